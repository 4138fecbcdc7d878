/*
 * Checks the match header for both sports and the choice of the opening tab. Each header case lays
 * its status and scores over the same two teams, so only the sport decides the sides.
 */
import { firstGuessTab, guessHeaderOf, SCORE_SEPARATOR as S } from './guessMatchPage';

const teams = {
  home_team_info: { name_zh: '湖人', logo: 'h.png' },
  away_team_info: { name_zh: '勇士', logo: 'a.png' },
  match_time: new Date(2026, 11, 26, 19, 30).getTime(),
};

// The status is compared as text, so 1 and "1" both read VS. A missing status counts as started
// and draws the scores, each missing one as an empty text.
test.each<[string, 0 | 1, Record<string, unknown>, [string, string, string]]>([
  [
    'basketball: away left, home with (主), away score first',
    1,
    { status_id: 10, away_all_score: 98, home_all_score: 101 },
    ['勇士', '湖人(主)', `98${S}101`],
  ],
  ['football: home left', 0, { status_id: 8, home_all_score: 2, away_all_score: 1 }, ['湖人', '勇士', `2${S}1`]],
  ['not started', 0, { status_id: 1, home_all_score: 0, away_all_score: 0 }, ['湖人', '勇士', 'VS']],
  ['"1" as text is not started too', 1, { status_id: '1' }, ['勇士', '湖人(主)', 'VS']],
  ['no status: the score line', 0, { home_all_score: 3, away_all_score: '0' }, ['湖人', '勇士', `3${S}0`]],
  ['missing scores leave the separator', 0, { status_id: 2 }, ['湖人', '勇士', S]],
])('%s', (_name, sport, extra, [left, right, line]) => {
  const view = guessHeaderOf({ ...teams, ...extra }, sport);
  expect([view.left.name_zh, view.right.name_zh, view.line]).toEqual([left, right, line]);
  expect(view.time).toBe('2026-12-26 19:30');
});

test('an empty reply: empty names, "(主)" alone on the basketball right, the separator', () => {
  expect(guessHeaderOf(null, 1)).toEqual({
    left: { name_zh: '', logo: '' },
    right: { name_zh: '(主)', logo: '' },
    time: '',
    line: S,
  });
});

// Three tabs make 0 to 2 the valid range. 3 and -1 fall outside it, and '1' is refused for being
// text.
test.each<[unknown, number]>([
  [2, 2],
  [0, 0],
  [undefined, 0],
  [3, 0],
  ['1', 0],
  [-1, 0],
])('index %p opens tab %p', (index, tab) => expect(firstGuessTab(index)).toBe(tab));
