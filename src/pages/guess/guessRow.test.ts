/*
 * Checks how a raw match row becomes the texts and odds lines that a guessing list draws, in the
 * default socket form and in the paged form. One shared row is read once for each sport, so the
 * differences in the expected values come from the sport alone.
 */
import { guessRowView, PAGED_ROW } from './guessRow';

/**
 * Months count from 0, so 11 is December. One of the odds is a text on purpose: '0.80' must come
 * out with its trailing zero.
 */
const row = {
  id: 7,
  competition_name: 'NBA',
  match_time: new Date(2026, 11, 26, 9, 5).getTime(),
  status_text: '未开赛',
  home_team_name: '湖人',
  away_team_name: '勇士',
  asia_odd: { home_win: 0.9, tie: -5.5, away_win: '0.80' },
  bs_odd: { home_win: 0.85, tie: 221.5, away_win: 0.95 },
  betting_count: 36,
};

test('football puts the home team left with the line as sent; basketball the away team with the line flipped', () => {
  expect(guessRowView(row, 0)).toEqual({
    competition: 'NBA',
    time: '2026-12-26 09:05',
    status: '未开赛',
    leftTeam: '湖人',
    rightTeam: '勇士',
    handicap: [0.9, -5.5, '0.80'],
    overUnder: [0.85, 221.5, 0.95],
    count: 36,
  });
  // The handicap turns with the teams: '0.80' moves to the left and -5.5 becomes 5.5. The
  // over/under line keeps its order for both sports.
  expect(guessRowView(row, 1)).toMatchObject({
    leftTeam: '勇士',
    rightTeam: '湖人',
    handicap: ['0.80', 5.5, 0.9],
    overUnder: [0.85, 221.5, 0.95],
  });
});

// An empty record fails for having no entries. The list does have entries, so it is turned down
// for not being a record.
test.each([
  ['absent', undefined],
  ['empty', {}],
  ['a list', [1, 2]],
  ['a text', 'x'],
])('odds that are %s draw no line; the rest of the row stays', (_name, odds) => {
  const view = guessRowView({ ...row, asia_odd: odds, bs_odd: odds }, 1);
  expect(view.handicap).toBeNull();
  expect(view.overUnder).toBeNull();
  expect(view.leftTeam).toBe('勇士');
});

test('a row of wrong types draws texts that are empty, never NaN', () => {
  const view = guessRowView({ match_time: 'soon', betting_count: NaN, competition_name: 3 }, 0);
  expect(view).toMatchObject({ competition: '', time: '', count: 0, leftTeam: '' });
  expect(guessRowView(null, 1).handicap).toBeNull();
});

test('the paged form reads team records, keeps the written time and always draws both lines', () => {
  const paged = {
    match_time: '12-26 19:30',
    home_team_info: { name_zh: '鲁能' },
    away_team_info: { name_zh: '国安' },
    asia_odd: { home_win: 0.9, tie: 1, away_win: 0.9 },
  };
  // The row has no bs_odd, yet this form draws the line as three empty texts instead of giving
  // null.
  expect(guessRowView(paged, 1, PAGED_ROW)).toMatchObject({
    time: '12-26 19:30',
    leftTeam: '国安',
    rightTeam: '鲁能',
    handicap: [0.9, -1, 0.9],
    overUnder: ['', '', ''],
  });
});
