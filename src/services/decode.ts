/**
 * Readers for data from outside (replies, socket frames, stored values). Each takes anything and
 * answers a value of its type, so a missing or wrongly typed member shows as empty, never as a
 * crash, "NaN" or "[object Object]".
 *
 *   const rows = asList(res.data).map(asRecord);
 *   const name = asText(row.nickname);
 *   const price = asNumber(row.price, 0);
 *
 * Pass a fallback explicitly rather than mapping `asNumber`/`asText` over a list: `map` would
 * hand the index in as the fallback.
 */

/** A plain record: an object that is not a list. */
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The record itself, or a fresh empty one. */
export function asRecord(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {};
}

/** The list itself, or a fresh empty one. */
export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** A text as it is; anything else (numbers included) reads as the fallback. */
export function asText(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : fallback;
}

/**
 * A finite number, or numeric text read as its number (" 12 ", "1.5"); anything else, and
 * values that overflow, read as the fallback.
 */
export function asNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A value a Text can draw as sent: a text, or a finite number; anything else the fallback. */
export function asTextOrNumber(v: unknown, fallback: number | string = 0): number | string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** An id or code as text: a text as it is, a finite number in its shortest form; anything else ''. */
export function asId(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}
