/*
 * Checks how loosely typed server values become an expert record, and how list replies and the
 * latest-scheme test build on that reading.
 */
import { expertListOf, expertView, hasLatestScheme, type ExpertRecord } from './expertRecord';

test('an expert row reads ids as text, figures as numbers, and drops what it does not know', () => {
  const view = expertView({ user_id: 20001, is_follow: 1, red: '4', goal_rate: 61.5, scheme_id: 2104, secret: 'x' });
  expect(view).toMatchObject({ user_id: '20001', is_follow: '1', red: 4, goal_rate: 61.5, scheme_id: '2104' });
  expect(view).not.toHaveProperty('secret');
});

// field, value sent, what the view holds
test.each([
  ['nickname', 7, ''],
  ['headimgurl', { url: 'x' }, ''],
  ['user_id', NaN, ''],
  ['red', '连红', null],
  ['gem_price', '', null],
  ['last_scheme_time', [], null],
  ['type', false, ''],
])('%s sent as %p reads %p', (field, value, read) => {
  // Only the field under test is sent; the others are missing, which `expertView` accepts.
  expect(expertView({ [field]: value })[field as keyof ExpertRecord]).toEqual(read);
});

// Id 0 becomes the text '0', which is not empty and so counts. A bare array has no `data` field
// and yields no rows.
test('a latest scheme needs an id; a list reply keeps only records', () => {
  expect(hasLatestScheme(expertView({ scheme_id: 0 }))).toBe(true);
  expect(hasLatestScheme(expertView({ scheme_id: '' }))).toBe(false);
  expect(hasLatestScheme(expertView({ scheme_id: { id: 1 } }))).toBe(false);
  expect(expertListOf({ data: [{ user_id: 1 }, null, [2], 'x'] }).map((e) => e.user_id)).toEqual(['1']);
  expect(expertListOf([{ user_id: 1 }])).toEqual([]);
});
