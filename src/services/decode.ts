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

// Decimal notation only: `Number` would also read "0x10", "0b11" and "0o7", which no server field means.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A finite number, or decimal text read as its number (" 12 ", "1.5", "-3"); anything else (hex,
 * binary or octal text included), and values that overflow, read as the fallback.
 */
export function asNumber(v: unknown, fallback = 0): number {
  let n = NaN;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string') {
    const text = v.trim();
    if (DECIMAL.test(text)) n = Number(text);
  }
  return Number.isFinite(n) ? n : fallback;
}

/** A figure that may be missing: a finite number (or its decimal text), else null rather than a made-up 0. */
export function asFigure(v: unknown): number | null {
  const n = asNumber(v, NaN);
  return Number.isFinite(n) ? n : null;
}

/** A value a Text can draw as sent: a text, or a finite number; anything else the fallback. */
export function asTextOrNumber(v: unknown, fallback: number | string = 0): number | string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/**
 * An id or code as text: a text as it is, a number in its shortest form; anything else ''. A number
 * beyond 2^53 has already lost digits and one written in exponent form names no record, so neither is an id.
 */
export function asId(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v !== 'number' || !Number.isFinite(v) || Math.abs(v) > Number.MAX_SAFE_INTEGER) return '';
  const text = String(v);
  return text.includes('e') ? '' : text;
}
