/*
 * Pins down which objects `shareValue` keeps from the previous push and which it takes from the
 * next, then checks `equalJson` on a small table. `toBe` tests identity, which is the point of
 * sharing, while `toEqual` tests that the content is still that of the next push. Inputs are
 * mostly fresh copies, so a shared object can only come from `shareValue` itself.
 */
import { equalJson, shareValue } from './sharing';

const row = (id: number | string, minute = 10, extra: object = {}) => ({
  id,
  home_team_name: '曼城',
  stage_time: minute,
  ...extra,
});
// A fresh copy, as every push is parsed anew.
const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v));

describe('shareValue', () => {
  test('an equal value comes back as the previous object, at every depth', () => {
    const prev = { code: 0, msg: '', api: 10000, data: { 英超: [row(1), row(2)], 西甲: [row(3)] } };
    expect(shareValue(prev, copy(prev))).toBe(prev);
    expect(shareValue([1, 'a', [true, null]], [1, 'a', [true, null]])).toEqual([1, 'a', [true, null]]);
    // The first item has no id, so these items are matched by position.
    const list = [[1, 2], { a: [] }];
    expect(shareValue(list, copy(list))).toBe(list);
  });

  test('a changed row is a new object; its unchanged neighbours and groups keep theirs', () => {
    const prev = { code: 0, api: 10000, data: { 英超: [row(1), row(2)], 西甲: [row(3)] } };
    const next = copy(prev);
    // Only the second row changes, so new objects are expected along its path alone: the reply,
    // `data`, the group and the row. Everything beside that path must stay shared.
    next.data.英超[1]!.stage_time = 11;
    const out = shareValue(prev, next);
    expect(out).not.toBe(prev);
    expect(out.data).not.toBe(prev.data);
    expect(out.data.英超).not.toBe(prev.data.英超);
    expect(out.data.英超[0]).toBe(prev.data.英超[0]);
    // Nothing inside the changed row could be shared, so the pushed row is used as it is rather
    // than rebuilt.
    expect(out.data.英超[1]).toBe(next.data.英超[1]);
    expect(out.data.英超[1]!.stage_time).toBe(11);
    expect(out.data.西甲).toBe(prev.data.西甲);
    expect(out).toEqual(next);
  });

  test.each<[string, object[], object[], (number | string)[]]>([
    // [label, previous rows, next rows, ids of the next rows that keep their previous object]
    ['a row removed', [row(1), row(2), row(3)], [row(1), row(3)], [1, 3]],
    ['rows reordered', [row(1), row(2), row(3)], [row(3), row(1), row(2)], [3, 1, 2]],
    ['a row added in front', [row(1), row(2)], [row(9), row(1), row(2)], [1, 2]],
    ['an id sent as text once, as a number next', [row(1), row(2)], [row('1'), row(2)], [2]],
    ['a row that gained a member', [row(1), row(2)], [row(1, 10, { mlive: 1 }), row(2)], [2]],
    ['a row that lost a member', [row(1, 10, { mlive: 1 }), row(2)], [row(1), row(2)], [2]],
    ['a changed minute and a move at once', [row(1), row(2), row(3)], [row(3), row(2, 12), row(1)], [3, 1]],
  ])('%s', (_label, before, after, kept) => {
    // Copying keeps `before` and `after` out of the call, so `after` remains an independent record
    // of the expected content.
    const prev = copy(before);
    const next = copy(after);
    const out = shareValue(prev, next);
    expect(out).toEqual(after);
    // Keyed by the raw id, so 1 and '1' are different entries here. `shareValue` does match those
    // two rows, but their id members differ, so the row is new and only row 2 counts as kept.
    const prevById = new Map(prev.map((r) => [(r as { id: unknown }).id, r]));
    const keptNow = out
      .filter((r) => prevById.get((r as { id: unknown }).id) === r)
      .map((r) => (r as { id: unknown }).id);
    // Ids are in the order of the next list. With row 2 removed from 1, 2, 3, row 3 now sits at
    // index 1, does not match row 2 there, and is found by id instead, giving [1, 3].
    expect(keptNow).toEqual(kept);
    // Each case changes the list somehow, so the list itself must be new even when all its rows
    // are shared.
    expect(out).not.toBe(prev);
  });

  test('lists without ids are matched by place; a changed item leaves the others shared', () => {
    const prev = [
      { type: 2, home: 3, away: 1 },
      { type: 21, home: 5, away: 4 },
    ];
    const next = [
      { type: 2, home: 3, away: 1 },
      { type: 21, home: 6, away: 4 },
    ];
    const out = shareValue(prev, next);
    expect(out[0]).toBe(prev[0]);
    // `home` went from 5 to 6, so this item comes from the push while the first keeps its old
    // object.
    expect(out[1]).toBe(next[1]);
  });

  test('a change of kind or a primitive is taken as it comes; the input is never changed', () => {
    expect(shareValue(null, { a: 1 })).toEqual({ a: 1 });
    expect(shareValue({ a: 1 }, null)).toBeNull();
    // The array and the record have the same key and value, so only a check of their kind tells
    // them apart.
    expect(shareValue([1], { 0: 1 })).toEqual({ 0: 1 });
    expect(shareValue({ 0: 1 }, [1])).toEqual([1]);
    expect(shareValue([], [])).toEqual([]);
    expect(shareValue('a', 'b')).toBe('b');
    const next = { data: [row(1), row(2, 11)] };
    // A snapshot taken before the call; the result is dropped because only the input matters here.
    const frozen = copy(next);
    shareValue({ data: [row(1), row(2)] }, next);
    expect(next).toEqual(frozen);
  });

  test('a member set to undefined differs from a missing one', () => {
    const prev: Record<string, unknown> = { a: 1 };
    // Parsed JSON cannot hold undefined, but built values can. Reading `b` from either side gives
    // undefined, so only an own-member check shows the difference.
    const out = shareValue(prev, { a: 1, b: undefined });
    expect(out).not.toBe(prev);
    expect('b' in out).toBe(true);
  });
});

test.each<[unknown, unknown, boolean]>([
  [{ a: [1, { b: '2' }] }, { a: [1, { b: '2' }] }, true],
  [{ a: 1, b: 2 }, { b: 2, a: 1 }, true],
  [{ a: 1 }, { a: 1, b: 2 }, false],
  [{ a: 1, b: 2 }, { a: 1 }, false],
  [{ a: undefined }, { b: undefined }, false],
  [[1, 2], [2, 1], false],
  [[1], { 0: 1 }, false],
  [null, {}, false],
  ['1', 1, false],
])('equalJson(%j, %j) is %p', (a, b, equal) => {
  // The {a: undefined} and {b: undefined} row has equal counts and equal values when read, so it
  // passes only if names are checked too.
  expect(equalJson(a, b)).toBe(equal);
});
