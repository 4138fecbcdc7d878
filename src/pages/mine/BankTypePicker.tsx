/*
 * Shows a bottom sheet listing banks and reports the one confirmed. Calling show puts a sheet into
 * the single slot of this module; pressing a row only moves the highlight, and the confirm button
 * closes the slot and calls back. Closing by other means reports nothing.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { OverlaySlot } from '../../common/overlay';
import { AppColors, s } from '../../services/styles';
import { startWindow } from '../../services/window';

export type Bank = { id: string; name: string };

/**
 * Shared by the sheet's confirm button and the exported close, so both act on the same overlay.
 */
const slot = new OverlaySlot();
/**
 * Used for the row height and for the wheel's padding, which must agree to keep the rows centred.
 */
const ROW = 40;

function BankSheet({ banks, onChoose }: { banks: readonly Bank[]; onChoose: (bank: Bank) => void }) {
  // The first bank starts highlighted, so confirming at once chooses it.
  const [at, setAt] = useState(0);
  // With no banks "确定" closes the sheet without a choice.
  const confirm = () => {
    // Closes before the callback runs, so whatever onChoose opens or changes comes after the sheet
    // was told to go.
    slot.close();
    const bank = banks[at];
    if (bank) onChoose(bank);
  };
  // Row keys include the position, which keeps them distinct even if two banks share an id.
  return (
    <View style={styles.sheet} testID="bank-picker">
      <View style={styles.head}>
        <Text style={styles.title}>选择银行卡类型</Text>
        <DoubleClick style={styles.confirm} onPress={confirm} testID="bank-picker-confirm">
          <Text style={styles.confirmText}>确定</Text>
        </DoubleClick>
      </View>
      <ScrollView style={styles.wheel} contentContainerStyle={styles.wheelContent}>
        {banks.map((bank, i) => (
          <DoubleClick key={`${bank.id}-${i}`} style={styles.row} onPress={() => setAt(i)} testID={`bank-${bank.id}`}>
            <Text style={[styles.name, i === at ? styles.chosen : null]}>{bank.name}</Text>
          </DoubleClick>
        ))}
      </ScrollView>
    </View>
  );
}

/** The pull-up sheet of bank names; "确定" hands the bank at the chosen place to `onChoose`. */
export const BankTypePicker = {
  // The sheet works with the list given here; banks loaded later appear only after another show.
  show(banks: readonly Bank[], onChoose: (bank: Bank) => void): void {
    Keyboard.dismiss();
    slot.show(<BankSheet banks={banks} onChoose={onChoose} />, { kind: 'pull', dim: 0.5 });
  },
  close(): void {
    slot.close();
  },
};

/**
 * The wheel's padding is (218 - 40) / 2 = 89 above and below, so the first row sits in the middle
 * before scrolling and the last one can reach it. These heights are unscaled and must stay in the
 * same unit.
 */
const styles = StyleSheet.create({
  sheet: {
    width: startWindow.width,
    paddingBottom: s(20),
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: AppColors.colorWhite,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: s(50) },
  title: { fontSize: s(16), fontWeight: 'bold', color: AppColors.colorBlack33 },
  confirm: { position: 'absolute', right: 0, height: s(50), paddingHorizontal: s(16), justifyContent: 'center' },
  confirmText: { fontSize: s(15), color: AppColors.colorPrimary },
  wheel: { alignSelf: 'center', width: startWindow.width / 2, height: 218 },
  wheelContent: { paddingVertical: (218 - ROW) / 2 },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: s(15), color: AppColors.colorBlack99 },
  chosen: { fontSize: s(17), color: AppColors.colorBlack33, fontWeight: 'bold' },
});
