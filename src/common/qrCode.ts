import { create } from 'qrcode';

/** A QR code as one path over a square of `cells` × `cells`, or null when the text cannot be encoded. */
export type QrShape = { cells: number; path: string };

/**
 * The dark modules of `value`'s code, each row's runs as rectangles. The highest error correction,
 * so a logo laid over the middle still reads.
 */
export function qrShape(value: string): QrShape | null {
  if (value === '') return null;
  let modules: { size: number; get(row: number, col: number): number | boolean };
  try {
    modules = create(value, { errorCorrectionLevel: 'H' }).modules;
  } catch {
    // Longer than a code can hold.
    return null;
  }
  const n = modules.size;
  let path = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n;) {
      if (!modules.get(y, x)) {
        x++;
        continue;
      }
      let end = x + 1;
      while (end < n && modules.get(y, end)) end++;
      path += `M${x} ${y}h${end - x}v1h${x - end}z`;
      x = end;
    }
  }
  return { cells: n, path };
}
