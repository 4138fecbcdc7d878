/*
 * Feeds generated replies to LivingDataActions and checks that the store keeps its shape whatever
 * arrives. The first test pushes them through a fake web socket under fake timers, then returns
 * them as match detail results, and calls `problems` after each run to list broken fields. Store
 * and socket are shared by both halves, so every run starts from the state earlier runs left
 * behind. The second test calls the converters directly and checks that the values they give can
 * be drawn.
 */
import * as fc from 'fast-check';
import { toJS } from 'mobx';

import { SessionState } from '../services/session';
import { MatchSocketController } from '../services/socket/MatchSocket';
import { setWebSocketFactory } from '../services/socket/SocketClient';
import { FakeWebSocket } from '../services/socket/testing/fakeWebSocket';
import {
  ConfigBasketballDetailLive,
  ConfigBasketballScoreData,
  ConfigBasketballScoreLeftRightData,
  ConfigFootballScoreChartData,
  ConfigFootballScoreData,
  CreateBasketballLivingChapterScore,
  FootballGetMatchStatus,
} from './converters/liveConverters';
import { LivingDataActions } from './LivingAction';
import { getMatchResetData, LivingDataStore } from './LivingStores';

// Jest hoists this call above the imports, so the factory loads the mock with require instead of
// using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * Numbers for a reply's `api` field. The calls in `starts` use numbers from this list too, so a
 * generated reply can carry the number of a request that was made.
 */
const APIS = [
  10000, 10001, 10002, 10003, 10004, 10005, 20000, 20001, 20002, 20003, 20004, 30001, 30002, 30003, 30004, 50001, 50002,
];
const junk = fc.oneof(
  fc.constant(undefined),
  fc.constant(null),
  fc.integer(),
  fc.string({ maxLength: 8 }),
  fc.boolean(),
  fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 }),
);
// Live data that looks like the real thing in parts: ids the records hold, arrays in odd places.
const liveLike = fc.record(
  {
    id: fc.oneof(fc.constantFrom(38, 36, '38', '36'), junk),
    score: fc.oneof(fc.tuple(fc.constantFrom(38, 36), junk, junk, junk, junk), junk),
    stats: fc.oneof(fc.array(fc.oneof(fc.array(junk, { maxLength: 3 }), junk), { maxLength: 4 }), junk),
    tlive: fc.oneof(fc.array(fc.array(fc.oneof(fc.string(), junk), { maxLength: 3 }), { maxLength: 3 }), junk),
    players: fc.oneof(fc.tuple(fc.array(fc.array(junk, { maxLength: 7 }), { maxLength: 3 }), junk, junk, junk), junk),
  },
  { requiredKeys: [] },
);
/**
 * No key is required, so any field can be absent. Picks from constantFrom are even, so the
 * repeated 0 comes up in three of five of them; the other half of the codes is junk.
 */
const reply = fc.record(
  {
    code: fc.oneof(fc.constantFrom(0, 0, 0, 1, 102), junk),
    msg: fc.oneof(fc.string({ maxLength: 6 }), junk),
    api: fc.oneof(fc.constantFrom(...APIS), junk),
    data: fc.oneof(liveLike, junk, fc.record({ football: junk, basketball: junk }, { requiredKeys: [] })),
  },
  { requiredKeys: [] },
);
type Start = (a: LivingDataActions) => void;
/**
 * One of these runs before the replies of each run. The ids 38 and 36 are those of the seeded
 * football and basketball records and also appear in `liveLike`.
 */
const starts: Start[] = [
  (a) => a.GetFootballMatchList(10000, '', '', []),
  (a) => a.GetBasketballMatchList(20002, '', '', []),
  (a) => a.DetailSetCurrentFootballMatch(38),
  (a) => a.DetailSetCurrentBasketballMatch(36),
  (a) => a.GetLeDaMatchList(30003),
  (a) => a.StartExpSocket(30001, 38, 'eu'),
  (a) => a.GetMatchSupportNum(50002, null, 38, 1, 0),
];

/** Every NaN, and every undefined where the store keeps a record or a list. */
function problems(store: LivingDataStore): string[] {
  // Collects names and paths instead of stopping at the first, so a failure lists everything wrong
  // at once, for instance store.MatchSupportNum.data[0].
  const out: string[] = [];
  const scan = (v: unknown, path: string) => {
    if (typeof v === 'number' && Number.isNaN(v)) out.push(path);
    else if (Array.isArray(v)) v.forEach((x, i) => scan(x, `${path}[${i}]`));
    else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) scan(x, `${path}.${k}`);
  };
  const js = toJS(store) as unknown as Record<string, unknown>;
  scan(js, 'store');
  // Null has typeof 'object' and arrays do too, so both are ruled out here.
  const isObj = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
  // The four match records must stay objects with an id and three nested records. Only an
  // undefined id counts as a problem; a null one passes.
  for (const f of [
    'FootballMatchDetailData',
    'FootballMatchHomeData',
    'BasketballMatchDetailData',
    'BasketballMatchHomeData',
  ] as const) {
    const m = store[f] as unknown as Record<string, unknown>;
    if (
      !isObj(m) ||
      m.id === undefined ||
      !isObj(m.home_team_info) ||
      !isObj(m.away_team_info) ||
      !isObj(m.live_detail_info)
    ) {
      out.push(f);
    }
  }
  for (const [k, v] of Object.entries(js)) {
    // Picks the store's reply fields by name, so a new field is checked only if its name fits this
    // pattern. A null field is accepted.
    if (!/^Match[A-Z].*List$|^LeDa|^MatchDetailExp|^MatchSupportNum$/.test(k) || v === null) continue;
    const data = (v as { data?: unknown }).data;
    const wantsRows = /^LeDa|^MatchDetailExp/.test(k);
    // MatchSupportNum must hold a record, the LeDa and MatchDetailExp fields an array, and the
    // remaining lists either of the two.
    const ok =
      k === 'MatchSupportNum' ? isObj(data) : wantsRows ? Array.isArray(data) : Array.isArray(data) || isObj(data);
    if (!ok) out.push(k);
  }
  return out;
}

/** What a Text can draw without "NaN", "Infinity" or a crash: a finite number or a text. */
const shown = (v: unknown): boolean => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

afterAll(() => setWebSocketFactory(null));

test('random replies through every handler keep the store valid', async () => {
  // Switched on before the controller exists, so that timers started from here on belong to the
  // clock the runs advance by hand.
  jest.useFakeTimers();
  FakeWebSocket.install();
  const socket = new MatchSocketController();
  socket.start('ws://match.test');
  const ws = FakeWebSocket.last;
  ws.open();
  const store = new LivingDataStore();
  // Seeded with the ids the generators favour; with other ids, few generated live updates would
  // concern a match the store holds.
  store.set({
    FootballMatchDetailData: { ...getMatchResetData(), id: 38 },
    FootballMatchHomeData: { ...getMatchResetData(), id: 38 },
    BasketballMatchDetailData: { ...getMatchResetData(), id: 36 },
    BasketballMatchHomeData: { ...getMatchResetData(), id: 36 },
  });
  SessionState.set({ $isLogin: true, $UserInfo: { token: 'tk' } });
  const actions = new LivingDataActions({
    store,
    socket,
    // Saving, events, toasts and the chat room are stubbed, which leaves the store and the socket
    // to observe.
    saveJson: () => Promise.resolve(true),
    emit: () => {},
    toast: () => {},
    setChatRoom: () => {},
  });

  fc.assert(
    fc.property(fc.nat(starts.length - 1), fc.array(reply, { maxLength: 12 }), (start, replies) => {
      starts[start]!(actions);
      for (const r of replies) ws.receive(r);
      // Lets timers due within 1500 ms fire before the check, so delayed updates are examined as
      // well.
      jest.advanceTimersByTime(1500);
      const found = problems(store);
      // Throwing fails the property, and fast-check then shrinks the replies. The store is not
      // reset in between, so a shrunk example may also depend on what earlier runs left.
      if (found.length) throw new Error(found.join(', '));
    }),
    { numRuns: 600 },
  );
  // Replies of any shape must not make the client drop the connection.
  expect(ws.closed).toBe(false);

  // Detail replies of any shape.
  await fc.assert(
    fc.asyncProperty(fc.constantFrom(0, 1, 2, 3), fc.oneof(reply, junk), async (which, res) => {
      // Built anew for each run because the fetch result is passed in at construction; the store
      // stays the same one.
      const fetcher = new LivingDataActions({
        store,
        socket,
        getMatchInfo: () => Promise.resolve(res as never),
        toast: () => {},
        setChatRoom: () => {},
      });
      // Indexes 0 and 1 are the football calls and 2 and 3 the basketball ones. The list of calls
      // below must keep that order.
      const id = which < 2 ? 38 : 36;
      const data = (res as { data?: unknown } | null)?.data;
      // Gives a record-shaped reply the id that was asked for, since a generated id would seldom
      // match. Arrays and plain values stay as generated.
      if (data && typeof data === 'object' && !Array.isArray(data)) (data as Record<string, unknown>).id = id;
      // The entries are functions, so only the chosen one runs.
      await [
        () => fetcher.GetFootballLivingDetailData(id),
        () => fetcher.GetFootballHomeLivingData(id),
        () => fetcher.GetBasketballLivingDetailData(id),
        () => fetcher.GetBasketballHomeLivingData(id),
      ][which]!();
      const found = problems(store);
      if (found.length) throw new Error(found.join(', '));
    }),
    { numRuns: 400 },
  );
  // Done while the fake clock is still in place, as timers set under it cannot be cleared through
  // the real one.
  socket.shutdown();
  jest.useRealTimers();
});

test('converters never throw and show no undefined or NaN', () => {
  fc.assert(
    fc.property(fc.oneof(liveLike, junk), junk, (live, stats) => {
      const converted = ConfigBasketballDetailLive(live);
      expect(typeof converted).toBe('object');
      // Gathers the score cells of four converters. The basketball rows take the converted stats
      // when there are any and raw junk otherwise, so both kinds of input are covered.
      const rows = [
        ...ConfigFootballScoreData(stats).flatMap((r) => [r.homeScore, r.awayScore]),
        ...ConfigFootballScoreChartData(stats).flatMap((r) => [r.scoreLeft, r.scoreRight]),
        ...ConfigBasketballScoreData(converted.stats ?? stats).flatMap((r) => [r.homeScore, r.awayScore]),
        ...ConfigBasketballScoreLeftRightData(stats).flatMap((r) => [r.homeScore, r.awayScore]),
      ];
      expect(rows.every(shown)).toBe(true);
      // The home team is junk and the away team is left out, so the chapter rows must cope with
      // both.
      const chapters = CreateBasketballLivingChapterScore({ live_detail_info: converted, home_team_info: stats });
      expect(chapters.every((c) => typeof c.name === 'string' && c.scoreList.every(shown))).toBe(true);
      if (converted.score) expect(shown(converted.score.stage_time)).toBe(true);
      if (converted.score)
        expect([...converted.score.home_score, ...converted.score.away_score].every(shown)).toBe(true);
      // Without players the list is empty and the check below passes.
      const players = converted.players ? [...converted.players.home, ...converted.players.away] : [];
      expect(players.every((p) => [p.name_zh, p.name_yue, p.name_en, p.logo, p.number].every(shown))).toBe(true);
      expect(typeof FootballGetMatchStatus(stats)).toBe('string');
    }),
    { numRuns: 2000 },
  );
});
