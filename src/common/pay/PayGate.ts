import { NavigationService } from '../../services/navigation/NavigationService';
import { isNull } from '../../services/nullCheck';
import { isFlagSet, SessionState } from '../../services/session';
import { ALWAYS_OPEN, laterIfOpen, type StillOpen } from '../lifecycle';
import { Toast } from '../overlay';

/** One caller's settings of the check before a payment or a protected screen. */
export type PayGateRow = {
  /** Reset to the sign-in screen first when nobody is signed in. */
  requireLogin?: boolean;
  /** Toast when no phone is bound; none when absent. */
  phoneText?: string;
  /** Milliseconds from the check to `BindPhonePage`; 0 opens it at once. */
  phoneDelay: number;
  /** The pay-password check, or false when this caller does not make it. */
  payPassword: false | { text: string; delay: number; goBackFirst?: boolean };
};

const GEMS = { phoneText: '请绑定手机号', phoneDelay: 700 } as const;
const SET_FIRST = (delay: number) => ({ text: '请先设置支付密码', delay });

/** The callers' rows: texts and delays differ by caller and are fixed here in one place. */
export const PAY_GATE_ROWS = {
  gemPaySheet: { ...GEMS, payPassword: SET_FIRST(0) },
  expertSubscription: { ...GEMS, payPassword: SET_FIRST(500) },
  homeMallChannel: { requireLogin: true, phoneDelay: 700, payPassword: SET_FIRST(500) },
  membership: { ...GEMS, payPassword: SET_FIRST(500) },
  packageCard: { ...GEMS, payPassword: SET_FIRST(500) },
  schemePurchase: { ...GEMS, payPassword: SET_FIRST(0) },
  coursePurchase: { ...GEMS, payPassword: SET_FIRST(500) },
  paidVideo: { ...GEMS, payPassword: { text: '请设置支付密码', delay: 500, goBackFirst: true } },
  nicknameChange: { ...GEMS, payPassword: SET_FIRST(500) },
  mineEntries: { ...GEMS, payPassword: { text: '请设置支付密码', delay: 1000 } },
  mallGoods: { requireLogin: true, phoneDelay: 700, payPassword: SET_FIRST(500) },
  settingsPayPassword: { ...GEMS, payPassword: SET_FIRST(500) },
  cancelAccount: { ...GEMS, payPassword: false },
  withdraw: { phoneText: '请绑定手机号', phoneDelay: 1000, payPassword: false },
} satisfies Record<string, PayGateRow>;

export type PayGateCaller = keyof typeof PAY_GATE_ROWS;

/** No phone bound: the session's user has no mobile number. */
export function hasBoundPhone(): boolean {
  return !isNull(SessionState.$UserInfo?.mobile);
}

export const hasPayPassword = (): boolean => isFlagSet(SessionState.$hasPayPwd);

export type PayGateOptions = {
  /** The caller's check: a delayed navigation does nothing once the caller has closed. */
  isOpen?: StillOpen;
  /** Runs before the user is sent away (a sheet closes itself). */
  beforeLeaving?: () => void;
};

/**
 * The check in front of a payment. True: go on. False: the user was sent to sign in, to bind
 * a phone or to set a pay password, and the attempt has ended.
 */
export function PayGate(
  row: PayGateRow | PayGateCaller,
  { isOpen = ALWAYS_OPEN, beforeLeaving }: PayGateOptions = {},
): boolean {
  const r: PayGateRow = typeof row === 'string' ? PAY_GATE_ROWS[row] : row;
  if (r.requireLogin && !SessionState.$isLogin) {
    beforeLeaving?.();
    NavigationService.reset('LoginPage');
    return false;
  }
  if (!hasBoundPhone()) {
    beforeLeaving?.();
    if (r.phoneText) Toast.show(r.phoneText);
    laterIfOpen(isOpen, r.phoneDelay, () => NavigationService.navigate('BindPhonePage'));
    return false;
  }
  if (r.payPassword && !hasPayPassword()) {
    const { text, delay, goBackFirst } = r.payPassword;
    beforeLeaving?.();
    if (goBackFirst) NavigationService.goBack();
    Toast.show(text);
    laterIfOpen(isOpen, delay, () => NavigationService.navigate('VerifyPhonePage'));
    return false;
  }
  return true;
}
