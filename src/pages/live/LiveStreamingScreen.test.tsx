/*
 * Drives the football and basketball match pages through opening, following, voting, live pushes,
 * the tabs, the banner and closing. `mount` binds a new store to the test's own socket controller;
 * api replies and frames given to `ws.receive` fill that store, and the tests read the drawing,
 * the store and the frames sent. What both pages share runs once for each entry of `SPORTS`; the
 * other tests pick the page they need. The shared `MatchSocket.reconnect` is mocked, so the
 * watchdog's reconnects are counted and not carried out.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StatusBar } from 'react-native';

import { AppEvents, type AppEventName } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { log } from '../../services/log';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { MatchSocket, MatchSocketController } from '../../services/socket/MatchSocket';
import { setWebSocketFactory } from '../../services/socket/SocketClient';
import { FakeWebSocket } from '../../services/socket/testing/fakeWebSocket';
import { LivingDataActions } from '../../stores/LivingAction';
import { LivingDataStore } from '../../stores/LivingStores';
import { StoreRegistry } from '../../stores/registry';
import {
  fail,
  flush,
  malformData,
  MALFORMED_SHAPES,
  ok,
  press,
  renderScreen,
  setupScreenTests,
  type ScreenOptions,
} from '../../testing';
import { showAD } from '../shared/showAD';
import BasketballLiveStreamingPage from './BasketballLiveStreamingPage';
import FootBallLiveStreamingPage from './FootBallLiveStreamingPage';
import { WATCHDOG_MS } from './LiveStreamingScreen';

setupScreenTests();

type Route = 'FootBallLiveStreamingPage' | 'BasketballLiveStreamingPage';
type Params = { id?: number | string; isHomeLiving?: boolean; callback?: () => void };

/**
 * What differs between the two pages. `own` and `other` are the payloads of the live-data event,
 * `listEvent` is what a follow sends to the lists, and `field` is where the store keeps the match.
 */
const SPORTS = [
  {
    route: 'FootBallLiveStreamingPage' as Route,
    screen: FootBallLiveStreamingPage as ComponentType<RootStackScreenProps<Route>>,
    sport: 0,
    own: 'football' as const,
    other: 'basketball' as const,
    listEvent: AppEvents.refresh_football_list,
    field: 'FootballMatchDetailData' as const,
  },
  {
    route: 'BasketballLiveStreamingPage' as Route,
    screen: BasketballLiveStreamingPage as ComponentType<RootStackScreenProps<Route>>,
    sport: 1,
    own: 'basketball' as const,
    other: 'football' as const,
    listEvent: AppEvents.refresh_basketball_list,
    field: 'BasketballMatchDetailData' as const,
  },
];
const [FOOTBALL] = SPORTS;

/**
 * `match_time` is in seconds and built from local time, so the expected "2026年12月26日 20:00" does
 * not depend on the machine's time zone; month 11 is December. `extra` comes last and can replace
 * a field, even with undefined.
 */
const detailOf = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  competition_name: '英超',
  round_num: 12,
  match_time: new Date(2026, 11, 26, 20, 0).getTime() / 1000,
  is_collect: 0,
  home_team_info: { id: 11, name_zh: '曼城', logo: '' },
  away_team_info: { id: 12, name_zh: '利物浦', logo: '' },
  live_detail_info: { score: [], stats: [], tlive: [] },
  ...extra,
});

let ws: FakeWebSocket;
let socket: MatchSocketController;
let store: LivingDataStore;

/**
 * Without an id the default detail carries id 0. `options.answers` is merged by hand: spreading
 * `options` alone would drop the match reply as soon as a test adds an answer of its own. A test's
 * own `race_getMatchInfo` still wins, being spread last.
 */
function mount(
  page: (typeof SPORTS)[number],
  params: Params | undefined,
  options: ScreenOptions = {},
  detail: unknown = detailOf(Number(params?.id ?? 0)),
) {
  store = new LivingDataStore();
  const stores = { ...StoreRegistry, LivingStores: store, LivingAction: new LivingDataActions({ store, socket }) };
  return renderScreen(page.screen, page.route, params as RootStackScreenProps<Route>['route']['params'], {
    stores,
    ...options,
    answers: { race_getMatchInfo: ok(detail), ...options.answers },
  });
}

/** What was subscribed, heartbeats left out. */
const frames = () => ws.sent.map((t) => JSON.parse(t) as Record<string, unknown>).filter((f) => f.msg_type !== '00001');

/**
 * Gathers the events of all the given names in one array, so their order across names can be
 * compared too. Each entry is the name followed by the arguments; call `stop` at the end, or the
 * listeners stay on the bus.
 */
function heard(...names: AppEventName[]) {
  const got: unknown[][] = [];
  const subs = names.map((name) => AppEventBus.addListener(name, (...args: unknown[]) => got.push([name, ...args])));
  return { got, stop: () => subs.forEach((s) => s.remove()) };
}

let reconnect: jest.SpyInstance;

beforeEach(() => {
  FakeWebSocket.install();
  socket = new MatchSocketController();
  socket.start('ws://match.test');
  ws = FakeWebSocket.last;
  ws.open();
  // `MatchSocket` is a different object from this test's `socket`, whose own recovery after a
  // dropped connection is left working for the vote tests.
  reconnect = jest.spyOn(MatchSocket, 'reconnect').mockImplementation(() => undefined);
  SessionState.set({ isCheckStatus: false, $isLogin: true, $UserInfo: { id: 10001, is_vip: 0 } });
  // The flag lives outside the components and would carry over from one test to the next;
  // basketball pages raise it.
  showAD.set(false);
});
afterEach(() => {
  socket.shutdown();
  reconnect.mockRestore();
});
afterAll(() => setWebSocketFactory(null));

describe.each(SPORTS)('$route', (page) => {
  test('opens by fetching the match, then subscribing its live data, and draws the title bar', async () => {
    const s = mount(page, { id: 3801001 });
    await flush();
    // The request's fields arrive as text, while the frame below carries the same id and sport as
    // numbers.
    expect(s.api.last('race_getMatchInfo')).toEqual({ match_id: '3801001', sport_type: String(page.sport) });
    expect(frames()).toEqual([{ msg_type: 50001, sport_type: page.sport, match_id: 3801001 }]);
    expect(screen.getByTestId('match-title')).toHaveTextContent('英超 第12轮');
    expect(screen.getByTestId('match-kickoff')).toHaveTextContent('2026年12月26日 20:00');
    expect(screen.getByTestId('match-follow')).toBeTruthy();
  });

  test.each([
    ['关注成功', true],
    ['取消关注成功', false],
  ])('a follow reply "%s" refetches the match and tells the lists (isFocus %p)', async (msg, isFocus) => {
    const s = mount(page, { id: 3801001 });
    await flush();
    // Listening starts after the opening has settled, so whatever was emitted on the way is not
    // counted.
    const events = heard(AppEvents.LiveDetailFocusEvent, page.listEvent);
    const asked = s.api.calls('race_getMatchInfo').length;
    s.api.answer('focusMatch', ok(null, msg));
    // The refetched detail carries the new `is_collect`, so the icon checked at the end shows that
    // this second reply reached the title bar.
    s.api.answer('race_getMatchInfo', ok(detailOf(3801001, { is_collect: isFocus ? 1 : 0 })));
    await press('match-follow');
    expect(s.api.last('focusMatch')).toEqual({ match_id: '3801001', sport_type: String(page.sport) });
    expect(s.api.calls('race_getMatchInfo')).toHaveLength(asked + 1);
    // The order is part of the check: the sport's list event comes first, then the event that
    // names the match.
    expect(events.got).toEqual([
      [page.listEvent],
      [AppEvents.LiveDetailFocusEvent, { matchType: page.sport, matchId: 3801001, isFocus }],
    ]);
    expect(screen.getByTestId(isFocus ? 'match-followed' : 'match-follow')).toBeTruthy();
    expect(s.toasts()).toEqual([]);
    events.stop();
  });

  test('the watchdog reconnects after 60 s without live data of its own sport, and every 60 s on', async () => {
    mount(page, { id: 3801001 });
    await flush();
    // Three rounds of 50 s, each ended by a push of the page's own sport: 150 s go by, but never
    // 60 s in silence.
    for (let i = 0; i < 3; i++) {
      await flush(WATCHDOG_MS - 10000);
      act(() => AppEventBus.emit(AppEvents.SocketMatchListener, page.own));
    }
    expect(reconnect).not.toHaveBeenCalled();
    // The other sport's pushes restart nothing.
    await flush(30000);
    // Sent 30 s after the last push of its own sport. Had it restarted the wait, the reconnect
    // would come at 90 s and not at 60 s.
    act(() => AppEventBus.emit(AppEvents.SocketMatchListener, page.other));
    await flush(30000);
    expect(reconnect).toHaveBeenCalledTimes(1);
    await flush(WATCHDOG_MS);
    // The watchdog goes on after a reconnect: another silent 60 s bring the second one.
    expect(reconnect).toHaveBeenCalledTimes(2);
  });

  test('closing: showAD, the callback, "REFRESH_MATCH_LIST", the empty match, no more reconnects', async () => {
    const order: string[] = [];
    const events = heard(AppEvents.REFRESH_MATCH_LIST);
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const s = mount(
      page,
      {
        id: 3801001,
        isHomeLiving: true,
        // The text records the moment of the call: the flag is already raised and no event has
        // gone out yet. That fixes the order as flag, callback, event.
        callback: () => order.push(`callback showAD=${showAD.get()} events=${events.got.length}`),
      },
      { beneath: [['MainPage']] },
    );
    await flush();
    // Shows that the store was filled, so the id 0 after closing means it was emptied.
    expect(store[page.field].id).toBe(3801001);
    await press('nav-left');
    expect(s.stack()).toEqual(['MainPage']);
    expect(order).toEqual(['callback showAD=true events=0']);
    expect(events.got).toEqual([[AppEvents.REFRESH_MATCH_LIST]]);
    expect(store[page.field].id).toBe(0);
    expect(barStyle).toHaveBeenLastCalledWith('light-content');
    // Three full periods after closing; a watchdog left running would have reconnected by now.
    await flush(3 * WATCHDOG_MS);
    expect(reconnect).not.toHaveBeenCalled();
    barStyle.mockRestore();
    events.stop();
  });

  test('without an id it only logs: nothing is asked, subscribed or watched', async () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    const s = mount(page, undefined);
    // Two watchdog periods: without an id the watchdog is not even started, so no reconnect
    // follows.
    await flush(2 * WATCHDOG_MS);
    expect(s.api.calls('race_getMatchInfo')).toEqual([]);
    expect(frames()).toEqual([]);
    expect(reconnect).not.toHaveBeenCalled();
    // The texts are written out because the basketball one spells "BasketBall" with a capital B,
    // unlike the route name.
    expect(warn).toHaveBeenCalledWith(
      page.sport === 0
        ? 'FootBallLiveStreamingPage 页面必须传入赛事ID'
        : 'BasketBallLiveStreamingPage 页面必须传入赛事ID',
    );
    expect(screen.getByTestId('match-follow-inert')).toBeTruthy();
    warn.mockRestore();
  });

  // Whatever shape the detail has, the tab bar must still be drawn and no failed conversion may
  // show up as text.
  test.each(MALFORMED_SHAPES)('a %s detail draws the empty frame', async (shape) => {
    mount(page, { id: 3801001 }, {}, malformData(detailOf(3801001), shape));
    await flush();
    expect(screen.getByTestId('match-tab-bar')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });
});

test('a new id while open is a new opening: the store empties, the new match is asked and subscribed', async () => {
  const s = mount(FOOTBALL!, { id: 3801001 });
  // Answers with the id that was asked, so the two matches can be told apart in the store.
  s.api.answer('race_getMatchInfo', (call) => ok(detailOf(Number(call.fields.match_id))));
  await flush();
  // Leaves the first tab, so that the check at the end can tell a reset from a tab that was simply
  // never changed.
  await press('match-tab-cell-数据');
  // The same route with another id does not add a page to the stack: the open page gets new params
  // and has to start over by itself.
  act(() => NavigationService.navigate('FootBallLiveStreamingPage', { id: 3801002 }));
  // Read before any `flush`: the store is emptied right away, so the former match does not stay
  // until the new reply arrives.
  expect(store.FootballMatchDetailData.id).toBe(0);
  await flush();
  // The page's fetch and the card's side request, for each match.
  expect(s.api.calls('race_getMatchInfo').map((c) => c.fields.match_id)).toEqual([
    '3801001',
    '3801001',
    '3801002',
    '3801002',
  ]);
  // One subscription for each match, though each match was asked for twice.
  expect(frames().map((f) => f.match_id)).toEqual([3801001, 3801002]);
  expect(store.FootballMatchDetailData.id).toBe(3801002);
  expect(s.stack()).toEqual(['FootBallLiveStreamingPage']);
  // Every opening starts on 直播.
  expect(screen.getByTestId('match-tab-cell-直播')).toHaveProp('accessibilityState', { selected: true });
});

test('a refused follow only shows the server text', async () => {
  const s = mount(FOOTBALL!, { id: 3801001 });
  await flush();
  const events = heard(AppEvents.LiveDetailFocusEvent, AppEvents.refresh_football_list);
  const asked = s.api.calls('race_getMatchInfo').length;
  s.api.answer('focusMatch', fail(101, '请先登录'));
  await press('match-follow');
  expect(s.toasts()).toEqual(['请先登录']);
  // After a refusal the lists hear nothing and the match is not asked for again, so everything
  // stays as before the press.
  expect(events.got).toEqual([]);
  expect(s.api.calls('race_getMatchInfo')).toHaveLength(asked);
  events.stop();
});

test('an empty detail keeps the follow icon inert', async () => {
  // The empty object is passed on purpose: with the argument left out, `mount` would fill in its
  // default detail.
  const s = mount(FOOTBALL!, { id: 3801001 }, {}, {});
  await flush();
  await press('match-follow-inert');
  expect(s.api.calls('focusMatch')).toEqual([]);
  expect(screen.queryByTestId('match-title')).toBeNull();
});

// The matchday is left out for 0, empty text and undefined, while '12' as text counts like the
// number 12. The undefined case works because it overwrites the default of 12 in `detailOf`.
test.each([
  [0, '英超'],
  ['', '英超'],
  [undefined, '英超'],
  ['12', '英超 第12轮'],
])('matchday %p titles the page "%s"', async (round, title) => {
  mount(FOOTBALL!, { id: 3801001 }, {}, detailOf(3801001, { round_num: round }));
  await flush();
  expect(screen.getByTestId('match-title')).toHaveTextContent(title, { exact: true });
});

describe('pages', () => {
  test('six pages; the 会员 page offers "立即开通" to a user who is no member', async () => {
    mount(FOOTBALL!, { id: 3801001 });
    await flush();
    expect(
      ['直播', '指数', '数据', '情报', '方案', '会员'].map((l) => !!screen.queryByTestId(`match-tab-cell-${l}`)),
    ).toEqual([true, true, true, true, true, true]);
    // The offer belongs to the 会员 page: it is absent on the opening tab and again on 方案 below.
    expect(screen.queryByText('立即开通')).toBeNull();
    await press('match-tab-cell-会员');
    await press('立即开通');
    expect(NavigationService.stack().map((r) => r.name)).toEqual(['FootBallLiveStreamingPage', 'JoinMembershipPage']);
    act(() => NavigationService.navigate());
    await press('match-tab-cell-方案');
    expect(screen.queryByText('立即开通')).toBeNull();
  });

  test('a member never sees the bar', async () => {
    // Set before mounting to replace the 0 from `beforeEach`; the text '1' must count as
    // membership just like a number.
    SessionState.set({ $UserInfo: { id: 10001, is_vip: '1' } });
    mount(FOOTBALL!, { id: 3801001 });
    await press('match-tab-cell-会员');
    expect(screen.queryByText('立即开通')).toBeNull();
  });

  test('review mode shows 数据 alone', async () => {
    SessionState.set({ isCheckStatus: true });
    mount(FOOTBALL!, { id: 3801001 });
    await flush();
    expect(screen.getByTestId('match-tab-cell-数据')).toBeTruthy();
    expect(screen.queryByTestId('match-tab-cell-直播')).toBeNull();
    expect(screen.queryByTestId('match-tab-cell-会员')).toBeNull();
    // No tab was pressed: with the others gone, 数据 is the page shown on opening.
    expect(screen.getByTestId('match-tab-数据')).toBeTruthy();
  });

  test('a page is created when first shown', async () => {
    mount(FOOTBALL!, { id: 3801001 });
    await flush();
    expect(screen.getByTestId('match-tab-直播')).toBeTruthy();
    // Guards the lazy creation: a tab not yet visited has no page at all, not merely a hidden one.
    expect(screen.queryByTestId('match-tab-情报')).toBeNull();
    await press('match-tab-cell-情报');
    expect(screen.getByTestId('match-tab-cell-情报')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('match-tab-情报')).toBeTruthy();
  });
});

test.each([
  ['FootBallLiveStreamingPage', false],
  ['BasketballLiveStreamingPage', true],
] as const)('%s raises showAD as it opens: %p', (route, raised) => {
  mount(
    SPORTS.find((p) => p.route === route)!,
    { id: 3801001 },
  );
  // Read without a `flush`. The flag was lowered before the test, so true can only come from the
  // page's opening.
  expect(showAD.get()).toBe(raised);
});

describe('the banner', () => {
  // Jump type 5 is merely the default; the jump test below replaces it.
  const BANNER = { img_url: 'http://pictures.test/banner-match.png', jump_type: 5, title: '开通会员' };
  const withBanner = (banner: unknown) => ({
    answers: { bannerPosition: ok(banner) },
    beneath: [['MainPage']] as const,
  });

  test('a football page of a fresh start shows none; a raised flag places it on the page drawn', async () => {
    const s = mount(FOOTBALL!, { id: 3801001 }, withBanner(BANNER));
    await flush();
    expect(screen.queryByTestId('living-ad')).toBeNull();
    // With the flag down the banner is not merely hidden, it is not asked for either.
    expect(s.api.calls('bannerPosition')).toEqual([]);
    // Raising the flag alone is not what this test checks; the banner is looked for on the page
    // drawn by the next press.
    showAD.set(true);
    await press('match-tab-cell-指数');
    expect(s.api.last('bannerPosition')).toEqual({ position: '1' });
    expect(screen.getByTestId('living-ad')).toBeTruthy();
    expect(screen.getByText('广告')).toBeTruthy();
  });

  // Types 1 and 5 open a page on top of the match. Types 2, 3 and 4 go back to MainPage and tell
  // it by an event which tab is wanted. 0 and the unknown 9 do nothing.
  test.each([
    [1, ['MainPage', 'FootBallLiveStreamingPage', 'MyRedBeans'], []],
    [2, ['MainPage'], [AppEvents.REFRESH_TAB]],
    [3, ['MainPage'], [AppEvents.REFRESH_TAB_EXPERT]],
    [4, ['MainPage'], [AppEvents.REFRESH_TAB_LEDA]],
    [5, ['MainPage', 'FootBallLiveStreamingPage', 'PackageCardPage'], []],
    [0, ['MainPage', 'FootBallLiveStreamingPage'], []],
    [9, ['MainPage', 'FootBallLiveStreamingPage'], []],
  ])('jump type %p leads to %j', async (jump, stack, emitted) => {
    // A football page does not raise the flag on opening, so the test does it before mounting.
    showAD.set(true);
    const events = heard(AppEvents.REFRESH_TAB, AppEvents.REFRESH_TAB_EXPERT, AppEvents.REFRESH_TAB_LEDA);
    const s = mount(FOOTBALL!, { id: 3801001 }, withBanner({ ...BANNER, jump_type: jump }));
    await flush();
    await press('living-ad-picture');
    expect(s.stack()).toEqual(stack);
    // Only the event names are compared; what the events carry is left out.
    expect(events.got.map(([name]) => name)).toEqual(emitted);
    events.stop();
  });

  test('close hides this banner at once and lowers the flag', async () => {
    showAD.set(true);
    mount(FOOTBALL!, { id: 3801001 }, withBanner(BANNER));
    await flush();
    await press('living-ad-close');
    expect(screen.queryByTestId('living-ad')).toBeNull();
    // Closing changes the shared flag and not just this page, which is why the page drawn next
    // leaves the banner out too.
    expect(showAD.get()).toBe(false);
    // A page drawn afterwards leaves it out.
    await press('match-tab-cell-数据');
    expect(screen.queryByTestId('living-ad')).toBeNull();
  });

  test('a refusal shows its text and no banner', async () => {
    showAD.set(true);
    const s = mount(FOOTBALL!, { id: 3801001 }, { answers: { bannerPosition: fail(1, '广告位不存在') } });
    await flush();
    expect(s.toasts()).toEqual(['广告位不存在']);
    expect(screen.queryByTestId('living-ad')).toBeNull();
  });

  // What decides is whether a picture can still be read from the reply: without one nothing is
  // drawn. For the drawn shapes the press then runs the jump with whatever `jump_type` the shape
  // has left.
  test.each([
    ['null', false],
    ['swapped', false],
    ['texts', true],
    ['words', true],
    ['no picture', false],
  ] as const)('a %s banner: drawn %p, and a press throws nothing', async (shape, drawn) => {
    showAD.set(true);
    const banner = shape === 'no picture' ? { jump_type: 1 } : malformData(BANNER, shape);
    const s = mount(FOOTBALL!, { id: 3801001 }, withBanner(banner));
    await flush();
    expect(!!screen.queryByTestId('living-ad')).toBe(drawn);
    if (drawn) await press('living-ad-picture');
    expect(s.top()).not.toBe(undefined);
  });

  test('review mode places no banner whatever the flag says', async () => {
    SessionState.set({ isCheckStatus: true });
    const s = mount(SPORTS[1]!, { id: 3801001 }, withBanner(BANNER));
    await flush();
    // The basketball page has raised the flag as usual, so the banner's absence comes from
    // `isCheckStatus` and not from a lowered flag.
    expect(showAD.get()).toBe(true);
    expect(screen.queryByTestId('living-ad')).toBeNull();
    expect(s.api.calls('bannerPosition')).toEqual([]);
  });

  test('a basketball page shows it from its first draw', async () => {
    // No `showAD.set(true)` here, unlike the football tests: the page raises the flag itself
    // before it is first drawn.
    mount(SPORTS[1]!, { id: 3801001 }, withBanner(BANNER));
    await flush();
    expect(screen.getByTestId('living-ad')).toBeTruthy();
  });
});

describe('the header card', () => {
  // Votes are type 50002 and live subscriptions 50001; both travel over the same socket.
  const voteFrames = () => frames().filter((f) => f.msg_type === 50002);
  // Plays the server's answer to a vote: code 0 confirms it, another code refuses it, and `data`
  // holds the counts for both sides.
  const vote = (code: number, msg: string, data: unknown) => act(() => ws.receive({ code, msg, api: 50002, data }));

  // Opens a football match signed in, with 3 votes for home and 1 for away; `support` can replace
  // these or add a side already chosen.
  async function open(support: Record<string, unknown> = {}) {
    SessionState.set({ $isLogin: true, $token: 'session-token', $UserInfo: { id: 10001 } });
    const s = mount(
      FOOTBALL!,
      { id: 3801001 },
      {},
      detailOf(3801001, { home_team_id: 11, away_team_id: 12, home_support: 3, away_support: 1, ...support }),
    );
    await flush();
    return s;
  }
  const share = (side: 'home' | 'away') => screen.getByTestId(`vote-${side}`);

  test('teams, score and shares from the stored match', async () => {
    await open({ status_id: 4, stage_time: 66, home_normal_score: 2, away_normal_score: 1 });
    expect(screen.getByTestId('card-team-home')).toHaveTextContent('曼城(主)');
    expect(screen.getByTestId('card-score')).toHaveTextContent('2-1');
    expect(screen.getByTestId('card-clock')).toHaveTextContent('66');
    // 3 of 4 votes are 75%, 1 of 4 is 25%.
    expect(share('home')).toHaveTextContent('75%');
    expect(share('away')).toHaveTextContent('25%');
  });

  test('a vote goes over the socket with the session token and counts only when the server confirms it', async () => {
    const s = await open();
    await press('vote-away');
    expect(voteFrames()).toEqual([
      { msg_type: 50002, api_token: 'session-token', match_id: 3801001, team_id: '12', sport_type: 0 },
    ]);
    // Sending alone shows no message; the text comes with the server's reply.
    expect(s.toasts()).toEqual([]);
    vote(0, '支持成功', { home: 3, away: 2 });
    expect(s.toasts()).toEqual(['支持成功']);
    // The shares come from the counts in the reply: 2 of 3 + 2 votes are 40%.
    expect(share('away')).toHaveTextContent('40%');
    // The chosen side does not vote again.
    await press('vote-away');
    expect(voteFrames()).toHaveLength(1);
  });

  test('a refused vote shows its text and puts the side back', async () => {
    // 11 is the home team's id, so home counts as chosen from the start and the first press on it
    // sends nothing.
    const s = await open({ user_support: 11 });
    await press('vote-home');
    expect(voteFrames()).toEqual([]);
    await press('vote-away');
    expect(voteFrames()).toHaveLength(1);
    // The press had moved the choice to away; the refusal has to undo that.
    vote(1, '您已经支持过了', { home: 3, away: 1 });
    expect(s.toasts()).toEqual(['您已经支持过了']);
    // Home is the side again: a second press on it sends nothing.
    await press('vote-home');
    expect(voteFrames()).toHaveLength(1);
  });

  test('a second refusal equal to the first is handled too', async () => {
    const s = await open({ user_support: 11 });
    // Both rounds get the very same reply. Code that reacts only when a stored value changes would
    // skip the second one: no toast, and the choice left on away.
    for (const round of [1, 2]) {
      await press('vote-away');
      expect(voteFrames()).toHaveLength(round);
      vote(1, '您已经支持过了', { home: 3, away: 1 });
      expect(s.toasts()).toHaveLength(round);
      expect(s.toasts()[round - 1]).toBe('您已经支持过了');
      // Home again: pressing it sends nothing.
      await press('vote-home');
      expect(voteFrames()).toHaveLength(round);
    }
  });

  test('the live subscription stays the remembered one: a reconnect asks for live data, not the vote', async () => {
    await open();
    await press('vote-home');
    act(() => ws.drop());
    // Time enough for the controller to open a new socket after the drop; the test's `ws` still
    // points to the old one.
    await flush(1500);
    const next = FakeWebSocket.last;
    expect(next).not.toBe(ws);
    act(() => next.open());
    const sent = next.sent.map((t) => JSON.parse(t) as { msg_type: unknown });
    expect(sent.map((f) => f.msg_type)).toContain(50001);
    // If a vote replaced the remembered subscription, the reconnect would vote again and live data
    // would stop.
    expect(sent.map((f) => f.msg_type)).not.toContain(50002);
  });

  test('signed out, a vote opens sign-in', async () => {
    const s = await open();
    // Signing out after the page has loaded shows that the login is checked at the press, not once
    // on opening.
    SessionState.set({ $isLogin: false });
    await press('vote-home');
    expect(s.stack()).toEqual(['FootBallLiveStreamingPage', 'LoginPage']);
    expect(voteFrames()).toEqual([]);
  });

  test.each(MALFORMED_SHAPES)(
    'a %s detail draws the card without NaN, and the other side still votes',
    async (shape) => {
      SessionState.set({ $isLogin: true, $token: 't' });
      const detail = detailOf(3801001, { home_team_id: 11, away_team_id: 12, user_support: 11, home_support: 2 });
      mount(FOOTBALL!, { id: 3801001 }, {}, malformData(detail, shape));
      await flush();
      expect(screen.queryByText(/NaN|undefined|Infinity/)).toBeNull();
      // Some shapes may leave no teams to vote for; for those only the text check applies. Where
      // the side is drawn, a press must still send exactly one vote.
      if (screen.queryByTestId('vote-away')) {
        await press('vote-away');
        expect(voteFrames()).toHaveLength(1);
      }
    },
  );

  test('closing empties the stored vote counts', async () => {
    const s = mount(FOOTBALL!, { id: 3801001 }, { beneath: [['MainPage']] });
    await flush();
    vote(0, '', { home: 1, away: 1 });
    // Shows that the push was stored, so the null after closing is a real clearing.
    expect(store.MatchSupportNum).not.toBeNull();
    await press('nav-left');
    expect(s.stack()).toEqual(['MainPage']);
    expect(store.MatchSupportNum).toBeNull();
  });
});

describe('the football live tab', () => {
  const segment = (label: string) => screen.getByRole('button', { name: label });
  // Starters are marked by `first: 1` and carry a position. `first: 0` and no `first` at all both
  // make a substitute, so each side has one starter and one substitute.
  const SQUAD = {
    home: [
      { name: '武磊', first: 1, x: 0, y: 0, shirt_number: 7, rating: '7.2', logo: '1-7.svg' },
      { name: '张玉宁', first: 0, shirt_number: 9, logo: '' },
    ],
    away: [
      { name: '萨拉赫', first: 1, x: 50, y: 50, shirt_number: 11, rating: 0 },
      { name: '福登', shirt_number: 47 },
    ],
  };
  // `lineup: 1` is what offers the 阵容 segment. The text live runs from oldest to newest, as the
  // store keeps it; `extra` can replace parts of the live data.
  const liveDetail = (extra: Record<string, unknown>) =>
    detailOf(3801001, {
      lineup: 1,
      live_detail_info: {
        score: [],
        stats: [{ type: 25, home: 55, away: 45 }],
        tlive: [{ data: '开球' }, { data: '射门' }],
        ...extra,
      },
    });

  test('赛况: rings from the stats and the text live newest first; the store keeps its order', async () => {
    mount(FOOTBALL!, { id: 3801001 }, {}, liveDetail({}));
    await flush();
    // The label, then home 55 and away 45 run together; the entry of type 25 feeds this ring.
    expect(screen.getByTestId('ring-控球率')).toHaveTextContent('控球率5545');
    expect(screen.getAllByTestId('text-live-line').map((l) => l.props.children)).toHaveLength(2);
    expect(screen.getByTestId('football-text-live')).toHaveTextContent('文字直播射门开球');
    const tlive = (store.FootballMatchDetailData.live_detail_info as { tlive: { data: string }[] }).tlive;
    // The drawing reverses the order for itself. Reversing the stored array in place would turn it
    // round in the store as well, and again at later drawings.
    expect(tlive.map((e) => e.data)).toEqual(['开球', '射门']);
  });

  test('a live push redraws the statistics and the text live', async () => {
    mount(FOOTBALL!, { id: 3801001 }, {}, liveDetail({}));
    await flush();
    // A push as the server sends it, with the same api number as the subscription.
    act(() =>
      ws.receive({
        code: 0,
        msg: '',
        api: 50001,
        data: {
          score: [3801001, 2, [0, 0], [0, 0], 0],
          stats: [{ type: 25, home: 61, away: 39 }],
          tlive: [{ data: '角球' }],
        },
      }),
    );
    expect(screen.getByTestId('ring-控球率')).toHaveTextContent('控球率6139');
    // The pushed text live replaces the former two entries; it is not added to them.
    expect(screen.getByTestId('football-text-live')).toHaveTextContent('文字直播角球');
  });

  test('阵容 asks the squad when chosen and places the starters', async () => {
    const s = mount(FOOTBALL!, { id: 3801001 }, { answers: { getFootballMatchSquad: ok(SQUAD) } }, liveDetail({}));
    await flush();
    await press('阵容');
    expect(s.api.last('getFootballMatchSquad')).toEqual({ match_id: '3801001' });
    expect(screen.getByTestId('lineup-pitch')).toBeTruthy();
    // Position x 0, y 0 is the top left corner of the pitch.
    expect(screen.getByTestId('home-starter')).toHaveStyle({ top: 0, left: 0 });
    // One chip for two starters: the away starter's rating of 0 draws none.
    expect(screen.getAllByTestId('player-rating').map((c) => c.props.children.props.children)).toEqual(['7.2']);
    // The team's name, then shirt number and name of the one player who does not start.
    expect(screen.getByTestId('home-subs')).toHaveTextContent('曼城9张玉宁');
    expect(screen.getByTestId('away-subs')).toHaveTextContent('利物浦47福登');
    await press(segment('文字直播'));
    await press(segment('阵容'));
    // The squad is not kept: leaving the segment and coming back asks for it again.
    expect(s.api.calls('getFootballMatchSquad')).toHaveLength(2);
  });

  test('a team without starters: no pitch, both substitute lists', async () => {
    mount(
      FOOTBALL!,
      { id: 3801001 },
      { answers: { getFootballMatchSquad: ok({ home: SQUAD.home, away: [{ name: '福登' }] }) } },
      liveDetail({}),
    );
    await flush();
    await press('阵容');
    expect(screen.queryByTestId('lineup-pitch')).toBeNull();
    expect(screen.getAllByTestId('substitute')).toHaveLength(2);
  });

  test.each([...MALFORMED_SHAPES, 'refused'] as const)(
    'a %s squad reply draws headings without a pitch or a crash',
    async (shape) => {
      // 'refused' is no malformed shape but a failed request, added to run through the same
      // checks.
      const reply = shape === 'refused' ? fail(408, 'Connection timeout') : ok(malformData(SQUAD, shape));
      const s = mount(FOOTBALL!, { id: 3801001 }, { answers: { getFootballMatchSquad: reply } }, liveDetail({}));
      await flush();
      await press('阵容');
      expect(screen.getByText('首发阵容')).toBeTruthy();
      expect(screen.getByText('本场替补')).toBeTruthy();
      expect(screen.queryByText(/NaN|undefined/)).toBeNull();
      // A squad that cannot be fetched is passed over silently, unlike a refused follow or banner.
      if (shape === 'refused') expect(s.toasts()).toEqual([]);
    },
  );

  // Each row replaces one part of the live data by something that cannot be walked as usual:
  // undefined, a text, entries without text, a record in place of a list.
  test.each([
    ['no stats', { stats: undefined }],
    ['tlive a text', { tlive: 'text' }],
    ['odd entries', { tlive: [{}, { data: 5 }, null] }],
    ['stats a record', { stats: { 25: 1 } }],
  ])('%s: zero tables, nothing drawn after the chip', async (_name, extra) => {
    mount(FOOTBALL!, { id: 3801001 }, {}, liveDetail(extra));
    await flush();
    expect(screen.getByTestId('football-situation')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  // Only 1 offers the squad. The 2 is in the list to show that a value merely being truthy is not
  // enough.
  test.each([undefined, 0, 2])('lineup %p: no 阵容, and 文字直播 shows the text live alone', async (lineup) => {
    mount(FOOTBALL!, { id: 3801001 }, {}, detailOf(3801001, { lineup }));
    await flush();
    expect(screen.queryByText('阵容')).toBeNull();
    await press(segment('文字直播'));
    expect(screen.queryByTestId('football-situation')).toBeNull();
    expect(screen.getByTestId('football-text-live')).toBeTruthy();
  });
});

describe('the basketball live tab', () => {
  const BASKETBALL = SPORTS[1]!;
  const segment = (label: string) => screen.getByRole('button', { name: label });
  // Builds one statistics text of 17 values joined by "^", with '0' wherever none is given:
  // `values({ 0: '30', 1: '5-9' })` starts "30^5-9^0^0".
  const values = (v: Record<number, string>) => Array.from({ length: 17 }, (_, i) => v[i] ?? '0').join('^');
  // The wire form, as the detail and the pushes send it; the store keeps it converted.
  const wire = (extra: Record<string, unknown> = {}) =>
    detailOf(3603030, {
      live_detail_info: {
        score: [3603030, 4, 312, [25, 22, 0, 0, 0], [21, 27, 0, 0, 0]],
        stats: [[1, 4, 6]],
        tlive: [['x^10:12^1^x^2-0^约基奇上篮得分'], ['x^11:40^2^x^27-25^第二节开始']],
        players: [
          [['21', '赵继伟', '', 'Zhao', '21-1.svg', '3', values({ 13: '10', 16: '1', 0: '20' })]],
          [
            ['11', '', '', 'Jokic', '', '15', values({ 13: '12', 0: '30', 1: '5-9' })],
            ['12', '胡明轩', '', 'Hu', '', '1', values({ 13: '30', 16: '' })],
            ['13', '郭艾伦', '', 'Guo', '', '0', values({ 13: '30' })],
          ],
          values({ 13: '47' }),
          values({ 13: '48' }),
        ],
        ...extra,
      },
    });

  test('赛况: the period table away first with the 总分 sum, then the statistics', async () => {
    mount(BASKETBALL, { id: 3603030 }, {}, wire());
    await flush();
    const situation = screen.getByTestId('basketball-situation');
    const cells = within(situation)
      .getAllByTestId('period-cell')
      .map((c) => c.props.children as string);
    // Four periods, a fifth value and the sum for each side: 21 + 27 = 48 for away, 25 + 22 = 47
    // for home. A 0 in the third and fourth period is drawn, a 0 in the fifth place stays blank.
    expect(cells).toEqual(['21', '27', '0', '0', '', '48', '25', '22', '0', '0', '', '47']);
    expect(situation).toHaveTextContent(/3分球得分/);
  });

  test('阵容: leaders, the away table first, 首发 and names, the totals; back on 阵容 the away side again', async () => {
    mount(BASKETBALL, { id: 3603030 }, {}, wire());
    await flush();
    await press(segment('阵容'));
    // Away points 12, 30, 30: the first 30 leads; the table keeps the converter's order 30, 30, 12.
    expect(screen.getByTestId('leader-得分')).toHaveTextContent('#1 胡明轩3010赵继伟 #3得分');
    // The bars share out the leaders' points: 30 of 30 + 10 are 75%, 10 of 40 are 25%.
    expect(screen.getByTestId('bar-75')).toBeTruthy();
    expect(screen.getByTestId('bar-25')).toBeTruthy();
    const rows = () => screen.getAllByTestId('player-row').map((r) => textOf(r));
    // Each text is the name, 是 or 否, then the values run together: the last row reads 30, 12, 5-9,
    // 0. That player's Chinese name is empty, so the other one is shown. Value 16 gives 否 for '1'
    // and 是 for '0' or empty text.
    expect(rows()).toEqual(['胡明轩是03000', '郭艾伦是03000', 'Jokic是30125-90']);
    // The totals come from the two texts at the end of `players`, not from adding the rows: 12 +
    // 30 + 30 would be 72, not 48.
    expect(screen.getByTestId('total-得分')).toHaveTextContent('48得分47');
    await press('player-side-home');
    expect(rows()).toEqual(['赵继伟否201000']);
    await press(segment('文字直播'));
    await press(segment('阵容'));
    // Three rows are the away side again: the chosen side is lost when the segment is left.
    expect(rows()).toHaveLength(3);
  });

  test('文字直播: four period tabs, the chosen period newest first, back to 第一节 on return', async () => {
    mount(BASKETBALL, { id: 3603030 }, {}, wire());
    await flush();
    await press(segment('文字直播'));
    // Four tabs are drawn though the text live has lines for two periods only.
    expect(screen.getAllByTestId(/^period-\d$/)).toHaveLength(4);
    // The parts of one line run together: period, clock 10:12, score 2-0 and the text. The fields
    // written "x" in the wire form are not drawn.
    expect(screen.getByTestId('word-live')).toHaveTextContent('第一节  10:122-0约基奇上篮得分');
    // The testIDs count from 0, so `period-1` is the second period.
    await press('period-1');
    expect(screen.getByTestId('word-live')).toHaveTextContent('第二节  11:4027-25第二节开始');
    await press('period-2');
    // The third period has no lines, so the block is left out altogether and not drawn empty.
    expect(screen.queryByTestId('word-live')).toBeNull();
    await press(segment('赛况'));
    await press(segment('文字直播'));
    expect(screen.getByTestId('word-live')).toHaveTextContent('第一节  10:122-0约基奇上篮得分');
  });

  test('a live part without players or text live: the footer alone in both', async () => {
    // `players` is an empty list and `tlive` is absent; both must lead to the same empty drawing.
    mount(BASKETBALL, { id: 3603030 }, {}, detailOf(3603030, { live_detail_info: { score: [], players: [] } }));
    await flush();
    await press(segment('阵容'));
    expect(screen.getByText('没有更多信息了~')).toBeTruthy();
    expect(screen.queryByTestId('player-table')).toBeNull();
    await press(segment('文字直播'));
    expect(screen.getByText('没有更多信息了~')).toBeTruthy();
    expect(screen.queryByTestId('period-0')).toBeNull();
  });

  test.each(MALFORMED_SHAPES)('a %s detail draws every segment without a crash or NaN', async (shape) => {
    mount(BASKETBALL, { id: 3603030 }, {}, malformData(wire(), shape));
    await flush();
    // All three segments are visited because each one draws a different part of the malformed
    // detail.
    for (const label of ['赛况', '阵容', '文字直播']) {
      await press(segment(label));
      expect(screen.getByTestId('match-tab-直播')).not.toHaveTextContent(/NaN|Infinity|undefined|\[object Object\]/);
    }
  });
});

/**
 * Joins the texts beneath a node in the order they are drawn, so several table rows can be
 * compared as plain strings in one `toEqual`.
 */
function textOf(node: ReturnType<typeof screen.getByTestId>): string {
  const parts: string[] = [];
  const walk = (n: unknown) => {
    // Numbers are not collected, only strings. The truthiness check below is needed because
    // `typeof null` is 'object' too, and `in` would throw on null.
    if (typeof n === 'string') parts.push(n);
    else if (n && typeof n === 'object' && 'children' in n) (n as { children: unknown[] }).children.forEach(walk);
  };
  walk(node);
  return parts.join('');
}
