/*
 * Draws one scheme as a touchable list row and opens its detail page when pressed. The record's
 * loosely typed fields pass through the decode and format helpers on their way to the screen,
 * while the badge texts come from the shared badge functions under the rule set for scheme rows.
 * The row keeps no state, so what it shows follows from the record alone, and memo skips redraws
 * while the props stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { highHitBadge, isOne, rowSportName, SCHEME_ROW_BADGES, streakBadge, type SchemeRecord } from './schemeRecord';
import { NavigationService } from '../../services/navigation/NavigationService';
import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { asId, asNumber, asText } from '../../services/decode';
import { raceTime, TimeTool } from '../../services/formatters';
import { AppStyles, s } from '../../services/styles';

/**
 * The component does not read index, but memo still compares it, so a row whose position changes
 * is drawn again even with the same record.
 */
type Props = {
  item: SchemeRecord;
  /** Position in its list (the list keys rows by id; kept for callers that pass it). */
  index?: number;
};

/** A scheme in a list: the expert, the title, the match strip and the price; opens the scheme page. */
function ExpertRecordComponent({ item }: Props) {
  // Both badges are worked out before the markup because each is either a text or nothing. An
  // empty result leaves out the whole Text, so no empty coloured box or border remains beside the
  // nickname.
  const streak = streakBadge(item.red, SCHEME_ROW_BADGES);
  const highHit = highHitBadge(item.goal_rate, SCHEME_ROW_BADGES);
  // The hit rate feeds two places: the badge above, which may be absent, and this number, which is
  // drawn without any condition.
  const rate = asNumber(item.goal_rate, 0);
  // Just the id travels to the detail page; no other field of the row is handed over.
  const open = () => NavigationService.navigate('ProgramDetailPage', { id: asId(item.id) });
  // The percent sign is nested inside the rate's Text, so it takes over the colour and weight and
  // changes only the size. The match line is built as one string, so it is cut as a whole at one
  // line. No spaces surround VS: home "A" and away "B" read "AVSB".
  return (
    <DoubleClick onPress={open} testID={`scheme-row-${asId(item.id)}`} style={styles.row}>
      <View style={styles.expert}>
        <RemoteImage uri={item.headimgurl} head style={styles.avatar} />
        <View style={styles.names}>
          <View style={styles.nameLine}>
            <Text style={[styles.nickname, isOne(item.is_vip) && styles.vipName]} numberOfLines={1}>
              {asText(item.nickname)}
            </Text>
            {streak ? <Text style={[styles.badge, styles.streak]}>{streak}</Text> : null}
            {highHit ? <Text style={[styles.badge, styles.highHit]}>{highHit}</Text> : null}
          </View>
          <Text style={styles.certified}>认证专家</Text>
        </View>
        <View style={styles.rate}>
          <Text style={styles.rateValue}>
            {rate}
            <Text style={styles.ratePercent}>%</Text>
          </Text>
          <Text style={styles.rateLabel}>命中率</Text>
        </View>
      </View>
      <Text style={styles.title} numberOfLines={3}>
        {asText(item.title)}
      </Text>
      <View style={styles.strip}>
        <Text style={styles.sport}>{rowSportName(item)}</Text>
        <Text style={styles.match} numberOfLines={1}>
          {`${raceTime(item.event_time)} ${asText(item.competition_name)} ${asText(item.home_name)}VS${asText(item.away_name)}`}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.published}>{`${TimeTool(item.create_time)}发布`}</Text>
        <Text style={styles.price}>{`${asNumber(item.gem_price, 0)}红宝石`}</Text>
      </View>
      {LINE_VIEW_E1}
    </DoubleClick>
  );
}

/**
 * The comparison is shallow, by reference. A record changed in place keeps the old row on screen;
 * a new object redraws it even when its fields are equal.
 */
export default memo(ExpertRecordComponent);

/**
 * The avatar's radius is half its side, 22 of 44, which makes it a circle. The names column takes
 * the free width and pushes the rate to the right edge. flexShrink on the nickname lets a long
 * name give way to the badges, and vipName must come after nickname in the style array for its
 * colour to win.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: AppStyles.colorWhite, paddingHorizontal: s(15), paddingTop: s(15) },
  expert: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(44), height: s(44), borderRadius: s(22), overflow: 'hidden' },
  names: { flex: 1, marginLeft: s(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: s(15), color: AppStyles.colorBlack33, fontWeight: '600', flexShrink: 1 },
  vipName: { color: AppStyles.colorE93 },
  badge: {
    marginLeft: s(5),
    paddingHorizontal: s(4),
    paddingVertical: s(1),
    borderRadius: s(3),
    fontSize: s(10),
    overflow: 'hidden',
  },
  streak: { color: AppStyles.colorWhite, backgroundColor: AppStyles.colorE93 },
  highHit: { color: AppStyles.colorF68, borderWidth: StyleSheet.hairlineWidth, borderColor: AppStyles.colorF68 },
  certified: { fontSize: s(12), color: AppStyles.colorBlack99, marginTop: s(4) },
  rate: { alignItems: 'center' },
  rateValue: { fontSize: s(22), color: AppStyles.colorE93, fontWeight: '700' },
  ratePercent: { fontSize: s(12) },
  rateLabel: { fontSize: s(11), color: AppStyles.colorBlack99 },
  title: { fontSize: s(15), color: AppStyles.colorBlack33, lineHeight: s(22), marginTop: s(10) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppStyles.colorF5,
    borderRadius: s(4),
    paddingHorizontal: s(8),
    height: s(30),
    marginTop: s(10),
  },
  sport: {
    fontSize: s(10),
    color: AppStyles.colorPrimary,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyles.colorPrimary,
    borderRadius: s(2),
    paddingHorizontal: s(3),
  },
  match: { flex: 1, fontSize: s(12), color: AppStyles.colorBlack66, marginLeft: s(8) },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: s(36) },
  published: { fontSize: s(12), color: AppStyles.colorBlack99 },
  price: { fontSize: s(13), color: AppStyles.colorE93 },
});
