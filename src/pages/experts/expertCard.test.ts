import { dailyPrice, periodsOf } from './expertCard';

test('the four periods keep their order, type, days and the prices as sent', () => {
  const periods = periodsOf({ card_price: 20, month_price: '60', season_price: 150, year_price: 365 });
  expect(periods.map((p) => [p.type, p.title, p.days, p.price])).toEqual([
    [1, '周度VIP', 7, 20],
    [2, '月度VIP', 30, '60'],
    [3, '季度VIP', 90, 150],
    [4, '年度VIP', 365, 365],
  ]);
});

test.each([
  ['a month of 60', 30, 60, '2.00'],
  ['a year of 365', 365, 365, '1.00'],
  ['a week of 20', 7, 20, '2.86'],
  ['a season given as text', 90, '150', '1.67'],
  ['a price that is no number', 30, '免费', '0.00'],
  ['a missing price', 7, undefined, '0.00'],
])('%s (%i days, %p) costs %s a day', (_, days, price, daily) => {
  const period = periodsOf({}).find((p) => p.days === days);
  expect(period && dailyPrice({ ...period, price: price ?? 0 })).toBe(daily);
});

test('a reply without data still has four periods, all at 0', () => {
  expect(periodsOf(null).map((p) => p.price)).toEqual([0, 0, 0, 0]);
  expect(periodsOf(['x']).map((p) => p.price)).toEqual([0, 0, 0, 0]);
});
