/*
 * Draws the football parts of a match card: a ring with a value on each side, and a row with cells
 * on both sides of a split bar. The rules module turns raw scores into shares, sections and
 * printable values, so nothing is computed here beyond choosing what to show. Home stands on the
 * left in red and away on the right in blue, the reverse of the basketball order.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { s } from '../../../services/styles';
import RingChart from './RingChart';
import {
  ringSections,
  sharesOf,
  shownValue,
  TEAM_BLUE,
  TEAM_RED,
  type RingRow,
  type ScoreCell,
  type ShotRow,
} from './scoreRules';

/** One ring of the row of three: title, then the left value, the ring and the right value. */
export const FootballLivingScoreChartItem = memo(function FootballLivingScoreChartItem({
  item,
  index,
}: {
  item: RingRow;
  /**
   * Position among the rings; only the first goes without a dividing line on its left.
   */
  index: number;
}) {
  // The ring draws its sections clockwise from the top and receives the right one first. With 55
  // against 45, blue covers the first 45% down the right side and red the remaining 55% back up
  // the left, so each colour begins beside its own value.
  return (
    <View style={[styles.ringCell, index !== 0 && styles.divided]} testID={`ring-${item.title}`}>
      <Text style={styles.ringTitle}>{item.title}</Text>
      <View style={styles.ringLine}>
        <Text style={styles.ringValue}>{String(shownValue(item.scoreLeft))}</Text>
        <RingChart sections={ringSections(item.scoreLeft, item.scoreRight)} size={s(40)} thickness={s(5)} />
        <Text style={styles.ringValue}>{String(shownValue(item.scoreRight))}</Text>
      </View>
    </View>
  );
});

/**
 * Shows either a figure or a picture: isScore decides whether the cell's value or its source is
 * read. The box has a fixed size in both cases, so figures and icons line up from row to row.
 */
function Cell({ cell }: { cell: ScoreCell }) {
  return (
    <View style={styles.cell}>
      {cell.isScore ? (
        <Text style={styles.cellValue}>{String(shownValue(cell.value))}</Text>
      ) : (
        <Image source={cell.source} style={styles.cellIcon} resizeMode="contain" />
      )}
    </View>
  );
}

/** Left cells, the title over a red-and-blue bar of the two shares, right cells. */
export const FootballLivingScoreInfo = memo(function FootballLivingScoreInfo({ item }: { item: ShotRow }) {
  // Home goes in first here, so the first share belongs to the red part. Scores of 0 and 7 give 0
  // and 1, which leaves the red part without width.
  const [home, away] = sharesOf(item.homeScore, item.awayScore);
  return (
    <View style={styles.infoRow} testID={`shots-${item.title}`}>
      {item.scoreLeft.map((cell, i) => (
        <Cell key={`l${i}`} cell={cell} />
      ))}
      <View style={styles.barBox}>
        <Text style={styles.barTitle}>{item.title}</Text>
        <View style={styles.bar}>
          <View style={{ flex: home, backgroundColor: TEAM_RED }} testID="bar-left" />
          <View style={{ flex: away, backgroundColor: TEAM_BLUE }} testID="bar-right" />
        </View>
      </View>
      {item.scoreRight.map((cell, i) => (
        <Cell key={`r${i}`} cell={cell} />
      ))}
    </View>
  );
});

/**
 * The bar's parts have only flex weights and no width of their own. Its box centres its children,
 * so the bar needs alignSelf 'stretch' to get a width that those weights can divide.
 */
const styles = StyleSheet.create({
  ringCell: { flex: 1, alignItems: 'center', paddingVertical: s(10) },
  divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E1E1E1' },
  ringTitle: { fontSize: s(12), color: '#666666', marginBottom: s(6) },
  ringLine: { flexDirection: 'row', alignItems: 'center' },
  ringValue: { fontSize: s(13), color: '#333333', marginHorizontal: s(6), minWidth: s(18), textAlign: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: s(10), paddingVertical: s(6) },
  cell: { width: s(24), height: s(18), alignItems: 'center', justifyContent: 'center' },
  cellValue: { fontSize: s(12), color: '#333333' },
  cellIcon: { width: s(12), height: s(14) },
  barBox: { flex: 1, marginHorizontal: s(6), alignItems: 'center' },
  barTitle: { fontSize: s(11), color: '#666666', marginBottom: s(3) },
  bar: { flexDirection: 'row', height: s(4), alignSelf: 'stretch', borderRadius: s(2), overflow: 'hidden' },
});
