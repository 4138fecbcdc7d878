import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import GradientButton from './GradientButton';
import { PayPalette, type ButtonTone } from './palette';
import { AppStyles, s } from '../../services/styles';
import BottomSafeSpacer from '../BottomSafeSpacer';

export type PayBarAction = {
  title: string;
  onPress: () => void;
  tone?: ButtonTone;
  /** Off while the price cannot be read: what is not shown cannot be charged. */
  disabled?: boolean;
  testID?: string;
};

export type PayBarProps = {
  /** The price line; a text is drawn large, an element as it comes. */
  price?: ReactNode;
  /** A smaller line under the price. */
  note?: ReactNode;
  /** The price block on the dark subscription ground. */
  dark?: boolean;
  /** One action, or two side by side (the first is the lesser). */
  actions: readonly [PayBarAction] | readonly [PayBarAction, PayBarAction];
  /** Buttons fill the bar's height edge to edge, instead of round buttons inside it. */
  fill?: boolean;
  /** The bar's ground; the safe-area spacer under it stays white. */
  background?: string;
  spacerColor?: string;
  testID?: string;
  /** Of the price line, when it is a text. */
  priceTestID?: string;
};

/**
 * The bar at the foot of every buying screen: the price and its note on the left, the actions on the
 * right (or across the whole bar when there is no price), and the safe-area spacer under it.
 */
export default function PayBar({
  price,
  note,
  dark = false,
  actions,
  fill = false,
  background,
  spacerColor,
  testID,
  priceTestID,
}: PayBarProps) {
  const info = price !== undefined || note !== undefined;
  // A bar coloured to its edges needs no line above it.
  const coloured = dark || (fill && !info) || background !== undefined;
  const pair = actions.length === 2;

  const buttons = actions.map((a, i) => {
    const shape = fill
      ? styles.block
      : info
        ? [styles.small, pair ? (i === 0 ? styles.leftHalf : styles.rightHalf) : styles.round]
        : [styles.wide, styles.round];
    return (
      <GradientButton
        key={a.title}
        title={a.title}
        onPress={a.onPress}
        tone={a.tone ?? 'primary'}
        disabled={a.disabled}
        testID={a.testID}
        style={shape}
        textStyle={info && !fill ? styles.smallText : undefined}
      />
    );
  });

  return (
    <>
      <View
        style={[
          styles.bar,
          fill && !info && styles.lowBar,
          !coloured && styles.divider,
          { backgroundColor: background ?? PayPalette.white },
        ]}
        testID={testID}
      >
        {info ? (
          <View style={[styles.info, fill && styles.infoFilled, dark && styles.night]}>
            {typeof price === 'string' ? (
              <Text style={[styles.price, dark && styles.nightPrice]} numberOfLines={1} testID={priceTestID}>
                {price}
              </Text>
            ) : (
              price
            )}
            {typeof note === 'string' ? (
              <Text style={[styles.note, dark && styles.nightNote]} numberOfLines={1}>
                {note}
              </Text>
            ) : (
              note
            )}
          </View>
        ) : null}
        <View style={[styles.actions, !info && styles.actionsAlone, fill && styles.actionsFilled]}>{buttons}</View>
      </View>
      <BottomSafeSpacer backgroundColor={spacerColor} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch', height: AppStyles.const56 },
  lowBar: { height: s(50) },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: PayPalette.divider },
  info: { flex: 1, justifyContent: 'center', paddingHorizontal: s(15) },
  infoFilled: { flex: 2 },
  night: { backgroundColor: PayPalette.night },
  price: { fontSize: s(18), color: PayPalette.red, fontWeight: '700' },
  nightPrice: { fontSize: s(16), color: PayPalette.nightPrice },
  note: { fontSize: s(11), color: AppStyles.colorBlack99, marginTop: s(2) },
  nightNote: { color: PayPalette.nightNote },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: s(15) },
  actionsAlone: { flex: 1, justifyContent: 'center', paddingHorizontal: s(12) },
  actionsFilled: { flex: 1, alignItems: 'stretch', paddingLeft: 0, paddingRight: 0 },
  block: { flex: 1, borderRadius: 0 },
  small: { width: s(90), height: s(38) },
  smallText: { fontSize: s(14), fontWeight: '400' },
  wide: { flex: 1, height: AppStyles.const44 },
  round: { borderRadius: AppStyles.const22 },
  leftHalf: { borderTopLeftRadius: s(19), borderBottomLeftRadius: s(19) },
  rightHalf: { borderTopRightRadius: s(19), borderBottomRightRadius: s(19) },
});
