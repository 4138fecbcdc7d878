/*
 * Throws random and hand-picked values at the two time readers and checks the range of what comes
 * back. The properties state limits that hold for any input, while the tables pin single values at
 * or beyond those limits.
 */
import * as fc from 'fast-check';

import { basketballStageTime, matchTimeMs } from './liveConverters';

const RUNS = { numRuns: 10_000 };
/**
 * The constants are edges random picks would rarely hit: 8.64e15 is the last millisecond a Date
 * can hold, and 2 ** 53 the first integer past the safe range.
 */
const anyTime = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.double().map(String),
  fc.constantFrom(1e306, -1e306, '1e306', 8.64e15, 2 ** 53, '0x10'),
  fc.anything(),
);

describe('match times', () => {
  test('any value is a time a Date can draw, or null', () => {
    fc.assert(
      fc.property(anyTime, fc.constantFrom('ms', 's') as fc.Arbitrary<'ms' | 's'>, (v, unit) => {
        const ms = matchTimeMs(v, unit);
        if (ms === null) return true;
        const year = new Date(ms).getUTCFullYear();
        return Number.isSafeInteger(ms) && ms > 0 && year >= 1970 && year <= 9999;
      }),
      RUNS,
    );
  });

  test('a time in range reads back as itself', () => {
    // The upper bound is the start of the last day of 9999, just inside the year-10000 cutoff.
    const seconds = fc.integer({ min: 1, max: Date.UTC(9999, 11, 31) / 1000 });
    fc.assert(
      fc.property(seconds, (s) => matchTimeMs(s, 's') === s * 1000 && matchTimeMs(String(s * 1000), 'ms') === s * 1000),
      RUNS,
    );
  });

  test.each<[unknown, 'ms' | 's']>([
    [1e306, 's'],
    ['1e306', 's'],
    [8.64e15, 'ms'],
    [Date.UTC(10000, 0, 1), 'ms'],
    ['0x10', 's'],
    [-5, 's'],
  ])('%p (%s) is no time', (v, unit) => expect(matchTimeMs(v, unit)).toBeNull());
});

describe('the basketball period clock', () => {
  test('any value draws a clock of two-digit minutes, or a count of seconds under a minute and a bit', () => {
    fc.assert(
      fc.property(anyTime, (v) => {
        const shown = basketballStageTime(v);
        if (typeof shown === 'string') return /^\d{2}:\d{2}$/.test(shown);
        // Exactly 60 stays a number because only values above it are formatted: 60.5 is floored to
        // 60 and shows "01:00".
        return Number.isFinite(shown) && shown >= 0 && shown <= 60;
      }),
      RUNS,
    );
  });

  test('an out-of-range clock reads as a missing one', () => {
    // The two ranges meet the limits exactly: 6000 is the first value refused above, and the other
    // starts at the negative number closest to zero.
    const outside = fc.oneof(fc.double({ min: 6000, noNaN: true }), fc.double({ max: -Number.MIN_VALUE, noNaN: true }));
    fc.assert(
      fc.property(outside, (t) => basketballStageTime(t) === basketballStageTime(undefined)),
      RUNS,
    );
  });

  test.each<[unknown, string | number]>([
    [150119987579016 * 60 + 32, 0],
    [5999, '99:59'],
    [6000, 0],
    [-30, 0],
  ])('clock %p shows %p', (t, shown) => expect(basketballStageTime(t)).toBe(shown));
});
