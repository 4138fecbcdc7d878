import { beijingDateTime } from './beijingTime';
import { defineState } from './state';
import type { DevUser } from './users';
import { BEAN_HISTORY, GEM_HISTORY } from '../fixtures/wallet';

// Every change of a user's gems or beans goes through here, so the ledgers the app lists always add
// up to the balances the user record reports.

export type GemEntry = { userId: number; name: string; amount: number; time: string };
/** `time` is epoch seconds, as the bean ledger sends it. */
export type BeanEntry = { userId: number; remark: string; typeName: string; amount: number; time: number };

const beijingSeconds = (text: string) => Math.floor(Date.parse(`${text.replace(' ', 'T')}+08:00`) / 1000);

const ledgers = defineState('wallet', () => ({
  gems: Object.entries(GEM_HISTORY).flatMap(([id, rows]) => rows.map((r) => ({ userId: Number(id), ...r }))),
  beans: Object.entries(BEAN_HISTORY).flatMap(([id, rows]) =>
    rows.map((r) => ({
      userId: Number(id),
      remark: r.remark,
      typeName: r.typeName,
      amount: r.amount,
      time: beijingSeconds(r.time),
    })),
  ),
}));

/** Adds `amount` (negative: takes) to the user's gems and books it. */
export function changeGems(user: DevUser, amount: number, name: string): void {
  user.gemstone += amount;
  ledgers().gems.unshift({ userId: user.id, name, amount, time: `${beijingDateTime(Date.now())}:${seconds()}` });
}

/** Adds `amount` (negative: takes) to the user's beans and books it. */
export function changeBeans(user: DevUser, amount: number, remark: string, typeName: string): void {
  user.red_bean += amount;
  ledgers().beans.unshift({ userId: user.id, remark, typeName, amount, time: Math.floor(Date.now() / 1000) });
}

const seconds = () => String(new Date().getUTCSeconds()).padStart(2, '0');

export const gemLedgerOf = (userId: number): GemEntry[] => ledgers().gems.filter((e) => e.userId === userId);
export const beanLedgerOf = (userId: number): BeanEntry[] => ledgers().beans.filter((e) => e.userId === userId);
