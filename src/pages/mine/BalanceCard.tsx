/*
 * Draws a coloured card with a label, a large balance and, if asked for, one pressable pill. It
 * keeps no state and does no formatting: the caller supplies the finished value text and the press
 * handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { AppColors, s } from '../../services/styles';

/**
 * Leaving out pill draws no link at all; place then chooses both its corner and its colours.
 */
type Props = {
  label?: string;
  value: string;
  valueTestID: string;
  /** The card's one link: "立即充值" at the top right, "充值协议" at the bottom right. */
  pill?: { title: string; onPress: () => void; testID: string; place: 'top' | 'bottom' };
};

/** The balance card of the gem ledger, the recharge and the income screen. */
export default function BalanceCard({ label = '红宝石(个)', value, valueTestID, pill }: Props) {
  // False without a pill as well, which is harmless because the value is read only when one is
  // drawn.
  const top = pill?.place === 'top';
  return (
    <View style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.balance} testID={valueTestID}>
        {value}
      </Text>
      {pill ? (
        <DoubleClick
          style={[styles.pill, top ? styles.top : styles.bottom]}
          onPress={pill.onPress}
          testID={pill.testID}
        >
          <Text style={[styles.pillText, top ? styles.topText : styles.bottomText]}>{pill.title}</Text>
        </DoubleClick>
      ) : null}
    </View>
  );
}

/**
 * The pill is positioned absolutely, so it never moves the label or balance. Each radius is half
 * the pill's height, 14 for 28 and 13 for 26, giving round ends. bottomText comes after pillText
 * in the array, so its size 12 replaces 13.
 */
const styles = StyleSheet.create({
  card: {
    margin: s(15),
    paddingVertical: s(22),
    paddingHorizontal: s(20),
    borderRadius: s(8),
    backgroundColor: AppColors.colorPrimary,
  },
  label: { fontSize: s(14), color: AppColors.colorWhite },
  balance: { marginTop: s(10), fontSize: s(34), fontWeight: 'bold', color: AppColors.colorWhite },
  pill: { position: 'absolute', right: s(16), paddingHorizontal: s(13), justifyContent: 'center' },
  top: { top: s(16), height: s(28), borderRadius: s(14), backgroundColor: AppColors.colorWhite },
  bottom: { bottom: s(16), height: s(26), borderRadius: s(13), backgroundColor: 'rgba(255,255,255,0.25)' },
  pillText: { fontSize: s(13) },
  topText: { color: AppColors.colorPrimary },
  bottomText: { fontSize: s(12), color: AppColors.colorWhite },
});
