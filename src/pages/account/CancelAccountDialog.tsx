/*
 * Shows a warning box that asks for a nickname before an account is deleted, and passes that text
 * to the caller's callback. The box lives in one module-level overlay slot, which `show` fills and
 * which the confirm button, the close icon and `close` all empty. The typed text is local state of
 * the box, so the caller sees it only through the callback. Deleting the account is left to the
 * caller.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { OverlaySlot, Toast } from '../../common/overlay';
import { AppImages } from '../../services/images';
import { AppStyles } from '../../services/styles';

/**
 * Shared by the box and the exported object, so a button inside the box can close what `show`
 * opened without being handed a reference.
 */
const slot = new OverlaySlot();

function DialogBox({ onConfirm }: { onConfirm: (name: string) => void }) {
  const [name, setName] = useState('');
  // An empty name shows a toast and leaves the box open for another try. With a name such as
  // "Tom", the keyboard goes down, the slot closes, and then the callback receives "Tom". Closing
  // comes first so that the caller's work does not start under a box that is still asking.
  const confirm = () => {
    if (name.length === 0) {
      Toast.show('请输入姓名');
      return;
    }
    Keyboard.dismiss();
    slot.close();
    onConfirm(name);
  };
  return (
    <View style={styles.box} testID="CANCEL_ACCOUNT_DIALOG">
      <DoubleClick
        style={styles.close}
        onPress={() => {
          Keyboard.dismiss();
          // Closing by the icon never calls `onConfirm`, so a caller gets no signal that the user
          // backed out and must not wait for one.
          slot.close();
        }}
        testID="CANCEL_DIALOG_CLOSE"
      >
        <Image source={AppImages.IMG_CLOSE} style={styles.closeIcon} />
      </DoubleClick>
      <Text style={styles.heading}>重要提醒</Text>
      <Text style={styles.text}>注销账号会清空所有信息和数据，</Text>
      <Text style={styles.text}>你真的要注销吗？</Text>
      <Text style={styles.text}>确认注销请输入您的名称</Text>
      <TextInput
        style={styles.input}
        value={name}
        onChangeText={setName}
        placeholder="输入您的昵称"
        placeholderTextColor={AppStyles.colorBlack99}
        maxLength={15}
        testID="MTextInput"
      />
      <DoubleClick style={styles.button} onPress={confirm} testID="CONFIRM_CANCEL_ACCOUNT">
        <Text style={styles.buttonText}>确认注销</Text>
      </DoubleClick>
    </View>
  );
}

/** The last warning before an account is deleted; it hands the typed nickname to its caller. */
export const CancelAccountDialog = {
  /** One dialog at a time: a second `show` while one is up (or still closing) does nothing. */
  show(callback: (nickname: string) => void): void {
    slot.show(<DialogBox onConfirm={callback} />, { kind: 'plain', modal: false, dim: 0.5, align: 'center' });
  },
  // Takes the box down from outside, again without running the callback.
  close(): void {
    slot.close();
  },
};

export default CancelAccountDialog;

/**
 * Declared after its users, which works because `DialogBox` reads it at render time, once the
 * module has loaded. The box centres its children: the 230-wide button leaves (280 - 230) / 2 = 25
 * on each side, and the 200-wide input leaves 40.
 */
const styles = StyleSheet.create({
  box: { width: 280, borderRadius: 4, backgroundColor: '#FFF', alignItems: 'center', paddingBottom: AppStyles.const24 },
  close: {
    alignSelf: 'flex-end',
    width: AppStyles.const44,
    height: AppStyles.const44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: 12, height: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', color: AppStyles.colorBlack33, marginBottom: AppStyles.const12 },
  text: { fontSize: 14, lineHeight: 22, color: AppStyles.colorBlack66, textAlign: 'center' },
  input: {
    width: 200,
    height: AppStyles.const36,
    marginTop: AppStyles.const16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyles.colorD8,
    paddingHorizontal: 8,
    fontSize: 14,
    color: AppStyles.colorBlack33,
  },
  button: {
    width: 230,
    height: AppStyles.const44,
    borderRadius: AppStyles.const22,
    backgroundColor: AppStyles.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: AppStyles.const20,
  },
  buttonText: { fontSize: 16, color: '#FFF' },
});
