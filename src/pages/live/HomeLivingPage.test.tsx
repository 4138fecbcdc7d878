/*
 * Renders the home live channel against stubbed replies and a fake web socket, then checks what
 * was asked, sent, stored and drawn. `open` builds a new store and an action object bound to that
 * store and to the controller from `beforeEach`, so whatever the screen subscribes ends up in
 * `ws.sent`. The tests step over the screen's delays with `flush` and then read the calls, the
 * frames and the drawing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { LoadingToast } from '../../common/overlay';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { MatchSocketController } from '../../services/socket/MatchSocket';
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
  type StubReply,
} from '../../testing';
import HomeLivingPage from './HomeLivingPage';
import { CHOICE_DELAY_MS, RELOAD_MS } from './HomeLivingView';

setupScreenTests();

const team = (id: number, name: string) => ({ id, name_zh: name, logo: '' });
/**
 * `extra` is spread last, so a test can replace a default. Team ids follow from the match id:
 * match 7 has the teams 71 and 72.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  competition_name: '英超',
  match_time: '12-27 20:00',
  status_id: 2,
  status_text: '第二节',
  home_team_info: team(id * 10 + 1, `主队${id}`),
  away_team_info: team(id * 10 + 2, `客队${id}`),
  home_all_score: 1,
  away_all_score: 0,
  chat_count: 12,
  video_live: 1,
  mlive: 0,
  ...extra,
});
/**
 * One scheduled match, id 9, is there unless a test says otherwise; the schedule-row test counts
 * on it.
 */
const lists = (today: number[], wait: number[] = [9]) => ({
  today_live: today.map((id) => record(id)),
  wait_live: wait.map((id) => record(id)),
});
// The detail answers with the id as asked, a number when it reads as one.
const detail = (id: string) => ({
  id: id !== '' && Number.isFinite(Number(id)) ? Number(id) : id,
  status_id: 2,
  home_team_info: team(1, `主队${id}`),
  away_team_info: team(2, `客队${id}`),
  live_detail_info: { score: [], stats: [], tlive: [] },
});

let ws: FakeWebSocket;
let socket: MatchSocketController;
/**
 * Set by `open`, not by `beforeEach`, so a test can read it only after opening the screen.
 */
let store: LivingDataStore;

function open(football: StubReply = ok(lists([1, 2])), basketball: StubReply = ok(lists([5]))) {
  store = new LivingDataStore();
  return renderScreen(HomeLivingPage, 'HomePageL', undefined, {
    stores: { ...StoreRegistry, LivingStores: store, LivingAction: new LivingDataActions({ store, socket }) },
    beneath: [['MainPage']],
    answers: {
      // Both sports ask the same endpoint, and the fields arrive as text: '1' gets the basketball
      // reply, anything else the football one.
      race_liveIndex: (call) => (call.fields.sport_type === '1' ? basketball : football),
      race_getMatchInfo: (call) => ok(detail(call.fields.match_id ?? '')),
    },
  });
}

/**
 * Type '00001' is the heartbeat. With it left out, `toEqual([])` can state that nothing was
 * subscribed.
 */
const frames = () => ws.sent.map((t) => JSON.parse(t) as Record<string, unknown>).filter((f) => f.msg_type !== '00001');
const football = () => within(screen.getByTestId('home-living-football'));
/**
 * The basketball view is mounted from the start but under `display: none` until its pill is
 * pressed, so the query must include hidden elements.
 */
const basketball = () => within(screen.getByTestId('home-living-basketball', { includeHiddenElements: true }));

// The order matters: the fake has to be installed before the controller starts, and `last` is read
// after `start`, which is what opens the socket.
beforeEach(() => {
  FakeWebSocket.install();
  socket = new MatchSocketController();
  socket.start('ws://match.test');
  ws = FakeWebSocket.last;
  ws.open();
  SessionState.set({ isCheckStatus: false, $isLogin: true, $token: 't' });
});
afterEach(() => socket.shutdown());
afterAll(() => setWebSocketFactory(null));

test('the first load chooses the first live match, fetches it 300 ms later and subscribes nothing', async () => {
  const s = open();
  await flush(0);
  // Both views load on mount, football first, although only one of them is on show.
  expect(s.api.calls('race_liveIndex').map((c) => c.fields.sport_type)).toEqual(['0', '1']);
  // 250 ms after the lists nothing has been fetched yet; the next 100 ms pass the 300 ms mark.
  await flush(CHOICE_DELAY_MS - 50);
  expect(s.api.calls('race_getMatchInfo')).toEqual([]);
  await flush(100);
  expect(s.api.calls('race_getMatchInfo').map((c) => c.fields.match_id)).toEqual(['1', '5']);
  expect(frames()).toEqual([]);
  expect(store.HomeCurrentLivingFootballMatch).toMatchObject({ id: 1 });
  expect(football().getByTestId('strip-card-chosen')).toHaveTextContent(/主队1/);
  expect(football().getAllByTestId('strip-card')).toHaveLength(1);
  // The count belongs to the shown sport: football's 2, not 3 for both lists together.
  expect(screen.getByTestId('home-live-count')).toHaveTextContent(/^周.，2场比赛直播中$/);
  expect(football().getByTestId('card-team-home')).toHaveTextContent(/主队1/);
  expect(football().getByTestId('football-info-card')).toBeTruthy();
  // The chosen mark is worked out, never written into the stored records.
  expect(JSON.stringify(store.HomeFootballMatchDataList)).not.toMatch(/isChoose/);
});

test('a tap on a card fetches and subscribes it; two taps within 1000 ms count once', async () => {
  const s = open();
  await flush(1000);
  // The first load has already fetched a match for each sport; only the calls after this mark come
  // from the tap.
  const before = s.api.calls('race_getMatchInfo').length;
  await press(football().getByTestId('strip-card'));
  // The first tap made match 2 the chosen card, so this second press lands on the same card under
  // its new testID.
  fireEvent.press(football().getByTestId('strip-card-chosen'));
  await flush(0);
  expect(
    s.api
      .calls('race_getMatchInfo')
      .slice(before)
      .map((c) => c.fields.match_id),
  ).toEqual(['2']);
  expect(frames()).toEqual([{ msg_type: 50001, sport_type: 0, match_id: 2 }]);
  expect(football().getByTestId('strip-card-chosen')).toHaveTextContent(/主队2/);
});

test('the pills set the shown sport and re-subscribe its card; 首页 re-subscribes the shown one only', async () => {
  open();
  await flush(1000);
  await press('home-live-pill-1');
  expect(store.HomeLivingState).toBe('Basketball');
  // The press itself sends this frame: `goToPage` asks the basketball view to subscribe its card
  // again, without a new choice by the user.
  expect(frames()).toEqual([{ msg_type: 50001, sport_type: 1, match_id: 5 }]);
  expect(screen.getByTestId('home-live-count')).toHaveTextContent(/1场比赛直播中/);
  act(() => AppEventBus.emit(AppEvents.TAB_CLICK_HOME));
  // One frame more, not two: the hidden football view does not answer the event.
  expect(frames()).toHaveLength(2);
  expect(frames()[1]).toEqual({ msg_type: 50001, sport_type: 1, match_id: 5 });
  await press('home-live-pill-0');
  expect(frames()[2]).toEqual({ msg_type: 50001, sport_type: 0, match_id: 1 });
});

test('empty live lists: count 0, no card, no football statistics, the basketball ones and the schedules stay', async () => {
  open(ok(lists([], [])), ok(lists([], [])));
  await flush(1000);
  expect(screen.getByTestId('home-live-count')).toHaveTextContent(/0场比赛直播中/);
  expect(football().queryByTestId('match-header')).toBeNull();
  expect(football().queryByTestId('football-info-card')).toBeNull();
  // Basketball's statistics card does not depend on a live match, football's does; that is the
  // difference `infoCardAlways` makes.
  expect(basketball().getByTestId('basketball-info-card', { includeHiddenElements: true })).toBeTruthy();
  expect(football().getByText('暂无内容～')).toBeTruthy();
});

test('reloads every 60 s keep the choice; a refusal toasts and changes nothing; closing stops them', async () => {
  const s = open();
  await flush(1000);
  // From here football is refused while basketball still answers, so one reload round gives one
  // toast.
  s.api.answer('race_liveIndex', (call) => (call.fields.sport_type === '0' ? fail(1, '服务繁忙') : ok(lists([5]))));
  await flush(RELOAD_MS);
  // Two first loads and one reload for each sport.
  expect(s.api.calls('race_liveIndex')).toHaveLength(4);
  expect(s.toasts()).toEqual(['服务繁忙']);
  expect(football().getByTestId('strip-card-chosen')).toHaveTextContent(/主队1/);
  s.api.answer('race_liveIndex', ok(lists([3, 1])));
  await flush(RELOAD_MS);
  // New records, the same chosen id: still marked, and nothing fetched or subscribed again.
  expect(football().getByTestId('strip-card-chosen')).toHaveTextContent(/主队1/);
  // These are the two fetches of the first load. A reload passes no first-choice callback, so it
  // neither chooses nor fetches, even for basketball, whose chosen match 5 is no longer in the
  // list.
  expect(s.api.calls('race_getMatchInfo')).toHaveLength(2);
  expect(frames()).toEqual([]);
  s.unmount();
  await flush(3 * RELOAD_MS);
  // Three rounds for two sports make 6; the three further periods after closing add none.
  expect(s.api.calls('race_liveIndex')).toHaveLength(6);
});

test('the channel hides only its own loading toast', async () => {
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  try {
    // Another screen's spinner is up: the channel's show is refused and its replies leave it be.
    const other = LoadingToast.showCustom('参与中...');
    const s = open();
    await flush(1000);
    expect(LoadingToast.isShowing).toBe(true);
    LoadingToast.hide(other);
    s.unmount();
    // Alone, basketball's spinner shows on every platform (football's on iOS only) and goes with its reply.
    const t = open();
    // Read before any `flush`, while the replies are still outstanding. On android football puts
    // up no spinner, so the single entry is basketball's.
    expect(t.loadings()).toEqual(['加载中...']);
    await flush(1000);
    expect(LoadingToast.isShowing).toBe(false);
  } finally {
    // In `finally`, so that a failed expectation does not leave the other tests running as
    // android.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});

test('a schedule row opens its match page with a callback that subscribes it again; 全部比赛> tells the tabs', async () => {
  const s = open();
  await flush(1000);
  const got: unknown[] = [];
  const sub = AppEventBus.addListener(AppEvents.REFRESH_TAB, (p) => got.push(p));
  await press(football().getByTestId('all-matches'));
  expect(got).toEqual([{ type: 'football' }]);
  sub.remove();
  await press(football().getByTestId('schedule-star'));
  // A press on the star must not count as a press on the row around it, so no page has opened.
  expect(s.stack()).toEqual(['MainPage', 'HomePageL']);
  await press(football().getByTestId('schedule-row'));
  const top = s.top() as { name: string; params: { id: number; isHomeLiving: boolean; callback: () => void } };
  expect(top).toMatchObject({ name: 'FootBallLiveStreamingPage', params: { id: 9, isHomeLiving: true } });
  act(() => top.params.callback());
  // Neither the first load nor opening the row has sent a frame, so this single one comes from the
  // callback.
  expect(frames()).toEqual([{ msg_type: 50001, sport_type: 0, match_id: 9 }]);
});

test('bounded lists: 21 live matches give 20 cards and an inert "更多>"; 150 scheduled give 100 rows', async () => {
  // `many(3, 100)` gives 100, 101, 102.
  const many = (n: number, from: number) => Array.from({ length: n }, (_, i) => from + i);
  const s = open(ok(lists(many(21, 100), many(150, 1000))));
  await flush(1000);
  // The pattern takes in the chosen card as well: 1 chosen and 19 others.
  expect(football().getAllByTestId(/^strip-card/)).toHaveLength(20);
  await press(football().getByTestId('strip-more'));
  // Still the two fetches of the first load, one for each sport, so the press on "更多>" asked for
  // nothing.
  expect(s.api.calls('race_getMatchInfo')).toHaveLength(2);
  expect(football().getAllByTestId('schedule-row')).toHaveLength(100);
});

test('a basketball row: away over home, the handicap on its side, periods with their 0s', async () => {
  open(
    ok(lists([1])),
    ok({
      today_live: [],
      wait_live: [
        record(7, {
          asia_odd: 1,
          asia_tie: '-3.5',
          away_first_score: 20,
          away_overtime_score: 0,
          away_all_score: 20,
          home_all_score: 18,
        }),
      ],
    }),
  );
  await flush(1000);
  const away = basketball().getByTestId('grid-away', { includeHiddenElements: true });
  const home = basketball().getByTestId('grid-home', { includeHiddenElements: true });
  // The text is 3.5, 20, 0 and 20 run together: a value of 0 is drawn, while periods absent from
  // the record leave no digits behind.
  expect(away).toHaveTextContent('3.520020', { exact: false });
  expect(home).not.toHaveTextContent(/3\.5/);
});

test.each(MALFORMED_SHAPES)('a %s reply draws the channel without a crash or NaN', async (shape) => {
  open(ok(malformData(lists([1, 2]), shape)), ok(malformData(lists([5]), shape)));
  await flush(1000);
  expect(screen.getByTestId('home-live-bar')).toBeTruthy();
  expect(screen.getByTestId('home-living-page')).not.toHaveTextContent(/NaN|Infinity|undefined|\[object Object\]/);
});

test('a pull that overtakes the first load keeps the first choice', async () => {
  let calls = 0;
  // Basketball is answered at once and not counted. The first football call takes 3000 ms and
  // later ones answer at once, so a pull can finish before the first load does.
  const slowFirst = (call: { fields: Record<string, string> }) => {
    if (call.fields.sport_type === '1') return ok(lists([5]));
    calls += 1;
    if (calls > 1) return ok(lists([3, 1]));
    return new Promise<StubReply>((resolve) => setTimeout(() => resolve(ok(lists([1, 2]))), 3000));
  };
  store = new LivingDataStore();
  const s = renderScreen(HomeLivingPage, 'HomePageL', undefined, {
    stores: { ...StoreRegistry, LivingStores: store, LivingAction: new LivingDataActions({ store, socket }) },
    beneath: [['MainPage']],
    answers: { race_liveIndex: slowFirst, race_getMatchInfo: (call) => ok(detail(call.fields.match_id ?? '')) },
  });
  await flush(500);
  const view = screen.getByTestId('home-living-football');
  // Calls the pull handler directly through the scroll view's `refreshControl` prop.
  act(() => (view.props as { refreshControl: { props: { onRefresh: () => void } } }).refreshControl.props.onRefresh());
  await flush(500);
  expect(calls).toBe(2);
  expect(football().getAllByTestId('strip-card')).toHaveLength(2);
  // The pull has drawn matches 3 and 1 but marks neither, since only the first load chooses.
  expect(football().queryByTestId('strip-card-chosen')).toBeNull();
  // Together 3500 ms, past the slow reply at 3000, and then the delay before the chosen match is
  // fetched.
  await flush(2500 + CHOICE_DELAY_MS);
  expect(football().getByTestId('strip-card-chosen')).toHaveTextContent(/主队1/);
  expect(s.api.calls('race_getMatchInfo').map((c) => c.fields.match_id)).toContain('1');
});
