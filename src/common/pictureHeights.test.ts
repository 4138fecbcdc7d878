/*
 * Feeds size answers one by one into `withHeightAt` for two pictures 345 wide, then checks both
 * heights and that `allSized` agrees.
 */
import { allSized, withHeightAt, type PictureHeights } from './pictureHeights';

type Answer = [index: number, size: { width: number; height: number } | null];

// 300×150 gives 345 × 150 ÷ 300 = 172.5, expected as 172; 100×300 gives 1035. A null or zero size
// falls back to 345.
test.each<[string, Answer[], (number | undefined)[]]>([
  [
    'answers in order',
    [
      [0, { width: 300, height: 150 }],
      [1, { width: 100, height: 300 }],
    ],
    [172, 1035],
  ],
  [
    'answers out of order',
    [
      [1, { width: 100, height: 300 }],
      [0, { width: 300, height: 150 }],
    ],
    [172, 1035],
  ],
  [
    'a size that failed is a square',
    [
      [0, null],
      [1, { width: 300, height: 150 }],
    ],
    [345, 172],
  ],
  ['a size of zero is a square', [[0, { width: 0, height: 80 }]], [345, undefined]],
  ['an answer for no picture changes nothing', [[5, { width: 1, height: 1 }]], [undefined, undefined]],
])('%s', (_case, answers, heights) => {
  let held: PictureHeights = [];
  for (const [index, size] of answers) held = withHeightAt(held, 2, index, 345, size);
  // Reading by index turns a still empty `held` into two undefined entries, as after the answer
  // for picture 5.
  expect(Array.from({ length: 2 }, (_, i) => held[i])).toEqual(heights);
  expect(allSized(held, 2)).toBe(heights.every((h) => h !== undefined));
});

test('no pictures are all sized at once', () => expect(allSized([], 0)).toBe(true));
