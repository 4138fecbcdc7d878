/*
 * Checks the pure figures and texts of the offers module with plain values and no rendering. Each
 * function gets numbers, numeric text and unreadable input, because it takes unknown server fields
 * and has to fall back instead of throwing. The expected strings are exact, so rounding and
 * padding count too.
 */
import { dailyPrice, expireText, membershipExtended, perSchemePrice, rightsOf, schemesLeft, tiersOf } from './offers';

// 298 ÷ (30 × 12) = 0.8277… rounds to "0.83". 30.15 ÷ 30 is 1.005, which binary stores slightly
// low; without the epsilon in perUnit it would read "1.00". Zero or missing months divide by 0,
// and the non-finite quotient becomes "0.00".
test.each([
  // price, months, daily
  [90, 3, '1.00'],
  [25, 1, '0.83'],
  ['298', '12', '0.83'],
  [30.15, 1, '1.01'],
  [25, 0, '0.00'],
  [25, undefined, '0.00'],
  [undefined, 1, '0.00'],
])('a tier of %p for %p months costs %p a day', (price, months, daily) => {
  expect(dailyPrice(price, months)).toBe(daily);
});

test.each([
  [100, 3, '33.33'],
  [300, 10, '30.00'],
  [100, 0, '0.00'],
  ['abc', 3, '0.00'],
])('a card of %p for %p schemes costs %p a scheme', (price, schemes, each) => {
  expect(perSchemePrice(price, schemes)).toBe(each);
});

test('rights read "0" until the reply and for values that are no number or text', () => {
  expect(rightsOf(null).map((r) => `${r.number}${r.unit}${r.description}`)).toEqual([
    '0篇每月免费方案',
    '0折购买方案折扣',
    '0倍任务奖励翻倍',
  ]);
  expect(
    rightsOf({ free_options: 5, option_discount: '9', award_rate: { x: 1 } as never }).map((r) => r.number),
  ).toEqual(['5', '9', '0']);
});

// The text row is dropped, but a record with an unreadable price stays with price null, so the
// tier is still listed.
test('tiers keep the server order; a list that is no list is none; a price that cannot be read is none', () => {
  expect(
    tiersOf({
      list: [
        { type: 2, price: '90', vip_name: '季度会员', month_count: 3 },
        'x',
        { type: 3, price: '九十' },
        { type: 4 },
      ],
    }),
  ).toEqual([
    { type: '2', price: 90, name: '季度会员', months: 3 },
    { type: '3', price: null, name: '', months: 0 },
    { type: '4', price: null, name: '', months: 0 },
  ]);
  expect(tiersOf({ list: { type: 1 } })).toEqual([]);
  expect(tiersOf({})).toEqual([]);
});

// The epoch is built from local date parts (month index 1 is February), so the expectation holds
// in any time zone.
test('the membership end: epoch seconds as local date and time, a server text as sent', () => {
  const at = new Date(2027, 1, 5, 9, 30).getTime() / 1000;
  expect(expireText(at)).toBe('2027-02-05 09:30');
  expect(expireText('2027-02-05')).toBe('2027-02-05');
  expect(expireText(undefined)).toBe('');
});

test.each([
  [{ option_amount: 10, used_num: 10 }, 0],
  [{ option_amount: 10, used_num: 3 }, 7],
  [{ option_amount: '3', used_num: '5' }, 0],
  [{}, 0],
])('%j has %p schemes left', (card, left) => expect(schemesLeft(card)).toBe(left));

// The renewal adds 7,776,000 seconds, 90 days. The formatted end is no number, so asNumber falls
// back to 1 and passes the "above 0" check.
test.each([
  ['a first membership', 0, 1798330000, true],
  ['a renewal', 1798330000, 1806106000, true],
  ['the same end', 1798330000, 1798330000, false],
  ['still none', 0, 0, false],
  ['an end that cannot be read', 0, { at: 1 }, false],
  ['a formatted end, new', '', '2027-03-01 10:00', true],
])('membership extended: %s', (_name, before, after, extended) => {
  expect(membershipExtended(before, after)).toBe(extended);
});
