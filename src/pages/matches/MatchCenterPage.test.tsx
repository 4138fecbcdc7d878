/*
 * Drives the whole Matches tab with the socket and the navigation replaced by spies. Each
 * subscription the page sends is recorded as a frame, and replies are fed back through the handler
 * of the latest one, so they take the real way into the live store and onto the screen. The tests
 * press tabs, emit app events or call the callbacks handed to other pages, then compare the frames
 * sent since the last look. The store, the session's filter and the clock are set anew before each
 * test, because all three would otherwise carry over.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { AppEvents, StorageKeys } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackParamList } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { MatchSocket } from '../../services/socket/MatchSocket';
import type { MatchSocketHandler } from '../../services/socket/matchTypes';
import { StorageManager } from '../../services/storage';
import { LivingStores } from '../../stores/LivingStores';
import { flush, press, setupScreenTests } from '../../testing';
import MatchCenterPage from './MatchCenterPage';

setupScreenTests();

type Frame = { type: unknown; date: unknown; ids: unknown; handler: MatchSocketHandler };
let frames: Frame[];
let latestHandler: MatchSocketHandler | undefined;
let navigate: jest.SpyInstance;
/**
 * Months count from zero, so 11 is December. Noon is local time.
 */
const CREATED = new Date(2026, 11, 26, 12, 0).getTime();

beforeEach(() => {
  // Works only under fake timers. The lists note their day when first rendered, before a flush can
  // move the clock, so that day equals CREATED exactly.
  jest.setSystemTime(CREATED);
  frames = [];
  // Nothing reaches a real socket. The token is dropped, since the tests compare only type, day
  // and ids.
  jest.spyOn(MatchSocket, 'BeginMatchArrayListening').mockImplementation((type, date, _token, ids, handler) => {
    frames.push({ type, date, ids, handler });
    latestHandler = handler;
  });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The store outlives a test; rows left in it would show up on the next test's first drawing.
  LivingStores.set({
    MatchFootballAllList: null,
    MatchFootballGoingList: null,
    MatchFootballPlanList: null,
    MatchBasketballAllList: null,
    MatchFootballAttentionList: null,
  });
  SessionState.set({ select_ids: [] });
});
afterEach(() => jest.restoreAllMocks());

/** The frames sent since the last call, as [type, date, ids]. */
const sent = () => frames.splice(0).map((f) => [f.type, f.date, f.ids]);
/**
 * Wraps the data as a successful reply and hands it to the newest handler, whichever subscription
 * that came from. The api number, not the handler, tells what kind of list it is.
 */
const reply = async (api: number, data: unknown) => {
  act(() => latestHandler?.({ type: 1, data: { code: 0, msg: '', api, data } }));
  await flush();
};

/**
 * A running match at 1-0. over is spread last, so its fields win over the defaults.
 */
const row = (id: number, over: object = {}) => ({
  id,
  competition_name: '英超',
  match_time: CREATED,
  status_id: 2,
  status_text: '上半场',
  stage_time: 30,
  home_team_name: `主队${id}`,
  away_team_name: `客队${id}`,
  home_normal_score: 1,
  away_normal_score: 0,
  chat_count: 3,
  ...over,
});

const open = async () => {
  render(<MatchCenterPage />);
  await flush();
};
/**
 * Presses the filter button and returns the params of the captured navigation. The filter page is
 * never opened; a test confirms a choice by calling params.callback itself.
 */
const filterParams = async () => {
  await press('match-filter');
  const [name, params] = navigate.mock.lastCall as [string, RootStackParamList['MatchSelectPage']];
  expect(name).toBe('MatchSelectPage');
  return params;
};

test('opening subscribes 10005 then football 全部, and draws the reply: numeric group first without a header', async () => {
  await open();
  expect(screen.getAllByText('暂无比赛～').length).toBeGreaterThan(0);
  expect(sent()).toEqual([
    [10005, '', []],
    [10000, '', []],
  ]);
  // JavaScript lists the integer key 0 before text keys even though it is written second here. Its
  // digit title draws no band, so "0" must not be among the texts.
  await reply(10000, { 稍后开赛: [row(2, { status_text: '未开赛', status_id: 1, stage_time: 0 })], 0: [row(1)] });
  const texts = screen.getAllByText(/^主队|^稍后开赛$|^0$/).map((t) => t.props.children);
  expect(texts).toEqual(['主队1', '稍后开赛', '主队2']);
});

test('an empty list shows its empty view alone; 全部 keeps its end footer under it', async () => {
  await open();
  const footerOf = (list: number) => within(screen.getByTestId(`match-list-${list}`)).queryByText('没有更多了~');
  expect(footerOf(0)).toBeTruthy();
  await press('关注');
  expect(within(screen.getByTestId('match-list-4')).getByText('暂无比赛～')).toBeTruthy();
  expect(footerOf(4)).toBeNull();
  // The group holds a bare record instead of an array, and that still counts as a row, so the
  // footer appears.
  await reply(10004, { 0: row(1) });
  expect(footerOf(4)).toBeTruthy();
});

test('every list change and sport switch subscribes the shown list; each sport remembers its list', async () => {
  await open();
  // Drops the frames of the opening, so the next comparison sees only what the press caused.
  sent();
  await press('赛程');
  // 赛程's own day is the moment the list was created.
  expect(sent()).toEqual([
    [10005, '', []],
    [10003, CREATED, []],
  ]);
  // Basketball has not changed its list yet, so it opens on 全部. Going back to football must return
  // to 赛程 with the day that list kept.
  await press('sport-1');
  expect(sent()).toEqual([
    [10005, '', []],
    [20000, '', []],
  ]);
  await press('sport-0');
  expect(sent()).toEqual([
    [10005, '', []],
    [10003, CREATED, []],
  ]);
  await press('关注');
  expect(sent()).toEqual([
    [10005, '', []],
    [10004, '', []],
  ]);
  expect(screen.queryByTestId('match-filter')).toBeNull();
});

test('a filter on 进行中 goes with its subscription; a tab tap re-sends without it, a row callback with it', async () => {
  await open();
  await press('进行中');
  sent();
  const params = await filterParams();
  expect(params.sport_type).toBe(0);
  // The tab's day, in whole seconds, is set back to now by the list change.
  expect(Math.abs(Number(params.date) - Date.now() / 1000)).toBeLessThan(3);
  expect(Number.isInteger(params.date)).toBe(true);
  // One id is a number and one a string; both must arrive in the subscription unchanged.
  act(() => params.callback?.([82, '120']));
  await flush();
  expect(sent()).toEqual([
    [10005, '', []],
    [10002, CREATED, [82, '120']],
  ]);
  // The tap sends an empty filter but does not erase the one 进行中 keeps, which is why the row
  // callback below can send [82, '120'] again.
  act(() => AppEventBus.emit(AppEvents.TAB_CLICK_MATCH));
  await flush();
  expect(sent()).toEqual([
    [10005, '', []],
    [10002, '', []],
  ]);
  await reply(10002, [row(7)]);
  await press('match-7');
  const opened = navigate.mock.lastCall as [string, { id: string; callback: () => void }];
  expect(opened[0]).toBe('FootBallLiveStreamingPage');
  sent();
  // Stands in for the match page calling back: the function is the list's own pull, passed through
  // the row.
  act(() => opened[1].callback());
  await flush();
  expect(sent()).toEqual([
    [10005, '', []],
    [10002, CREATED, [82, '120']],
  ]);
});

test('a chosen day reaches the filter in whole seconds', async () => {
  await open();
  // 1700000000123 ms divided by 1000 and rounded down gives 1700000000.
  act(() => AppEventBus.emit(AppEvents.REFRESH_MATCH_TIME, 1700000000123));
  expect((await filterParams()).date).toBe(1700000000);
});

test('REFRESH_TAB picks the sport and its 全部; without a sport it changes nothing', async () => {
  await open();
  await press('赛果');
  sent();
  act(() => AppEventBus.emit(AppEvents.REFRESH_TAB));
  expect(sent()).toEqual([]);
  act(() => AppEventBus.emit(AppEvents.REFRESH_TAB, { type: 'basketball' }));
  await flush();
  // The check asks only that the 全部 subscription is among the frames, not that it was sent once.
  expect(sent().filter((f) => f[0] !== 10005)).toContainEqual([20000, '', []]);
  expect(screen.getByTestId('sport-1').props.accessibilityState?.selected).toBe(true);
});

test('followed flags come from the stored map; in 关注 every football row is followed', async () => {
  // Saved before the page opens, because the lists read the stored map when they subscribe.
  await StorageManager.saveJsonObject(StorageKeys.FOOTBALL_ATTENTION, { 5: 1 });
  await open();
  await reply(10000, { 0: [row(5), row(6)] });
  await flush();
  const stars = () => screen.getAllByTestId('match-star').map((s) => s.props.accessibilityState?.selected);
  expect(stars()).toEqual([true, false]);
  await press('关注');
  await reply(10004, [row(8), row(9)]);
  // Rows of other lists may still be mounted, so only the last two stars, those of 关注, are
  // compared.
  expect(stars().slice(-2)).toEqual([true, true]);
});
