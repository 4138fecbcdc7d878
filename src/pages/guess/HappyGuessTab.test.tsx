/*
 * Tests the guess tab from socket frame to screen. Each test gets a new socket controller on a
 * fake web socket, and mount joins it to a new store and actions, so rows sent with reply reach
 * the lists by the same path as in the app. The first group reads the frames sent and the rows
 * drawn; the second presses the entries and rows and checks the navigation stack. Tests flush
 * after mounting, so that the first subscription has gone out before they look or reply.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { SessionState } from '../../services/session';
import { MatchSocketController } from '../../services/socket/MatchSocket';
import { setWebSocketFactory } from '../../services/socket/SocketClient';
import { FakeWebSocket } from '../../services/socket/testing/fakeWebSocket';
import { LivingDataActions } from '../../stores/LivingAction';
import { LivingDataStore } from '../../stores/LivingStores';
import { StoreRegistry } from '../../stores/registry';
import { fail, flush, ok, press, renderScreen, setupScreenTests } from '../../testing';
import HappyGuessTab from './HappyGuessTab';

setupScreenTests();

/**
 * Both are replaced in beforeEach, so helpers must read them when called and not copy them at load
 * time.
 */
let ws: FakeWebSocket;
let socket: MatchSocketController;

/**
 * Only the two living-data entries of the registry are replaced. The actions must get the same
 * store that is handed to the screen, or replies would land where the list doesn't look; a new
 * store per mount also keeps rows from leaking between tests.
 */
function mount() {
  const store = new LivingDataStore();
  const stores = { ...StoreRegistry, LivingStores: store, LivingAction: new LivingDataActions({ store, socket }) };
  return renderScreen(HappyGuessTab, 'MainPage', undefined, { stores });
}

/** The guessing-list types subscribed so far, in order. */
const subscribed = () => ws.sent.map((t) => JSON.parse(t) as { msg_type: number }).map((f) => f.msg_type);
/** The texts drawn inside a row, in order. */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/\S/)
    .map((t) => String(t.props.children));
/**
 * Plays a server frame inside act, so the state updates are drawn before the next assertion. A
 * code other than 0 stands for a refusal.
 */
const reply = (api: 30003 | 30004, data: unknown, code = 0) => act(() => ws.receive({ code, msg: '', api, data }));

/**
 * Date counts months from 0, so 11 is December. The time is built in local time, which makes the
 * expected text 2026-12-26 20:00 hold in any time zone.
 */
const FOOTBALL = {
  id: 501,
  competition_name: '英超',
  match_time: new Date(2026, 11, 26, 20, 0).getTime(),
  status_text: '未开赛',
  home_team_name: '曼城',
  away_team_name: '利物浦',
  asia_odd: { home_win: 0.92, tie: -0.5, away_win: 0.88 },
  bs_odd: { home_win: 0.9, tie: 2.5, away_win: 0.9 },
  betting_count: 128,
};
/**
 * The line of -5.5 makes the flipped sign visible, and the empty bs_odd overrides the football
 * odds to test a row without a totals line.
 */
const BASKETBALL = {
  ...FOOTBALL,
  id: 902,
  competition_name: 'CBA',
  home_team_name: '广东',
  away_team_name: '辽宁',
  asia_odd: { home_win: 0.95, tie: -5.5, away_win: 0.85 },
  bs_odd: {},
};

// The order counts: the fake must be installed before the controller starts, so that the socket it
// opens is the one taken from FakeWebSocket.last. Tests start signed in; those that need another
// session set it before mounting.
beforeEach(() => {
  FakeWebSocket.install();
  socket = new MatchSocketController();
  socket.start('ws://match.test');
  ws = FakeWebSocket.last;
  ws.open();
  SessionState.set({ $isLogin: true, $UserInfo: { id: 10001 } });
});
// The controller is stopped after each test, so it can't act during the next one.
afterEach(() => socket.shutdown());
afterAll(() => setWebSocketFactory(null));

describe('the lists', () => {
  // Tells three states apart: before a reply neither the empty text nor the end text shows, an
  // empty list shows the empty text, and a list with a row shows the end text.
  test('the football list asks when the tab opens and stays blank until a reply comes', async () => {
    mount();
    await flush();
    expect(subscribed()).toEqual([30003]);
    // With no frame sent, the fallback 'null' parses to null and the comparison fails plainly,
    // instead of JSON.parse throwing on undefined.
    expect(JSON.parse(ws.sent[0] ?? 'null')).toEqual({
      msg_type: 30003,
      match_date: '',
      api_token: '',
      competition: '',
    });
    expect(screen.queryByText('暂无比赛～')).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();

    reply(30003, []);
    expect(screen.getByText('暂无比赛～')).toBeTruthy();

    reply(30003, [FOOTBALL]);
    expect(screen.queryByText('暂无比赛～')).toBeNull();
    expect(screen.getByText('曼城')).toBeTruthy();
    expect(screen.getByText('2026-12-26 20:00')).toBeTruthy();
    expect(screen.getByText('128')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();

    // A refusal, or the other sport's list, changes nothing here.
    reply(30003, [], 1);
    reply(30004, []);
    expect(screen.getByText('曼城')).toBeTruthy();
  });

  // Comparing the whole sequence catches a doubled request too: the first change both creates the
  // basketball list and emits the refresh event, yet just one 30004 may go out. Going back to
  // football asks again although its list already exists.
  test('a change of sport asks only the newly shown list; the basketball list is made at the first change', async () => {
    mount();
    await flush();
    expect(screen.queryByTestId('guess-list-1')).toBeNull();
    await press('篮球');
    expect(screen.getByTestId('guess-list-1')).toBeTruthy();
    expect(subscribed()).toEqual([30003, 30004]);
    await press('足球');
    expect(subscribed()).toEqual([30003, 30004, 30003]);
    await press('篮球');
    expect(subscribed()).toEqual([30003, 30004, 30003, 30004]);
  });

  test('basketball rows put the away team left with the handicap line flipped, and no empty odds line', async () => {
    mount();
    await flush();
    await press('篮球');
    reply(30004, [BASKETBALL]);
    const shown = textsIn('guess-row-902');
    expect(shown.indexOf('辽宁')).toBeLessThan(shown.indexOf('广东'));
    // From home_win 0.95, tie -5.5 and away_win 0.85, the left side reads the away odds 0.85, then
    // the line with its sign turned to 5.5, then the home odds 0.95.
    expect(shown.slice(shown.indexOf('辽宁') + 1, shown.indexOf('辽宁') + 4)).toEqual(['0.85', '5.5', '0.95']);
    // bs_odd is empty: nothing follows the right team but the head count
    expect(shown.slice(shown.indexOf('广东') + 1)).toEqual(['128']);
  });

  // The first four entries are no records and must vanish. The fifth has an id but a number as
  // name, an array as odds and a word as time, so it must draw without leaking NaN or undefined
  // into the text.
  test('rows that are not records are left out; a row of wrong types still draws', async () => {
    mount();
    await flush();
    reply(30003, [null, 5, 'x', [], { id: 7, home_team_name: 3, asia_odd: [], match_time: 'soon' }, FOOTBALL]);
    expect(screen.getByTestId('guess-row-7')).toBeTruthy();
    expect(screen.getByText('曼城')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  // No reply is played here, so refreshing being false proves that the spinner doesn't wait for
  // the socket.
  test('a pull asks again and ends at once, before any reply', async () => {
    mount();
    await flush();
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(subscribed()).toEqual([30003, 30003]);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});

describe('entries', () => {
  // The reply must come first, since the row to press exists only once the list has arrived.
  const openRow = async () => {
    reply(30003, [FOOTBALL]);
    await press('guess-row-501');
  };

  // LoginPage must be the sole entry: MainPage is gone from the stack, not lying beneath.
  test.each<[string, () => Promise<void>]>([
    ['我的战绩', () => press('我的战绩')],
    ['高手排行', () => press('高手排行')],
    ['我的关注', () => press('我的关注')],
    ['a match row', openRow],
  ])('signed out, %s resets the stack to the sign-in screen', async (_name, act_) => {
    SessionState.set({ $isLogin: false });
    const s = mount();
    await flush();
    await act_();
    expect(s.stack()).toEqual(['LoginPage']);
  });

  test('乐答规则 opens the rules article, signed in or not', async () => {
    SessionState.set({ $isLogin: false });
    const s = mount();
    await flush();
    await press('乐答规则');
    expect(s.top()).toEqual({ name: 'ArticlePage', params: { title: '乐答规则', tag: 'happy_guess_rule' } });
  });

  // The two undefined params check that those pages are opened without any, while a match row
  // hands over its whole record unchanged as item.
  test.each<[string, string, () => Promise<void>, object | undefined]>([
    ['我的战绩', 'UserRecordPage', () => press('我的战绩'), { id: 10001, sport_type: 0 }],
    ['高手排行', 'MasterRankingPage', () => press('高手排行'), undefined],
    ['我的关注', 'MyFocusPage', () => press('我的关注'), undefined],
    ['a match row', 'HappyGuessPage', openRow, { item: FOOTBALL, type: 0 }],
  ])('signed in, %s opens %s', async (_name, route, act_, params) => {
    const s = mount();
    await flush();
    await act_();
    expect(s.stack()).toEqual(['MainPage', route]);
    expect(s.top().params).toEqual(params);
  });

  test('我的战绩 passes the selected sport', async () => {
    const s = mount();
    await flush();
    await press('篮球');
    await press('我的战绩');
    expect(s.top()).toEqual({ name: 'UserRecordPage', params: { id: 10001, sport_type: 1 } });
  });

  // The longer flush gives a delayed navigation the time to show up, so an unchanged stack means
  // that the press was really ignored.
  test('a tap on the marker opens nothing', async () => {
    const s = mount();
    await flush();
    reply(30003, [FOOTBALL]);
    fireEvent.press(screen.getByTestId('guess-row-marker-501'));
    await flush(1100);
    expect(s.stack()).toEqual(['MainPage']);
  });

  // The session stays signed in but has no user id. Only a reply with an id may open the record,
  // and it must carry the fetched 10002 instead of the 10001 set in beforeEach; a refusal or a
  // user without an id leaves the stack alone.
  test.each([
    ['brings the id', ok({ id: 10002, nickname: '球迷小王' }), ['MainPage', 'UserRecordPage']],
    ['is refused', fail(1, '系统繁忙'), ['MainPage']],
    ['brings no id', ok({ nickname: '球迷小王' }), ['MainPage']],
  ])('without a known user id the record fetches the user first; when that %s', async (_name, answer, stack) => {
    SessionState.set({ $UserInfo: {} });
    const s = mount();
    s.api.answer('userInfo', answer);
    await flush();
    await press('我的战绩');
    await flush();
    expect(s.api.calls('userInfo')).toHaveLength(1);
    expect(s.stack()).toEqual(stack);
    // The two failing cases stay on MainPage and have no record params to compare.
    if (stack.length > 1) expect(s.top().params).toEqual({ id: 10002, sport_type: 0 });
  });
});
