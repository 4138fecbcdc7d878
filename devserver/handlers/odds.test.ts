/** @jest-environment node */
import type { OperationName } from '../../src/services/api/operations';
import { resetAll } from '../src/control';
import { advance, feed, matchesOf } from '../src/matchfeed/feed';
import { isLive, oddsRows } from '../src/matchfeed/model';
import { call as callOperation, type CallRecord, type CallReply } from '../testing/call';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = CallReply<any>;
/**
 * Narrows the operation name to the known ones and leaves the reply data untyped, since the tests
 * read different shapes from it.
 */
const call = (op: OperationName, fields: CallRecord): Promise<Reply> => callOperation(op, fields);

beforeEach(() => resetAll());

test.each([0, 1] as const)('sport %p: matchOdds answers the rows the socket pushes, in each market', async (sport) => {
  // The match has to be live at tick 0, before the feed is moved on.
  const m = matchesOf(sport).find((x) => isLive(x, 0))!;
  // Moves the feed away from its starting point, so a handler that ignored the current tick count
  // could be caught.
  advance(2);
  for (const [odd_type, kind] of [
    ['0', 'asia'],
    ['1', 'eu'],
    ['2', 'bs'],
  ] as const) {
    const res = await call('V1.race.race.matchOdds', { sport_type: String(sport), match_id: String(m.id), odd_type });
    expect(res.code).toBe(0);
    expect(res.data).toEqual(oddsRows(m, kind, feed().ticks));
  }
  // The match id is real but the sport is the other one (1 - 0 = 1, 1 - 1 = 0), and the pair must
  // be refused.
  const wrong = await call('V1.race.race.matchOdds', {
    sport_type: String(1 - sport),
    match_id: String(m.id),
    odd_type: '0',
  });
  expect(wrong.code).not.toBe(0);
});

test("a company's history pages newest first and ends with the price shown now", async () => {
  const m = matchesOf(0).find((x) => isLive(x, 0))!;
  // The row of the first company as it stands now; the newest entry of its history has to show the
  // same three prices.
  const now = oddsRows(m, 'asia', feed().ticks)[0]!;
  const ask = (page: number, limit = 17) =>
    call('V1.race.race.matchOddsHistory', {
      sport_type: '0',
      odd_type: '0',
      match_id: String(m.id),
      company_id: String(now.company),
      page: String(page),
      limit: String(limit),
    });
  const first = await ask(1);
  expect(first.code).toBe(0);
  const rows = first.data.data as { home_win: string; tie: string; away_win: string; updated_at: number }[];
  expect(rows[0]).toMatchObject({ home_win: now.home_win, tie: now.tie, away_win: now.away_win });
  const times = rows.map((r) => r.updated_at);
  // Sorts a copy, because sort works in place and would otherwise reorder the very list under
  // test.
  expect([...times].sort((a, b) => b - a)).toEqual(times);
  // A history has at most 8 + 39 = 47 rows, so a limit of 100 asks for all of them at once.
  const all = await ask(1, 100);
  const total = (all.data.data as unknown[]).length;
  // The number of changes differs by company and can be below 17, so the expected length is the
  // smaller of the two.
  expect(rows).toHaveLength(Math.min(17, total));
  const second = await ask(2);
  // Page 2 covers rows 17 to 33 of the full list; slice also copes with a history that ends
  // earlier.
  expect(second.data.data).toEqual((all.data.data as unknown[]).slice(17, 34));

  // The company id "x" becomes NaN, which is no integer, so the request is refused rather than
  // answered with an empty page.
  const unknown = await call('V1.race.race.matchOddsHistory', {
    sport_type: '0',
    odd_type: '0',
    match_id: String(m.id),
    company_id: 'x',
    page: '1',
    limit: '17',
  });
  expect(unknown.code).not.toBe(0);
});
