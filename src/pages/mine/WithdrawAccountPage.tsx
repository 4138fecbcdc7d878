/*
 * Shows the user's two payout accounts, Alipay and bank card, and lets one be chosen or bound. The
 * two come from separate requests, both started on mount, and each can be reloaded alone by its
 * own event. Pressing the body of a row passes the way and the name to the callback in the route's
 * params and closes the page; pressing the link at its end opens a binding page instead.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useMountEffect } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isNoReply, isSuccess, request, serverMsg, type ApiResult } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { asRecord, asText } from '../../services/decode';
import { useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import type { PayoutWay } from '../../services/incomeRecords';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

/**
 * Shared failure handling of both loads. It says nothing when there was no reply, and otherwise
 * shows the server's message; what is already on screen stays.
 */
const refused = (res: ApiResult) => {
  if (!isNoReply(res)) Toast.show(serverMsg(res));
};

/** 提现账号: the Alipay account and the bank card; a row hands its way and name to the withdrawal form. */
export default function WithdrawAccountPage({ route }: RootStackScreenProps<'WithdrawAccountPage'>) {
  // Holds the callback the page was opened with; later changes of the route's params are not
  // picked up. It may be missing, in which case a choice simply closes the page.
  const callback = useRef(route.params?.callback);
  // Empty means unbound, but also not loaded yet, so the row reads as unbound until the reply is
  // in.
  const [bankName, setBankName] = useState('');
  // Name and account are kept together because one reply carries both. The name alone decides
  // whether the row counts as bound.
  const [alipay, setAlipay] = useState({ name: '', account: '' });
  // One handle per request, as the two run side by side on mount.
  const cardRequest = useLatestRequest();
  const detailRequest = useLatestRequest();

  // The bank's name is all that is taken from the reply; it serves as the row's title and as the
  // name handed back.
  const loadCard = useCallback(() => {
    cardRequest.run(
      () => request($Api.userBankCard({})),
      (res: ApiResult) => (isSuccess(res) ? setBankName(asText(asRecord(res.data).bank_name)) : refused(res)),
    );
  }, [cardRequest]);
  const loadAlipay = useCallback(() => {
    detailRequest.run(
      () => request($Api.userDetail({})),
      (res: ApiResult) => {
        // Leaves before the state is touched, so a failed reload keeps the account shown so far.
        if (!isSuccess(res)) return refused(res);
        const d = asRecord(res.data);
        setAlipay({ name: asText(d.alipay_name), account: asText(d.alipay_account) });
      },
    );
  }, [detailRequest]);

  // Each event reloads only its own row, so a change to one account does not fetch the other
  // again.
  useAppEvent(AppEvents.REFRESH_WITHDROW_ACCOUNT, loadAlipay);
  useAppEvent(AppEvents.REFRESH_WITHDROW_ACCOUNT_CARD, loadCard);
  useMountEffect(() => {
    loadCard();
    loadAlipay();
  });

  // A row may be chosen bound or not: an unbound account hands back an empty name.
  const choose = (way: PayoutWay, name: string) => {
    // The opener receives the choice before this page closes, so its form is already filled when
    // it comes back into view.
    callback.current?.(way, name);
    NavigationService.goBack();
  };

  // Alipay is way 0 and the bank card way 1. The placeholder titles are for display only: with
  // nothing bound, `choose` receives the empty name and not the placeholder. The card's link
  // depends on its state: without a card it leads to real-name authentication, with one to the
  // page for changing it.
  return (
    <Screen head={<ScreenHead title="提现账号" />} backgroundColor={AppColors.colorF5} testID="withdraw-account-page">
      <AccountRow
        icon={AppImages.IMG_PAY_ALi}
        bound={alipay.name !== ''}
        title={alipay.name === '' ? '暂未绑定支付宝' : alipay.name}
        note={alipay.account}
        onChoose={() => choose(0, alipay.name)}
        onBind={() => NavigationService.navigate('SetAliAccountPage')}
        testID="account-alipay"
      />
      <AccountRow
        icon={AppImages.IMG_YHK}
        bound={bankName !== ''}
        title={bankName === '' ? '暂未绑定银行卡' : bankName}
        note=""
        onChoose={() => choose(1, bankName)}
        onBind={() =>
          NavigationService.navigate(bankName === '' ? 'RealNameAuthenticationPage' : 'ChangeBindBankCardPage')
        }
        testID="account-card"
      />
    </Screen>
  );
}

type RowProps = {
  icon: ImageSourcePropType;
  bound: boolean;
  title: string;
  /**
   * The second line under the title; an empty text leaves the line out.
   */
  note: string;
  onChoose: () => void;
  onBind: () => void;
  testID: string;
};

/**
 * The choosing area and the binding link lie side by side and not one inside the other, so
 * pressing the link never also chooses the account.
 */
function AccountRow({ icon, bound, title, note, onChoose, onBind, testID }: RowProps) {
  return (
    <View style={styles.row}>
      <DoubleClick style={styles.main} onPress={onChoose} testID={testID}>
        <Image source={icon} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={[styles.title, bound ? styles.bold : styles.hint]}>{title}</Text>
          {note !== '' ? <Text style={styles.note}>{note}</Text> : null}
        </View>
      </DoubleClick>
      <DoubleClick style={styles.link} onPress={onBind} testID={`${testID}-bind`}>
        <Text style={styles.linkText}>{bound ? '更换绑定>' : '立即绑定>'}</Text>
      </DoubleClick>
    </View>
  );
}

/**
 * The link stretches to the full height of the row, which makes its whole end pressable and not
 * just the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: s(10), backgroundColor: AppColors.colorWhite },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', height: s(70), paddingLeft: s(15) },
  icon: { width: s(30), height: s(30) },
  texts: { flex: 1, marginLeft: s(12) },
  title: { fontSize: s(15), color: AppColors.colorBlack33 },
  bold: { fontWeight: 'bold' },
  hint: { color: AppColors.colorBlack99 },
  note: { marginTop: s(4), fontSize: s(13), color: AppColors.colorBlack66 },
  link: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: s(15) },
  linkText: { fontSize: s(14), color: AppColors.colorPrimary },
});
