import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  highHitBadge,
  highReturnBadge,
  isOne,
  rowSportName,
  streakBadge,
  type BadgeRule,
  type SchemeRecord,
} from './schemeRecord';
import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import { asNumber, asText } from '../../services/decode';
import { raceTime } from '../../services/formatters';
import { AppStyles, s } from '../../services/styles';

/** What the row parts read: a scheme, and an expert with their latest scheme, both carry it. */
export type RowFace = Pick<
  SchemeRecord,
  | 'headimgurl'
  | 'nickname'
  | 'is_vip'
  | 'red'
  | 'goal_rate'
  | 'return_rate'
  | 'title'
  | 'event_time'
  | 'competition_name'
  | 'home_name'
  | 'away_name'
  | 'race_type'
  | 'type'
>;

type ExpertLineProps = {
  item: RowFace;
  rule: BadgeRule;
  right?: ReactNode;
  /** The avatar as a press of its own (expert rows open the expert page from it). */
  onAvatarPress?: () => void;
  avatarTestID?: string;
  /** Expert rows: a larger bold name and outlined badges on a tint. */
  look?: 'scheme' | 'expert';
  /** A badge of the screen's own after the rule's (none when ''). */
  extraBadge?: string;
};

/** The expert line of a scheme row: avatar, nickname with its badges, "认证专家", and what the row puts right. */
export function SchemeExpertLine({
  item,
  rule,
  right,
  onAvatarPress,
  avatarTestID,
  look = 'scheme',
  extraBadge = '',
}: ExpertLineProps) {
  const streak = streakBadge(item.red, rule);
  const highHit = highHitBadge(item.goal_rate, rule);
  const highReturn = highReturnBadge(item.return_rate, rule);
  const expertLook = look === 'expert';
  const avatar = <RemoteImage uri={item.headimgurl} head style={styles.avatar} />;
  return (
    <View style={styles.expert}>
      {onAvatarPress ? (
        <DoubleClick onPress={onAvatarPress} testID={avatarTestID}>
          {avatar}
        </DoubleClick>
      ) : (
        avatar
      )}
      <View style={styles.names}>
        <View style={styles.nameLine}>
          <Text
            style={[styles.nickname, expertLook && styles.expertName, isOne(item.is_vip) && styles.vip]}
            numberOfLines={1}
          >
            {asText(item.nickname)}
          </Text>
          {streak ? (
            <Text style={[styles.badge, expertLook ? styles.streakOutlined : styles.streak]}>{streak}</Text>
          ) : null}
          {highReturn ? (
            <Text style={[styles.badge, styles.highHit, expertLook && styles.highHitTinted]}>{highReturn}</Text>
          ) : null}
          {highHit ? (
            <Text style={[styles.badge, styles.highHit, expertLook && styles.highHitTinted]}>{highHit}</Text>
          ) : null}
          {extraBadge ? <Text style={[styles.badge, styles.highHit]}>{extraBadge}</Text> : null}
        </View>
        <Text style={styles.certified}>认证专家</Text>
      </View>
      {right}
    </View>
  );
}

/** The hit rate at the right of an expert line: large red figures, "%", and "命中率" under them. */
export function SchemeHitRate({ item }: { item: RowFace }) {
  return (
    <View style={styles.rate}>
      <Text style={styles.rateValue}>
        {asNumber(item.goal_rate, 0)}
        <Text style={styles.ratePercent}>%</Text>
      </Text>
      <Text style={styles.rateLabel}>命中率</Text>
    </View>
  );
}

/** Title of a scheme row, at most three lines. */
export function SchemeRowTitle({ item }: { item: RowFace }) {
  return (
    <Text style={styles.title} numberOfLines={3}>
      {asText(item.title)}
    </Text>
  );
}

/** The match line: time (left out when missing), competition (the row's, or `competition`), both teams (home first). */
export function matchLine(item: RowFace, competition?: string): string {
  const time = raceTime(item.event_time);
  const match = `${competition ?? asText(item.competition_name)} ${asText(item.home_name)}VS${asText(item.away_name)}`;
  return time === '' ? match : `${time} ${match}`;
}

/** The grey strip: sport chip (the row's sport unless `sport` names it), then the match line. */
export function SchemeMatchStrip({
  item,
  sport,
  competition,
}: {
  item: RowFace;
  sport?: string;
  competition?: string;
}) {
  return (
    <View style={styles.strip}>
      <Text style={styles.sport}>{sport ?? rowSportName(item)}</Text>
      <Text style={styles.match} numberOfLines={1}>
        {matchLine(item, competition)}
      </Text>
    </View>
  );
}

/** The bottom line: the publish text left, the row's own text right. */
export function SchemeRowBottom({ left, right }: { left: string; right: ReactNode }) {
  return (
    <View style={styles.bottom}>
      <Text style={styles.published}>{left}</Text>
      {right}
    </View>
  );
}

export const schemeRowStyles = StyleSheet.create({
  row: { backgroundColor: AppStyles.colorWhite, paddingHorizontal: s(15), paddingTop: s(15) },
  price: { fontSize: s(13), color: AppStyles.colorE93 },
  link: { fontSize: s(13), color: AppStyles.colorPrimary },
});

const styles = StyleSheet.create({
  expert: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: s(44), height: s(44), borderRadius: s(22), overflow: 'hidden' },
  names: { flex: 1, marginLeft: s(10) },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  nickname: { fontSize: s(15), color: AppStyles.colorBlack33, fontWeight: '600', flexShrink: 1 },
  expertName: { fontSize: s(18), fontWeight: '700' },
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
  streakOutlined: {
    color: AppStyles.colorE93,
    backgroundColor: '#FDECEC',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyles.colorE93,
  },
  highHitTinted: { backgroundColor: '#FEF3E6' },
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
});
