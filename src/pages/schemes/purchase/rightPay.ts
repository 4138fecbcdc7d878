import { asId, asList, asNumber, asRecord, asText, isRecord } from '../../../services/decode';

/*
 * The purchase page's arithmetic and its card choice, as plain functions: the pre-order reply in,
 * the rows and the bottom amount out.
 */

/** `data` of `getPreOrder`. */
export type PreOrderRecord = {
  gem_price?: number | string;
  amount?: number | string;
  package_list?: unknown;
  card_info?: unknown;
  card_price?: number | string;
  vip_info?: unknown;
  discount?: number | string;
  scheme_amount?: number | string;
};

/** The `type` a scheme purchase sends. */
export enum PaySchemeType {
  Subscription = 1,
  PackageCard = 2,
  Vip = 3,
  Gems = 4,
}

export type CardKind = 'subscription' | 'package' | 'vip';

export type PayChoice = {
  chosen: CardKind | null;
  /** Money of "钱包余额支付" as drawn (with its sign as loaded). */
  wallet: string;
  needPay: number;
  payType: PaySchemeType;
};

/** To the nearest whole number, halves up. */
export const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

/** Text of an amount without float noise (88 − 70.5 reads 17.5, never 17.499999). */
const money = (n: number): string => String(Number(n.toFixed(2)));

/** "-71"; nothing taken reads "0", not "-0". */
const minus = (n: number): string => (n === 0 ? '0' : `-${n}`);

const empty = (v: unknown): boolean =>
  v === null ||
  v === undefined ||
  v === '' ||
  (Array.isArray(v) && v.length === 0) ||
  (isRecord(v) && Object.keys(v).length === 0);

export const amountOf = (p: PreOrderRecord): number => asNumber(p.amount, 0);
export const hasSubscription = (p: PreOrderRecord): boolean => !empty(p.card_info);
export const hasPackages = (p: PreOrderRecord): boolean => !empty(p.package_list);
export const showsVipCard = (p: PreOrderRecord): boolean => !empty(p.vip_info);

/** `amount` × `discount`, to one decimal, then to a whole number. */
export function vipPrice(p: PreOrderRecord): number {
  return roundHalfUp(Math.round(amountOf(p) * asNumber(p.discount, 1) * 10) / 10);
}

/** The three price rows as loaded: "方案原价", "砍价", "钱包余额支付". */
export function priceRows(p: PreOrderRecord): { title: string; money: string }[] {
  const price = asNumber(p.gem_price, 0);
  const cut = price - amountOf(p);
  return [
    { title: '方案原价', money: money(price) },
    { title: '砍价', money: cut === 0 ? '0' : `-${money(cut)}` },
    { title: '钱包余额支付', money: minus(roundHalfUp(amountOf(p))) },
  ];
}

export function initialChoice(p: PreOrderRecord | null): PayChoice {
  const rounded = p ? roundHalfUp(amountOf(p)) : 0;
  return { chosen: null, wallet: minus(rounded), needPay: rounded, payType: PaySchemeType.Gems };
}

/** What pressing a card asks for: a new choice, or what to show instead. */
export type CardPress =
  { kind: 'choice'; choice: PayChoice } | { kind: 'subscribeFirst' } | { kind: 'buyPackage' } | { kind: 'joinVip' };

export function pressCard(card: CardKind, current: PayChoice, p: PreOrderRecord, isVip: boolean): CardPress {
  const rounded = roundHalfUp(amountOf(p));
  if (card === 'subscription' && !hasSubscription(p)) return { kind: 'subscribeFirst' };
  if (card === 'package' && !hasPackages(p)) return { kind: 'buyPackage' };
  if (card === 'vip' && !isVip) return { kind: 'joinVip' };
  if (current.chosen === card) {
    return {
      kind: 'choice',
      choice: { chosen: null, wallet: String(rounded), needPay: rounded, payType: PaySchemeType.Gems },
    };
  }
  if (card === 'vip') {
    const price = vipPrice(p);
    const free = asNumber(p.scheme_amount, 0) > 0;
    return {
      kind: 'choice',
      choice: { chosen: 'vip', wallet: String(price), needPay: free ? 0 : price, payType: PaySchemeType.Vip },
    };
  }
  const payType = card === 'subscription' ? PaySchemeType.Subscription : PaySchemeType.PackageCard;
  return { kind: 'choice', choice: { chosen: card, wallet: '0', needPay: 0, payType } };
}

/** The package card a picked or first-listed card gives: its id and name. */
export function packageOf(card: unknown): { id: string; name: string } {
  const r = asRecord(card);
  return { id: asId(r.id), name: asText(asRecord(r.package_info).package_name) };
}

export const firstPackage = (p: PreOrderRecord): { id: string; name: string } | null => {
  const first = asList(p.package_list)[0];
  return first === undefined ? null : packageOf(first);
};

/** The bottom amount: "本次免费" at 0, else the rounded amount and "红宝石". */
export const needPayText = (needPay: number): string => (needPay === 0 ? '本次免费' : `${roundHalfUp(needPay)}红宝石`);
