/*
 * Shows a sheet with a price and a pay button over the current screen, held in one overlay slot.
 * Once mounted, the sheet runs PayGate, which may close it and send the user elsewhere. Confirming
 * closes the sheet and hands over to the caller's callback; the sheet sends no payment itself.
 */
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../../common/DoubleClick';
import { ALWAYS_OPEN, useMountEffect, type StillOpen } from '../../../common/lifecycle';
import { OverlaySlot } from '../../../common/overlay';
import { PayGate } from '../../../common/pay';
import { AppImages } from '../../../services/images';
import { AppColors, AppStyles, s } from '../../../services/styles';
import { startWindow } from '../../../services/window';

/**
 * One slot serves the whole module, so a close from the sheet, the gate or a caller reaches the
 * same sheet.
 */
const slot = new OverlaySlot();

type SheetProps = { price: string; callback: () => void; isOpen: StillOpen };

function RewardPaySheet({ price, callback, isOpen }: SheetProps) {
  // The sheet guards itself as soon as it is up, and closes before the user is sent away.
  useMountEffect(() => {
    // RewardPay is declared further down; that works because the effect runs only after a sheet
    // has been shown, when the module has finished loading.
    PayGate('gemPaySheet', { isOpen, beforeLeaving: () => RewardPay.close() });
  });
  const pay = () => {
    // Closing comes first, so the callback can open its next step without this sheet in the way.
    // The sheet closes even if the paying screen has gone; only the callback is skipped then.
    RewardPay.close();
    if (isOpen()) callback();
  };
  return (
    <View style={st.sheet} testID="reward-pay-sheet">
      <DoubleClick
        onPress={() => RewardPay.close()}
        style={st.close}
        accessibilityLabel="关闭"
        testID="reward-pay-close"
      >
        <Image source={AppImages.IMG_CLOSE_GRAY} style={st.closeIcon} />
      </DoubleClick>
      <Text style={st.heading}>原创不易，赞赏后继续观看</Text>
      <View style={st.band}>
        <Text style={st.price}>{price}</Text>
        <Text style={st.unit}>红宝石</Text>
      </View>
      <DoubleClick onPress={pay} style={st.button} accessibilityRole="button" testID="reward-pay-confirm">
        <Text style={st.buttonText}>立即支付</Text>
      </DoubleClick>
    </View>
  );
}

/** The sheet that offers a video for its price; a tap beside it closes it. */
export const RewardPay = {
  /** `isOpen`: the paying screen's check; once it has closed, the gate's navigation and the callback do nothing. */
  show(price: string = '0', callback: () => void, isOpen: StillOpen = ALWAYS_OPEN): void {
    Keyboard.dismiss();
    // The price is drawn exactly as passed in; leaving it undefined shows 0.
    slot.show(<RewardPaySheet price={price} callback={callback} isOpen={isOpen} />, {
      kind: 'pull',
      modal: false,
      dim: 0.5,
    });
  },
  close(): void {
    slot.close();
  },
};

/**
 * Read once as the module loads, so the styles below do not follow a later change of window size.
 * The button takes W less s(40), which leaves s(20) on either side of it.
 */
const W = startWindow.width;

const st = StyleSheet.create({
  sheet: { width: W, backgroundColor: AppColors.colorWhite, alignItems: 'center', paddingBottom: s(20) },
  close: {
    position: 'absolute',
    left: s(5),
    top: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 14, height: 14 },
  heading: { marginTop: s(14), fontSize: s(15), fontWeight: 'bold', color: AppStyles.colorBlack33 },
  band: { marginVertical: s(36), flexDirection: 'row', alignItems: 'baseline' },
  price: { fontSize: s(34), color: AppStyles.colorE93, fontWeight: 'bold' },
  unit: { fontSize: s(16), color: AppStyles.colorE93, marginLeft: s(4) },
  button: {
    width: W - s(40),
    height: s(44),
    borderRadius: s(22),
    backgroundColor: AppColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.colorWhite, fontSize: s(16) },
});
