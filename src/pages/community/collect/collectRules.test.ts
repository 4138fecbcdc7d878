/*
 * Pins the rules of the favourites page: badge thresholds, the pending list of a batch removal,
 * the tab a route opens and the decoding of people rows. The cases sit on the limits and mix
 * numbers with numeric text, since server fields may arrive as either.
 */
import {
  afterCancel,
  COLLECT_CARD_BADGES,
  COLLECT_FOLLOW_BADGES,
  collectPeopleOf,
  recentRecordBadge,
  startTab,
  togglePending,
} from './collectRules';
import { highHitBadge, streakBadge } from '../../shared/schemeRecord';

// The limits lie between the first two rows: red 3 is below `streakFrom` 4, and a rate of exactly
// 60 fails because `highHitStrict` is set, while 61 and '60.5' pass.
test.each([
  // red, goal_rate → follow row badges; card streak badge
  [3, 60, '', '', ''],
  [4, 61, '4连红', '高命中', '4连红'],
  ['5', '60.5', '5连红', '高命中', '5连红'],
  [null, 'x', '', '', ''],
])('red %p, goal_rate %p → row %p %p, card %p', (red, rate, streak, hit, cardStreak) => {
  expect(streakBadge(red, COLLECT_FOLLOW_BADGES)).toBe(streak);
  expect(highHitBadge(rate, COLLECT_FOLLOW_BADGES)).toBe(hit);
  expect(streakBadge(red, COLLECT_CARD_BADGES)).toBe(cardStreak);
  // The card never says "高命中".
  expect(highHitBadge(100, COLLECT_CARD_BADGES)).toBe('');
});

// 4 gives nothing and 4.5 does, as the return rate must be above 4, not equal to it.
test.each([
  [70, 4, ''],
  [70, 4.5, '近70中4.5'],
  [70, '6', '近70中6'],
  [null, 6, ''],
  [70, 'abc', ''],
])('the card record badge: goal_rate %p, return_rate %p → %p', (goal, back, text) => {
  expect(recentRecordBadge(goal, back)).toBe(text);
});

// Answers pair with ids by position: for ['2', '3'] and [true, false], '2' went through and '3'
// stays.
test('the pending list: a second tap takes an id out, order kept; only refused ids stay after a batch', () => {
  let pending = togglePending([], '1');
  pending = togglePending(pending, '2');
  pending = togglePending(pending, '3');
  pending = togglePending(pending, '1');
  expect(pending).toEqual(['2', '3']);
  expect(afterCancel(pending, [true, false])).toEqual({ pending: ['3'], complete: false });
  expect(afterCancel(pending, [true, true])).toEqual({ pending: [], complete: true });
});

// With four tabs 3 is the last valid index, so 4 falls back to 0, as do negatives and fractions.
test.each([
  [1, 1],
  [3, 3],
  [4, 0],
  [-1, 0],
  [undefined, 0],
  [1.5, 0],
])('route page %p opens tab %p', (page, tab) => expect(startTab(page)).toBe(tab));

test('people rows: no id, no row; counts that cannot be read are none', () => {
  expect(
    collectPeopleOf({ data: [{ user_id: 5, is_follow: '1', total_fans: 'x' }, { nickname: '无名' }, 'junk'] }),
  ).toEqual([
    { user_id: '5', headimgurl: '', nickname: '', red: null, goal_rate: null, is_follow: true, total_fans: null },
  ]);
});
