/*
 * Loads one shop by the id in the route and shows its pictures, contacts and description. A
 * signed-in session is required: without it the stack is reset to the sign-in and no request is
 * made. The reply is turned into a single `shop` state, null until it arrives, and the rendering
 * falls back to blanks so the frame and labels show at once. The footer button joins the session
 * position with the shop's coordinates and hands both to the map launcher, while the album and the
 * QR popup work from the same record.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MapAppLauncher } from './MapAppLauncher';
import SettleInIcon from './SettleInIcon';
import { SettleInStatusCheck } from './SettleInStatusCheck';
import { distanceText, shopView, type LotteryShopView } from './shopRecord';
import { ShopWeChatQrPopup } from './ShopWeChatQrPopup';
import BottomButton from '../../common/BottomButton';
import Carousel from '../../common/Carousel';
import DoubleClick from '../../common/DoubleClick';
import { windowWidth } from '../../common/deviceMetrics';
import { useLatestRequest, useStillOpen } from '../../common/lifecycle';
import { ImageAlbumViewer, Toast } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { asId } from '../../services/decode';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { AppColors, s } from '../../services/styles';

/** One shop: its pictures, how to reach it, and a route there in the map app. */
export default function LotteryShopDetailPage({ route }: RootStackScreenProps<'LotteryShopDetailPage'>) {
  // Normalised once, on the first render, and kept. The effect depends on this value, so a steady
  // id keeps it from requesting the shop again.
  const [shopId] = useState(() => asId(route.params?.id));
  const [shop, setShop] = useState<LotteryShopView | null>(null);
  const line = useLatestRequest();
  const isOpen = useStillOpen();
  // Also an effect dependency: if a later render reads a different sign-in state, the effect runs
  // again.
  const signedIn = SessionState.$isLogin;

  useEffect(() => {
    // This check has to come before the request, so that a signed-out user sends nothing.
    if (!signedIn) {
      NavigationService.reset('LoginPage');
      return;
    }
    // The position is read while the request is being built, not when the page is rendered; a null
    // coordinate is replaced so the field is still sent.
    line.run(
      () =>
        request(
          $Api.shopInfo({
            shop_id: shopId,
            latitude: SessionState.$latitude ?? '',
            longitude: SessionState.$longitude ?? '',
          }),
        ),
      (res) => {
        if (!isSuccess(res)) {
          // Only an answer from the server is toasted here; when no reply came at all, the page
          // adds no message of its own.
          if (!isNoReply(res)) Toast.show(serverMsg(res));
          return;
        }
        // A successful reply may still hold no usable shop. The state is then left as it was and
        // the page goes on showing its labels.
        const next = shopView(res.data);
        if (next) setShop(next);
      },
    );
  }, [line, shopId, signedIn]);

  const goThere = () => {
    // The footer button is visible before the reply, so a press without a shop has to do nothing.
    if (!shop) return;
    // The target's type decides the link's `dev` field: 'gcj02' gives dev=0, anything else dev=1.
    // The start's type is not looked at, which is why it is not given. The promise is dropped
    // because nothing here waits for the user's choice.
    void MapAppLauncher.planRoute(
      { lat: SessionState.$latitude, lng: SessionState.$longitude, title: SessionState.$location },
      { lat: shop.latitude, lng: shop.longitude, title: shop.name, type: 'gcj02' },
      'drive',
    );
  };

  // The carousel and the album share this one array, so the index of a pressed slide is also the
  // index of the picture the album opens on.
  const gallery = shop?.gallery ?? [];

  // The gallery and the card's overlap go together: `cardOver` is applied only when a shop, and so
  // the gallery above the card, is there. Without that condition the card would be pulled 30
  // points above the top of the scroll content while loading.
  return (
    <Screen
      head={
        <ScreenHead
          title="彩店详情"
          rightTitle="奖金计算"
          onPressRight={() => NavigationService.navigate('BonusCalculationPage')}
        />
      }
      footer={<BottomButton btnTitle="去这里" onPress={goThere} />}
      backgroundColor="#F5F5F5"
      testID="lottery-shop-detail-page"
    >
      <ScrollView style={styles.fill}>
        {shop ? (
          <View style={styles.square} testID="shop-gallery">
            <Carousel
              slides={gallery}
              width={windowWidth}
              height={windowWidth}
              renderSlide={(uri, i) => (
                <RemoteImage uri={uri} style={styles.square} resizeMode="stretch" testID={`shop-picture-${i}`} />
              )}
              onPress={(_uri, i) => ImageAlbumViewer.onImagePress(i, gallery)}
            />
          </View>
        ) : null}
        <View style={[styles.card, shop ? styles.cardOver : null]}>
          <Text style={styles.name}>{shop?.name ?? ''}</Text>
          <View style={styles.addressLine}>
            <Text style={styles.address}>{shop?.location ?? ''}</Text>
            <Text style={styles.distance}>{distanceText(shop?.distance ?? null)}</Text>
          </View>
        </View>
        <View style={styles.rows}>
          <Row label="店家电话">
            <Text style={styles.value}>{shop?.phone ?? ''}</Text>
          </Row>
          <Row label="店家微信号">
            <Text style={styles.value}>{shop?.wechat ?? ''}</Text>
          </Row>
          <DoubleClick onPress={() => shop && ShopWeChatQrPopup.show(shop)} testID="shop-qr-row">
            <Row label="店家微信二维码">
              <View style={styles.qrValue}>
                <Image source={AppImages.IMG_CODE} style={styles.qrIcon} />
                <Image source={AppImages.IMG_RIGHT} style={styles.arrow} />
              </View>
            </Row>
          </DoubleClick>
        </View>
        <View style={styles.section}>
          <View style={styles.heading}>
            <View style={styles.bar} />
            <Text style={styles.headingText}>店家介绍</Text>
          </View>
          <Text style={styles.desc}>{shop?.desc ?? ''}</Text>
        </View>
      </ScrollView>
      <SettleInIcon onPress={() => void SettleInStatusCheck(isOpen)} />
    </Screen>
  );
}

/**
 * Puts the label on the left and whatever it is given on the right, so the same row serves plain
 * text and the QR icon with its arrow. It handles no presses; the QR row gets them from the
 * DoubleClick around it.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/**
 * `square` must match the width and height passed to the carousel, all of them windowWidth.
 * `cardOver` replaces the top margin of `card` because it comes later in the style array.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  square: { width: windowWidth, height: windowWidth },
  card: {
    marginHorizontal: s(15),
    marginTop: s(15),
    padding: s(15),
    borderRadius: 12,
    backgroundColor: AppColors.colorWhite,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardOver: { marginTop: -30 },
  name: { fontSize: s(17), fontWeight: 'bold', color: AppColors.colorBlack33 },
  addressLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: s(8) },
  address: { width: 0.6 * windowWidth, fontSize: s(13), color: AppColors.colorBlack66, lineHeight: s(18) },
  distance: { fontSize: s(13), color: AppColors.colorBlack99 },
  rows: { marginTop: s(12), backgroundColor: AppColors.colorWhite },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: s(50),
    paddingHorizontal: s(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  label: { fontSize: s(14), color: AppColors.colorBlack33 },
  value: { fontSize: s(14), color: AppColors.colorBlack66 },
  qrValue: { flexDirection: 'row', alignItems: 'center' },
  qrIcon: { width: s(18), height: s(18) },
  arrow: { width: s(7), height: s(12), marginLeft: s(8) },
  section: { marginTop: s(12), padding: s(15), backgroundColor: AppColors.colorWhite, marginBottom: s(20) },
  heading: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 3, height: s(14), borderRadius: 2, backgroundColor: AppColors.colorPrimary, marginRight: s(8) },
  headingText: { fontSize: s(15), fontWeight: 'bold', color: AppColors.colorBlack33 },
  desc: { marginTop: s(10), fontSize: s(13), color: AppColors.colorBlack66, lineHeight: s(20) },
});
