/*
 * Takes a withdrawal from the choice of account to the finished request. On mount the balance, the
 * limit and the fee rate are loaded into `rules`; the account page fills `way` and `bankName`
 * through a callback. Pressing the button runs the checks over all of these, then asks for the pay
 * password, and only the entered digits start the request. A failed check stops the flow before
 * the password is asked for.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { withdrawChecks, withdrawRulesView, type WithdrawRules } from './incomeRules';
import BottomButton from '../../common/BottomButton';
import DoubleClick from '../../common/DoubleClick';
import { firstFailure } from '../../common/forms/checks';
import { submitForm } from '../../common/forms/submitForm';
import { useLatestRequest, useMountEffect, useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { InputPayPassword } from '../../common/pay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api, isNoReply, isSuccess, request, serverMsg, type ApiResult } from '../../services/api';
import { md5Hex } from '../../services/digest';
import { AppImages } from '../../services/images';
import type { PayoutWay } from '../../services/incomeRecords';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

/**
 * Looked up with `way ?? 'none'`. Way 0 is a real choice, so `??` is needed here: `||` would show
 * Alipay as nothing chosen.
 */
const WAY_ICONS = { none: AppImages.IMG_ACCOUNT, 0: AppImages.IMG_PAY_ALi, 1: AppImages.IMG_YHK } as const;

/** 立即提现: the payout account, the amount and its checks, the pay password, the request. */
export default function WithdrawNowPage(_props: RootStackScreenProps<'WithdrawNowPage'>) {
  // Kept as the typed text, and passed to the checks and the request in that form.
  const [money, setMoney] = useState('');
  // Null means no account chosen yet; 0 is Alipay and 1 the bank card, so test against null and
  // not for truthiness.
  const [way, setWay] = useState<PayoutWay | null>(null);
  // The name shown for the chosen account. It can arrive empty together with a way when that
  // account is unbound; the icon then changes while the text still asks for a choice.
  const [bankName, setBankName] = useState('');
  // Stays null until the balance request succeeds.
  const [rules, setRules] = useState<WithdrawRules | null>(null);
  const latest = useLatestRequest();
  const isOpen = useStillOpen();

  useMountEffect(() => {
    latest.run(
      () => request($Api.getBalance({})),
      (res: ApiResult) => {
        // After a failure `rules` remains null, which the form reports to the checks as `rules:
        // false`.
        if (isSuccess(res)) setRules(withdrawRulesView(res.data));
        else if (!isNoReply(res)) Toast.show(serverMsg(res));
      },
    );
  });

  const chooseAccount = () =>
    NavigationService.navigate('WithdrawAccountPage', {
      // Called by the account page just before it closes. Both values are set together so that the
      // icon and the name belong to the same choice.
      callback: (chosen, name) => {
        setWay(chosen);
        setBankName(name);
      },
    });

  // Checks first, password second, request last.
  const withdraw = () => {
    // Gathers the state as the checks expect it. An unset way becomes an empty text while way 0
    // becomes "0", so Alipay is not mistaken for a missing choice.
    const form = {
      way: way === null ? '' : String(way),
      money,
      balance: rules?.balance ?? '',
      limit: rules?.limit ?? '',
      rules: rules !== null,
    };
    // The limit is passed when the checks are built as well as inside the form. Only the first
    // failure is reported, so the order of the checks decides which message the user sees.
    const failure = firstFailure(withdrawChecks(form.limit), form);
    if (failure) {
      Toast.show(failure.msg);
      // Some failures also ask for the amount to be emptied; the others leave it for the user to
      // correct.
      if (failure.clear === 'money') setMoney('');
      return;
    }
    // The password callback runs later, and it sends exactly the amount and way that passed the
    // checks above.
    const amount = money;
    const type = way;
    // Runs once the digits are entered. `cash_password` carries their `md5Hex` digest, not the
    // digits. `isOpen` goes to both the password prompt and the submit, so each can tell whether
    // this page is still there.
    InputPayPassword.show((digits) => {
      void submitForm(() => $Api.withdraw({ cash_password: md5Hex(digits), amount, type }), {
        isOpen,
        loading: '提现中',
        // Leaves the page only after success; otherwise the form keeps its account and amount for
        // another try.
        onSuccess: (res) => {
          Toast.show(serverMsg(res));
          NavigationService.goBack();
        },
      });
    }, isOpen);
  };

  // Empty until the rules are loaded, so the balance line first appears with gaps and not with a
  // misleading 0.
  const balance = rules?.balance ?? '';
  const limit = rules?.limit ?? '';
  // The fee line belongs to Alipay alone and is compared strictly with 0, so it is hidden both for
  // the bank card and while nothing is chosen.
  return (
    <Screen
      head={
        <ScreenHead
          title="立即提现"
          rightTitle="提现明细"
          onPressRight={() => NavigationService.navigate('WithdrawDetailPage')}
        />
      }
      footer={
        <View style={styles.foot}>
          <BottomButton btnTitle="立即提现" onPress={withdraw} bgColor={AppColors.colorF5} />
        </View>
      }
      scroll
      backgroundColor={AppColors.colorF5}
      testID="withdraw-now-page"
    >
      <DoubleClick style={styles.account} onPress={chooseAccount} testID="withdraw-account">
        <Image source={WAY_ICONS[way ?? 'none']} style={styles.icon} testID={`withdraw-way-${way ?? 'none'}`} />
        <Text style={[styles.accountText, bankName === '' ? styles.hint : null]} numberOfLines={1}>
          {bankName === '' ? '请选择提现账号' : bankName}
        </Text>
        <Text style={styles.choose}>{bankName === '' ? '立即选择 >' : '更换选择 >'}</Text>
      </DoubleClick>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>提现收入</Text>
        <View style={styles.amountLine}>
          <Text style={styles.yuan}>¥</Text>
          <TextInput
            style={styles.amount}
            value={money}
            onChangeText={setMoney}
            keyboardType="numeric"
            maxLength={9}
            testID="withdraw-amount"
          />
        </View>
        {LINE_VIEW_E1}
        <Text style={styles.note} testID="withdraw-balance-line">
          {`可提现 ${balance} 元，每次最低提现额度 ${limit} 元`}
        </Text>
        {way === 0 ? (
          <Text
            style={styles.note}
            testID="withdraw-fee-line"
          >{`每次提现支付宝交易平台收取${rules?.taxRate ?? ''}%手续费`}</Text>
        ) : null}
      </View>
      <DoubleClick
        style={styles.rules}
        onPress={() => NavigationService.navigate('ArticlePage', { title: '提现规则', tag: 'withdraw_rules' })}
        testID="withdraw-rules"
      >
        <Text style={styles.rulesText}>提现规则</Text>
      </DoubleClick>
    </Screen>
  );
}

const styles = StyleSheet.create({
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(60),
    marginTop: s(10),
    paddingHorizontal: s(15),
    backgroundColor: AppColors.colorWhite,
  },
  icon: { width: s(26), height: s(26) },
  accountText: { flex: 1, marginLeft: s(10), fontSize: s(15), color: AppColors.colorBlack33 },
  hint: { color: AppColors.colorBlack99 },
  choose: { fontSize: s(14), color: AppColors.colorBlack66 },
  card: { marginTop: s(10), padding: s(15), backgroundColor: AppColors.colorWhite },
  cardTitle: { fontSize: s(15), color: AppColors.colorBlack33 },
  amountLine: { flexDirection: 'row', alignItems: 'center', height: s(64) },
  yuan: { fontSize: s(30), fontWeight: 'bold', color: AppColors.colorBlack33 },
  amount: { flex: 1, marginLeft: s(8), fontSize: s(30), fontWeight: 'bold', color: AppColors.colorBlack33 },
  note: { marginTop: s(10), fontSize: s(13), color: AppColors.colorBlack99 },
  rules: {
    alignSelf: 'center',
    marginTop: s(24),
    paddingHorizontal: s(16),
    height: s(28),
    borderRadius: s(14),
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.colorPrimary,
  },
  rulesText: { fontSize: s(13), color: AppColors.colorPrimary },
  foot: { backgroundColor: AppColors.colorF5 },
});
