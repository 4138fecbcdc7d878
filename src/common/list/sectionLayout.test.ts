import { sectionItemLayout } from './sectionLayout';

// Two sections of 3 and 2 rows, 75 high: flat indexes are
// [head, r0, r1, r2, foot] [head, r3, r4, foot].
const SECTIONS = (header: number) => [
  { rows: 3, header },
  { rows: 2, header },
];

test.each([
  // index; [length, offset] plain; with 30-high headers; with headers and a 10-high separator between rows
  [0, [0, 0], [30, 0], [30, 0]],
  [1, [75, 0], [75, 30], [85, 30]],
  [3, [75, 150], [75, 180], [75, 200]],
  [4, [0, 225], [0, 255], [0, 275]],
  [5, [0, 225], [30, 255], [30, 275]],
  [6, [75, 225], [75, 285], [85, 305]],
  [7, [75, 300], [75, 360], [75, 390]],
  [8, [0, 375], [0, 435], [0, 465]],
  [9, [0, 375], [0, 435], [0, 465]],
])('flat index %p', (index, plain, headed, separated) => {
  const at = (header: number, gap: number) => {
    const { length, offset } = sectionItemLayout(SECTIONS(header), index, 75, gap);
    return [length, offset];
  };
  expect([at(0, 0), at(30, 0), at(30, 10)]).toEqual([plain, headed, separated]);
});
