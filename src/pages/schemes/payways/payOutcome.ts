import { ALIPAY, WECHAT_PAY } from '../../../platform/NativePayModule.types';

/** What the order payment screen does with a payer's answer. */
export type PayOutcome = { paid: true } | { paid: false; toast: string; duration: number };

export type PayWay = 'wechat' | 'alipay';

const PAID: PayOutcome = { paid: true };

// Each way's own codes; WeChat's failure stays up longer than Alipay's.
const WAYS: Record<PayWay, { paid: number; cancelled: number; failedFor: number }> = {
  wechat: { paid: WECHAT_PAY.PAID, cancelled: WECHAT_PAY.CANCELLED, failedFor: 2500 },
  alipay: { paid: ALIPAY.PAID, cancelled: ALIPAY.CANCELLED, failedFor: 1500 },
};

/** A payer's answer as a whole number ("9000" → 9000); anything unreadable is no code. */
export function resultCode(result: unknown): number | undefined {
  if (typeof result !== 'number' && typeof result !== 'string') return undefined;
  const n = Number.parseInt(String(result).trim(), 10);
  return Number.isFinite(n) ? n : undefined;
}

export function payOutcome(way: PayWay, result: unknown): PayOutcome {
  const codes = WAYS[way];
  const code = resultCode(result);
  if (code === codes.paid) return PAID;
  if (code === codes.cancelled) return { paid: false, toast: '支付取消', duration: 1500 };
  return { paid: false, toast: '支付失败', duration: codes.failedFor };
}

/** `pay_way` of `payGemstone`. */
export const PAY_WAY_CODE: Record<PayWay, number> = { wechat: 1, alipay: 2 };
