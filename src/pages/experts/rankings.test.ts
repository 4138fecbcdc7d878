/*
 * Checks the leaderboard rules of rankings.ts as plain functions, without drawing a screen. The
 * tables walk through the order codes by sport and board, the fallback for odd board indexes, the
 * pill text and the podium order. Pill cases start from one well-formed expert and pass a patched
 * copy through expertView, so the decoding of raw fields is tested along with the wording.
 */
import { expertView } from '../shared/expertRecord';
import { boardIndex, boardOrder, metricPill, podiumOf, RANK_BOARDS, RANK_SPORTS } from './rankings';

/**
 * The cast tells the type checker that both sports are present; football must stay first in
 * RANK_SPORTS for these names to hold.
 */
const [football, basketball] = RANK_SPORTS as [(typeof RANK_SPORTS)[0], (typeof RANK_SPORTS)[0]];

test.each([
  ['连红榜', 0, '1', '4'],
  ['回报榜', 1, '2', '5'],
  ['命中榜', 2, '3', '6'],
])('%s (board %i) asks football order %s and basketball order %s', (title, board, f, b) => {
  expect(RANK_BOARDS[board]?.title).toBe(title);
  expect(boardOrder(football, board)).toBe(f);
  expect(boardOrder(basketball, board)).toBe(b);
});

test.each([[undefined], [3], [-1], ['1'], [NaN]])('an odd board index %p reads as the first board', (v) => {
  expect(boardIndex(v)).toBe(0);
});

/**
 * Numbers and numeric strings are mixed on purpose of the cases below: '92.5' must come out as
 * 92.5%, and a streak of '3.6' is cut to 3, which still reaches the badge.
 */
const EXPERT = {
  red: 8,
  basketball_red: '3',
  return_rate: 136,
  basketball_return_rate: '92.5',
  goal_rate: '78',
  basketball_goal_rate: 61,
};

test.each([
  // board, sport, expert fields over EXPERT, pill
  [0, 'football', {}, '8连红'],
  [0, 'basketball', {}, '3连红'],
  [0, 'football', { red: 2 }, ''],
  [0, 'football', { red: '3.6' }, '3连红'],
  [0, 'football', { red: '连红' }, ''],
  [0, 'football', { red: null }, ''],
  [1, 'football', {}, '136%'],
  [1, 'basketball', {}, '92.5%'],
  [2, 'football', {}, '78%'],
  [2, 'basketball', {}, '61%'],
  [2, 'football', { goal_rate: undefined }, '0%'],
  [2, 'football', { goal_rate: 'abc' }, '0%'],
  [1, 'football', { return_rate: Infinity }, '0%'],
] as const)('board %i, %s, %o: pill %p', (board, sport, patch, pill) => {
  const s = sport === 'football' ? football : basketball;
  // Outside data: any field may come with any value.
  const expert = expertView({ ...EXPERT, ...patch });
  expect(metricPill({ expert, board }, s)).toBe(pill);
});

test.each([
  [
    ['a', 'b', 'c', 'd'],
    ['b', 'a', 'c'],
  ],
  [
    ['a', 'b'],
    ['b', 'a', undefined],
  ],
  [['a'], [undefined, 'a', undefined]],
  [[], [undefined, undefined, undefined]],
])('podium of %p: second, first, third = %p', (rows, podium) => {
  expect(podiumOf(rows)).toEqual(podium);
});
