import type { SmsCodeScene } from '../services/api/params';
import { asText } from '../services/decode';

// The rules of the "获取验证码" button, kept apart from the widget so they read as a table.

/** `countTime` while the button offers a request. 60 … 0 are the seconds shown while counting. */
export const COUNT_IDLE = 61;
export const COUNT_START = 60;
export const GET_CODE_TEXT = '获取验证码';

export const PHONE_LENGTH = 11;
export const PICTURE_CODE_LENGTH = 4;
export const SMS_CODE_LENGTH = 6;

/** One tick of the count: down by one, and from 0 back to idle (the caller then stops the timer). */
export function nextCount(countTime: number): number {
  return countTime > 0 ? countTime - 1 : COUNT_IDLE;
}

export const isCounting = (countTime: number): boolean => countTime !== COUNT_IDLE;

export function countLabel(countTime: number): string {
  return isCounting(countTime) ? `${countTime}秒` : GET_CODE_TEXT;
}

/** The eight forms that send SMS codes. */
export type SmsForm =
  | 'codeLogin'
  | 'register'
  | 'forgotPassword'
  | 'changeBind'
  | 'bindPhone'
  | 'cancelAccount'
  | 'modifyPayPassword'
  | 'verifyPhone';

export type SmsFormSettings = {
  scene: SmsCodeScene;
  /** The two sign-in cards send the picture code the user typed; the others the fixed one. */
  typedPictureCode: boolean;
  /** Text of the loading toast, or null for none. */
  loadingText: string | null;
  /** What a refusal shows; null means the reply's own `msg`. */
  failureText: string | null;
  /** Hide the keyboard before the checks (the others hide it just before sending). */
  dismissKeyboardFirst: boolean;
};

const LOADING = '正在获取验证码';
const WRONG_PICTURE = '图形验证码错误，请重新输入';
const WRONG_CODE = '验证码错误，请重新输入';

export const SMS_FORMS: Readonly<Record<SmsForm, SmsFormSettings>> = {
  codeLogin: {
    scene: 'check',
    typedPictureCode: true,
    loadingText: LOADING,
    failureText: WRONG_PICTURE,
    dismissKeyboardFirst: false,
  },
  register: {
    scene: 'signUp',
    typedPictureCode: true,
    loadingText: LOADING,
    failureText: WRONG_PICTURE,
    dismissKeyboardFirst: false,
  },
  forgotPassword: {
    scene: 'check',
    typedPictureCode: false,
    loadingText: LOADING,
    failureText: WRONG_CODE,
    dismissKeyboardFirst: false,
  },
  changeBind: {
    scene: 'changeBind',
    typedPictureCode: false,
    loadingText: LOADING,
    failureText: WRONG_CODE,
    dismissKeyboardFirst: false,
  },
  bindPhone: {
    scene: 'bind',
    typedPictureCode: false,
    loadingText: LOADING,
    failureText: WRONG_CODE,
    dismissKeyboardFirst: false,
  },
  cancelAccount: {
    scene: 'check',
    typedPictureCode: false,
    loadingText: null,
    failureText: WRONG_CODE,
    dismissKeyboardFirst: false,
  },
  modifyPayPassword: {
    scene: 'setPwd',
    typedPictureCode: false,
    loadingText: LOADING,
    failureText: WRONG_CODE,
    dismissKeyboardFirst: false,
  },
  verifyPhone: {
    scene: 'setPwd',
    typedPictureCode: false,
    loadingText: '验证码发送中',
    failureText: null,
    dismissKeyboardFirst: true,
  },
};

/** The toast that stops a press before any request, or null when the request may go. */
export function sendPrecheck(form: SmsForm, phone: string, pictureCode: string): string | null {
  if (phone.length !== PHONE_LENGTH) return '请输入正确的手机号';
  if (SMS_FORMS[form].typedPictureCode && pictureCode.length !== PICTURE_CODE_LENGTH) return '请输入规范的图形验证码';
  return null;
}

/** The text a refused request shows. */
export function refusalText(form: SmsForm, msg: unknown): string {
  const fixed = SMS_FORMS[form].failureText;
  if (fixed !== null) return fixed;
  return asText(msg);
}
