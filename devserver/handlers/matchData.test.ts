/** @jest-environment node */
import { resetAll } from '../src/control';
import { matchesOf } from '../src/matchfeed/feed';
import { isLive } from '../src/matchfeed/model';
import { selectSchemes } from './scheme';
import { call } from '../testing/call';

// Matches are picked inside the tests, after this reset, so no test works with one chosen before
// the state was put back.
beforeEach(() => resetAll());

/**
 * Takes the first match of the sport that isLive accepts with 0. The `!` only quiets the type
 * checker: with no live match the result is undefined, and the test stops at its first `m.id`.
 */
const live = (sport: 0 | 1) => matchesOf(sport).find((m) => isLive(m, 0))!;

test.each([0, 1] as const)(
  'sport %p: the team infos and the analysis take the sport under either name',
  async (sport) => {
    const m = live(sport);
    // One name is sent per pass, so a handler that reads just one of them fails on the other.
    for (const field of ['sport_type', 'match_type']) {
      const info = await call<Record<string, { name_zh: string }>>('answerMatchInfo', {
        match_id: m.id,
        [field]: sport,
      });
      expect(info.code).toBe(0);
      expect(info.data.home_team_info!.name_zh).toBe(m.home.name);
      const analysis = await call<Record<string, unknown>>('getMatchAnalysis', { match_id: m.id, [field]: sport });
      expect(analysis.code).toBe(0);
      // toEqual on the key array compares order too, so this pins the sequence of sections: seven
      // for football (0), five for sport 1.
      expect(Object.keys(analysis.data)).toEqual(
        sport === 0
          ? ['history', 'matchevents', 'teams', 'info', 'table', 'goal_distribution', 'injury']
          : ['result', 'events', 'teams', 'info', 'fixture'],
      );
    }
    // `1 - sport` flips 0 to 1 and 1 to 0: a valid match id under the other sport must be refused.
    expect((await call('getMatchAnalysis', { match_id: m.id, sport_type: 1 - sport })).code).not.toBe(0);
  },
);

test('analysis rows are positional with names in the maps, times in milliseconds before kick-off', async () => {
  const m = live(0);
  const res = await call<{
    history: { vs: unknown[][]; home: unknown[][]; away: unknown[][] };
    matchevents: Record<string, unknown>;
    teams: Record<string, { name_zh: string }>;
  }>('getMatchAnalysis', { match_id: m.id, sport_type: 0 });
  const { vs, home, away } = res.data.history;
  expect(vs.length).toBeGreaterThan(0);
  expect(home.length).toBeGreaterThan(0);
  expect(away.length).toBeGreaterThan(0);
  for (const row of [...vs, ...home, ...away]) {
    // Rows have no property names. Place 1 keys matchevents, place 3 is the time, and places 5 and
    // 6 are the two sides, each an array that begins with its team id.
    expect(res.data.matchevents[String(row[1])]).toBeDefined();
    expect(row[3] as number).toBeLessThan(m.kickoff);
    for (const side of [row[5], row[6]] as unknown[][]) expect(res.data.teams[String(side[0])]).toBeDefined();
  }
  // Sorting the two ids makes a meeting read the same whichever side was at home: 7 against 12 and
  // 12 against 7 both give "12,7", as sort() compares text. The one-element set below then proves
  // that every row is between these two teams.
  const names = vs.map((r) => [(r[5] as number[])[0], (r[6] as number[])[0]].sort().join());
  expect(new Set(names)).toEqual(new Set([[m.home.id, m.away.id].sort().join()]));
  const b = await call<{ result: { vs: unknown[][] } }>('getMatchAnalysis', { match_id: live(1).id, match_type: 1 });
  // Four entries left after the first two means a side array of exactly six for this sport.
  expect((b.data.result.vs[0]![6] as number[]).slice(2)).toHaveLength(4);
});

test('intelligence lines go to members only; others get the items to count', async () => {
  const m = live(0);
  // Leaving out the user sends the call without a session, the third kind of reader tested here.
  const ask = (user?: number) =>
    call<{ data: { desc?: string }[] }>('getInformation', { id: m.id, type: '1', race_type: 0 }, { user });
  const member = await ask(10001);
  expect(member.data.data.length).toBeGreaterThan(1);
  expect(member.data.data.every((i) => typeof i.desc === 'string' && i.desc !== '')).toBe(true);
  for (const other of [await ask(10002), await ask()]) {
    expect(other.data.data).toHaveLength(member.data.data.length);
    // `in` looks for the key itself, so even an empty desc sent to a non-member fails.
    expect(other.data.data.some((i) => 'desc' in i)).toBe(false);
  }
  expect((await call('getInformation', { id: m.id, type: '1', race_type: 1 })).code).not.toBe(0);
});

test.each([0, 1] as const)('sport %p: a live match has schemes on its 方案 page', (sport) => {
  const m = live(sport);
  // selectSchemes is called directly here, not through `call`, so the request is built by hand
  // with its fields as text.
  const req = {
    apiName: '',
    fields: { race_id: String(m.id), race_type: String(sport) },
    pairs: [],
    token: '',
    appType: '',
  };
  const rows = selectSchemes(req, undefined);
  expect(rows.length).toBeGreaterThanOrEqual(2);
  expect(rows.every((s) => s.home_name === m.home.name && s.race_type === sport)).toBe(true);
});

test("football standings hold both teams in every list, found by the info's places 5 and 6", async () => {
  const m = live(0);
  const res = await call<{ info: unknown[]; table: { data: Record<string, { team_id: number; played: number }[]> } }>(
    'getMatchAnalysis',
    { match_id: m.id, sport_type: 0 },
  );
  // Each place holds a side array, and its first entry is the id to look up in the tables.
  const [home, away] = [(res.data.info[5] as number[])[0], (res.data.info[6] as number[])[0]];
  expect([home, away]).toEqual([m.home.id, m.away.id]);
  for (const key of ['all', 'home', 'away']) {
    const ids = res.data.table.data[key]!.map((r) => r.team_id);
    // arrayContaining ignores order and allows other teams in the list.
    expect(ids).toEqual(expect.arrayContaining([home, away]));
  }
});
