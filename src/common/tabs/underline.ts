// Geometry of the sliding, stretching underline, apart from drawing so it can be checked by numbers.

export const DEFAULT_STRETCH = 3;

/** A usable positive number, or undefined for a missing, zero or non-finite one. */
function positive(v: number | undefined): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : undefined;
}

/** The underline's width at rest: the caller's, or half a tab. */
export function underlineWidth(given: number | undefined, containerWidth: number, tabCount: number): number {
  return positive(given) ?? containerWidth / (2 * Math.max(tabCount, 1));
}

export function stretchFactor(given: number | undefined): number {
  return positive(given) ?? DEFAULT_STRETCH;
}

/** Left edge at rest, centring the underline under the first tab. */
export function underlineLeft(containerWidth: number, tabCount: number, width: number): number {
  return (containerWidth / Math.max(tabCount, 1) - width) / 2;
}

/** Slide: scroll 0..1 maps to 0..one tab width, continued beyond both ends. */
export function slideRange(containerWidth: number, tabCount: number) {
  return { inputRange: [0, 1], outputRange: [0, containerWidth / Math.max(tabCount, 1)] };
}

/** Stretch: 1 on each page, k half-way between pages; 2n points, the last (n − 0.5) at k. */
export function stretchRange(tabCount: number, k: number) {
  const n = Math.max(tabCount, 1);
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let i = 0; i < 2 * n; i++) {
    inputRange.push(i / 2);
    outputRange.push(i % 2 === 0 ? 1 : k);
  }
  return { inputRange, outputRange };
}

/** Linear through the points and along the end segments outside them, as the animated mapping does. */
export function interpolateExtend(range: { inputRange: number[]; outputRange: number[] }, x: number): number {
  const { inputRange: xs, outputRange: ys } = range;
  let i = 0;
  while (i < xs.length - 2 && x > xs[i + 1]!) i++;
  const x0 = xs[i];
  const x1 = xs[i + 1];
  const y0 = ys[i];
  const y1 = ys[i + 1];
  // Fewer than two points draw no line: the mapping holds the one value it has.
  if (x0 === undefined || x1 === undefined || y0 === undefined || y1 === undefined) return y0 ?? 1;
  const t = (x - x0) / (x1 - x0);
  return y0 + t * (y1 - y0);
}

/** Where the underline stands at a scroll position: its left edge and width on screen. */
export function underlineAt(
  scroll: number,
  opts: { containerWidth: number; tabCount: number; width?: number; stretch?: number },
): { left: number; width: number } {
  const W = underlineWidth(opts.width, opts.containerWidth, opts.tabCount);
  const k = stretchFactor(opts.stretch);
  const left0 = underlineLeft(opts.containerWidth, opts.tabCount, W);
  const dx = interpolateExtend(slideRange(opts.containerWidth, opts.tabCount), scroll);
  const factor = interpolateExtend(stretchRange(opts.tabCount, k), scroll);
  const centre = left0 + dx + W / 2;
  return { left: centre - (W * factor) / 2, width: W * factor };
}
