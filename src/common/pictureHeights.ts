import { autoHeight } from './ImageBackgroundAutoHeight';

/*
 * Heights of a column of full-width pictures, each worked out from its own size answer and stored at
 * its own place, whatever order the answers arrive in. Pure: the screen asks the sizes.
 */

/** A picture's height by its place; undefined until its size has been answered. */
export type PictureHeights = readonly (number | undefined)[];

/**
 * The heights after the answer for picture `index`: width × h ÷ w, or a square when the size could not
 * be read (so every picture still draws).
 */
export function withHeightAt(
  heights: PictureHeights,
  count: number,
  index: number,
  width: number,
  size: { width: number; height: number } | null,
): PictureHeights {
  if (index < 0 || index >= count) return heights;
  const next = Array.from({ length: count }, (_, i) => heights[i]);
  const worked = size ? autoHeight(width, size.width, size.height) : 0;
  next[index] = worked > 0 ? worked : Math.floor(width);
  return next;
}

/** True once each of the `count` pictures has its height. */
export function allSized(heights: PictureHeights, count: number): boolean {
  for (let i = 0; i < count; i++) if (heights[i] === undefined) return false;
  return true;
}
