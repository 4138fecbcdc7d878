/*
 * Draws the pieces of a match analysis: headings, a team band, and tables with a date column and
 * three more columns. RecentBlock stacks a heading, an optional band and an AnalysisTable, which
 * in turn draws one header row and an AnalysisRow for each record. The components hold no state
 * and show the strings they are given, so formatting has to be done before the rows arrive. Header
 * and rows line up because they share the same column styles.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import RemoteImage from '../../common/RemoteImage';
import { AppColors, s } from '../../services/styles';
import type { AnalysisRowView } from './matchAnalysis';

/** The tables of a match's analysis, as the match pages' 数据 page and the guessing match page draw them. */

export type TeamBandView = { name: string; logo: string };

/**
 * The score style at the end reads this too, so a change recolours the score in each AnalysisRow.
 */
export const SCORE_BLUE = '#5399DD';

/** A heading with the short bar before it. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <View style={styles.headingMark} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/** The band in the primary colour with a team's logo and name. */
export function TeamBand({ band }: { band: TeamBandView }) {
  // A team without a logo still gets an empty box of the logo's size and margin; without it the
  // name would start further left than in other bands.
  return (
    <View style={styles.band} testID="team-band">
      {band.logo !== '' ? <RemoteImage uri={band.logo} style={styles.logo} /> : <View style={styles.logo} />}
      <Text style={styles.bandText} numberOfLines={1}>
        {band.name}
      </Text>
    </View>
  );
}

/**
 * The first column's title is fixed, and titles fills the other three. Only indexes 0 to 2 are
 * read: a shorter list leaves a blank column, and further entries are not drawn.
 */
export function AnalysisHeaderRow({ titles }: { titles: readonly string[] }) {
  // The later style wins, so header lowers the row's minimum height from s(48) to s(32) and
  // replaces its white background.
  return (
    <View style={[styles.row, styles.header]} testID="data-header">
      <Text style={[styles.dateColumn, styles.headerText]}>日期/赛事</Text>
      <Text style={[styles.column, styles.headerText, styles.right]}>{titles[0]}</Text>
      <Text style={[styles.column, styles.headerText, styles.centre]}>{titles[1]}</Text>
      <Text style={[styles.column, styles.headerText, styles.left]}>{titles[2]}</Text>
    </View>
  );
}

/**
 * memo compares the row object by identity. A changed record must therefore arrive as a new
 * object, because altering the old one in place does not redraw the row.
 */
export const AnalysisRow = memo(function AnalysisRow({ row }: { row: AnalysisRowView }) {
  // Long text is cut so a row stays compact: the event to one line, each team name to two. The
  // teams lean towards the score, the left one aligned right and the right one aligned left.
  return (
    <View style={styles.row} testID="data-row">
      <View style={styles.dateColumn}>
        <Text style={styles.date}>{row.date}</Text>
        <Text style={styles.event} numberOfLines={1}>
          {row.event}
        </Text>
      </View>
      <Text style={[styles.column, styles.team, styles.right]} numberOfLines={2}>
        {row.left}
      </Text>
      <View style={styles.column}>
        <Text style={styles.score}>{row.score}</Text>
        <Text style={styles.half}>{row.half}</Text>
      </View>
      <Text style={[styles.column, styles.team, styles.left]} numberOfLines={2}>
        {row.right}
      </Text>
    </View>
  );
});

/** A header row, then the rows in the order received. */
export function AnalysisTable({ header, rows }: { header: readonly string[]; rows: readonly AnalysisRowView[] }) {
  // The index serves as key, which suits rows without state of their own. Putting a record in
  // front hands each existing row another record, so they all redraw. With no rows the header
  // still shows.
  return (
    <>
      <AnalysisHeaderRow titles={header} />
      {rows.map((row, i) => (
        <AnalysisRow key={i} row={row} />
      ))}
    </>
  );
}

/** "近期战绩" of one team: the heading, its band (null draws none) and its table. */
export function RecentBlock({
  band,
  header,
  rows,
}: {
  /**
   * Null leaves out the whole band, unlike an empty logo, which leaves only the picture blank.
   */
  band: TeamBandView | null;
  header: readonly string[];
  rows: readonly AnalysisRowView[];
}) {
  return (
    <View>
      <SectionHeading title="近期战绩" />
      {band ? <TeamBand band={band} /> : null}
      <AnalysisTable header={header} rows={rows} />
    </View>
  );
}

/**
 * A full layout unit high, so on dense screens it looks heavier than the hairline under the table
 * rows.
 */
export const LineE1 = () => <View style={styles.line} />;

/**
 * Kept apart from the private styles below so that importers can apply the title look to their own
 * text.
 */
export const analysisStyles = StyleSheet.create({
  title: { color: '#333333', fontSize: s(15), fontWeight: '500', padding: s(12), backgroundColor: '#FFFFFF' },
});

/**
 * dateColumn has a fixed width and the three column cells split the remainder equally through
 * flex: 1. Header and rows must keep using the same pair, or titles drift away from their values.
 */
const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: '#E1E1E1' },
  heading: { flexDirection: 'row', alignItems: 'center', padding: s(12), backgroundColor: '#FFFFFF' },
  headingMark: { width: 3, height: s(14), backgroundColor: AppColors.colorPrimary, marginRight: s(6) },
  headingText: { color: '#333333', fontSize: s(15), fontWeight: '500' },
  band: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(12),
    backgroundColor: AppColors.colorPrimary,
  },
  logo: { width: 16, height: 16, borderRadius: 8, marginRight: s(6) },
  bandText: { color: '#FFFFFF', fontSize: s(13) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(48),
    paddingHorizontal: s(10),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  header: { minHeight: s(32), backgroundColor: '#EAF2FF' },
  headerText: { color: AppColors.colorPrimary, fontSize: s(12) },
  dateColumn: { width: s(88) },
  column: { flex: 1, alignItems: 'center' },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  left: { textAlign: 'left' },
  date: { color: '#999999', fontSize: s(11) },
  event: { color: '#666666', fontSize: s(12), marginTop: 2 },
  team: { color: '#333333', fontSize: s(13) },
  score: { color: SCORE_BLUE, fontSize: s(14), fontWeight: '500' },
  half: { color: '#999999', fontSize: s(11), marginTop: 2 },
});
