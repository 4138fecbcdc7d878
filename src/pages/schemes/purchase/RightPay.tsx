/*
 * Lets the user pay for one scheme with gems or with one of up to three cards. A pre-order is
 * loaded on opening and fills the price rows, the default choice and the preselected package;
 * pressing a card then changes the choice, explains what is missing or leads to where it can be
 * got. Confirming passes the payment gate, asks for the password and sends the payment. A payment
 * whose outcome is unknown is settled by reading the scheme's bought state, and until that gives
 * an answer no second payment is sent.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import {
  firstPackage,
  initialChoice,
  needPayText,
  packageOf,
  PaySchemeType,
  pressCard,
  priceRows,
  gemsText,
  preOrderView,
  type CardKind,
  type PayChoice,
  type PreOrderView,
} from './rightPay';
import { SubscribeFirstTip } from './SubscribeFirstTip';
import { isOne, schemeView } from '../../shared/schemeRecord';
import DoubleClick from '../../../common/DoubleClick';
import { laterIfOpen, useLatestRequest } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import { PayBar, PayGate, payWithGems } from '../../../common/pay';
import ScreenHead from '../../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../../common/Separators';
import { $Api } from '../../../services/api';
import { isSuccess, request, serverMsg } from '../../../services/api/envelope';
import { AppEvents, type RefreshPackagePayload } from '../../../services/constants';
import { asId } from '../../../services/decode';
import { AppEventBus, useAppEvent } from '../../../services/events';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { isFlagSet, SessionState } from '../../../services/session';
import { AppStyles, s } from '../../../services/styles';

type Props = RootStackScreenProps<'RightPay'>;

/**
 * Shown on the package card until a pre-order with a package, or a pick from the list, supplies a
 * name.
 */
const PACKAGE_PLACEHOLDER = '请选择套餐卡';

/** "立即支付": the price, the cut, the wallet amount and the cards that pay for a scheme. */
export default function RightPay({ route }: Props) {
  // Read once, when the screen mounts, so the object keeps its identity. The closing effect
  // depends on it: a new object on each render would run the cleanup, and with it the opener's
  // callback, while the screen is still open.
  const [params] = useState(() => ({
    id: asId(route.params?.id),
    userID: asId(route.params?.userID),
    callback: route.params?.callback,
  }));
  // While this is null, presses on cards are ignored and the VIP card isn't drawn.
  const [pre, setPre] = useState<PreOrderView | null>(null);
  // Nothing is shown, and nothing can be paid, before a readable pre-order.
  const [rows, setRows] = useState(() => priceRows(null));
  // `needPay` null means the amount is unknown and disables the confirm button; 0 is a real amount
  // and leaves it enabled.
  const [choice, setChoice] = useState<PayChoice>(() => initialChoice(null));
  const [packageName, setPackageName] = useState(PACKAGE_PLACEHOLDER);
  // The card paid with, sent as package_log_id.
  const [packageId, setPackageId] = useState('');
  // The two are kept apart because the reply handler of a payment check itself starts a reload of
  // the pre-order.
  const loader = useLatestRequest();
  const checker = useLatestRequest();
  // 'checking' / 'unsure': a payment got no verdict, and what the user holds is being (or must be) read again.
  const [payment, setPayment] = useState<'ready' | 'checking' | 'unsure'>('ready');
  // A ref, not state: delayed steps and payment callbacks ask `isOpen` when they fire and must see
  // the value of that moment, not the one of the render that created them.
  const open = useRef(true);
  const isOpen = useCallback(() => open.current, []);

  // Closing (back or after paying) calls the opener back; callers expect it twice after a purchase.
  useEffect(() => {
    // Set again here, not just in the initial value, because React may run an effect again after
    // its cleanup, which leaves the flag false.
    open.current = true;
    return () => {
      open.current = false;
      SubscribeFirstTip.close();
      params.callback?.();
    };
  }, [params]);

  // Runs on opening, after a check that finds the scheme not bought, and as the callback handed to
  // the subscription and package purchase screens, so that what was bought there shows up here. A
  // failed reply only shows the server's text and leaves the state as it was.
  const load = useCallback(() => {
    loader.run(
      () => request($Api.getPreOrder({ scheme_id: params.id })),
      (res) => {
        if (!isSuccess(res)) {
          Toast.show(serverMsg(res));
          return;
        }
        const record = preOrderView(res.data);
        // A reply without a pre-order in it changes nothing: what is on screen stays, paying stays off.
        if (!record) return;
        setPre(record);
        setRows(priceRows(record));
        // A reload keeps the card chosen before; the amounts read as for plain gems.
        setChoice((c) => ({ ...initialChoice(record), chosen: c.chosen, payType: c.payType }));
        // Preselects the first package held, so the package card can be paid with without opening
        // the list. When none is held, the name and id are left alone and an empty id is caught in
        // `pay`.
        const first = firstPackage(record);
        if (first) {
          setPackageName(first.name);
          setPackageId(first.id);
        }
      },
    );
  }, [loader, params.id]);

  useEffect(() => load(), [load]);

  // A pick in the bought list selects the package card at once, with nothing left to pay. The id
  // isn't set here: it arrives through the callback given in `switchPackage`, and a pick needs
  // both.
  useAppEvent(AppEvents.REFRESH_PACKAGE_CALLBACK, (payload: RefreshPackagePayload) => {
    setPackageName(packageOf(payload?.item).name);
    setChoice({ chosen: 'package', wallet: '0', needPay: 0, payType: PaySchemeType.PackageCard });
  });

  // `pressCard` decides and this carries the decision out. Only the 'choice' outcome changes what
  // will be paid; the other outcomes keep the current choice and point to what the user lacks.
  const press = (card: CardKind) => {
    if (!pre) return;
    const outcome = pressCard(card, choice, pre, isFlagSet(SessionState.$isVIP));
    switch (outcome.kind) {
      case 'choice':
        setChoice(outcome.choice);
        // Only the third row, the wallet amount, follows the chosen card; price and cut stay as
        // the pre-order gave them. With a wallet amount of 70.5 and a discount of 0.8, pressing
        // VIP turns 71 into 56.
        setRows((r) => r.map((row, i) => (i === 2 ? { ...row, money: outcome.choice.wallet } : row)));
        return;
      case 'subscribeFirst':
        SubscribeFirstTip.show(() =>
          NavigationService.navigate('ExpertSubscriptionPage', { userID: params.userID, callback: load }),
        );
        return;
      case 'buyPackage':
        Toast.show('请购买套餐卡');
        // The wait leaves the toast on screen before the page changes. `isOpen` is passed along so
        // that a screen closed in the meantime doesn't navigate.
        laterIfOpen(isOpen, 1000, () => NavigationService.navigate('PackageCardPage', { callback: load }));
        return;
      case 'joinVip':
        Toast.show('您还不是会员,请开通VIP');
        laterIfOpen(isOpen, 1000, () => NavigationService.navigate('JoinMembershipPage'));
        return;
    }
  };

  const switchPackage = () =>
    NavigationService.navigate('PurchasedPackagePage', {
      type: 1,
      // Takes the id alone; the name and the switch to the package card come with
      // REFRESH_PACKAGE_CALLBACK.
      callback: (item) => {
        setPackageId(packageOf(item).id);
      },
    });

  // Shared by a direct success and by a check that finds the scheme already bought, so both end
  // alike. The opener and the listeners of the event are told before navigation leaves the screen;
  // the closing effect then calls the opener a second time.
  const paid = () => {
    Toast.show('支付成功');
    params.callback?.();
    AppEventBus.emit(AppEvents.REFRESH_PROGRAM_BUY_SUCCESS);
    NavigationService.navigate();
  };

  // A payment without a verdict may have been charged: the scheme's bought state is read before paying again.
  const recheck = () => {
    // Keeps the confirm button disabled until the check has answered.
    setPayment('checking');
    checker.run(
      () => request($Api.getSchemeDetail({ id: params.id })),
      (res) => {
        // A failed reply and one without a readable scheme both become null, meaning "unknown".
        // That is kept apart from a readable scheme that isn't bought, since only the latter
        // allows another payment.
        const scheme = isSuccess(res) ? schemeView(res.data) : null;
        if (scheme && isOne(scheme.is_buy)) {
          setPayment('ready');
          paid();
          return;
        }
        if (!scheme) {
          // Still unknown: the next press asks again rather than paying.
          Toast.show(serverMsg(res));
          setPayment('unsure');
          return;
        }
        // The scheme is readable and not bought, so paying is allowed again, on freshly loaded
        // amounts.
        setPayment('ready');
        load();
      },
    );
  };

  // The order matters: an unsettled payment is checked first, then the account is gated, then the
  // package choice, and only then is the password asked for. The early returns send no payment.
  const pay = () => {
    if (payment === 'unsure') {
      recheck();
      return;
    }
    // The gate itself tells the user what is missing and leads there, for example to binding a
    // phone, so nothing more is shown here.
    if (!PayGate('schemePurchase', { isOpen })) return;
    if (choice.chosen === 'package' && packageId === '') {
      Toast.show('请选择套餐卡类型');
      return;
    }
    // With no card chosen the payment is by plain gems, whatever type the choice holds.
    const payType = choice.chosen === null ? PaySchemeType.Gems : choice.payType;
    // The keypad's result reaches `send` as a digest. `package_log_id` is filled even for a gem
    // payment when a package is preselected: type '4' can go out with id '501'. A success leads to
    // `paid`, a missing verdict to `recheck`.
    payWithGems({
      sheet: null,
      send: (digest) =>
        $Api.payScheme({
          scheme_id: params.id,
          pay_password: digest,
          package_log_id: packageId,
          type: payType,
        }),
      rechargeDelay: 1000,
      isOpen,
      onSuccess: paid,
      onUnsure: recheck,
    });
  };

  // Each card compares its own kind with the single `choice.chosen`, so at most one is marked.
  const mark = (on: boolean) => (
    <Image source={on ? AppImages.IMG_PAY_CHOICE : AppImages.IMG_PAY_NO_CHOICE} style={styles.mark} />
  );

  // The link sits inside the pressable card. The innermost touchable takes the touch, so following
  // the link doesn't also choose the card.
  const card = (
    kind: CardKind,
    background: ImageSourcePropType,
    link: string,
    onLink: () => void,
    body: ReactElement,
  ) => (
    <DoubleClick onPress={() => press(kind)} testID={`pay-card-${kind}`} style={styles.cardBox}>
      <ImageBackground source={background} style={styles.card} imageStyle={styles.cardImage}>
        <DoubleClick onPress={onLink} style={styles.cardLink} testID={`pay-card-${kind}-link`}>
          <Text style={styles.cardLinkText}>{link}</Text>
          <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
        </DoubleClick>
        {body}
      </ImageBackground>
    </DoubleClick>
  );

  // Amounts that are null are drawn as empty text, while 0 is drawn as a number: a `schemeAmount`
  // of 0 reads "免费购买剩余0次". The confirm button stays enabled in the 'unsure' state on purpose,
  // since its next press is what repeats the check.
  return (
    <View style={styles.screen}>
      <ScreenHead title="立即支付" />
      <ScrollView style={styles.scroll}>
        {rows.map((row, i) => (
          <View key={row.title}>
            <View style={styles.row}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              <Text style={[styles.rowMoney, i === 2 && styles.red]} testID={`pay-row-${i}`}>
                {gemsText(row.money)}
              </Text>
            </View>
            {LINE_VIEW_E1}
          </View>
        ))}
        {card(
          'subscription',
          AppImages.SOURCE_HOME_PLAN_BUY_EXPERT_BG,
          '专家详情',
          () => NavigationService.navigate('ExpertDetailPage2', { id: params.userID }),
          <>
            <Text style={styles.cardLine}>
              订阅该专家，方案<Text style={styles.big}>免费</Text>看
            </Text>
            <View style={styles.cardFoot}>
              <Text style={styles.cardPrice}>{pre?.cardPrice == null ? '' : `${pre.cardPrice}红宝石/周`}</Text>
              {mark(choice.chosen === 'subscription')}
            </View>
            <Text style={styles.cardNote}>本次可用</Text>
          </>,
        )}
        {card(
          'package',
          AppImages.SOURCE_HOME_PLAN_BUY_MEAL_BG,
          '切换套餐',
          switchPackage,
          <>
            <Text style={styles.cardLine}>{packageName}</Text>
            <View style={styles.cardFoot}>
              <Text style={styles.cardPrice} />
              {mark(choice.chosen === 'package')}
            </View>
            <Text style={styles.cardNote}>本次可用</Text>
          </>,
        )}
        {pre?.showsVip
          ? card(
              'vip',
              AppImages.SOURCE_HOME_PLAN_BUY_VIP_BG,
              'VIP特权详情',
              () => NavigationService.navigate('JoinMembershipPage'),
              <>
                <Text style={styles.cardLine}>
                  开通VIP，方案可享<Text style={styles.big}>{pre.discount === null ? '' : `${pre.discount}折`}</Text>
                  优惠
                </Text>
                <View style={styles.cardFoot}>
                  <Text style={styles.cardPrice} />
                  {mark(choice.chosen === 'vip')}
                </View>
                <Text style={styles.cardNote}>
                  {pre.schemeAmount === null ? '' : `免费购买剩余${pre.schemeAmount}次`}
                </Text>
              </>,
            )
          : null}
      </ScrollView>
      <PayBar
        price={needPayText(choice.needPay)}
        priceTestID="pay-need"
        actions={[
          {
            title: '确认支付',
            onPress: pay,
            disabled: choice.needPay === null || payment === 'checking',
            testID: 'pay-confirm',
          },
        ]}
        fill
      />
    </View>
  );
}

/**
 * `cardLink` is taken out of the flow and raised by `zIndex`, because the card body is drawn after
 * it and could otherwise cover it and take its touches. The top margin of `cardLine` leaves room
 * for that link.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  scroll: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: s(50),
    paddingHorizontal: s(15),
  },
  rowTitle: { fontSize: s(15), color: AppStyles.colorBlack33 },
  rowMoney: { fontSize: s(15), color: AppStyles.colorBlack33 },
  red: { color: AppStyles.colorE93 },
  cardBox: { marginHorizontal: s(15), marginTop: s(15) },
  card: {
    width: '100%',
    height: s(124),
    paddingHorizontal: s(15),
    paddingVertical: s(12),
    justifyContent: 'space-between',
  },
  cardImage: { borderRadius: s(8) },
  cardLink: { position: 'absolute', top: s(10), right: s(12), flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  cardLinkText: { fontSize: s(12), color: AppStyles.colorBlack66 },
  arrow: { width: s(12), height: s(12), marginLeft: s(2) },
  cardLine: { fontSize: s(15), color: AppStyles.colorBlack33, fontWeight: '600', marginTop: s(18) },
  big: { fontSize: s(20), color: AppStyles.colorE93, fontWeight: '700' },
  cardFoot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardPrice: { fontSize: s(13), color: AppStyles.colorBlack66 },
  cardNote: { fontSize: s(12), color: AppStyles.colorBlack99 },
  mark: { width: s(20), height: s(20) },
});
