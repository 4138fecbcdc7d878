import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { followRowBadges, latestSchemeLine } from './followRow';
import type { ExpertRecord } from '../shared/expertRecord';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request } from '../../services/api/envelope';
import { asId, asNumber, asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppStyles, s } from '../../services/styles';

/** 0 after a follow went through, 1 after an unfollow. */
export type FollowChange = 0 | 1;

type Props = { item: ExpertRecord; index: number; callback: (change: FollowChange) => void };

/**
 * An expert with a follow button. The row itself never changes its follow state: the list reloads
 * after a call that went through, and a refused one leaves the row as it was.
 */
function ExpertFollowRow({ item, callback }: Props) {
  const id = asId(item.user_id);
  const followed = asNumber(item.is_follow, 0) === 1;
  const { hitRate, streak } = followRowBadges(item);
  const latest = latestSchemeLine(item);
  const call = useLatestRequest();

  const toggle = () => {
    call.run(
      () => request(followed ? $Api.cancelFollow({ user_id: id }) : $Api.batchFollow({ user_id: [id] })),
      (res) => {
        if (isSuccess(res)) {
          Toast.show(followed ? '取消成功' : '关注成功');
          callback(followed ? 1 : 0);
        } else if (!isNoReply(res)) Toast.show(followed ? '取消失败' : '关注失败');
      },
    );
  };

  const open = () => {
    if (!SessionState.$isLogin) NavigationService.reset('LoginPage');
    else NavigationService.navigate('ExpertDetailPage2', { id });
  };

  return (
    <DoubleClick onPress={open} testID={`follow-row-${id}`}>
      <View style={styles.row}>
        <View style={styles.left}>
          <RemoteImage uri={item.headimgurl} head style={styles.avatar} />
          <DoubleClick onPress={toggle} testID={`follow-button-${id}`}>
            <Image
              source={followed ? AppImages.SOURCE_EXPERT_WITH_ATTENTION : AppImages.SOURCE_EXPERT_WITH_NOT_ATTENTION}
              style={styles.button}
              accessibilityLabel={followed ? '已关注' : '关注'}
            />
          </DoubleClick>
        </View>
        <View style={styles.body}>
          <View style={styles.nameLine}>
            <Text style={[styles.nickname, asNumber(item.is_vip, 0) === 1 && styles.vip]} numberOfLines={1}>
              {asText(item.nickname)}
            </Text>
            {hitRate ? <Text style={[styles.badge, styles.hit]}>{hitRate}</Text> : null}
            {streak ? <Text style={[styles.badge, styles.streak]}>{streak}</Text> : null}
          </View>
          <Text style={styles.desc} numberOfLines={2}>
            {asText(item.desc)}
          </Text>
          {latest ? (
            <Text style={styles.latest} numberOfLines={1} testID={`follow-row-latest-${id}`}>
              {`${latest.ago}发布了1条方案，共有 `}
              <Text style={styles.count}>{latest.count}</Text>
              {' 条最新方案'}
            </Text>
          ) : null}
        </View>
        <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
      </View>
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

export default memo(ExpertFollowRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15), paddingVertical: s(14) },
  left: { alignItems: 'center' },
  avatar: { width: s(48), height: s(48), borderRadius: s(24), overflow: 'hidden' },
  button: { width: s(52), height: s(22), marginTop: s(8), resizeMode: 'contain' },
  body: { flex: 1, marginLeft: s(12) },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  nickname: { fontSize: s(16), color: AppStyles.colorBlack33, fontWeight: '700', flexShrink: 1 },
  vip: { color: AppStyles.colorE93 },
  badge: {
    marginLeft: s(5),
    paddingHorizontal: s(4),
    paddingVertical: s(1),
    borderRadius: s(3),
    fontSize: s(10),
    overflow: 'hidden',
  },
  hit: { color: AppStyles.colorF68, borderWidth: StyleSheet.hairlineWidth, borderColor: AppStyles.colorF68 },
  streak: { color: AppStyles.colorWhite, backgroundColor: AppStyles.colorE93 },
  desc: { fontSize: s(13), color: AppStyles.colorBlack66, lineHeight: s(19), marginTop: s(6) },
  latest: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(6) },
  count: { color: AppStyles.colorE93 },
  arrow: { width: s(15), height: s(15), marginLeft: s(8) },
});
