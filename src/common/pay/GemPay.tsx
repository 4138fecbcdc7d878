import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { windowWidth } from '../deviceMetrics';
import { AppImages } from '../../services/images';
import { $style, AppColors, AppStyles } from '../../services/styles';
import DoubleClick from '../DoubleClick';
import { ALWAYS_OPEN, useMountEffect, type StillOpen } from '../lifecycle';
import { OverlaySlot } from '../overlay';
import { LINE_VIEW_E1 } from '../Separators';
import { PayGate } from './PayGate';

export type GemPayRequest = {
  title: string;
  price?: string | number;
  typeName?: string;
  callback?: () => void;
  /** The caller's check: once it has closed, the gate's delayed navigation and the callback do nothing. */
  isOpen?: StillOpen;
};

const slot = new OverlaySlot();
const W = windowWidth;

/** As given; missing, or a number gone wrong in the caller's sum (never "NaN"), reads the fallback. */
function shown(v: unknown, fallback: string): string {
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'number' && !Number.isFinite(v)) return fallback;
  return String(v);
}

/** The confirmation sheet's content. */
export function GemPayComponent({ title, price, typeName, callback, isOpen = ALWAYS_OPEN }: GemPayRequest) {
  const p = shown(price, '0');

  useMountEffect(() => {
    // The sheet guards itself as soon as it is up: the sheet closes before the user is sent away.
    PayGate('gemPaySheet', { isOpen, beforeLeaving: () => GemPay.close() });
  });

  const pay = () => {
    GemPay.close();
    if (isOpen()) callback?.();
  };

  return (
    <View style={st.sheet} testID="gem-pay-sheet">
      <DoubleClick style={st.close} accessibilityRole="button" accessibilityLabel="关闭" onPress={() => GemPay.close()}>
        <Image source={AppImages.IMG_CLOSE_GRAY} style={st.closeImg} />
      </DoubleClick>
      <Text style={st.title}>{title}</Text>
      <View style={st.band}>
        <Text style={$style.text34E93}>{p}</Text>
        <Text style={$style.text16E93}>红宝石</Text>
      </View>
      <View style={st.summary}>
        <Text style={st.grey}>{shown(typeName, '')}</Text>
        <Text style={st.grey}>{`${p}红宝石`}</Text>
      </View>
      {LINE_VIEW_E1}
      <DoubleClick style={st.button} accessibilityRole="button" onPress={pay}>
        <Text style={st.buttonText}>立即支付</Text>
      </DoubleClick>
    </View>
  );
}

/** The gem-payment confirmation sheet; one at a time, used through `show` and `close`. */
export class GemPay {
  /** Does nothing while a sheet is up or still closing; that call's callback never runs. */
  static show(
    title: string,
    price: string | number = '0',
    typeName = '',
    callback?: () => void,
    isOpen: StillOpen = ALWAYS_OPEN,
  ): void {
    Keyboard.dismiss();
    slot.show(<GemPayComponent title={title} price={price} typeName={typeName} callback={callback} isOpen={isOpen} />, {
      kind: 'pull',
      modal: true,
      dim: 0.5,
    });
  }

  static close(): void {
    slot.close();
  }
}

const st = StyleSheet.create({
  sheet: { width: W, backgroundColor: '#FFFFFF', alignItems: 'center' },
  close: {
    position: 'absolute',
    left: 5,
    top: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImg: { width: 14, height: 14 },
  title: { marginTop: 12, fontSize: 14, fontWeight: 'bold', textAlign: 'center', color: '#333333' },
  band: { marginTop: 50, minHeight: 100, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  summary: {
    width: W,
    height: AppStyles.const44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  grey: { fontSize: 14, color: '#999999' },
  button: {
    width: W - AppStyles.const40,
    height: AppStyles.const44,
    borderRadius: AppStyles.const22,
    backgroundColor: AppColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 30,
  },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
