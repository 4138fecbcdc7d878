/*
 * Draws one person of the followed or fans list, with a follow button and the fan count. The
 * follow state lives in useExpertFollow, which starts from the person record and is seeded again
 * whenever the list hands over a new one. A tap on the button goes to the hook's toggle, and the
 * hook reports through onChanged, upon which the parent reloads its list. So the visible state
 * follows the server's records rather than the tap.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLLECT_FOLLOW_BADGES, type CollectPerson } from './collectRules';
import { FollowButton, useExpertFollow } from '../../shared/follow';
import { highHitBadge, streakBadge } from '../../shared/schemeRecord';
import DoubleClick from '../../../common/DoubleClick';
import RemoteImage from '../../../common/RemoteImage';
import { LINE_VIEW_E1 } from '../../../common/Separators';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { AppStyles, s } from '../../../services/styles';

type Props = {
  person: CollectPerson;
  /** `expert`: badges, "认证专家", and the left part opens the expert; `fan`: the plain row. */
  kind: 'expert' | 'fan';
  /** The server agreed; `followed` is the state now. */
  onChanged: (followed: boolean) => void;
};

/** A person with the follow button. It never flips itself: its list reloads once a call went through. */
function CollectFollowRow({ person, kind, onChanged }: Props) {
  const id = person.user_id;
  // The initial values serve the first render only; later records reach the hook through seed.
  // With optimistic off, the button waits for the server's agreement.
  const follow = useExpertFollow(id, {
    optimistic: false,
    signInFirst: false,
    announce: 'attention',
    onChanged,
    initial: { followed: person.is_follow, fans: person.total_fans },
  });
  // The effect below runs on mount and then for each new person object, even if its values are
  // equal. Depending on the two values alone would miss a reload that brings the same state again.
  const { seed } = follow;
  // A reloaded list brings the state the server holds.
  useEffect(() => seed(person.is_follow, person.total_fans), [person, seed]);

  const expert = kind === 'expert';
  // A fan gets empty strings for both badges, and an empty string draws no badge at all. The
  // thresholds come from COLLECT_FOLLOW_BADGES, so these rows share one set.
  const streak = expert ? streakBadge(person.red, COLLECT_FOLLOW_BADGES) : '';
  const highHit = expert ? highHitBadge(person.goal_rate, COLLECT_FOLLOW_BADGES) : '';
  // Built once for both kinds, then wrapped in a pressable for an expert or in a plain View for a
  // fan. The follow button stays outside the wrapper, so pressing it does not open the expert.
  const who = (
    <>
      <RemoteImage uri={person.headimgurl} head style={styles.avatar} />
      <View style={styles.names}>
        <View style={styles.nameLine}>
          <Text style={styles.nickname} numberOfLines={1}>
            {person.nickname}
          </Text>
          {streak ? <Text style={[styles.badge, styles.streak]}>{streak}</Text> : null}
          {highHit ? <Text style={[styles.badge, styles.hit]}>{highHit}</Text> : null}
        </View>
        {expert ? <Text style={styles.certified}>认证专家</Text> : null}
      </View>
    </>
  );
  // Taken from the record and not from the hook, so the number changes only with a new record. A
  // null count shows the bare label, while 0 is a real count and shows "粉丝0".
  const fans = person.total_fans;
  return (
    <View testID={`collect-person-${id}`}>
      <View style={styles.row}>
        {expert ? (
          <DoubleClick
            onPress={() => NavigationService.navigate('ExpertDetailPage2', { id })}
            style={styles.who}
            testID={`collect-expert-${id}`}
          >
            {who}
          </DoubleClick>
        ) : (
          <View style={styles.who}>{who}</View>
        )}
        <View style={styles.right}>
          <FollowButton followed={follow.followed} onPress={follow.toggle} testID={`collect-follow-${id}`} />
          <Text style={styles.fans}>{fans === null ? '粉丝' : `粉丝${fans}`}</Text>
        </View>
      </View>
      {LINE_VIEW_E1}
    </View>
  );
}

/**
 * Saves redraws only while person, kind and onChanged keep their identity, so a parent should pass
 * a memoised onChanged, as PeopleTab does.
 */
export default memo(CollectFollowRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(15), paddingVertical: s(14) },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(48), height: s(48), borderRadius: s(24), overflow: 'hidden' },
  names: { flex: 1, marginLeft: s(12) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: s(16), color: AppStyles.colorBlack33, fontWeight: '700', flexShrink: 1 },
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
  certified: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(4) },
  right: { alignItems: 'center', marginLeft: s(10) },
  fans: { fontSize: s(11), color: AppStyles.colorBlack99, marginTop: s(4) },
});
