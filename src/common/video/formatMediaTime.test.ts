/*
 * Checks rounding down, uncapped minutes (6000 / 60 = 100) and zero for unusable input.
 */
import { formatMediaTime } from './formatMediaTime';

test.each([
  [0, '00:00'],
  [9.99, '00:09'],
  [65.7, '01:05'],
  [600, '10:00'],
  [6000, '100:00'],
  [-3, '00:00'],
  [NaN, '00:00'],
  [Infinity, '00:00'],
])('%p s reads %s', (seconds, text) => expect(formatMediaTime(seconds)).toBe(text));
