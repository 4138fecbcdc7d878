/*
 * Shows the membership offer and sells the chosen tier for gems. The server's reply feeds the
 * tiers, the rights and the end date, while the member flag and the user come from the session
 * state, which the observer follows. The selected tier gives the price and type id that `join`
 * passes to the purchase flow. When a purchase ends without a verdict, the same loader runs again
 * and compares the membership's end to decide whether it went through.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../../../common/deviceMetrics';
import {
  dailyPrice,
  expireText,
  membershipExtended,
  priceText,
  rightsOf,
  SHOP_PAYMENT,
  tiersOf,
  type MembershipRecord,
} from '../../shared/offers';
import { useLatestRequest } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import { OptionCard, PayBar, PayPalette, useGemPurchase } from '../../../common/pay';
import RemoteImage from '../../../common/RemoteImage';
import ScreenHead from '../../../common/ScreenHead';
import { expireSession } from '../../../common/session/signOut';
import { $Api, isSessionExpired, isSuccess, request, serverMsg } from '../../../services/api';
import { asRecord, asText } from '../../../services/decode';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { isFlagSet, SessionState } from '../../../services/session';
import { AppStyles, s } from '../../../services/styles';

type Props = RootStackScreenProps<'JoinMembershipPage'>;

/**
 * Read once when the module loads; the styles built from it keep this width if the window changes
 * later.
 */
const W = windowWidth;

const FIXED_RIGHTS = [
  { icon: AppImages.IMG_VIP_ICON1, title: '昵称红名' },
  { icon: AppImages.IMG_VIP_ICON2, title: '无限改名' },
  { icon: AppImages.IMG_VIP_ICON3, title: '专属身份' },
  { icon: AppImages.IMG_VIP_ICON4, title: '专属情报' },
  { icon: AppImages.IMG_VIP_ICON5, title: '专属客服' },
  { icon: AppImages.IMG_VIP_ICON6, title: '免广告' },
];

/**
 * Reached by two paths: a payment that reports success, and a recheck that finds the membership
 * extended. It lives outside the component because it touches only shared state and navigation.
 */
const bought = () => {
  Toast.show('支付成功');
  // Marks the user as a member at once in the session state, without waiting for another reply
  // from the server.
  SessionState.set({ $isVIP: '1' });
  NavigationService.navigate();
};

/** "琥珀会员": the user's membership, its nine rights and the tiers, bought with gems. */
export default observer(function JoinMembershipPage(_: Props) {
  // Null until the first successful load; until then there are no tiers, no price and no end date.
  const [reply, setReply] = useState<MembershipRecord | null>(null);
  // An index into `tiers`, not a type id, so it has meaning only for the reply now shown.
  const [selected, setSelected] = useState(0);
  const loader = useLatestRequest();
  const purchase = useGemPurchase();
  // Taken out so that `load` depends on `settle` alone. Depending on the whole `purchase` object
  // would give a new `load`, and through the effect a new request, whenever that object changed.
  const { settle } = purchase;

  // Without an argument this is a plain load. With one it also settles a doubtful purchase. The
  // old end is wrapped in an object so that a user who had no end date, `before` undefined, still
  // counts as a recheck.
  const load = useCallback(
    (checkedAgainst?: { before: unknown }) => {
      loader.run(
        () => request($Api.getVipTypeInfo({})),
        (res) => {
          if (isSuccess(res)) {
            const record: MembershipRecord = asRecord(res.data);
            // A membership end that moved on from the one held before the purchase is taken as
            // proof that the payment went through.
            if (checkedAgainst && membershipExtended(checkedAgainst.before, record.vip_expire)) {
              // The purchase is settled before the success handling leaves the page; the new
              // record isn't stored on this path.
              settle('ready');
              bought();
              return;
            }
            setReply(record);
            // The new list may differ in length or order, so an old index could point at another
            // tier or at none.
            setSelected(0);
            // The end did not move, so the purchase counts as not made and the user may pay again.
            if (checkedAgainst) settle('ready');
            return;
          }
          // The recheck itself failed, so whether the payment went through is still open. Plain
          // loads never touch the purchase state.
          if (checkedAgainst) settle('unsure');
          if (isSessionExpired(res)) expireSession('noToast');
          else Toast.show(serverMsg(res));
        },
      );
    },
    [loader, settle],
  );

  // `load` returns nothing, so the effect registers no cleanup. It runs on mount, and again only
  // if `load` changes identity.
  useEffect(() => load(), [load]);

  const tiers = reply ? tiersOf(reply) : [];
  // Undefined while the tier list is empty, hence the fallbacks for the type id and the price
  // below.
  const chosen = tiers[selected];
  const typeId = chosen?.type ?? '';
  // No tier, or none with a readable price: nothing to pay.
  const price = chosen?.price ?? null;
  // Called with null as well, before the first reply arrives.
  const rights = rightsOf(reply);
  // Comes from the session, not from the reply, so the badge and the heading can show before the
  // load ends. The end date needs both this flag and the reply.
  const isVip = isFlagSet(SessionState.$isVIP);
  const user = SessionState.$UserInfo;

  const join = () =>
    purchase.buy({
      price,
      // A purchase without a verdict may have gone through: the membership's end tells.
      recheck: () => load({ before: reply?.vip_expire }),
      // This `price` is the one the purchase flow hands in and hides the outer one, which may be
      // null.
      payment: (price) => ({
        gate: 'membership',
        sheet: { title: '确认支付', price, typeName: '购买会员' },
        // The order names the tier and carries the password digest; the price shown on the sheet
        // isn't sent.
        send: (digest) => $Api.createVipOrder({ type_id: typeId, pay_password: digest }),
        onSuccess: bought,
        ...SHOP_PAYMENT,
      }),
    });

  // A tier without a readable price is still listed and selectable, with its price texts empty;
  // the pay button then gets its disabled state from a null price.
  return (
    <View style={styles.screen}>
      <ScreenHead title="琥珀会员" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Image source={AppImages.IMG_VIP_BLACK} style={styles.black} resizeMode="stretch" />
        <View style={styles.card}>
          {/* The card picture stretches to whatever the card holds. */}
          <Image source={AppImages.IMG_VIP_CARD} style={styles.cardImage} resizeMode="stretch" />
          <View style={styles.userLine}>
            <View style={styles.ring}>
              <RemoteImage uri={user.headimgurl} head style={styles.avatar} />
            </View>
            <View style={styles.userText}>
              <Text style={styles.nickname} numberOfLines={1}>
                {asText(user.nickname)}
              </Text>
              {isVip ? (
                <View style={styles.badge} testID="vip-badge">
                  <Text style={styles.badgeText}>VIP</Text>
                </View>
              ) : (
                <Text style={styles.notMember}>您还不是琥珀会员</Text>
              )}
            </View>
          </View>
          <Text style={styles.expire} testID="vip-expire">
            {isVip && expireText(reply?.vip_expire) !== '' ? `${expireText(reply?.vip_expire)}到期` : ''}
          </Text>
          <Text style={styles.slogan}>琥珀会员，享9大会员权益</Text>
          <View style={styles.rights}>
            {rights.map((r) => (
              <View key={r.description} style={styles.right}>
                <Text style={styles.rightNumber} testID={`vip-right-${r.unit}`}>
                  {r.number}
                  <Text style={styles.rightUnit}>{r.unit}</Text>
                </Text>
                <Text style={styles.rightDescription}>{r.description}</Text>
              </View>
            ))}
          </View>
          <View style={styles.fixedRights}>
            {FIXED_RIGHTS.map((r) => (
              <View key={r.title} style={styles.fixedRight}>
                <Image source={r.icon} style={styles.fixedIcon} />
                <Text style={styles.fixedTitle}>{r.title}</Text>
              </View>
            ))}
          </View>
        </View>
        <Text style={styles.heading}>{isVip ? '续费VIP会员' : '开通VIP会员'}</Text>
        <View style={styles.tiers}>
          {tiers.map((tier, i) => (
            <OptionCard
              key={`${tier.type}-${i}`}
              title={tier.name}
              price={tier.price === null ? '' : priceText(tier.price)}
              perDay={tier.price === null ? '' : dailyPrice(tier.price, tier.months)}
              selected={i === selected}
              onPress={() => setSelected(i)}
              width={TIER_W}
              testID={`vip-tier-${tier.type}`}
            />
          ))}
        </View>
      </ScrollView>
      <PayBar
        actions={[
          {
            title: '立即开通享权益',
            onPress: join,
            tone: 'vip',
            disabled: purchase.disabled(price),
            testID: 'vip-join',
          },
        ]}
      />
    </View>
  );
});

/**
 * Four of these are as wide as the window, but the card is `s(24)` narrower, so the fixed rights
 * wrap before a fourth. With W at 400 and `s(24)` at 24, the card is 376 wide: three take 300,
 * four would need 400, and the six icons form two rows of three.
 */
const QUARTER = W / 4;
/**
 * Three tiers take 0.87 of the width and leave 0.13 for the gaps. The tier row doesn't wrap, so a
 * fourth would need 1.16 widths and run off the screen.
 */
const TIER_W = W * 0.29;

/**
 * The two background pictures are positioned absolutely and come first among their siblings, so
 * later content draws over them. The minimum height of `expire` keeps its line when the text is
 * empty, so the slogan below doesn't jump once the date arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  scroll: { flex: 1 },
  content: { paddingBottom: s(20) },
  black: { position: 'absolute', top: 0, left: 0, width: W, height: s(120) },
  card: {
    width: W - s(24),
    marginHorizontal: s(12),
    marginTop: s(12),
    paddingVertical: s(16),
    borderRadius: s(12),
    overflow: 'hidden',
  },
  cardImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  userLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(16) },
  ring: {
    width: s(50),
    height: s(50),
    borderRadius: s(25),
    backgroundColor: AppStyles.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: s(46), height: s(46), borderRadius: s(23), overflow: 'hidden' },
  userText: { flex: 1, marginLeft: s(10), alignItems: 'flex-start' },
  nickname: { fontSize: s(16), fontWeight: '700', color: '#6B4310' },
  notMember: { fontSize: s(12), color: '#8A6A3A', marginTop: s(4) },
  badge: {
    marginTop: s(4),
    paddingHorizontal: s(6),
    height: s(16),
    borderRadius: s(8),
    backgroundColor: '#2A2420',
    justifyContent: 'center',
  },
  badgeText: { fontSize: s(10), fontWeight: '700', color: PayPalette.gold },
  expire: { fontSize: s(12), color: '#8A6A3A', marginTop: s(8), paddingHorizontal: s(16), minHeight: s(16) },
  slogan: { fontSize: s(15), fontWeight: '700', color: '#6B4310', marginTop: s(8), paddingHorizontal: s(16) },
  rights: { flexDirection: 'row', justifyContent: 'space-around', marginTop: s(14) },
  right: { width: QUARTER, alignItems: 'center' },
  rightNumber: { fontSize: s(22), fontWeight: '700', color: PayPalette.brown },
  rightUnit: { fontSize: s(13) },
  rightDescription: { fontSize: s(12), color: '#6B4310', marginTop: s(4) },
  fixedRights: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', marginTop: s(8) },
  fixedRight: { width: QUARTER, alignItems: 'center', marginTop: s(12) },
  fixedIcon: { width: s(30), height: s(30) },
  fixedTitle: { fontSize: s(12), color: '#6B4310', marginTop: s(6) },
  heading: { fontSize: s(17), fontWeight: '700', color: AppStyles.colorBlack33, marginTop: s(20), marginLeft: s(15) },
  tiers: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: s(15) },
});
