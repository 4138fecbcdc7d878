/*
 * Checks how a player's record and its picks are read for drawing: result marks, board cells,
 * rates, flags and the pick lines. The same pick goes through recordPickView for three places,
 * 'pending', 'recordHistory' and 'historyPage', whose odds order, match line and result chip can
 * differ.
 */
import { boardCell, guessUserRecord, percentText, recordPickView, trendMarks, type PickPlace } from './guessRecord';
import { raceTime } from '../../services/formatters';

// 1 is a win, 0 a loss and 2 a draw, as number or text. Empty entries are skipped, so five values
// give three marks; anything but an array gives null, not an empty list.
test.each([
  [
    ['0', null, '1', '', 2],
    ['L', 'W', 'D'],
  ],
  [
    [1, 0, '2', undefined],
    ['W', 'L', 'D'],
  ],
  [[], []],
  [null, null],
  ['10', null],
])('results %j read %j', (list, marks) => expect(trendMarks(list)).toEqual(marks));

// Without a rank record the cell reads 无 and has no rate, while a ranked player with an unreadable
// rate still gets 0.00%.
test.each([
  ['周榜', 0, { label: '周榜 无', rate: '' }],
  ['周榜', undefined, { label: '周榜 无', rate: '' }],
  ['月榜', { sort: 3, win_rate: 0.5625 }, { label: '月榜3', rate: '56.25%' }],
  ['总榜', { sort: '12', win_rate: 'x' }, { label: '总榜12', rate: '0.00%' }],
  ['总榜', { sort: 1, win_rate: 1 }, { label: '总榜1', rate: '100.00%' }],
])('%s of %j reads %j', (name, v, cell) => expect(boardCell(name, v)).toEqual(cell));

test.each([
  [0.5, '50.00%'],
  [0.6667, '66.67%'],
  ['abc', '0.00%'],
  [Infinity, '0.00%'],
])('rate %p reads %p', (v, text) => expect(percentText(v)).toBe(text));

// An empty array stays an empty array, but a missing last_betting or an object in not_over becomes
// null.
test('a record keeps its flags, leaves an unreadable reset price out, and tells an absent list from an empty one', () => {
  const r = guessUserRecord({ is_vip: '1', is_collect: 1, reset_price: 50, last_betting: [], not_over: [] });
  expect(r).toMatchObject({ isVip: true, followed: true, resetPrice: '50', trend: [], notOver: [] });
  expect(guessUserRecord({ reset_price: 'abc', not_over: {} })).toMatchObject({
    resetPrice: '',
    trend: null,
    notOver: null,
    followed: false,
  });
});

const MATCH = {
  match_time: 1766750400,
  competition_name: '英超',
  home_team_info: { name_zh: '阿森纳' },
  away_team_info: { name_zh: '切尔西' },
};
/**
 * A football handicap pick on the home side. The patch is spread last, so each case names only
 * what differs.
 */
const pick = (patch: Record<string, unknown>) => ({
  id: 1,
  match_id: 77,
  match_type: 0,
  match: MATCH,
  bet_type: 1,
  bet_side: 0,
  home_win: '0.90',
  tie: '-0.25',
  away_win: '0.95',
  ...patch,
});
const V = '\u2005';
/**
 * Two narrow spaces stand between the parts, while the match line below uses a single one.
 */
const odds = (...parts: string[]) => parts.join(V + V);

// Where each place puts the home odds, and what it makes of a result, differs on purpose.
test.each<[string, Record<string, unknown>, PickPlace, string, string | null]>([
  ['football handicap', {}, 'pending', odds('0.90', '受平半', '0.95'), '阿森纳'],
  ['football handicap', {}, 'recordHistory', odds('0.90', '受平半', '0.95'), '阿森纳'],
  ['football over/under', { bet_type: 2, tie: '2.5', bet_side: 1 }, 'pending', odds('0.90', '2.5', '0.95'), '小'],
  ['football over/under', { bet_type: 2, tie: '2.5' }, 'recordHistory', odds('0.95', '2.5', '0.90'), '大'],
  ['football over/under', { bet_type: 2, tie: '2.5' }, 'historyPage', odds('0.90', '2.5', '0.95'), '大'],
  [
    'basketball handicap',
    { match_type: 1, tie: '-5.5', bet_side: 1 },
    'pending',
    odds('0.95', '-5.5', '0.90'),
    '切尔西',
  ],
  ['basketball handicap', { match_type: 1, tie: '-5.5' }, 'historyPage', odds('0.95', '-5.5', '0.90'), '阿森纳'],
  ['hidden side', { bet_side: -1 }, 'pending', odds('0.90', '受平半', '0.95'), null],
])('%s drawn in %s: %s, %s', (_case, patch, place, line, side) => {
  // Football over/under swaps the odds in 'recordHistory' alone: 0.95 comes first there and 0.90
  // in the other two. The basketball handicap puts the away odds first and keeps '-5.5' as a
  // number, where football names its line.
  const v = recordPickView(pick(patch), place);
  expect(v.oddsLine).toBe(line);
  expect(v.side).toBe(side);
});

test('the match line: football home first, basketball away first, joined per place', () => {
  // The expected time goes through raceTime as well, so the test does not depend on how the time
  // is written.
  const time = raceTime(MATCH.match_time);
  expect(recordPickView(pick({}), 'pending').matchLine).toBe(`${time}${V}英超${V}阿森纳 vs 切尔西`);
  expect(recordPickView(pick({ match_type: 1 }), 'historyPage').matchLine).toBe(
    `${time}${V}英超${V}切尔西${V}vs${V}阿森纳`,
  );
  expect(recordPickView(pick({ match: {} }), 'pending').hasMatch).toBe(false);
});

// An unknown or missing result gives no chip in the record history but 黑 on the history page. A
// pending pick has no chip whatever its result says.
test.each([
  [1, '红', '红'],
  [0, '黑', '黑'],
  [2, '走', '走'],
  ['1', '红', '红'],
  [3, null, '黑'],
  [undefined, null, '黑'],
])('result %p: record history chip %p, history page chip %p', (result, inRecord, inPage) => {
  // A missing chip would give undefined here, so it is turned into the null the table holds.
  expect(recordPickView(pick({ win_or_lose: result }), 'recordHistory').chip?.text ?? null).toBe(inRecord);
  expect(recordPickView(pick({ win_or_lose: result }), 'historyPage').chip?.text).toBe(inPage);
  expect(recordPickView(pick({ win_or_lose: result }), 'pending').chip).toBeNull();
});
