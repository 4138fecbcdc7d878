import type { ApiMethodName } from './operations';
import type { ApiParams } from './types';

/** Purpose of an SMS code; the server issues and checks codes per purpose. */
export type SmsCodeScene = 'check' | 'signUp' | 'changeBind' | 'bind' | 'setPwd';

/** `sendVerifyCode`, fields in this order. */
export type SmsCodeRequest = { img_code: string; mobile: string; scene: SmsCodeScene };

/** An MD5 hex digest of what the user typed; passwords never travel in clear. */
export type PasswordDigest = string;

type Paging = { page: number; limit: number };

/**
 * Records of the operations whose fields are settled. Every field listed is required;
 * further fields may follow. Operations not listed take a plain `ApiParams` record.
 */
export type KnownParams = {
  login: { mobile: string; password: PasswordDigest; jpush_reg_id: string };
  loginWithCode: { mobile: string; code: string; jpush_reg_id: string };
  signUp: {
    mobile: string;
    code: string;
    invite_code: string;
    jpush_reg_id: string;
    password: PasswordDigest;
    password_confirm: PasswordDigest;
  };
  appLoginByWechat: { code: string; jpush_reg_id: string };
  appLoginByApple: { identityToken: string; client_user: string; jpush_reg_id: string };
  appLoginByQQ: { access_token: string; jpush_reg_id: string };
  bindMobile: { mobile: string; code: string };
  forgetPwd: { mobile: string; code: string; password: PasswordDigest; password_confirm: PasswordDigest };
  changeBindMobile: { mobile: string; code: string };
  setLoginPwd: { old_password: PasswordDigest; password: PasswordDigest; password_confirm: PasswordDigest };
  setPayPwd: { mobile: string; code: string; password: PasswordDigest; password_confirm: PasswordDigest };
  destroyAccount: { nickname: string; code: string };
  sendVerifyCode: SmsCodeRequest;
  checkVerifyCode: { code: string; theme: SmsCodeScene };
  iosVersionUpdate: { version: string };
  system_androidVersionUpdate: { version: number | string };
  specialArticle: { tag: string };
  getPostList: Paging & { group?: number | string };
};

/** The record a catalogue method takes. */
export type ParamsOf<M extends ApiMethodName> = M extends keyof KnownParams ? KnownParams[M] & ApiParams : ApiParams;
