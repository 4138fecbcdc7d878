import { sectionItemLayout } from './sectionLayout';

// Two sections of 3 and 2 rows, 75 high: flat indexes are
// [head, r0, r1, r2, foot] [head, r3, r4, foot].
test.each([
  [0, 0, 0],
  [1, 75, 0],
  [3, 75, 150],
  [4, 0, 225],
  [5, 0, 225],
  [6, 75, 225],
  [7, 75, 300],
  [8, 0, 375],
  [9, 0, 375],
])('flat index %p is %p high at %p', (index, length, offset) => {
  expect(sectionItemLayout([3, 2], index, 75)).toEqual({ index, length, offset });
});
