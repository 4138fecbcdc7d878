/*
 * Sells a subscription to one expert. The card loaded on mount supplies the periods; the selected
 * index picks one, and its price and type feed both the pay bar and the purchase. useGemPurchase
 * runs the payment from the description given in subscribe, and recheck reports back to it through
 * settle when a payment ended without a clear answer. Success and a confirmed recheck both
 * navigate back, and the resulting unmount runs the opener's callback.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../common/deviceMetrics';
import { dailyPrice, expertCardView, type ExpertCardRecord } from './expertCard';
import { useLatestRequest } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { OptionCard, PayBar, useGemPurchase } from '../../common/pay';
import RemoteImage from '../../common/RemoteImage';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isSuccess, request, serverMsg } from '../../services/api';
import { asNumber, isRecord } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppStyles, s } from '../../services/styles';

type Props = RootStackScreenProps<'ExpertSubscriptionPage'>;

/**
 * Read once when the module loads, so sizes built on it do not follow a later change of the
 * window.
 */
const W = windowWidth;

const PRIVILEGES = [
  { icon: AppImages.IMG_VIP_ZSQB, title: '免费查看方案' },
  { icon: AppImages.IMG_VIP_NCHM, title: '昵称红名' },
  { icon: AppImages.IMG_VIP_MGG, title: '免广告' },
];

const STATEMENT = '大咖订阅：订阅期内，您可无限量查看订阅大咖发布的所有 内容，无需再为单篇内容付费。';

/** "大咖订阅": one expert's periods, bought with gems; the opener's callback runs when it closes. */
export default function ExpertSubscriptionPage({ route }: Props) {
  // The initializer keeps the params of the first render. With a callback that does not change,
  // the cleanup below runs on unmount and not on a later change of params.
  const [{ userID, callback }] = useState(() => route.params);
  const [card, setCard] = useState<ExpertCardRecord | null>(null);
  // A position in periods, not a period type: with the types starting at 1, index 0 is type 1.
  const [selected, setSelected] = useState(0);
  const loader = useLatestRequest();
  const checker = useLatestRequest();
  const purchase = useGemPurchase();

  // Covers paying and leaving alike, so the success paths must not call the callback themselves or
  // it would run twice.
  useEffect(() => () => callback?.(), [callback]);

  // A new card resets the selection, so an index chosen for another card cannot point at the wrong
  // period. A refused load only toasts; card stays as it was, null on the first load, which leaves
  // no periods and a null price.
  useEffect(() => {
    loader.run(
      () => request($Api.getExpertCard({ id: userID })),
      (res) => {
        if (isSuccess(res)) {
          setCard(expertCardView(res.data));
          setSelected(0);
        } else {
          Toast.show(serverMsg(res));
        }
      },
    );
  }, [loader, userID]);

  const periods = card ? card.periods : [];
  const chosen = periods[selected];
  // Nothing to pay before a readable price: what is not shown is not charged.
  const price = chosen?.price ?? null;
  // The fallback 1 applies only when no period is chosen, and then price is null as well, which
  // keeps the pay button off.
  const type = chosen?.type ?? 1;

  // A subscription without a verdict may have gone through: the expert's record says whether the user holds one.
  const recheck = () =>
    checker.run(
      () => request($Api.expertDetail({ user_id: userID })),
      (res) => {
        // NaN stands for no verdict: a refused request, data that is not a record, or an is_have
        // that cannot be read as a number.
        const held = isSuccess(res) && isRecord(res.data) ? asNumber(res.data.is_have, NaN) : NaN;
        // Must come before the comparison with 0, because NaN !== 0 is true and an unanswered
        // check would otherwise be shown as a completed purchase.
        if (Number.isNaN(held)) {
          Toast.show(serverMsg(res));
          // After this the next press repeats the check instead of opening the sheet, so the user
          // is not offered a second charge while the first is undecided.
          purchase.settle('unsure');
        } else if (held !== 0) {
          purchase.settle('ready');
          Toast.show('支付成功');
          NavigationService.navigate();
        } else purchase.settle('ready');
      },
    );

  // Nothing is sent here yet: buy receives the price, the check to use after an unclear result,
  // and a function that describes the payment.
  const subscribe = () =>
    purchase.buy({
      price,
      recheck,
      // This price shadows the nullable one outside; the sheet shows the value handed in by the
      // purchase.
      payment: (price) => ({
        gate: 'expertSubscription',
        sheet: { title: '确认支付', price, typeName: '订阅大咖' },
        // The request names the period by type and carries no price, so type and the displayed
        // price must come from the same chosen period.
        send: (digest) => $Api.openExpertCard({ id: userID, type, pay_password: digest }),
        onSuccess: (res) => {
          Toast.show(serverMsg(res));
          NavigationService.navigate();
        },
        // Too few gems: the recharge screen at once, on the code alone.
        rechargeDelay: 0,
      }),
    });

  // A period whose price is null is still listed and can be selected, with an empty price text.
  // The pay button then reads 确认支付 without a figure and is disabled.
  return (
    <View style={styles.screen}>
      <ScreenHead title="大咖订阅" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ImageBackground source={AppImages.IMG_SUBSCRIPTION} style={styles.header} resizeMode="stretch">
          <View style={styles.ring}>
            <RemoteImage uri={card?.headimgurl} head style={styles.avatar} />
          </View>
          <Text style={styles.nickname} numberOfLines={1} testID="subscription-nickname">
            {card?.nickname ?? ''}
          </Text>
        </ImageBackground>
        <Text style={styles.heading}>订阅特权</Text>
        <View style={styles.privileges}>
          {PRIVILEGES.map((p) => (
            <View key={p.title} style={styles.privilege}>
              <Image source={p.icon} style={styles.privilegeIcon} />
              <Text style={styles.privilegeTitle}>{p.title}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.heading}>选择订阅时间</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.periods}>
          {periods.map((period, i) => (
            <OptionCard
              key={period.type}
              title={period.title}
              price={period.price === null ? '' : String(period.price)}
              perDay={dailyPrice(period)}
              selected={i === selected}
              onPress={() => setSelected(i)}
              width={PERIOD_W}
              testID={`subscription-period-${period.type}`}
            />
          ))}
        </ScrollView>
        <Text style={styles.heading}>服务声明</Text>
        <Text style={styles.statement}>{STATEMENT}</Text>
      </ScrollView>
      <PayBar
        actions={[
          {
            title: price === null ? '确认支付' : `确认支付 ${price}宝石`,
            onPress: subscribe,
            tone: 'vip',
            disabled: purchase.disabled(price),
            testID: 'subscription-pay',
          },
        ]}
      />
    </View>
  );
}

/**
 * Three privileges fill the row exactly. The row does not wrap, so a fourth entry in PRIVILEGES
 * would run past the edge unless this fraction changes.
 */
const THIRD = W / 3;
/**
 * Four periods at 0.29 take 1.16 of the window width even before gaps and padding, which is why
 * their row scrolls sideways.
 */
const PERIOD_W = W * 0.29;

/**
 * The ring and the avatar are circles because each radius is half the side. The 46 avatar centred
 * in the 50 ring leaves a white rim of 2 scaled units.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  scroll: { flex: 1 },
  content: { paddingBottom: s(20) },
  header: { width: W, height: W * 0.32, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: s(50),
    height: s(50),
    borderRadius: s(25),
    backgroundColor: AppStyles.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: s(46), height: s(46), borderRadius: s(23), overflow: 'hidden' },
  // A shadow keeps the white name legible on the light picture.
  nickname: {
    fontSize: s(15),
    fontWeight: '600',
    color: AppStyles.colorWhite,
    marginTop: s(8),
    maxWidth: W - s(60),
    textShadowColor: 'rgba(122, 74, 14, 0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  heading: { fontSize: s(17), fontWeight: '700', color: AppStyles.colorBlack33, marginTop: s(20), marginLeft: s(15) },
  privileges: { flexDirection: 'row', marginTop: s(15) },
  privilege: { width: THIRD, alignItems: 'center' },
  privilegeIcon: { width: s(65), height: s(65) },
  privilegeTitle: { fontSize: s(13), color: AppStyles.colorBlack33, marginTop: s(8) },
  periods: { paddingHorizontal: s(15), paddingTop: s(15), gap: s(10) },
  statement: {
    fontSize: s(13),
    lineHeight: s(20),
    color: AppStyles.colorBlack66,
    marginTop: s(10),
    marginHorizontal: s(15),
  },
});
