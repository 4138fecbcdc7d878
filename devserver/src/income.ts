import { beijingDateTime } from './beijingTime';
import { defineState } from './state';
import { INCOME_LINES, SOLD_SCHEMES, WITHDRAWALS, type Withdrawal } from '../fixtures/income';

// Money income in yuan, kept in cents so sums are exact. The balance is every income less the
// withdrawals paid or on their way; a refused one gives its amount back.

const cents = (yuan: string) => Math.round(Number(yuan) * 100);
export const yuan = (c: number) => (c / 100).toFixed(2);

const state = defineState('income', () => ({
  withdrawals: Object.fromEntries(
    Object.entries(WITHDRAWALS).map(([id, rows]) => [Number(id), rows.map((w) => ({ ...w }))]),
  ) as Record<number, Withdrawal[]>,
}));

export const soldSchemesOf = (userId: number) => SOLD_SCHEMES[userId] ?? [];
export const incomeLinesOf = (userId: number, type: 2 | 3) =>
  (INCOME_LINES[userId] ?? []).filter((l) => l.type === type);
export const withdrawalsOf = (userId: number): Withdrawal[] => state().withdrawals[userId] ?? [];

export const saleIncomeOf = (scheme: { sales: { amount: string }[] }) =>
  scheme.sales.reduce((sum, s) => sum + cents(s.amount), 0);

/** What the user may withdraw now, in cents. */
export function balanceCents(userId: number): number {
  const sold = soldSchemesOf(userId).reduce((sum, s) => sum + saleIncomeOf(s), 0);
  const lines = (INCOME_LINES[userId] ?? []).reduce((sum, l) => sum + cents(l.amount), 0);
  const out = withdrawalsOf(userId)
    .filter((w) => w.status !== 2)
    .reduce((sum, w) => sum + cents(w.amount), 0);
  return sold + lines - out;
}

export const balanceOf = (userId: number): string => yuan(balanceCents(userId));

/** A new withdrawal, in progress. */
export function addWithdrawal(userId: number, amountCents: number, way: 0 | 1): void {
  const list = (state().withdrawals[userId] ??= []);
  list.unshift({ amount: yuan(amountCents), way, status: 0, reason: '', time: beijingDateTime(Date.now()) });
}
