/*
 * Feeds hand-made positional rows and standings tables to the match-analysis readers and compares
 * the views they return. The id maps, the timestamp and the team places in the fixtures are
 * shared, so teams 11 and 12 carry the same names in the row tests and the same sides in the
 * standings tests. Damaged input is tested beside good input, since the readers must give blanks,
 * zeros or null and not throw.
 */
import {
  basketballAnalysisRow,
  footballAnalysisRow,
  leagueStandingView,
  matchAnalysisView,
  standingsOf,
  winRateText,
} from './matchAnalysis';

const teams = { 11: { name_zh: '湖人' }, 12: { name_zh: '勇士' } };
const events = { 5: { name_zh: 'NBA' } };
/**
 * Month 11 is December, as Date months start at 0, and the time is built in the local zone.
 */
const day = new Date(2026, 11, 20, 20, 0).getTime();

test('a basketball row: place 6 stands left, place 7 totals first, four quarters only', () => {
  // Place 6 adds 20+24+30+22 = 96 and leaves the fifth number, 9, out; place 7 adds 18+27+26+30 =
  // 101. The half takes two quarters of each side: 45 and 44.
  const row = [1, 0, 5, 0, day, 0, [11, 0, 20, 24, 30, 22, 9], [12, 0, 18, 27, 26, 30]];
  expect(basketballAnalysisRow(row, events, teams)).toEqual({
    date: '2026-12-20',
    event: 'NBA',
    left: '湖人',
    right: '勇士',
    score: '101-96',
    half: '(45-44)',
  });
});

test('a football row: home goals first, the half time below', () => {
  // Football sides sit one place earlier than basketball ones, at 5 and 6, with full time at index
  // 2 and half time at index 3.
  const row = [1, 5, 0, day, 0, [11, 0, 2, 1], [12, 0, 0, 0]];
  expect(footballAnalysisRow(row, events, teams)).toMatchObject({
    left: '湖人',
    right: '勇士',
    score: '2-0',
    half: '(1-0)',
  });
});

test.each<[string, unknown, object]>([
  ['ids missing from the maps', [1, 9, 0, day, 0, [99, 0, 1, 0], [98, 0, 1, 1]], { event: '', left: '', right: '' }],
  ['a row that is no list', 'x', { date: '', left: '', score: '-', half: '(-)' }],
  ['sides that are no lists', [1, 5, 0, 'soon', 0, {}, null], { date: '', event: 'NBA', score: '-' }],
  ['goals of the wrong type', [1, 5, 0, day, 0, [11, 0, {}, []], [12, 0, '3', 1]], { score: '-3', half: '(-1)' }],
])('football: %s', (_name, row, expected) => {
  const view = footballAnalysisRow(row, events, teams);
  expect(view).toMatchObject(expected);
  // Searching the serialised view catches a bad value that was turned into text in a field the
  // case does not list.
  expect(JSON.stringify(view)).not.toMatch(/NaN|undefined|object/);
});

test('basketball quarters that are no numbers count 0', () => {
  // The side at place 6 gives 0+24; the side at place 7 has no quarters and gives 0, yet its team
  // id is still read.
  const row = [1, 0, 5, 0, day, 0, [11, 0, 'x', 24], [12]];
  expect(basketballAnalysisRow(row, events, teams)).toMatchObject({ score: '0-24', half: '(0-24)', right: '勇士' });
});

// Football reads `history` and basketball `result`; in the third case football gets only `result`,
// so all its lists are empty.
test.each([
  [0, { history: { vs: [[]], home: [[], []], away: [] } }, [1, 2, 0]],
  [1, { result: { vs: [[]], home: [], away: [[]] } }, [1, 0, 1]],
  [0, { result: { vs: [[]] } }, [0, 0, 0]],
  [1, { result: null }, [0, 0, 0]],
  [0, null, [0, 0, 0]],
] as const)('sport %p reads its own lists', (sport, data, counts) => {
  const view = matchAnalysisView(data, sport);
  expect([view.vs.length, view.home.length, view.away.length]).toEqual(counts);
});

// 1 of 8 is 12.5 and rounds up to 13. With 0 played the division is skipped, so 2 of 0 reads 0%.
test.each<[unknown, unknown, string]>([
  [2, 3, '67%'],
  [3, 4, '75%'],
  [1, 8, '13%'],
  [0, 0, '0%'],
  [2, 0, '0%'],
  ['2', '3', '67%'],
  [2, 'x', '0%'],
])('%p won of %p played reads %p', (won, played, rate) => expect(winRateText(won, played)).toBe(rate));

/**
 * The default line has 2 won of 3 played, which is where the 67% below comes from.
 */
const line = (team_id: number, extra: Record<string, unknown> = {}) => ({
  team_id,
  played: 3,
  won: 2,
  drawn: 1,
  lost: 0,
  diff: 4,
  against: 2,
  pts: 7,
  position: 1,
  ...extra,
});
const info = [0, 82, 0, 0, 0, [11, 0], [12, 0]];

test("standings: each team's lines from all, home and away, labelled, in that order", () => {
  // Team 13 is on neither side and is dropped. The home line has 0 played, so its rate is 0%
  // although 2 are won.
  const standings = standingsOf({
    info,
    table: {
      data: { all: [line(12), line(11), line(13)], home: [line(11, { played: 0 })], away: [line(12, { pts: '七' })] },
    },
  });
  expect(standings!.home.map((l) => [l.label, l.line.winRate])).toEqual([
    ['总', '67%'],
    ['主', '0%'],
  ]);
  expect(standings!.away.map((l) => [l.label, l.line.pts])).toEqual([
    ['总', 7],
    ['客', '七'],
  ]);
});

test.each<[string, unknown]>([
  ['no table', { info }],
  ['empty lists', { info, table: { data: { all: [], home: [], away: [] } } }],
  ['a table of the wrong type', { info, table: [] }],
  ['nothing', null],
])('standings: %s gives none', (_name, data) => expect(standingsOf(data)).toBeNull());

// A filled list is enough for a result that is not null; with both side ids empty, no line matches
// either side.
test('standings without readable team ids in info place nobody', () => {
  expect(standingsOf({ info: 'x', table: { data: { all: [line(11)] } } })).toEqual({ home: [], away: [] });
});

test('a standings line shows its values as sent', () => {
  expect(leagueStandingView({ team_id: 11, played: 'x', won: 2, pts: '7', position: 1, diff: {} })).toMatchObject({
    teamId: '11',
    played: 'x',
    won: 2,
    pts: '7',
    position: 1,
    diff: '',
    winRate: '0%',
  });
});
