/*
 * Covers what scheme rows and the scheme page draw from server records: pick tables, result marks,
 * badges, list queries and the decoded view. Raw records are decoded by schemeFields, schemeView
 * or schemeListOf, and the results are compared as displayed text or typed values. Most tables mix
 * numbers with numeric text, since the server may send either, and add values that can't be read.
 */
import { pickTable } from './pickTable';
import {
  HandicapLineText,
  highHitBadge,
  rowSportName,
  schemeFields,
  schemeView,
  SCHEME_ROW_BADGES,
  SchemeCodes,
  SchemeListQuery,
  schemeListOf,
  streakBadge,
  type SchemeRecord,
} from './schemeRecord';

// The sign is flipped for display: 0.5 reads "-0.5" and "-2" reads "2". Zero must not become "-0",
// and a text that is no number passes unchanged.
test.each([
  [0.5, '-0.5'],
  [-0.5, '0.5'],
  [0, '0'],
  ['1.25', '-1.25'],
  ['-2', '2'],
  ['平手', '平手'],
  [undefined, ''],
])('HandicapLineText(%p) reads %p', (tie, text) => expect(HandicapLineText(tie)).toBe(text));

/**
 * Cases that need another line set tie after spreading these odds; placed before the spread, it
 * would be overwritten.
 */
const odds = { home_win: '1.85', tie: 0.5, away_win: '1.95' };
/**
 * Flattens a table to "label:value" strings. picked is the position of the column whose code
 * equals the focus, not the code itself, and -1 when no column matches.
 */
const cols = (item: Record<string, unknown>, rawLine?: boolean) => {
  const t = pickTable(schemeFields(item), { rawLine });
  return {
    play: t.playName,
    cols: t.columns.map((c) => `${c.label}:${c.value}`),
    picked: t.columns.findIndex((c) => c.code === t.focus),
  };
};

describe('pick tables', () => {
  // Codes name sides, not positions: in basketball, focus 3 is the home side but sits at index 2,
  // because the away side comes first. Play 4 keeps the order over, line, under for both sports
  // and shows its line unflipped, so 2.5 stays "2.5".
  test.each([
    [
      'football win, draw picked',
      { race_type: 0, type: 1, focus: 1, ...odds, tie: '3.20' },
      '胜平负',
      ['主胜:1.85', '平局:3.20', '客胜:1.95'],
      1,
    ],
    [
      'football handicap, home',
      { race_type: 0, type: 3, focus: 3, ...odds },
      '胜负过关',
      ['主队:1.85', ':-0.5', '客队:1.95'],
      0,
    ],
    [
      'football goals, under',
      { race_type: 0, type: 4, focus: '0', ...odds, tie: 2.5 },
      '进球数',
      ['大:1.85', ':2.5', '小:1.95'],
      2,
    ],
    [
      'basketball win: away first, empty middle',
      { race_type: 1, type: 1, focus: 3, ...odds },
      '胜负',
      ['客胜:1.95', ':', '主胜:1.85'],
      2,
    ],
    [
      'basketball handicap, away picked first',
      { race_type: 1, type: 3, focus: 0, ...odds, tie: -4.5 },
      '胜负过关',
      ['客队:1.95', ':4.5', '主队:1.85'],
      0,
    ],
    [
      'basketball handicap, home picked last',
      { race_type: 1, type: 3, focus: 3, ...odds },
      '胜负过关',
      ['客队:1.95', ':-0.5', '主队:1.85'],
      2,
    ],
    [
      'basketball total, over first like football',
      { race_type: 1, type: 4, focus: 3, ...odds, tie: 220.5 },
      '总分',
      ['大:1.85', ':220.5', '小:1.95'],
      0,
    ],
    [
      'unknown focus picks nothing',
      { race_type: 0, type: 1, focus: 7, ...odds },
      '胜平负',
      ['主胜:1.85', '平局:0.5', '客胜:1.95'],
      -1,
    ],
  ])('%s', (_name, item, play, columns, picked) => {
    expect(cols(item)).toEqual({ play, cols: columns, picked });
  });

  // rawLine affects football alone: the same tie of 0.5 stays "0.5" there, while basketball still
  // flips it to "-0.5".
  test('the scheme page may show a football line as it stands', () => {
    expect(cols({ race_type: 0, type: 3, focus: 3, ...odds }, true).cols[1]).toBe(':0.5');
    expect(cols({ race_type: 1, type: 3, focus: 3, ...odds }, true).cols[1]).toBe(':-0.5');
  });
});

// Codes 1 and 2 both count as a hit, 4 and 5 both as a miss. An unknown code such as 9 falls back
// to unsettled with an empty mark.
test.each([
  [0, 'unsettled', ''],
  [1, 'hit', '红'],
  ['2', 'hit', '红'],
  [3, 'void', '走'],
  [4, 'miss', '黑'],
  [5, 'miss', '黑'],
  [undefined, 'unsettled', ''],
  [9, 'unsettled', ''],
])('result %p is %p with mark %p', (res, kind, mark) => {
  expect(SchemeCodes.result(res)).toBe(kind);
  expect(SchemeCodes.resultMark(res)).toBe(mark);
});

// race_type wins when it is present: with race_type 0, type 3 still reads football. When it is
// empty or missing, type decides, and 3 then reads basketball.
test('a row without race_type reads its sport from type', () => {
  expect(rowSportName(schemeFields({ race_type: '', type: 0 }))).toBe('足球');
  expect(rowSportName(schemeFields({ race_type: 0, type: 3 }))).toBe('足球');
  expect(rowSportName(schemeFields({ type: 3 }))).toBe('篮球');
});

// The shared thresholds are inclusive: 60 earns the hit badge and 59 doesn't, while a streak of 4
// shows and 3 doesn't.
test.each([
  [3, 59, '', ''],
  [4, 60, '4连红', '高命中'],
  ['12', '75.5', '12连红', '高命中'],
  ['x', null, '', ''],
])('row badges for red %p and goal_rate %p', (red, rate, streak, hit) => {
  expect(streakBadge(red, SCHEME_ROW_BADGES)).toBe(streak);
  expect(highHitBadge(rate, SCHEME_ROW_BADGES)).toBe(hit);
});

test('a screen with its own threshold passes its rule', () => {
  expect(streakBadge(3, { streakFrom: 3, highHitFrom: 60 })).toBe('3连红');
});

// Ids and filters are compared with their exact types: the history query turns 7 into "7", whereas
// the bought query keeps res as the number 2.
test('list queries', () => {
  expect(SchemeListQuery.history(7, 2001)).toEqual({
    race_type: '',
    res: '1',
    is_buy: '0',
    is_favorite: '0',
    type: '',
    user_id: '7',
    now_scheme_id: '2001',
  });
  expect(SchemeListQuery.expertPage(7, 1, true, 1)).toMatchObject({
    race_type: '1',
    res: '',
    event_time: 1,
    is_last: 0,
  });
  // The key itself must be absent here; a present is_last holding undefined would fail this check.
  expect(SchemeListQuery.expertPage(7, 0, false, 2)).not.toHaveProperty('is_last');
  expect(SchemeListQuery.bought(0, 2)).toEqual({ race_type: '0', res: 2, is_buy: '1', is_favorite: '0', type: '' });
});

// Entries that are no records are skipped without losing the rest. An unreadable total is
// undefined rather than 0, so it can't pass for an empty list.
test('schemeListOf reads rows and total, and survives malformed data', () => {
  const { rows, total } = schemeListOf({ data: [{ id: 1 }, null, 'x'], total: '12' });
  expect(rows.map((r) => r.id)).toEqual(['1']);
  expect(total).toBe(12);
  expect(schemeListOf(null)).toEqual({ rows: [], total: undefined });
  expect(schemeListOf({ data: {}, total: 'many' })).toEqual({ rows: [], total: undefined });
});

// Unlike result, this gives undefined for a code it doesn't know. Empty text and null must not be
// coerced to 0, which would read as unsettled, and "toString" must not find a property inherited
// from Object.prototype.
test.each([
  [0, 'unsettled'],
  ['1', 'hit'],
  [2, 'hit'],
  [3, 'void'],
  ['4', 'miss'],
  [5, 'miss'],
  [9, undefined],
  ['', undefined],
  [null, undefined],
  ['toString', undefined],
])('knownResult(%p) is %p', (res, kind) => expect(SchemeCodes.knownResult(res)).toBe(kind));

describe('the scheme view', () => {
  // A valid record that the cases below alter one field at a time, so a changed result can be
  // traced to that field.
  const full = {
    id: 2002,
    user_id: '20002',
    nickname: '西甲观察员',
    total_fans: '6420',
    gem_price: 88,
    event_time: 1_800_000_000,
    is_buy: 1,
    home_win: 0.88,
    tie: '0.25',
    bargain: { expire_time: '1800000100', pre_amount: 30, amount: 'x' },
    extra: { nested: true },
  };

  test('reads ids and flags as text, figures as numbers, odds as drawn', () => {
    // The line stays "0.25" here, as the sign is flipped by the pick table and not by the view. An
    // unreadable amount becomes null without discarding the rest of the bargain.
    expect(schemeView(full)).toMatchObject({
      id: '2002',
      user_id: '20002',
      nickname: '西甲观察员',
      total_fans: 6420,
      gem_price: 88,
      is_buy: '1',
      home_win: '0.88',
      tie: '0.25',
      away_win: '',
      bargain: { expire_time: 1_800_000_100, pre_amount: 30, amount: null },
    });
    // Fields the view doesn't know are left behind, not copied through.
    expect(schemeView(full)).not.toHaveProperty('extra');
  });

  // field, value sent, what the view holds
  test.each([
    ['title', 42, ''],
    ['title', { zh: '标题' }, ''],
    ['gem_price', '', null],
    ['gem_price', 'abc', null],
    ['gem_price', {}, null],
    ['gem_price', Infinity, null],
    ['total_fans', null, null],
    ['is_follow', true, ''],
    ['home_win', { v: 1 }, ''],
    ['bargain', [], null],
    ['bargain', {}, null],
    ['bargain', 'running', null],
    ['bargain_list', { 0: { nickname: '阿杰' } }, []],
  ])('%s sent as %p reads %p', (field, value, read) => {
    // Unreadable texts and flags become "", figures null and lists []. Null keeps a missing price
    // distinct from a real 0.
    expect(schemeView({ ...full, [field]: value })?.[field as keyof SchemeRecord]).toEqual(read);
  });

  // Without a readable id there is no view at all, however complete the other fields are. A list
  // is refused even when it holds a valid record.
  test.each([
    ['null', null],
    ['a list', [full]],
    ['text', '2002'],
    ['a record without an id', { ...full, id: undefined }],
    ['a record whose id is no id', { ...full, id: { value: 2002 } }],
  ])('no scheme to show in %s', (_name, data) => expect(schemeView(data)).toBeNull());
});
