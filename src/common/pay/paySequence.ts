import { NavigationService } from '../../services/navigation/NavigationService';
import { md5Hex } from '../../services/digest';
import type { ApiEnvelope } from '../../services/api';
import { LoadingToast, Toast } from '../overlay';
import { ALWAYS_OPEN, laterIfOpen, type StillOpen } from '../lifecycle';
import { isSuccess } from '../SmsCodeCountdown';
import { GemPay } from './GemPay';
import { InputPayPassword } from './InputPayPassword';
import { PayGate, type PayGateCaller, type PayGateRow } from './PayGate';

const FEW_GEMS_TEXTS = new Set(['红宝石不足', '宝石不足']);

/** Too few gems: code 2; callers that also match the server's text pass `matchText`. */
export function isTooFewGems(res: { code?: unknown; msg?: unknown } | null | undefined, matchText = false): boolean {
  if (!res) return false;
  if (String(res.code) === '2') return true;
  return matchText && typeof res.msg === 'string' && FEW_GEMS_TEXTS.has(res.msg);
}

export type GemPayment<T> = {
  /** The caller's row of the check; omitted when the sheet's own check guards the payment. */
  gate?: PayGateRow | PayGateCaller;
  /** The confirmation sheet; null goes straight to the keypad. */
  sheet: { title: string; price?: string | number; typeName?: string } | null;
  /** Sends the purchase with the digest as `pay_password` (or `cash_password`). */
  send: (payPasswordDigest: string) => Promise<ApiEnvelope<T>>;
  onSuccess: (res: ApiEnvelope<T>) => void;
  /** 0 or 1000: when the recharge screen opens after "too few gems". */
  rechargeDelay?: number;
  matchFewGemsText?: boolean;
  loadingText?: string;
  /**
   * The paying screen's check: once it has closed, the reply's toast, `onSuccess` and every delayed
   * navigation of the road do nothing (the loading toast still ends).
   */
  isOpen?: StillOpen;
};

/** Sends one payment after the keypad; the digits go no further than the digest. */
export async function sendPayment<T>(digits: string, p: GemPayment<T>): Promise<void> {
  LoadingToast.showCustom(p.loadingText ?? '支付中');
  let res: ApiEnvelope<T>;
  try {
    res = await p.send(md5Hex(digits));
  } catch {
    // A request that never completed: nothing to report beyond ending the wait.
    LoadingToast.hide();
    return;
  }
  LoadingToast.hide();
  const isOpen = p.isOpen ?? ALWAYS_OPEN;
  if (!isOpen()) return;
  // The code may come as 0 or "0", as everywhere else in the app.
  if (isSuccess(res?.code)) {
    p.onSuccess(res);
  } else if (isTooFewGems(res, p.matchFewGemsText)) {
    Toast.show(typeof res.msg === 'string' ? res.msg : '');
    laterIfOpen(isOpen, p.rechargeDelay ?? 0, () => NavigationService.navigate('RechargePage'));
  } else if (typeof res?.msg === 'string' && res.msg !== '') {
    Toast.show(res.msg);
  }
}

/** Gate → sheet → keypad → request, as every gem purchase runs it. */
export function payWithGems<T>(p: GemPayment<T>): void {
  const isOpen = p.isOpen ?? ALWAYS_OPEN;
  if (p.gate !== undefined && !PayGate(p.gate, { isOpen })) return;
  const keypad = () => InputPayPassword.show((digits) => void sendPayment(digits, p), isOpen);
  if (p.sheet) GemPay.show(p.sheet.title, p.sheet.price ?? '0', p.sheet.typeName ?? '', keypad, isOpen);
  else keypad();
}
