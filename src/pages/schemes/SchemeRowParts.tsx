/*
 * Holds the building blocks of a scheme row: expert line, title, match strip and bottom line, plus
 * the outer styles for the rows that use them. Each part takes the record or ready-made content
 * and keeps no state, so a row is made by stacking them in its own container. What differs between
 * rows comes in from outside, as the badge rule and the content on the right.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { highHitBadge, isOne, rowSportName, streakBadge, type BadgeRule, type SchemeRecord } from './schemeRecord';
import RemoteImage from '../../common/RemoteImage';
import { asText } from '../../services/decode';
import { raceTime } from '../../services/formatters';
import { AppStyles, s } from '../../services/styles';

/** The expert line of a scheme row: avatar, nickname with its badges, "认证专家", and what the row puts right. */
export function SchemeExpertLine({ item, rule, right }: { item: SchemeRecord; rule: BadgeRule; right?: ReactNode }) {
  // The caller's rule is used for both badges, so the same expert can carry a badge in one list
  // and none in another.
  const streak = streakBadge(item.red, rule);
  const highHit = highHitBadge(item.goal_rate, rule);
  // Without a right element nothing is drawn there, and the names column, which has flex 1, fills
  // the rest of the line.
  return (
    <View style={styles.expert}>
      <RemoteImage uri={item.headimgurl} head style={styles.avatar} />
      <View style={styles.names}>
        <View style={styles.nameLine}>
          <Text style={[styles.nickname, isOne(item.is_vip) && styles.vip]} numberOfLines={1}>
            {asText(item.nickname)}
          </Text>
          {streak ? <Text style={[styles.badge, styles.streak]}>{streak}</Text> : null}
          {highHit ? <Text style={[styles.badge, styles.highHit]}>{highHit}</Text> : null}
        </View>
        <Text style={styles.certified}>认证专家</Text>
      </View>
      {right}
    </View>
  );
}

/** Title of a scheme row, at most three lines. */
export function SchemeRowTitle({ item }: { item: SchemeRecord }) {
  // A shorter title takes less height, so rows differ in height; a list should not assume a fixed
  // one.
  return (
    <Text style={styles.title} numberOfLines={3}>
      {asText(item.title)}
    </Text>
  );
}

/** The grey strip: sport chip, then the match time, competition and both teams (home first). */
export function SchemeMatchStrip({ item }: { item: SchemeRecord }) {
  // The chip keeps its natural width and the match text takes the rest. Being one string on one
  // line, it is cut at its end, so a long competition name can hide the teams but not the time.
  return (
    <View style={styles.strip}>
      <Text style={styles.sport}>{rowSportName(item)}</Text>
      <Text style={styles.match} numberOfLines={1}>
        {`${raceTime(item.event_time)} ${asText(item.competition_name)} ${asText(item.home_name)}VS${asText(item.away_name)}`}
      </Text>
    </View>
  );
}

/** The bottom line: the publish text left, the row's own text right. */
export function SchemeRowBottom({ left, right }: { left: string; right: ReactNode }) {
  // The two sides differ in kind: left is wrapped in a Text here, while right is placed straight
  // into a View. A bare string on the right would make React Native throw, so callers wrap it in a
  // Text themselves.
  return (
    <View style={styles.bottom}>
      <Text style={styles.published}>{left}</Text>
      {right}
    </View>
  );
}

/**
 * Exported for the rows, which draw the container and the right-hand text on their own. The
 * container has no bottom padding because the bottom line brings a fixed height of 36 that already
 * leaves room.
 */
export const schemeRowStyles = StyleSheet.create({
  row: { backgroundColor: AppStyles.colorWhite, paddingHorizontal: s(15), paddingTop: s(15) },
  price: { fontSize: s(13), color: AppStyles.colorE93 },
  link: { fontSize: s(13), color: AppStyles.colorPrimary },
});

/**
 * overflow hidden on the badge clips its background to the rounded corners. The nickname may
 * shrink but the badges may not, so a long name is cut and the badges stay visible.
 */
const styles = StyleSheet.create({
  expert: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(44), height: s(44), borderRadius: s(22), overflow: 'hidden' },
  names: { flex: 1, marginLeft: s(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: s(15), color: AppStyles.colorBlack33, fontWeight: '600', flexShrink: 1 },
  vip: { color: AppStyles.colorE93 },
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
});
