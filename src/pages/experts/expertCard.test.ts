/*
 * Checks how the price fields of a reply become subscription periods, and how a period's price
 * becomes a text per day. The daily cases build their period with periodsOf, so reading and
 * dividing are tested together.
 */
import { dailyPrice, periodsOf } from './expertCard';

test('the four periods keep their order, type, days and the prices as sent', () => {
  const periods = periodsOf({ card_price: 20, month_price: '60', season_price: 150, year_price: 365 });
  expect(periods.map((p) => [p.type, p.title, p.days, p.price])).toEqual([
    [1, '周度VIP', 7, 20],
    [2, '月度VIP', 30, 60],
    [3, '季度VIP', 90, 150],
    [4, '年度VIP', 365, 365],
  ]);
});

test.each([
  ['a month of 60', 30, 60, '2.00'],
  ['a year of 365', 365, 365, '1.00'],
  ['a week of 20', 7, 20, '2.86'],
  ['a season given as text', 90, '150', '1.67'],
  // What cannot be read shows no daily price rather than "0.00".
  ['a price that is no number', 30, '免费', ''],
  ['a missing price', 7, undefined, ''],
  ['a negative price', 7, -20, ''],
])('%s (%i days, %p) costs %p a day', (_, days, price, daily) => {
  // The day count picks the single field to fill and then finds its period again, so a case must
  // use one of these four lengths. A week at 20 gives 20 / 7 = 2.857, shown as "2.86".
  const field = { 7: 'card_price', 30: 'month_price', 90: 'season_price', 365: 'year_price' }[days]!;
  const period = periodsOf({ [field]: price }).find((p) => p.days === days)!;
  expect(dailyPrice(period)).toBe(daily);
});

test('a reply without data still has four periods, none with a price', () => {
  expect(periodsOf(null).map((p) => p.price)).toEqual([null, null, null, null]);
  expect(periodsOf(['x']).map((p) => p.price)).toEqual([null, null, null, null]);
});
