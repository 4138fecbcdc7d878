import { NavigationService } from '../../services/navigation/NavigationService';
import { md5Hex } from '../../services/digest';
import {
  isNoReply,
  isSuccess,
  isTimedOut,
  isTooFewGems,
  request,
  serverMsg,
  type ApiSuccess,
} from '../../services/api';
import { LoadingToast, Toast } from '../overlay';
import { ALWAYS_OPEN, laterIfOpen, type StillOpen } from '../lifecycle';
import { GemPay } from './GemPay';
import { InputPayPassword } from './InputPayPassword';
import { PayGate, type PayGateCaller, type PayGateRow } from './PayGate';

export type GemPayment = {
  /** The caller's row of the check; omitted when the sheet's own check guards the payment. */
  gate?: PayGateRow | PayGateCaller;
  /** The confirmation sheet; null goes straight to the keypad. */
  sheet: { title: string; price?: string | number; typeName?: string } | null;
  /** Sends the purchase with the digest as `pay_password` (or `cash_password`). */
  send: (payPasswordDigest: string) => PromiseLike<unknown>;
  onSuccess: (res: ApiSuccess) => void;
  /** 0 or 1000: when the recharge screen opens after code 2 ("too few gems"). */
  rechargeDelay?: number;
  /**
   * Too few gems told by the server's text under another code: `true` takes "红宝石不足" and
   * "宝石不足" with `rechargeDelay`; `{ exactly, delay }` takes only that text, with its own delay.
   */
  matchFewGemsText?: boolean | { exactly: string; delay: number };
  /** false: too few gems is told like any refusal, by the server's text, and no recharge screen opens. */
  openRecharge?: boolean;
  /** The loading toast while the purchase is sent; null shows none (a list that reloads says enough). */
  loadingText?: string | null;
  /**
   * The paying screen's check: once it has closed, the reply's toast, `onSuccess` and every delayed
   * navigation of the road do nothing (the loading toast still ends).
   */
  isOpen?: StillOpen;
  /**
   * No verdict came (the client's time-out "408", or no reply at all): the server may have charged. The
   * screen re-reads what the user holds before it offers to pay again. Runs only while the screen is open.
   */
  onUnsure?: () => void;
};

function recharge(text: string, delay: number, isOpen: StillOpen): void {
  Toast.show(text);
  laterIfOpen(isOpen, delay, () => NavigationService.navigate('RechargePage'));
}

/** Sends one payment after the keypad; the digits go no further than the digest. */
export async function sendPayment(digits: string, p: GemPayment): Promise<void> {
  const loading = p.loadingText !== null;
  if (loading) LoadingToast.showCustom(p.loadingText ?? '支付中');
  const res = await request(() => p.send(md5Hex(digits)));
  if (loading) LoadingToast.hide();
  const isOpen = p.isOpen ?? ALWAYS_OPEN;
  // A request that never completed: nothing to report beyond ending the wait.
  if (isNoReply(res)) {
    if (isOpen()) p.onUnsure?.();
    return;
  }
  if (!isOpen()) return;
  if (isTimedOut(res)) {
    Toast.show(serverMsg(res));
    p.onUnsure?.();
  } else if (isSuccess(res)) {
    p.onSuccess(res);
  } else if (p.openRecharge === false) {
    if (serverMsg(res) !== '') Toast.show(serverMsg(res));
  } else if (isTooFewGems(res, p.matchFewGemsText === true)) {
    recharge(serverMsg(res), p.rechargeDelay ?? 0, isOpen);
  } else if (typeof p.matchFewGemsText === 'object' && serverMsg(res) === p.matchFewGemsText.exactly) {
    recharge(serverMsg(res), p.matchFewGemsText.delay, isOpen);
  } else if (serverMsg(res) !== '') {
    Toast.show(serverMsg(res));
  }
}

/** Gate → sheet → keypad → request, as every gem purchase runs it. */
export function payWithGems(p: GemPayment): void {
  const isOpen = p.isOpen ?? ALWAYS_OPEN;
  if (p.gate !== undefined && !PayGate(p.gate, { isOpen })) return;
  const keypad = () => InputPayPassword.show((digits) => void sendPayment(digits, p), isOpen);
  if (p.sheet) GemPay.show(p.sheet.title, p.sheet.price ?? '0', p.sheet.typeName ?? '', keypad, isOpen);
  else keypad();
}
