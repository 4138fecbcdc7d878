/*
 * Checks the pure odds rules with small tables of input and expected output: turning a line's
 * sign, reading numbers out of texts, summarising columns, choosing between API and socket rows,
 * and naming companies and teams. Rows are built with `oddsRowView`, so the summary and choice
 * tests also run the parsing of raw replies. The column sets come from the real sport table, and a
 * change there shows up here.
 */
import { flippedLine } from '../handicapName';
import {
  companyListOf,
  leadingNumber,
  oddsRowView,
  rowsShown,
  summaryRows,
  versusLine,
  ODDS_BY_SPORT,
} from './oddsRules';

// Text keeps its digits when turned ('5.50' to '-5.50'), a split line such as '0.5/1' stays as it
// is, and no zero may gain a minus.
test.each<[unknown, string | number]>([
  [-5.5, 5.5],
  [5.5, -5.5],
  [0, 0],
  [-0, 0],
  ['-5.5', '5.5'],
  ['5.50', '-5.50'],
  ['+3', '-3'],
  ['0', '0'],
  ['-0', '0'],
  ['0.5/1', '0.5/1'],
  ['', ''],
  [undefined, ''],
  [{}, ''],
])('the flipped line of %p reads %p', (tie, shown) => {
  const flipped = flippedLine(tie);
  // `toBe` tells 0 from -0 for numbers; the next check covers the text '-0', which String would
  // not produce from a number.
  expect(flipped).toBe(shown);
  expect(String(flipped)).not.toBe('-0');
});

// Reading stops at the first character that cannot continue the number, so ' 2.5/3' gives 2.5.
// Null, not 0, marks a value without a number and keeps it out of the averages.
test.each<[string | number, number | null]>([
  ['1.90', 1.9],
  [' 2.5/3', 2.5],
  ['-0.25', -0.25],
  ['.5', 0.5],
  [3, 3],
  ['', null],
  ['封', null],
  [NaN, null],
])('%p reads as the number %p', (v, n) => expect(leadingNumber(v)).toBe(n));

/**
 * Only the live home value varies by default, so a summary test can follow one column.
 */
const eu = (home_win: unknown, extra: Record<string, unknown> = {}) =>
  oddsRowView({
    company: 1,
    company_name: 'x',
    home_init: '1.80',
    tie_init: '3.2',
    away_init: '4',
    home_win,
    tie: '3.1',
    away_win: '4.1',
    ...extra,
  });
const football = ODDS_BY_SPORT[0].columns[1];

// Highest and lowest lose trailing zeros ('2.10' reads '2.1'), while the mean has two decimals:
// (1.005+1.01+1.02)/3 is about 1.0117 and reads '1.01'.
test.each<[string, unknown[], [string, string, string]]>([
  ['two companies', ['1.90', '2.10'], ['2.1', '1.9', '2.00']],
  ['a third one changes all three', ['1.90', '2.10', '2.30'], ['2.3', '1.9', '2.10']],
  ['rounded mean', ['1.005', '1.01', '1.02'], ['1.02', '1.005', '1.01']],
  ['values that are no number are left out', ['1.90', '封盘', ''], ['1.9', '1.9', '1.90']],
  ['nothing numeric stays empty', ['-', ''], ['', '', '']],
  ['no rows', [], ['', '', '']],
])('summary of live home values: %s', (_name, values, [max, min, mean]) => {
  const rows = summaryRows(
    values.map((v) => eu(v)),
    football,
  );
  expect(rows.map((r) => r.title)).toEqual(['最高值', '最低值', '平均值']);
  // Cell 0 is the home column in football's result market.
  expect(rows.map((r) => r.cells[0]!.live)).toEqual([max, min, mean]);
  expect(rows.some((r) => r.cells.some((c) => /NaN|Infinity/.test(c.init + c.live)))).toBe(false);
});

test('summary columns follow the sport: basketball away first, no draw', () => {
  // One row is its own maximum, so the cells show the column order directly: away, then home. The
  // draw values 3.2 and 3.1 that `eu` fills in appear nowhere.
  const [max] = summaryRows([eu('2.4', { away_init: '1.5', away_win: '1.6' })], ODDS_BY_SPORT[1].columns[1]);
  expect(max!.cells).toEqual([
    { init: '1.5', live: '1.6' },
    { init: '1.8', live: '2.4' },
  ]);
});

describe('rows shown', () => {
  const api = [eu('1')];
  const reply = { code: 0, api: 30001 as const, data: [{ company: 9, company_name: '韦德' }] };
  // The arguments are the stored reply, its ticket, the view's own ticket, the market and the API
  // rows. Two tickets of 0 are equal but do not count as a match.
  test.each<[string, Parameters<typeof rowsShown>, string[] | null, boolean]>([
    ['nothing stored: the API rows', [null, 0, 1, 0, api], ['x'], false],
    ['a reply to this subscription', [reply, 1, 1, 0, api], ['韦德'], true],
    ['a reply to an earlier subscription', [reply, 1, 2, 0, api], ['x'], false],
    ['before the view subscribed', [reply, 0, 0, 0, api], ['x'], false],
    ['totals without its own reply: nothing of the API', [reply, 1, 2, 2, api], null, false],
    ['totals with its reply', [reply, 2, 2, 2, api], ['韦德'], true],
    ['a stored reply without data keeps the API rows', [{ code: 0, api: 30001 }, 1, 1, 1, api], ['x'], false],
  ])('%s', (_name, args, names, fromSocket) => {
    const shown = rowsShown(...args);
    if (names === null) expect(shown).toBeNull();
    else expect(shown).toEqual({ rows: expect.anything(), fromSocket });
    // The names reveal the source: 'x' exists only in the API rows and '韦德' only in the socket
    // reply.
    expect(shown?.rows.map((r) => r.name) ?? null).toEqual(names);
  });
});

test('a row reads every value as text or number, missing ones empty', () => {
  expect(oddsRowView({ company: 3, company_name: '皇冠', home_init: 0.9, tie: {}, away_win: null })).toEqual({
    company: '3',
    name: '皇冠',
    home_init: 0.9,
    tie_init: '',
    away_init: '',
    home_win: '',
    tie: '',
    away_win: '',
  });
});

test('the history names: company list and VS line by sport', () => {
  // Unreadable entries become blank companies and are not dropped, so later entries keep their
  // index.
  expect(companyListOf([{ id: 3, name: '皇冠' }, 'x', { name: 1 }])).toEqual([
    { id: '3', name: '皇冠' },
    { id: '', name: '' },
    { id: '', name: '' },
  ]);
  expect(companyListOf(undefined)).toEqual([]);
  expect(versusLine({ home_name: '湖人', away_name: '勇士' }, 'away')).toBe('勇士 VS 湖人');
  expect(versusLine({ home_name: '曼城', away_name: '利物浦' }, 'home')).toBe('曼城 VS 利物浦');
  expect(versusLine(undefined, 'home')).toBe(' VS ');
});
