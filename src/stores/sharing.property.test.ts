/*
 * Checks `shareValue` and `equalJson` against randomly built JSON frames, with a deliberately
 * simple comparison, `same`, as the reference. The generators write JSON text and parse it, using
 * few names and values so that two frames often overlap. A fixed table at the end pins pairs that
 * differ only in awkward member names.
 */
import * as fc from 'fast-check';

import { equalJson, shareValue } from './sharing';

/**
 * Far above fast-check's default of 100, since the telling cases need particular names to meet in
 * both frames.
 */
const RUNS = { numRuns: 10_000 };

// Member names a frame may carry that an object's prototype answers too; `id` makes keyed lists.
const key = fc.constantFrom('', '__proto__', 'constructor', 'toString', 'hasOwnProperty', 'id', 'a', 'b');
/**
 * A narrow range of values makes equal parts in two independent frames likely; wide ranges would
 * leave sharing almost untested.
 */
const leaf = fc.oneof(
  fc.constantFrom('null', 'true', 'false', '0', '1'),
  fc.integer({ min: -3, max: 3 }).map(String),
  fc.constantFrom('', 'a', '__proto__').map((s) => JSON.stringify(s)),
);
// JSON text, parsed as a frame is: "__proto__" then is an own member, not the prototype.
const { json } = fc.letrec<{ json: string; list: string; record: string }>((tie) => ({
  json: fc.oneof({ depthSize: 'small', withCrossShrink: true }, leaf, tie('list'), tie('record')),
  list: fc.array(tie('json'), { maxLength: 4 }).map((xs) => `[${xs.join(',')}]`),
  record: fc
    .uniqueArray(fc.tuple(key, tie('json')), { selector: ([k]) => k, maxLength: 4 })
    .map((es) => `{${es.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
}));
const frame = json.map((text) => JSON.parse(text) as unknown);

/**
 * Borrowed from the prototype because a frame may carry its own member called `hasOwnProperty`,
 * which would hide the method.
 */
const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);
/**
 * Equal key counts plus every key of `a` found in `b` mean the same set of keys, so one direction
 * is enough. Member order does not matter.
 */
function same(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  return ka.every((k) => hasOwn(b, k) && same((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}
/**
 * Catches a result built by plain assignment: setting `__proto__` to {a: 1} on an empty object
 * changes its prototype and adds no own key.
 */
function plainAllTheWay(v: unknown): boolean {
  if (typeof v !== 'object' || v === null) return true;
  const proto = Object.getPrototypeOf(v);
  if (proto !== Object.prototype && proto !== Array.prototype) return false;
  return Object.values(v).every(plainAllTheWay);
}

test('sharing never changes what a push says, and keeps every record plain', () => {
  fc.assert(
    fc.property(frame, frame, (prev, next) => {
      // Both checks are needed: `same` sees only own members, so a changed prototype could pass
      // it.
      const out = shareValue(prev, next);
      return same(out, next) && plainAllTheWay(out);
    }),
    RUNS,
  );
});

test('an equal push comes back as the previous object', () => {
  fc.assert(
    fc.property(json, (text) => {
      // The text is parsed twice, so for objects and arrays the identity can only come from
      // sharing.
      const prev: unknown = JSON.parse(text);
      return shareValue(prev, JSON.parse(text)) === prev;
    }),
    RUNS,
  );
});

test('equalJson agrees with a plain member-by-member comparison', () => {
  fc.assert(
    fc.property(frame, frame, (a, b) => equalJson(a, b) === same(a, b)),
    RUNS,
  );
  // Independent frames may seldom be equal once nested, so this property supplies pairs that must
  // compare as equal.
  fc.assert(
    fc.property(json, (text) => equalJson(JSON.parse(text), JSON.parse(text))),
    RUNS,
  );
});

test.each([
  ['{"__proto__":1}', '{}'],
  ['{"":1}', '{"":2}'],
  ['{"a":1}', '{"a":1,"":1}'],
  ['{"constructor":{}}', '{}'],
])('%s and %s differ, and sharing keeps the second as sent', (a, b) => {
  const prev: unknown = JSON.parse(a);
  const next: unknown = JSON.parse(b);
  // Tested both ways because the extra member may sit on either side: one order fails on the
  // missing name, the other on the member count.
  expect(equalJson(prev, next)).toBe(false);
  expect(equalJson(next, prev)).toBe(false);
  // Comparing text also proves that member order and a `__proto__` member come through as sent.
  expect(JSON.stringify(shareValue(prev, next))).toBe(b);
  expect(JSON.stringify(shareValue(next, prev))).toBe(a);
});
