import { asFigure } from '../../services/decode';

/**
 * A price or an amount to pay as a reply or an opener gives it: a finite number not below 0, or its
 * decimal text; anything else is null, which shows nothing and cannot be paid (never a made-up 0).
 */
export function priceOf(v: unknown): number | null {
  const n = asFigure(v);
  return n !== null && n >= 0 ? n : null;
}
