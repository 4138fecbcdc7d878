import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { PayPalette } from './palette';
import { AppImages } from '../../services/images';
import { AppStyles, s } from '../../services/styles';
import DoubleClick from '../DoubleClick';

export type OptionCardProps = {
  title: string;
  /** The amount after "¥"; '' when it cannot be read, and then no amount is drawn. */
  price: string;
  /** After the amount ("/10个方案"). */
  unit?: string;
  /** The per-day pill ("0.43"); none when ''. */
  perDay?: string;
  /** Lines under the price of a picture card. */
  note?: string;
  selected?: boolean;
  /** A picture card: the server's or a packaged ground with white text, in place of the VIP look. */
  ground?: ImageSourcePropType;
  onPress: () => void;
  /** Cannot be bought (no readable price): drawn faded, takes no press. */
  disabled?: boolean;
  width: ViewStyle['width'];
  testID?: string;
};

/** One option on sale (a period, a tier, a card): the VIP look, chosen on the dark gradient, or a picture card. */
export default function OptionCard({
  title,
  price,
  unit = '',
  perDay = '',
  note,
  selected = false,
  ground,
  onPress,
  disabled = false,
  width,
  testID,
}: OptionCardProps) {
  if (ground !== undefined) {
    return (
      <DoubleClick
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        testID={testID}
        style={[styles.pictureBox, { width }, disabled && styles.off]}
      >
        <ImageBackground source={ground} style={styles.picture} imageStyle={styles.pictureImage} resizeMode="stretch">
          <Text style={styles.pictureTitle} numberOfLines={1}>
            {title}
          </Text>
          {price !== '' ? <Text style={styles.picturePrice}>{`¥ ${price}${unit}`}</Text> : null}
          {note !== undefined ? <Text style={styles.pictureNote}>{note}</Text> : null}
        </ImageBackground>
      </DoubleClick>
    );
  }

  const text = selected ? styles.goldText : styles.brownText;
  const body: ReactNode = (
    <>
      <Text style={[styles.title, text]} numberOfLines={1}>
        {title}
      </Text>
      <Text style={[styles.price, text]} numberOfLines={1}>
        {price !== '' ? (
          <>
            <Text style={styles.yuan}>¥</Text>
            {price}
            {unit}
          </>
        ) : null}
      </Text>
      {perDay !== '' ? (
        <View style={[styles.pill, selected ? styles.pillFilled : styles.pillOutlined]}>
          <Text style={[styles.pillText, selected ? styles.pillTextFilled : styles.brownText]}>{`仅${perDay}/天`}</Text>
        </View>
      ) : (
        <View style={styles.noPill} />
      )}
      <Image source={selected ? AppImages.IMG_VIP_CHOICE : AppImages.IMG_VIP_NO_CHOICE} style={styles.tick} />
    </>
  );
  return (
    <DoubleClick
      onPress={disabled ? undefined : onPress}
      // Left out when false: the touchable would then spell out every accessibility state.
      disabled={disabled || undefined}
      testID={testID}
      accessibilityState={{ selected }}
      style={disabled && styles.off}
    >
      {selected ? (
        <LinearGradient colors={PayPalette.vip} style={[styles.card, { width }]}>
          {body}
        </LinearGradient>
      ) : (
        <View style={[styles.card, styles.outlined, { width }]}>{body}</View>
      )}
    </DoubleClick>
  );
}

const styles = StyleSheet.create({
  off: { opacity: 0.5 },
  card: { height: AppStyles.const130, borderRadius: s(8), alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: PayPalette.brown, backgroundColor: PayPalette.white },
  goldText: { color: PayPalette.gold },
  brownText: { color: PayPalette.brown },
  title: { fontSize: s(14), fontWeight: '600' },
  price: { fontSize: s(26), fontWeight: '700', marginTop: s(8), minHeight: s(32) },
  yuan: { fontSize: s(14) },
  pill: { marginTop: s(10), paddingHorizontal: s(8), height: s(20), borderRadius: s(10), justifyContent: 'center' },
  noPill: { marginTop: s(10), height: s(20) },
  pillFilled: { backgroundColor: PayPalette.gold },
  pillOutlined: { borderWidth: 1, borderColor: PayPalette.brown },
  pillText: { fontSize: s(11) },
  pillTextFilled: { color: PayPalette.ink },
  tick: { position: 'absolute', top: s(6), right: s(6), width: s(16), height: s(16) },
  // The rounding sits on the touchable too: on the web the ground is drawn beneath the card's own box.
  pictureBox: { marginTop: 15, borderRadius: 4, overflow: 'hidden' },
  picture: {
    width: '100%',
    height: 130,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderRadius: 4,
    overflow: 'hidden',
  },
  pictureImage: { borderRadius: 4 },
  pictureTitle: { fontSize: s(20), fontWeight: '700', color: PayPalette.white },
  picturePrice: { fontSize: s(15), color: PayPalette.white, marginTop: s(8) },
  pictureNote: { fontSize: s(12), color: PayPalette.white, marginTop: s(8), lineHeight: s(17) },
});
