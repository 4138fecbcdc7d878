// Cost of the live feed on the client: list pushes of 300 rows parsed by the match socket and
// applied to the live-data store, then live pushes routed and converted by the live actions.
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
const { LivingStores } = require('../src/stores/LivingStores') as typeof import('../src/stores/LivingStores');
const { autorun } = require('mobx') as typeof import('mobx');
const { LivingDataActions } = require('../src/stores/LivingAction') as typeof import('../src/stores/LivingAction');
const { getMatchResetData } = require('../src/stores/LivingStores') as typeof import('../src/stores/LivingStores');
const feed = require('../devserver/src/matchfeed/model') as typeof import('../devserver/src/matchfeed/model');
/* eslint-enable @typescript-eslint/no-require-imports */

const FRAMES = 1000;
const ROWS = 300;

type Fake = { readyState: number; onopen: (() => void) | null; onmessage: ((e: { data: string }) => void) | null };
let fake: Fake | null = null;
setWebSocketFactory(() => {
  fake = { readyState: 0, onopen: null, onmessage: null, send() {}, close() {}, onclose: null, onerror: null } as never;
  return fake as never;
});

function row(i: number, minute: number) {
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

// Each push changes one row's minute, as a live list push does between ticks.
const base = Array.from({ length: ROWS }, (_, i) => row(i, 10));
const frames = Array.from({ length: FRAMES }, (_, k) => {
  const rows = base.slice();
  rows[k % ROWS] = row(k % ROWS, 11 + (k % 80));
  return JSON.stringify({ code: 0, msg: '', api: 10002, data: rows });
});

const socket = new MatchSocketController();
socket.start('ws://bench.invalid');
const ws = fake as unknown as Fake;
ws.readyState = 1;
ws.onopen?.();

let redraws = 0;
const stop = autorun(() => {
  const data = LivingStores.MatchFootballGoingList?.data;
  if (Array.isArray(data)) redraws += data.length > 0 ? 1 : 0;
});

socket.BeginMatchArrayListening(10002, '', '', [], (e) => LivingStores.setFootballMatchGoingList(e.data as never));

function time(label: string, fn: (frame: string) => void): void {
  for (let i = 0; i < 50; i++) fn(frames[i]); // warm up
  const start = process.hrtime.bigint();
  for (const f of frames) fn(f);
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  console.log(
    `${label}: ${(ms / FRAMES).toFixed(4)} ms per frame (${FRAMES} frames of ${ROWS} rows, ${ms.toFixed(1)} ms)`,
  );
}

time('JSON.parse alone', (f) => JSON.parse(f));
time('socket frame → store (parse, handler, log, store, one reader)', (f) => ws.onmessage?.({ data: f }));
const small = frames.map((_f, i) => JSON.stringify({ code: 0, msg: '', api: 10002, data: [row(i % ROWS, i % 90)] }));
{
  const start = process.hrtime.bigint();
  for (const f of small) ws.onmessage?.({ data: f });
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  console.log(`socket frame → store, one-row frames: ${(ms / FRAMES).toFixed(4)} ms per frame`);
}
const parsed = frames.map((f) => JSON.parse(f));
let k = 0;
time('store apply of a parsed reply', () => LivingStores.setFootballMatchGoingList(parsed[k++ % FRAMES]));
stop();
console.log(`reader ran ${redraws} times`);

// ---- live pushes routed by the live actions (50001), from the development feed's own matches
const calendar = feed.buildCalendar(Date.now());
const liveOf = (sport: 0 | 1) => calendar.find((m) => m.sport === sport && feed.isLive(m, 0))!;
const football = liveOf(0);
const basketball = liveOf(1);
const liveFrames = (sport: 0 | 1) =>
  Array.from({ length: FRAMES }, (_, t) => {
    const m = sport === 0 ? football : basketball;
    const data = sport === 0 ? feed.footballLive(m, t % 40) : feed.basketballLive(m, t % 40);
    return JSON.stringify({ code: 0, msg: '', api: 50001, data });
  });
const actions = new LivingDataActions({
  store: LivingStores,
  socket,
  emit: () => {},
  toast: () => {},
  setChatRoom: () => {},
});
LivingStores.set({
  FootballMatchDetailData: { ...getMatchResetData(), id: football.id },
  FootballMatchHomeData: { ...getMatchResetData(), id: football.id },
  BasketballMatchDetailData: { ...getMatchResetData(), id: basketball.id },
  BasketballMatchHomeData: { ...getMatchResetData(), id: basketball.id },
});
let liveDraws = 0;
const stopLive = autorun(() => {
  liveDraws += LivingStores.FootballMatchDetailData.live_detail_info ? 1 : 0;
  liveDraws += LivingStores.BasketballMatchDetailData.live_detail_info ? 1 : 0;
});
for (const [sport, label] of [
  [0, 'football'],
  [1, 'basketball'],
] as const) {
  const list = liveFrames(sport);
  const bytes = list.reduce((n, f) => n + f.length, 0) / FRAMES;
  if (sport === 0) actions.DetailSetCurrentFootballMatch(football.id);
  else actions.DetailSetCurrentBasketballMatch(basketball.id);
  for (let i = 0; i < 50; i++) ws.onmessage?.({ data: list[i] });
  const start = process.hrtime.bigint();
  for (const f of list) ws.onmessage?.({ data: f });
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  console.log(
    `live push routed (${label}, ~${Math.round(bytes)} bytes, parse + route${sport === 1 ? ' + convert' : ''} + both records): ` +
      `${(ms / FRAMES).toFixed(4)} ms per push`,
  );
}
stopLive();
console.log(`live readers ran ${liveDraws} times`);
socket.shutdown();
