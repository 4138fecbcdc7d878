/** @jest-environment node */
import { MAX_LIMIT, pageOf } from './paging';

/**
 * Checks how pageOf slices a list and normalises page and limit fields that arrive as text. Each
 * row's value is its 1-based position, so the first row shows the offset directly: page 2 of 15
 * starts at (2 − 1) × 15 + 1 = 16.
 */
const rows = Array.from({ length: 40 }, (_, i) => i + 1);

test.each<[string, Record<string, string>, { first?: number; count: number; page: number; limit: number }]>([
  ['the first page by default', {}, { first: 1, count: 15, page: 1, limit: 15 }],
  ['page 2 of 15', { page: '2', limit: '15' }, { first: 16, count: 15, page: 2, limit: 15 }],
  ['the last, short page', { page: '3', limit: '15' }, { first: 31, count: 10, page: 3, limit: 15 }],
  ['past the end: no rows', { page: '4', limit: '15' }, { count: 0, page: 4, limit: 15 }],
  ['a page of 9', { page: '2', limit: '9' }, { first: 10, count: 9, page: 2, limit: 9 }],
  ['page 0 and bad pages read as 1', { page: '0', limit: '10' }, { first: 1, count: 10, page: 1, limit: 10 }],
  ['a page that is not a whole number reads as 1', { page: '-2' }, { first: 1, count: 15, page: 1, limit: 15 }],
  ['limit 0 or text takes the default', { limit: 'abc' }, { first: 1, count: 15, page: 1, limit: 15 }],
  ['a huge limit is capped', { limit: '100000' }, { first: 1, count: 40, page: 1, limit: MAX_LIMIT }],
])('%s', (_, fields, want) => {
  const got = pageOf(rows, fields);
  expect(got.total).toBe(40);
  // Past the end got.rows[0] is undefined, and toEqual ignores undefined properties, so that case
  // can leave out first.
  expect({ first: got.rows[0], count: got.rows.length, page: got.page, limit: got.limit }).toEqual(want);
});

test('the default limit is the operation’s', () => {
  // With no limit field the third argument applies: (2 − 1) × 20 + 1 = 21.
  expect(pageOf(rows, { page: '2' }, 20).rows[0]).toBe(21);
});
