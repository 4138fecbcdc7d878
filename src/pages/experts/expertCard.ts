import { asRecord, asTextOrNumber } from '../../services/decode';
import { perUnit } from '../shared/offers';

/*
 * The subscription to one expert: the periods on sale and their prices as `getExpertCard`
 * sends them. Pure: no React, no I/O.
 */

/** `data` of `getExpertCard`. */
export type ExpertCardRecord = {
  headimgurl?: string;
  nickname?: string;
  card_price?: number | string;
  month_price?: number | string;
  season_price?: number | string;
  year_price?: number | string;
};

export type SubscriptionType = 1 | 2 | 3 | 4;

export type SubscriptionPeriod = {
  type: SubscriptionType;
  title: string;
  days: number;
  /** As the server sent it. */
  price: number | string;
};

const PERIODS = [
  { type: 1, title: '周度VIP', days: 7, field: 'card_price' },
  { type: 2, title: '月度VIP', days: 30, field: 'month_price' },
  { type: 3, title: '季度VIP', days: 90, field: 'season_price' },
  { type: 4, title: '年度VIP', days: 365, field: 'year_price' },
] as const;

/** The four periods in order; none until a reply came. A missing price reads 0. */
export function periodsOf(data: unknown): SubscriptionPeriod[] {
  const card = asRecord(data);
  return PERIODS.map(({ field, ...period }) => ({ ...period, price: asTextOrNumber(card[field], 0) }));
}

/** The price of one day of a period, two decimals ("0.00" for a price that is no number). */
export const dailyPrice = (period: SubscriptionPeriod): string => perUnit(period.price, period.days);
