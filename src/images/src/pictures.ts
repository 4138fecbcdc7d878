/**
 * Every picture file of src/images, by file name, drawn for its role in the app's palette.
 * Display sizes are layout units; see scripts/render-images.ts for the scales written.
 */
import { bubbles, C, circle, doc, fill, linear, place, type Picture, rect, ring, stroke, text } from './draw';
import { G, type Glyph } from './glyphs';

/**
 * Keys are file names with their extension and may hold a folder, as `common/placeholder.png`
 * does. With plain string keys the compiler does not catch a misspelt name.
 */
type Pics = Record<string, Picture>;

/** A plain glyph at its display size. */
function icon(glyph: Glyph, color: string, size: number, solid = false, pad = 0): Picture {
  // `pad` is taken from both sides, so a size of 20 with pad 2 draws the glyph 16 wide at 2, 2. No
  // `onColor` is passed, so details on solid glyphs come out in the glyphs' own default, white.
  return { w: size, h: size, svg: doc(size, size, place(glyph(color, solid), size - pad * 2, pad, pad)) };
}

/** A glyph in a coloured disc. */
function disc(glyph: Glyph, bg: string, fg: string, size: number, glyphShare = 0.58, solid = false): Picture {
  // The glyph is sized as a share of the disc and centred by halving the rest: 40 at 0.58 gives
  // 23.2, placed at 8.4.
  const g = size * glyphShare;
  // The disc colour goes to the glyph as its `onColor`, so details on a filled glyph look like
  // holes through to the disc, such as the text lines of the solid `doc`.
  return {
    w: size,
    h: size,
    svg: doc(size, size, circle(size / 2, size / 2, size / 2, bg) + place(glyph(fg, solid, bg), g, (size - g) / 2, (size - g) / 2)),
  };
}

/** A glyph in a rounded square with a gradient: the tool grids. */
function tile(glyph: Glyph, stops: string[], size = 44, radius = 0.3): Picture {
  // `linear` gives back an id for the fill to refer to and the definition behind it. The
  // definition has to reach `doc` as the last argument, or the url(#...) fill has nothing to point
  // at.
  const [id, def] = linear(stops, 60);
  // The glyph takes 56% of the tile; at 44 that is 24.64, placed at 9.68 from the left and the
  // top.
  const g = size * 0.56;
  // The first gradient stop doubles as the glyph's `onColor`, so `cards`, which uses that colour
  // even in its outline form, shows a front card in the tile's own tone. Body parts are painted in
  // order: ground, pale highlight at the top right, glyph.
  return {
    w: size,
    h: size,
    svg: doc(
      size,
      size,
      rect(0, 0, size, size, size * radius, `url(#${id})`) +
        circle(size * 0.85, size * 0.15, size * 0.3, '#fff', 'fill-opacity="0.14"') +
        place(glyph('#fff', false, stops[0]), g, (size - g) / 2, (size - g) / 2),
      def,
    ),
  };
}

/**
 * The colours are ground first, tick second; swapping them gives the inverted mark, as
 * `ic_choice_14.png` does with a white disc.
 */
function tickDisc(bg: string, tick: string, size: number): Picture {
  // Horizontally the tick is centred, since 0.14 + 0.72 + 0.14 makes 1. Vertically it starts at
  // 0.16, a little lower: at size 18 it is 12.96 wide and sits at 2.52, 2.88.
  return { w: size, h: size, svg: doc(size, size, circle(size / 2, size / 2, size / 2, bg) + place(G.tick(tick), size * 0.72, size * 0.14, size * 0.16)) };
}

/**
 * Draws the unselected partner of `tickDisc`; give both the same size where they swap, so the
 * control does not jump.
 */
function emptyRing(color: string, size: number): Picture {
  // The line grows with the size but never gets thinner than 1 unit: 18 gives 1.5, while 10 would
  // give 0.83 and is raised to 1.
  const w = Math.max(1, size / 12);
  // A stroke is centred on its radius, so half the width is taken off to keep it inside the
  // picture, and 0.3 more leaves a margin for the smoothed edge. At size 18 the radius is 7.95 and
  // the outer edge 8.7 of the 9 available.
  return { w: size, h: size, svg: doc(size, size, ring(size / 2, size / 2, size / 2 - w / 2 - 0.3, color, w)) };
}

/** A card or banner: gradient, soft circles, optional glyph and texts. */
function banner(
  w: number,
  h: number,
  stops: string[],
  opts: {
    /**
     * Sits at mid-height when alone and moves up to 40% of the height when there is a `sub`.
     */
    title?: string;
    /**
     * Independent of `title`: it is drawn at 68% of the height even if no title is given.
     */
    sub?: string;
    /**
     * Drawn in its outline form at the right-hand side; leave it out and that space shows just the
     * ground.
     */
    glyph?: Glyph;
    /** backgrounds carry no text of their own (screens write on them); their glyph is a faint mark */
    watermark?: boolean;
    /**
     * One colour for glyph, title and sub alike; white unless set.
     */
    fg?: string;
    /**
     * In picture units, 0 for square corners. Outside a rounded corner the picture stays
     * transparent, so this suits formats with alpha.
     */
    radius?: number;
    /**
     * Handed to `linear` as it is; 20 unless set.
     */
    angle?: number;
    /**
     * Affects the texts alone; the glyph stays on the right in either case.
     */
    align?: 'left' | 'center';
  } = {},
): Picture {
  // The id from `linear` serves twice, as the gradient fill and, with a `c` in front, as the name
  // of the clip path.
  const [id, def] = linear(stops, opts.angle ?? 20);
  // `??` replaces only null and undefined, so a value that is given, including a radius of 0
  // below, is kept.
  const fg = opts.fg ?? '#fff';
  const r = opts.radius ?? 0;
  // Anything but `center` counts as left, including an option that is not set.
  const left = opts.align !== 'center';
  // The left margin follows the height, not the width: a banner 100 high starts its text at 32,
  // one 60 high at 19.2.
  const tx = left ? h * 0.32 : w / 2;
  const anchor = left ? 'start' : 'middle';
  // From here on `body` grows from back to front: ground, bubbles, glyph, texts. Appending in
  // another order would let the bubbles or the glyph cover the words.
  let body = rect(0, 0, w, h, r, `url(#${id})`);
  // The bubbles are clipped to the same rounded rectangle as the ground. The clip needs the same
  // `r`, otherwise they would show in the corners that should stay empty.
  body += `<clipPath id="c${id}"><rect width="${w}" height="${h}" rx="${r}"/></clipPath><g clip-path="url(#c${id})">${bubbles(w, h)}</g>`;
  if (opts.glyph) {
    // The shorter side sets the glyph size, so a tall banner does not get a glyph wider than
    // itself. At 375 by 240 a watermark is 192 wide; at 343 by 80 a normal glyph is 49.6.
    const g = Math.min(h, w) * (opts.watermark ? 0.8 : 0.62);
    // Both cases measure from the right edge. The 375 by 240 watermark lands at 375 - 192 - 19.2 =
    // 163.8, and the normal glyph of a 343 by 80 banner at 343 - 49.6 - 20 = 273.4.
    const x = opts.watermark ? w - g - Math.min(h, w) * 0.08 : w - g - h * 0.25;
    // The opacity is set on the group, so overlapping strokes fade as one and do not darken where
    // they cross. The first stop is passed as `onColor`, which lets a detail such as the ribbon of
    // `gift` take on the banner's tone.
    body += `<g opacity="${opts.watermark ? 0.22 : 0.9}">${place(opts.glyph(fg, false, stops[0]), g, x, (h - g) / 2)}</g>`;
  }
  // An empty title counts as none, so no text element is written for it.
  if (opts.title) {
    const ty = opts.sub ? h * 0.4 : h / 2;
    // The font follows the height up to a cap of 22: at height 60 it is 14.4, at 100 the 24 is cut
    // to 22. The width is not checked, so a long title has to be kept short by the caller.
    body += text(tx, ty, opts.title, Math.min(h * 0.24, 22), fg, { anchor });
  }
  // Scales like the title with its own cap: 8.4 at height 60, and 13 instead of 14 at height 100.
  if (opts.sub) body += text(tx, h * 0.68, opts.sub, Math.min(h * 0.14, 13), fg, { anchor, weight: 'normal', extra: 'fill-opacity="0.85"' });
  return { w, h, svg: doc(w, h, body, def), scales: [1, 2] };
}

/**
 * The shape is inset by half a unit on each side, so a 1-unit border, which straddles its edge,
 * stays inside the picture. For 60 by 26 that is 59 by 25 with a radius of 12.5, fully round ends.
 * The label is not measured; the caller picks a width that fits.
 */
function pill(w: number, h: number, bg: string, label: string, fg: string, border?: string): Picture {
  return {
    w,
    h,
    svg: doc(
      w,
      h,
      rect(0.5, 0.5, w - 1, h - 1, (h - 1) / 2, bg, border ? `stroke="${border}" stroke-width="1"` : '') + text(w / 2, h / 2 + 0.5, label, h * 0.5, fg, { weight: 'normal' }),
    ),
  };
}

/** The leaderboard's place ribbon, laid over the foot of the avatar: folded ends, "NO.n". */
function placeRibbon(n: number, stops: string[], w = 92, h = 30): Picture {
  // The gradient paints the middle band; the folded ends take the second stop as a flat colour,
  // which makes them look further back.
  const [id, def] = linear(stops, 90);
  // How far each end sticks out beside the band. The end pieces run 4 units further in, so they
  // pass under the band and leave no gap.
  const tail = 10;
  // The ends come first so that the band covers their inner edges. With the default 92 by 30 the
  // left end spans x 0 to 14 with its notch at 6, 19.5, and the band runs from 10 to 82. The
  // number sits at 0.41 of the height, half of the band's 0.82, not in the middle of the whole
  // picture.
  const body =
    fill(`M0 ${h * 0.3}H${tail + 4}V${h}H0L${tail * 0.6} ${h * 0.65}z`, stops[1] ?? '#999') +
    fill(`M${w} ${h * 0.3}H${w - tail - 4}V${h}H${w}L${w - tail * 0.6} ${h * 0.65}z`, stops[1] ?? '#999') +
    rect(tail, 0, w - 2 * tail, h * 0.82, 4, `url(#${id})`) +
    text(w / 2, h * 0.41, `NO.${n}`, 14, '#fff', { extra: 'letter-spacing="1"' });
  // No `scales` here, unlike the banners, so the choice is left to whatever handles a picture
  // without them.
  return { w, h, svg: doc(w, h, body, def) };
}

/** The podium's ground: a pale panel with the three steps, the first in the middle and highest. */
function podiumGround(w = 345, h = 172): Picture {
  // One gradient for the panel and a second for the steps; both definitions are joined when `doc`
  // is called below.
  const [id, def] = linear(['#FFFFFF', '#E6F0FF'], 90);
  const [sid, sdef] = linear(['#CFE0FF', '#B5CFFF'], 90);
  // Three equal columns, 115 wide at the default width; each step leaves 8 units free on either
  // side of its column.
  const third = w / 3;
  // `top` is measured from the upper edge and the block reaches down to the foot of the panel, so
  // a smaller value means a higher step.
  const step = (x: number, top: number) => rect(x + 8, top, third - 16, h - top, 6, `url(#${sid})`, 'fill-opacity="0.55"');
  // At the default height of 172 the tops lie at about 124, 107 and 134 from left to right, so the
  // middle step is highest and the right one lowest. Bubbles and steps share one clip group, which
  // keeps them within the panel's rounded corners; the closing tag at the end belongs to that
  // group.
  const body =
    rect(0, 0, w, h, 12, `url(#${id})`) +
    `<clipPath id="c${id}"><rect width="${w}" height="${h}" rx="12"/></clipPath><g clip-path="url(#c${id})">` +
    bubbles(w, h, '#1876FF', 0.05) +
    step(0, h * 0.72) +
    step(third, h * 0.62) +
    step(2 * third, h * 0.78) +
    '</g>';
  return { w, h, svg: doc(w, h, body, def + sdef), scales: [1, 2] };
}

function rankBadge(n: number, stops: string[], size = 24): Picture {
  // The steep angle of 70 is fixed here; the caller chooses just the colours.
  const [id, def] = linear(stops, 70);
  // A hexagon standing on its point. At size 24 the corners are 12, 0 then 24, 6.72 then 24, 17.28
  // then 12, 24 and the same two heights on the left. The number is set at 55% of the size, which
  // suits a single digit.
  const body =
    fill(`M${size * 0.5} 0L${size} ${size * 0.28}V${size * 0.72}L${size * 0.5} ${size}L0 ${size * 0.72}V${size * 0.28}z`, `url(#${id})`) +
    text(size / 2, size / 2 + 0.5, String(n), size * 0.55, '#fff');
  return { w: size, h: size, svg: doc(size, size, body, def) };
}

function eventCard(color: string, size = 16): Picture {
  // The card turns 12 degrees clockwise around the middle of the picture. The free space around
  // the rectangle, which is 8 by 11.52 at size 16, keeps its corners inside the picture after the
  // turn.
  return { w: size, h: size, svg: doc(size, size, `<rect x="${size * 0.25}" y="${size * 0.1}" width="${size * 0.5}" height="${size * 0.72}" rx="${size * 0.08}" fill="${color}" transform="rotate(12 ${size / 2} ${size / 2})"/>`) };
}

/**
 * `extra` is ready-made markup in the picture's own units and is painted last, over the field
 * lines.
 */
function pitchBackground(w: number, h: number, stops: string[], line = '#ffffff', extra = ''): Picture {
  const [id, def] = linear(stops, 90);
  // Fill and stroke are set on the group and inherited by the shapes in it. The outer line is
  // inset by 12, but the end boxes start at 30% of the height, so below a height of 40 they would
  // reach over that line; the 44-high tab strip just fits, with 13.2 against 12.
  const lines =
    `<g fill="none" stroke="${line}" stroke-opacity="0.22" stroke-width="1.5">` +
    `<rect x="12" y="12" width="${w - 24}" height="${h - 24}" rx="2"/>` +
    `<line x1="${w / 2}" y1="12" x2="${w / 2}" y2="${h - 12}"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.18}"/>` +
    `<rect x="12" y="${h * 0.3}" width="${w * 0.12}" height="${h * 0.4}"/>` +
    `<rect x="${w - 12 - w * 0.12}" y="${h * 0.3}" width="${w * 0.12}" height="${h * 0.4}"/></g>`;
  // Eight bands of equal width with every second one darkened: at width 375 each is 46.875 wide,
  // and bands 1, 3, 5 and 7 get the 5% black. The others add nothing to the markup.
  const stripes = Array.from({ length: 8 }, (_, i) => (i % 2 ? rect((w / 8) * i, 0, w / 8, h, 0, '#000', 'fill-opacity="0.05"') : '')).join('');
  // Ground, bands, lines, extra: the bands must come before the lines or they would dim them.
  return { w, h, svg: doc(w, h, rect(0, 0, w, h, 0, `url(#${id})`) + stripes + lines + extra, def), scales: [1, 2] };
}

function courtBackground(w: number, h: number): Picture {
  const [id, def] = linear(['#F29A3E', '#C8621B'], 90);
  // The two curves mirror each other through the sweep flag, 1 on the left and 0 on the right, so
  // both bulge into the court. They span 70% of the height with a radius of 40%; a radius under
  // 35% could not bridge that span, and SVG would enlarge it by itself. The right box starts at
  // 0.84 of the width so that it ends exactly at the edge.
  const lines =
    `<g fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="1.5">` +
    `<line x1="${w / 2}" y1="0" x2="${w / 2}" y2="${h}"/><circle cx="${w / 2}" cy="${h / 2}" r="${h * 0.16}"/>` +
    `<path d="M0 ${h * 0.15}A${h * 0.4} ${h * 0.4} 0 0 1 0 ${h * 0.85}"/><path d="M${w} ${h * 0.15}A${h * 0.4} ${h * 0.4} 0 0 0 ${w} ${h * 0.85}"/>` +
    `<rect x="0" y="${h * 0.35}" width="${w * 0.16}" height="${h * 0.3}"/><rect x="${w * 0.84}" y="${h * 0.35}" width="${w * 0.16}" height="${h * 0.3}"/></g>`;
  // Twelve faint lines spaced h / 12 apart, 16.67 at a height of 200. The first lies on the top
  // edge.
  const planks = Array.from({ length: 12 }, (_, i) => `<line x1="0" y1="${(h / 12) * i}" x2="${w}" y2="${(h / 12) * i}" stroke="#7A3A0C" stroke-opacity="0.08"/>`).join('');
  // The planks go under the court lines, so the white markings stay unbroken.
  return { w, h, svg: doc(w, h, rect(0, 0, w, h, 0, `url(#${id})`) + planks + lines, def), scales: [1, 2] };
}

function idCard(front: boolean): Picture {
  // The details below use fixed coordinates made for 160 by 100, so changing these two numbers
  // alone would not scale the card. `addIdCard` relies on the same size.
  const w = 160;
  const h = 100;
  let body = rect(0.5, 0.5, w - 1, h - 1, 8, '#EAF2FF', 'stroke="#B8D3FF"');
  // The branches add only what differs between the two sides; the ground before and the camera
  // mark after are common to both.
  if (front) {
    body += rect(16, 22, 70, 6, 3, '#B8D3FF') + rect(16, 38, 56, 6, 3, '#B8D3FF') + rect(16, 54, 76, 6, 3, '#B8D3FF') + rect(16, 74, 100, 6, 3, '#B8D3FF');
    // The portrait frame spans x 104 to 146, so head and shoulders are centred on 125. The
    // shoulders stop at y 66, two units above the frame's lower edge.
    body += rect(104, 18, 42, 50, 4, '#D3E4FF') + circle(125, 36, 9, '#8DB8FF') + fill('M110 66a15 13 0 0 1 30 0z', '#8DB8FF');
  } else {
    // The star is 18 wide at 25, 25, which puts its middle at 34, 34, the centre of the ring.
    body += circle(34, 34, 16, 'none', 'stroke="#8DB8FF" stroke-width="3"') + place(G.star('#8DB8FF', true), 18, 25, 25);
    body += rect(60, 24, 84, 7, 3.5, '#B8D3FF') + rect(60, 40, 60, 7, 3.5, '#B8D3FF') + rect(16, 70, 128, 6, 3, '#B8D3FF');
  }
  // Added last so that it covers the bars. The camera is 18 wide, hence the offset of 9 from the
  // centre.
  body += circle(w / 2, h / 2, 16, C.primary, 'fill-opacity="0.9"') + place(G.camera('#fff'), 18, w / 2 - 9, h / 2 - 9);
  return { w, h, svg: doc(w, h, body), scales: [1, 2] };
}

function addIdCard(label: string, front: boolean): Picture {
  const w = 160;
  const h = 100;
  // Reuses the finished card as a backdrop, so a change to `idCard` shows up here too.
  const p = idCard(front);
  // Strips the outer svg tags so the card can be wrapped in a group. This depends on the markup
  // starting with the svg tag and ending with its closing tag; if a pattern does not match,
  // `replace` leaves the string as it is. No scaling is needed because both pictures are 160 by
  // 100.
  const inner = p.svg.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '');
  // The card is dimmed as a whole, then the plus and the label go on top at full strength. The
  // disc is raised by 8, to y 42, which makes room for the label at 74; the plus is 20 wide at 70,
  // 32, so it shares the disc's centre.
  const body =
    `<g opacity="0.55">${inner}</g>` +
    circle(w / 2, h / 2 - 8, 16, C.primary) +
    place(G.plus('#fff'), 20, w / 2 - 10, h / 2 - 18) +
    text(w / 2, h / 2 + 24, label, 11, C.primary, { weight: 'normal' });
  return { w, h, svg: doc(w, h, body), scales: [1, 2] };
}

function splash(): Picture {
  const w = 1080;
  const h = 1920;
  // Two gradients, one for the ground and one for the logo tile, each with its own id; both
  // definitions have to be passed to `doc`.
  const [id, def] = linear(['#2E86FF', C.primary, '#0B4FD0'], 90);
  const [id2, def2] = linear(['#FFFFFF', '#DCE9FF'], 90);
  const logo = 300;
  // Centres the tile: (1080 - 300) / 2 = 390.
  const lx = (w - logo) / 2;
  // The logo ball and the two upper lines of text are placed relative to this, so changing it
  // moves them together: the name lands at 560 + 300 + 150 = 1010.
  const ly = 560;
  // The large pale circles run past the edges and are cut off by the canvas. The ball is 220 wide
  // in a 300 tile, so 40 on each side centres it. SPLASH_ASSETS in inline.ts draws its own simpler
  // version with separate numbers, which a change here does not reach.
  const body =
    rect(0, 0, w, h, 0, `url(#${id})`) +
    circle(w * 0.9, h * 0.08, 420, '#fff', 'fill-opacity="0.07"') +
    circle(w * 0.05, h * 0.62, 300, '#fff', 'fill-opacity="0.05"') +
    circle(w * 0.8, h * 0.95, 360, '#fff', 'fill-opacity="0.06"') +
    rect(lx, ly, logo, logo, 72, `url(#${id2})`) +
    place(G.ball(C.primary, true), 220, lx + 40, ly + 40) +
    text(w / 2, ly + logo + 150, 'Ambrel', 120, '#fff') +
    text(w / 2, ly + logo + 270, '专业赛事 · 专家方案 · 懂球社区', 46, '#fff', { weight: 'normal', extra: 'fill-opacity="0.88" letter-spacing="4"' }) +
    text(w / 2, h - 150, 'Ambrel 体育', 40, '#fff', { weight: 'normal', extra: 'fill-opacity="0.7" letter-spacing="6"' });
  // One scale is enough as the size is already 1080 by 1920. JPEG has no transparency, so the
  // ground has to cover the full canvas.
  return { w, h, svg: doc(w, h, body, def + def2), scales: [1], format: 'jpg' };
}

function listEmpty(): Picture {
  // All shapes below are set in absolute coordinates for 232 by 193; a new size would need them
  // redrawn.
  const w = 232;
  const h = 193;
  const [id, def] = linear(['#EAF2FF', '#D6E6FF'], 90);
  // The order gives the depth: shadow, back of the box, rim, sheet, then the front panel from y 88
  // down. The sheet reaches to 102, so the panel hides its foot and it seems to stick out of the
  // box, while its text lines, the last at 72, stay visible. The magnifier's handle starts on the
  // ring itself, about 16.3 from its centre.
  const body =
    `<ellipse cx="116" cy="172" rx="86" ry="10" fill="#E6EEF9"/>` +
    fill('M62 70h108l-14 90H76z', `url(#${id})`) +
    fill('M52 70h128l-10 18H62z', '#C4DBFF') +
    rect(84, 28, 64, 74, 6, '#fff', 'stroke="#B8D3FF" stroke-width="2"') +
    rect(94, 44, 44, 5, 2.5, '#D6E6FF') +
    rect(94, 58, 34, 5, 2.5, '#D6E6FF') +
    rect(94, 72, 40, 5, 2.5, '#D6E6FF') +
    fill('M62 88h108l-10 72H72z', '#E3EEFF') +
    ring(176, 46, 16, '#8DB8FF', 5) +
    stroke('M187.5 57.5L200 70', '#8DB8FF', 6) +
    circle(40, 40, 4, '#D6E6FF') +
    circle(206, 110, 5, '#D6E6FF') +
    circle(30, 130, 3, '#D6E6FF');
  return { w, h, svg: doc(w, h, body, def), scales: [1, 2] };
}

function placeholder(): Picture {
  const w = 200;
  const h = 150;
  // The 56-wide glyph is centred by hand: (200 - 56) / 2 = 72 and (150 - 56) / 2 = 47. These
  // offsets need a new sum if any size changes.
  return {
    w,
    h,
    svg: doc(w, h, rect(0, 0, w, h, 0, '#F2F2F2') + `<g opacity="0.7">${place(G.picture('#C8C8C8'), 56, 72, 47)}</g>`),
    scales: [1, 2],
  };
}

function head(bg: string, fg: string, size = 60): Picture {
  // At size 60 the shoulders are an ellipse around y 57 that reaches down to 75, so the clip is
  // needed to cut them off at the disc. The clip id `hc` is fixed, which works while each head is
  // a document of its own; two heads of different sizes in one SVG would collide.
  return {
    w: size,
    h: size,
    svg: doc(
      size,
      size,
      circle(size / 2, size / 2, size / 2, bg) +
        `<clipPath id="hc"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath>` +
        `<g clip-path="url(#hc)">${circle(size / 2, size * 0.4, size * 0.19, fg)}${`<ellipse cx="${size / 2}" cy="${size * 0.95}" rx="${size * 0.34}" ry="${size * 0.3}" fill="${fg}"/>`}</g>`,
    ),
  };
}

function wechatMark(fg: string, bg: string): string {
  // `bg` has to be the colour behind the mark: it paints the eyes and the outline around the
  // second bubble, and that outline is what separates the two where they overlap. The second
  // bubble must therefore follow the first. Coordinates are on the 24-unit grid, ready for
  // `place`.
  return (
    `<ellipse cx="9.5" cy="9.8" rx="7.3" ry="6.1" fill="${fg}"/>` +
    fill('M5.2 14l-.9 3 3.1-1.6z', fg) +
    `<ellipse cx="15.6" cy="14.5" rx="6.1" ry="5.1" fill="${fg}" stroke="${bg}" stroke-width="1.2"/>` +
    fill('M19.3 18.3l.8 2.5-2.7-1.4z', fg) +
    circle(7.1, 8.6, 1, bg) +
    circle(11.9, 8.6, 1, bg) +
    circle(13.6, 13.6, 0.85, bg) +
    circle(17.6, 13.6, 0.85, bg)
  );
}

function qqMark(fg: string): string {
  // Body, arms and feet take `fg`, while the eyes and the beak keep fixed colours. They come after
  // the body because they lie on it.
  return (
    `<ellipse cx="12" cy="11" rx="6" ry="7.5" fill="${fg}"/>` +
    `<ellipse cx="6.5" cy="15" rx="2.3" ry="1.4" fill="${fg}" transform="rotate(-35 6.5 15)"/>` +
    `<ellipse cx="17.5" cy="15" rx="2.3" ry="1.4" fill="${fg}" transform="rotate(35 17.5 15)"/>` +
    `<ellipse cx="9.5" cy="20" rx="3" ry="1.4" fill="${fg}"/><ellipse cx="14.5" cy="20" rx="3" ry="1.4" fill="${fg}"/>` +
    circle(10, 8.8, 1.1, '#1E2A3A') +
    circle(14, 8.8, 1.1, '#1E2A3A') +
    fill('M8.2 12.2c2.3 1.1 5.3 1.1 7.6 0-.6 1.4-2.1 2.1-3.8 2.1s-3.2-.7-3.8-2.1z', '#F6B400')
  );
}

function brandDisc(bg: string, mark: string, size: number): Picture {
  // `mark` is markup on the 24-unit grid, not a `Glyph`, and takes 64% of the disc: 28.16 wide at
  // 7.92 for a size of 44.
  const g = size * 0.64;
  return { w: size, h: size, svg: doc(size, size, circle(size / 2, size / 2, size / 2, bg) + place(mark, g, (size - g) / 2, (size - g) / 2)) };
}

/**
 * Two closed subpaths in one string, the body and the separate leaf above it, so a single fill
 * paints both.
 */
const APPLE =
  'M16.4 12.7c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8-.7 0-1.8-.8-3-.8-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.7zM14.1 5.8c.6-.8 1.1-1.8 1-2.9-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.8 1 .1 2.1-.5 2.7-1.3z';

function aperture(size: number): Picture {
  // The count is tied to the 45-degree wedge drawn below: eight times 45 closes the circle.
  // Another number of colours needs another angle there, or the petals overlap or leave gaps.
  const colours = ['#FF5B5B', '#FFB03B', '#FFE14D', '#58D26C', '#3CC3F0', '#4A7CFF', '#9D6BFF', '#FF6FB1'];
  const cx = size / 2;
  const r = size * 0.38;
  const petals = colours
    .map((c, i) => {
      // The turn for each petal in degrees: 0, 45, 90 and so on up to 315.
      const a = (i / colours.length) * 360;
      // Each petal is drawn as the first one, from straight up to 45 degrees clockwise, and then
      // rotated into place. At size 32 it goes from 16, 16 up to 16, 3.84 and along the arc to
      // about 24.6, 7.4.
      return `<path d="M${cx} ${cx}L${cx} ${cx - r}A${r} ${r} 0 0 1 ${cx + r * Math.sin(Math.PI / 4)} ${cx - r * Math.cos(Math.PI / 4)}z" fill="${c}" transform="rotate(${a} ${cx} ${cx})"/>`;
    })
    .join('');
  // The white circle in the middle comes last and covers the points where the eight wedges meet.
  return { w: size, h: size, svg: doc(size, size, circle(cx, cx, size / 2, '#fff', `stroke="#EDEDED"`) + petals + circle(cx, cx, r * 0.38, '#fff')) };
}

function squareBrand(bg: string, inner: string, size = 24): Picture {
  // Unlike `brandDisc`, this does not scale `inner`: it must already be placed in the picture's
  // own units, so another size calls for new offsets from the caller.
  return { w: size, h: size, svg: doc(size, size, rect(0, 0, size, size, size * 0.22, bg) + inner) };
}

function stamp(label: string, color: string, size = 40): Picture {
  // Rotation is around the centre, so the two rings look the same as before and just the label
  // tilts, 15 degrees counterclockwise. At size 40 the outer ring has radius 18.5 and width 2,
  // which ends at 19.5, inside the edge.
  return {
    w: size,
    h: size,
    svg: doc(
      size,
      size,
      `<g transform="rotate(-15 ${size / 2} ${size / 2})">${ring(size / 2, size / 2, size / 2 - 1.5, color, 2)}${ring(size / 2, size / 2, size / 2 - 5, color, 0.8)}${text(size / 2, size / 2 + 0.5, label, size * 0.42, color)}</g>`,
    ),
  };
}

function smallTag(label: string, bg: string, w: number, h: number, fg = '#fff'): Picture {
  // Font and corner radius follow the height: 10.56 and 4.8 at a height of 16. The width has to
  // suit the label, 16 for one character and 32 for two in the entries below.
  return { w, h, svg: doc(w, h, rect(0, 0, w, h, h * 0.3, bg) + text(w / 2, h / 2 + 0.5, label, h * 0.66, fg)) };
}

function redPacketCard(w: number, h: number, withText: boolean): Picture {
  const [id, def] = linear(['#FF5A4A', '#E0281E'], 90);
  // The depth of the flap at the sides, 51 for a height of 150; the seal is positioned from it
  // too.
  const flap = h * 0.34;
  // The flap repeats the card's corner radius of 8% of the width, so its upper corners line up.
  // Its lower edge is a quadratic curve, which dips half as far as its control point: at height
  // 150 the control point is 18 below the sides and the curve 9, reaching y 60. The seal is
  // centred at 57, so it straddles that edge.
  let body =
    rect(0, 0, w, h, w * 0.08, `url(#${id})`) +
    fill(`M0 ${w * 0.08}Q0 0 ${w * 0.08} 0H${w - w * 0.08}Q${w} 0 ${w} ${w * 0.08}V${flap}Q${w / 2} ${flap + h * 0.12} 0 ${flap}z`, '#F2443A') +
    circle(w / 2, flap + h * 0.04, w * 0.13, '#FFD34D') +
    text(w / 2, flap + h * 0.04, '开', w * 0.12, '#C2281C');
  // The greetings are optional so that a screen can put its own words on the card. The first lies
  // on the flap, the second below the seal.
  if (withText) {
    body += text(w / 2, h * 0.17, '恭喜发财', w * 0.11, '#FFE7A8');
    body += text(w / 2, h * 0.72, '大吉大利', w * 0.08, '#FFE7A8', { weight: 'normal' });
  }
  return { w, h, svg: doc(w, h, body, def), scales: [1, 2] };
}

function stripe(w: number, h: number): Picture {
  // The repeat length. Each slanted piece is half of it wide, so pieces and transparent gaps
  // alternate, 12 units each.
  const seg = 24;
  let body = '';
  // Starts one step before the left edge and runs up to one step past the right one, so the slant
  // leaves no missing piece at either end; what falls outside is cut off by the canvas.
  for (let x = -seg; x < w + seg; x += seg) {
    // Colours alternate by step number: 0 gives red and 1 blue. At the first step the remainder is
    // -1, which also counts as true and gives blue.
    const color = Math.round(x / seg) % 2 ? '#5AA0FF' : '#FF7A6B';
    // A parallelogram leaning right: for x = 0 its foot runs from 0 to 12 and its top from 12 to
    // 24.
    body += `<path d="M${x} ${h}L${x + seg * 0.5} 0H${x + seg}L${x + seg * 0.5} ${h}z" fill="${color}"/>`;
  }
  return { w, h, svg: doc(w, h, body), scales: [1, 2] };
}

/**
 * In these pairs the lighter tone comes first. `tile` uses that first tone both as the gradient's
 * start and as the `onColor` of the glyph, so the order matters.
 */
const GRID_BLUE = ['#5AA8FF', '#1876FF'];
const GRID_ORANGE = ['#FFB155', '#F68105'];
const GRID_RED = ['#FF7B72', '#E9302E'];
const GRID_GREEN = ['#49D69A', '#15A864'];
const GRID_PURPLE = ['#A98BFF', '#6B4EF0'];
const GRID_GOLD = ['#F3D08E', '#C99545'];
const GRID_CYAN = ['#4FD7E8', '#1B9EC9'];

/**
 * The tone for idle and secondary icons; the selected ones mostly switch to `C.primary` with the
 * solid form.
 */
const GREY = '#999999';
const DARK = '#333333';
const WHITE = '#FFFFFF';

/**
 * The values are built once, when the module is loaded. Several names share the same drawing, such
 * as `ic_xuanze.png` and `ic_choice_empty.png`, yet each key stands for a file of its own, so
 * changing one leaves its twin as it was. Where a picture has an idle and a selected version, keep
 * their sizes equal.
 */
export const PICTURES: Pics = {
  // start and sign-in
  'DefaultLauncher.jpg': splash(),
  'bg_denglu.png': banner(375, 240, ['#3D8CFF', '#1876FF', '#0C5BE0'], { angle: 90, glyph: G.ball, watermark: true }),
  'bg_denglu1.png': banner(375, 812, ['#4A93FF', '#1876FF', '#0C4FD0'], { angle: 90 }),
  'bg_zhuce.png': banner(375, 240, ['#4A9CFF', '#1B7BFF', '#1559E6'], { angle: 90, glyph: G.ball, watermark: true }),
  'login_wechat.png': brandDisc('#07C160', wechatMark('#fff', '#07C160'), 44),
  'login_apple.png': brandDisc('#000000', fill(APPLE, '#fff'), 44),
  'ic_qq_32.png': brandDisc('#12B7F5', qqMark('#fff'), 32),
  'ic_close.png': icon(G.cross, GREY, 20, false, 2),

  // main tab bar: grey outline when idle, filled blue when selected
  'ic_sy.png': icon(G.home, GREY, 24),
  'ic_sy_blue.png': icon(G.home, C.primary, 24, true),
  'ic_ss.png': icon(G.ball, GREY, 24),
  'ic_ss_blue.png': icon(G.ball, C.primary, 24, true),
  'ic_leda.png': icon(G.ask, GREY, 24),
  'ic_ld_blue.png': icon(G.ask, C.primary, 24, true),
  'ic_zj.png': icon(G.expert, GREY, 24),
  'ic_zj_blue.png': icon(G.expert, C.primary, 24, true),
  'ic_my.png': icon(G.person, GREY, 24),
  'ic_my_blue.png': icon(G.person, C.primary, 24, true),

  // common controls
  'back.png': icon(G.back, DARK, 24),
  'back_white.png': icon(G.back, WHITE, 24),
  'icon-left-16.png': icon(G.back, WHITE, 16),
  'ic_xuanze_blue.png': tickDisc(C.primary, WHITE, 18),
  'ic_xuanze.png': emptyRing('#C8C8C8', 18),
  'ic_choice_empty.png': emptyRing('#C8C8C8', 18),
  'ic_choice_14.png': tickDisc(WHITE, C.primary, 14),
  'ic_choice_20_orange.png': tickDisc(C.orange, WHITE, 20),
  'ic_choice_white.png': tickDisc(WHITE, C.primary, 18),
  'ic_choice_empty_blue.png': emptyRing(C.primary, 18),
  'ic_choice_14_white.png': icon(G.tick, WHITE, 14),
  'ic_selected_orange.png': {
    w: 18,
    h: 18,
    svg: doc(18, 18, rect(0, 0, 18, 18, 4, C.orange) + place(G.tick(WHITE), 13, 2.5, 2.7)),
  },
  'ic_close_30.png': {
    w: 30,
    h: 30,
    svg: doc(30, 30, circle(15, 15, 15, '#000', 'fill-opacity="0.35"') + place(G.cross(WHITE), 16, 7, 7)),
  },
  'arrow_right.png': icon(G.right, GREY, 16),
  'ic_jinru_right_black.png': icon(G.right, DARK, 16),
  'ic_right_15.png': icon(G.right, '#BBBBBB', 15),
  'ic_down.png': icon(G.down, GREY, 12),
  'ic_down_2.png': icon(G.down, DARK, 12),
  'ic_ss2.png': icon(G.triangleDown, GREY, 10),
  'ic_down_arrow.png': icon(G.arrowDown, GREY, 16),
  'ic_down_arrow_white.png': icon(G.arrowDown, WHITE, 16),
  'ic_up.png': icon(G.up, C.primary, 12),
  'ic_less.png': icon(G.doubleUp, GREY, 12),
  'ic_more.png': icon(G.doubleDown, GREY, 12),
  'ic_search.png': icon(G.search, GREY, 16),
  'ic_sx.png': icon(G.funnel, GREY, 16),
  'ic_sx_black.png': icon(G.funnel, DARK, 16),
  'bigicon_success.png': {
    w: 80,
    h: 80,
    svg: doc(80, 80, circle(40, 40, 40, '#36B122', 'fill-opacity="0.15"') + circle(40, 40, 32, '#36B122') + place(G.tick(WHITE), 40, 20, 21)),
  },
  'IMG_HEADER.png': head('#D6E6FF', '#8DB8FF', 60),
  'fullscreen.png': icon(G.fullscreen, WHITE, 20),
  'ic_bofang.png': {
    w: 44,
    h: 44,
    svg: doc(44, 44, circle(22, 22, 22, '#000', 'fill-opacity="0.4"') + ring(22, 22, 20.5, '#fff', 2) + place(G.play(WHITE), 26, 10, 9)),
  },
  'ic_stop.png': {
    w: 44,
    h: 44,
    svg: doc(44, 44, circle(22, 22, 22, '#000', 'fill-opacity="0.4"') + ring(22, 22, 20.5, '#fff', 2) + place(G.pause(WHITE), 24, 10, 10)),
  },
  'icon_up_picture2.png': {
    w: 77,
    h: 77,
    svg: doc(
      77,
      77,
      rect(1, 1, 75, 75, 6, '#F5F5F5', 'stroke="#D8D8D8" stroke-width="1.2" stroke-dasharray="4 3"') +
        place(G.camera('#B5B5B5'), 28, 24.5, 15) +
        text(38.5, 56, '添加图片', 11, '#999999', { weight: 'normal' }),
    ),
  },
  'common/placeholder.png': placeholder(),
  'img_list_empty.png': listEmpty(),
  'ic_morentouxiang.png': head('#E6E6E6', '#C2C2C2', 60),

  // sharing and post actions
  'ic_qq.png': brandDisc('#12B7F5', qqMark('#fff'), 48),
  'ic_wechat.png': brandDisc('#07C160', wechatMark('#fff', '#07C160'), 48),
  'ic_weibo.png': brandDisc(
    '#F0503A',
    `<ellipse cx="11" cy="14" rx="8" ry="5.5" fill="#fff"/>` + `<ellipse cx="10.4" cy="14.6" rx="3.4" ry="2.6" fill="#1E2A3A"/>` + circle(9.6, 14.6, 0.9, '#fff') + stroke('M16 5.5a5 5 0 0 1 4.5 5.5', '#FFD34D', 1.8),
    48,
  ),
  'ic_pyq_32.png': aperture(32),
  'ic_share2.png': icon(G.share, '#666666', 20),
  'ic_share.png': icon(G.share, C.primary, 20),
  'ic_dz_blue.png': icon(G.thumb, C.primary, 16, true),
  'ic_dz.png': icon(G.thumb, GREY, 16),
  'ic_pl.png': icon(G.comment, GREY, 16),
  'ic_lll.png': icon(G.eye, GREY, 16),
  'ic_fb.png': {
    w: 48,
    h: 48,
    svg: doc(48, 48, circle(24, 24, 24, C.primary) + place(G.pencil(WHITE), 24, 12, 12)),
  },
  'ic_collect_grey.png': icon(G.star, GREY, 20),
  'ic_collect_red.png': icon(G.star, C.red, 20, true),
  'ic_sc_grey.png': icon(G.star, GREY, 16),
  'ic_sc_grey_blue.png': icon(G.star, C.primary, 16, true),
  'ic_report.png': icon(G.report, '#666666', 20),

  // home feed and experts
  'ic_xx.png': icon(G.bell, DARK, 22),
  'ic_zjph.png': tile(G.trophy, GRID_ORANGE),
  'ic_zcqb.png': tile(G.doc, GRID_BLUE),
  'ic_cp.png': tile(G.ticket, GRID_RED),
  'ic_kjxx.png': tile(G.balls, GRID_GREEN),
  'ic_jjjs.png': tile(G.calculator, GRID_PURPLE),
  'ic_hy.png': tile(G.crown, GRID_GOLD),
  'ic_tck.png': tile(G.cards, GRID_CYAN),
  'ic_cddt.png': tile(G.pin, GRID_RED),
  'ic_dsjk.png': tile(G.chart, GRID_BLUE),
  'ic_aimx.png': tile(G.chip, GRID_PURPLE),
  'ic_pdfl.png': tile(G.grid, ['#B8C2D1', '#7D8A9E']),
  // the follow picker's selection mark, drawn over an avatar's corner
  'frame.png': {
    w: 20,
    h: 20,
    svg: doc(20, 20, rect(0, 0, 20, 20, 4, C.primary) + place(G.tick(WHITE), 14.4, 2.8, 3)),
    scales: [1, 2],
  },
  'bg_dkdy.png': banner(343, 90, ['#FFE8B8', '#F5C66E'], { radius: 10, fg: '#7A4A0E', glyph: G.crown, watermark: true }),
  'ic_mfckfa.png': smallTag('免费', '#36B122', 32, 16),
  'ic_hm.png': smallTag('红', C.red, 16, 16),
  'ic_mgg2.png': banner(343, 80, ['#6FB1FF', '#1876FF'], { radius: 10, title: '看方案 免广告', sub: '开通会员 畅享无广告体验', glyph: G.megaphone }),
  'img_phb.png': podiumGround(),
  'bg_no1.png': placeRibbon(1, ['#FFC933', '#E89A00']),
  'bg_no2.png': placeRibbon(2, ['#C9D3E0', '#8E9BAD']),
  'bg_no3.png': placeRibbon(3, ['#F0B27E', '#C06F34']),
  'banner_jfsc.png': banner(343, 100, ['#FFB155', '#F66B05'], { radius: 10, title: '积分商城', sub: '红豆兑好礼 天天有惊喜', glyph: G.gift }),
  'ic_change.png': icon(G.refresh, GREY, 14),
  'img_rzzj.png': {
    w: 14,
    h: 14,
    svg: doc(14, 14, fill('M7 0.5l1.7 1.3 2.1-.1.6 2 1.8 1.2-.7 2 .7 2-1.8 1.2-.6 2-2.1-.1L7 13.5l-1.7-1.3-2.1.1-.6-2L.8 9.1l.7-2-.7-2 1.8-1.2.6-2 2.1.1z', '#F6A300') + place(G.tick(WHITE), 9, 2.5, 2.6)),
  },
  'button_ygz.png': pill(60, 26, '#F2F2F2', '已关注', '#999999'),
  'button_gz.png': pill(60, 26, C.primary, '+ 关注', '#FFFFFF'),

  // schemes, membership and payment
  'ic_red.png': stamp('红', C.red),
  'ic_black.png': stamp('黑', '#333333'),
  'bg_vip_black.png': banner(343, 160, ['#4A4A52', '#1E1E24'], { radius: 12, fg: '#F1D49A', glyph: G.crown, watermark: true }),
  'bg_vip.png': banner(343, 160, ['#FBE3B0', '#E5B86A'], { radius: 12, fg: '#6B4310', glyph: G.crown, watermark: true }),
  'ic_choice_20.png': tickDisc('#D9A752', WHITE, 20),
  'ic_choice_empty_vip.png': emptyRing('#D9A752', 20),
  'ic_nchm.png': disc(G.star, '#F6E3BD', '#B07A2A', 40, 0.55, true),
  'ic_wxgm.png': disc(G.infinity, '#F6E3BD', '#B07A2A', 40),
  'ic_zssf.png': disc(G.crown, '#F6E3BD', '#B07A2A', 40, 0.55, true),
  'ic_zsqb.png': disc(G.doc, '#F6E3BD', '#B07A2A', 40, 0.55, true),
  'ic_zskf.png': disc(G.headset, '#F6E3BD', '#B07A2A', 40),
  'ic_mgg.png': disc(G.noAd, '#F6E3BD', '#B07A2A', 40),
  'ic_pay_choice.png': tickDisc(C.primary, WHITE, 20),
  'ic_pay_no_choice.png': emptyRing('#C8C8C8', 20),
  'ic_wxzf.png': squareBrand('#07C160', place(wechatMark('#fff', '#07C160'), 18, 3, 3)),
  'ic_zfb.png': squareBrand('#1677FF', text(12, 12.5, '支', 15, '#fff')),
  'ic_kjcg.png': {
    w: 60,
    h: 60,
    svg: doc(60, 60, circle(30, 30, 30, C.red, 'fill-opacity="0.12"') + circle(30, 30, 24, C.red) + place(G.tick(WHITE), 30, 15, 15.5)),
  },
  'ic_kjsb.png': {
    w: 60,
    h: 60,
    svg: doc(60, 60, circle(30, 30, 30, '#999', 'fill-opacity="0.15"') + circle(30, 30, 24, '#B5B5B5') + place(G.cross(WHITE), 26, 17, 17)),
  },
  'img_idcard_back.png': idCard(false),
  'img_idcard_positive.png': idCard(true),
  'bg_zjdy.png': banner(343, 90, ['#6FB1FF', '#1876FF'], { radius: 10, glyph: G.expert, watermark: true }),
  'bg_tck.png': banner(343, 90, ['#FFB155', '#F68105'], { radius: 10, glyph: G.cards, watermark: true }),
  'bg_hy.png': banner(343, 90, ['#FBE3B0', '#D9A752'], { radius: 10, fg: '#6B4310', glyph: G.crown, watermark: true }),

  // matches, live pages and match chat
  'Fire.png': icon(G.fire, '#FF5A1F', 14),
  'ic_sc_blue.png': icon(G.star, C.primary, 16, true),
  'ic_zl.png': icon(G.doc, C.primary, 16, true),
  'ic_zl_empty.png': icon(G.doc, GREY, 16),
  'ic_rl.png': icon(G.calendar, DARK, 18),
  'ic_peo.png': icon(G.people, GREY, 14),
  'ic_zb.png': icon(G.tv, C.red, 16),
  'ic_wz.png': icon(G.doc, C.primary, 16),
  'ic_bf.png': icon(G.scoreboard, C.primary, 16),
  'ic_arrow_down.png': icon(G.down, GREY, 12),
  'ic_arrow_up.png': icon(G.up, GREY, 12),
  'icon_people.png': icon(G.people, GREY, 14),
  'bg_football.png': pitchBackground(375, 200, ['#2F9E57', '#15703A']),
  'bg_basketball.png': courtBackground(375, 200),
  'bg_football_member.png': pitchBackground(375, 200, ['#3A3A44', '#17171C'], '#F1D49A'),
  'match_tab_bg_football.png': pitchBackground(375, 44, ['#279150', '#1B7A40']),
  'bg_basketball_tab_bg.png': (() => {
    // Made in place because `courtBackground` would squeeze its whole court into the strip; this
    // keeps just the halfway line. The function wrapper gives `id` and `def` a scope of their own
    // inside the object literal.
    const [id, def] = linear(['#E8893A', '#C8621B'], 90);
    // The line at 187.5 is half of 375, the same position as the halfway line of the 375-wide
    // court picture.
    return { w: 375, h: 44, svg: doc(375, 44, rect(0, 0, 375, 44, 0, `url(#${id})`) + `<line x1="187.5" y1="0" x2="187.5" y2="44" stroke="#fff" stroke-opacity="0.25" stroke-width="1.5"/>`, def), scales: [1, 2] };
  })(),
  'img_line.png': (() => {
    // Four stops at angle 0, from two reds to two blues.
    const [id, def] = linear(['#E9302E', '#FF8A7A', '#6FB1FF', '#1876FF'], 0);
    // A radius of 3 on a height of 6 gives fully round ends.
    return { w: 200, h: 6, svg: doc(200, 6, rect(0, 0, 200, 6, 3, `url(#${id})`), def), scales: [1, 2] };
  })(),
  'ic_spzb.png': icon(G.tv, C.primary, 20),
  'ic_dhzb.png': icon(G.pitch, C.primary, 20),
  'bg-foot-loading.png': pitchBackground(375, 210, ['#2F9E57', '#15703A'], '#ffffff', place(G.ball('#2B2B2B'), 44, 165.5, 83) + text(187.5, 150, '动画加载中…', 13, '#fff', { weight: 'normal' })),
  'bg_hyqb.png': banner(343, 120, ['#4A4A52', '#1E1E24'], { radius: 10, fg: '#F1D49A', glyph: G.doc, watermark: true }),
  'icon_event_default.png': icon(G.whistle, GREY, 16),
  'event_corner.png': icon(G.flag, '#F68105', 16),
  'event_rc.png': eventCard('#E9302E'),
  'event_yc.png': eventCard('#FFC619'),
  'img_redbag.png': redPacketCard(120, 150, false),
  'bg_redbag.png': redPacketCard(300, 420, false),

  // guessing game
  'ic_top.png': icon(G.trophy, C.primary, 14, true),
  'ic_people.png': icon(G.people, C.primary, 14),
  'ic_1.png': rankBadge(1, ['#FFD966', '#F2A900']),
  'ic_2.png': rankBadge(2, ['#E3E8EF', '#A4AFBD']),
  'ic_3.png': rankBadge(3, ['#F3C199', '#C87A3F']),

  // lottery shops
  'ic_location.png': icon(G.pin, C.primary, 14, true),
  'ic_rz.png': tile(G.shop, GRID_BLUE, 44),
  'ic_code.png': icon(G.qr, DARK, 20),

  // user centre, wallet and mall
  'ic_xtgg.png': disc(G.megaphone, '#E8F1FF', C.primary, 40),
  'bg_grzx.png': banner(375, 220, ['#4A9CFF', '#1876FF', '#0C5BE0'], { angle: 90, glyph: G.person, watermark: true }),
  'img_viphy.png': banner(343, 60, ['#FBE3B0', '#E5B86A'], { radius: 10, title: 'VIP 会员', sub: '开通享更多特权', fg: '#6B4310', glyph: G.crown }),
  'ic_date.png': icon(G.calendar, GREY, 14),
  'img_vipcard.png': banner(343, 100, ['#4A4A52', '#1E1E24'], { radius: 10, title: '会员卡', sub: '会员专属 方案畅看', fg: '#F1D49A', glyph: G.crown }),
  'bg_wdqb.png': banner(343, 150, ['#5AA8FF', '#1876FF'], { radius: 12, glyph: G.wallet, watermark: true }),
  'ic_wdzj.png': tile(G.expert, GRID_BLUE, 28),
  'ic_ygfa.png': tile(G.docCheck, GRID_ORANGE, 28),
  'ic_ygtc.png': tile(G.cards, GRID_CYAN, 28),
  'ic_ygkc.png': tile(G.course, GRID_PURPLE, 28),
  'ic_wdqb.png': tile(G.wallet, GRID_GOLD, 28),
  'ic_kjjl.png': tile(G.tag, GRID_RED, 28),
  'ic_wdtd.png': tile(G.team, GRID_GREEN, 28),
  'ic_sqzj.png': tile(G.personPlus, GRID_BLUE, 28),
  'ic_ambsc.png': icon(G.bag, C.orange, 24),
  'ic_cjwt.png': icon(G.question, C.primary, 24),
  'ic_yjfk.png': icon(G.pencil, '#15A864', 24),
  'ic_swhz.png': icon(G.briefcase, '#6B4EF0', 24),
  'img_yqhy.png': banner(165, 70, ['#FF8A7A', '#E9302E'], { radius: 8, title: '邀请好友', sub: '得红豆奖励' }),
  'img_zrw.png': banner(165, 70, ['#6FB1FF', '#1876FF'], { radius: 8, title: '做任务', sub: '赚红豆' }),
  'bg_wdhd.png': banner(343, 80, ['#FF8A7A', '#E9302E'], { radius: 10, glyph: G.gift, watermark: true }),
  'pic_ambjfsc.png': banner(165, 70, ['#FFB155', '#F68105'], { radius: 8, title: '积分商城', sub: '红豆换好礼' }),
  'ic_sz.png': icon(G.gear, DARK, 22),
  'ic_fbtj.png': tile(G.pencil, GRID_BLUE, 28),
  'ic_tjjl.png': tile(G.clockList, GRID_ORANGE, 28),
  'ic_account.png': icon(G.idCard, C.primary, 24),
  'ic_yhk.png': icon(G.bankCard, C.orange, 24),
  'bg_yqhy.png': (() => {
    // The banner is made without title or glyph because its own layout would put them at the left
    // and the right; here they are centred one below the other.
    const p = banner(375, 600, ['#FF6A4D', '#E9302E', '#C81F1F'], { angle: 90 });
    // The middle is 375 / 2 = 187.5, and the gift, 140 wide, starts at 117.5 to share it. The
    // gift's third argument is its ribbon colour, set to the banner's middle tone.
    const extra =
      text(187.5, 110, '邀请好友', 40, '#FFE7A8') +
      text(187.5, 160, '好友注册 你得红豆', 18, '#fff', { weight: 'normal' }) +
      place(G.gift('#FFD34D', false, '#E9302E'), 140, 117.5, 220);
    // Puts the additions right before the closing tag, so they are painted over the banner. Only
    // the first match is replaced, which is enough while the markup holds a single closing svg
    // tag. In a replacement string `$` has a special meaning, so the added texts must not contain
    // one. The spread keeps size and scales.
    return { ...p, svg: p.svg.replace('</svg>', `${extra}</svg>`) };
  })(),
  'ic_yqgz.png': icon(G.question, WHITE, 16),
  'ic_xtxx.png': disc(G.bell, C.primary, WHITE, 44, 0.5, true),
  'ic_hdtx.png': disc(G.comment, C.orange, WHITE, 44, 0.5),
  'ic_gztx.png': disc(G.personPlus, '#15A864', WHITE, 44, 0.5),
  'line_shxx.png': stripe(375, 3),
  'ic_add_id_left.png': addIdCard('上传人像面', true),
  'ic_add_id_right.png': addIdCard('上传国徽面', false),
  'ic_risk.png': disc(G.docCheck, '#E8F1FF', C.primary, 40),

  // fixed-size elements
  'ic_close_orange.png': {
    w: 20,
    h: 20,
    svg: doc(20, 20, circle(10, 10, 10, C.orange) + place(G.cross(WHITE), 12, 4, 4)),
  },
  'ic_hd.png': {
    w: 20,
    h: 20,
    svg: doc(20, 20, `<ellipse cx="10" cy="10.5" rx="7" ry="8.5" fill="#E9302E" transform="rotate(25 10 10)"/>` + `<ellipse cx="7.5" cy="7" rx="2" ry="1.2" fill="#fff" fill-opacity="0.7" transform="rotate(-40 7.5 7)"/>`),
  },
  'ic_fangan.png': disc(G.doc, C.primary, WHITE, 23, 0.6, true),
  'ic_notice.png': disc(G.megaphone, C.orange, WHITE, 23, 0.6),
  'ic_hb.png': { w: 23, h: 23, svg: doc(23, 23, circle(11.5, 11.5, 11.5, '#FFE3DE') + place(G.redPacket('#fff'), 16, 3.5, 3.5)) },
  'ic_lw.png': disc(G.gift, '#FF6FB1', WHITE, 23, 0.58),
};

/** The blinking mark after a running match minute (two-frame GIFs). */
export const BLINK_MARKS: Record<string, string> = {
  'second_white.gif': '#FFFFFF',
  'second_blue.gif': C.primary,
};

