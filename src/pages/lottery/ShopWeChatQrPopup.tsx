/*
 * Shows one shop's WeChat id and QR picture in a card that pops up over the screen. `show` builds
 * the card from the shop it is given and hands it to the module's one overlay slot; the cross
 * under the card and `close` both end it through that same slot. The card keeps no state, so what
 * it displays is fixed by the record passed to `show`.
 */
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import type { LotteryShopView } from './shopRecord';
import DoubleClick from '../../common/DoubleClick';
import { windowWidth } from '../../common/deviceMetrics';
import { OverlaySlot } from '../../common/overlay';
import RemoteImage from '../../common/RemoteImage';
import { AppImages } from '../../services/images';
import { AppColors } from '../../services/styles';

/**
 * Shared by the card's cross and the exported object; a slot created per `show` would leave
 * `close` without a hold on the open card.
 */
const slot = new OverlaySlot();

function QrCard({ shop }: { shop: LotteryShopView }) {
  return (
    <View style={styles.wrap}>
      <View style={styles.card} testID="shop-qr-popup">
        <View style={styles.band}>
          <Text style={styles.bandText}>店家微信二维码</Text>
        </View>
        <Text style={styles.line}>{`微信号：${shop.wechat}`}</Text>
        <RemoteImage uri={shop.wechatImage} style={styles.qr} resizeMode="contain" testID="shop-qr-image" />
        <Text style={styles.hint}>微信识别客服二维码，咨询问题</Text>
      </View>
      <DoubleClick onPress={() => slot.close()} testID="shop-qr-close">
        <Image source={AppImages.IMG_CLOSE_WHITE} style={styles.close} />
      </DoubleClick>
    </View>
  );
}

/** The shop's WeChat QR code; a tap beside it or on the cross closes it. */
export const ShopWeChatQrPopup = {
  // The keyboard goes first, so that a text field still in focus does not keep it up over the
  // centred card.
  show(shop: LotteryShopView): void {
    Keyboard.dismiss();
    slot.show(<QrCard shop={shop} />, { kind: 'pop', dim: 0.5, align: 'center' });
  },
  close(): void {
    slot.close();
  },
};

/**
 * `overflow: 'hidden'` cuts the square band to the card's rounded top corners. The band needs
 * `alignSelf: 'stretch'` because the card centres its children, which would shrink the band to its
 * text.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center' },
  card: {
    width: 0.81 * windowWidth,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.colorWhite,
    alignItems: 'center',
  },
  band: {
    alignSelf: 'stretch',
    height: 60,
    backgroundColor: AppColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { color: AppColors.colorWhite, fontSize: 17, fontWeight: 'bold' },
  line: { marginTop: 16, fontSize: 14, color: AppColors.colorBlack33 },
  qr: { width: 140, height: 140, marginTop: 12 },
  hint: { marginVertical: 16, fontSize: 13, color: AppColors.colorBlack66 },
  close: { width: 30, height: 30, marginTop: 20 },
});
