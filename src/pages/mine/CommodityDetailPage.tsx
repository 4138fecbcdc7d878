/*
 * Loads one good and the exchange-rule article side by side when the screen opens, and draws the
 * good once its own record arrives. The two replies are independent: the body waits for the good
 * alone, while the article fills the web view whenever it lands. A loading flag kept in a ref is
 * shared by the detail reply, the 6 s timer and the cleanup on closing, so whichever comes first
 * hides the indicator and the later ones do nothing. The record that was drawn is the same one
 * handed on to the confirmation page.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { commodityDetailView } from './addressRules';
import { exchangePrice } from './walletRules';
import AppStatusBar from '../../common/AppStatusBar';
import BottomButton from '../../common/BottomButton';
import DoubleClick from '../../common/DoubleClick';
import { useLatestRequest, useMountEffect, useScreenTimers } from '../../common/lifecycle';
import { LoadingToast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { LINE_VIEW_E1 } from '../../common/Separators';
import AutoHeightWebView from '../../common/web/AutoHeightWebView';
import { $Api, isSuccess, request, type ApiResult } from '../../services/api';
import { asRecord, asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import type { CommodityDetailRecord } from '../../services/mallRecords';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { Settings } from '../../services/settings';
import { AppColors, s } from '../../services/styles';
import { startWindow } from '../../services/window';

/**
 * Read once when the module loads; the picture is a square with this side.
 */
const WIDTH = startWindow.width;
/**
 * Upper limit for the indicator when no usable detail arrives.
 */
const LOADING_MS = 6000;

/** A good of the mall with the exchange rules; "立即兑换" goes to the confirmation. */
export default function CommodityDetailPage({ route }: RootStackScreenProps<'CommodityDetailPage'>) {
  // The initializer runs on the first render alone, so later changes of the route params don't
  // alter which good is shown.
  const [id] = useState(() => route.params.id);
  // Null until a usable record arrives. The price and the exchange button are rendered behind this
  // check, so the navigation can pass the record on without testing it again.
  const [detail, setDetail] = useState<CommodityDetailRecord | null>(null);
  const [rules, setRules] = useState('');
  const detailRequest = useLatestRequest();
  const rulesRequest = useLatestRequest();
  const timers = useScreenTimers();
  // A ref rather than state: nothing drawn depends on it, and the timer and the cleanup must read
  // its current value, not the one from the render that created them.
  const loading = useRef(false);

  // Callable from several places in any order. The flag drops before the hide, and a second call
  // returns at once; hide() names no particular indicator, so an unguarded late call could take
  // down one that was shown later.
  const endLoading = () => {
    if (!loading.current) return;
    loading.current = false;
    LoadingToast.hide();
  };

  useMountEffect(() => {
    rulesRequest.run(
      () => request($Api.specialArticle({ tag: 'exchange_rule' })),
      (res: ApiResult) => {
        // A refused article leaves the rules as they were and doesn't hold back the good.
        if (isSuccess(res)) setRules(asText(asRecord(res.data).contents));
      },
    );
    detailRequest.run(
      () => request($Api.getItemDetail({ id })),
      (res: ApiResult) => {
        // A refusal and a record the view function rejects both end as null. The body then stays
        // undrawn with the back button still usable, and the indicator is left to the timer.
        const view = isSuccess(res) ? commodityDetailView(res.data) : null;
        if (!view) return;
        setDetail(view);
        endLoading();
      },
    );
    // Raised after the requests start but in the same synchronous pass, so a reply delivered
    // through a promise finds it already up.
    loading.current = true;
    LoadingToast.showCustom('拼命加载中...');
    timers.after(LOADING_MS, endLoading);
    // Closed before its reply and before the 6 s: the indicator must not outlive the screen.
    return endLoading;
  });

  return (
    <View style={styles.root} testID="commodity-detail-page">
      <AppStatusBar isShowPicTop barStyle="dark-content" />
      {detail ? (
        <>
          <ScrollView style={styles.scroll}>
            <RemoteImage uri={detail.img} style={styles.picture} resizeMode="stretch" />
            <Text style={styles.name} numberOfLines={3}>
              {detail.name}
            </Text>
            <Text style={styles.price} testID="commodity-price">
              {exchangePrice(detail.integral, detail.price)}
            </Text>
            {LINE_VIEW_E1}
            <View style={styles.heading}>
              <View style={styles.bar} />
              <Text style={styles.headingText}>兑换规则</Text>
            </View>
            <AutoHeightWebView htmlData={rules} baseUrl={Settings.BaseUrl} />
          </ScrollView>
          <BottomButton
            btnTitle="立即兑换"
            onPress={() => NavigationService.navigate('RedeemNowPage', { item: detail })}
          />
        </>
      ) : null}
      <DoubleClick style={styles.back} onPress={() => NavigationService.goBack()} testID="commodity-back">
        <Image source={AppImages.IMG_BACK_WHITE} style={styles.backIcon} />
      </DoubleClick>
    </View>
  );
}

/**
 * The back button is absolutely placed and rendered after the scroll view, which keeps it above
 * the picture. Its radius of 18 is half of its 36 side, making it a circle.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhite },
  scroll: { flex: 1 },
  picture: { width: WIDTH, height: WIDTH },
  name: {
    marginTop: s(14),
    marginHorizontal: s(15),
    fontSize: s(17),
    lineHeight: s(24),
    color: AppColors.colorBlack33,
  },
  price: { margin: s(15), fontSize: s(18), fontWeight: 'bold', color: AppColors.colorE44 },
  heading: { flexDirection: 'row', alignItems: 'center', margin: s(15) },
  bar: { width: s(3), height: s(15), marginRight: s(8), backgroundColor: AppColors.colorPrimary },
  headingText: { fontSize: s(16), fontWeight: 'bold', color: AppColors.colorBlack33 },
  back: {
    position: 'absolute',
    left: s(12),
    top: AppStatusBar.getStatusBarHeight + s(10),
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  backIcon: { width: s(10), height: s(18) },
});
