/*
 * Lists the user's withdrawals page by page. `load` passes the request, the row extractor and the
 * row mapper to `incomePage`, whose result feeds the paged list. Each mapped row is then drawn by
 * `WithdrawRow`, which shows the state and the reason only where the row has them.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { incomePage } from './IncomeParts';
import { incomeRowsOf, withdrawLogView, type WithdrawLogRow } from './incomeRules';
import type { StillOpen } from '../../common/lifecycle';
import { PagedList } from '../../common/list';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderRow = (row: WithdrawLogRow, index: number) => <WithdrawRow row={row} index={index} />;

/** 提现明细: every withdrawal with its state. */
export default function WithdrawDetailPage(_props: RootStackScreenProps<'WithdrawDetailPage'>) {
  // The list's query argument is not used, as this log has no filter. `current` is passed on so
  // that `incomePage` can ask whether the load still matters. Nothing from the component is
  // captured, hence the empty dependency list.
  const load = useCallback(
    (page: number, _q: undefined, current: StillOpen) =>
      incomePage(() => $Api.withDrawLog({ page, limit: FETCH_ROW }), incomeRowsOf, withdrawLogView, current),
    [],
  );
  return (
    <Screen head={<ScreenHead title="提现明细" />} testID="withdraw-detail-page">
      <PagedList fetchPage={load} keyOf={() => ''} renderRow={renderRow} style={styles.list} testID="withdraw-log" />
    </Screen>
  );
}

/**
 * Title and time take the free width and push the state to the right edge. A null state draws
 * nothing; its colour comes with the row, not from the styles. The reason is cut after three
 * lines.
 */
const WithdrawRow = memo(function WithdrawRow({ row, index }: { row: WithdrawLogRow; index: number }) {
  return (
    <View style={styles.row} testID={`withdraw-row-${index}`}>
      <View style={styles.line}>
        <View style={styles.left}>
          <Text style={styles.title}>{row.title}</Text>
          <Text style={styles.time}>{row.time}</Text>
        </View>
        {row.state ? (
          <Text style={[styles.state, { color: row.state.colour }]} testID={`withdraw-row-${index}-state`}>
            {row.state.text}
          </Text>
        ) : null}
      </View>
      {row.reason !== '' ? (
        <Text style={styles.reason} numberOfLines={3}>
          {row.reason}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.colorWhite },
  row: { paddingHorizontal: s(15), paddingVertical: s(12), borderBottomWidth: 1, borderBottomColor: AppColors.colorF2 },
  line: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  title: { fontSize: s(15), fontWeight: 'bold', color: AppColors.colorBlack33 },
  time: { marginTop: s(6), fontSize: s(12), color: AppColors.colorBlack99 },
  state: { fontSize: s(14) },
  reason: { marginTop: s(8), fontSize: s(13), lineHeight: s(19), color: '#FD4644' },
});
