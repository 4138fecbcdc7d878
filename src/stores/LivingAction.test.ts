/*
 * Runs the live actions against a real store and a real match socket whose transport is a fake
 * WebSocket, while the API, storage, events, toasts and chat room are mocks unless a test swaps
 * one back. A test usually calls an action, which takes the socket's handler slot and sends a
 * frame, then feeds a reply in with `push` and looks at the store, the mocks or the sent frames.
 * The store, socket and actions are built anew before each test, because the subscription, request
 * counters and re-send limit live in them. Time is faked, so the waits after code 102 are stepped
 * by hand.
 */
import { autorun } from 'mobx';

import { SessionState } from '../services/session';
import { StorageManager } from '../services/storage';
import { MatchSocketController } from '../services/socket/MatchSocket';
import { setWebSocketFactory } from '../services/socket/SocketClient';
import { FakeWebSocket } from '../services/socket/testing/fakeWebSocket';
import { LivingDataActions, type LivingActionDeps } from './LivingAction';
import { getMatchResetData, LivingDataStore, SOCKET_FIELDS } from './LivingStores';
import type { MatchSocketReply } from '../services/socket/matchTypes';

// Jest hoists this call above the imports, so the factory has to load the mock with `require`; an
// imported binding would not be ready when it runs.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let store: LivingDataStore;
let socket: MatchSocketController;
let ws: FakeWebSocket;
/**
 * `store` and `socket` are passed in as real objects, and `now` is left to its default. The code
 * 102 tests therefore depend on that default clock moving with Jest's fake timers.
 */
let deps: jest.Mocked<Pick<LivingActionDeps, 'getMatchInfo' | 'saveJson' | 'emit' | 'toast' | 'setChatRoom'>>;
let actions: LivingDataActions;

beforeEach(() => {
  // Fake timers go in before the socket and the actions exist, so that timers they set later can
  // be advanced and cleared by the tests.
  jest.useFakeTimers();
  // The fake has to be installed before `socket.start`, since the next lines expect
  // `FakeWebSocket.last` to be the connection which that call opened.
  FakeWebSocket.install();
  store = new LivingDataStore();
  socket = new MatchSocketController();
  socket.start('ws://match.test');
  ws = FakeWebSocket.last;
  ws.open();
  deps = {
    getMatchInfo: jest.fn(),
    saveJson: jest.fn<Promise<unknown>, [string, unknown]>(() => Promise.resolve(true)),
    emit: jest.fn(),
    toast: jest.fn(),
    setChatRoom: jest.fn(),
  };
  // The spread copies references to the same mock functions, so a return value set on `deps` later
  // in a test still reaches the actions.
  actions = new LivingDataActions({ ...deps, store, socket });
  // The session is a module-wide object that outlives a test, so it is put back to signed out
  // here. Requests then carry an empty token unless a test sets a session itself.
  SessionState.set({ $isLogin: false, $UserInfo: {} });
});
afterEach(() => {
  socket.shutdown();
  // Pending timers belong to the fake clock, so they are cleared before the real timers come back.
  jest.clearAllTimers();
  jest.useRealTimers();
});
afterAll(() => setWebSocketFactory(null));

/**
 * Replies go to the connection opened in `beforeEach`. After `socket.reconnect()` the current one
 * is `FakeWebSocket.last`, and `push` would still feed the old one.
 */
const push = (reply: MatchSocketReply) => ws.receive(reply);
/**
 * A field counts as filled once it is no longer null, and names come back in the order of
 * `SOCKET_FIELDS`, not in the order of the writes.
 */
const filled = () => SOCKET_FIELDS.filter((f) => store[f] !== null);
const frames = () => ws.sent.map((t) => JSON.parse(t));

describe('routing: each reply fills only its field', () => {
  // Each row holds a name, the action that subscribes, one reply, and the fields that reply may
  // fill. An empty list means the reply must be dropped without touching a socket field.
  test.each<[string, (a: LivingDataActions) => void, MatchSocketReply, string[]]>([
    [
      'football list 10000',
      (a) => a.GetFootballMatchList(10000, '', '', []),
      { code: 0, api: 10000, data: {} },
      ['MatchFootballAllList'],
    ],
    [
      'football list 10001',
      (a) => a.GetFootballMatchList(10001, 1, '', []),
      { code: 0, api: 10001, data: [] },
      ['MatchFootballFinishList'],
    ],
    [
      'football list 10004',
      (a) => a.GetFootballMatchList(10004, '', '', []),
      { code: 0, api: 10004, data: [] },
      ['MatchFootballAttentionList'],
    ],
    [
      'a late 10000 after moving to 进行中',
      (a) => {
        // The list handler picks the field by the reply's own `api`, not by the type last asked
        // for. So a 10000 reply heard under the 10002 subscription still lands in the 全部 field and
        // cannot overwrite the 进行中 one.
        a.GetFootballMatchList(10000, '', '', []);
        a.GetFootballMatchList(10002, '', '', []);
      },
      { code: 0, api: 10000, data: {} },
      ['MatchFootballAllList'],
    ],
    [
      'basketball list 20003',
      (a) => a.GetBasketballMatchList(20003, 5, '', []),
      { code: 0, api: 20003, data: [] },
      ['MatchBasketballPlanList'],
    ],
    ['another sport’s list', (a) => a.GetFootballMatchList(10000, '', '', []), { code: 0, api: 20000, data: {} }, []],
    [
      'a list reply with an error code',
      (a) => a.GetFootballMatchList(10000, '', '', []),
      { code: 1, api: 10000, data: {} },
      [],
    ],
    [
      'a vote count while a list is subscribed',
      (a) => a.GetFootballMatchList(10002, '', '', []),
      { code: 0, api: 50002, data: { home: 1, away: 2 } },
      ['MatchSupportNum'],
    ],
    [
      'a vote count while live data is subscribed',
      (a) => a.DetailSetCurrentFootballMatch(9),
      { code: 0, api: 50002, data: { home: 1, away: 2 } },
      ['MatchSupportNum'],
    ],
    [
      'a list reply while live data is subscribed',
      (a) => a.DetailSetCurrentFootballMatch(9),
      { code: 0, api: 10000, data: {} },
      [],
    ],
    ['guessing list 30003', (a) => a.GetLeDaMatchList(30003), { code: 0, api: 30003, data: [] }, ['LeDaFootballList']],
    [
      'guessing list 30004',
      (a) => a.GetLeDaMatchList(30004),
      { code: 0, api: 30004, data: [] },
      ['LeDaBasketballList'],
    ],
    ['guessing list with an error code', (a) => a.GetLeDaMatchList(30003), { code: 1, api: 30003, data: [] }, []],
    [
      'odds asia',
      (a) => a.StartExpSocket(30001, 9, 'asia'),
      { code: 0, api: 30001, data: [] },
      ['MatchDetailExp1Data'],
    ],
    [
      'odds eu, a basketball reply',
      (a) => a.StartExpSocket(30001, 9, 'eu'),
      { code: 0, api: 30002, data: [] },
      ['MatchDetailExp2Data'],
    ],
    [
      'odds bs whatever the code',
      (a) => a.StartExpSocket(30002, 9, 'bs'),
      { code: 5, api: 30002, data: [] },
      ['MatchDetailExp3Data'],
    ],
    [
      'odds subscription hears a list',
      (a) => a.StartExpSocket(30001, 9, 'asia'),
      { code: 0, api: 10000, data: {} },
      [],
    ],
    [
      'a vote whatever its code',
      (a) => a.GetMatchSupportNum(50002, null, 9, 77, 0),
      { code: 1, api: 50002, data: { home: 1, away: 1 } },
      ['MatchSupportNum'],
    ],
  ])('%s', (_name, start, reply, fields) => {
    start(actions);
    push(reply);
    // Comparing the full list of filled fields also catches a reply that reached its own field and
    // a second one by mistake.
    expect(filled()).toEqual(fields);
    if (fields.length === 1) expect(store[fields[0] as (typeof SOCKET_FIELDS)[number]]).toEqual(reply);
  });

  test('wrongly typed data is stored with an empty payload of the right type', () => {
    actions.GetFootballMatchList(10002, '', '', []);
    // The envelope survives and only the payload is replaced, so a view reading the list gets an
    // array instead of the string.
    push({ code: 0, api: 10002, data: 'oops' });
    expect(store.MatchFootballGoingList).toEqual({ code: 0, api: 10002, data: [] });
    // This vote count is heard by the list handler, which passes it through the same
    // `supportNumbers` reader as the vote handler. Null data turns into zero for both sides.
    push({ code: 0, api: 50002, data: null });
    expect(store.MatchSupportNum).toEqual({ code: 0, api: 50002, data: { home: 0, away: 0 } });
    actions.StartExpSocket(30001, 9, 'eu');
    push({ code: 0, api: 30001, data: { x: 1 } });
    expect(store.MatchDetailExp2Data?.data).toEqual([]);
  });
});

test('each odds reply names the subscription it answers; a later one of another kind leaves it', () => {
  const first = actions.StartExpSocket(30001, 9, 'asia');
  push({ code: 0, api: 30001, data: [] });
  // Tickets count up from 1 within one actions object, so 0, as seen for `bs` below, means that no
  // reply of that kind has been stored.
  expect(store.ExpReplyTickets.asia).toBe(first);
  const second = actions.StartExpSocket(30001, 9, 'eu');
  expect(second).not.toBe(first);
  // The reply has the same `api` as the first one. What files it under `eu` is the kind captured
  // by the newer subscription's handler, so `asia` keeps the first ticket.
  push({ code: 0, api: 30001, data: [] });
  expect(store.ExpReplyTickets).toMatchObject({ asia: first, eu: second, bs: 0 });
});

describe('followed matches (10005)', () => {
  // Each row gives the `data` of a 10005 reply and the exact `saveJson` calls expected, football
  // before basketball. An empty object is a valid map and is written, while a missing or wrongly
  // typed member leads to no write.
  test.each<[string, unknown, [string, unknown][]]>([
    [
      'both maps replace the stored ones',
      { football: { 38: 1 }, basketball: { 36: 1 } },
      [
        ['FootballAttention', { 38: 1 }],
        ['BasketballAttention', { 36: 1 }],
      ],
    ],
    ['a missing member leaves its map', { football: { 38: 1 } }, [['FootballAttention', { 38: 1 }]]],
    [
      'an empty list means an empty map',
      { football: [], basketball: {} },
      [
        ['FootballAttention', {}],
        ['BasketballAttention', {}],
      ],
    ],
    ['wrongly typed members are not written', { football: 'x', basketball: [1] }, []],
    ['no data changes nothing', undefined, []],
  ])('%s', (_name, data, saved) => {
    actions.GetFootballMatchList(10005, '', '', []);
    // The second request replaces the handler of the first, so the 10005 reply below reaches a
    // handler that was set up for 10000. It must still save the followed maps.
    actions.GetFootballMatchList(10000, '', '', []);
    push({ code: 0, api: 10005, data });
    expect(deps.saveJson.mock.calls).toEqual(saved);
    expect(filled()).toEqual([]);
  });
});

test('10005 lands in storage under the two keys', async () => {
  // The key has to be removed, not set to undefined: the constructor spreads the given deps over
  // the defaults, and an undefined `saveJson` would replace the real storage function.
  const { saveJson: _drop, ...rest } = deps;
  void _drop;
  const real = new LivingDataActions({ ...rest, store, socket });
  // Seeds the basketball map so the last assertion can show that a reply without `basketball`
  // leaves the stored one as it was.
  await StorageManager.saveJsonObject('BasketballAttention', { 1: 1 });
  real.GetFootballMatchList(10005, '', '', []);
  push({ code: 0, api: 10005, data: { football: { 3801820: 1 } } });
  // The handler starts the save without handing back a promise, so the test can only wait a moment
  // for it. That wait needs a real `setTimeout`; under fake timers it would hang.
  jest.useRealTimers();
  await new Promise((r) => setTimeout(r, 10));
  expect(await StorageManager.getJsonObject('FootballAttention', null)).toEqual({ 3801820: 1 });
  expect(await StorageManager.getJsonObject('BasketballAttention', null)).toEqual({ 1: 1 });
});

describe('live pushes (50001)', () => {
  // The match id travels as the first entry of `score`. The football route compares that entry
  // with the records' ids, so the id passed here decides which record the push reaches.
  const football = (id: number) => ({
    score: [id, 2, [1, 0], [0, 0], 1766700000],
    stats: [{ type: 2, home: 3, away: 1 }],
    tlive: [],
  });

  test('football: applied to the records of that match only, then announced', () => {
    // The two records hold different matches, so an update that ignored the id would show up in
    // the wrong one.
    store.set({
      FootballMatchDetailData: { ...getMatchResetData(), id: 38 },
      FootballMatchHomeData: { ...getMatchResetData(), id: 41 },
    });
    actions.DetailSetCurrentFootballMatch(38);
    push({ code: 0, api: 50001, data: football(38) });
    expect(store.FootballMatchDetailData.live_detail_info).toEqual(football(38));
    expect(store.FootballMatchHomeData.live_detail_info).toEqual(getMatchResetData().live_detail_info);
    expect(deps.emit).toHaveBeenCalledWith('SocketMatchListener', 'football');

    deps.emit.mockClear();
    push({ code: 0, api: 50001, data: football(41) }); // the home card's match, not the page's
    expect(store.FootballMatchHomeData.live_detail_info).toEqual(football(41));
    expect(store.FootballMatchDetailData.live_detail_info).toEqual(football(38));

    deps.emit.mockClear();
    // Match 99 is in neither record and is not the subscribed 38. Either condition alone would be
    // enough to announce the push, so here both must fail for `emit` to stay silent.
    push({ code: 0, api: 50001, data: football(99) });
    expect(store.FootballMatchDetailData.live_detail_info).toEqual(football(38));
    expect(store.FootballMatchHomeData.live_detail_info).toEqual(football(41));
    expect(deps.emit).not.toHaveBeenCalled();
  });

  test('an error code other than 102 is still applied; a push without data changes nothing', () => {
    store.set({ FootballMatchDetailData: { ...getMatchResetData(), id: 38 } });
    actions.DetailSetCurrentFootballMatch(38);
    // The live route singles out code 102 and does not test for success, unlike the list route,
    // which drops a reply with an error code.
    push({ code: 3, api: 50001, data: football(38) });
    expect(store.FootballMatchDetailData.live_detail_info).toEqual(football(38));
    push({ code: 0, api: 50001 });
    // A list is not a record, so the route returns before it converts, applies or announces
    // anything.
    push({ code: 0, api: 50001, data: [] });
    expect(store.FootballMatchDetailData.live_detail_info).toEqual(football(38));
  });

  test('basketball: converted, applied to both records holding the match, announced', () => {
    store.set({
      BasketballMatchDetailData: { ...getMatchResetData(), id: 36 },
      BasketballMatchHomeData: { ...getMatchResetData(), id: 36 },
    });
    actions.DetailSetCurrentBasketballMatch(36);
    // The score entries become id, state, time, home and away. A time of 75 seconds gives
    // `stage_time` 01:15, one minute and fifteen seconds.
    push({ code: 0, api: 50001, data: { id: 36, score: [36, 4, 75, [28, 22], [25, 30]], stats: [] } });
    const live = {
      id: 36,
      score: { id: 36, state: 4, time: 75, stage_time: '01:15', home_score: [28, 22], away_score: [25, 30] },
    };
    expect(store.BasketballMatchDetailData.live_detail_info).toEqual(live);
    expect(store.BasketballMatchHomeData.live_detail_info).toEqual(live);
    expect(deps.emit).toHaveBeenCalledWith('SocketMatchListener', 'basketball');
    deps.emit.mockClear();
    push({ code: 0, api: 50001 });
    expect(deps.emit).not.toHaveBeenCalled();
    expect(store.BasketballMatchDetailData.live_detail_info).toEqual(live);
  });

  test('a vote does not take the slot: live pushes keep coming, a reconnect re-sends the live request', () => {
    store.set({ FootballMatchDetailData: { ...getMatchResetData(), id: 38 } });
    actions.DetailSetCurrentFootballMatch(38);
    actions.GetMatchSupportNum(50002, null, 38, 10101, 0);
    push({ code: 0, api: 50002, data: { home: 5, away: 3 } });
    push({ code: 0, api: 50001, data: football(38) });
    expect(store.MatchSupportNum?.data).toEqual({ home: 5, away: 3 });
    expect(store.FootballMatchDetailData.live_detail_info).toEqual(football(38));
    socket.reconnect();
    FakeWebSocket.last.open();
    // The new connection gets one frame, the live request. The vote was sent once and is not
    // repeated, which also keeps a reconnect from voting again.
    expect(FakeWebSocket.last.sent).toEqual(['{"msg_type":50001,"sport_type":0,"match_id":38}']);
  });
});

describe('tokens', () => {
  // After a restart only the session's token is back until a user record carrying one arrives.
  test.each([
    ['signed out', { $isLogin: false, $token: 'tk-s', $UserInfo: { token: 'tk-1' } }, ''],
    ['the user record', { $isLogin: true, $token: 'tk-s', $UserInfo: { token: 'tk-1' } }, 'tk-1'],
    ['restored: no user record yet', { $isLogin: true, $token: 'tk-s', $UserInfo: {} }, 'tk-s'],
    ['a record without a token', { $isLogin: true, $token: 'tk-s', $UserInfo: { id: 10003, token: '' } }, 'tk-s'],
  ])('%s: lists and votes carry %p', (_case, session, token) => {
    // The session changes after the actions were built, so this also shows that the token is read
    // when an action runs and not in the constructor.
    SessionState.set(session);
    actions.GetFootballMatchList(10000, '', 'ignored', [82]);
    actions.GetBasketballMatchList(20001, 1766700000000, 'ignored', []);
    actions.GetMatchSupportNum(50002, 'ignored', 38, 10101, 0);
    actions.GetLeDaMatchList(30004);
    // The three token-bearing requests share one rule: signed out gives an empty token, otherwise
    // the user record's token is used, with the session's as fallback. The guessing list sends an
    // empty token and an empty string for `competition` in every case.
    expect(frames()).toEqual([
      { msg_type: 10000, match_date: '', api_token: token, competition: [82] },
      { msg_type: 20001, match_date: 1766700000000, api_token: token, competition: [] },
      { msg_type: 50002, api_token: token, match_id: 38, team_id: 10101, sport_type: 0 },
      { msg_type: 30004, match_date: '', api_token: '', competition: '' },
    ]);
  });
});

describe('code 102', () => {
  const r102 = (api: number) => ({ code: 102, msg: '请重新订阅', api });

  test('live data: re-sent at once, then at most once a second', () => {
    actions.DetailSetCurrentFootballMatch(38);
    const live = '{"msg_type":50001,"sport_type":0,"match_id":38}';
    push(r102(50001));
    // One frame is the subscription and the other the re-send. The re-send goes through the same
    // start method with the same key, so `begin` keeps the time of the last re-send and the limit
    // holds.
    expect(ws.sent).toEqual([live, live]);
    jest.advanceTimersByTime(300);
    // At 300 ms the first of these two replies sets a timer for the remaining 1000 - 300 = 700 ms.
    // The second finds that timer waiting and adds nothing.
    push(r102(50001));
    push(r102(50001));
    expect(ws.sent).toHaveLength(2);
    jest.advanceTimersByTime(700);
    expect(ws.sent).toHaveLength(3); // the waiting one, once
    jest.advanceTimersByTime(5000);
    expect(ws.sent).toHaveLength(3);
    push(r102(50001));
    expect(ws.sent).toHaveLength(4);
  });

  test('the limit is kept for the active subscription only: one started anew is answered at once', () => {
    actions.DetailSetCurrentFootballMatch(38);
    push(r102(50001));
    // Another key makes `begin` forget the last re-send time. Without that, the 102 after
    // returning to match 38 would be held back, because no time has passed since the first one.
    actions.GetFootballMatchList(10002, '', '', []);
    actions.DetailSetCurrentFootballMatch(38);
    push(r102(50001));
    expect(frames().map((f) => f.msg_type)).toEqual([50001, 50001, 10002, 50001, 50001]);
  });

  test('a device clock set back does not hold the next re-send', () => {
    actions.DetailSetCurrentFootballMatch(38);
    push(r102(50001));
    expect(ws.sent).toHaveLength(2);
    // With a wall clock set back an hour and then run on for one second, the elapsed time would be
    // -3,599,000 ms and the next re-send would wait 3,600,000 ms. A clock that measures intervals
    // sees the 1000 ms that passed and sends at once.
    jest.setSystemTime(Date.now() - 3_600_000);
    jest.advanceTimersByTime(1000);
    push(r102(50001));
    expect(ws.sent).toHaveLength(3);
  });

  test('the list request is re-sent even when the 102 answered the 10005 before it', () => {
    actions.GetFootballMatchList(10005, '', '', []);
    actions.GetFootballMatchList(10003, 1766700000000, '', [542]);
    // The handler looks at the code before the `api`, and it repeats the request it was created
    // for. So a 102 naming 10005 brings back the 10003 request with its date and competitions.
    push(r102(10005));
    expect(frames().at(-1)).toEqual({ msg_type: 10003, match_date: 1766700000000, api_token: '', competition: [542] });
    expect(ws.sent).toHaveLength(3);
  });

  test('a newer subscription drops a waiting re-send', () => {
    actions.DetailSetCurrentFootballMatch(38);
    push(r102(50001));
    push(r102(50001));
    // The second 102 left a timer running. Starting the list clears it; otherwise the old live
    // request would go out later and take the slot from the list.
    actions.GetFootballMatchList(10002, '', '', []);
    jest.advanceTimersByTime(2000);
    expect(frames().map((f) => f.msg_type)).toEqual([50001, 50001, 10002]);
  });

  // None of these handlers has a branch for 102. The guessing list drops it as unsuccessful, while
  // odds and votes go by `api` alone.
  test.each<[string, (a: LivingDataActions) => void, number]>([
    ['guessing list', (a) => a.GetLeDaMatchList(30003), 30003],
    ['odds', (a) => a.StartExpSocket(30001, 9, 'asia'), 30001],
    ['vote', (a) => a.GetMatchSupportNum(50002, null, 9, 1, 0), 50002],
  ])('the %s handler does not re-send', (_name, start, api) => {
    start(actions);
    const before = ws.sent.length;
    push(r102(api));
    jest.advanceTimersByTime(2000);
    expect(ws.sent).toHaveLength(before);
  });
});

describe('match details', () => {
  // `extra` is spread last, so a caller can replace a default member such as `live_detail_info`.
  const detail = (id: number, extra: object = {}) => ({
    id,
    competition_name: '英超',
    match_time: 1766700000,
    home_team_info: { id: 1, name_zh: '曼城', logo: '' },
    away_team_info: { id: 2, name_zh: '阿森纳', logo: '' },
    chat_room: 'room-' + id,
    chat_count: 12,
    live_detail_info: { score: [id, 2, [1, 0], [0, 0], 1766700000], stats: [], tlive: [], incidents: [] },
    ...extra,
  });
  const reply = (data: unknown, code = 0, msg = '') => Promise.resolve({ code, msg, data });

  test('football: the record goes whole into its field; the page also sets the chat room', async () => {
    deps.getMatchInfo.mockReturnValueOnce(reply(detail(38))).mockReturnValueOnce(reply(detail(41)));
    await actions.GetFootballLivingDetailData(38);
    await actions.GetFootballHomeLivingData(41);
    expect(deps.getMatchInfo.mock.calls).toEqual([
      [{ match_id: 38, sport_type: 0 }],
      [{ match_id: 41, sport_type: 0 }],
    ]);
    expect(store.FootballMatchDetailData).toEqual(detail(38));
    expect(store.FootballMatchHomeData).toEqual(detail(41));
    // Both fetches got a record with a chat room, but only the page variant passes it on, so the
    // home card cannot move the user to another room.
    expect(deps.setChatRoom.mock.calls).toEqual([['room-38']]);
  });

  test('basketball: the live part is converted first', async () => {
    deps.getMatchInfo.mockReturnValue(
      reply(detail(36, { live_detail_info: { id: 36, score: [36, 2, 45, [10], [8]] } })),
    );
    await actions.GetBasketballLivingDetailData(36);
    expect(deps.getMatchInfo).toHaveBeenCalledWith({ match_id: 36, sport_type: 1 });
    // 45 seconds stays the number 45 in `stage_time`, whereas the 75 seconds in the push test
    // above became the text 01:15.
    expect(store.BasketballMatchDetailData.live_detail_info).toEqual({
      id: 36,
      score: { id: 36, state: 2, time: 45, stage_time: 45, home_score: [10], away_score: [8] },
    });
    await actions.GetBasketballHomeLivingData(36);
    expect(store.BasketballMatchHomeData.id).toBe(36);
  });

  test('an error code shows its message and keeps the record; a failed request changes nothing', async () => {
    store.set({ FootballMatchDetailData: { ...getMatchResetData(), id: 5 } });
    // The first call gets a refusal with a message. The second is rejected, which yields no reply
    // and so no message, and the toast count must stay at one.
    deps.getMatchInfo.mockReturnValueOnce(reply(null, 1, '比赛不存在')).mockRejectedValueOnce(new Error('请求失败'));
    await actions.GetFootballLivingDetailData(38);
    expect(deps.toast).toHaveBeenCalledWith('比赛不存在');
    await actions.GetFootballLivingDetailData(38);
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(store.FootballMatchDetailData.id).toBe(5);
  });

  test('success comes as 0 or "0"; a refusal toasts only a text msg', async () => {
    // The three replies are used in call order: success sent as text, a refusal whose message is
    // an object, and a refusal with an empty message. The last two must leave both the toast and
    // the stored record alone.
    deps.getMatchInfo
      .mockReturnValueOnce(Promise.resolve({ code: '0', msg: '获取成功', data: detail(38) }))
      .mockReturnValueOnce(Promise.resolve({ code: '1', msg: { text: '比赛不存在' }, data: null }))
      .mockReturnValueOnce(Promise.resolve({ code: 1, msg: '', data: null }));
    await actions.GetFootballLivingDetailData(38);
    expect(store.FootballMatchDetailData).toEqual(detail(38));
    expect(deps.setChatRoom.mock.calls).toEqual([['room-38']]);
    await actions.GetFootballLivingDetailData(38);
    await actions.GetFootballLivingDetailData(38);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(store.FootballMatchDetailData.id).toBe(38);
  });

  test('a late reply after the page put the empty match back is dropped', async () => {
    let resolve!: (v: unknown) => void;
    deps.getMatchInfo.mockReturnValue(new Promise((r) => (resolve = r)) as never);
    const done = actions.GetFootballLivingDetailData(38);
    // This write does not come from the fetch, so the actions' observer raises the field's request
    // number. The reply then no longer matches the number it started with and is dropped, chat
    // room included.
    store.set({ FootballMatchDetailData: getMatchResetData() }); // the page closed
    resolve({ code: 0, msg: '', data: detail(38) });
    await done;
    expect(store.FootballMatchDetailData).toEqual(getMatchResetData());
    expect(deps.setChatRoom).not.toHaveBeenCalled();
  });

  test('only the newest request of a field is stored, whatever order the replies come in', async () => {
    // Resolvers are kept in call order, which lets the test answer the second request first. Match
    // 37 carries the newest number and is stored; the later reply for 36 carries an older one and
    // is ignored.
    const pending: ((v: unknown) => void)[] = [];
    deps.getMatchInfo.mockImplementation(() => new Promise((r) => pending.push(r)) as never);
    const first = actions.GetBasketballLivingDetailData(36);
    const second = actions.GetBasketballLivingDetailData(37);
    pending[1]!({ code: 0, msg: '', data: detail(37) });
    await second;
    pending[0]!({ code: 0, msg: '', data: detail(36) });
    await first;
    expect(store.BasketballMatchDetailData.id).toBe(37);
  });

  test('a reply for another match, or with broken members, is handled safely', async () => {
    deps.getMatchInfo
      .mockReturnValueOnce(reply(detail(99)))
      .mockReturnValueOnce(reply({ id: 38, home_team_info: null, live_detail_info: 'x', chat_count: '3' }))
      .mockReturnValueOnce(reply('not a record'))
      .mockReturnValueOnce(reply({ id: 38, chat_count: { n: 3 } }));
    await actions.GetFootballLivingDetailData(38);
    // The reply named match 99 while 38 was asked for, so the field still holds the empty match,
    // whose id is 0.
    expect(store.FootballMatchDetailData.id).toBe(0);
    await actions.GetFootballLivingDetailData(38);
    // A count sent as digits is still the count.
    expect(store.FootballMatchDetailData).toMatchObject({
      id: 38,
      home_team_info: {},
      away_team_info: {},
      chat_count: 3,
      live_detail_info: getMatchResetData().live_detail_info,
    });
    await actions.GetFootballLivingDetailData(38);
    expect(store.FootballMatchDetailData.id).toBe(38);
    await actions.GetFootballLivingDetailData(38);
    expect(store.FootballMatchDetailData.chat_count).toBe(0);
  });
});

describe('pushes keep what they did not change', () => {
  // Each call builds a new object, so a `toBe` match after a push proves that the stored row was
  // reused and not merely equal.
  const row = (id: number, minute = 10) => ({
    id,
    home_team_name: '曼城',
    away_team_name: '阿森纳',
    stage_time: minute,
  });

  test('list rows keep their objects by match id across pushes; an unchanged push changes nothing', () => {
    actions.GetFootballMatchList(10002, '', '', []);
    push({ code: 0, msg: '', api: 10002, data: [row(1), row(2), row(3)] });
    const first = store.MatchFootballGoingList!;
    const [r1, r2, r3] = first.data as object[];
    const redraws = jest.fn();
    // `autorun` runs once straight away. The final count of two is that first run plus the one
    // push that changed something; the repeated push must add none.
    const stop = autorun(() => redraws(store.MatchFootballGoingList));

    push({ code: 0, msg: '', api: 10002, data: [row(1), row(2), row(3)] });
    expect(store.MatchFootballGoingList).toBe(first);

    // Row 2 moved on a minute, row 1 finished and left, row 4 came in; row 3 moved up.
    push({ code: 0, msg: '', api: 10002, data: [row(3), row(2, 11), row(4)] });
    const rows = store.MatchFootballGoingList!.data as object[];
    expect(rows).toEqual([row(3), row(2, 11), row(4)]);
    // Row 3 moved from third place to first and kept its object, so rows are matched by id and not
    // by position.
    expect(rows[0]).toBe(r3);
    expect(rows[1]).not.toBe(r2);
    expect(rows).not.toContain(r1);
    stop();
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  test('a row read without its wrongly typed members is still shared when the next push repeats it', () => {
    actions.GetBasketballMatchList(20002, '', '', []);
    // The unreadable `status_id` is left out of the stored row, so the stored row differs from the
    // one sent. Sharing must compare rows after reading, or row 1 would look changed on every
    // push.
    const odd = (id: number) => ({ ...row(id), status_id: { x: 1 } });
    push({ code: 0, api: 20002, data: [odd(1), row(2)] });
    const first = store.MatchBasketballGoingList!;
    push({ code: 0, api: 20002, data: [odd(1), row(2, 11)] });
    const [r1, r2] = store.MatchBasketballGoingList!.data as object[];
    expect(r1).toBe((first.data as object[])[0]);
    expect(r1).toEqual(row(1));
    expect(r2).toEqual(row(2, 11));
  });

  test('a group of the 全部 list that did not change keeps its list', () => {
    actions.GetFootballMatchList(10000, '', '', []);
    push({ code: 0, api: 10000, data: { 进行中: [row(1)], 未开赛: [row(2), row(3)] } });
    const before = store.MatchFootballAllList!.data as Record<string, object[]>;
    push({ code: 0, api: 10000, data: { 进行中: [row(1, 11)], 未开赛: [row(2), row(3)] } });
    const after = store.MatchFootballAllList!.data as Record<string, object[]>;
    expect(after.进行中).not.toBe(before.进行中);
    expect(after.未开赛).toBe(before.未开赛);
  });

  test('football live: the unchanged members of the live part keep their objects in both records', () => {
    store.set({
      FootballMatchDetailData: { ...getMatchResetData(), id: 38 },
      FootballMatchHomeData: { ...getMatchResetData(), id: 38 },
    });
    actions.DetailSetCurrentFootballMatch(38);
    const live = (corners: number) => ({
      score: [38, 2, [1, 0], [0, 0], 1766700000],
      stats: [
        { type: 2, home: corners, away: 1 },
        { type: 21, home: 4, away: 2 },
      ],
      tlive: [{ data: '比赛开始' }],
      incidents: [{ type: 1, position: 1, time: 23 }],
    });
    push({ code: 0, api: 50001, data: live(3) });
    const first = store.FootballMatchDetailData.live_detail_info as ReturnType<typeof live>;
    // Both records get the same live object, so the next push can be compared and shared for the
    // two alike.
    expect(store.FootballMatchHomeData.live_detail_info).toBe(first);

    push({ code: 0, api: 50001, data: live(4) });
    const second = store.FootballMatchDetailData.live_detail_info as ReturnType<typeof live>;
    expect(second).not.toBe(first);
    expect(second.stats[0]).toEqual({ type: 2, home: 4, away: 1 });
    expect(second.stats[1]).toBe(first.stats[1]);
    // Only one figure in `stats` changed, so a view that watches the score, text or incidents sees
    // the same objects and has no reason to redraw.
    for (const member of ['score', 'tlive', 'incidents'] as const) expect(second[member]).toBe(first[member]);
    expect(store.FootballMatchHomeData.live_detail_info).toBe(second);

    // Nothing new: no redraw, but the push is still announced.
    deps.emit.mockClear();
    push({ code: 0, api: 50001, data: live(4) });
    expect(store.FootballMatchDetailData.live_detail_info).toBe(second);
    expect(deps.emit).toHaveBeenCalledWith('SocketMatchListener', 'football');
  });

  test('basketball live: unchanged players, lines and totals keep their converted objects', () => {
    store.set({ BasketballMatchDetailData: { ...getMatchResetData(), id: 36 } });
    actions.DetailSetCurrentBasketballMatch(36);
    // Points are the 14th figure of the caret text.
    const player = (id: string, points: number) => [id, '周琦', '周琦', 'Zhou Qi', '', 9, '1^'.repeat(13) + points];
    // `players` holds the home players, the away players, then the totals of each side as caret
    // text. `tlive` holds one list of lines per section, and the clock is the third entry of
    // `score`.
    const wire = (clock: number, lines: string[], zhouPoints: number) => ({
      id: 36,
      score: [36, 3, clock, [28, 22, 10], [25, 30, 8]],
      stats: [[1, 4, 3]],
      tlive: [['36^11:19^1^0^0-3^三分球命中'], lines],
      players: [[player('p1', zhouPoints), player('p2', 12)], [player('p3', 8)], '1^2^3', '4^5^6'],
    });
    type Live = {
      score: { stage_time: unknown; home_score: unknown };
      stats: unknown;
      tlive: object[][];
      players: { home: { id: unknown; score: Record<string, string> }[]; away: object[]; homeScore: object };
    };
    push({ code: 0, api: 50001, data: wire(300, ['36^05:00^2^0^40-38^两分球命中'], 10) });
    const first = store.BasketballMatchDetailData.live_detail_info as Live;
    // Players are ordered by points, highest first: p2 has 12 and p1 has 10. With 14 points in the
    // next push, p1 moves ahead.
    expect(first.players.home.map((p) => p.id)).toEqual(['p2', 'p1']);

    // The clock ran, a line was added and p1 scored past p2.
    push({
      code: 0,
      api: 50001,
      data: wire(280, ['36^05:00^2^0^40-38^两分球命中', '36^04:40^1^0^40-40^两分球命中'], 14),
    });
    const second = store.BasketballMatchDetailData.live_detail_info as Live;
    // 280 seconds is 4 × 60 + 40, hence 04:40. The clock makes a new `score` object, yet the home
    // points inside it did not change and keep their array.
    expect(second.score.stage_time).toBe('04:40');
    expect(second.score.home_score).toBe(first.score.home_score);
    expect(second.stats).toBe(first.stats);
    expect(second.tlive[0]).toBe(first.tlive[0]);
    // The section's list grew to two lines, but the line that was already there keeps its
    // converted object.
    expect(second.tlive[1]![0]).toBe(first.tlive[1]![0]);
    expect(second.tlive[1]).toHaveLength(2);
    expect(second.players.home.map((p) => p.id)).toEqual(['p1', 'p2']);
    expect(second.players.home[0]).not.toBe(first.players.home[1]);
    expect(second.players.home[0]!.score.value_13).toBe('14');
    // p2 dropped from first to second place without a change of its own, so the converted player
    // is found by id, not by its place in the order.
    expect(second.players.home[1]).toBe(first.players.home[0]);
    expect(second.players.away).toBe(first.players.away);
    expect(second.players.homeScore).toBe(first.players.homeScore);
  });
});
