/*
 * Shows a small card inviting the user to share a started bargain, and lets callers close it from
 * elsewhere. `show` keeps the overlay's handle in a module variable and `close` uses that handle,
 * so the two work as a pair across the whole app rather than per screen.
 */
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../../../common/DoubleClick';
import { Overlay, type OverlayHandle } from '../../../common/overlay';
import { AppStyles, s } from '../../../services/styles';

/**
 * Holds one handle only: a second `show` replaces it, and `close` then acts on the newer tip.
 */
let last: OverlayHandle | undefined;

/** After a bargain starts: "分享好友后自己可在分享页面砍一刀". A tap beside the card closes it. */
export const BargainTip = {
  // The share button runs `callback` and nothing more, so a caller that wants the card gone
  // afterwards calls `close` itself.
  show(callback: () => void): void {
    Keyboard.dismiss();
    last = Overlay.show(
      <View style={styles.card} testID="bargain-tip">
        <Text style={styles.title}>提示</Text>
        <Text style={styles.text}>分享好友后自己可在分享页面</Text>
        <Text style={styles.text}>砍一刀</Text>
        <DoubleClick style={styles.button} onPress={callback} testID="bargain-tip-share">
          <Text style={styles.buttonText}>分享好友</Text>
        </DoubleClick>
      </View>,
      { kind: 'pop', modal: false, dim: 0.5 },
    );
  },
  /** Closes the tip opened last. */
  close(): void {
    // The handle is dropped after use, so a closed tip is not addressed again by a later `close`.
    Overlay.close(last);
    last = undefined;
  },
};

const styles = StyleSheet.create({
  card: { width: s(232), backgroundColor: AppStyles.colorWhite, borderRadius: 5, alignItems: 'center', padding: s(20) },
  title: { fontSize: s(17), color: AppStyles.colorBlack33, fontWeight: '600', marginBottom: s(12) },
  text: { fontSize: s(14), color: AppStyles.colorBlack66, lineHeight: s(22) },
  button: {
    marginTop: s(18),
    width: s(170),
    height: s(40),
    borderRadius: s(20),
    backgroundColor: AppStyles.colorE93,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: s(15), color: AppStyles.colorWhite },
});
