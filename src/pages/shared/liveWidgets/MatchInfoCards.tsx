/*
 * Puts together the football and basketball statistics cards of a match. Each general card takes a
 * raw match record, has it turned into display rows during render, and hands those rows to the
 * score widgets. The two home cards only pick a match from the store and pass it on with a testID.
 * All of them are observers, so the reads of observable data must stay inside render for a change
 * to redraw the card.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { LINE_VIEW_E1, LINE_VIEW_E10 } from '../../../common/Separators';
import { s } from '../../../services/styles';
import { useStore } from '../../../stores/registry';
import {
  BasketballLivingScore,
  BasketballLivingScoreInfo,
  BasketballLivingScoreItem,
  PERIOD_NAME_WIDTH,
} from './BasketballScoreWidgets';
import { basketballCardRows, footballCardRows } from './cardRows';
import { FootballLivingScoreChartItem, FootballLivingScoreInfo } from './FootballScoreWidgets';
import { PERIOD_TITLES, TEAM_BLUE, TEAM_BLUE_DEEP, TEAM_RED } from './scoreRules';

/** The teams, three rings and the two shot rows of a match; an observer, as live pushes replace the live part. */
export const FootballStatsCard = observer(function FootballStatsCard({
  match,
  testID,
}: {
  /**
   * Passed on unchecked: the row builder accepts any value and falls back to empty names and
   * default tables.
   */
  match: unknown;
  testID?: string;
}) {
  // Must run during render: the observer tracks the fields that are read inside this call. Caching
  // the rows under the match's identity would miss a live part replaced within the same record.
  const rows = footballCardRows(match);
  // The marks beside the names carry the side colours used below, red for home on the left and the
  // deeper blue for away on the right. The right half is aligned to its end, so its mark sits at
  // the outer edge just as the left one does.
  return (
    <View testID={testID}>
      <View style={styles.teams}>
        <View style={styles.team}>
          <View style={[styles.mark, { backgroundColor: TEAM_RED }]} />
          <Text style={styles.teamName} numberOfLines={1}>
            {rows.home}
          </Text>
        </View>
        <View style={[styles.team, styles.teamRight]}>
          <Text style={styles.teamName} numberOfLines={1}>
            {rows.away}
          </Text>
          <View style={[styles.mark, { backgroundColor: TEAM_BLUE_DEEP }]} />
        </View>
      </View>
      <View style={styles.box}>
        <View style={styles.rings}>
          {rows.rings.map((item, i) => (
            <FootballLivingScoreChartItem key={item.title} item={item} index={i} />
          ))}
        </View>
        {LINE_VIEW_E1}
        {rows.shots.map((item) => (
          <FootballLivingScoreInfo key={item.title} item={item} />
        ))}
      </View>
    </View>
  );
});

/** The home channel's football card, over its chosen match. */
export const FootBallMatchInfoCard = observer(function FootBallMatchInfoCard() {
  // Reads only which match is chosen; the card inside reads the details. A new choice therefore
  // redraws from here, while a change within the match can redraw the inner card alone.
  return <FootballStatsCard match={useStore('LivingStores').FootballMatchHomeData} testID="football-info-card" />;
});

/** The period table, then the statistics between the two sides; an observer, as pushes replace the live part. */
export const BasketballStatsCard = observer(function BasketballStatsCard({
  match,
  nameWidth = PERIOD_NAME_WIDTH,
  testID,
}: {
  /**
   * May be null: the builder still returns two period rows, each with an empty name and six zeros.
   */
  match: unknown;
  /** The team-name column of the period table. */
  nameWidth?: number;
  testID?: string;
}) {
  // Called in render for the same tracking reason as in the football card.
  const rows = basketballCardRows(match);
  // The builder returns away first, which decides both the order of the lines and their colours
  // below.
  const [away, home] = rows.periods;
  // One nameWidth goes to the header's spacer and to both team lines, so the titles stay above
  // their cells when a caller changes it. The two side columns share the same rows and differ only
  // in the field they read; the middle takes the width left between them.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.periodHead}>
        <View style={{ width: nameWidth }} />
        <View style={styles.periodTitles}>
          {PERIOD_TITLES.map((t) => (
            <Text key={t} style={styles.periodTitle}>
              {t}
            </Text>
          ))}
        </View>
      </View>
      {LINE_VIEW_E1}
      <BasketballLivingScoreItem item={away} style={{ color: TEAM_RED }} nameWidth={nameWidth} />
      <BasketballLivingScoreItem item={home} style={{ color: TEAM_BLUE }} nameWidth={nameWidth} />
      {LINE_VIEW_E10}
      <View style={styles.stats}>
        <BasketballLivingScore item={rows.sides} type="awayScore" color={TEAM_RED} />
        <View style={styles.middle}>
          {rows.middle.map((item) => (
            <BasketballLivingScoreInfo key={item.title} item={item} />
          ))}
        </View>
        <BasketballLivingScore item={rows.sides} type="homeScore" color={TEAM_BLUE_DEEP} />
      </View>
    </View>
  );
});

/** The home channel's basketball card, over its chosen match. */
export const BasketBallMatchInfoCard = observer(function BasketBallMatchInfoCard() {
  // As with football, this only selects the match and leaves the reading of its details to the
  // card.
  return <BasketballStatsCard match={useStore('LivingStores').BasketballMatchHomeData} testID="basketball-info-card" />;
});

/**
 * A period title takes a sixth of the width, the same fraction as a cell of the period rows;
 * changing one without the other puts the header out of line.
 */
const styles = StyleSheet.create({
  teams: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: s(15), paddingVertical: s(10) },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  teamRight: { justifyContent: 'flex-end' },
  mark: { width: s(3), height: s(12), marginHorizontal: s(5) },
  teamName: { fontSize: s(14), color: '#333333', fontWeight: '500', flexShrink: 1 },
  box: { backgroundColor: '#FFFFFF' },
  rings: { flexDirection: 'row' },
  periodHead: { flexDirection: 'row', height: s(30), alignItems: 'center' },
  periodTitles: { flex: 1, flexDirection: 'row' },
  periodTitle: { width: `${100 / 6}%`, textAlign: 'center', fontSize: s(12), color: '#999999' },
  stats: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(10) },
  middle: { flex: 1, paddingHorizontal: s(6) },
});
