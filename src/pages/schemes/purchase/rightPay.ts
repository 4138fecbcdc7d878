import { asId, asList, asRecord, asText, isRecord } from '../../../services/decode';
import { priceOf } from '../../../common/pay/price';

/*
 * The purchase page's arithmetic and its card choice, as plain functions: the pre-order reply in,
 * the rows and the bottom amount out. An amount that cannot be read is null all the way through: it
 * shows nothing and cannot be paid.
 */

/** `data` of `getPreOrder`, as the server sends it. */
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

export type PackageChoice = { id: string; name: string };

/** The pre-order as the page reads it: amounts as numbers, or null where the reply held none readable. */
export type PreOrderView = {
  gemPrice: number | null;
  amount: number | null;
  discount: number | null;
  cardPrice: number | null;
  schemeAmount: number | null;
  packages: PackageChoice[];
  hasSubscription: boolean;
  hasPackages: boolean;
  showsVip: boolean;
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
  /** Money of "钱包余额支付" as drawn (with its sign as loaded); '' when it cannot be read. */
  wallet: string;
  /** What this payment charges; null: unknown, so nothing is shown and nothing can be paid. */
  needPay: number | null;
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

/** The package card a picked or listed card gives: its id and name. */
export function packageOf(card: unknown): PackageChoice {
  const r = asRecord(card);
  return { id: asId(r.id), name: asText(asRecord(r.package_info).package_name) };
}

/** Reads a `getPreOrder` reply's `data`; null when it is no record at all. */
export function preOrderView(data: unknown): PreOrderView | null {
  if (!isRecord(data)) return null;
  const p = data;
  return {
    gemPrice: priceOf(p.gem_price),
    amount: priceOf(p.amount),
    discount: priceOf(p.discount),
    cardPrice: priceOf(p.card_price),
    schemeAmount: priceOf(p.scheme_amount),
    packages: asList(p.package_list).map(packageOf),
    hasSubscription: !empty(p.card_info),
    hasPackages: !empty(p.package_list),
    showsVip: !empty(p.vip_info),
  };
}

/** `amount` × `discount`, to one decimal, then to a whole number; none when either cannot be read. */
export function vipPrice(p: PreOrderView): number | null {
  if (p.amount === null || p.discount === null) return null;
  return roundHalfUp(Math.round(p.amount * p.discount * 10) / 10);
}

/** The three price rows as loaded: "方案原价", "砍价", "钱包余额支付"; '' for an amount that cannot be read. */
export function priceRows(p: PreOrderView | null): { title: string; money: string }[] {
  const price = p?.gemPrice ?? null;
  const amount = p?.amount ?? null;
  const cut = price === null || amount === null ? null : price - amount;
  return [
    { title: '方案原价', money: price === null ? '' : money(price) },
    { title: '砍价', money: cut === null ? '' : cut === 0 ? '0' : `-${money(cut)}` },
    { title: '钱包余额支付', money: amount === null ? '' : minus(roundHalfUp(amount)) },
  ];
}

/** Paying with gems alone: the rounded amount, or nothing before a readable pre-order. */
export function initialChoice(p: PreOrderView | null): PayChoice {
  const rounded = p?.amount == null ? null : roundHalfUp(p.amount);
  return {
    chosen: null,
    wallet: rounded === null ? '' : minus(rounded),
    needPay: rounded,
    payType: PaySchemeType.Gems,
  };
}

/** What pressing a card asks for: a new choice, or what to show instead. */
export type CardPress =
  { kind: 'choice'; choice: PayChoice } | { kind: 'subscribeFirst' } | { kind: 'buyPackage' } | { kind: 'joinVip' };

export function pressCard(card: CardKind, current: PayChoice, p: PreOrderView, isVip: boolean): CardPress {
  const rounded = p.amount === null ? null : roundHalfUp(p.amount);
  if (card === 'subscription' && !p.hasSubscription) return { kind: 'subscribeFirst' };
  if (card === 'package' && !p.hasPackages) return { kind: 'buyPackage' };
  if (card === 'vip' && !isVip) return { kind: 'joinVip' };
  if (current.chosen === card) {
    return {
      kind: 'choice',
      choice: {
        chosen: null,
        wallet: rounded === null ? '' : String(rounded),
        needPay: rounded,
        payType: PaySchemeType.Gems,
      },
    };
  }
  if (card === 'vip') {
    const price = vipPrice(p);
    // Free purchases left cost nothing; an unreadable count is none left.
    const free = (p.schemeAmount ?? 0) > 0;
    return {
      kind: 'choice',
      choice: {
        chosen: 'vip',
        wallet: price === null ? '' : String(price),
        needPay: free ? 0 : price,
        payType: PaySchemeType.Vip,
      },
    };
  }
  const payType = card === 'subscription' ? PaySchemeType.Subscription : PaySchemeType.PackageCard;
  return { kind: 'choice', choice: { chosen: card, wallet: '0', needPay: 0, payType } };
}

export const firstPackage = (p: PreOrderView): PackageChoice | null => p.packages[0] ?? null;

/** The bottom amount: "本次免费" at 0, else the rounded amount and "红宝石"; nothing when it is unknown. */
export const needPayText = (needPay: number | null): string =>
  needPay === null ? '' : needPay === 0 ? '本次免费' : `${roundHalfUp(needPay)}红宝石`;

/** A gem amount with its unit, or nothing when it cannot be read. */
export const gemsText = (money: string, unit = '红宝石'): string => (money === '' ? '' : `${money}${unit}`);
