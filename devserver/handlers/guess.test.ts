/** @jest-environment node */
import { resetAll } from '../src/control';
import { guessableMatches } from '../src/matchfeed/feed';
import { call } from '../testing/call';

type Page = { data: { id: number; home_team_info: { name_zh: string }; match_time: string }[]; total: number };

beforeEach(() => resetAll());

test('answerIndex pages the guessable matches of the sport asked, in the older row form', async () => {
  const all = guessableMatches(1);
  expect(all.length).toBeGreaterThan(1);
  const limit = Math.floor(all.length / 2);
  const first = await call<Page>('answerIndex', { sport_type: 1, page: 1, limit });
  const second = await call<Page>('answerIndex', { sport_type: 1, page: 2, limit });
  expect(first.code).toBe(0);
  expect(first.data.total).toBe(all.length);
  expect([...first.data.data, ...second.data.data].map((r) => r.id)).toEqual(all.slice(0, 2 * limit).map((m) => m.id));
  expect(first.data.data[0]).toMatchObject({
    home_team_info: { name_zh: all[0]?.home.name },
    away_team_info: { name_zh: all[0]?.away.name },
    match_time: expect.stringMatching(/^\d\d-\d\d \d\d:\d\d$/),
    asia_odd: { tie: expect.anything() },
  });
});

test('answerIndex refuses a sport it does not know', async () => {
  expect(await call('answerIndex', { sport_type: 2, page: 1, limit: 15 })).toMatchObject({ code: 1, msg: '参数错误' });
});
