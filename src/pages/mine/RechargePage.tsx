/*
 * Shows the gem balance and a grid of packages, and starts the payment for the chosen one.
 * Mounting loads packages and balance separately; a pull repeats the packages, while
 * REFRESH_GEM_BALANCE repeats the balance. The platform decides two things: which gem count a card
 * shows, and whether pay() hands the chosen index to the store module or the package's details to
 * PayWaysPage. On iOS, mounting also sends again the receipts kept from earlier purchases.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import BalanceCard from './BalanceCard';
import { gemAccountsFields } from './MyRubyPage';
import { gemPackagesOf, type GemPackageView } from './walletRules';
import BottomButton from '../../common/BottomButton';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useMountEffect, useScreenTimers } from '../../common/lifecycle';
import { PullFrame } from '../../common/list';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api, isNoReply, isSuccess, request, serverMsg, type ApiResult } from '../../services/api';
import { AppEvents, PayType } from '../../services/constants';
import { asRecord, asTextOrNumber } from '../../services/decode';
import { useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';
import { startWindow } from '../../services/window';

/**
 * The spinner stays this long after a reply, so a fast answer does not make it flicker.
 */
const REFRESH_END_MS = 500;
/**
 * Three cards in a row: the window less two side margins and two gaps. If s() left numbers
 * unscaled, a width of 375 would give (375 - 30 - 20) / 3, about 108.3. The margins and gaps must
 * equal those of styles.grid, or the third card wraps. Computed once at load, so it does not
 * follow a resized window.
 */
const CARD_WIDTH = (startWindow.width - s(15) * 2 - s(10) * 2) / 3;
export const NO_PACKAGE_TEXT = '请选择充值套餐';

/** The App Store buys on iOS; Android and the web pay a gem order on the payment-way screen. */
const buysInStore = () => Platform.OS === 'ios';
// Fetched when first needed, as the start fetches it too: shared by two bundles it would join the start.
const storeRecharge = () => import('../../common/pay/storeRecharge');

const openAgreement = () => NavigationService.navigate('ArticlePage', { title: '充值协议', tag: 'racharge_agreement' });

/** 充值: gem packages, paid by WeChat Pay / Alipay or through the App Store. Reads no parameters. */
export default function RechargePage(_props: RootStackScreenProps<'RechargePage'>) {
  const [balance, setBalance] = useState<string>('0');
  const [packages, setPackages] = useState<GemPackageView[]>([]);
  // An index into packages, not a package id, so it has meaning only together with the list it was
  // chosen from.
  const [chosen, setChosen] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Balance and packages have a runner each, so a balance reload during a package load goes
  // through a different one.
  const balanceRequest = useLatestRequest();
  const packageRequest = useLatestRequest();
  const timers = useScreenTimers();
  const scroll = useRef<ScrollView>(null);
  const store = buysInStore();

  const loadBalance = useCallback(() => {
    balanceRequest.run(
      () => request($Api.gemAccounts(gemAccountsFields(1))),
      (res: ApiResult) => {
        if (isSuccess(res)) {
          // The empty fallback tells a missing balance from a zero one: a gem_balance of 0 is
          // shown as "0", while a missing field leaves the earlier figure in place.
          const value = asTextOrNumber(asRecord(res.data).gem_balance, '');
          if (value !== '') setBalance(String(value));
        } else if (!isNoReply(res)) Toast.show(serverMsg(res));
      },
    );
  }, [balanceRequest]);

  // With no reply the spinner stops at once and nothing is said. Any reply, refusals included,
  // keeps it for REFRESH_END_MS; a refusal then shows the server's message and leaves the packages
  // and the choice as they were.
  const loadPackages = useCallback(() => {
    packageRequest.run(
      () => request($Api.getGemstonePackage({})),
      (res: ApiResult) => {
        if (isNoReply(res)) {
          setRefreshing(false);
          return;
        }
        timers.after(REFRESH_END_MS, () => setRefreshing(false));
        if (isSuccess(res)) {
          // Every load starts again from the first package.
          setPackages(gemPackagesOf(res.data));
          // Reset together with the list, as the old index could point at another package or past
          // the end of a shorter list.
          setChosen(0);
        } else Toast.show(serverMsg(res));
      },
      () => setRefreshing(false),
    );
  }, [packageRequest, timers]);

  useMountEffect(() => {
    loadPackages();
    loadBalance();
    // Not awaited, so the packages and the balance load without waiting for the store module.
    if (store) void storeRecharge().then((m) => m.resendKeptReceipts());
  });
  useAppEvent(AppEvents.REFRESH_GEM_BALANCE, loadBalance);

  const onRefresh = useCallback(() => {
    // Set here and not in loadPackages, so the first load on mounting shows no spinner.
    setRefreshing(true);
    loadPackages();
  }, [loadPackages]);
  // The cast is needed because the method is not in the ScrollView type. The result is undefined
  // while nothing is mounted or where the method does not exist.
  const scrollNode = useCallback(
    () => (scroll.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.(),
    [],
  );

  const pay = () => {
    // Undefined when the list is empty or not loaded yet, as index 0 then has no entry; the user
    // is told to choose a package and nothing starts.
    const pack = packages[chosen];
    if (!pack) {
      Toast.show(NO_PACKAGE_TEXT);
      return;
    }
    if (store) {
      const index = chosen;
      // The store module receives the position and no package id, so the order of the packages
      // decides which product is bought.
      void storeRecharge().then((m) => m.buyGemsInStore(index));
    } else
      NavigationService.navigate('PayWaysPage', {
        type: PayType.Ruby,
        id: pack.id,
        price: pack.price,
        ruby: pack.amount,
      });
  };

  return (
    <Screen
      head={<ScreenHead title="充值" />}
      footer={<BottomButton btnTitle="立即支付" onPress={pay} />}
      backgroundColor={AppColors.colorWhite}
      testID="recharge-page"
    >
      <PullFrame refreshing={refreshing} refreshedAt={null} enabled onRefresh={onRefresh} scrollNode={scrollNode}>
        {(refreshControl) => (
          <ScrollView ref={scroll} refreshControl={refreshControl} testID="recharge-scroll">
            <BalanceCard
              value={balance}
              valueTestID="recharge-balance"
              pill={{ title: '充值协议', onPress: openAgreement, testID: 'recharge-agreement', place: 'bottom' }}
            />
            <Text style={styles.heading}>充值数量</Text>
            <View style={styles.grid}>
              {packages.map((pack, index) => (
                <PackageCard
                  key={`${pack.id}-${index}`}
                  pack={pack}
                  gems={store ? pack.iosAmount : pack.amount}
                  selected={index === chosen}
                  onPress={() => setChosen(index)}
                  testID={`recharge-package-${index}`}
                />
              ))}
            </View>
          </ScrollView>
        )}
      </PullFrame>
    </Screen>
  );
}

/**
 * gems comes separately from pack because the page picks the count by platform; the card itself
 * knows nothing of it.
 */
type CardProps = { pack: GemPackageView; gems: string; selected: boolean; onPress: () => void; testID: string };

/**
 * The testID changes with the selection: card 0 is "recharge-package-0-chosen" while chosen, and
 * the name without the suffix is then absent.
 */
function PackageCard({ pack, gems, selected, onPress, testID }: CardProps) {
  return (
    <DoubleClick
      style={[styles.package, selected ? styles.packageChosen : null]}
      onPress={onPress}
      testID={selected ? `${testID}-chosen` : testID}
    >
      <Text style={[styles.yuan, selected ? styles.white : null]}>{pack.yuan}</Text>
      <Text style={[styles.gems, selected ? styles.white : null]}>{`${gems}红宝石`}</Text>
      {selected ? <Image source={AppImages.IMG_SELECT_WHITE} style={styles.tick} /> : null}
    </DoubleClick>
  );
}

/**
 * The tick is positioned absolutely, so choosing a card does not shift its two centred texts.
 */
const styles = StyleSheet.create({
  heading: {
    marginHorizontal: s(15),
    marginBottom: s(12),
    fontSize: s(15),
    fontWeight: 'bold',
    color: AppColors.colorBlack33,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: s(15), gap: s(10) },
  package: {
    width: CARD_WIDTH,
    height: s(76),
    borderRadius: s(6),
    borderWidth: 1,
    borderColor: AppColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorWhite,
  },
  packageChosen: { backgroundColor: AppColors.colorPrimary },
  yuan: { fontSize: s(17), fontWeight: 'bold', color: AppColors.colorPrimary },
  gems: { marginTop: s(6), fontSize: s(12), color: AppColors.colorBlack66 },
  white: { color: AppColors.colorWhite },
  tick: { position: 'absolute', top: s(4), right: s(4), width: s(14), height: s(14) },
});
