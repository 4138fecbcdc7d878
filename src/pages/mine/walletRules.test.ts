/*
 * Pins how the wallet's and mall's figures become text, above all the difference between zero and
 * unreadable. Unreadable figures give an empty text or null, never 0.
 */
import { beanAmount, beanLedgerOf, gemAmount, gemPackagesOf, goodsPageOf, priceLabel } from './walletRules';

// For gems 0 is a credit and reads '+0'; for beans, below, 0 is not a credit and has no sign.
test.each([
  [0, '+0', true],
  [25, '+25', true],
  [-10, '-10', false],
  ['-10', '-10', false],
  ['abc', '', false],
  [null, '', false],
])('gem ledger amount %p reads %p (credit %p)', (v, text, credit) => {
  expect(gemAmount(v)).toEqual({ text, credit });
});

test.each([
  [15, '+15', true],
  [0, '0', false],
  [-20, '-20', false],
  [{}, '', false],
])('bean ledger amount %p reads %p (credit %p)', (v, text, credit) => {
  expect(beanAmount(v)).toEqual({ text, credit });
});

// The plus sign belongs to the gem part, so a price in gems alone still starts with it.
test.each([
  [300, 0, '300红豆'],
  [300, 5, '300红豆+5红宝石'],
  [0, 5, '+5红宝石'],
  [0, 0, ''],
  [null, null, ''],
])('goods of %p beans and %p gems are labelled %p', (integral, price, label) => {
  expect(priceLabel(integral, price)).toBe(label);
});

test('a package whose price cannot be read is left out; the others keep both gem counts', () => {
  const packs = gemPackagesOf([
    { id: 1, price: '6.00', amount: 60, ios_amount: 42 },
    { id: 2, price: 'free', amount: 300 },
    { id: 3, price: 6.5, amount: 65 },
  ]);
  // The price stays as sent, '6.00', while the label is built from the number and reads 6元.
  expect(packs).toEqual([
    { id: '1', price: '6.00', yuan: '6元', amount: '60', iosAmount: '42' },
    { id: '3', price: '6.5', yuan: '6.5元', amount: '65', iosAmount: '' },
  ]);
});

test('replies without their balance leave it unread rather than zero', () => {
  expect(goodsPageOf({ data: { data: [{ id: 1, name: '水杯', integral: '300', price: 0 }] } })).toEqual({
    balance: null,
    goods: [{ id: '1', img: '', name: '水杯', integral: 300, price: 0 }],
  });
  // A time stamp reads as a date and time; a time already written stays as sent.
  const [stamped, written] = beanLedgerOf({ data: [{ create_time: 1766880000 }, { create_time: '2026-12-20 08:00' }] });
  // The last digit of the day and the time are left open, because the result depends on the time
  // zone.
  expect(stamped?.time).toMatch(/^2025-12-2\d \d\d:\d\d$/);
  expect(written?.time).toBe('2026-12-20 08:00');
});
