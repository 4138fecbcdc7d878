/** @jest-environment node */
import { WebSocket } from 'ws';

import { startDevServer, type DevServer } from '../server';
import { allUsers, issueToken } from '../users';
import { control } from '../../testing/http';

/**
 * Starts one development server for the whole suite and speaks to it as a client would, with raw
 * JSON frames over a WebSocket. Test controls sent to the same server reset its state, list the
 * feed and move the match clock, so pushes come when a test asks for them. The tests share the
 * server but open their own sockets. Wherever a push is expected, the wait is set up before the
 * control call that causes it.
 */
let server: DevServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address has to be read from server.url once the
  // start has finished.
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(server.url, 'reset');
  // Stopping the clock comes after the reset, so whatever state the reset leaves it in, no timed
  // push can slip in between a request and its reply.
  await control(server.url, 'match-clock', { running: false });
});

type Reply<D = unknown> = { code: number; msg: string; api: number; data: D };
type Row = { id: number; status_id: number; match_time: number };
type Rows = Row[];
type FollowedIds = { football: Record<string, number>; basketball: Record<string, number> };
type FootballLive = { score: unknown[]; stats: { type: number }[] };
type BasketballLive = {
  /**
   * Positional, so the order matters: id, state, clock, then one number array for each side.
   */
  score: [number, number, number, number[], number[]];
  tlive: string[][];
  players: [unknown, unknown, string, string];
};

/** A raw client that collects the replies it gets. */
async function client() {
  const ws = new WebSocket(server.url.replace('http', 'ws') + '/socket');
  const replies: Reply[] = [];
  const waiters: (() => void)[] = [];
  // Attached before the open event is awaited, so a frame arriving straight after the handshake is
  // still recorded.
  ws.on('message', (d) => {
    replies.push(JSON.parse(d.toString()));
    // splice(0) empties the list before the resolvers run, so each one fires once; a caller still
    // short of replies registers a new one in its loop.
    waiters.splice(0).forEach((w) => w());
  });
  await new Promise((r) => ws.once('open', r));
  // Waits for n replies counted from the moment of the call, not from the last one read. With 3
  // replies stored, next(2) sets want to 5 and returns the fourth and fifth. Call it before the
  // action that triggers the reply; otherwise a reply already stored is not counted and the wait
  // hangs.
  const next = async (n = 1): Promise<Reply[]> => {
    const want = replies.length + n;
    while (replies.length < want) await new Promise<void>((r) => waiters.push(r));
    return replies.slice(want - n, want);
  };
  // Each caller names the payload it expects of its message type.
  const ask = async <D = unknown>(frame: object): Promise<Reply<D>> => {
    // The target count is fixed synchronously here, before the frame goes out, so the answer
    // cannot arrive uncounted. It takes the next reply whatever its type, which is why asks are
    // awaited one at a time.
    const p = next();
    ws.send(JSON.stringify(frame));
    return (await p)[0] as Reply<D>;
  };
  return { ws, replies, next, ask };
}

/**
 * Picks a match in play from the feed control, 0 being football and 1 basketball. If none is in
 * play the result is undefined despite the assertion, and the caller fails on m.id.
 */
async function liveMatch(sport: 0 | 1) {
  const list = (await control(server.url, 'match-feed', { sport })).result as {
    id: number;
    live: boolean;
    home_team_id: number;
  }[];
  return list.find((m) => m.live)!;
}

describe('match feed', () => {
  test('lists: 全部 groups the day with the in-play group first; the others are flat rows', async () => {
    const c = await client();
    const all = await c.ask<Record<string, Rows>>({ msg_type: 10000, match_date: '', api_token: '', competition: [] });
    expect(all).toMatchObject({ code: 0, msg: '', api: 10000 });
    // JavaScript puts integer-like keys such as '0' ahead of other string keys, so the in-play
    // group leads whatever the insertion order; the two named groups keep theirs.
    expect(Object.keys(all.data)).toEqual(['0', '未开赛', '已完场']);
    expect(all.data['0']?.length).toBeGreaterThan(0);
    const row = all.data['0']?.[0];
    expect(row).toEqual(
      expect.objectContaining({
        status_id: expect.any(Number),
        match_time: expect.any(Number),
        home_team_name: expect.any(String),
      }),
    );
    // A present-day timestamp in seconds is about 1.7e9, far under this bound.
    expect(row?.match_time).toBeGreaterThan(1e12); // milliseconds

    const going = await c.ask<Rows>({ msg_type: 20002, match_date: '', api_token: '', competition: [] });
    expect(Array.isArray(going.data)).toBe(true);
    expect(going.data.every((r) => r.status_id >= 2 && r.status_id <= 9)).toBe(true);

    // These six competition ids cover the whole list, so excluding them must leave an empty array
    // rather than an error.
    const excluded = await c.ask<Rows>({
      msg_type: 10002,
      match_date: '',
      api_token: '',
      competition: [82, 120, 108, 129, 542, 284],
    });
    expect(excluded.data).toEqual([]);

    // One day is 24 × 60 × 60 × 1000 = 86400000 ms; the date travels as a number here, while the
    // other requests send an empty string.
    const tomorrow = Date.now() + 86400000;
    const plan = await c.ask<Rows>({ msg_type: 10003, match_date: tomorrow, api_token: '', competition: [] });
    expect(plan.data.length).toBeGreaterThan(0);
    expect(plan.data.every((r) => r.status_id === 1)).toBe(true);
    c.ws.close();
  });

  test('followed ids and the 关注 list follow the token; focusMatch changes both', async () => {
    const user = allUsers()[0]!;
    const token = issueToken(user);
    const c = await client();
    const anon = await c.ask<FollowedIds>({ msg_type: 10005, match_date: '', api_token: '', competition: [] });
    expect(anon.data).toEqual({ football: {}, basketball: {} });
    const ids = await c.ask<FollowedIds>({ msg_type: 10005, match_date: '', api_token: token, competition: [] });
    const followed = Object.keys(ids.data.football);
    expect(followed.length).toBeGreaterThan(0);
    const list = await c.ask<Rows>({ msg_type: 10004, match_date: '', api_token: token, competition: [] });
    // Object keys are strings, so the numeric row ids are converted too, and both sides are sorted
    // because only membership matters.
    expect(list.data.map((r) => String(r.id)).sort()).toEqual(followed.sort());
    const none = await c.ask<Rows>({ msg_type: 10004, match_date: '', api_token: '', competition: [] });
    expect(none.data).toEqual([]);
    c.ws.close();
  });

  test('a live subscription is pushed on every tick, with minutes moving; one subscription per connection', async () => {
    const m = await liveMatch(0);
    const c = await client();
    const first = await c.ask<FootballLive>({ msg_type: 50001, sport_type: 0, match_id: m.id });
    expect(first.api).toBe(50001);
    expect(first.data.score[0]).toBe(m.id);
    expect(first.data.stats.map((s) => s.type)).toEqual([2, 3, 4, 21, 22, 23, 24, 25]);
    // The wait begins before the ticks; started afterwards, it could miss the push and wait for
    // another that never comes.
    const pushed = c.next();
    await control(server.url, 'match-tick', { count: 3 });
    const [push] = await pushed;
    expect(push?.api).toBe(50001);
    expect(push?.data).not.toEqual(first.data);

    // A list request replaces the live subscription: the next tick pushes the list.
    await c.ask({ msg_type: 10002, match_date: '', api_token: '', competition: [] });
    const after = c.next();
    await control(server.url, 'match-tick');
    expect((await after)[0]?.api).toBe(10002);
    c.ws.close();
  });

  test('basketball live data comes in its positional form', async () => {
    const m = await liveMatch(1);
    const c = await client();
    const r = await c.ask<BasketballLive>({ msg_type: 50001, sport_type: 1, match_id: m.id });
    const [id, state, clock, home, away] = r.data.score;
    expect(id).toBe(m.id);
    expect(state).toEqual(expect.any(Number));
    expect(typeof clock).toBe('number');
    expect(Array.isArray(home) && Array.isArray(away)).toBe(true);
    if (home.length > 0 && r.data.tlive.length > 0) {
      expect(r.data.tlive[0]?.[0]?.split('^')).toHaveLength(6);
      // Index 13 is the fourteenth field of the home side's string and must equal the sum of the
      // home numbers: [20, 18] would need '38'.
      expect(r.data.players[2].split('^')[13]).toBe(String(home.reduce((a, b) => a + b, 0)));
    }
    c.ws.close();
  });

  test('votes: need a token and count once per user; they leave the subscription alone', async () => {
    const m = await liveMatch(0);
    const token = issueToken(allUsers()[0]!);
    const c = await client();
    // Subscribing first gives the votes something they could wrongly replace; the tick at the end
    // shows that it survived.
    await c.ask({ msg_type: 50001, sport_type: 0, match_id: m.id });
    const anon = await c.ask({
      msg_type: 50002,
      api_token: '',
      match_id: m.id,
      team_id: m.home_team_id,
      sport_type: 0,
    });
    expect(anon.code).toBe(101);
    const first = await c.ask({
      msg_type: 50002,
      api_token: token,
      match_id: m.id,
      team_id: m.home_team_id,
      sport_type: 0,
    });
    expect(first).toMatchObject({ code: 0, api: 50002 });
    const again = await c.ask({
      msg_type: 50002,
      api_token: token,
      match_id: m.id,
      team_id: m.home_team_id,
      sport_type: 0,
    });
    expect(again.code).not.toBe(0);
    // The refused second vote still returns the counts, and they equal those after the first, so
    // nothing was added.
    expect(again.data).toEqual(first.data);
    const pushed = c.next();
    await control(server.url, 'match-tick');
    expect((await pushed)[0]?.api).toBe(50001);
    c.ws.close();
  });

  test('odds, guessing lists, unknown types and the test controls', async () => {
    const m = await liveMatch(1);
    const c = await client();
    const odds = await c.ask<object[]>({ msg_type: 30002, match_id: m.id, odd_type: 'bs' });
    expect(odds.data[0]).toEqual(
      expect.objectContaining({
        company: expect.any(Number),
        company_name: expect.any(String),
        tie: expect.any(String),
      }),
    );
    // Type 30001 serves football only, so a basketball match id is answered with an error code.
    const wrongSport = await c.ask({ msg_type: 30001, match_id: m.id, odd_type: 'asia' });
    expect(wrongSport.code).not.toBe(0);
    const leda = await c.ask<object[]>({ msg_type: 30003, match_date: '', api_token: '', competition: '' });
    expect(leda.data.length).toBeGreaterThan(0);
    expect(leda.data[0]).toEqual(expect.objectContaining({ asia_odd: expect.any(Object), bs_odd: expect.any(Object) }));
    const unknown = await c.ask({ msg_type: 77777 });
    expect(unknown).toMatchObject({ code: 1, api: 77777 });

    const sockets = (await control(server.url, 'sockets')).sockets;
    const mine = sockets.at(-1);
    // The control exposes the raw frame text, so the key order must match the object passed to
    // ask.
    expect(mine.received[0]).toBe(`{"msg_type":30002,"match_id":${m.id},"odd_type":"bs"}`);
    const resub = c.next();
    await control(server.url, 'socket-102', { conn: mine.id });
    // The api is 30003 because that was the last valid subscription: it replaced the odds one, and
    // the unknown 77777 stored nothing.
    expect((await resub)[0]).toMatchObject({ code: 102, api: 30003 });
    c.ws.close();
  });
});
