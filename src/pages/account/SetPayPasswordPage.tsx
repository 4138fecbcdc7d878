/*
 * Takes a six-digit pay password twice on a keypad drawn by the screen itself and sends it with
 * the phone and code from the route. Each key goes through pressPayKey, which returns the next
 * entry and an outcome; this screen stores the entry, shows a mismatch, or sends a completed pair
 * after a short pause. A ref carries the entry between presses, state redraws it, and a busy flag
 * shuts the keypad from completion until the request has ended.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { md5Hex } from '../../services/digest';
import { submitForm } from '../../common/forms/submitForm';
import {
  EMPTY_ENTRY,
  PAY_PASSWORD_LENGTH,
  payPrompt,
  pressPayKey,
  type PayEntry,
  type PayKey,
} from './payPasswordEntry';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { isIPhoneX } from '../../common/deviceMetrics';
import { useScreenTimers, useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api } from '../../services/api';
import { SessionState } from '../../services/session';
import { AppStyles } from '../../services/styles';

type Props = RootStackScreenProps<'SetPayPasswordPage'>;

/**
 * Time between the last matching digit and the request; the filled boxes stay on show and the keys
 * are ignored.
 */
const SEND_PAUSE_MS = 500;
/**
 * Three keys in each row, matching the key width of a third of the window. The '·' key fills the
 * grid and changes nothing when pressed.
 */
const KEY_ROWS: PayKey[][] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['·', '0', 'backspace'],
];
/**
 * Shared by the screen and the keypad, so the two keys without the white digit style blend into
 * the background.
 */
const KEYPAD_GREY = '#F2F2F2';

export default function SetPayPasswordPage({ route, navigation }: Props) {
  const { phone, code, title } = route.params;
  const [entry, setEntry] = useState<PayEntry>(EMPTY_ENTRY);
  // From the sixth matching digit until the reply: no digit is taken and no second request goes out.
  const busy = useRef(false);
  // Holds the newest entry outside the render cycle. Two quick presses can arrive before a redraw,
  // and if both read the state, the second would overwrite the first digit.
  const entryRef = useRef(entry);
  // The pause before sending is the screen's: leaving during it sends nothing.
  const timers = useScreenTimers();
  const isOpen = useStillOpen();
  const { width } = useWindowDimensions();

  // Receives both entries as arguments, so the request carries the values that completed the pair,
  // whatever the screen shows by the time the pause ends.
  const send = async (pwd: string, affirmPwd: string) => {
    const body = { mobile: phone, code, password: md5Hex(pwd), password_confirm: md5Hex(affirmPwd) };
    await submitForm(() => $Api.setPayPwd(body), {
      isOpen,
      onSuccess: () => {
        Toast.show('设置成功');
        // Updates the session at once, so code that reads $hasPayPwd sees the new password as set
        // before the screens close.
        SessionState.set({ $hasPayPwd: 1 });
        // Both back steps in one action, so the second cannot act on a stack that has not caught up.
        navigation.pop(2);
      },
    });
    // Opens the keypad again after the request. A completed entry still takes no further digit, so
    // a retry begins with backspace.
    busy.current = false;
  };

  // For 123456 typed twice, the sixth press moves to the second entry and the twelfth returns
  // 'complete', which sets busy and starts the pause. The ref is updated before the state, so the
  // next press builds on this one even without a redraw.
  const onKey = (key: PayKey) => {
    if (busy.current) return;
    const { entry: next, outcome } = pressPayKey(entryRef.current, key);
    entryRef.current = next;
    setEntry(next);
    // The returned entry is already empty on a mismatch, so the boxes clear and the user starts
    // again from the first entry.
    if (outcome === 'mismatch') Toast.show('密码输入不一致');
    else if (outcome === 'complete') {
      // Set before the timer starts, since a key pressed during the pause could otherwise change
      // the entry or start a second request.
      busy.current = true;
      timers.after(SEND_PAUSE_MS, () => void send(next.pwd, next.affirmPwd));
    }
  };

  // The boxes follow the active entry: after the sixth digit stepNumber is 1 and affirmPwd is
  // empty, so all six dots vanish for the repeat.
  const current = entry.stepNumber === 0 ? entry.pwd : entry.affirmPwd;
  // The boxes share the window width less a fixed margin, and follow the window when its size
  // changes.
  const boxWidth = (width - AppStyles.const36) / PAY_PASSWORD_LENGTH;
  const keyWidth = width / 3;

  return (
    <View style={styles.screen}>
      <ScreenHead title={title} />
      {LINE_VIEW_E1}
      <Text style={styles.prompt} testID="PAY_PROMPT">
        {payPrompt(entry)}
      </Text>
      <View style={styles.boxes}>
        {Array.from({ length: PAY_PASSWORD_LENGTH }, (_, i) => (
          <View key={i} style={[styles.box, { width: boxWidth }, i > 0 && styles.boxJoin]} testID={`PAY_BOX_${i}`}>
            {i < current.length ? <View style={styles.dot} testID="PAY_DOT" /> : null}
          </View>
        ))}
      </View>
      <View style={styles.spacer} />
      <View style={[styles.keypad, isIPhoneX && styles.homeIndicator]}>
        {KEY_ROWS.map((row) => (
          <View key={row.join()} style={styles.keyRow}>
            {row.map((key) => {
              // True for '0' to '9' alone; '·' and backspace go without the white background and
              // border lines.
              const digit = /^[0-9]$/.test(key);
              return (
                <TouchableOpacity
                  key={key}
                  style={[styles.key, { width: keyWidth }, digit && styles.digitKey]}
                  onPress={() => onKey(key)}
                  testID={`PAY_KEY_${key === '·' ? 'DOT' : key.toUpperCase()}`}
                  activeOpacity={0.6}
                >
                  {key === 'backspace' ? (
                    <BackspaceGlyph />
                  ) : (
                    <Text style={digit ? styles.digitText : styles.dotText}>{key}</Text>
                  )}
                </TouchableOpacity>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

/** A left-pointing key outline with a cross, drawn from views so it needs no picture file. */
function BackspaceGlyph() {
  // The tip is a view of no size: its transparent top and bottom borders of 11 add up to the body
  // height of 22, and the coloured right border of 10 forms the triangle. Changing the body height
  // means changing both borders.
  return (
    <View style={styles.backspace}>
      <View style={styles.backspaceTip} />
      <View style={styles.backspaceBody}>
        <Text style={styles.backspaceCross}>×</Text>
      </View>
    </View>
  );
}

const LINE = '#E1E1E1';
/**
 * boxJoin removes the left border from every box but the first, so neighbours share one line
 * instead of showing a double one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KEYPAD_GREY },
  prompt: { marginTop: 100, textAlign: 'center', fontSize: 18, color: AppStyles.colorBlack33 },
  boxes: { marginTop: 30, flexDirection: 'row', justifyContent: 'center' },
  box: {
    height: AppStyles.const50,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppStyles.colorD8,
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxJoin: { borderLeftWidth: 0 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppStyles.colorBlack33 },
  spacer: { flex: 1 },
  keypad: { backgroundColor: KEYPAD_GREY },
  homeIndicator: { paddingBottom: 20 },
  keyRow: { flexDirection: 'row' },
  key: { height: 55, alignItems: 'center', justifyContent: 'center' },
  digitKey: {
    backgroundColor: '#FFF',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  digitText: { fontSize: 25, color: AppStyles.colorBlack33 },
  dotText: { fontSize: 35, color: AppStyles.colorBlack33, lineHeight: 40 },
  backspace: { flexDirection: 'row', alignItems: 'center' },
  backspaceTip: {
    width: 0,
    height: 0,
    borderTopWidth: 11,
    borderBottomWidth: 11,
    borderRightWidth: 10,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightColor: AppStyles.colorBlack33,
  },
  backspaceBody: {
    width: 26,
    height: 22,
    backgroundColor: AppStyles.colorBlack33,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backspaceCross: { color: '#FFF', fontSize: 16, lineHeight: 18 },
});
