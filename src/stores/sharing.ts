/**
 * Structural sharing for socket pushes: the store keeps the previous object of every part of a
 * reply that did not change, so a screen that compares by reference (a memo row, a live widget)
 * redraws only what a push really changed. Values are plain JSON (parsed frames and what the
 * converters make of them); store records are read-only, so sharing an object is safe.
 */

import { isRecord } from '../services/decode';

type Plain = Record<string, unknown>;

// Members are read as own properties only: a frame may name one "__proto__" or "constructor", which a
// plain `o[k]` or `k in o` would answer from Object.prototype.
const has = (o: Plain, k: string): boolean => Object.prototype.hasOwnProperty.call(o, k);
const own = (o: Plain, k: string): unknown => (has(o, k) ? o[k] : undefined);

/** The key rows of a list are matched by: the match id (numbers and digit texts alike). */
function rowKey(v: unknown): string | undefined {
  if (!isRecord(v)) return undefined;
  const id = v.id;
  if (typeof id === 'number') return String(id);
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/**
 * `next`, with every part that equals the same part of `prev` replaced by `prev`'s object.
 * Arrays of records with an `id` are matched by id, so a row that moved or whose neighbours
 * came and went keeps its object; other arrays are matched by position, records by member
 * name. When nothing changed the result is `prev` itself.
 */
export function shareValue<T>(prev: unknown, next: T): T {
  if (prev === next) return next;
  if (typeof next !== 'object' || next === null || typeof prev !== 'object' || prev === null) {
    // NaN never comes out of JSON; -0 and 0 draw alike.
    return next;
  }
  if (Array.isArray(next)) return Array.isArray(prev) ? (shareArray(prev, next) as T) : next;
  return isRecord(prev) && isRecord(next) ? (shareRecord(prev, next) as T) : next;
}

function shareArray(prev: unknown[], next: unknown[]): unknown[] {
  const n = next.length;
  if (n === 0) return prev.length === 0 ? prev : next;
  const keyed = rowKey(next[0]) !== undefined;
  let byId: Map<string, unknown> | undefined;
  let out: unknown[] | undefined;
  let samePrev = n === prev.length;
  for (let i = 0; i < n; i++) {
    const v = next[i];
    let s = v;
    if (typeof v === 'object' && v !== null) {
      let before: unknown = prev[i];
      // Rows mostly keep their places: the map is built only once one has moved. A row without a
      // key is matched by its place.
      const key = keyed ? rowKey(v) : undefined;
      if (key !== undefined && rowKey(before) !== key) {
        byId ??= indexById(prev);
        before = byId.get(key);
      }
      s = shareValue(before, v);
    }
    if (s !== prev[i]) samePrev = false;
    if (s !== v) {
      out ??= next.slice(0, i);
      out.push(s);
    } else if (out) out.push(s);
  }
  if (samePrev) return prev;
  return out ?? next;
}

function indexById(list: unknown[]): Map<string, unknown> {
  const map = new Map<string, unknown>();
  for (const v of list) {
    const key = rowKey(v);
    // The first of two rows with one id wins, as a keyed list draws the first.
    if (key !== undefined && !map.has(key)) map.set(key, v);
  }
  return map;
}

function shareRecord(prev: Plain, next: Plain): Plain {
  // Most records of a push equal their previous object member for member: check that first,
  // without allocating, and share member by member from the first difference on.
  let count = 0;
  for (const k in next) {
    if (!has(next, k)) continue;
    const v = next[k];
    if (v !== own(prev, k) || !has(prev, k)) return shareMembers(prev, next);
    count++;
  }
  return sameKeyCount(prev, count) ? prev : shareMembers(prev, next);
}

function shareMembers(prev: Plain, next: Plain): Plain {
  let changed: [string, unknown][] | undefined;
  let samePrev = true;
  let count = 0;
  for (const k in next) {
    if (!has(next, k)) continue;
    count++;
    const v = next[k];
    const before = own(prev, k);
    if (v === before && has(prev, k)) continue;
    if (typeof v !== 'object' || v === null) {
      samePrev = false;
      continue;
    }
    const s = shareValue(before, v);
    if (s !== before || !has(prev, k)) samePrev = false;
    if (s !== v) (changed ??= []).push([k, s]);
  }
  if (samePrev && sameKeyCount(prev, count)) return prev;
  if (!changed) return next;
  // Defined, not assigned or spread: either would turn a member named "__proto__" into the prototype.
  const shared = new Map(changed);
  const out: Plain = {};
  for (const k of Object.keys(next)) {
    const value = shared.has(k) ? shared.get(k) : next[k];
    Object.defineProperty(out, k, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

function sameKeyCount(record: Plain, count: number): boolean {
  let n = 0;
  for (const k in record) if (has(record, k)) n++;
  return n === count;
}

/** Deep equality of plain JSON values (parsed frames): same members, same order of list items. */
export function equalJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!equalJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const x = a as Plain;
  const y = b as Plain;
  let count = 0;
  for (const k in x) {
    if (!has(x, k)) continue;
    if (!has(y, k) || !equalJson(x[k], y[k])) return false;
    count++;
  }
  return sameKeyCount(y, count);
}
