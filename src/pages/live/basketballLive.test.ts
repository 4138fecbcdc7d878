/*
 * Checks the basketball tab's rules as plain functions on small hand-made matches, with nothing
 * rendered. Most cases go through `playersOf` first, as the tab's rows are built from its result,
 * and many feed in values of the wrong type to pin down what counts as missing.
 */
import {
  barShares,
  leaderOf,
  leaderRows,
  playerRows,
  playersOf,
  starterText,
  textLivePeriods,
  totalsRows,
} from './basketballLive';

/**
 * `extra` is spread last and replaces whole members: a `score` given there drops the default
 * stats, `value_16` among them.
 */
const player = (name: string, points: unknown, extra: Record<string, unknown> = {}) => ({
  id: name,
  name_zh: name,
  name_en: `${name}-en`,
  logo: `${name}.png`,
  number: '7',
  score: { value_13: points, value_6: 1, value_7: 2, value_16: '0' },
  ...extra,
});

const matchWith = (players: unknown, tlive?: unknown) => ({ live_detail_info: { players, tlive } });

// '30' and 30 read as the same number, so 乙 and 丙 tie and the earlier one leads. The names are
// compared before and after because sorting the list itself would reorder the caller's data.
test('the leader is the first of a stable sort, and the list keeps its order', () => {
  const away = [player('甲', '12'), player('乙', '30'), player('丙', 30)];
  const before = away.map((p) => p.name_zh);
  expect(leaderOf(away, 'value_13')).toMatchObject({ name: '乙', value: 30, number: '7', logo: '乙.png' });
  expect(away.map((p) => p.name_zh)).toEqual(before);
  // Unreadable values sort last; a side of none has no leader.
  expect(leaderOf([player('丁', 'x'), player('戊', 3)], 'value_13')?.name).toBe('戊');
  expect(leaderOf([], 'value_13')).toBeNull();
});

// Texts count as numbers, 3 / (3 + 1) = 0.75. A sum of 0 gives null, which avoids dividing 0 by 0.
test.each([
  [30, 10, [0.75, 0.25]],
  ['3', '1', [0.75, 0.25]],
  [0, 0, null],
  [5, 'x', null],
  [undefined, 4, null],
])('bars of %p and %p', (a, h, shares) => {
  expect(barShares(a, h)).toEqual(shares);
});

test('leader rows: 得分, 篮板, 助攻 with shares; an empty side leaves its half blank', () => {
  const players = playersOf(matchWith({ away: [player('甲', 30)], home: [player('乙', 10)] }))!;
  const rows = leaderRows(players);
  expect(rows.map((r) => r.label)).toEqual(['得分', '篮板', '助攻']);
  expect(rows[0]?.shares).toEqual([0.75, 0.25]);
  // A side that is no list becomes an empty one, so it has no leader, and without a second value
  // there are no shares.
  const lonely = leaderRows(playersOf(matchWith({ away: [player('甲', 30)], home: 'bad' }))!);
  expect(lonely[0]).toMatchObject({ home: null, shares: null });
});

// An empty text reads as 0 and so gives 是, while a value that is absent gives 否.
test.each([
  [0, '是'],
  ['0', '是'],
  ['', '是'],
  [1, '否'],
  ['1', '否'],
  [undefined, '否'],
  [null, '否'],
  [{}, '否'],
])('首发 of %p is %s', (v, text) => {
  expect(starterText(v)).toBe(text);
});

test('player rows: the chosen side in list order, name_en without name_zh, cells as received', () => {
  const players = playersOf(
    matchWith({
      away: [
        {
          ...player('甲', '30'),
          name_zh: '',
          score: { value_0: '32', value_1: '9-15', value_2: '3-5', value_13: '30' },
        },
        'not a player',
        player('乙', '12'),
      ],
      home: [player('丙', 8)],
    }),
  )!;
  // The text entry is dropped before the rows are numbered, so 乙 gets the key ending in 1, not 2.
  // 甲 shows 否 because its replaced score has no `value_16`.
  expect(playerRows(players, 'away')).toEqual([
    { key: '甲-0', name: '甲-en', starter: '否', cells: ['32', '30', '9-15', '3-5'] },
    { key: '乙-1', name: '乙', starter: '是', cells: ['', '12', '', ''] },
  ]);
  expect(playerRows(players, 'home').map((r) => r.name)).toEqual(['丙']);
});

test('totals: six rows with texts as sent and shares of the integers', () => {
  const players = playersOf(
    matchWith({
      away: [],
      home: [],
      awayScore: { value_13: '90', value_6: 'x' },
      homeScore: { value_13: '30', value_6: 4 },
    }),
  )!;
  const rows = totalsRows(players);
  expect(rows.map((r) => r.label)).toEqual(['得分', '篮板', '助攻', '盖帽', '抢断', '失误']);
  // 90 and 30 make 120, hence 0.75 and 0.25.
  expect(rows[0]).toEqual({ label: '得分', away: '90', home: '30', shares: [0.75, 0.25] });
  // An unreadable stat is still shown as sent; only its bar is lost.
  expect(rows[1]).toMatchObject({ away: 'x', home: '4', shares: null });
  expect(rows[2]).toMatchObject({ away: '', home: '', shares: null });
});

test.each([
  ['missing', undefined],
  ['empty', {}],
  ['a text', 'players'],
  ['a list', []],
])('players %s: the footer alone', (_, players) => {
  // Members without any fields count as no players, whatever type they came in.
  expect(playersOf(matchWith(players))).toBeNull();
});

test('text live: four periods at most, a missing one empty; none or a wrong type → null', () => {
  const six = [['a'], ['b'], ['c'], ['d'], ['e'], ['f']];
  expect(textLivePeriods(matchWith(undefined, six))).toEqual([['a'], ['b'], ['c'], ['d']]);
  // The result keeps four places however few periods were sent, so a position always stands for
  // the same period.
  expect(textLivePeriods(matchWith(undefined, [['a']]))).toEqual([['a'], undefined, undefined, undefined]);
  expect(textLivePeriods(matchWith(undefined, []))).toBeNull();
  expect(textLivePeriods(matchWith(undefined, 'tlive'))).toBeNull();
});
