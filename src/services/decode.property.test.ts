/*
 * Runs generated values through `asNumber` and `asId`, with tables of single cases beside the
 * properties. Text from `decimalText` must read as its number; prefixed text must give the
 * fallback, and arbitrary values a finite number or the fallback. Where NaN is the fallback, a
 * refusal cannot be mistaken for a number that was really read.
 */
import * as fc from 'fast-check';

import { asId, asNumber } from './decode';

const RUNS = { numRuns: 10_000 };

// What a server may mean by a number written as text: optional sign, digits, a point, an exponent.
const decimalText = fc
  .tuple(
    fc.constantFrom('', '+', '-'),
    fc.oneof(
      fc.stringMatching(/^\d{1,12}$/),
      fc.stringMatching(/^\d{1,8}\.\d{0,6}$/),
      fc.stringMatching(/^\.\d{1,6}$/),
    ),
    fc.oneof(fc.constant(''), fc.stringMatching(/^[eE][+-]?\d{1,2}$/)),
    fc.constantFrom('', ' ', '\t'),
  )
  .map(([sign, body, exp, pad]) => `${pad}${sign}${body}${exp}${pad}`);

describe('asNumber reads decimal text only', () => {
  test('decimal text reads as the number it writes', () => {
    // Strict equality is enough here: twelve digits with an exponent of 99 stay finite, so neither
    // side becomes NaN or falls back for overflow.
    fc.assert(
      fc.property(decimalText, (text) => asNumber(text, NaN) === Number(text)),
      RUNS,
    );
  });

  test('hex, binary and octal text are no number, whatever digits follow', () => {
    const prefixed = fc
      .tuple(
        fc.constantFrom('', '-', '+', ' '),
        fc.constantFrom('0x', '0X', '0b', '0B', '0o', '0O'),
        fc.stringMatching(/^[0-9a-fA-F]{0,10}$/),
      )
      .map(([sign, prefix, digits]) => `${sign}${prefix}${digits}`);
    // The fallback -1 cannot come from a correct reading, since `Number` gives NaN for a signed
    // prefix such as "-0x1".
    fc.assert(
      fc.property(prefixed, (text) => asNumber(text, -1) === -1),
      RUNS,
    );
  });

  test('any text answers a finite number or the fallback, and a finite one only for decimal text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const n = asNumber(text, NaN);
        if (Number.isNaN(n)) return true;
        // Only the start of the trimmed text is tested, which is enough to rule out a reading of
        // "Infinity" or of blank text.
        return Number.isFinite(n) && /^[+-]?(\d|\.\d)/.test(text.trim());
      }),
      RUNS,
    );
  });

  test('any value answers a finite number or the fallback', () => {
    fc.assert(
      fc.property(fc.anything(), (v) => {
        const n = asNumber(v, NaN);
        return Number.isNaN(n) || Number.isFinite(n);
      }),
      RUNS,
    );
  });

  // In this table null stands for a refusal and becomes NaN in the check; `toBe` treats NaN as
  // equal to itself. "1e999" has decimal form but overflows to Infinity, so it is refused too.
  test.each([
    ['0x10', null],
    ['0b11', null],
    ['0o7', null],
    ['1_000', null],
    ['Infinity', null],
    ['1e999', null],
    [' 12 ', 12],
    ['-1.5', -1.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
  ])('%p reads %p', (text, read) => expect(asNumber(text, NaN)).toBe(read ?? NaN));
});

describe('asId', () => {
  test('a safe integer reads as its digits, and those digits read back as the same number', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        const id = asId(n);
        return id === String(n) && /^-?\d+$/.test(id) && Number(id) === n;
      }),
      RUNS,
    );
  });

  test('no id beyond 2^53 or in exponent form', () => {
    // The range starts at the next double after 2^53, and the boolean flips the sign because the
    // limit applies to the magnitude. 2^53 itself is in the table below.
    const big = fc.double({ min: 2 ** 53 + 2, max: Number.MAX_VALUE, noNaN: true });
    fc.assert(
      fc.property(big, fc.boolean(), (n, negative) => asId(negative ? -n : n) === ''),
      RUNS,
    );
    fc.assert(
      fc.property(fc.double({ noNaN: true }), (n) => !asId(n).includes('e')),
      RUNS,
    );
  });

  test('text is kept as sent; anything but text and numbers is no id', () => {
    fc.assert(
      fc.property(fc.string(), (s) => asId(s) === s),
      RUNS,
    );
    fc.assert(
      fc.property(fc.anything(), (v) => typeof v === 'string' || typeof v === 'number' || asId(v) === ''),
      RUNS,
    );
  });

  // 1e21 is refused for its size, while 1e-7 is within the limit and is refused because its text
  // holds an "e".
  test.each([
    [2 ** 53, ''],
    [2 ** 53 - 1, '9007199254740991'],
    [1e21, ''],
    [1e-7, ''],
    [2002, '2002'],
    [-3, '-3'],
    [0, '0'],
    [NaN, ''],
  ])('asId(%p) is %p', (n, id) => expect(asId(n)).toBe(id));
});
