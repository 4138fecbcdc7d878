/** @jest-environment node */
import type { OperationName } from '../../src/services/api/operations';
import { resetAll } from '../src/control';
import { feed, followsOf, matchesOf } from '../src/matchfeed/feed';
import { basketballRow, footballLive, footballRow, isLive, isUpcoming, type FeedMatch } from '../src/matchfeed/model';
import { allUsers, issueToken } from '../src/users';
import { call as callOperation, type CallRecord, type CallReply } from '../testing/call';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = CallReply<any>;
/**
 * The empty default token means signed out; a test that needs a user passes one from issueToken.
 */
const call = (op: OperationName, fields: CallRecord, token = ''): Promise<Reply> =>
  callOperation(op, fields, { token });
/**
 * Both fields come from the match itself, because getMatchInfo refuses a match whose sport differs
 * from sport_type. They go as text, since the handler compares sport_type with the strings "0" and
 * "1".
 */
const info = (m: FeedMatch, token = '') =>
  call('V1.race.race.getMatchInfo', { match_id: String(m.id), sport_type: String(m.sport) }, token);

// The tests cast votes and toggle follows on one shared feed. Without the reset a vote left by an
// earlier run would make the first vote of the addSupport test a refused second one.
beforeEach(() => resetAll());

test('match detail agrees with the socket rows and live data; times in seconds', async () => {
  const m = matchesOf(0).find((x) => isLive(x, 0))!;
  const res = await info(m);
  expect(res.code).toBe(0);
  // The expected values come from the same row builder at the same tick as the handler's, so this
  // checks that detail and socket agree, not particular scores. The row's time is in milliseconds,
  // hence the division by 1000.
  const row = footballRow(m, feed().ticks);
  expect(res.data).toMatchObject({
    id: m.id,
    competition_name: m.comp.name,
    match_time: Math.floor(row.match_time / 1000),
    status_id: row.status_id,
    home_normal_score: row.home_normal_score,
    home_team_info: { id: m.home.id, name_zh: m.home.name },
    away_team_info: { id: m.away.id, name_zh: m.away.name },
    is_collect: 0,
  });
  expect(res.data.live_detail_info).toEqual(footballLive(m, feed().ticks));

  const b = matchesOf(1)[0]!;
  const bres = await info(b);
  expect(bres.data.home_all_score).toBe(basketballRow(b, 0).home_all_score);
  expect(Array.isArray(bres.data.live_detail_info.score)).toBe(true); // positional, the app converts it
});

// The fields are functions of an id because the table is evaluated while the file loads, before
// the reset has run; the match is looked up inside the test.
test.each<[string, (id: number) => Record<string, string>]>([
  ['an unknown match', () => ({ match_id: '1', sport_type: '0' })],
  ['the wrong sport', (id) => ({ match_id: String(id), sport_type: '1' })],
  ['no sport', (id) => ({ match_id: String(id) })],
])('%s is refused', async (_name, fields) => {
  const res = await call('V1.race.race.getMatchInfo', fields(matchesOf(0)[0]!.id));
  expect(res.code).not.toBe(0);
});

test('focusMatch toggles the follow, says which way, and shows in the detail and the followed ids', async () => {
  const user = allUsers()[0]!;
  const token = issueToken(user);
  // Starting from a match the user does not follow makes the first signed-in call a follow and the
  // second a cancel.
  const m = matchesOf(1).find((x) => !followsOf(user.id).basketball[String(x.id)])!;
  const fields = { match_id: String(m.id), sport_type: '1' };
  // Refused before anything is toggled; otherwise the next call would report a cancel.
  expect((await call('V1.race.race.focusMatch', fields)).code).toBe(101);
  expect((await call('V1.race.race.focusMatch', fields, token)).msg).toBe('关注成功');
  expect((await info(m, token)).data.is_collect).toBe(1);
  expect(followsOf(user.id).basketball[String(m.id)]).toBe(1);
  expect((await call('V1.race.race.focusMatch', fields, token)).msg).toBe('取消关注成功');
  expect((await info(m, token)).data.is_collect).toBe(0);
});

test('competitionList: hot chips and letter sections of the day, with the ids the socket lists carry', async () => {
  // The feed's base is in milliseconds, while the date field takes epoch seconds as text.
  const day = Math.floor(feed().base / 1000);
  const res = await call('V1.race.race.competitionList', { sport_type: '0', date: String(day) });
  expect(res.code).toBe(0);
  expect(res.data.hot.map((c: { short_name_zh: string }) => c.short_name_zh)).toEqual(['英超', '西甲', '中超']);
  // Letter keys keep their insertion order in an object, so this also checks that the sections
  // were added in sorted order.
  expect(Object.keys(res.data.list)).toEqual(['D', 'R', 'X', 'Y', 'Z']);
  expect(res.data.list.Y).toEqual([
    { id: 82, short_name_zh: '英超' },
    { id: 108, short_name_zh: '意甲' },
  ]);
  // Ids are compared as sets: several matches can share a competition, and the sections follow
  // letters rather than the order of the matches.
  const listed = new Set(
    Object.values(res.data.list)
      .flat()
      .map((c) => (c as { id: number }).id),
  );
  const ofMatches = new Set(matchesOf(0).map((m) => m.comp.id));
  expect(listed).toEqual(ofMatches);
  const basketball = await call('V1.race.race.competitionList', { sport_type: '1', date: '' });
  expect(Object.keys(basketball.data.list)).toEqual(['C', 'N', 'O']);
  expect((await call('V1.race.race.competitionList', { sport_type: 'x', date: '' })).code).not.toBe(0);
});

test('addSupport counts one vote per user and match, the same counts the detail shows', async () => {
  const user = allUsers()[0]!;
  const token = issueToken(user);
  const m = matchesOf(0)[0]!;
  // The counts taken before the vote are the baseline, so the test does not depend on the numbers
  // a match starts with.
  const before = (await info(m, token)).data;
  const fields = { match_id: String(m.id), sport_type: '0', team_id: String(m.away.id) };
  expect((await call('V1.race.race.addSupport', fields)).code).toBe(101);
  const voted = await call('V1.race.race.addSupport', fields, token);
  expect(voted).toMatchObject({
    code: 0,
    msg: '支持成功',
    data: { home: before.home_support, away: before.away_support + 1 },
  });
  const after = (await info(m, token)).data;
  // user_support is the id of the team voted for. It is turned into text so that the check holds
  // whether it is sent as a number or a string.
  expect([after.away_support, String(after.user_support)]).toEqual([before.away_support + 1, String(m.away.id)]);
  // Voting for the other team of the same match is refused too: the limit is per match, not per
  // team.
  expect(await call('V1.race.race.addSupport', { ...fields, team_id: String(m.home.id) }, token)).toMatchObject({
    code: 1,
    msg: '您已经支持过了',
  });
  // A second user, who has not voted on this match, shows that the answer is about the team id,
  // which is neither side's.
  expect((await call('V1.race.race.addSupport', { ...fields, team_id: '1' }, issueToken(allUsers()[1]!))).msg).toBe(
    '请选择支持的球队',
  );
});

test('getFootballMatchSquad: eleven starters with positions and seven substitutes a side; basketball has none', async () => {
  const m = matchesOf(0)[0]!;
  const res = await call('V1.race.race.getFootballMatchSquad', { match_id: String(m.id) });
  expect(res.code).toBe(0);
  for (const side of [res.data.home, res.data.away]) {
    expect(side.filter((p: { first: number }) => p.first === 1)).toHaveLength(11);
    expect(side.filter((p: { first: number }) => p.first !== 1)).toHaveLength(7);
    // Substitutes sit at 0, 0, which is inside the range as well, so one check covers both groups.
    for (const p of side) expect(p.x >= 0 && p.x <= 100 && p.y >= 0 && p.y <= 100).toBe(true);
  }
  // The id exists but belongs to a basketball match; the handler checks the sport, not just the
  // id.
  expect((await call('V1.race.race.getFootballMatchSquad', { match_id: String(matchesOf(1)[0]!.id) })).code).not.toBe(
    0,
  );
});

test.each([0, 1] as const)('liveIndex of sport %p: the live matches, then today’s still to come', async (sport) => {
  const res = await call('V1.race.race.liveIndex', { sport_type: String(sport) });
  expect(res.code).toBe(0);
  const t = feed().ticks;
  const live = matchesOf(sport).filter((m) => isLive(m, t));
  // Both sides are sorted the same way because the handler orders by kick-off, an order this check
  // leaves aside.
  expect(res.data.today_live.map((r: { id: number }) => r.id).sort()).toEqual(live.map((m) => m.id).sort());
  const waiting = new Set(res.data.wait_live.map((r: { id: number }) => r.id));
  // This runs one way only: what is listed must be upcoming, but an upcoming match of a later day
  // is rightly absent from the list.
  for (const m of matchesOf(sport).filter((x) => waiting.has(x.id))) expect(isUpcoming(m, t)).toBe(true);
  const first = res.data.today_live[0];
  expect(typeof first.match_time).toBe('string');
  expect(first.home_team_info).toMatchObject({ name_zh: expect.any(String) });
  // The ids are the feed's, so the detail of a listed match answers.
  expect((await info(matchesOf(sport).find((m) => m.id === first.id)!)).code).toBe(0);
  // Basketball records spread the socket row, so they carry odds and a status text; football
  // records add just the status and the two scores.
  if (sport === 1) expect(first).toMatchObject({ status_text: expect.any(String), asia_odd: 1 });
  else expect(first).toMatchObject({ status_id: expect.any(Number) });
  expect((await call('V1.race.race.liveIndex', { sport_type: '9' })).code).not.toBe(0);
});
