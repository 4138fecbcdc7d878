/*
 * Draws one centred dialog with two buttons and passes the number of the pressed button straight
 * to the caller's callback. `show` puts it up through a slot held by the module, and it stays
 * until `close` is called. The slot frees only when the closing animation has ended, so a `show`
 * before that is dropped.
 */
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { AppStyles } from '../../services/styles';
import DoubleClick from '../DoubleClick';
import { OverlaySlot, type OverlayHandle } from './overlayStore';

/** 1: the left (cancel) button; 2: the right (confirm) button. */
export type UniversalButton = 1 | 2;

/**
 * Shared by all callers: `close` closes whichever dialog is up, no matter who opened it.
 */
const slot = new OverlaySlot();

function Dialog(props: {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  onButton: (button: UniversalButton) => void;
}) {
  return (
    <View style={styles.container}>
      <View style={styles.card} testID="universal-overlay">
        <Text style={styles.title}>{props.title}</Text>
        <Text style={styles.message}>{props.message}</Text>
        <View style={styles.row}>
          <DoubleClick style={[styles.button, styles.cancel]} onPress={() => props.onButton(1)}>
            <Text style={styles.cancelText}>{props.cancelText}</Text>
          </DoubleClick>
          <DoubleClick style={[styles.button, styles.confirm]} onPress={() => props.onButton(2)}>
            <Text style={styles.confirmText}>{props.confirmText}</Text>
          </DoubleClick>
        </View>
      </View>
    </View>
  );
}

/** The modal two-button dialog. It never closes itself: the callback calls `close` first. */
export const UniversalOverlay = {
  show(
    title: string,
    message: string,
    confirmText: string,
    cancelText: string,
    callback: (button: UniversalButton) => void,
  ): OverlayHandle | undefined {
    // Comes before the busy check, so the keyboard goes down even when the dialog is refused.
    Keyboard.dismiss();
    // A refused call is not queued: its callback is lost, and undefined is the caller's only sign
    // of it.
    if (slot.busy) return undefined;
    // Being modal, the layer ignores taps on its background, so the user can answer only with a
    // button.
    return slot.show(
      <Dialog title={title} message={message} confirmText={confirmText} cancelText={cancelText} onButton={callback} />,
      { kind: 'pop', modal: true, dim: 0.5, align: 'center' },
    );
  },

  // Does nothing when no dialog is up or it is already closing, since `Overlay.close` ignores both
  // cases.
  close() {
    slot.close();
  },

  // Stays true for the 200 ms of the closing animation too.
  get isShown(): boolean {
    return slot.busy;
  },
};

export default UniversalOverlay;

const styles = StyleSheet.create({
  container: { borderRadius: 5, overflow: 'hidden' },
  card: {
    width: AppStyles.const275,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    paddingVertical: 20,
  },
  title: {
    fontSize: AppStyles.const16,
    color: '#333',
    lineHeight: AppStyles.const25,
    fontWeight: '900',
    textAlign: 'center',
  },
  message: {
    fontSize: AppStyles.const14,
    color: '#333',
    lineHeight: AppStyles.const21,
    marginTop: AppStyles.const24,
    marginHorizontal: AppStyles.const20,
    textAlign: 'center',
  },
  row: { width: AppStyles.const261, flexDirection: 'row', justifyContent: 'space-around' },
  button: {
    width: AppStyles.const115,
    height: AppStyles.const40,
    borderRadius: 4,
    marginTop: AppStyles.const29,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1, borderColor: '#333' },
  confirm: { backgroundColor: AppStyles.colorPrimary },
  cancelText: { fontSize: AppStyles.const14, color: '#333', lineHeight: AppStyles.const20 },
  confirmText: { fontSize: AppStyles.const14, color: '#FFF', lineHeight: AppStyles.const20 },
});
