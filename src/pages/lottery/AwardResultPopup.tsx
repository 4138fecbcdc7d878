/*
 * Shows the outcome of a bonus calculation as a centred card over a dimmed screen. The reply is
 * passed in undecoded; awardLines turns it into prize, stake, verdict and difference when the card
 * draws.
 */
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { awardLines } from './bonusCalc';
import { OverlaySlot } from '../../common/overlay';
import { windowWidth } from '../../common/deviceMetrics';
import { AppColors, s } from '../../services/styles';

/**
 * One slot for the whole module, so close() needs no handle from show() and works from any caller.
 */
const slot = new OverlaySlot();

function AwardResult({ data }: { data: unknown }) {
  const lines = awardLines(data);
  return (
    <View style={styles.box} testID="award-result">
      <Text style={styles.title}>中奖金额</Text>
      <Text style={styles.prize}>{`¥ ${lines.prize}`}</Text>
      <Text style={styles.line}>
        投注
        <Text style={styles.red}>{lines.stake}</Text>
        {'元 '}
        {lines.verdict}
        <Text style={styles.red}>{lines.difference}</Text>元
      </Text>
    </View>
  );
}

/** What the picks would have won: prize, stake and the loss or gain. A tap beside it closes it. */
export const AwardResultPopup = {
  show(data: unknown): void {
    // The keyboard is put away first, so it does not cover the centred card.
    Keyboard.dismiss();
    slot.show(<AwardResult data={data} />, { kind: 'pop', dim: 0.5, align: 'center' });
  },
  close(): void {
    slot.close();
  },
};

const styles = StyleSheet.create({
  box: {
    width: windowWidth / 1.5,
    height: 150,
    borderRadius: 5,
    backgroundColor: AppColors.colorWhite,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: s(12),
  },
  title: { fontSize: s(16), fontWeight: 'bold', color: AppColors.colorBlack33 },
  prize: { fontSize: s(28), color: AppColors.colorE93, fontWeight: 'bold' },
  line: { fontSize: s(14), color: AppColors.colorBlack33 },
  red: { color: AppColors.colorE93 },
});
