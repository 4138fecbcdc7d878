import { Settings } from '../services/settings';
import { ALIPAY, WECHAT_PAY, type PayResultCallback } from './NativePayModule.types';

/**
 * The simulated WeChat Pay and Alipay of the web build (development setting `simulatedPayer`).
 * They take only pay information the development server made: WeChat's as a JSON text with a
 * `prepayid`, Alipay's as an order text with `biz_content`. The server may name the outcome in
 * `dev_result` (its control command `pay-outcome`), so browser tests choose paid, cancelled or
 * failed; without it the payment is paid. Anything else fails, as a real payer would refuse it.
 */
// The inlined variable is tested too, so a build with the switch off has no payer whatever the settings say.
export const simulatedPayerOn = (): boolean =>
  process.env.EXPO_PUBLIC_SIMULATED_PAYER === '1' && Settings.simulatedPayer;

export type SimulatedWay = 'wechat' | 'alipay';

const CODES = { wechat: WECHAT_PAY, alipay: ALIPAY } as const;

function wechatFields(payInfo: unknown): Record<string, unknown> | undefined {
  if (typeof payInfo !== 'string') return undefined;
  try {
    const v: unknown = JSON.parse(payInfo);
    return v && typeof v === 'object' && !Array.isArray(v) && 'prepayid' in v
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function alipayFields(payInfo: unknown): Record<string, unknown> | undefined {
  if (typeof payInfo !== 'string' || !payInfo.includes('biz_content=')) return undefined;
  const out: Record<string, unknown> = {};
  for (const pair of payInfo.split('&')) {
    const at = pair.indexOf('=');
    if (at > 0) out[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return out;
}

/** The code the simulated payer answers for this pay information. */
export function simulatedResult(way: SimulatedWay, payInfo: unknown): number {
  const fields = way === 'wechat' ? wechatFields(payInfo) : alipayFields(payInfo);
  if (!fields) return CODES[way].FAILED;
  const chosen = Number(fields.dev_result);
  return fields.dev_result !== undefined && Number.isInteger(chosen) ? chosen : CODES[way].PAID;
}

/** Answers a little later, as the round trip through the payer's app would. */
export function simulatedPayment(way: SimulatedWay, payInfo: unknown, callback: PayResultCallback): void {
  const result = simulatedResult(way, payInfo);
  setTimeout(() => callback(result), 600);
}
