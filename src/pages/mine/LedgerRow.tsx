/*
 * Lays out one ledger entry from strings that are ready to show; the sign and the credit flag
 * arrive inside the amount, so nothing is calculated here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AmountLook } from './walletRules';
import { AppColors, s } from '../../services/styles';

/**
 * The amount's own test id is derived from testID: row-0 gives row-0-amount, and without one both
 * stay undefined.
 */
type Props = { title: string; time: string; amount: AmountLook; note: string; testID?: string };

/** A ledger line of the gem and bean ledgers: what and when on the left, the signed amount on the right. */
export default memo(function LedgerRow({ title, time, amount, note, testID }: Props) {
  // The memo compares props shallowly, so a row is skipped only if its amount is the same object
  // as before.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <View style={styles.right}>
        <Text
          style={[styles.amount, amount.credit ? styles.credit : null]}
          testID={testID ? `${testID}-amount` : undefined}
        >
          {amount.text}
        </Text>
        <Text style={styles.note} numberOfLines={1}>
          {note}
        </Text>
      </View>
    </View>
  );
});

/**
 * The right column is capped at 40% so that a long note is cut to one line instead of squeezing
 * out the title.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(15),
    paddingVertical: s(12),
    backgroundColor: AppColors.colorWhite,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.colorF2,
  },
  left: { flex: 1, marginRight: s(10) },
  title: { fontSize: s(15), fontWeight: 'bold', color: AppColors.colorBlack33 },
  time: { marginTop: s(6), fontSize: s(12), color: AppColors.colorBlack99 },
  right: { alignItems: 'flex-end', maxWidth: '40%' },
  amount: { fontSize: s(16), fontWeight: 'bold', color: AppColors.colorBlack33 },
  credit: { color: AppColors.colorPrimary },
  note: { marginTop: s(6), fontSize: s(11), color: AppColors.colorBlack99 },
});
