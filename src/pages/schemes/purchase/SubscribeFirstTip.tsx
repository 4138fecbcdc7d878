/*
 * Draws a card telling the user to subscribe to an expert first, with one button that backs out
 * and one that goes on to subscribing. A single overlay slot is shared by the whole module: show
 * fills it, and close or either button empties it. The caller's onSubscribe runs only from the
 * second button.
 */
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../../common/DoubleClick';
import { OverlaySlot } from '../../../common/overlay';
import { AppStyles, s } from '../../../services/styles';

/**
 * Created once when the module loads, so close works on the card whichever caller opened it.
 */
const slot = new OverlaySlot();

/** "抱歉，您未订阅该专家": a card over the half-dimmed screen, one at a time. */
export const SubscribeFirstTip = {
  show(onSubscribe: () => void): void {
    // A keyboard left open would take up part of the screen the card is drawn on.
    Keyboard.dismiss();
    slot.show(
      <View style={styles.card} testID="subscribe-first-tip">
        <Text style={styles.line}>抱歉，您未订阅该专家</Text>
        <Text style={styles.sub}>请先订阅后再使用哦</Text>
        <View style={styles.buttons}>
          <DoubleClick style={[styles.button, styles.later]} onPress={() => slot.close()}>
            <Text style={styles.laterText}>我再想想</Text>
          </DoubleClick>
          <DoubleClick
            style={[styles.button, styles.now]}
            onPress={() => {
              // Closed before the callback, so whatever onSubscribe opens does not come up with
              // this card still in the slot.
              slot.close();
              onSubscribe();
            }}
          >
            <Text style={styles.nowText}>立即订阅</Text>
          </DoubleClick>
        </View>
      </View>,
      { kind: 'pop', modal: true, dim: 0.5 },
    );
  },
  close(): void {
    slot.close();
  },
};

const styles = StyleSheet.create({
  card: {
    width: s(280),
    backgroundColor: AppStyles.colorWhite,
    borderRadius: s(10),
    paddingTop: s(28),
    alignItems: 'center',
  },
  line: { fontSize: s(16), color: AppStyles.colorBlack33, fontWeight: '600' },
  sub: { fontSize: s(13), color: AppStyles.colorBlack66, marginTop: s(10) },
  buttons: { flexDirection: 'row', marginTop: s(24), padding: s(15) },
  button: { flex: 1, height: s(40), borderRadius: s(20), alignItems: 'center', justifyContent: 'center' },
  later: { borderWidth: 1, borderColor: AppStyles.colorE6, marginRight: s(10) },
  now: { backgroundColor: AppStyles.colorPrimary },
  laterText: { fontSize: s(14), color: AppStyles.colorBlack66 },
  nowText: { fontSize: s(14), color: AppStyles.colorWhite },
});
