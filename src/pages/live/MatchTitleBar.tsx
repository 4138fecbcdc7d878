/*
 * Builds the two changing parts of a match's header, the title block and the follow icon, and
 * hands them to `ScreenHead`, which lays them out over the picture. It holds no follow state of
 * its own: the icon is read from `detail`, and a press only calls `onFollow`, so the icon changes
 * when the caller passes a new record.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import ScreenHead from '../../common/ScreenHead';
import { AppImages } from '../../services/images';
import type { MatchDetailRecord } from '../../services/socket/matchTypes';
import { isFlagSet } from '../../services/session';
import { matchKickOff, matchTitle } from './matchPage';

/**
 * A match's title bar over its pitch picture: back, competition and matchday with the kick-off
 * under it, and the follow icon. Without a match it keeps the back arrow and an inert grey icon.
 */
export default function MatchTitleBar({
  detail,
  empty,
  picture,
  onFollow,
}: {
  detail: MatchDetailRecord | undefined;
  /**
   * Decided by the caller and not derived from `detail`, so `detail` can still be undefined while
   * this is false.
   */
  empty: boolean;
  picture: ImageSourcePropType;
  onFollow: () => void;
}) {
  const followed = isFlagSet(detail?.is_collect);
  const title = empty ? (
    <View />
  ) : (
    <View style={styles.titleBox} pointerEvents="none">
      <Text style={styles.title} numberOfLines={1} testID="match-title">
        {matchTitle(detail)}
      </Text>
      <Text style={styles.kickOff} numberOfLines={1} testID="match-kickoff">
        {matchKickOff(detail)}
      </Text>
    </View>
  );
  // `empty` is tested first and wins over a set follow flag. The test ID changes along with the
  // picture, which lets tests tell the three states apart.
  const followIcon = (
    <Image
      source={empty ? AppImages.IMG_COLLECT_GREY : followed ? AppImages.IMG_COLLECT_RED : AppImages.IMG_COLLECT_GRAY}
      style={styles.followIcon}
      testID={empty ? 'match-follow-inert' : followed ? 'match-followed' : 'match-follow'}
    />
  );
  return (
    <ScreenHead
      title={title}
      backgroundImage={picture}
      leftIcon={AppImages.IMG_BACK_WHITE}
      rightComponent={followIcon}
      onPressRight={empty ? undefined : onFollow}
    />
  );
}

const styles = StyleSheet.create({
  titleBox: { alignItems: 'center', justifyContent: 'center', maxWidth: '70%' },
  title: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
  kickOff: { color: '#FFFFFF', fontSize: 11, marginTop: 2 },
  followIcon: { width: 20, height: 20 },
});
