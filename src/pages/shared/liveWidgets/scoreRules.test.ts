/*
 * Checks the score rules on their own and then the card rows built from whole match records. The
 * tables concentrate on input a feed may get wrong, such as text, objects, negatives and huge
 * numbers. The card tests pin down which side comes first in each sport and what is shown without
 * live details.
 */
import { basketballCardRows, footballCardRows } from './cardRows';
import {
  DefaultBasketballScoreData,
  DefaultFootballScoreChartData,
  DefaultFootballScoreData,
  newestFirst,
  periodCellText,
  ringSections,
  sharesOf,
  TEAM_BLUE,
  TEAM_RED,
} from './scoreRules';

// Anything that is not a usable number counts as 0, so 'abc' against 5 gives everything to the 5,
// and so does -4 against 4. Two zeros split evenly. The 1e308 pair adds up to Infinity, so
// dividing by the plain sum would give 0 and 0 instead of two halves.
test.each([
  [55, 45, 0.55, 0.45],
  [0, 0, 0.5, 0.5],
  [0, 7, 0, 1],
  ['abc', 5, 0, 1],
  ['3', '1', 0.75, 0.25],
  [null, undefined, 0.5, 0.5],
  [{}, [], 0.5, 0.5],
  [-4, 4, 0, 1],
  [1e308, 1e308, 0.5, 0.5],
])('shares of %p and %p: %p and %p', (a, b, x, y) => {
  const [l, r] = sharesOf(a, b);
  expect(l).toBeCloseTo(x);
  expect(r).toBeCloseTo(y);
});

test('the ring gives the right share in blue first, then the left in red', () => {
  const [first, second] = ringSections(55, 45);
  expect(first.color).toBe(TEAM_BLUE);
  expect(first.percent).toBeCloseTo(45);
  expect(second.color).toBe(TEAM_RED);
  expect(second.percent).toBeCloseTo(55);
  // The right side stays first even when it holds the whole ring.
  expect(ringSections(0, 7).map((s) => s.percent)).toEqual([100, 0]);
});

// Only index 4 hides a zero, whether it comes as a number or as text; at indexes 0 and 5 it is
// printed. Values that are no number read '0'.
test.each([
  [0, 4, ''],
  ['0', 4, ''],
  [3, 4, '3'],
  [0, 5, '0'],
  [0, 0, '0'],
  [{}, 1, '0'],
  [NaN, 2, '0'],
])('period cell %p at %p reads %p', (value, position, text) => expect(periodCellText(value, position)).toBe(text));

test('text live lists newest first without touching the input; no list draws nothing', () => {
  const input = ['A', 'B', 'C'];
  expect(newestFirst(input)).toEqual(['C', 'B', 'A']);
  // Array reverse works in place, so this fails if the input is reversed without a copy.
  expect(input).toEqual(['A', 'B', 'C']);
  expect(newestFirst(undefined)).toBeNull();
  // An object with a numeric key is still not a list.
  expect(newestFirst({ 0: 'A' })).toBeNull();
});

describe('the home cards', () => {
  test('without live details they show the zero tables', () => {
    expect(footballCardRows({ home_team_info: {}, away_team_info: {} })).toEqual({
      home: '',
      away: '',
      rings: DefaultFootballScoreChartData,
      shots: DefaultFootballScoreData,
    });
    const b = basketballCardRows(null);
    // Compares by identity: the shared default table itself is handed out, not a copy.
    expect(b.middle).toBe(DefaultBasketballScoreData);
    expect(b.periods).toEqual([
      { name: '', scoreList: [0, 0, 0, 0, 0, 0] },
      { name: '', scoreList: [0, 0, 0, 0, 0, 0] },
    ]);
  });

  test('basketball: three-pointers count three, and the away side comes first', () => {
    const rows = basketballCardRows({
      home_team_info: { name_zh: '北京首钢' },
      away_team_info: { name_zh: '新疆伊力特' },
      live_detail_info: {
        score: { home_score: [25, 22, 0, 0, 0], away_score: [21, 27, 0, 0, 0] },
        stats: [{ type: 1, home: 4, away: 6 }],
      },
    });
    // 4 and 6 made shots become 4 × 3 = 12 and 6 × 3 = 18 points.
    expect(rows.middle[0]).toEqual({ title: '3分球得分', homeScore: 12, awayScore: 18 });
    expect(rows.periods.map((p) => p.name)).toEqual(['新疆伊力特', '北京首钢']);
    // The sixth entry is the appended sum, 21 + 27 = 48.
    expect(rows.periods[0]!.scoreList).toEqual([21, 27, 0, 0, 0, 48]);
  });

  test('football: home on the left, away on the right', () => {
    const rows = footballCardRows({
      home_team_info: { name_zh: '曼城' },
      away_team_info: { name_zh: '利物浦' },
      live_detail_info: { stats: [{ type: '25', home: 55, away: 45 }] },
    });
    // The statistic's type is given as text here and is still matched; its values land in the
    // third ring with home on the left.
    expect(rows.rings[2]).toEqual({ title: '控球率', scoreLeft: 55, scoreRight: 45 });
    expect([rows.home, rows.away]).toEqual(['曼城', '利物浦']);
  });
});
