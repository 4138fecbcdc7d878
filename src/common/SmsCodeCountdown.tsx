import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import DoubleClick from './DoubleClick';
import { LoadingToast, Toast } from './overlay';
import {
  COUNT_IDLE,
  countLabel,
  isCounting,
  nextCount,
  refusalText,
  sendPrecheck,
  SMS_FORMS,
  type SmsForm,
} from './smsCodeRules';
import { $Api, isNoReply, isSuccess, request } from '../services/api';
import { Settings } from '../services/settings';
import { AppStyles } from '../services/styles';

export type SmsCountdown = {
  countTime: number;
  /** The button's handler: pre-checks, loading toast, request, count. */
  getNumCode: (phone: string, pictureCode?: string, onPictureRefused?: () => void) => Promise<void>;
};

/**
 * The count and request of one SMS-code form. Each form holds its own; closing the form stops the
 * timer, and a reply that comes after that starts nothing.
 */
export function useSmsCountdown(form: SmsForm): SmsCountdown {
  const [countTime, setCountTime] = useState(COUNT_IDLE);
  const count = useRef(COUNT_IDLE);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const open = useRef(true);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      stop();
    };
  }, [stop]);

  const startCount = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      count.current = nextCount(count.current);
      if (!isCounting(count.current)) stop();
      setCountTime(count.current);
    }, 1000);
  }, [stop]);

  const getNumCode = useCallback(
    async (phone: string, pictureCode = '', onPictureRefused?: () => void) => {
      const settings = SMS_FORMS[form];
      if (settings.dismissKeyboardFirst) Keyboard.dismiss();
      const stopText = sendPrecheck(form, phone, pictureCode);
      if (stopText) {
        Toast.show(stopText);
        return;
      }
      const loading = settings.loadingText !== null;
      if (loading) LoadingToast.showCustom(settings.loadingText ?? '');
      Keyboard.dismiss();
      const res = await request(
        $Api.sendVerifyCode({
          img_code: settings.typedPictureCode ? pictureCode : Settings.pictureCode,
          mobile: phone,
          scene: settings.scene,
        }),
      );
      if (loading) LoadingToast.hide();
      // No reply: nothing is said and the box keeps offering a request.
      if (isNoReply(res) || !open.current) return;
      if (isSuccess(res)) {
        Toast.show('验证码已发送');
        startCount();
      } else {
        Toast.show(refusalText(form, res.msg));
        if (settings.typedPictureCode) onPictureRefused?.();
      }
    },
    [form, startCount],
  );

  return { countTime, getNumCode };
}

type ButtonProps = {
  countdown: SmsCountdown;
  onPress: () => void;
  /** VerifyPhonePage draws the larger box. */
  large?: boolean;
  /** A box that never offers a request (the inert binding form). */
  inert?: boolean;
  testID?: string;
};

/** The "获取验证码" box at the end of an SMS-code row; while counting it shows the seconds left. */
export function SmsCodeButton({ countdown, onPress, large, inert, testID = 'sms-code-button' }: ButtonProps) {
  const box = [styles.box, large ? styles.large : styles.small];
  const label = <Text style={styles.text}>{countLabel(countdown.countTime)}</Text>;
  if (inert || isCounting(countdown.countTime)) {
    return (
      <View style={box} testID={testID}>
        {label}
      </View>
    );
  }
  return (
    <DoubleClick style={box} onPress={onPress} testID={testID}>
      {label}
    </DoubleClick>
  );
}

type Props = {
  form: SmsForm;
  /** The phone field as it stands when pressed. */
  phone: string;
  pictureCode?: string;
  /** The sign-in cards empty their picture-code field when a request is refused. */
  onPictureRefused?: () => void;
  large?: boolean;
  testID?: string;
};

/** Button and count in one, for forms that need nothing else of the count. */
export default function SmsCodeCountdown({ form, phone, pictureCode, onPictureRefused, large, testID }: Props) {
  const countdown = useSmsCountdown(form);
  return (
    <SmsCodeButton
      countdown={countdown}
      large={large}
      testID={testID}
      onPress={() => void countdown.getNumCode(phone, pictureCode, onPictureRefused)}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppStyles.colorBlack99,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { width: AppStyles.const66, height: AppStyles.const20 },
  large: { width: AppStyles.const80, height: AppStyles.const30 },
  text: { fontSize: AppStyles.const10, color: AppStyles.colorBlack99 },
});
