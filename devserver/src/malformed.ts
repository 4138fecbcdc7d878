/**
 * Wrongly typed reply data, for showing that a screen survives what a broken server sends:
 * - `null`: no data at all;
 * - `swapped`: every record becomes a list of its values and every list a record keyed by
 *   position, at every level (a list where a record was, a record where rows were);
 * - `texts`: every number becomes its digits as text ("58"), as loosely typed servers send them;
 * - `words`: every number becomes a text that is no number at all.
 */
export const MALFORMED_SHAPES = ['null', 'swapped', 'texts', 'words'] as const;
export type MalformedShape = (typeof MALFORMED_SHAPES)[number];

export const NOT_A_NUMBER_TEXT = '暂无';

export const isMalformedShape = (v: unknown): v is MalformedShape =>
  typeof v === 'string' && (MALFORMED_SHAPES as readonly string[]).includes(v);

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function swap(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), swap(v)]));
  if (isRecord(value)) return Object.values(value).map(swap);
  return value;
}

function numbers(value: unknown, to: (n: number) => string): unknown {
  if (typeof value === 'number') return to(value);
  if (Array.isArray(value)) return value.map((v) => numbers(v, to));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, numbers(v, to)]));
  return value;
}

/** A copy of `data` broken the given way; `data` itself is left as it was. */
export function malformData(data: unknown, shape: MalformedShape): unknown {
  switch (shape) {
    case 'null':
      return null;
    case 'swapped':
      return swap(data);
    case 'texts':
      return numbers(data, String);
    case 'words':
      return numbers(data, () => NOT_A_NUMBER_TEXT);
  }
}
