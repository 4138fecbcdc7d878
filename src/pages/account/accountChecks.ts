/*
 * Holds the checks that the sign-in and account forms run on their input before a request goes
 * out. Small factories turn a field name and a message into a rule whose fails answers true when
 * the field is not acceptable, and RULES groups such rules into one list per form. A card hands
 * its current values and its list to firstFailure, shows the msg of the rule it gets back and
 * sends nothing in that case. The lists follow the rows of the forms, and a comparison of two
 * passwords stands after the checks that both are filled.
 */
import { filled, firstFailure, type CheckFields as Fields, type Rule } from '../../common/forms/checks';
import { PHONE_LENGTH, PICTURE_CODE_LENGTH, SMS_CODE_LENGTH } from '../../common/smsCodeRules';

// The confirm checks of the sign-in and account forms (the shape is the forms' own, src/common/forms/checks.ts).

export { firstFailure, type Rule };

/**
 * A value that is not a string counts as the empty text, so a missing field fails a length rule
 * with length 0 instead of throwing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The length must match exactly, and the characters themselves are not looked at: with n = 6,
 * '12345' and '1234567' fail while 'abcdef' passes.
 */
const length = <F extends Fields>(field: keyof F, n: number, msg: string): Rule<F> => ({
  fails: (f) => text(f[field]).length !== n,
  msg,
});
/**
 * The comparison is with true itself, so undefined or a truthy text still counts as not agreed.
 */
const ticked = <F extends Fields>(field: keyof F, msg: string): Rule<F> => ({ fails: (f) => f[field] !== true, msg });
/**
 * clear names the second field, so a form can empty the repeated password and keep the first. Two
 * empty texts are equal and pass here, which is why the lists put filled rules before this one.
 */
const same = <F extends Fields>(a: keyof F, b: keyof F & string, msg: string): Rule<F> => ({
  fails: (f) => text(f[a]) !== text(f[b]),
  msg,
  clear: b,
});

const PHONE = '请输入正确的手机号';
const AGREE = '请先同意服务协议和隐私政策';
const SMS_6 = '请输入正确的短信验证码';

export type PasswordLoginFields = { phone: string; password: string; agreePolicy: boolean };
export type CodeLoginFields = { phone: string; picCode: string; numCode: string; agreePolicy: boolean };
export type RegisterFields = { phone: string; picCode: string; numCode: string; password1: string; password2: string };
export type PhoneCodeFields = { phone: string; code: string };
export type ForgotPasswordFields = { phone: string; code: string; password1: string; password2: string };
export type ChangePasswordFields = { oldPwd: string; pwd: string; confirmPwd: string };

export const RULES = {
  passwordLogin: [
    length<PasswordLoginFields>('phone', PHONE_LENGTH, PHONE),
    filled<PasswordLoginFields>('password', '请输入密码'),
    ticked<PasswordLoginFields>('agreePolicy', AGREE),
  ],
  codeLogin: [
    length<CodeLoginFields>('phone', PHONE_LENGTH, PHONE),
    filled<CodeLoginFields>('picCode', '请输入图形验证码'),
    filled<CodeLoginFields>('numCode', '请输入短信验证码'),
    ticked<CodeLoginFields>('agreePolicy', AGREE),
  ],
  register: [
    length<RegisterFields>('phone', PHONE_LENGTH, PHONE),
    length<RegisterFields>('picCode', PICTURE_CODE_LENGTH, '请输入规范的图形验证码'),
    length<RegisterFields>('numCode', SMS_CODE_LENGTH, '请输入规范的短信验证码'),
    filled<RegisterFields>('password1', '请输入登录密码'),
    filled<RegisterFields>('password2', '请再次输入登录密码'),
    same<RegisterFields>('password1', 'password2', '密码输入不一致，请重新输入'),
  ],
  /** BindPhonePage, ChangeBindPage, VerifyPhonePage, ModifyPayPasswordPage. */
  phoneCode: [
    length<PhoneCodeFields>('phone', PHONE_LENGTH, PHONE),
    length<PhoneCodeFields>('code', SMS_CODE_LENGTH, SMS_6),
  ],
  cancelAccount: [
    length<PhoneCodeFields>('phone', PHONE_LENGTH, PHONE),
    length<PhoneCodeFields>('code', SMS_CODE_LENGTH, '请输入正确的验证码'),
  ],
  forgotPassword: [
    length<ForgotPasswordFields>('phone', PHONE_LENGTH, PHONE),
    length<ForgotPasswordFields>('code', SMS_CODE_LENGTH, SMS_6),
    filled<ForgotPasswordFields>('password1', '请输入新密码'),
    filled<ForgotPasswordFields>('password2', '请再次输入密码'),
    same<ForgotPasswordFields>('password1', 'password2', '密码输入不一致，请重新输入'),
  ],
  changePassword: [
    filled<ChangePasswordFields>('oldPwd', '请输入旧密码'),
    filled<ChangePasswordFields>('pwd', '请输入新密码'),
    filled<ChangePasswordFields>('confirmPwd', '请再次输入新密码'),
    same<ChangePasswordFields>('pwd', 'confirmPwd', '两次密码输入不一致，请重新输入密码'),
  ],
};
