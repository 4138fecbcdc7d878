import { StyleSheet, Text, View } from 'react-native';

import FollowButton from './FollowButton';
import type { ExpertFollow } from './useExpertFollow';
import DoubleClick from '../../../common/DoubleClick';
import RemoteImage from '../../../common/RemoteImage';
import { AppStyles, s } from '../../../services/styles';

type Props = {
  headimgurl: unknown;
  nickname: string;
  vip: boolean;
  follow: ExpertFollow;
  /** The viewer's own page: no follow button. */
  own: boolean;
  /** 'large' on the expert's own page, 'small' above a scheme. */
  size?: 'large' | 'small';
  /** The fan count also on the viewer's own page. */
  fansWhenOwn?: boolean;
  onPressAvatar?: () => void;
  testIDPrefix: string;
};

/** Who the expert is, with the follow button and the fan count: the head of the expert and scheme pages. */
export default function ExpertHead({
  headimgurl,
  nickname,
  vip,
  follow,
  own,
  size = 'large',
  fansWhenOwn = false,
  onPressAvatar,
  testIDPrefix,
}: Props) {
  const large = size === 'large';
  const avatar = <RemoteImage uri={headimgurl} head style={large ? styles.avatarLarge : styles.avatarSmall} />;
  const fans = follow.fans;
  return (
    <View style={styles.line}>
      {onPressAvatar ? (
        <DoubleClick onPress={onPressAvatar} testID={`${testIDPrefix}-expert-avatar`}>
          {avatar}
        </DoubleClick>
      ) : (
        avatar
      )}
      <View style={[styles.names, large && styles.namesLarge]}>
        <Text style={[large ? styles.nicknameLarge : styles.nicknameSmall, vip && styles.vip]} numberOfLines={1}>
          {nickname}
        </Text>
        <Text style={styles.certified}>认证专家</Text>
      </View>
      {own && !fansWhenOwn ? null : (
        <View style={styles.followBox}>
          {own ? null : (
            <FollowButton followed={follow.followed} onPress={follow.toggle} testID={`${testIDPrefix}-follow`} />
          )}
          {/* A count that could not be read shows nothing rather than 0. */}
          {fans === null ? null : <Text style={styles.fans} testID={`${testIDPrefix}-fans`}>{`粉丝${fans}`}</Text>}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  avatarLarge: { width: s(56), height: s(56), borderRadius: s(28), overflow: 'hidden' },
  avatarSmall: { width: s(44), height: s(44), borderRadius: s(22), overflow: 'hidden' },
  names: { flex: 1, marginLeft: s(10) },
  namesLarge: { marginLeft: s(12) },
  nicknameLarge: { fontSize: s(18), color: AppStyles.colorBlack33, fontWeight: '700' },
  nicknameSmall: { fontSize: s(15), color: AppStyles.colorBlack33, fontWeight: '600' },
  vip: { color: AppStyles.colorE93 },
  certified: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(4) },
  followBox: { alignItems: 'center' },
  fans: { fontSize: s(11), color: AppStyles.colorBlack99, marginTop: s(4) },
});
