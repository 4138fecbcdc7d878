import { SCHEMES } from '../fixtures/schemes';
import { defineState } from './state';

// What users hold besides gems: package cards, subscriptions to experts, free VIP purchases and bought schemes.
// The purchase screens read and spend them; the screens that sell them add to them.

export type PackageCard = {
  /** The card the user holds (`package_log_id` of a purchase). */
  id: number;
  package_id: number;
  package_name: string;
  /** Schemes it pays for in all, and how many are left. */
  option_amount: number;
  left: number;
  pay_amount: number;
};

type Holdings = {
  packages: Map<number, PackageCard[]>;
  /** user id → expert id → subscription end, epoch seconds. */
  subscriptions: Map<number, Map<number, number>>;
  vipFreeUses: Map<number, number>;
  /** user id → end of the membership, epoch seconds. */
  vipUntil: Map<number, number>;
  nextPackageId: number;
};

const DAY = 86400;

const holdings = defineState<Holdings>('holdings', () => {
  const now = Math.floor(Date.now() / 1000);
  return {
    // The sample VIP user holds two usable cards and a used one, follows a subscription and has two free VIP purchases.
    packages: new Map([
      [
        10001,
        [
          { id: 501, package_id: 1, package_name: '周卡套餐', option_amount: 3, left: 2, pay_amount: 100 },
          { id: 502, package_id: 2, package_name: '月卡套餐', option_amount: 10, left: 10, pay_amount: 300 },
          // Used up: still listed among the bought cards, never offered for a purchase.
          { id: 500, package_id: 1, package_name: '周卡套餐', option_amount: 3, left: 0, pay_amount: 100 },
        ],
      ],
    ]),
    subscriptions: new Map([[10001, new Map([[20002, now + 7 * DAY]])]]),
    vipFreeUses: new Map([[10001, 2]]),
    vipUntil: new Map([[10001, now + 40 * DAY]]),
    nextPackageId: 600,
  };
});

export const packagesOf = (userId: number): PackageCard[] => holdings().packages.get(userId) ?? [];

/** A user's card with schemes left, by the id the purchase names. */
export const usablePackage = (userId: number, id: number): PackageCard | undefined =>
  packagesOf(userId).find((p) => p.id === id && p.left > 0);

export function addPackage(userId: number, card: Omit<PackageCard, 'id'>): PackageCard {
  const h = holdings();
  const held = { ...card, id: h.nextPackageId++ };
  h.packages.set(userId, [...packagesOf(userId), held]);
  return held;
}

export function isSubscribed(userId: number, expertId: number): boolean {
  const end = holdings().subscriptions.get(userId)?.get(expertId);
  return end !== undefined && end > Date.now() / 1000;
}

export function subscribe(userId: number, expertId: number, days: number): number {
  const subs = holdings().subscriptions;
  const mine = subs.get(userId) ?? new Map<number, number>();
  const from = Math.max(Date.now() / 1000, mine.get(expertId) ?? 0);
  const end = Math.floor(from + days * DAY);
  mine.set(expertId, end);
  subs.set(userId, mine);
  return end;
}

export const vipFreeUses = (userId: number): number => holdings().vipFreeUses.get(userId) ?? 0;

export function setVipFreeUses(userId: number, n: number): void {
  holdings().vipFreeUses.set(userId, Math.max(0, n));
}

/** The end of a user's membership (epoch seconds), or 0 for none. */
export const vipUntil = (userId: number): number => holdings().vipUntil.get(userId) ?? 0;

/** Adds months of 30 days to a membership, from its end while it runs, else from now; the new end. */
export function extendVip(userId: number, months: number): number {
  const now = Math.floor(Date.now() / 1000);
  const end = Math.max(now, vipUntil(userId)) + months * 30 * DAY;
  holdings().vipUntil.set(userId, end);
  return end;
}

// The sample VIP user starts with a few settled schemes of either sport bought, hits and misses alike,
// and the scheme of its finished bargain.
const SEEDED_PURCHASES = [
  ...SCHEMES.filter((s) => s.res !== 0)
    .slice(0, 8)
    .map((s) => `10001:${s.id}`),
  '10001:2107',
];

const purchases = defineState<Set<string>>('purchases', () => new Set(SEEDED_PURCHASES));

/** Whether a user has bought a scheme. */
export const hasBought = (userId: number, schemeId: number): boolean => purchases().has(`${userId}:${schemeId}`);

/** Records a bought scheme (its pick is revealed to the buyer from now on). */
export function recordPurchase(userId: number, schemeId: number): void {
  purchases().add(`${userId}:${schemeId}`);
}
