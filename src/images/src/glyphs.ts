/** Line drawings on a 24-unit grid. Each takes its colour; `solid` gives the filled form. */
import { circle, fill, gearPath, rect, ring, stroke, text } from './draw';

/**
 * Returns bare SVG markup without an outer svg element, so results can be joined with + and handed
 * to `place`; what is joined later paints on top. `onColor` is the colour for details that lie on
 * a painted area, and the entries that read it fall back to white. Entries that take no second
 * parameter draw the same picture whether `solid` is set or not.
 */
export type Glyph = (color: string, solid?: boolean, onColor?: string) => string;

/**
 * Starts at the top point and runs clockwise. The absolute `L12 17.3` at the lower inner corner
 * puts the pen back on the centre line, so a change to the right half does not shift the left one.
 * The halves mirror each other around x 12: the side points lie at 21.1 and 2.9.
 */
const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.3l-5.6 2.9 1.1-6.3-4.6-4.4 6.3-.9z';
/**
 * The doorway belongs to the outline itself: `H15v-6H9v6` steps up from the floor at y 21 to y 15
 * and down again, leaving x 9 to 15 open in both the stroked and the filled form.
 */
const HOUSE = 'M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z';
/**
 * The body spans x 2.5 to 21.5 and y 4.5 to 17.5, with the tail tip at 6, 21.5. Both `ask` and
 * `comment` draw their marks at fixed points inside it, such as the three dots at y 11, the middle
 * of the body, so reshaping the bubble means moving those marks as well.
 */
const BUBBLE = 'M4 4.5h16a1.5 1.5 0 0 1 1.5 1.5v10a1.5 1.5 0 0 1-1.5 1.5h-9l-5 4v-4H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5z';
/**
 * Two subpaths: a closed cuff from x 3.5 to 7.5, then the hand, left open on purpose of its shape.
 * The hand begins and ends at x 7.5, where the cuff's right edge already supplies the missing
 * line; when filled, SVG closes the open side by itself.
 */
const THUMB =
  'M7.5 10.5v10h-4v-10zM7.5 10.5l3.8-7.2c1.6 0 2.7 1.1 2.7 2.6V9h5.2a2 2 0 0 1 2 2.3l-1.3 7.5a2.2 2.2 0 0 1-2.2 1.7H7.5';
/**
 * The round head is an arc of radius 7 whose centre is 12, 9.4. `pin` puts its hole at exactly
 * that point, so the two have to move together.
 */
const PIN = 'M12 22s7-7.4 7-12.6a7 7 0 0 0-14 0C5 14.6 12 22 12 22z';
/**
 * The top right corner is cut from 14.5, 2.5 to 18.5, 6.5. The outline form of `doc` adds the fold
 * with `M14.5 2.5v4h4`, which joins those same two points; `docCheck` uses the cut sheet without a
 * fold.
 */
const DOC = 'M6 2.5h8.5l4 4v15H6z';

/**
 * `satisfies` checks each entry against `Glyph` but keeps the exact key names, so a misspelt
 * `G.xyz` fails to compile, which a plain `Record<string, Glyph>` annotation would let through.
 * The `as Glyph` on each entry gives the untyped arrow parameters their types. A few entries fix
 * colours of their own: `redPacket` ignores the one it is given, and `fire` keeps a yellow inner
 * flame.
 */
export const G = {
  home: ((c, solid, on = '#fff') =>
    solid
      ? fill(HOUSE, c) + rect(10, 14.5, 4, 6.5, 0.8, on)
      : stroke(HOUSE, c, 1.8)) as Glyph,
  ball: ((c, solid) => {
    // A centre patch and five rim patches clipped by the ball: reads as a football at any size.
    const patch = (cx: number, cy: number, r: number, rot: number) => {
      // Builds the five corners of a regular pentagon around cx, cy, 72 degrees apart; `rot` turns
      // the whole shape clockwise, because y grows downwards in SVG.
      const pts = Array.from({ length: 5 }, (_, i) => {
        // Angle 0 points right, so 90 is taken off to make the first corner point straight up when
        // `rot` is 0. Math.cos and Math.sin need radians, hence the factor of PI / 180.
        const a = ((i * 72 + rot - 90) * Math.PI) / 180;
        // Two decimals keep the path short and hide floating-point residue. For the centre patch
        // (12, 12, radius 3.6) corner 0 becomes `12.00 8.40` and corner 1, at -18 degrees, `15.42
        // 10.89`.
        return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
      });
      // Each patch opens with an absolute M and closes with Z, so several of them can be joined
      // into one path string without affecting each other.
      return `M${pts.join('L')}Z`;
    };
    // The rim patches are centred 10.6 from the middle, outside the ball's radius of 9.2, so just
    // their inner parts may show; without the clip group below they would stick out past the
    // outline.
    const rim = Array.from({ length: 5 }, (_, i) => {
      // The same angles as the corners of the centre patch at `rot` 0, which puts rim patch i
      // straight out from corner i.
      const a = ((i * 72 - 90) * Math.PI) / 180;
      // The extra 180 degrees turns a corner of each patch inwards. For i = 0 the centre is 12,
      // 1.4 and the first corner lands at 12, 4.9, pointing at the middle of the ball.
      return patch(12 + 10.6 * Math.cos(a), 12 + 10.6 * Math.sin(a), 3.5, i * 72 + 180);
    }).join('');
    // Five short lines that join the corners of the centre patch to the rim patches.
    const seams = Array.from({ length: 5 }, (_, i) => {
      // Has to stay equal to the angle used for `rim`, or the seams would miss the corners they
      // connect.
      const a = ((i * 72 - 90) * Math.PI) / 180;
      // Both ends reach 0.2 into the patches, so no gap shows at the joins: the centre patch's
      // corners are 3.6 out and the seam starts at 3.4, while the rim corners are 7.1 out and the
      // seam ends at 7.3. For i = 0 it runs from 12, 8.6 to 12, 4.7.
      return `M${(12 + 3.4 * Math.cos(a)).toFixed(2)} ${(12 + 3.4 * Math.sin(a)).toFixed(2)}L${(12 + 7.3 * Math.cos(a)).toFixed(2)} ${(12 + 7.3 * Math.sin(a)).toFixed(2)}`;
    }).join('');
    // The selected form keeps the pattern in the colour and tints the leather.
    const id = `ball${solid ? 's' : 'o'}${c.replace('#', '')}`;
    // The solid value closes the fill attribute early and opens a second one, and the quote in the
    // template below ends that. With `#1876FF` the result is `fill="#1876FF" fill-opacity="0.14"`,
    // so the value works solely inside a double-quoted attribute.
    const body = solid ? `${c}" fill-opacity="0.14` : '#fff';
    // The order matters: a white disc first, so the 14% tint lies on white and not on whatever is
    // behind the glyph, then the outline, the clipped rim, the centre patch and the seams. The
    // clip id holds the form and the colour without its `#`, so two balls that share an id also
    // share an identical clip. Colours must therefore be usable in an id, as hex values are.
    return (
      `<circle cx="12" cy="12" r="9.2" fill="#fff"/>` +
      `<circle cx="12" cy="12" r="9.2" fill="${body}" stroke="${c}" stroke-width="${solid ? 1.9 : 1.6}"/>` +
      `<clipPath id="${id}"><circle cx="12" cy="12" r="9.2"/></clipPath>` +
      `<g clip-path="url(#${id})">${fill(rim, c)}</g>` +
      fill(patch(12, 12, 3.6, 0), c) +
      stroke(seams, c, 1.3)
    );
  }) as Glyph,
  ask: ((c, solid, on = '#fff') => {
    // The hook ends with a short stem at 12, 13.8, right above the dot. The dot is a circle of its
    // own at 12, 16.3, so the gap between them can be set apart from the line width.
    const q = 'M9.4 9a2.7 2.7 0 1 1 3.9 2.4c-.8.4-1.3 1-1.3 1.9v.5';
    // The bubble is painted first, since the mark would vanish beneath the filled shape. On the
    // filled form the mark takes `onColor` and slightly heavier weights, 2 against 1.8 and a dot
    // of 1.2 against 1.1.
    return solid
      ? fill(BUBBLE, c) + stroke(q, on, 2) + circle(12, 16.3, 1.2, on)
      : stroke(BUBBLE, c, 1.8) + stroke(q, c, 1.8) + circle(12, 16.3, 1.1, c);
  }) as Glyph,
  expert: ((c, solid, on = '#fff') => {
    // An open path whose two upper ends, at y 14.5, lie inside the medal's circle. They stay
    // hidden as long as the medal is painted after the ribbon.
    const ribbon = 'M8.2 14.5L6 22l3.4-1.6L12 22.6l2.6-2.2L18 22l-2.2-7.5';
    // A full circle of radius 7 around 12, 11, made of two half arcs, because SVG drops an arc
    // that ends where it starts. The outline form writes the same circle as an element, so both
    // need the same centre and radius.
    const medal = 'M12 11m-7 0a7 7 0 1 0 14 0a7 7 0 1 0-14 0';
    // A smaller star with points of its own, from 8.2 to 15.8 across, which keeps it well within
    // the medal.
    const star = 'M12 7.3l1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.3-2.4 1.3.5-2.6-1.9-1.8 2.6-.4z';
    // Ribbon, medal, star, in that order. The outline form fills its medal with white instead of
    // leaving it empty, because otherwise the ribbon's ends would show through behind the star.
    return solid
      ? fill(ribbon, c) + fill(medal, c) + fill(star, on)
      : stroke(ribbon, c, 1.6) + `<circle cx="12" cy="11" r="7" fill="#fff" stroke="${c}" stroke-width="1.8"/>` + fill(star, c);
  }) as Glyph,
  person: ((c, solid) =>
    solid
      ? circle(12, 7.5, 4.5, c) + fill('M3.5 21.5a8.5 8.5 0 0 1 17 0z', c)
      : ring(12, 7.5, 4, c, 1.8) + stroke('M4 21a8 8 0 0 1 16 0', c, 1.8)) as Glyph,
  people: ((c) =>
    ring(9, 8, 3.5, c, 1.8) +
    stroke('M2.5 20a6.5 6.5 0 0 1 13 0', c, 1.8) +
    stroke('M15 4.8a3.4 3.4 0 0 1 0 6.4M18 14.2a6.5 6.5 0 0 1 3.5 5.8', c, 1.8)) as Glyph,
  back: ((c) => stroke('M15.5 4L7.5 12l8 8', c, 2.2)) as Glyph,
  right: ((c) => stroke('M9 4.5l7.5 7.5L9 19.5', c, 2.2)) as Glyph,
  down: ((c) => stroke('M4.5 9l7.5 7.5L19.5 9', c, 2.2)) as Glyph,
  up: ((c) => stroke('M4.5 15l7.5-7.5 7.5 7.5', c, 2.2)) as Glyph,
  doubleUp: ((c) => stroke('M5 12l7-6 7 6M5 18l7-6 7 6', c, 2)) as Glyph,
  doubleDown: ((c) => stroke('M5 6l7 6 7-6M5 12l7 6 7-6', c, 2)) as Glyph,
  triangleDown: ((c) => fill('M5 8.5h14l-7 8z', c)) as Glyph,
  arrowDown: ((c) => stroke('M12 4v15M5.5 12.5L12 19l6.5-6.5', c, 2.2)) as Glyph,
  arrowUp: ((c) => stroke('M12 20V5M5.5 11.5L12 5l6.5 6.5', c, 2.2)) as Glyph,
  tick: ((c) => stroke('M5.5 12.5l4.3 4.3 8.7-9', c, 2.4)) as Glyph,
  cross: ((c) => stroke('M6 6l12 12M18 6L6 18', c, 2.2)) as Glyph,
  search: ((c) => ring(10.5, 10.5, 6.8, c, 2) + stroke('M15.6 15.6L20.5 20.5', c, 2.2)) as Glyph,
  funnel: ((c) => stroke('M3.5 4.5h17l-6.6 8v6.8l-3.8 2v-8.8z', c, 1.8)) as Glyph,
  thumb: ((c, solid) => (solid ? fill(THUMB, c) : stroke(THUMB, c, 1.7))) as Glyph,
  comment: ((c) => stroke(BUBBLE, c, 1.7) + circle(8, 11, 1.1, c) + circle(12, 11, 1.1, c) + circle(16, 11, 1.1, c)) as Glyph,
  eye: ((c) => stroke('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z', c, 1.7) + ring(12, 12, 3, c, 1.8)) as Glyph,
  share: ((c) => stroke('M4.5 13v5.5a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V13M12 3.5v11M7.5 8L12 3.5 16.5 8', c, 1.9)) as Glyph,
  star: ((c, solid) => (solid ? fill(STAR, c) : stroke(STAR, c, 1.6))) as Glyph,
  report: ((c) => stroke('M12 3.2L21.5 20H2.5z', c, 1.8) + stroke('M12 9.5v5', c, 2) + circle(12, 17.3, 1.1, c)) as Glyph,
  bell: ((c, solid) =>
    (solid ? fill('M5.5 17V11a6.5 6.5 0 0 1 13 0v6l1.8 1.8H3.7z', c) : stroke('M5.5 17V11a6.5 6.5 0 0 1 13 0v6l1.8 1.8H3.7z', c, 1.8)) +
    stroke('M10 21.2h4', c, 1.8)) as Glyph,
  envelope: ((c) => rect(3, 5, 18, 14, 2, 'none', `stroke="${c}" stroke-width="1.8"`) + stroke('M3.5 6.5l8.5 6.5 8.5-6.5', c, 1.8)) as Glyph,
  gear: ((c) => stroke(gearPath(), c, 1.6) + ring(12, 12, 3, c, 1.8)) as Glyph,
  calendar: ((c) =>
    rect(3, 5, 18, 16, 2.5, 'none', `stroke="${c}" stroke-width="1.8"`) +
    stroke('M3.5 10h17M8 3v4M16 3v4', c, 1.8) +
    circle(8, 14.5, 1.2, c) +
    circle(12, 14.5, 1.2, c) +
    circle(16, 14.5, 1.2, c)) as Glyph,
  pin: ((c, solid, on = '#fff') => (solid ? fill(PIN, c) + circle(12, 9.4, 2.6, on) : stroke(PIN, c, 1.8) + ring(12, 9.4, 2.5, c, 1.8))) as Glyph,
  play: ((c) => fill('M9 6.5v11l9-5.5z', c)) as Glyph,
  pause: ((c) => rect(7, 6, 3.5, 12, 1, c) + rect(13.5, 6, 3.5, 12, 1, c)) as Glyph,
  fullscreen: ((c) => stroke('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5', c, 2)) as Glyph,
  fire: ((c) => fill('M12 1.8c1.2 3.6 6 6 6 11.7a6 6 0 0 1-12 0c0-2.9 1.6-4.7 2.8-5.8.1 2.1 1 3.3 2.2 3.5-.3-3.7.2-6.7 1-9.4z', c) + fill('M12 22a3 3 0 0 1-3-3c0-1.8 1.6-2.8 2.2-4.3.9 1.3 3.8 2.3 3.8 4.3a3 3 0 0 1-3 3z', '#FFD34D')) as Glyph,
  megaphone: ((c) => fill('M3 9.5h3.5l8-4.5v14l-8-4.5H3z', c) + stroke('M17.5 9a4 4 0 0 1 0 6M20 6.5a7.5 7.5 0 0 1 0 11', c, 1.8)) as Glyph,
  gift: ((c, _s, on = '#fff') =>
    rect(3, 8, 18, 4.5, 1, c) +
    rect(4.5, 12.5, 15, 9, 1, c) +
    rect(11, 8, 2, 13.5, 0, on) +
    stroke('M12 8C10.5 4.5 6.5 3.8 7 6.5c.3 1.5 5 1.5 5 1.5zm0 0c1.5-3.5 5.5-4.2 5-1.5-.3 1.5-5 1.5-5 1.5z', c, 1.6)) as Glyph,
  redPacket: ((_c) =>
    rect(4.5, 2.5, 15, 19, 2.2, '#F04A3A') + fill('M4.5 7.5c4.5 3.5 10.5 3.5 15 0V4.7a2.2 2.2 0 0 0-2.2-2.2H6.7a2.2 2.2 0 0 0-2.2 2.2z', '#D63325') + circle(12, 10.5, 2.6, '#FFD34D')) as Glyph,
  doc: ((c, solid, on = '#fff') =>
    solid
      ? fill(DOC, c) + stroke('M9 11h6M9 14.5h6M9 18h4', on, 1.6)
      : stroke(DOC, c, 1.7) + stroke('M14.5 2.5v4h4M9 11h6M9 14.5h6M9 18h4', c, 1.6)) as Glyph,
  docCheck: ((c) => stroke(DOC, c, 1.7) + stroke('M9 14l2.2 2.2L15.5 12', c, 1.8)) as Glyph,
  trophy: ((c, solid) =>
    (solid ? fill('M7 3.5h10v5.5a5 5 0 0 1-10 0z', c) : stroke('M7 3.5h10v5.5a5 5 0 0 1-10 0z', c, 1.8)) +
    stroke('M7 5.5H4v1.5a3 3 0 0 0 3 3M17 5.5h3v1.5a3 3 0 0 1-3 3M12 14v4M8 21h8M9.5 18h5', c, 1.8)) as Glyph,
  podium: ((c, _s, on = '#fff') =>
    rect(9, 8, 6, 13, 1, c) + rect(2.5, 12, 6, 9, 1, c, 'fill-opacity="0.75"') + rect(15.5, 14.5, 6, 6.5, 1, c, 'fill-opacity="0.6"') + text(12, 12, '1', 5, on)) as Glyph,
  crown: ((c, solid) => (solid ? fill('M3 7.5l4.6 4.2L12 4.5l4.4 7.2L21 7.5l-2 11.5H5z', c) : stroke('M3 7.5l4.6 4.2L12 4.5l4.4 7.2L21 7.5l-2 11.5H5z', c, 1.8))) as Glyph,
  calculator: ((c) =>
    rect(5, 2.5, 14, 19, 2.5, 'none', `stroke="${c}" stroke-width="1.8"`) +
    rect(7.8, 5.5, 8.4, 3.5, 0.8, c) +
    [9, 12, 15].map((x) => circle(x, 13, 1.1, c) + circle(x, 17, 1.1, c)).join('')) as Glyph,
  ticket: ((c) => stroke('M3 6.5h18v3.5a2 2 0 0 0 0 4v3.5H3V14a2 2 0 0 0 0-4z', c, 1.8) + `<path d="M14.5 7v10" stroke="${c}" stroke-width="1.6" stroke-dasharray="1.6 1.6"/>`) as Glyph,
  balls: ((c) => ring(7, 13, 4, c, 1.8) + ring(17, 13, 4, c, 1.8) + ring(12, 7, 4, c, 1.8)) as Glyph,
  chart: ((c) => stroke('M3.5 20.5h17', c, 1.8) + rect(5, 12, 3.2, 7, 0.8, c) + rect(10.4, 7, 3.2, 12, 0.8, c) + rect(15.8, 10, 3.2, 9, 0.8, c)) as Glyph,
  chip: ((c) =>
    rect(5, 5, 14, 14, 2.5, 'none', `stroke="${c}" stroke-width="1.8"`) +
    stroke('M9 2v3M15 2v3M9 19v3M15 19v3M2 9h3M2 15h3M19 9h3M19 15h3', c, 1.6) +
    text(12, 12.3, 'AI', 7, c)) as Glyph,
  grid: ((c) => [3.5, 13].map((x) => [3.5, 13].map((y) => rect(x, y, 7.5, 7.5, 2, c)).join('')).join('')) as Glyph,
  card: ((c) => rect(2.5, 5, 19, 14, 2.5, 'none', `stroke="${c}" stroke-width="1.8"`) + stroke('M3 9.5h18M6 15h5', c, 1.8)) as Glyph,
  cards: ((c, _s, on = '#fff') =>
    rect(5, 3, 15, 11, 2, 'none', `stroke="${c}" stroke-width="1.6"`) +
    rect(3, 8, 16, 12, 2, on, `stroke="${c}" stroke-width="1.8"`) +
    stroke('M6.5 16h5', c, 1.8)) as Glyph,
  headset: ((c) => stroke('M4 15v-3a8 8 0 0 1 16 0v3', c, 1.8) + rect(3, 13.5, 4, 6.5, 1.5, c) + rect(17, 13.5, 4, 6.5, 1.5, c) + stroke('M19 20c0 1.2-2 2-5 2', c, 1.5)) as Glyph,
  infinity: ((c) => stroke('M7 8.5a3.5 3.5 0 1 0 0 7c3 0 7-7 10-7a3.5 3.5 0 1 1 0 7c-3 0-7-7-10-7z', c, 2)) as Glyph,
  noAd: ((c) => ring(12, 12, 9, c, 1.8) + text(12, 12.3, 'AD', 7.5, c) + stroke('M5.6 18.4L18.4 5.6', c, 1.8)) as Glyph,
  wallet: ((c) => stroke('M3.5 7.5h15.5a2 2 0 0 1 2 2V19a2 2 0 0 1-2 2h-13.5a2 2 0 0 1-2-2zM4.5 7.5L15 3.5V7.5', c, 1.8) + circle(16.5, 14.3, 1.5, c)) as Glyph,
  bag: ((c) => stroke('M5 8h14l-1.2 13H6.2zM9 8V6.5a3 3 0 0 1 6 0V8', c, 1.8)) as Glyph,
  briefcase: ((c) => rect(3, 7, 18, 13, 2.5, 'none', `stroke="${c}" stroke-width="1.8"`) + stroke('M9 7V5h6v2M3.5 12.5h17', c, 1.8)) as Glyph,
  question: ((c) => ring(12, 12, 9, c, 1.8) + stroke('M9.4 9.3a2.7 2.7 0 1 1 3.9 2.4c-.8.4-1.3 1-1.3 1.9v.4', c, 1.8) + circle(12, 17, 1.1, c)) as Glyph,
  pencil: ((c) => stroke('M4 20l1-4.5L15.5 5a2 2 0 0 1 2.8 0l.7.7a2 2 0 0 1 0 2.8L8.5 19zM13.5 7l3.5 3.5', c, 1.8)) as Glyph,
  clockList: ((c) => ring(12, 12, 9, c, 1.8) + stroke('M12 7v5.2l3.4 2', c, 1.8)) as Glyph,
  refresh: ((c) => stroke('M19.5 10A7.8 7.8 0 0 0 5.5 7.5M4.5 14a7.8 7.8 0 0 0 14 2.5M5.2 3.5v4.3h4.3M18.8 20.5v-4.3h-4.3', c, 1.9)) as Glyph,
  flag: ((c) => stroke('M6 21.5V3', c, 1.8) + fill('M6.8 3.5l11 4.2-11 4.3z', c)) as Glyph,
  whistle: ((c) => ring(12, 12, 8.5, c, 1.8) + circle(12, 12, 3.5, c)) as Glyph,
  scoreboard: ((c) => rect(2.5, 5, 19, 14, 2.5, 'none', `stroke="${c}" stroke-width="1.8"`) + stroke('M12 8v8', c, 1.6) + text(7.2, 12.2, '2', 7, c) + text(16.8, 12.2, '1', 7, c)) as Glyph,
  tv: ((c) => rect(2.5, 4.5, 19, 13, 2.5, 'none', `stroke="${c}" stroke-width="1.8"`) + stroke('M8 21h8', c, 1.8) + fill('M10 8v6l5-3z', c)) as Glyph,
  pitch: ((c) => rect(2.5, 5, 19, 14, 2, 'none', `stroke="${c}" stroke-width="1.8"`) + stroke('M12 5v14', c, 1.4) + ring(12, 12, 2.8, c, 1.4) + stroke('M2.5 9.5h3v5h-3M21.5 9.5h-3v5h3', c, 1.4)) as Glyph,
  qr: ((c) =>
    (
      [
        [3, 3],
        [14, 3],
        [3, 14],
      ] as const
    )
      .map(([x, y]) => rect(x, y, 7, 7, 1.2, 'none', `stroke="${c}" stroke-width="1.8"`) + rect(x + 2.3, y + 2.3, 2.4, 2.4, 0.3, c))
      .join('') +
    rect(14, 14, 3, 3, 0.4, c) +
    rect(18, 18, 3, 3, 0.4, c) +
    rect(18, 14, 3, 2, 0.4, c) +
    rect(14, 19, 2.5, 2, 0.4, c)) as Glyph,
  shop: ((c) => stroke('M3.5 9.5L5 4h14l1.5 5.5M4.5 9.5V20h15V9.5M3.5 9.5h17M10 20v-5h4v5', c, 1.8)) as Glyph,
  idCard: ((c) => rect(2.5, 4.5, 19, 15, 2.5, 'none', `stroke="${c}" stroke-width="1.8"`) + ring(8.5, 11, 2.3, c, 1.6) + stroke('M5 16.5a3.5 3.5 0 0 1 7 0M14 9.5h4.5M14 13h4.5', c, 1.6)) as Glyph,
  bankCard: ((c) => rect(2.5, 5, 19, 14, 2.5, 'none', `stroke="${c}" stroke-width="1.8"`) + rect(3, 8.5, 18, 3, 0, c) + stroke('M6 15.5h4', c, 1.8)) as Glyph,
  personPlus: ((c) => ring(10, 7.5, 4, c, 1.8) + stroke('M3 21a7.5 7.5 0 0 1 12.5-5.6M18.5 14v7M15 17.5h7', c, 1.8)) as Glyph,
  team: ((c) => ring(12, 6.5, 3.2, c, 1.7) + ring(5.5, 13, 2.6, c, 1.6) + ring(18.5, 13, 2.6, c, 1.6) + stroke('M6.8 21a5.2 5.2 0 0 1 10.4 0M1.5 21a4 4 0 0 1 5-3.9M22.5 21a4 4 0 0 0-5-3.9', c, 1.6)) as Glyph,
  tag: ((c) => stroke('M3 12.5V4a1 1 0 0 1 1-1h8.5l9 9-9.5 9.5z', c, 1.8) + circle(7.8, 7.8, 1.6, c)) as Glyph,
  course: ((c) => rect(2.5, 4, 19, 13, 2.5, 'none', `stroke="${c}" stroke-width="1.8"`) + fill('M10 7.5v6l5-3z', c) + stroke('M6 21h12', c, 1.8)) as Glyph,
  sparkle: ((c) => fill('M12 2l2 7.5L21.5 12 14 14.5 12 22l-2-7.5L2.5 12 10 9.5z', c)) as Glyph,
  camera: ((c) => stroke('M3 8a2 2 0 0 1 2-2h2.5L9 3.8h6L16.5 6H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z', c, 1.7) + ring(12, 13, 3.8, c, 1.7)) as Glyph,
  picture: ((c) => rect(3, 4.5, 18, 15, 2, 'none', `stroke="${c}" stroke-width="1.7"`) + circle(8.5, 9.5, 1.8, c) + fill('M4 18l5-5.5 3.5 3.5 3-3 4.5 5z', c)) as Glyph,
  video: ((c) => rect(2.5, 6, 13.5, 12, 2.2, 'none', `stroke="${c}" stroke-width="1.7"`) + stroke('M16 10.5l5.5-3v9l-5.5-3', c, 1.7)) as Glyph,
  plus: ((c) => stroke('M12 5v14M5 12h14', c, 2.2)) as Glyph,
} satisfies Record<string, Glyph>;
