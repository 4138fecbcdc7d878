import type { GemPayment } from '../../common/pay';
import { asId, asList, asNumber, asRecord, asText, isRecord } from '../../services/decode';
import { priceStringConversion, raceDateTime } from '../../services/formatters';

/*
 * What the membership and package-card screens sell, and the bought cards: the records as the
 * server sends them and the prices drawn from them. Pure: no React, no I/O.
 */

/** `data` of `getVipTypeInfo`. */
export type MembershipRecord = {
  list?: unknown;
  free_options?: unknown;
  option_discount?: unknown;
  award_rate?: unknown;
  vip_expire?: unknown;
};

/** `price` null: none that can be read, so the tier shows no price and cannot be bought. */
export type VipTier = { type: string; price: number | null; name: string; months: number };

/*
 * The cards as the server sends them. Every field is `unknown`, so each is read through a decoder where it is
 * drawn or sent; a record passes as it came (its identity keeps list rows from redrawing).
 */

/** A card on sale (`OptionPackage`). */
export type PackageCardRecord = {
  id?: unknown;
  base_pic?: unknown;
  package_name?: unknown;
  price?: unknown;
  option_amount?: unknown;
};

/** A bought card (`userPackage`). */
export type UserPackageRecord = {
  id?: unknown;
  /** `base_pic` and `package_name` of the card. */
  package_info?: unknown;
  option_amount?: unknown;
  used_num?: unknown;
  pay_amount?: unknown;
};

/** Two decimals of a quotient; a zero or missing divisor reads "0.00", never "NaN" or "Infinity". */
export function perUnit(total: unknown, units: number): string {
  const q = asNumber(total, 0) / units;
  if (!Number.isFinite(q)) return '0.00';
  // The epsilon keeps halves from falling short in binary (1.005 → "1.01").
  return (Math.round((q + Number.EPSILON) * 100) / 100).toFixed(2);
}

/** The price of one day of a tier: price ÷ (30 × months). */
export const dailyPrice = (price: unknown, months: unknown): string => perUnit(price, 30 * asNumber(months, 0));

/** The price of one scheme of a card: price ÷ schemes. */
export const perSchemePrice = (price: unknown, schemes: unknown): string => perUnit(price, asNumber(schemes, 0));

/** A price as the cards write it: whole numbers without decimals. */
export const priceText = (price: unknown): string => String(priceStringConversion(price));

/** An amount a card or tier sells for: a finite number not below 0, else none (never 0). */
export function offerPrice(price: unknown): number | null {
  const n = asNumber(price, NaN);
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/**
 * After a purchase without a verdict: the membership end read again differs from the one before and is a
 * real end, so the purchase went through.
 */
export function membershipExtended(before: unknown, after: unknown): boolean {
  const end = expireText(after);
  return end !== '' && asNumber(after, 1) > 0 && String(after) !== String(before);
}

/** The tiers in the server's order; a missing or broken list is none. */
export function tiersOf(data: MembershipRecord): VipTier[] {
  return asList(data.list)
    .filter(isRecord)
    .map((t) => ({
      type: asId(t.type),
      price: offerPrice(t.price),
      name: asText(t.vip_name),
      months: asNumber(t.month_count, 0),
    }));
}

export type VipRight = { number: string; unit: string; description: string };

const RIGHTS = [
  { field: 'free_options', unit: '篇', description: '每月免费方案' },
  { field: 'option_discount', unit: '折', description: '购买方案折扣' },
  { field: 'award_rate', unit: '倍', description: '任务奖励翻倍' },
] as const;

/** The three rights the server sets; "0" until the reply (or for a value it left out). */
export function rightsOf(data: MembershipRecord | null): VipRight[] {
  return RIGHTS.map(({ field, unit, description }) => {
    const v = data?.[field];
    const n = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '0') : asText(v, '0') || '0';
    return { number: n, unit, description };
  });
}

/** The end of a membership: epoch seconds as date and time; a text the server formatted stays as sent. */
export function expireText(vipExpire: unknown): string {
  const asTime = raceDateTime(vipExpire);
  return asTime !== '' ? asTime : asText(vipExpire);
}

/** Schemes left on a bought card; never below 0. */
export function schemesLeft(card: UserPackageRecord): number {
  return Math.max(0, asNumber(card.option_amount, 0) - asNumber(card.used_num, 0));
}

export const boughtCardOf = (row: unknown): UserPackageRecord => asRecord(row);

/** How both screens answer "too few gems": code 2 after a second, the exact text under another code at once. */
export const SHOP_PAYMENT: Pick<GemPayment, 'rechargeDelay' | 'matchFewGemsText'> = {
  rechargeDelay: 1000,
  matchFewGemsText: { exactly: '红宝石不足', delay: 0 },
};
