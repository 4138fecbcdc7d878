/*
 * Checks the pure rules that turn a match reply into the two-row odds grid and a pick row into its
 * texts. Numbers and numeric texts are mixed in the inputs because both are accepted, and
 * unreadable values must end as empty texts or as a zero rate.
 */
import {
  boardMarks,
  dealScoreUtil,
  gridRows,
  guessMatchOf,
  isOwnPlayer,
  pickLineText,
  pickSideText,
  trendOf,
  weekRateText,
  EMPTY_MATCH,
} from './guessPick';

// A quarter line is written as the two half steps around it: 2.75 has floor 2 and middle 2.5,
// which lies below it, so it reads "2.5/3". 0.3 is not above its middle 0.5 and reads "0/0.5".
test.each([
  [0, '0'],
  [0.25, '0/0.5'],
  [0.3, '0/0.5'],
  [0.5, '0.5'],
  [0.75, '0.5/1'],
  [1, '1'],
  [1.25, '1/1.5'],
  [2.75, '2.5/3'],
  [220.5, '220.5'],
  [221, '221'],
])('dealScoreUtil(%p) is %p', (x, text) => {
  expect(dealScoreUtil(x)).toBe(text);
});

/**
 * Four different odds, so a cell that takes its price from the wrong side or market shows up.
 */
const match = (asiaTie: unknown, bsTie: unknown) =>
  guessMatchOf({
    home_team_info: { name_zh: '主队' },
    away_team_info: { name_zh: '客队' },
    asia_odd: { home_win: '0.92', tie: asiaTie, away_win: '0.88' },
    bs_odd: { home_win: '0.85', tie: bsTie, away_win: '0.95' },
  });

// A positive tie means the home side gives: 0.25 draws '-' for 主队 and '+' for 客队, and a negative
// tie turns the signs round. In basketball the away row comes first, so -5.5 opens with 客队 at
// '-5.5'. A tie that is no number empties its line but leaves the odds.
test.each([
  // sport, handicap tie, total tie, row 1 [name, handicap, odds, total, odds], row 2
  [0, 0.25, 2.75, ['主队', '-0/0.5', '0.92', '大2.5/3', '0.85'], ['客队', '+0/0.5', '0.88', '小2.5/3', '0.95']],
  [0, '-0.25', '2.5', ['主队', '+0/0.5', '0.92', '大2.5', '0.85'], ['客队', '-0/0.5', '0.88', '小2.5', '0.95']],
  [1, -5.5, 220.5, ['客队', '-5.5', '0.88', '大220.5', '0.85'], ['主队', '+5.5', '0.92', '小220.5', '0.95']],
  [0, 0, '', ['主队', '0', '0.92', '', '0.85'], ['客队', '0', '0.88', '', '0.95']],
  [1, 'x', null, ['客队', '', '0.88', '', '0.85'], ['主队', '', '0.92', '', '0.95']],
] as const)('grid of sport %p with lines %p / %p', (sport, asia, bs, first, second) => {
  const rows = gridRows(match(asia, bs), sport);
  rows.forEach((row, i) => {
    expect([row.name, row.handicap.line, row.handicap.odds, row.total.line, row.total.odds]).toEqual(
      i === 0 ? first : second,
    );
  });
});

// Handicap side 0 is the home team, so it moves to row 2 in basketball. Total side 0 is the over
// and stays on row 1 in both sports.
test.each([
  [0, [1, 0, 2, 0], [1, 1, 2, 1]],
  [1, [1, 1, 2, 0], [1, 0, 2, 1]],
] as const)('the cells of sport %p pick the side of the team and the over on row 1', (sport, first, second) => {
  const [a, b] = gridRows(EMPTY_MATCH, sport);
  const cells = (r: typeof a) => [r.handicap.bet_type, r.handicap.bet_side, r.total.bet_type, r.total.bet_side];
  expect(cells(a)).toEqual(first);
  expect(cells(b)).toEqual(second);
});

test('the empty grid before the reply shows names and lines empty', () => {
  const rows = gridRows(guessMatchOf(undefined), 0);
  expect(rows.map((r) => [r.name, r.handicap.line, r.total.line, r.handicap.odds])).toEqual([
    ['', '', '', ''],
    ['', '', '', ''],
  ]);
});

test('the header of a pick row: board marks, trend and week rate', () => {
  // A rank of 0 or an absent one is no record, so that board is left out; the rest keep the order
  // week, month, total.
  expect(boardMarks({ week_rank: 0, month_rank: { sort: 5 }, total_rank: 0 })).toEqual(['月榜5']);
  expect(boardMarks({ week_rank: { sort: 3 }, total_rank: { sort: 12 } })).toEqual(['周榜3', '总榜12']);
  expect(trendOf({ last_betting: ['1', '0', 1] })).toEqual([true, false, true]);
  expect(trendOf({ last_betting: 'x' })).toEqual([]);
  expect([0.5, 0.1234, 1, 'x', undefined, Infinity].map((week_win_rate) => weekRateText({ week_win_rate }))).toEqual([
    '周胜率：50.00%',
    '周胜率：12.34%',
    '周胜率：100.00%',
    '周胜率：0.00%',
    '周胜率：0.00%',
    '周胜率：0.00%',
  ]);
});

// Only the handicap market names its line (-0.25 becomes 受平半); the total shows the tie as sent. In
// the last case all three parts are empty and the four narrow spaces remain.
test.each([
  [{ bet_type: 1, tie: -0.25, home_win: '0.9', away_win: '1.0' }, '0.9\u2005\u2005受平半\u2005\u20051.0'],
  [{ bet_type: 2, tie: '2.5', home_win: 0.8, away_win: 1 }, '0.8\u2005\u20052.5\u2005\u20051'],
  [{ bet_type: 1, tie: '', home_win: 'NaN', away_win: null }, '\u2005\u2005\u2005\u2005'],
])('the pick line of %p', (row, text) => {
  expect(pickLineText(row)).toBe(text);
});

// Side -1, as number or text, and a missing side both give null, which callers must tell apart
// from a real pick.
test.each([
  [{ bet_type: 1, bet_side: -1 }, null],
  [{ bet_type: 2, bet_side: '-1' }, null],
  [{ bet_type: 1, bet_side: 0 }, '湖人'],
  [{ bet_type: 1, bet_side: 1 }, '勇士'],
  [{ bet_type: 2, bet_side: 0 }, '大'],
  [{ bet_type: 2, bet_side: 1 }, '小'],
  [{ bet_type: 1 }, null],
])('the pick side of %p', (row, text) => {
  expect(pickSideText(row, '湖人', '勇士')).toBe(text);
});

test('own rows compare ids as texts and never match a missing id', () => {
  expect(isOwnPlayer(10001, { user_info: { id: '10001' } })).toBe(true);
  expect(isOwnPlayer('', { user_info: { id: '' } })).toBe(false);
  expect(isOwnPlayer(undefined, { user_info: {} })).toBe(false);
  expect(isOwnPlayer('10001', { user_info: { id: 10002 } })).toBe(false);
});
