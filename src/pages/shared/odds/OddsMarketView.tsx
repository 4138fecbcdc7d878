/*
 * Draws one betting market of a match as a table of companies and opens the odds history when a
 * row is tapped. On mount it sends one API request and starts one socket subscription; the API
 * rows and the subscription's ticket are kept in local state, while socket replies arrive in the
 * MobX store. Each render passes both sources to `rowsShown`, which picks one. The result market
 * stacks initial over live values and can add summary lines, while the handicap and totals markets
 * share a layout of two blocks side by side.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../../common/DoubleClick';
import { useLatestRequest, useMountEffect } from '../../../common/lifecycle';
import { $Api, isSuccess, request, serverMsg } from '../../../services/api';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { MatchId, OddsReply } from '../../../services/socket/matchTypes';
import type { Sport } from '../../../services/sport';
import { s } from '../../../services/styles';
import type { LivingDataStore } from '../../../stores/LivingStores';
import { useStore } from '../../../stores/registry';
import {
  cellValue,
  companiesOf,
  ODDS_BY_SPORT,
  ODDS_KIND,
  oddsRowsOf,
  rowsShown,
  summaryRows,
  type Company,
  type OddsColour,
  type OddsColumn,
  type OddsRowView,
  type OddsType,
  type OddsValue,
  type SummaryRow,
} from './oddsRules';

export const ODDS_GREEN = '#00D467';
export const ODDS_RED = '#C61A15';

/**
 * Getters, not values: the field is read while the observer renders, so MobX redraws the view when
 * that market's reply changes.
 */
const STORE_FIELD: Record<OddsType, (s: LivingDataStore) => OddsReply | null> = {
  0: (store) => store.MatchDetailExp1Data,
  1: (store) => store.MatchDetailExp2Data,
  2: (store) => store.MatchDetailExp3Data,
};

/** The team names the history screen shows, read when a row is tapped. */
export type OddsTeams = { home_name?: string; away_name?: string };

export type OddsMarketViewProps = {
  sport: Sport;
  type: OddsType;
  matchId: MatchId;
  info: OddsTeams;
  /** A refused `matchOdds`: the match pages say nothing, the guessing page toasts. */
  onRefused?: (msg: string) => void;
  /** Whether the handicap view shows the empty picture when it has no rows. */
  handicapEmpty?: boolean;
};

/**
 * Only the plain colour depends on the caller: dark in the handicap and totals rows, light in the
 * result rows.
 */
const colourOf = (colour: OddsColour, plain: string) =>
  colour === 'green' ? ODDS_GREEN : colour === 'red' ? ODDS_RED : plain;

/**
 * One market's odds: asked once over the API and subscribed on the socket when created; the
 * socket rows take over as soon as a reply to this subscription is stored.
 */
export default observer(function OddsMarketView({
  sport,
  type,
  matchId,
  info,
  onRefused,
  handicapEmpty = true,
}: OddsMarketViewProps) {
  const store = useStore('LivingStores');
  const action = useStore('LivingAction');
  const load = useLatestRequest();
  const [apiRows, setApiRows] = useState<OddsRowView[]>([]);
  const [companies, setCompanies] = useState<Company[]>([]);
  // 0 means not subscribed yet. `rowsShown` accepts a stored reply only for a ticket above 0, so
  // older socket data cannot show before the effect below has run.
  const [ticket, setTicket] = useState(0);
  const table = ODDS_BY_SPORT[sport];

  // Created once per market: a new choice of market is a new view.
  useMountEffect(() => {
    // The request and the subscription start together and neither waits for the other. Both use
    // the props of the first render, so another sport or match also needs a newly mounted view.
    load.run(
      () => request(() => $Api.matchOdds({ sport_type: sport, match_id: matchId, odd_type: type })),
      (res) => {
        // A refusal leaves the rows and companies empty; socket rows can still fill the view
        // later.
        if (!isSuccess(res)) {
          onRefused?.(serverMsg(res));
          return;
        }
        // The companies are taken from these parsed rows, so they have the same order and length.
        const rows = oddsRowsOf(res.data);
        setApiRows(rows);
        setCompanies(companiesOf(rows));
      },
    );
    // A sport uses one message type for its three markets, so the kind is what tells them apart.
    // The same kind must pick the reply ticket below, or the comparison would be with another
    // market's subscription.
    setTicket(action.StartExpSocket(table.msgType[type], matchId, ODDS_KIND[type]));
  });

  // A stored reply with ticket 1 is ignored when this view holds ticket 2, and the API rows stay
  // on screen.
  const shown = rowsShown(STORE_FIELD[type](store), store.ExpReplyTickets[ODDS_KIND[type]], ticket, type, apiRows);
  const columns = table.columns[type];

  // The route gets the row's company and its place in the drawn list. Just the two names are
  // copied from `info`, whatever else the caller's object holds.
  const open = (row: OddsRowView, index: number) =>
    NavigationService.navigate(table.historyRoute, {
      odd_type: type,
      match_id: matchId,
      company: row.company,
      companyList: companies,
      index,
      info: { home_name: info.home_name, away_name: info.away_name },
    });

  // Null comes only from the totals market without a reply to its own subscription; then even the
  // heading is left out.
  if (shown === null) {
    return <View testID={`odds-view-${type}`}>{AppImages.EMPTY_LIST}</View>;
  }
  const { rows, fromSocket } = shown;
  // `handicapEmpty` matters for type 0 alone. The other markets show the picture whenever they
  // have no rows.
  const empty = rows.length === 0 && (type !== 0 || handicapEmpty) ? AppImages.EMPTY_LIST : null;

  // Summary lines and heading belong to socket rows; API rows are drawn without them. An empty
  // socket list still gives the three summary lines, with blank cells, above the empty picture.
  // Row keys include the index because a company id may be empty or repeated.
  if (type === 1) {
    return (
      <View testID={`odds-view-${type}`} style={styles.resultView}>
        {fromSocket
          ? summaryRows(rows, columns).map((row) => <SummaryLine key={row.title} row={row} columns={columns} />)
          : null}
        {fromSocket ? (
          <View style={[styles.row, styles.heading]} testID="odds-result-heading">
            {table.resultHeading.map((title, i) => (
              <Text key={i} style={[i === 0 ? styles.nameCell : styles.cell, styles.headingText]}>
                {title}
              </Text>
            ))}
          </View>
        ) : null}
        {rows.map((row, i) => (
          <ResultRow key={`${row.company}-${i}`} row={row} index={i} columns={columns} onPress={open} />
        ))}
        {empty}
      </View>
    );
  }
  // The bar and arrow in the heading are empty spacers with the same styles as in `LineRow`, which
  // keeps the titles above their blocks.
  return (
    <View testID={`odds-view-${type}`}>
      <View style={[styles.row, styles.heading]}>
        <Text style={[styles.nameCell, styles.headingText]}>公司</Text>
        <Text style={[styles.block, styles.headingText]}>初盘</Text>
        <View style={styles.bar} />
        <Text style={[styles.block, styles.headingText]}>即时盘</Text>
        <View style={styles.arrow} />
      </View>
      {rows.map((row, i) => (
        <LineRow key={`${row.company}-${i}`} row={row} index={i} columns={columns} onPress={open} />
      ))}
      {empty}
    </View>
  );
});

/**
 * `index` is the row's place in the drawn list and is handed back through `onPress` with the row.
 */
type RowProps = {
  row: OddsRowView;
  index: number;
  columns: readonly OddsColumn[];
  onPress: (row: OddsRowView, index: number) => void;
};

/**
 * An empty value still draws its Text, and the minimum width in the style holds its place in the
 * row. The caller's style comes last and so wins.
 */
function Value({ v, colour, style }: { v: OddsValue; colour: string; style?: object }) {
  return (
    <Text style={[styles.value, { color: colour }, style]} numberOfLines={1}>
      {v}
    </Text>
  );
}

/** A handicap or totals row: the initial block, the live block, the arrow. */
const LineRow = memo(function LineRow({ row, index, columns, onPress }: RowProps) {
  // Initial and live values go through `cellValue` alike, so in the basketball handicap a line
  // sent as -5.5 reads 5.5 in both blocks. Initial values stay dark; the column's colour is used
  // for the live ones.
  return (
    <DoubleClick style={styles.row} testID="odds-row" onPress={() => onPress(row, index)}>
      <Text style={styles.nameCell} numberOfLines={1}>
        {row.name}
      </Text>
      <View style={styles.block} testID="odds-init">
        {columns.map((c) => (
          <Value key={c.init} v={cellValue(row[c.init], c.flipped)} colour={DARK} />
        ))}
      </View>
      <View style={styles.bar} />
      <View style={styles.block} testID="odds-live">
        {columns.map((c) => (
          <Value key={c.live} v={cellValue(row[c.live], c.flipped)} colour={colourOf(c.colour, DARK)} />
        ))}
      </View>
      <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
    </DoubleClick>
  );
});

/**
 * The two labels stand beside the stacked values of each column. This cell falls under the empty
 * second title of `resultHeading`.
 */
function StackedLabels() {
  return (
    <View style={styles.cell}>
      <Text style={styles.label}>初盘</Text>
      <Text style={styles.label}>即盘</Text>
    </View>
  );
}

/** A result row: each column its initial value over its live value; no arrow. */
const ResultRow = memo(function ResultRow({ row, index, columns, onPress }: RowProps) {
  // Values are drawn as sent, without `cellValue`, because no result column in `ODDS_BY_SPORT` is
  // flipped; a flipped one would need the call here.
  return (
    <DoubleClick style={styles.row} testID="odds-row" onPress={() => onPress(row, index)}>
      <Text style={styles.nameCell} numberOfLines={1}>
        {row.name}
      </Text>
      <StackedLabels />
      {columns.map((c) => (
        <View key={c.init} style={styles.cell}>
          <Value v={row[c.init]} colour={LIGHT} />
          <Value v={row[c.live]} colour={colourOf(c.colour, LIGHT)} />
        </View>
      ))}
    </DoubleClick>
  );
});

/**
 * `summaryRows` builds the cells in column order, so index i finds the colour of cell i. The same
 * `columns` must therefore be passed to both.
 */
function SummaryLine({ row, columns }: { row: SummaryRow; columns: readonly OddsColumn[] }) {
  return (
    <View style={styles.row} testID="odds-summary">
      <Text style={styles.nameCell}>{row.title}</Text>
      <StackedLabels />
      {row.cells.map((cell, i) => (
        <View key={i} style={styles.cell}>
          <Value v={cell.init} colour={LIGHT} />
          <Value v={cell.live} colour={colourOf(columns[i]?.colour ?? 'plain', LIGHT)} />
        </View>
      ))}
    </View>
  );
}

/**
 * The components above read these two only when they render, but the style sheet below reads them
 * while the module loads, so they have to stay before it.
 */
const DARK = '#333333';
const LIGHT = '#999999';

/**
 * Headings and rows share these flex numbers to stay aligned: a handicap row gives the name 1.3
 * parts and each block 3, out of 7.3, after the fixed widths of bar and arrow.
 */
const styles = StyleSheet.create({
  resultView: { backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: s(44),
    paddingHorizontal: s(10),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  heading: { minHeight: s(36), backgroundColor: '#F5F5F5' },
  headingText: { color: '#666666', fontSize: s(13), textAlign: 'center' },
  nameCell: { flex: 1.3, color: DARK, fontSize: s(13), textAlign: 'center' },
  block: { flex: 3, flexDirection: 'row', justifyContent: 'space-around', textAlign: 'center' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: s(6) },
  bar: { width: 1, alignSelf: 'stretch', marginVertical: s(8), backgroundColor: '#E1E1E1' },
  value: { fontSize: s(13), textAlign: 'center', minWidth: s(30) },
  label: { color: LIGHT, fontSize: s(12), lineHeight: s(18) },
  arrow: { width: s(12), height: s(12), marginLeft: s(4) },
});
