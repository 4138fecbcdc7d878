/*
 * Collects a six-digit pay password on its own keypad and hands it to the caller once. A press
 * goes through onKey to pressKey, which returns the next entry; the digits stay in a ref while
 * state holds only their count for the stars. The sixth digit, the forgot link and the close
 * picture each end the entry through finish, which sets a flag before closing the shared overlay
 * slot. Later presses meet that flag, and the caller's isOpen decides whether anything follows.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { windowWidth } from '../deviceMetrics';
import { NavigationService } from '../../services/navigation/NavigationService';
import { AppImages } from '../../services/images';
import { ALWAYS_OPEN, laterIfOpen, type StillOpen } from '../lifecycle';
import { OverlaySlot } from '../overlay';
import { KEYPAD_KEYS, PAY_DIGITS, pressKey, type KeypadKey } from './keypad';

/** From "忘记密码？" to the change-password screen, after the keypad has gone. */
export const FORGOT_DELAY_MS = 500;

const W = windowWidth;
const slot = new OverlaySlot();

export type InputPayPasswordProps = {
  /** Receives the six digits, at most once. */
  callback?: (digits: string) => void;
  /** The caller's check: once it has closed, neither the digits nor "忘记密码？" lead anywhere. */
  isOpen?: StillOpen;
};

/** The card with six boxes over the twelve-key pad. */
export function InputPayPasswordComponent({ callback, isOpen = ALWAYS_OPEN }: InputPayPasswordProps) {
  // Digits live in a ref only for the keypad's life; the boxes need only the count.
  const digits = useRef('');
  // A ref, not state, so the next press sees it at once, even before a re-render or while the
  // closing sheet is still mounted.
  const finished = useRef(false);
  const [count, setCount] = useState(0);

  const finish = () => {
    finished.current = true;
    InputPayPassword.close();
  };

  // Each press builds on the ref, so quick presses do not work from a stale render. With "13"
  // entered, "4" gives "134" and a count of 3.
  const onKey = (key: KeypadKey) => {
    if (finished.current) return;
    const next = pressKey(digits.current, key);
    // An unchanged entry means the key had no effect, such as X with nothing typed or the
    // unlabelled key, so no state is set.
    if (next.digits === digits.current) return;
    digits.current = next.digits;
    setCount(next.digits.length);
    // The sheet is closed and the ref emptied before the callback runs, so the callback may open
    // another overlay or throw without leaving digits behind. The local copy is what gets handed
    // over.
    if (next.complete) {
      finish();
      const typed = next.digits;
      digits.current = '';
      if (isOpen()) callback?.(typed);
    }
  };

  const onForgot = () => {
    if (finished.current) return;
    finish();
    digits.current = '';
    // The check is passed on, not evaluated here, because the caller may close during the 500 ms
    // wait.
    laterIfOpen(isOpen, FORGOT_DELAY_MS, () => NavigationService.navigate('ModifyPayPasswordPage'));
  };

  return (
    <View style={st.wrap} testID="pay-password-keypad">
      <View style={st.card}>
        <Text style={st.cardTitle}>支付密码</Text>
        <TouchableOpacity
          style={st.close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="pay-password-close"
          onPress={() => !finished.current && finish()}
        >
          <Image source={AppImages.IMG_CLOSE} style={st.closeImg} />
        </TouchableOpacity>
        <View style={st.boxes}>
          {Array.from({ length: PAY_DIGITS }, (_, i) => (
            <View key={i} style={st.box} testID={`pay-password-box-${i}`}>
              <Text style={st.star}>{i < count ? '*' : ''}</Text>
            </View>
          ))}
        </View>
        <Text style={st.forgot} onPress={onForgot} accessibilityRole="link">
          忘记密码？
        </Text>
      </View>
      <View style={st.pad}>
        {KEYPAD_KEYS.map((key, i) => (
          <TouchableOpacity
            key={i}
            activeOpacity={0.9}
            style={st.key}
            testID={`pay-key-${key === '' ? 'blank' : key}`}
            accessibilityRole="button"
            accessibilityLabel={key === 'X' ? '删除' : key === '' ? undefined : key}
            onPress={() => onKey(key)}
          >
            <Text style={st.keyText}>{key}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/** The pay-password keypad sheet; one at a time. */
export class InputPayPassword {
  /**
   * The caller's check is asked when the sixth digit arrives, not when the sheet opens.
   */
  static show(callback: (digits: string) => void, isOpen: StillOpen = ALWAYS_OPEN): void {
    Keyboard.dismiss();
    slot.show(<InputPayPasswordComponent callback={callback} isOpen={isOpen} />, {
      kind: 'pull',
      modal: true,
      dim: 0.5,
    });
  }

  /** Closes the keypad without calling back. */
  static close(): void {
    slot.close();
  }
}

const LINE = '#E5E5E5';
/**
 * Sizes depend on each other: twelve keys at W / 3 by 55 make four rows of three, exactly the
 * pad's 220. Six boxes at 0.12 W take 0.72 W of the 0.8 W card, so the link's 0.04 W right margin
 * lines it up with the last box.
 */
const st = StyleSheet.create({
  wrap: { width: W, alignItems: 'center', backgroundColor: 'transparent' },
  card: {
    width: W * 0.8,
    height: W * 0.35,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 100,
  },
  cardTitle: { fontSize: 16, color: '#333333' },
  close: { position: 'absolute', top: 0, right: 0, padding: 12 },
  closeImg: { width: 14, height: 14 },
  boxes: { flexDirection: 'row', marginVertical: 15 },
  box: {
    width: W * 0.12,
    height: W * 0.15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  forgot: { fontSize: 14, color: '#666666', alignSelf: 'flex-end', marginRight: W * 0.04 },
  pad: { width: W, height: 220, flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#FFFFFF' },
  key: {
    width: W / 3,
    height: 55,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  keyText: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
});
