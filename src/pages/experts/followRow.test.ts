/*
 * Checks the badges and the latest-scheme line of a follow row on items read through expertView.
 * `type` decides whether the football or the basketball figures count, even when the other sport's
 * are better.
 */
import { followRowBadges, latestSchemeLine } from './followRow';
import { expertView } from '../shared/expertRecord';

// The last two columns are the expected hit rate and streak. A streak shows at 3 but not at 2, a
// rate at 61 but not at 60; 60.9 loses its fraction before the comparison and so shows nothing.
test.each<[string, Record<string, unknown>, string, string]>([
  ['a streak of 3', { type: 0, red: 3, goal_rate: 50 }, '', '3连红'],
  ['a streak given as text', { type: 0, red: '4', goal_rate: 0 }, '', '4连红'],
  ['a streak of 2', { type: 0, red: 2 }, '', ''],
  ['hit rate 61', { type: 0, goal_rate: 61 }, '意甲命中率61%', ''],
  ['hit rate exactly 60', { type: 0, goal_rate: 60 }, '', ''],
  ['60.9 counts as 60', { type: 0, goal_rate: '60.9' }, '', ''],
  ['football 75, basketball 0', { type: 0, goal_rate: 75, basketball_goal_rate: 0 }, '意甲命中率75%', ''],
  ['a basketball expert at 61', { type: 1, goal_rate: 0, basketball_goal_rate: 61 }, '意甲命中率61%', ''],
  [
    'a basketball expert: badges read the basketball figures',
    { type: 1, goal_rate: 75, basketball_goal_rate: 40, red: 0, basketball_red: 5 },
    '意甲命中率40%',
    '5连红',
  ],
  ['nothing usable', { type: 0, goal_rate: 'abc', red: '' }, '', ''],
])('follow row badges: %s', (_case, item, hitRate, streak) => {
  expect(followRowBadges(expertView(item))).toEqual({ hitRate, streak });
});

test('the latest-scheme line only for an expert who published', () => {
  // Scheme times are in whole seconds, so three hours back is 3 * 3600 = 10800 less.
  const now = Math.floor(Date.now() / 1000);
  expect(latestSchemeLine(expertView({ last_scheme_time: 0 }))).toBeNull();
  expect(latestSchemeLine(expertView({ last_scheme_time: '' }))).toBeNull();
  expect(latestSchemeLine(expertView({ last_scheme_time: now - 3 * 3600, scheme: 2 }))).toEqual({
    ago: '3小时前',
    count: 2,
  });
});
