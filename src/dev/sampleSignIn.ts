import { Toast } from '../common/overlay';
import { md5Hex } from '../services/digest';
import { $Api } from '../services/api';
import { RecordLoginInfo, RefreshUserInfo } from '../services/loginInfo';
import { SessionState } from '../services/session';

/** The development server's sample account with a phone, a pay password and gems. */
export const SAMPLE_USER = { mobile: '13800138000', password: '123456' };

/** A sample account that already follows three experts. */
export const FOLLOWING_USER = { mobile: '13900139000', password: '123456' };

export async function refreshSampleUser(): Promise<void> {
  await RefreshUserInfo();
  const flag = SessionState.$UserInfo.pay_pwd;
  SessionState.set({ $hasPayPwd: typeof flag === 'string' || typeof flag === 'number' ? flag : undefined });
}

/** Signs the sample account in, as the password sign-in does. True when it worked. */
export async function signInSample(account = SAMPLE_USER): Promise<boolean> {
  const res = await $Api.login({
    mobile: account.mobile,
    password: md5Hex(account.password),
    jpush_reg_id: '',
  });
  if (!RecordLoginInfo(res)) {
    Toast.show(String(res.msg ?? '登录失败'));
    return false;
  }
  await refreshSampleUser();
  return true;
}
