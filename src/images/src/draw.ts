/**
 * Drawing helpers for the app's pictures. Every picture is an SVG document built from
 * these pieces; scripts/render-images.ts turns them into the committed PNG files.
 * Icons are drawn on a 24-unit grid and scaled to their display size.
 */

export type Picture = {
  /** display size in layout units; the PNG is rendered at these scales */
  w: number;
  h: number;
  svg: string;
  scales?: number[];
  format?: 'png' | 'jpg' | 'gif';
};

export const C = {
  primary: '#1876FF',
  primaryDark: '#0B55D9',
  sky: '#44ADFF',
  grey: '#999999',
  greyLight: '#C8C8C8',
  dark: '#333333',
  black: '#000000',
  white: '#FFFFFF',
  red: '#E9302E',
  redSoft: '#FD4644',
  orange: '#F68105',
  gold: '#E5B86A',
  goldDark: '#B9873A',
  cream: '#FAECD0',
  green: '#00C160',
  greenDark: '#029604',
  brown: '#C96A19',
  bg: '#F5F5F5',
} as const;

export const FONT = "font-family=\"Noto Sans CJK SC\"";

let gradientSeq = 0;

export function doc(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** A linear gradient definition; returns [id, def]. Angle 90 runs top→bottom, 0 left→right. */
export function linear(stops: string[], angle = 90): [string, string] {
  const id = `g${++gradientSeq}`;
  const rad = (angle * Math.PI) / 180;
  const x = Math.cos(rad) / 2;
  const y = Math.sin(rad) / 2;
  const st = stops
    .map((c, i) => {
      const [color, opacity] = c.split('/');
      return `<stop offset="${(i / Math.max(1, stops.length - 1)).toFixed(3)}" stop-color="${color}"${
        opacity ? ` stop-opacity="${opacity}"` : ''
      }/>`;
    })
    .join('');
  return [
    id,
    `<linearGradient id="${id}" x1="${0.5 - x}" y1="${0.5 - y}" x2="${0.5 + x}" y2="${0.5 + y}">${st}</linearGradient>`,
  ];
}

/** Places a 24-grid drawing into a box of size×size at (x, y). */
export function place(inner: string, size: number, x = 0, y = 0): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 24})">${inner}</g>`;
}

export function stroke(d: string, color: string, width = 2): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

export function fill(d: string, color: string): string {
  return `<path d="${d}" fill="${color}"/>`;
}

export function circle(cx: number, cy: number, r: number, color: string, extra = ''): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" ${extra}/>`;
}

export function ring(cx: number, cy: number, r: number, color: string, width = 2): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
}

export function rect(x: number, y: number, w: number, h: number, r: number, color: string, extra = ''): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${color}" ${extra}/>`;
}

export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  color: string,
  opts: { weight?: 'normal' | 'bold'; anchor?: 'start' | 'middle' | 'end'; extra?: string } = {},
): string {
  return `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${opts.weight ?? 'bold'}" fill="${color}" text-anchor="${
    opts.anchor ?? 'middle'
  }" dominant-baseline="central" ${opts.extra ?? ''}>${content}</text>`;
}

/** A gear outline centred on (12, 12). */
export function gearPath(): string {
  const teeth = 8;
  const pts: string[] = [];
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    const r = i % 4 < 2 ? 9.5 : 7.2;
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}

/** Soft decorative circles for banners and cards. */
export function bubbles(w: number, h: number, color = '#FFFFFF', opacity = 0.12): string {
  const m = Math.min(w, h);
  return (
    circle(w * 0.88, m * 0.18, m * 0.55, color, `fill-opacity="${opacity}"`) +
    circle(w * 0.72, h - m * 0.05, m * 0.45, color, `fill-opacity="${opacity * 0.8}"`) +
    circle(w * 0.08, h - m * 0.1, m * 0.3, color, `fill-opacity="${opacity * 0.6}"`)
  );
}
