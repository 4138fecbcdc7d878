import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { AppStyles, s } from '../../services/styles';
import DoubleClick from '../DoubleClick';
import { OverlaySlot } from './overlayStore';

/** 0: declined by the left button; 1: confirmed by the right one. */
export type ConfirmResult = 0 | 1;

export type ConfirmDialogTexts = {
  /** The bold question in the middle. */
  message: string;
  /** The outlined left button, which declines. */
  decline: string;
  /** The primary right button, which confirms. */
  confirm: string;
};

export type ConfirmDialogOptions = {
  /** A modal dialog ignores taps on its backdrop; otherwise a tap there closes it without a call. */
  modal?: boolean;
  /** A one-line text field under the message; its text is handed back with either result. */
  field?: { keyboardType?: KeyboardTypeOptions; placeholder?: string };
  /** A smaller question, for lines that would wrap at the usual size. */
  small?: boolean;
};

type FrameProps = {
  texts: ConfirmDialogTexts;
  field: ConfirmDialogOptions['field'];
  small: boolean;
  onResult: (r: ConfirmResult, text: string) => void;
};

function ConfirmFrame({ texts, field, small, onResult }: FrameProps) {
  const [text, setText] = useState('');
  const answer = (r: ConfirmResult) => onResult(r, text);
  return (
    <View style={styles.box} testID="confirm-dialog">
      <Text style={[styles.message, small ? styles.smallMessage : null]}>{texts.message}</Text>
      {field ? (
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          keyboardType={field.keyboardType}
          placeholder={field.placeholder}
          placeholderTextColor={AppStyles.colorBlack99}
          testID="confirm-dialog-field"
        />
      ) : null}
      <View style={styles.row}>
        <DoubleClick style={[styles.button, styles.decline]} onPress={() => answer(0)} testID="confirm-dialog-decline">
          <Text style={styles.declineText} numberOfLines={1}>
            {texts.decline}
          </Text>
        </DoubleClick>
        <DoubleClick style={[styles.button, styles.confirm]} onPress={() => answer(1)} testID="confirm-dialog-confirm">
          <Text style={styles.confirmText} numberOfLines={1}>
            {texts.confirm}
          </Text>
        </DoubleClick>
      </View>
    </View>
  );
}

/**
 * A two-button confirmation of one kind, 231 wide over a backdrop at 0.5, one shown at a time.
 * Declining closes it and calls back with 0; confirming calls back with 1 and leaves it up, since
 * each caller decides when it goes (before or after its request).
 */
export class ConfirmDialog {
  private readonly slot = new OverlaySlot();

  constructor(
    private readonly texts: ConfirmDialogTexts,
    private readonly options: ConfirmDialogOptions = {},
  ) {}

  /**
   * `text` is what the field holds when there is one, else ''. `texts` replaces some of the dialog's
   * words for this showing (a price in a button).
   */
  show(callback: (result: ConfirmResult, text: string) => void, texts?: Partial<ConfirmDialogTexts>): void {
    Keyboard.dismiss();
    this.slot.show(
      <ConfirmFrame
        texts={{ ...this.texts, ...texts }}
        field={this.options.field}
        small={this.options.small ?? false}
        onResult={(result, text) => {
          if (result === 0) this.close();
          callback(result, text);
        }}
      />,
      { kind: 'pop', modal: this.options.modal ?? true, dim: 0.5, align: 'center' },
    );
  }

  close(): void {
    this.slot.close();
  }

  get isShown(): boolean {
    return this.slot.busy;
  }
}

const styles = StyleSheet.create({
  box: {
    width: s(231),
    minHeight: s(158),
    borderRadius: 5,
    backgroundColor: AppStyles.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(14),
    paddingVertical: s(24),
  },
  message: {
    fontSize: s(16),
    color: AppStyles.colorBlack33,
    fontWeight: 'bold',
    textAlign: 'center',
    lineHeight: s(23),
  },
  field: {
    alignSelf: 'stretch',
    height: s(36),
    marginTop: s(16),
    paddingHorizontal: s(10),
    borderWidth: 1,
    borderColor: AppStyles.colorE6,
    borderRadius: 4,
    fontSize: s(14),
    color: AppStyles.colorBlack33,
  },
  smallMessage: { fontSize: s(13), lineHeight: s(20) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: s(28) },
  // At least 92 wide; a longer word (a price) widens its button rather than wrapping.
  button: {
    minWidth: s(92),
    paddingHorizontal: s(6),
    height: s(34),
    borderRadius: s(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
  decline: { borderWidth: 1, borderColor: AppStyles.colorPrimary },
  confirm: { backgroundColor: AppStyles.colorPrimary },
  declineText: { fontSize: s(14), color: AppStyles.colorPrimary },
  confirmText: { fontSize: s(14), color: AppStyles.colorWhite },
});
