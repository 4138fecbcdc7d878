/*
 * Shows a column of companies beside the paged odds changes of the chosen one. The route params
 * are decoded once into `fixed`, and `ODDS_BY_SPORT` supplies the titles, headings, columns and
 * page size for the sport. `chosen` is the state that moves: its index marks a cell in the column,
 * and its id is the query of the `PagedList`. A press therefore changes the query, the list calls
 * `fetchPage` for it, and the replies are turned into row views before they are drawn.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { useMountEffect, useScreenTimers, type StillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle } from '../../common/list';
import type { PageReply } from '../../common/list/paging';
import { Toast } from '../../common/overlay';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { asId, asList, asNumber, asRecord } from '../../services/decode';
import { millToDateTime } from '../../services/formatters';
import type { OddsHistoryParams } from '../../services/navigation/routes';
import type { Sport } from '../../services/sport';
import { s } from '../../services/styles';
import { ODDS_GREEN, ODDS_RED } from '../shared/odds/OddsMarketView';
import {
  cellValue,
  companyListOf,
  ODDS_BY_SPORT,
  oddsHistoryRowView,
  oddsTypeOf,
  versusLine,
  type HistoryColumn,
  type OddsHistoryRowView,
} from '../shared/odds/oddsRules';

/** Each company cell is taken as this high for scrolling the column. */
export const COMPANY_CELL_HEIGHT = 40;
/** A refused page ends the list: no rows, against a page size they cannot fill. */
const REFUSED_PAGE_SIZE = 15;

/**
 * `id` says whose odds are asked and `index` which cell is marked. They come from separate params,
 * so they need not point at the same company until the first press.
 */
type Chosen = { id: string; index: number };

/**
 * Accepts a bare id or a record carrying one: 2 and `{ id: 2 }` name the same company.
 */
const companyOf = (v: unknown): string => asId(v) || asId(asRecord(v).id);

/** How one company's odds of one market changed; `sport` picks the form. */
export default function OddsHistoryScreen({
  sport,
  params,
}: {
  sport: Sport;
  params: Partial<OddsHistoryParams> | undefined;
}) {
  const table = ODDS_BY_SPORT[sport].history;
  // The initialiser runs on the first render only, so later changes of `params` have no effect
  // here. It also keeps `fixed` the same object throughout, which `fetchPage` and `renderRow` rely
  // on to stay the same functions.
  const [fixed] = useState(() => {
    const type = oddsTypeOf(params?.odd_type);
    return {
      type,
      matchId: asId(params?.match_id),
      companies: companyListOf(params?.companyList),
      versus: versusLine(params?.info, table.firstTeam),
      columns: table.columns[type],
    };
  });
  // An index that cannot be read falls back to 0, the first cell.
  const [chosen, setChosen] = useState<Chosen>(() => ({
    id: companyOf(params?.company),
    index: asNumber(params?.index, 0),
  }));
  const list = useRef<PagedListHandle>(null);
  const column = useRef<ScrollView>(null);
  const timers = useScreenTimers();

  // After the next frame, so the column has laid its cells out.
  const scrollColumnTo = useCallback(
    (index: number) =>
      timers.after(0, () => column.current?.scrollTo({ y: COMPANY_CELL_HEIGHT * index, animated: true })),
    [timers],
  );
  // Brings the company marked on opening into view: index 3 scrolls to 3 × 40 = 120.
  useMountEffect(() => {
    scrollColumnTo(chosen.index);
  });

  // Handles a press on a company cell. Mark and query are set in one update, so no render can pair
  // the new mark with the old id.
  const choose = (id: string, index: number) => {
    // `chosen` is still the value of the render the press came from. Two cells may carry the same
    // id; moving between them shifts the mark and reloads, as the query itself stays equal.
    const same = id === chosen.id;
    setChosen({ id, index });
    scrollColumnTo(index);
    // A new company is a new query and asks page 1 itself; the same one asks again.
    if (same) list.current?.reload();
  };

  // Fetches one page for the list. The company arrives as an argument and is not read from
  // `chosen`, so a request keeps the id it was started with, and the function need not change with
  // each choice.
  const fetchPage = useCallback(
    async (page: number, company: string, current: StillOpen): Promise<PageReply<OddsHistoryRowView>> => {
      const res = await request(() =>
        $Api.matchOddsHistory({
          sport_type: sport,
          odd_type: fixed.type,
          match_id: fixed.matchId,
          company_id: company,
          page,
          limit: table.pageSize,
        }),
      );
      // `pageSize` goes back with the rows because a short page is what ends the list: with a size
      // of 20, 20 rows leave room for another page and 19 do not.
      if (isSuccess(res)) {
        return { rows: asList(asRecord(res.data).data).map(oddsHistoryRowView), pageSize: table.pageSize };
      }
      // Without a reply nothing is known about the page, so it counts as failed and not as the end
      // of the list.
      if (isNoReply(res)) return 'failed';
      // Only the toast depends on `current()`; the empty page is returned either way.
      if (current()) Toast.show(serverMsg(res));
      return { rows: [], pageSize: REFUSED_PAGE_SIZE };
    },
    [sport, fixed, table.pageSize],
  );

  // The row needs the market's columns as well as its data. Keeping this callback stable lets the
  // memoised `HistoryRow` skip rows whose props are unchanged.
  const renderRow = useCallback(
    (row: OddsHistoryRowView, index: number) => <HistoryRow row={row} index={index} columns={fixed.columns} />,
    [fixed.columns],
  );

  return (
    <View style={styles.page}>
      <ScreenHead title={table.titles[fixed.type]} titleStyle={styles.title} />
      <Text style={styles.versus} numberOfLines={1} testID="odds-history-vs">
        {fixed.versus}
      </Text>
      <View style={styles.heading}>
        <Text style={[styles.companyColumn, styles.headingText]}>公司</Text>
        {table.headings[fixed.type].map((h) => (
          <Text key={h} style={[styles.cell, styles.headingText]}>
            {h}
          </Text>
        ))}
      </View>
      <View style={styles.body}>
        <ScrollView
          ref={column}
          testID="odds-companies"
          style={styles.companyColumn}
          showsVerticalScrollIndicator={false}
        >
          {fixed.companies.map((c, i) => (
            <CompanyCell
              key={`${c.id}-${i}`}
              name={c.name}
              marked={i === chosen.index}
              onPress={() => choose(c.id, i)}
            />
          ))}
        </ScrollView>
        <View style={styles.divider} />
        <PagedList<OddsHistoryRowView, string>
          ref={list}
          testID="odds-history-list"
          style={styles.list}
          query={chosen.id}
          fetchPage={fetchPage}
          pageSize={table.pageSize}
          clearOnRefresh={table.emptiesOnRefresh}
          keyOf={() => ''}
          renderRow={renderRow}
        />
      </View>
    </View>
  );
}

/**
 * One cell of the company column. Its height must stay `COMPANY_CELL_HEIGHT`, as the scroll offset
 * is worked out from that number and not measured.
 */
const CompanyCell = memo(function CompanyCell({
  name,
  marked,
  onPress,
}: {
  name: string;
  marked: boolean;
  onPress: () => void;
}) {
  return (
    <DoubleClick
      style={styles.companyCell}
      onPress={onPress}
      testID={marked ? 'odds-company-marked' : 'odds-company'}
      accessibilityState={{ selected: marked }}
    >
      {marked ? <View style={styles.mark} /> : null}
      <Text style={[styles.companyName, { color: marked ? ODDS_RED : '#999999' }]} numberOfLines={1}>
        {name}
      </Text>
    </DoubleClick>
  );
});

/**
 * Any colour other than green or red, a missing one included, falls back to grey.
 */
const colourOf = (c: HistoryColumn) => (c.colour === 'green' ? ODDS_GREEN : c.colour === 'red' ? ODDS_RED : '#666666');

/**
 * One change of the odds: a cell for each column of the market, then the time. The columns decide
 * which field is read, in what order, and whether its sign is turned, so the same record serves
 * both sports. `index` only picks the stripe, white for even rows.
 */
const HistoryRow = memo(function HistoryRow({
  row,
  index,
  columns,
}: {
  row: OddsHistoryRowView;
  index: number;
  columns: readonly HistoryColumn[];
}) {
  return (
    <View style={[styles.row, { backgroundColor: index % 2 === 0 ? '#FFFFFF' : '#F9F9F9' }]} testID="odds-history-row">
      {columns.map((c) => (
        <Text key={c.field} style={[styles.cell, styles.value, { color: colourOf(c) }]} numberOfLines={1}>
          {cellValue(row[c.field], c.flipped)}
        </Text>
      ))}
      <Text style={[styles.cell, styles.time]} numberOfLines={2}>
        {millToDateTime(row.updated_at)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontWeight: 'bold' },
  versus: { textAlign: 'center', color: '#333333', fontSize: s(14), paddingVertical: s(10) },
  heading: { flexDirection: 'row', alignItems: 'center', height: s(36), backgroundColor: '#F5F5F5' },
  headingText: { color: '#666666', fontSize: s(13), textAlign: 'center' },
  body: { flex: 1, flexDirection: 'row' },
  companyColumn: { width: s(84), flexGrow: 0 },
  companyCell: { height: COMPANY_CELL_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', left: 0, width: 3, height: s(16), backgroundColor: ODDS_RED },
  companyName: { fontSize: s(13) },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: s(40) },
  cell: { flex: 1, textAlign: 'center' },
  value: { fontSize: s(13) },
  time: { color: '#BBBBBB', fontSize: s(11) },
});
