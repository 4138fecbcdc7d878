/*
 * Shows one expert's competitions as a table under a header whose columns sort it. A tap on a
 * column yields new switches and a new order text in one step; the switches draw the arrows, and
 * the order goes to the list as its query, which fetches the table again. The sorting itself is
 * left to the server: the rows are drawn in the order they arrive.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  RANGE_SWITCHES_AT_START,
  rangeCells,
  rangeRowsOf,
  tapRangeColumn,
  type CompetitionRangeRow,
  type RangeColumn,
} from './expertDetail';
import { PagedList, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1, LINE_VIEW_E10 } from '../../common/Separators';
import { $Api } from '../../services/api';
import { isSuccess, request, serverMsg } from '../../services/api/envelope';
import { asId } from '../../services/decode';
import { AppImages } from '../../services/images';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppStyles, s } from '../../services/styles';

type Props = RootStackScreenProps<'EventDistributionPage'>;

/**
 * Gives the header its order, left to right after the competition's name. The texts from
 * `rangeCells` are drawn by position, so both must keep the same order.
 */
const COLUMNS: readonly { column: RangeColumn; title: string }[] = [
  { column: 'count', title: '场次' },
  { column: 'goal', title: '命中率' },
  { column: 'return', title: '返还率' },
];

/** How one expert's schemes spread over competitions, sortable by count, hit rate and return rate. */
export default function EventDistributionPage({ route }: Props) {
  // Fixed at the first render, so `fetchTable` keeps its identity and only a new order leads to a
  // new request.
  const [userId] = useState(() => asId(route.params?.userID));
  // A tap always flips its column, so every tap is a new order and the table asks again.
  const [sorting, setSorting] = useState({ order: '', switches: RANGE_SWITCHES_AT_START });
  const { switches } = sorting;

  // The page number is ignored because the table comes whole, in one reply. The order arrives as
  // an argument from the list's query, so it is not a dependency here.
  const fetchTable = useCallback(
    async (_page: number, order: string): Promise<PageReply<CompetitionRangeRow>> => {
      const res = await request($Api.competitionRange({ user_id: userId, order }));
      // Every reply that is not a success shows its message, and 'failed' tells the list that no
      // rows came.
      if (!isSuccess(res)) {
        Toast.show(serverMsg(res));
        return 'failed';
      }
      return { rows: rangeRowsOf(res.data) };
    },
    [userId],
  );

  // Works from the newest switches, so two quick taps on one column flip it twice instead of both
  // starting from the same value. Order and switches are stored together, so the arrows cannot
  // disagree with the order asked for.
  const sortBy = (column: RangeColumn) => setSorting((now) => tapRangeColumn(now.switches, column));

  // Drawn outside the list, so it stays in place while the rows scroll and can be tapped whatever
  // the request brings. A switch that is on shows the blue up arrow, one that is off the down
  // arrow.
  const header = (
    <View>
      <View style={styles.row}>
        <Text style={styles.headCell}>赛事</Text>
        {COLUMNS.map(({ column, title }) => (
          <TouchableOpacity
            key={column}
            onPress={() => sortBy(column)}
            style={styles.sortCell}
            testID={`range-sort-${column}`}
            activeOpacity={0.8}
          >
            <Text style={styles.headText}>{title}</Text>
            <Image
              source={switches[column] ? AppImages.IMG_UP_ARROW_BLUE : AppImages.IMG_DOWN_ARROW}
              style={styles.arrow}
              testID={`range-arrow-${column}-${switches[column] ? 'up' : 'down'}`}
            />
          </TouchableOpacity>
        ))}
      </View>
      {LINE_VIEW_E10}
    </View>
  );

  // The row key includes the index because a competition name may be missing or appear twice: the
  // same name at 0 and 3 still gives two different keys.
  return (
    <View style={styles.screen}>
      <ScreenHead title="赛事分布" />
      {header}
      <PagedList<CompetitionRangeRow, string>
        fetchPage={fetchTable}
        query={sorting.order}
        paged={false}
        keyOf={(row, i) => `${String(row.competition_name)}-${i}`}
        renderRow={(row) => <RangeRow row={row} />}
        style={styles.list}
        testID="range-table"
      />
    </View>
  );
}

/**
 * Cells are keyed by position, which is enough since they are plain texts that hold no state of
 * their own.
 */
function RangeRow({ row }: { row: CompetitionRangeRow }) {
  const cells = rangeCells(row);
  return (
    <View>
      <View style={styles.row} testID="range-row">
        {cells.map((text, i) => (
          <Text key={i} style={styles.cell} numberOfLines={1}>
            {text}
          </Text>
        ))}
      </View>
      {LINE_VIEW_E1}
    </View>
  );
}

/**
 * Header and rows share `row`, and every cell takes an equal share of the width; this is what
 * lines the columns up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: s(44) },
  headCell: { flex: 1, textAlign: 'center', fontSize: s(14), color: AppStyles.colorBlack33, fontWeight: '600' },
  sortCell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: s(44) },
  headText: { fontSize: s(14), color: AppStyles.colorBlack33, fontWeight: '600' },
  arrow: { width: s(10), height: s(10), marginLeft: s(3) },
  cell: { flex: 1, textAlign: 'center', fontSize: s(13), color: AppStyles.colorBlack66 },
});
