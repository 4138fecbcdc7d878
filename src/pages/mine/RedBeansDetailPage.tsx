/*
 * Shows the bean ledger as a paged list. PagedList calls fetchPage for a page number, beanLedgerOf
 * turns the reply into rows, and each row is drawn by LedgerRow.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import LedgerRow from './LedgerRow';
import { beanLedgerOf, type BeanLedgerRow } from './walletRules';
import { PagedList, type PageReply } from '../../common/list';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isSuccess, request } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors } from '../../services/styles';

/**
 * Lives outside the component, so the list gets the same function on each render.
 */
const renderRow = (row: BeanLedgerRow, index: number) => (
  <LedgerRow title={row.remark} time={row.time} amount={row.amount} note={row.typeName} testID={`bean-row-${index}`} />
);

async function fetchPage(page: number): Promise<PageReply<BeanLedgerRow>> {
  // The limit sent and the pageSize returned below are the same constant; if they differed, the
  // list would misjudge what a full page is.
  const res = await request($Api.getIntegralList({ page, limit: FETCH_ROW }));
  // Refusals are ignored: nothing is added and nothing is shown.
  if (!isSuccess(res)) return 'failed';
  return { rows: beanLedgerOf(res.data), pageSize: FETCH_ROW };
}

/** 红豆明细: every bean earned and spent. */
export default function RedBeansDetailPage(_props: RootStackScreenProps<'RedBeansDetailPage'>) {
  const load = useCallback((page: number) => fetchPage(page), []);
  return (
    <Screen head={<ScreenHead title="红豆明细" />} testID="red-beans-detail-page">
      <PagedList fetchPage={load} keyOf={() => ''} renderRow={renderRow} style={styles.list} testID="bean-ledger" />
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: AppColors.colorWhite } });
