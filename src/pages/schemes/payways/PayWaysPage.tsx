/*
 * Shows a gem package's price and two payment ways, and takes the purchase from the button to the
 * payer's answer. A press places the order through PayWaysOrder, then hands the pay information to
 * the WeChat or Alipay module, whose callback is turned into an outcome by payOutcome. Success
 * announces a balance refresh and replaces this screen with the result. When an order step ends
 * without a verdict, the gem balance is read again and compared with the value from before the
 * press, and paying is held back until that read succeeds. Refs track the running launch, so its
 * indicator ends on an answer, on the time limit or when the screen goes.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { payOutcome, type PayWay } from './payOutcome';
import { PayWaysOrder } from './payWaysOrder';
import DoubleClick from '../../../common/DoubleClick';
import { useLatestRequest, useScreenTimers, useStillOpen } from '../../../common/lifecycle';
import { LoadingToast, Toast } from '../../../common/overlay';
import { GradientButton } from '../../../common/pay';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import { NativePayModule } from '../../../platform/NativePayModule';
import { NativeWXLogin } from '../../../platform/NativeWXLogin';
import { AppEvents, SuccessPageType } from '../../../services/constants';
import { $Api, isSuccess, request } from '../../../services/api';
import { asNumber, isRecord } from '../../../services/decode';
import { emitAppEvent } from '../../../services/events';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { SessionState } from '../../../services/session';
import { $style, AppStyles } from '../../../services/styles';
import { priceOf } from '../../../common/pay/price';

/**
 * The params are typed by the route, yet the code below still decodes them, as they may be absent
 * or arrive as text.
 */
type Props = RootStackScreenProps<'PayWaysPage'>;

// A payer that never answers must not leave the screen blocked.
const LAUNCH_LIMIT_MS = 10_000;

const WAY_ROWS: { way: PayWay; title: string; icon: ImageSourcePropType }[] = [
  { way: 'wechat', title: '微信支付', icon: AppImages.IMG_PAY_WX },
  { way: 'alipay', title: '支付宝', icon: AppImages.IMG_PAY_ALi },
];

/** Pays a gem package with money: a new order on every press, then the chosen way's payer. */
export default function PayWaysPage({ route }: Props) {
  // Read once at mount, so later changes of the route params do not alter what is being paid. An
  // unreadable price is null and blocks paying; an unreadable ruby count is NaN and merely leaves
  // its line empty.
  const [order] = useState(() => ({
    id: route.params?.id ?? '',
    // What cannot be read is not shown, and not paid: the payer would charge the server's price.
    price: priceOf(route.params?.price),
    ruby: asNumber(route.params?.ruby, NaN),
  }));
  // 'checking' / 'unsure': an order step got no verdict, and the gem balance is being (or must be) read again.
  const [payment, setPayment] = useState<'ready' | 'checking' | 'unsure'>('ready');
  const checker = useLatestRequest();
  const [payWX, setPayWX] = useState(true);
  const isOpen = useStillOpen();
  const timers = useScreenTimers();
  // The indicator of a payer launch that has not answered yet; it must not outlive the screen.
  const launching = useRef(false);
  // Holds the cancel function of the current time limit. It starts as a no-op so that the first
  // launch can call it without a check.
  const cancelLimit = useRef<() => void>(() => {});

  // With no dependencies the cleanup runs at unmount only and reads the ref's value at that
  // moment. It hides the indicator just when a launch is open, so it does not close one that
  // something else has put up.
  useEffect(
    () => () => {
      if (launching.current) LoadingToast.hide();
    },
    [],
  );

  // Reached from the payer's answer, from the time limit and from a missing WeChat. Cancelling the
  // limit here keeps it from firing later into another launch.
  const endLaunch = () => {
    launching.current = false;
    cancelLimit.current();
    LoadingToast.hide();
  };

  // Cancels the earlier limit first; otherwise its timer could end the indicator of the launch
  // that starts now.
  const startLaunch = (text: string) => {
    cancelLimit.current();
    LoadingToast.showCustom(text);
    launching.current = true;
    cancelLimit.current = timers.after(LAUNCH_LIMIT_MS, endLaunch);
  };

  // One answer per launch: a payer that calls back twice changes nothing the second time.
  const onPayerAnswer = (way: PayWay) => {
    // Lives in the closure, so each launch has its own flag and a second launch is not blocked by
    // the first one's answer.
    let answered = false;
    return (result: unknown) => {
      if (answered) return;
      answered = true;
      endLaunch();
      const outcome = payOutcome(way, result);
      if (outcome.paid) {
        // The money has gone whether or not the screen is still there: the balance must reload.
        emitAppEvent(AppEvents.REFRESH_MINE);
        if (isOpen()) NavigationService.replace('SuccessPage', { type: SuccessPageType.SUCCESS_PAY_CARD });
      } else if (isOpen()) {
        Toast.show(outcome.toast, outcome.duration);
      }
    };
  };

  const payByWX = (payInfo: unknown) => {
    startLaunch('正在拉起微信');
    NativeWXLogin.getWX((answer) => {
      // Compared as text, so 0 and '0' both pass; a missing answer becomes 'undefined' and counts
      // as not detected.
      if (String(answer?.code) !== '0') {
        endLaunch();
        if (isOpen()) Toast.show('未检测到微信');
        return;
      }
      NativePayModule.payWechat(payInfo, onPayerAnswer('wechat'));
    });
  };

  const payByALiPay = (payInfo: unknown) => {
    startLaunch('正在拉起支付宝');
    NativePayModule.payAli(payInfo, onPayerAnswer('alipay'));
  };

  // Used when the balance proves the purchase and no payer was involved.
  const paid = () => {
    emitAppEvent(AppEvents.REFRESH_MINE);
    NavigationService.replace('SuccessPage', { type: SuccessPageType.SUCCESS_PAY_CARD });
  };

  // The balance read again tells whether an order without a verdict was credited.
  const recheck = (before: number) => {
    // Disables the button, so no new order can be placed while the balance is being read.
    setPayment('checking');
    checker.run(
      () => request($Api.userInfo({})),
      (res) => {
        // A failed request, a reply that is no record and an unreadable number all end as NaN,
        // which leads to 'unsure' and not to a balance of zero.
        const balance = isSuccess(res) && isRecord(res.data) ? asNumber(res.data.gem_balance, NaN) : NaN;
        if (Number.isNaN(balance)) {
          setPayment('unsure');
          return;
        }
        SessionState.set({ $ruby: balance });
        setPayment('ready');
        // With 100 before, 160 counts as credited, while 100 leaves the screen ready for another
        // try. Without a readable earlier balance nothing can be concluded, so the screen just
        // becomes ready.
        if (Number.isFinite(before) && balance > before) paid();
      },
    );
  };

  const payForPackageCardFunc = async () => {
    // Must be taken before the order goes out, since recheck overwrites the session's balance with
    // the new one.
    const before = asNumber(SessionState.$ruby, NaN);
    // In this state a press only repeats the balance read. Placing an order here could charge
    // twice for a purchase the server has already credited.
    if (payment === 'unsure') {
      recheck(before);
      return;
    }
    if (order.price === null || payment === 'checking') return;
    const way: PayWay = payWX ? 'wechat' : 'alipay';
    LoadingToast.showCustom('支付中');
    const placed = await PayWaysOrder(order.id, way);
    // Hidden before the check whether the screen is open; the other way round, leaving during the
    // requests would keep the indicator up.
    LoadingToast.hide();
    if (!isOpen()) return;
    if (!placed.ok) {
      Toast.show(placed.toast);
      // A plain refusal leaves the screen ready at once; just a step without a verdict needs the
      // balance.
      if (placed.unsure) recheck(before);
      return;
    }
    const { payInfo } = placed;
    if (way === 'wechat') payByWX(payInfo);
    else payByALiPay(payInfo);
  };

  return (
    <Screen head={<ScreenHead title="支付" />} backgroundColor={AppStyles.colorF5} scroll>
      <View style={styles.amount}>
        <View style={styles.priceLine}>
          <Text style={styles.yuan}>¥</Text>
          <Text style={styles.price} testID="pay-price">
            {order.price === null ? '' : String(order.price)}
          </Text>
        </View>
        <Text style={[$style.text14Black99, styles.ruby]} testID="pay-ruby">
          {Number.isNaN(order.ruby) ? '' : `${order.ruby}红宝石`}
        </Text>
      </View>
      <View style={styles.ways}>
        {WAY_ROWS.map(({ way, title, icon }, i) => {
          // True when the row matches the flag: with payWX false, the WeChat row gives true ===
          // false and the Alipay row false === false, so Alipay is marked.
          const chosen = (way === 'wechat') === payWX;
          return (
            <DoubleClick
              key={way}
              style={[styles.row, i > 0 ? styles.rowLine : null]}
              // Either row flips the choice, the chosen one too.
              onPress={() => setPayWX((v) => !v)}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`pay-way-${way}`}
            >
              <Image source={icon} style={$style.img24} />
              <Text style={[$style.text15Black33, styles.wayTitle]}>{title}</Text>
              <Image
                source={chosen ? AppImages.IMG_SELECTED_BLUE : AppImages.IMG_UNSELECTED_GRAY}
                style={$style.img20}
              />
            </DoubleClick>
          );
        })}
      </View>
      <GradientButton
        title="支付"
        onPress={() => void payForPackageCardFunc()}
        disabled={order.price === null || payment === 'checking'}
        style={styles.button}
        testID="pay-submit"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  amount: {
    backgroundColor: '#FFF',
    alignItems: 'center',
    paddingTop: AppStyles.const30,
    paddingBottom: AppStyles.const25,
  },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  yuan: { fontSize: AppStyles.const20, color: '#333', fontWeight: '500', marginRight: 2 },
  price: { fontSize: AppStyles.const40, color: '#333', fontWeight: 'bold' },
  ruby: { marginTop: AppStyles.const10 },
  ways: { backgroundColor: '#FFF', marginTop: AppStyles.const10 },
  row: {
    height: AppStyles.const55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppStyles.const15,
  },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E1E1E1' },
  wayTitle: { flex: 1, marginLeft: AppStyles.const10 },
  button: {
    marginTop: AppStyles.const50,
    marginHorizontal: AppStyles.const15,
    height: AppStyles.const44,
    borderRadius: AppStyles.const22,
  },
});
