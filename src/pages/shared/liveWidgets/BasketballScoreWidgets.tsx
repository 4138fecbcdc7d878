/*
 * Draws the basketball parts of a match card from rows that were already worked out elsewhere. One
 * component lists a single side's values, one sets both sides against each other over a split bar,
 * and one draws a team's line of the period table. None of them holds state: each is memoised, so
 * it draws again only when a prop changes by reference. The away side stands on the left in red
 * wherever both sides share a row.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { s } from '../../../services/styles';
import {
  periodCellText,
  sharesOf,
  shownValue,
  TEAM_BLUE,
  TEAM_RED,
  type BasketballStatRow,
  type PeriodRow,
} from './scoreRules';

/** A column of statistics of one side: each title over that side's value in the side's colour. */
export const BasketballLivingScore = memo(function BasketballLivingScore({
  item,
  type,
  color,
}: {
  /**
   * Titles serve as React keys, so they must be unique within one list.
   */
  item: readonly BasketballStatRow[];
  /**
   * Picks the field read from each row and also names the testID, so the same rows can be handed
   * in twice, once for each side.
   */
  type: 'awayScore' | 'homeScore';
  color: ColorValue;
}) {
  return (
    <View style={styles.column} testID={`side-${type}`}>
      {item.map((row) => (
        <View key={row.title} style={styles.sideRow}>
          <Text style={styles.sideTitle}>{row.title}</Text>
          <Text style={[styles.sideValue, { color }]}>{String(shownValue(row[type]))}</Text>
        </View>
      ))}
    </View>
  );
});

/** The title over the away value, a bar of the away (red) and home (blue) shares, and the home value. */
export const BasketballLivingScoreInfo = memo(function BasketballLivingScoreInfo({
  item,
}: {
  item: BasketballStatRow;
}) {
  // The shares become flex weights that add up to 1: 18 away against 12 home gives 0.6 red and 0.4
  // blue. With both at zero each side gets 0.5, so the bar is split evenly instead of vanishing.
  const [away, home] = sharesOf(item.awayScore, item.homeScore);
  return (
    <View style={styles.info} testID={`stat-${item.title}`}>
      <Text style={styles.infoTitle}>{item.title}</Text>
      <View style={styles.infoLine}>
        <Text style={styles.infoValue}>{String(shownValue(item.awayScore))}</Text>
        <View style={styles.bar}>
          <View style={{ flex: away, backgroundColor: TEAM_RED }} testID="bar-left" />
          <View style={{ flex: home, backgroundColor: TEAM_BLUE }} testID="bar-right" />
        </View>
        <Text style={styles.infoValue}>{String(shownValue(item.homeScore))}</Text>
      </View>
    </View>
  );
});

/**
 * Exported because the table's header needs a spacer of the same width; if the two differ, the
 * titles no longer stand over their cells.
 */
export const PERIOD_NAME_WIDTH = s(90);

/** A team's line of the period table: its mark and name, then one cell per period and the total. */
export const BasketballLivingScoreItem = memo(function BasketballLivingScoreItem({
  item,
  style,
  nameWidth = PERIOD_NAME_WIDTH,
}: {
  /**
   * The score list ends with the total, as in 21, 27, 0, 0, 0, 48.
   */
  item: PeriodRow;
  style: { color: ColorValue };
  /**
   * Placed after the static style, so it overrides the width given there.
   */
  nameWidth?: number;
}) {
  // The cell's index goes to periodCellText because a zero reads differently by position: blank at
  // index 4, '0' at index 5 where the total stands. Index keys are used since scores can repeat
  // within a row.
  return (
    <View style={styles.periodRow}>
      <View style={[styles.periodName, { width: nameWidth }]}>
        <View style={[styles.mark, { backgroundColor: style.color }]} />
        <Text style={styles.nameText} numberOfLines={1}>
          {item.name}
        </Text>
      </View>
      <View style={styles.periodCells}>
        {item.scoreList.map((value, i) => (
          <Text key={i} style={styles.periodCell} testID="period-cell">
            {periodCellText(value, i)}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: s(70), alignItems: 'center' },
  sideRow: { alignItems: 'center', marginVertical: s(6) },
  sideTitle: { fontSize: s(11), color: '#333333' },
  sideValue: { fontSize: s(16), fontWeight: '500', marginTop: s(3) },
  info: { marginVertical: s(5) },
  infoTitle: { fontSize: s(11), color: '#666666', textAlign: 'center' },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginTop: s(3) },
  infoValue: { width: s(30), fontSize: s(12), color: '#333333', textAlign: 'center' },
  bar: { flex: 1, flexDirection: 'row', height: s(4), borderRadius: s(2), overflow: 'hidden' },
  periodRow: { flexDirection: 'row', alignItems: 'center', height: s(30) },
  periodName: { width: PERIOD_NAME_WIDTH, flexDirection: 'row', alignItems: 'center', paddingLeft: s(10) },
  mark: { width: s(3), height: s(12), marginRight: s(5) },
  nameText: { flex: 1, fontSize: s(12), color: '#333333' },
  periodCells: { flex: 1, flexDirection: 'row' },
  // Six columns whatever a row holds, so both rows and the header line up.
  periodCell: { width: `${100 / 6}%`, textAlign: 'center', fontSize: s(12), color: '#333333' },
});
