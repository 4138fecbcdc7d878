import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Dimensions, Image, ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dailyPrice, periodsOf, type ExpertCardRecord, type SubscriptionPeriod } from './expertCard';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import { payWithGems } from '../../common/pay';
import RemoteImage from '../../common/RemoteImage';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isSuccess, request, serverMsg } from '../../services/api';
import { asRecord, asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppStyles, s } from '../../services/styles';

type Props = RootStackScreenProps<'ExpertSubscriptionPage'>;

const W = Dimensions.get('window').width;
const GOLD = '#F1D49A';
const BROWN = '#C96A19';
const DARK: [string, string] = ['#544C44', '#151213'];

const PRIVILEGES = [
  { icon: AppImages.IMG_VIP_ZSQB, title: '免费查看方案' },
  { icon: AppImages.IMG_VIP_NCHM, title: '昵称红名' },
  { icon: AppImages.IMG_VIP_MGG, title: '免广告' },
];

const STATEMENT = '大咖订阅：订阅期内，您可无限量查看订阅大咖发布的所有 内容，无需再为单篇内容付费。';

function PeriodCard({
  period,
  selected,
  onPress,
}: {
  period: SubscriptionPeriod;
  selected: boolean;
  onPress: () => void;
}) {
  const text = selected ? styles.goldText : styles.brownText;
  const body = (
    <>
      <Text style={[styles.periodTitle, text]} numberOfLines={1}>
        {period.title}
      </Text>
      <Text style={[styles.periodPrice, text]} numberOfLines={1}>
        <Text style={styles.yuan}>¥</Text>
        {period.price}
      </Text>
      <View style={[styles.pill, selected ? styles.pillFilled : styles.pillOutlined]}>
        <Text style={[styles.pillText, selected ? styles.pillTextFilled : styles.brownText]}>
          {`仅${dailyPrice(period)}/天`}
        </Text>
      </View>
      <Image source={selected ? AppImages.IMG_VIP_CHOICE : AppImages.IMG_VIP_NO_CHOICE} style={styles.tick} />
    </>
  );
  return (
    <DoubleClick onPress={onPress} testID={`subscription-period-${period.type}`} accessibilityState={{ selected }}>
      {selected ? (
        <LinearGradient colors={DARK} style={styles.period}>
          {body}
        </LinearGradient>
      ) : (
        <View style={[styles.period, styles.periodOutlined]}>{body}</View>
      )}
    </DoubleClick>
  );
}

/** "大咖订阅": one expert's periods, bought with gems; the opener's callback runs when it closes. */
export default function ExpertSubscriptionPage({ route }: Props) {
  const [{ userID, callback }] = useState(() => route.params);
  const [card, setCard] = useState<ExpertCardRecord | null>(null);
  const [selected, setSelected] = useState(0);
  const loader = useLatestRequest();
  const isOpen = useStillOpen();

  useEffect(() => () => callback?.(), [callback]);

  useEffect(() => {
    loader.run(
      () => request($Api.getExpertCard({ id: userID })),
      (res) => {
        if (isSuccess(res)) {
          setCard(asRecord(res.data) as ExpertCardRecord);
          setSelected(0);
        } else {
          Toast.show(serverMsg(res));
        }
      },
    );
  }, [loader, userID]);

  const periods = card ? periodsOf(card) : [];
  const chosen = periods[selected];
  const price = chosen?.price ?? 0;
  // Before the prices arrive the week is still the period sent.
  const type = chosen?.type ?? 1;

  const subscribe = () =>
    payWithGems({
      gate: 'expertSubscription',
      sheet: { title: '确认支付', price, typeName: '订阅大咖' },
      send: (digest) => $Api.openExpertCard({ id: userID, type, pay_password: digest }),
      onSuccess: (res) => {
        Toast.show(serverMsg(res));
        NavigationService.navigate();
      },
      // Too few gems: the recharge screen at once, on the code alone.
      rechargeDelay: 0,
      isOpen,
    });

  return (
    <View style={styles.screen}>
      <ScreenHead title="大咖订阅" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ImageBackground source={AppImages.IMG_SUBSCRIPTION} style={styles.header} resizeMode="stretch">
          <View style={styles.ring}>
            <RemoteImage uri={card?.headimgurl} head style={styles.avatar} />
          </View>
          <Text style={styles.nickname} numberOfLines={1} testID="subscription-nickname">
            {asText(card?.nickname)}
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
            <PeriodCard key={period.type} period={period} selected={i === selected} onPress={() => setSelected(i)} />
          ))}
        </ScrollView>
        <Text style={styles.heading}>服务声明</Text>
        <Text style={styles.statement}>{STATEMENT}</Text>
      </ScrollView>
      <View style={styles.bottomBar}>
        <DoubleClick onPress={subscribe} testID="subscription-pay">
          <LinearGradient colors={DARK} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pay}>
            <Text style={styles.payText}>确认支付 {price}宝石</Text>
          </LinearGradient>
        </DoubleClick>
      </View>
      <BottomSafeSpacer />
    </View>
  );
}

const THIRD = W / 3;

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
  period: { width: W * 0.29, height: s(130), borderRadius: s(8), alignItems: 'center', justifyContent: 'center' },
  periodOutlined: { borderWidth: 1, borderColor: BROWN, backgroundColor: AppStyles.colorWhite },
  goldText: { color: GOLD },
  brownText: { color: BROWN },
  periodTitle: { fontSize: s(14), fontWeight: '600' },
  periodPrice: { fontSize: s(26), fontWeight: '700', marginTop: s(8) },
  yuan: { fontSize: s(14) },
  pill: { marginTop: s(10), paddingHorizontal: s(8), height: s(20), borderRadius: s(10), justifyContent: 'center' },
  pillFilled: { backgroundColor: GOLD },
  pillOutlined: { borderWidth: 1, borderColor: BROWN },
  pillText: { fontSize: s(11) },
  pillTextFilled: { color: '#3A2A18' },
  tick: { position: 'absolute', top: s(6), right: s(6), width: s(16), height: s(16) },
  statement: {
    fontSize: s(13),
    lineHeight: s(20),
    color: AppStyles.colorBlack66,
    marginTop: s(10),
    marginHorizontal: s(15),
  },
  bottomBar: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppStyles.colorWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppStyles.colorE7,
  },
  pay: { width: W - 24, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  payText: { fontSize: s(16), fontWeight: '700', color: GOLD },
});
