/*
 * Checks that sameQuery compares plain data by value, down through nested arrays and objects, yet
 * keeps apart look-alikes such as 1 and '1'.
 */
import { sameQuery } from './query';

test.each<[string, unknown, unknown, boolean]>([
  ['equal texts', '张三', '张三', true],
  ['numbers differ', 1, 2, false],
  ['a number is not its text', 1, '1', false],
  ['NaN is itself', Number.NaN, Number.NaN, true],
  ['objects built afresh with equal fields', { type: '0', ids: [1, 2] }, { type: '0', ids: [1, 2] }, true],
  ['a field changed deep inside', { f: { ids: [1, 2] } }, { f: { ids: [1, 3] } }, false],
  ['arrays of other lengths', [1], [1, 1], false],
  ['a missing field is not an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
  ['an array is not an object with its indices', [1], { 0: 1 }, false],
  ['null against an object', null, {}, false],
  ['undefined against undefined', undefined, undefined, true],
])('%s', (_, a, b, same) => {
  expect(sameQuery(a, b)).toBe(same);
  // Swapped arguments must agree, so a field present on one side only is noticed from either side.
  expect(sameQuery(b, a)).toBe(same);
});
