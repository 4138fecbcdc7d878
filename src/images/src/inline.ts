/** The pictures carried as text (data addresses) instead of files; pixel sizes are exact. */
import { C, circle, doc, place, rect, ring, text } from './draw';
import { G } from './glyphs';

/**
 * In each entry the svg is opened at the same width and height as `w` and `h`; change them
 * together. A pal4 entry also needs `color` to match the colour drawn, as REFRESH_ICON does with
 * `#999999`.
 */
export type InlinePicture = {
  w: number;
  h: number;
  svg: string;
  /** rgba: 8-bit RGBA; rgb: 8-bit RGB without alpha; pal4: 4-bit palette of one colour's alpha steps */
  mode: 'rgba' | 'rgb' | 'pal4';
  /** the one colour of a pal4 picture */
  color?: string;
};

/**
 * Centres a glyph in a square: size 86 with share 0.5 gives a 43 wide glyph at 21.5, 21.5.
 */
function glyphAt(size: number, glyph: string, share = 1): string {
  const g = size * share;
  return place(glyph, g, (size - g) / 2, (size - g) / 2);
}

/**
 * Takes finished markup, not a `Glyph`, so the caller picks the colour. The opacity sits on the
 * group, leaving the grey ground fully opaque.
 */
function placeholder(glyph: string): string {
  return doc(274, 274, rect(0, 0, 274, 274, 0, '#F2F2F2') + `<g opacity="0.8">${glyphAt(274, glyph, 0.42)}</g>`);
}

/**
 * BACK_DEFAULT paints its whole area white because its rgb mode has no alpha. ARROW_DOWN puts a
 * 40-unit glyph into 21 units of height: the chevron covers y 9 to 16.5 of the 24 grid, which
 * scales to 15 to 27.5, and the offset of -10 brings it to 5 to 17.5.
 */
export const INLINE: Record<string, InlinePicture> = {
  SPLASH_ASSETS: {
    w: 1080,
    h: 1920,
    mode: 'rgba',
    // Flat colours: this one travels inside the code, so it stays small.
    svg: doc(
      1080,
      1920,
      rect(0, 0, 1080, 1920, 0, C.primary) +
        rect(390, 600, 300, 300, 72, '#fff') +
        place(G.ball(C.primary, true), 220, 430, 640) +
        text(540, 1050, 'Ambrel', 120, '#fff'),
    ),
  },
  BACK_DEFAULT: {
    w: 1024,
    h: 1024,
    mode: 'rgb',
    svg: doc(1024, 1024, rect(0, 0, 1024, 1024, 0, '#fff') + glyphAt(1024, G.back(C.dark), 0.6)),
  },
  ARROW_DOWN: { w: 42, h: 21, mode: 'rgba', svg: doc(42, 21, place(G.down('#999999'), 40, 1, -10)) },
  MESSAGE_ICON: {
    w: 86,
    h: 86,
    mode: 'rgba',
    svg: doc(86, 86, circle(43, 43, 43, C.primary) + glyphAt(86, G.bell('#fff', true), 0.5)),
  },
  MESSAGE_CLOSE_ICON: { w: 42, h: 42, mode: 'rgba', svg: doc(42, 42, glyphAt(42, G.cross('#999999'), 0.8)) },
  MESSAGE_RIGHT_ICON: { w: 42, h: 42, mode: 'rgba', svg: doc(42, 42, glyphAt(42, G.right('#999999'), 0.8)) },
  ICON_SELECT: {
    w: 96,
    h: 96,
    mode: 'rgba',
    svg: doc(96, 96, circle(48, 48, 48, C.primary) + glyphAt(96, G.tick('#fff'), 0.7)),
  },
  CANCEL_ICON: {
    w: 48,
    h: 48,
    mode: 'rgba',
    svg: doc(48, 48, ring(24, 24, 22.5, '#999999', 3) + glyphAt(48, G.cross('#999999'), 0.55)),
  },
  ICON_DEFAULT_PIC: { w: 274, h: 274, mode: 'rgba', svg: placeholder(G.picture('#BDBDBD')) },
  ICON_DEFAULT_CAMERA: { w: 274, h: 274, mode: 'rgba', svg: placeholder(G.camera('#BDBDBD')) },
  ICON_DEFAULT_VIDEO: { w: 274, h: 274, mode: 'rgba', svg: placeholder(G.video('#BDBDBD')) },
  REFRESH_ICON: {
    w: 30,
    h: 80,
    mode: 'pal4',
    color: '#999999',
    svg: doc(
      30,
      80,
      `<path d="M15 6v64M5 58l10 12 10-12" fill="none" stroke="#999999" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
};
