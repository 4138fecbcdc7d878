/*
 * Provides the building blocks of the account forms: a text band, inputs on a thin line, the
 * SMS-code row and the main button. LineInput does the drawing for all the input rows, and the
 * phone, password and SMS rows wrap it with fixed limits and keyboard settings. The pieces keep no
 * state of their own; value and change handler come from the form, and the countdown of the SMS
 * button is passed in as well.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { SmsCodeButton, type SmsCountdown } from '../../common/SmsCodeCountdown';
import { PHONE_LENGTH, SMS_CODE_LENGTH } from '../../common/smsCodeRules';
import { AppStyles } from '../../services/styles';

// Pieces shared by the account screens: grey band, underlined inputs, the code row, the button.

export function GreyBand({ text }: { text: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}

type InputProps = {
  value: string;
  /**
   * May be left out for a row that just displays its value, as the input is controlled and falls
   * back to value.
   */
  onChangeText?: (text: string) => void;
  placeholder: string;
  /**
   * Required here, so each direct use of LineInput has to decide on a limit; the wrappers below
   * fill it in.
   */
  maxLength: number;
  numeric?: boolean;
  secure?: boolean;
  editable?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  right?: ReactNode;
};

/** One input on a thin line, with an optional element at its right end. */
export function LineInput({
  value,
  onChangeText,
  placeholder,
  maxLength,
  numeric,
  secure,
  editable,
  testID,
  style,
  right,
}: InputProps) {
  // The numeric flag picks a keyboard and filters nothing, so pasted letters can still arrive in
  // value. A missing editable means the row can be edited. Capitals and corrections are off so
  // that codes and passwords stay as typed.
  return (
    <View style={[styles.row, style]}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={AppStyles.colorBlack99}
        maxLength={maxLength}
        keyboardType={numeric ? 'numeric' : 'default'}
        secureTextEntry={secure}
        editable={editable ?? true}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      {right}
    </View>
  );
}

/** Every password input: masked, at most this many characters; the server judges the rest. */
export const PASSWORD_MAX_LENGTH = 20;

/**
 * Leaves out maxLength, numeric, secure and right, so a form cannot set them on a phone or
 * password row.
 */
type FieldProps = {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder: string;
  editable?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The phone-number row: numeric, at most 11 characters. */
export function PhoneInput({ testID = 'INPUT_MOBILE', ...props }: FieldProps) {
  // The fixed props come after the spread and therefore win. The default test ID applies when none
  // is given, so a screen with two phone rows needs to name one.
  return <LineInput {...props} maxLength={PHONE_LENGTH} numeric testID={testID} />;
}

/** A masked password row. */
export function PasswordInput(props: FieldProps) {
  // There is no default test ID, since a form may show two password rows that must be told apart.
  return <LineInput {...props} maxLength={PASSWORD_MAX_LENGTH} secure />;
}

/** The SMS-code input with the "获取验证码" box at its right end. */
export function SmsCodeRow({
  code,
  setCode,
  countdown,
  onPressCode,
  large,
  inert,
  style,
}: {
  code: string;
  /**
   * Optional for the same reason as in LineInput: an inert row has no text to report.
   */
  setCode?: (text: string) => void;
  countdown: SmsCountdown;
  onPressCode: () => void;
  large?: boolean;
  /**
   * Turns off typing and is also handed to the button, so both halves of the row follow one flag.
   */
  inert?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LineInput
      value={code}
      onChangeText={setCode}
      placeholder="请输入短信验证码"
      maxLength={SMS_CODE_LENGTH}
      numeric
      editable={!inert}
      testID="INPUT_SMS_CODE"
      style={style}
      right={<SmsCodeButton countdown={countdown} onPress={onPressCode} large={large} inert={inert} />}
    />
  );
}

/**
 * testID marks the pressable area and textTestID the label inside it; the cards in this folder use
 * the second.
 */
export function PrimaryButton({
  title,
  onPress,
  testID,
  textTestID,
}: {
  title: string;
  onPress?: () => void;
  testID?: string;
  textTestID?: string;
}) {
  return (
    <DoubleClick style={styles.button} onPress={onPress} testID={testID}>
      <Text style={styles.buttonText} testID={textTestID}>
        {title}
      </Text>
    </DoubleClick>
  );
}

/**
 * Exported for the screens, while the styles below stay private to these pieces.
 */
export const accountStyles = StyleSheet.create({
  form: { alignItems: 'center', paddingTop: AppStyles.const20 },
  gap: { height: AppStyles.const40 },
  /** The bound, read-only number of the identity checks. */
  narrow: { width: AppStyles.const268 },
});

/**
 * input takes the width that is left beside the right-hand element, so a picture or button narrows
 * the text and not the row. Its zero padding removes the default inset Android gives a TextInput.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: AppStyles.colorF5,
    paddingHorizontal: AppStyles.const16,
    paddingVertical: AppStyles.const10,
  },
  bandText: { fontSize: AppStyles.const13, color: AppStyles.colorBlack66 },
  row: {
    width: AppStyles.const279,
    height: AppStyles.const50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppStyles.colorD8,
  },
  input: { flex: 1, fontSize: AppStyles.const14, color: AppStyles.colorBlack33, padding: 0 },
  button: {
    width: AppStyles.const268,
    height: AppStyles.const44,
    borderRadius: 4,
    backgroundColor: AppStyles.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: AppStyles.const40,
  },
  buttonText: { fontSize: AppStyles.const16, color: '#FFF' },
});
