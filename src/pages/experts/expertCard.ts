import { asRecord, asText } from '../../services/decode';
import { perUnit } from '../shared/offers';
import { priceOf } from '../../common/pay/price';

/*
 * The subscription to one expert: the periods on sale and their prices as `getExpertCard`
 * sends them. Pure: no React, no I/O.
 */

/** `data` of `getExpertCard`, read once: the expert and the four periods with their prices. */
export type ExpertCardRecord = { headimgurl: string; nickname: string; periods: SubscriptionPeriod[] };

export type SubscriptionType = 1 | 2 | 3 | 4;

export type SubscriptionPeriod = {
  type: SubscriptionType;
  title: string;
  days: number;
  /** null when the reply held no price that can be read: nothing shows and nothing can be paid. */
  price: number | null;
};

const PERIODS = [
  { type: 1, title: '周度VIP', days: 7, field: 'card_price' },
  { type: 2, title: '月度VIP', days: 30, field: 'month_price' },
  { type: 3, title: '季度VIP', days: 90, field: 'season_price' },
  { type: 4, title: '年度VIP', days: 365, field: 'year_price' },
] as const;

/** The four periods in order; none until a reply came. A price that cannot be read is null, never 0. */
export function periodsOf(data: unknown): SubscriptionPeriod[] {
  const card = asRecord(data);
  return PERIODS.map(({ field, ...period }) => ({ ...period, price: priceOf(card[field]) }));
}

export function expertCardView(data: unknown): ExpertCardRecord {
  const card = asRecord(data);
  return { headimgurl: asText(card.headimgurl), nickname: asText(card.nickname), periods: periodsOf(card) };
}

/** The price of one day of a period, two decimals; '' for a price that cannot be read. */
export const dailyPrice = (period: SubscriptionPeriod): string =>
  period.price === null ? '' : perUnit(period.price, period.days);
