// Cost of the live feed on the client, per frame kind: the time from a frame's text to the
// store (parse, handler, routing, conversion, sharing, log) beside JSON.parse of the same
// text, and how many rows or live members each push handed the readers as new objects.
// Runs in plain Node: react-native, Expo modules and pictures are stood in for.
import Module from 'module';
import path from 'path';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const mod = Module as unknown as { _load: Loader };
const load = mod._load;
const platform = { OS: 'android', select: (o: Record<string, unknown>) => o.android ?? o.default };
// Anything the UI side asks of the stand-in is another stand-in (or 390 where a number is needed).
const stub: unknown = new Proxy(function () {}, {
  get: (_t, p) => (p === Symbol.toPrimitive ? () => 390 : p === 'Platform' ? platform : p === 'OS' ? 'android' : stub),
  apply: () => stub,
  construct: () => stub as object,
});
const standIn = /^(react-native|@react-native|@react-navigation|react-native-|expo-)|\.(png|jpe?g|gif|webp|svg|ttf)$/;
mod._load = function (request, parent, isMain) {
  if (standIn.test(request)) return stub;
  return load.call(this, request, parent, isMain);
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./load-env.cjs').loadEnv(path.resolve(__dirname, '..'));
/* eslint-disable @typescript-eslint/no-require-imports */
const { MatchSocketController } =
  require('../src/services/socket/MatchSocket') as typeof import('../src/services/socket/MatchSocket');
const { setWebSocketFactory } =
  require('../src/services/socket/SocketClient') as typeof import('../src/services/socket/SocketClient');
const { socketLogs } =
  require('../src/services/socket/socketLogs') as typeof import('../src/services/socket/socketLogs');
const { LivingDataStore, getMatchResetData } =
  require('../src/stores/LivingStores') as typeof import('../src/stores/LivingStores');
const { autorun } = require('mobx') as typeof import('mobx');
const { LivingDataActions } = require('../src/stores/LivingAction') as typeof import('../src/stores/LivingAction');
const feed = require('../devserver/src/matchfeed/model') as typeof import('../devserver/src/matchfeed/model');
/* eslint-enable @typescript-eslint/no-require-imports */

const FRAMES = 1000;
const LIST_FRAMES = 300;
const WARM_UP = 100;
const ROWS = 300;

type Fake = { readyState: number; onopen: (() => void) | null; onmessage: ((e: { data: string }) => void) | null };
let fake: Fake | null = null;
setWebSocketFactory(() => {
  fake = { readyState: 0, onopen: null, onmessage: null, send() {}, close() {}, onclose: null, onerror: null } as never;
  return fake as never;
});
const socket = new MatchSocketController();
socket.start('ws://bench.invalid');
const ws = fake as unknown as Fake;
ws.readyState = 1;
ws.onopen?.();

const store = new LivingDataStore();
const actions = new LivingDataActions({ store, socket, emit: () => {}, toast: () => {}, setChatRoom: () => {} });

function footballRow(i: number, minute: number) {
  return {
    id: 3800000 + i,
    competition_name: ['英超', '西甲', '意甲', '德甲', '中超'][i % 5],
    match_time: 1766700000000 + i * 60000,
    status_id: 2,
    status_text: '上半场',
    stage_time: minute,
    home_team_name: '曼城' + i,
    away_team_name: '阿森纳' + i,
    home_normal_score: i % 3,
    away_normal_score: i % 2,
    home_half_score: 0,
    away_half_score: 0,
    home_conner_kick: 3,
    away_conner_kick: 2,
    home_yellow_card: 1,
    away_yellow_card: 0,
    home_red_card: 0,
    away_red_card: 0,
    chat_count: 1200 + i,
    video_live: 1,
    mlive: 1,
  };
}

function basketballRow(i: number, minute: number) {
  const q = (n: number) => (n * 7 + i) % 30;
  return {
    id: 4600000 + i,
    competition_name: ['NBA', 'CBA', 'WCBA', '欧篮联'][i % 4],
    match_time: 1766700000000 + i * 60000,
    status_id: 3,
    stage_time: minute,
    home_team_name: '广东宏远' + i,
    away_team_name: '辽宁本钢' + i,
    home_first_score: q(1),
    home_second_score: q(2),
    home_third_score: q(3),
    home_fourth_score: 0,
    home_overtime_score: 0,
    home_all_score: q(1) + q(2) + q(3),
    away_first_score: q(4),
    away_second_score: q(5),
    away_third_score: q(6),
    away_fourth_score: 0,
    away_overtime_score: 0,
    away_all_score: q(4) + q(5) + q(6),
    asia_odd: 1,
    asia_tie: '-3.5',
    chat_count: 800 + i,
    video_live: 0,
    mlive: 1,
  };
}

// Each push changes one row's minute, as a live list push does between ticks.
function listFrames(api: number, row: (i: number, minute: number) => object, grouped: boolean): string[] {
  const base = Array.from({ length: ROWS }, (_, i) => row(i, 10));
  return Array.from({ length: LIST_FRAMES }, (_, k) => {
    const rows = base.slice();
    rows[k % ROWS] = row(k % ROWS, 11 + (k % 80));
    let data: unknown = rows;
    if (grouped) {
      const groups: Record<string, object[]> = {};
      rows.forEach((r, i) => (groups[['进行中', '未开赛', '完场'][i % 3]!] ??= []).push(r));
      data = groups;
    }
    return JSON.stringify({ code: 0, msg: '', api, data });
  });
}

const calendar = feed.buildCalendar(Date.now());
const liveMatch = (sport: 0 | 1) => calendar.find((m) => m.sport === sport && feed.isLive(m, 0))!;
const football = liveMatch(0);
const basketball = liveMatch(1);
const liveFrames = (sport: 0 | 1) =>
  Array.from({ length: FRAMES }, (_, t) => {
    const data = sport === 0 ? feed.footballLive(football, t % 40) : feed.basketballLive(basketball, t % 40);
    return JSON.stringify({ code: 0, msg: '', api: 50001, data });
  });

const ROUNDS = 7;

/**
 * Milliseconds per frame of parsing alone and of the whole way to the store, measured in
 * alternating rounds after a warm-up; the fastest round of each counts, so a busy machine
 * slows both alike instead of one.
 */
function timeBoth(texts: string[], apply: (text: string) => void): { parse: number; apply: number } {
  const round = (fn: (text: string) => void) => {
    const start = process.hrtime.bigint();
    for (const t of texts) fn(t);
    return Number(process.hrtime.bigint() - start) / 1e6 / texts.length;
  };
  const parse = (t: string) => void JSON.parse(t);
  for (let i = 0; i < WARM_UP; i++) {
    parse(texts[i]!);
    apply(texts[i]!);
  }
  let best = { parse: Infinity, apply: Infinity };
  for (let r = 0; r < ROUNDS; r++) {
    best = { parse: Math.min(best.parse, round(parse)), apply: Math.min(best.apply, round(apply)) };
  }
  return best;
}

/** How many objects of `read()` a push replaced, counted against the previous push's. */
function newObjects(read: () => unknown[]): () => number {
  let last = new Set<unknown>();
  return () => {
    const now = read();
    const fresh = now.filter((o) => !last.has(o)).length;
    last = new Set(now);
    return fresh;
  };
}

const rowsOf = (reply: { data?: unknown } | null): unknown[] => {
  const d = reply?.data;
  if (Array.isArray(d)) return d;
  if (d && typeof d === 'object') return Object.values(d).flatMap((v) => (Array.isArray(v) ? v : [v]));
  return [];
};

type Kind = {
  label: string;
  // Made when the kind runs, so only one kind's frames are in memory at a time.
  texts: () => string[];
  subscribe: () => void;
  // The objects a screen would hand to its memo rows or live widgets.
  parts: () => unknown[];
  target: number;
  targetText: string;
};

const liveParts = (live: object) => Object.values(live as Record<string, unknown>);
const allKinds: Kind[] = [
  {
    label: `football list 10002 (${ROWS} rows)`,
    texts: () => listFrames(10002, footballRow, false),
    subscribe: () => actions.GetFootballMatchList(10002, '', '', []),
    parts: () => rowsOf(store.MatchFootballGoingList),
    target: 1.3,
    targetText: '≤ 1.3× parse',
  },
  {
    label: `football list 10000 (${ROWS} rows in groups)`,
    texts: () => listFrames(10000, footballRow, true),
    subscribe: () => actions.GetFootballMatchList(10000, '', '', []),
    parts: () => rowsOf(store.MatchFootballAllList),
    target: 1.3,
    targetText: '≤ 1.3× parse',
  },
  {
    label: `basketball list 20002 (${ROWS} rows)`,
    texts: () => listFrames(20002, basketballRow, false),
    subscribe: () => actions.GetBasketballMatchList(20002, '', '', []),
    parts: () => rowsOf(store.MatchBasketballGoingList),
    target: 1.3,
    targetText: '≤ 1.3× parse',
  },
  {
    label: 'football live 50001',
    texts: () => liveFrames(0),
    subscribe: () => actions.DetailSetCurrentFootballMatch(football.id),
    parts: () => liveParts(store.FootballMatchDetailData.live_detail_info),
    target: 0.05,
    targetText: '≤ 0.05 ms',
  },
  {
    label: 'basketball live 50001',
    texts: () => liveFrames(1),
    subscribe: () => actions.DetailSetCurrentBasketballMatch(basketball.id),
    parts: () => liveParts(store.BasketballMatchDetailData.live_detail_info),
    target: 0.05,
    targetText: '≤ 0.05 ms',
  },
];

// `npm run bench:socket -- basketball` runs the kinds whose label has that word.
const only = process.argv[2];
const kinds = only ? allKinds.filter((k) => k.label.includes(only)) : allKinds;

store.set({
  FootballMatchDetailData: { ...getMatchResetData(), id: football.id },
  FootballMatchHomeData: { ...getMatchResetData(), id: football.id },
  BasketballMatchDetailData: { ...getMatchResetData(), id: basketball.id },
  BasketballMatchHomeData: { ...getMatchResetData(), id: basketball.id },
});

// One reader per field, as an observer screen would be.
let redraws = 0;
const readers = [
  autorun(() => void (store.MatchFootballGoingList && redraws++)),
  autorun(() => void (store.MatchFootballAllList && redraws++)),
  autorun(() => void (store.MatchBasketballGoingList && redraws++)),
  autorun(() => void (store.FootballMatchDetailData.live_detail_info && redraws++)),
  autorun(() => void (store.BasketballMatchDetailData.live_detail_info && redraws++)),
];

const fmt = (ms: number) => ms.toFixed(4);
console.log('kind | bytes | JSON.parse ms | frame → store ms | ratio | new objects per push | target');
let missed = 0;
let logSize = '';
// What the log holds, as the JSON text of its entries (what "复制" would put on the clipboard).
const socketLogText = () =>
  `${socketLogs.length} entries, ${Math.round(socketLogs.reduce((n, e) => n + JSON.stringify(e).length, 0) / 1024)} KB`;
// With --expose-gc (as `npm run bench:socket` runs it) each kind starts on a collected heap,
// so the garbage of the big list frames is not charged to the live pushes that follow.
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});
for (const kind of kinds) {
  collect();
  const texts = kind.texts();
  const bytes = Math.round(texts.reduce((n, t) => n + t.length, 0) / texts.length);
  kind.subscribe();
  const { parse, apply } = timeBoth(texts, (t) => ws.onmessage?.({ data: t }));
  // Replay a stretch once more to count what each push handed on as new.
  const count = newObjects(kind.parts);
  count();
  let fresh = 0;
  for (let i = 0; i < 100; i++) {
    ws.onmessage?.({ data: texts[i]! });
    fresh += count();
  }
  const ratio = apply / parse;
  const ok = kind.target === 1.3 ? ratio <= kind.target : apply <= kind.target;
  if (!ok) missed++;
  console.log(
    `${kind.label} | ${bytes} | ${fmt(parse)} | ${fmt(apply)} | ${ratio.toFixed(2)}× | ` +
      `${(fresh / 100).toFixed(1)} of ${kind.parts().length} | ${kind.targetText}${ok ? '' : ' (missed)'}`,
  );
  if (kind === kinds[0]) logSize = socketLogText();
}
readers.forEach((stop) => stop());
console.log(`readers ran ${redraws} times`);

console.log(`socket log after ${ROWS}-row list frames: ${logSize}`);
if (missed > 0) console.log(`${missed} frame kind(s) missed the target`);
socket.shutdown();
