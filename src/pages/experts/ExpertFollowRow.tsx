/*
 * Draws one expert as a pressable row with a follow button inside it. The record supplies the
 * first follow state, useExpertFollow holds it from then on, and an effect seeds it again when a
 * new record arrives. A completed change is passed to the parent through `callback`, coded as 0 or
 * 1. A press on the row itself opens the expert, or resets to the sign-in page for a visitor.
 */
import { memo, useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { followRowBadges, latestSchemeLine } from './followRow';
import type { ExpertRecord } from '../shared/expertRecord';
import { FollowButton, ROW_FOLLOW_TEXTS, useExpertFollow } from '../shared/follow';
import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { asId, asNumber, asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppStyles, s } from '../../services/styles';

/** 0 after a follow went through, 1 after an unfollow. */
export type FollowChange = 0 | 1;

type Props = { item: ExpertRecord; index: number; callback: (change: FollowChange) => void };

/**
 * An expert with a follow button. The row changes its follow state only once the server agreed (and
 * the list reloads then); a refused call leaves it as it was.
 */
function ExpertFollowRow({ item, callback }: Props) {
  const id = asId(item.user_id);
  // Only 1 counts as followed; a value that cannot be read as a number falls back to 0 and shows
  // the expert as not followed.
  const followed = asNumber(item.is_follow, 0) === 1;
  const { hitRate, streak } = followRowBadges(item);
  const latest = latestSchemeLine(item);
  // The button below draws `follow.followed`, not the constant above, so what is on screen comes
  // from the hook. No fan count is shown in this row, hence the null.
  const follow = useExpertFollow(id, {
    optimistic: false,
    signInFirst: false,
    announce: 'attention',
    texts: ROW_FOLLOW_TEXTS,
    // The code runs against `is_follow`: a follow is reported as 0 although a followed expert has
    // `is_follow` 1.
    onChanged: (now) => callback(now ? 0 : 1),
    initial: { followed, fans: null },
  });
  // Taken out of `follow` so that the effect can depend on the function alone. The effect lists
  // `item` as well as `followed` because a reload can bring a new record with the same flag. If
  // the button has moved to followed while the old and the new record both say 0, only the new
  // object makes the seed run.
  const { seed } = follow;
  // A reloaded list brings the state the server holds.
  useEffect(() => seed(followed), [item, followed, seed]);

  // The session is read at the moment of the press, so a row that has not rendered since sign-in
  // still acts on the current state.
  const open = () => {
    if (!SessionState.$isLogin) NavigationService.reset('LoginPage');
    else NavigationService.navigate('ExpertDetailPage2', { id });
  };

  // The optional parts use a ternary with null instead of `&&`. An empty string passed through
  // `&&` would end up as bare text inside a View, which React Native rejects.
  return (
    <DoubleClick onPress={open} testID={`follow-row-${id}`}>
      <View style={styles.row}>
        <View style={styles.left}>
          <RemoteImage uri={item.headimgurl} head style={styles.avatar} />
          <FollowButton
            followed={follow.followed}
            onPress={follow.toggle}
            look="picture"
            testID={`follow-button-${id}`}
          />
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

/**
 * Skips a render only while the props are the same by reference. A parent that creates `callback`
 * inline on each render loses this.
 */
export default memo(ExpertFollowRow);

/**
 * `flexShrink` lets a long nickname be cut short to make room for the badges beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15), paddingVertical: s(14) },
  left: { alignItems: 'center' },
  avatar: { width: s(48), height: s(48), borderRadius: s(24), overflow: 'hidden' },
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
