/*
 * Checks by table how far a scroll offset collapses a 165-high header, and where a page has to
 * stand so that the header does not jump when that page is shown.
 */
import { collapseOf, levelOffset } from './collapsing';

test.each([
  [0, 0],
  [-40, 0],
  [60, 60],
  [165, 165],
  [900, 165],
  [NaN, 0],
])('an offset of %p collapses the 165-high header by %p', (offset, collapsed) =>
  expect(collapseOf(offset, 165)).toBe(collapsed),
);

test.each([
  // page offset, header collapsed by, where the page goes
  [0, 0, 0],
  [300, 0, 0],
  [0, 80, 80],
  [500, 80, 80],
  [0, 165, 165],
  [40, 165, 165],
  [500, 165, 500],
])('a page at %p, the header collapsed by %p: the page moves to %p', (own, collapsed, target) =>
  expect(levelOffset(own, collapsed, 165)).toBe(target),
);
