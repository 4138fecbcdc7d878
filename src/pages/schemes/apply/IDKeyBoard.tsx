/*
 * Shows a keypad sheet for entering an ID number and hands the typed text to the caller's
 * callback. The sheet keeps the text in its own state and edits it through the typing and deleting
 * rules of expertApply, while a module-wide overlay slot opens and closes it. Confirming closes
 * the sheet and then delivers the text exactly as typed; whether it is a well-formed number is
 * left to the caller.
 */
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { windowWidth } from '../../../common/deviceMetrics';
import { idKeyDeleted, idKeyTyped } from './expertApply';
import { OverlaySlot } from '../../../common/overlay';
import { AppStyles } from '../../../services/styles';

/**
 * Read once when the module loads. The sheet's sizes below are fractions of this width, heights
 * included, so the keypad keeps its proportions on wider and narrower screens.
 */
const W = windowWidth;
/**
 * show and close work on this same slot, which lets the confirm key close the sheet without being
 * given a handle to it.
 */
const slot = new OverlaySlot();

// Three to a line; the first key of the last line is blank.
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'X'] as const;

type Props = { onConfirm: (text: string) => void };

/** The display line over the digits-and-X pad; every opening starts empty. */
function IDKeyBoardSheet({ onConfirm }: Props) {
  // The keys change this through updater functions, so quick taps build on the latest text rather
  // than on the text of the last render. After 18 characters idKeyTyped returns the text
  // unchanged.
  const [text, setText] = useState('');
  return (
    <View style={st.sheet} testID="id-keyboard">
      <View style={st.display}>
        <Text style={[st.displayText, text === '' ? st.hint : null]} testID="id-keyboard-text">
          {text === '' ? '请输入身份证号码' : text}
        </Text>
      </View>
      <View style={st.pad}>
        <View style={st.keys}>
          {KEYS.map((key, i) => (
            <TouchableOpacity
              key={i}
              activeOpacity={0.7}
              style={st.key}
              disabled={key === ''}
              accessibilityRole="button"
              accessibilityLabel={key === '' ? undefined : key}
              testID={`id-key-${key === '' ? 'blank' : key}`}
              onPress={() => setText((t) => idKeyTyped(t, key))}
            >
              <Text style={st.keyText}>{key}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={st.side}>
          <TouchableOpacity
            activeOpacity={0.7}
            style={[st.sideKey, st.delete]}
            accessibilityRole="button"
            accessibilityLabel="删除"
            testID="id-key-delete"
            onPress={() => setText(idKeyDeleted)}
          >
            <Text style={st.deleteText}>删除</Text>
          </TouchableOpacity>
          <TouchableOpacity
            activeOpacity={0.8}
            style={[st.sideKey, st.confirm]}
            accessibilityRole="button"
            testID="id-key-confirm"
            onPress={() => {
              // The sheet closes before the callback runs, so whatever the caller opens or shows
              // in answer does not compete with it. The text can be empty or incomplete.
              IDKeyBoard.close();
              onConfirm(text);
            }}
          >
            <Text style={st.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/** The ID-number keypad sheet; a tap outside closes it without an answer. */
export const IDKeyBoard = {
  // The system keyboard is dismissed first; left open from another field, it would share the
  // bottom of the screen with this sheet.
  show(onConfirm: (text: string) => void): void {
    Keyboard.dismiss();
    slot.show(<IDKeyBoardSheet onConfirm={onConfirm} />, { kind: 'pull', dim: 0.3 });
  },
  close(): void {
    slot.close();
  },
};

const LINE = '#E5E5E5';
/**
 * The fractions must add up. Three keys of 0.25 fill the 0.75 wide block, and four rows of 0.15
 * give the pad's 0.6, which the two side keys of 0.3 match. At a width of 360 a key is 90 by 54,
 * the pad is 216 high and the whole sheet, with its display line, is 270.
 */
const st = StyleSheet.create({
  sheet: { width: W, backgroundColor: '#FFF' },
  display: {
    height: W * 0.15,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  displayText: { fontSize: 25, color: '#333' },
  hint: { color: '#999' },
  pad: { height: W * 0.6, flexDirection: 'row' },
  keys: { width: W * 0.75, flexDirection: 'row', flexWrap: 'wrap' },
  key: {
    width: W * 0.25,
    height: W * 0.15,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  keyText: { fontSize: 30, color: '#333' },
  side: { width: W * 0.25 },
  sideKey: { height: W * 0.3, alignItems: 'center', justifyContent: 'center' },
  delete: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: LINE },
  deleteText: { fontSize: 18, color: '#333' },
  confirm: { backgroundColor: AppStyles.colorPrimary },
  confirmText: { fontSize: 18, color: '#FFF', fontWeight: '500' },
});
