/*
 * Shows the gem balance in a card above a paged list of its changes, both fed by the same request.
 * Each page fetched goes through gemLedgerOf, which yields the rows and sometimes a balance; the
 * balance goes into state and returns to the list as part of its header. A REFRESH_GEM_BALANCE
 * event reloads the list, and that brings a new balance with it.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import BalanceCard from './BalanceCard';
import LedgerRow from './LedgerRow';
import { gemLedgerOf, type GemLedgerRow } from './walletRules';
import type { StillOpen } from '../../common/lifecycle';
import { PagedList, type PagedListHandle, type PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { AppEvents, FETCH_ROW } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors } from '../../services/styles';

/** The gem ledger's request: always type "1" and no date range. */
export const gemAccountsFields = (page: number) => ({ type: '1', page, start_time: '', end_time: '' });

const renderRow = (row: GemLedgerRow, index: number) => (
  <LedgerRow title={row.name} time={row.time} amount={row.amount} note={row.name} testID={`gem-row-${index}`} />
);

/** 我的红宝石: the balance and every change of it. */
export default function MyRubyPage(_props: RootStackScreenProps<'MyRubyPage'>) {
  // Stands at "0" until a reply carries a balance, and a failed load leaves the last value in
  // place.
  const [balance, setBalance] = useState('0');
  const list = useRef<PagedListHandle>(null);
  useAppEvent(AppEvents.REFRESH_GEM_BALANCE, () => list.current?.reload());

  // The empty dependency list keeps one function for the life of the page, so storing a balance
  // does not hand the list a new fetcher.
  const fetchPage = useCallback(
    async (page: number, _q: undefined, current: StillOpen): Promise<PageReply<GemLedgerRow>> => {
      const res = await request($Api.gemAccounts(gemAccountsFields(page)));
      // A reply that arrives after its request stopped being current must neither toast nor change
      // the balance.
      if (!current()) return 'failed';
      if (!isSuccess(res)) {
        if (!isNoReply(res)) Toast.show(serverMsg(res));
        return 'failed';
      }
      const ledger = gemLedgerOf(res.data);
      // A null balance means the reply gave none, so the card keeps the figure it has.
      if (ledger.balance !== null) setBalance(ledger.balance);
      return { rows: ledger.rows, pageSize: FETCH_ROW };
    },
    [],
  );

  const header = (
    <BalanceCard
      value={balance}
      valueTestID="ruby-balance"
      pill={{
        title: '立即充值',
        onPress: () => NavigationService.navigate('RechargePage'),
        testID: 'ruby-recharge',
        place: 'top',
      }}
    />
  );

  return (
    <Screen head={<ScreenHead title="我的红宝石" />} testID="my-ruby-page">
      <PagedList
        ref={list}
        fetchPage={fetchPage}
        keyOf={() => ''}
        renderRow={renderRow}
        header={header}
        style={styles.list}
        testID="gem-ledger"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: AppColors.colorF5 } });
