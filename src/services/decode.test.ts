/*
 * Pins what each reader in `decode` answers for fixed good and bad values. The shared `odd` list
 * is spread into several tables, so those readers face the same wrongly typed values and must all
 * answer their own empty value.
 */
import { asFigure, asId, asList, asNumber, asRecord, asText, asTextOrNumber, isRecord } from './decode';

/**
 * Values that are neither text nor number. Each is wrapped in a row of its own where it is used,
 * so the empty list arrives as one argument.
 */
const odd = [undefined, null, true, [], {}, () => 1];

test.each([
  [{ a: 1 }, true],
  [Object.create(null), true],
  [[], false],
  [null, false],
  ['{}', false],
  [0, false],
])('isRecord(%p) is %p', (v, expected) => {
  expect(isRecord(v)).toBe(expected);
  expect(asRecord(v)).toEqual(expected ? v : {});
});

// `toBe` proves that no copy is made. The two fallback records must differ, or a write to one
// would show up in the other. An object with a length is still not a list.
test('asRecord and asList hand back the value itself, and a fresh empty one otherwise', () => {
  const rec = { a: 1 };
  const list = [1];
  expect(asRecord(rec)).toBe(rec);
  expect(asList(list)).toBe(list);
  expect(asRecord(null)).not.toBe(asRecord(null));
  expect(asList({ length: 1, 0: 'x' })).toEqual([]);
  expect(asList('ab')).toEqual([]);
});

test.each([['ab', 'ab'], ['', ''], [12, ''], ...odd.map((v) => [v, ''] as [unknown, string])])(
  'asText(%p) is %p',
  (v, expected) => {
    expect(asText(v)).toBe(expected);
  },
);

// The fallback replaces only what is not text; an empty text is a real value and stays.
test('asText takes a fallback', () => {
  expect(asText(null, '未知')).toBe('未知');
  expect(asText('', '未知')).toBe('');
});

// Blank text gives the fallback because the decimal pattern needs a digit, and "12元" because the
// whole text must match, so no leading 12 is salvaged.
test.each([
  [12, 12],
  [-1.5, -1.5],
  ['12', 12],
  [' 7 ', 7],
  ['1.5', 1.5],
  ['', 0],
  ['  ', 0],
  ['12元', 0],
  ['NaN', 0],
  ['Infinity', 0],
  ['1e999', 0],
  [NaN, 0],
  [Infinity, 0],
  [-Infinity, 0],
  ...odd.map((v) => [v, 0] as [unknown, number]),
])('asNumber(%p) is %p', (v, expected) => {
  expect(asNumber(v)).toBe(expected);
});

test('asNumber takes a fallback for what is not a finite number', () => {
  expect(asNumber('x', -1)).toBe(-1);
  expect(asNumber(Infinity, 5)).toBe(5);
  expect(asNumber(0, 5)).toBe(0);
  // A missing figure is null, never a made-up 0; a real 0 stays.
  expect([0, ' 2.5 ', '-3', '', 'x', NaN, Infinity, null, {}].map(asFigure)).toEqual([
    0,
    2.5,
    -3,
    null,
    null,
    null,
    null,
    null,
    null,
  ]);
});

test.each([
  [12, '12'],
  [0, '0'],
  [1.5, '1.5'],
  ['a7', 'a7'],
  ['', ''],
  [NaN, ''],
  [Infinity, ''],
  ...odd.map((v) => [v, ''] as [unknown, string]),
])('asId(%p) is %p', (v, expected) => {
  expect(asId(v)).toBe(expected);
});

// Text passes through unconverted, so "3" stays a text while 3 stays a number.
test.each([['3', '3'], [3, 3], [NaN, 0], [Infinity, 0], ...odd.map((v) => [v, 0] as [unknown, number])])(
  'asTextOrNumber(%p) is %p',
  (v, expected) => {
    expect(asTextOrNumber(v)).toBe(expected);
  },
);
