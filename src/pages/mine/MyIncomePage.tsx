/*
 * Shows the money balance above three lazily opened tabs of income, one per account type. The
 * balance comes from refreshing the user detail on mount and is read back out of SessionState, not
 * from the lists. Each tab gives PagedList its own loader built on incomePage, so the tabs page
 * independently of one another. Tapping a scheme row opens its detail, and the withdraw link
 * passes PayGate first.
 */
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import BalanceCard from './BalanceCard';
import { incomePage, renderIncomeLine, SchemeIncomeCard } from './IncomeParts';
import { incomeLineView, incomeRowsOf, schemeIncomeView, type SchemeIncomeRow } from './incomeRules';
import { useMountEffect, useStillOpen, type StillOpen } from '../../common/lifecycle';
import { PagedList } from '../../common/list';
import { Toast } from '../../common/overlay';
import { PayGate } from '../../common/pay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import StretchTabBar from '../../common/tabs/StretchTabBar';
import SwipeTabView from '../../common/tabs/SwipeTabView';
import { $Api } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import { asTextOrNumber } from '../../services/decode';
import { RefreshUserDetail, resetGlobalUserInfo } from '../../services/loginInfo';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { AppColors } from '../../services/styles';

/**
 * The whole row travels as the parameter, not just its id. This function and renderScheme sit
 * outside the components so their identity stays the same between renders.
 */
const openScheme = (row: SchemeIncomeRow) => NavigationService.navigate('IncomeDetailPage', { item: row });
const renderScheme = (row: SchemeIncomeRow) => <SchemeIncomeCard row={row} onPress={openScheme} />;

/**
 * Account type 1. The tabLabel is not read here; it is declared so the parent can put the title on
 * the element.
 */
function SchemeIncomeTab(_props: { tabLabel: string }) {
  const load = useCallback(
    (page: number, _q: undefined, current: StillOpen) =>
      incomePage(
        () => $Api.financeAccounts({ type: 1, page, limit: FETCH_ROW }),
        incomeRowsOf,
        schemeIncomeView,
        current,
      ),
    [],
  );
  return (
    <PagedList
      fetchPage={load}
      keyOf={(r) => r.id}
      renderRow={renderScheme}
      style={styles.list}
      testID="income-tab-1"
    />
  );
}

/**
 * Types 2 and 3 share this tab because they differ only in the request's type and the testID. Its
 * rows are given no tap handler.
 */
function IncomeLinesTab({ type }: { tabLabel: string; type: 2 | 3 }) {
  // Depends on type, as the request closes over it.
  const load = useCallback(
    (page: number, _q: undefined, current: StillOpen) =>
      incomePage(() => $Api.financeAccounts({ type, page, limit: FETCH_ROW }), incomeRowsOf, incomeLineView, current),
    [type],
  );
  return (
    <PagedList
      fetchPage={load}
      keyOf={() => ''}
      renderRow={renderIncomeLine}
      style={styles.list}
      testID={`income-tab-${type}`}
    />
  );
}

/** 我的收入: the money balance and the income by kind. */
export default function MyIncomePage(_props: RootStackScreenProps<'MyIncomePage'>) {
  // Held as text; '0' shows until the detail has been applied, and stays if it never is.
  const [balance, setBalance] = useState('0');
  const isOpen = useStillOpen();

  useMountEffect(() => {
    void RefreshUserDetail().then((outcome) => {
      // Stops everything below once the page is closed: no balance, no message, and no clearing of
      // the user.
      if (!isOpen()) return;
      // 'expired' has signed out without a word; no reply or a time-out changes nothing.
      if (outcome === 'applied') setBalance(String(asTextOrNumber(SessionState.$balance, '0')));
      else if (typeof outcome === 'object') {
        // Here the outcome is an object carrying the server's reason, which is shown before the
        // user information is reset.
        Toast.show(outcome.refused);
        resetGlobalUserInfo();
      }
    });
  });

  const withdraw = () => {
    // Withdrawal opens only if the gate passes at the moment of the tap.
    if (PayGate('withdraw', { isOpen })) NavigationService.navigate('WithdrawNowPage');
  };

  return (
    <Screen
      head={<ScreenHead title="我的收入" rightTitle="立即提现" onPressRight={withdraw} />}
      backgroundColor={AppColors.colorF5}
      testID="my-income-page"
    >
      <BalanceCard label="收入(元)" value={balance} valueTestID="income-balance" />
      <SwipeTabView
        lazy
        renderTabBar={() => (
          <StretchTabBar
            activeColor={AppColors.colorPrimary}
            inactiveColor={AppColors.colorBlack66}
            backgroundColor={AppColors.colorWhite}
            tabUnderlineDefaultWidth={23}
          />
        )}
      >
        <SchemeIncomeTab tabLabel="方案收入" />
        <IncomeLinesTab tabLabel="分销收入" type={2} />
        <IncomeLinesTab tabLabel="其他收入" type={3} />
      </SwipeTabView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.colorF5 },
});
