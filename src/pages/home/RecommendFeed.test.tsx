/*
 * Renders the feed against stubbed replies and checks its header blocks, paging, refusals and
 * presses. The stub reads `slides`, `index` and `expertsOf` at call time, so a test can swap an
 * answer before the first render or between two loads. `beforeEach` puts these, the spies and the
 * session back to a signed-out user with known coordinates. Each test renders and settles before
 * it asserts, because the blocks fill from separate asynchronous requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import RecommendFeed from './RecommendFeed';
import { Toast } from '../../common/overlay';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { flush, ok, setupScreenTests, stubApi, type ApiStub, type StubReply } from '../../testing';

setupScreenTests();

type Fields = Record<string, string>;
const expert = (id: number) => ({ user_id: id, nickname: `专家${id}`, scheme_id: '', goal_rate: 66 });
const experts = (from: number, n: number) => Array.from({ length: n }, (_, i) => expert(from + i));
/**
 * The distance is text on purpose: '1.26' has to come out on the row as 1.3km.
 */
const shops = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    shop_name: `彩店${from + i}`,
    location: '文三路',
    distance: '1.26',
  }));
const match = (id: number, race_type: number) => ({
  id,
  race_type,
  competition_name: race_type === 0 ? '英超' : 'NBA',
  event_time: 1798281000,
  home_team_info: { name_zh: `主队${id}`, logo: '' },
  away_team_info: { name_zh: `客队${id}`, logo: '' },
  home_all_score: 1,
  away_all_score: 0,
});

let slides: StubReply;
let index: (f: Fields) => StubReply;
let expertsOf: (f: Fields) => StubReply;
let homeMsg: jest.Mock;
let sub: { remove(): void };
let api: ApiStub;
let spies: Record<'toast' | 'navigate' | 'reset', jest.SpyInstance>;

beforeEach(() => {
  slides = ok([]);
  // Page 1 brings 15 shops and two matches, page 2 three shops and an empty match list, which the
  // paging test needs to see the match cards go.
  index = (f) =>
    ok({
      shop_list: f.page === '1' ? shops(1, 15) : shops(16, 3),
      match_list: f.page === '1' ? [match(1, 0), match(2, 1)] : [],
    });
  // The two blocks get separate id ranges, 100–104 and 200–206, so a test id tells which block a
  // row belongs to. Both replies hold more than is shown, so the cuts to two and five are really
  // exercised.
  expertsOf = (f) => ok({ data: f.order === '8' ? experts(100, 5) : experts(200, 7) });
  // The stub is given functions, not the values themselves; passing `slides` directly would fix
  // the answer before a test could replace it.
  api = stubApi()
    .answer('indexSlider', () => slides)
    .answer('getExpertList', (c) => expertsOf(c.fields))
    .answer('homeIndexData', (c) => index(c.fields));
  spies = {
    toast: jest.spyOn(Toast, 'show').mockReturnValue(0),
    navigate: jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined),
    reset: jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined),
  };
  homeMsg = jest.fn();
  // Kept so that `afterEach` can remove it; a listener left on the bus would go on counting in
  // later tests.
  sub = AppEventBus.addListener(AppEvents.REFRESH_HOME_MSG, homeMsg);
  SessionState.set({ $isLogin: false, $longitude: '120.2', $latitude: '30.3' });
});

afterEach(() => {
  sub.remove();
  jest.restoreAllMocks();
});

/**
 * Several rounds, so that work started by one round can finish in the next.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await flush(50);
};
const fieldsOf = (method: 'getExpertList' | 'homeIndexData') => api.calls(method).map((c) => c.fields);

test('the header: no banner area for no slides; two of five hot experts; five of seven recommended', async () => {
  render(<RecommendFeed />);
  await settle();
  expect(screen.queryByTestId('home-banner')).toBeNull();
  expect(screen.getAllByTestId(/^expert-row-10\d$/)).toHaveLength(2);
  // The five recommended experts appear twice, once as avatars and once as rows, hence the two
  // counts of five.
  expect(screen.getAllByTestId(/^recommended-expert-/)).toHaveLength(5);
  expect(screen.getAllByTestId(/^expert-row-20\d$/)).toHaveLength(5);
  expect(screen.getByText('彩店1')).toBeTruthy();
  expect(screen.getAllByText('1.3km').length).toBeGreaterThan(0);
  // The hot block is asked first, then the recommended one. Numbers arrive as text, so limit 5 is
  // compared as '5'.
  expect(fieldsOf('getExpertList')).toEqual([
    { type: '', order: '8', limit: '5' },
    { type: '', order: '9', limit: '5' },
  ]);
  expect(fieldsOf('homeIndexData')).toEqual([{ longitude: '120.2', latitude: '30.3', page: '1' }]);
});

test('a slide shows the carousel and its press runs the jump', async () => {
  slides = ok([
    { image: 'http://x/1.svg', jump_type: 1 },
    { image: 'http://x/2.svg', jump_type: 7 },
  ]);
  render(<RecommendFeed />);
  await settle();
  fireEvent.press(screen.getByTestId('home-banner-slide-0'));
  expect(spies.navigate).toHaveBeenCalledWith('MyRedBeans');
});

test('every page asks the header blocks again; page 2 without matches empties 比赛精选', async () => {
  render(<RecommendFeed />);
  await settle();
  expect(screen.getByTestId('featured-match-1')).toBeTruthy();
  expect(homeMsg).toHaveBeenCalledTimes(1);
  // The end of the list is signalled by hand, as nothing scrolls in the test renderer.
  fireEvent(screen.getByTestId('recommend-feed'), 'onEndReached');
  await settle();
  expect(api.last('homeIndexData')).toEqual({ longitude: '120.2', latitude: '30.3', page: '2' });
  expect(homeMsg).toHaveBeenCalledTimes(2);
  expect(api.calls('indexSlider')).toHaveLength(2);
  expect(api.calls('getExpertList')).toHaveLength(4);
  expect(screen.queryByTestId('featured-match-1')).toBeNull();
});

test('a location fix reloads page 1 with the new coordinates', async () => {
  render(<RecommendFeed />);
  await settle();
  // The session changes before the event, since the feed reads the coordinates when it starts the
  // fetch.
  SessionState.set({ $longitude: '121.47', $latitude: '31.23' });
  act(() => AppEventBus.emit(AppEvents.REFRESH_TICKET_STORE));
  await settle();
  expect(api.last('homeIndexData')).toEqual({ longitude: '121.47', latitude: '31.23', page: '1' });
});

test('refusals: the expert blocks and the shops show the server text and keep what they had', async () => {
  render(<RecommendFeed />);
  await settle();
  // The answers turn into refusals only after a good first load, so there is something on screen
  // to keep.
  expertsOf = () => ({ code: 1, msg: '专家列表繁忙' });
  index = () => ({ code: 1, msg: '附近彩店获取失败' });
  act(() => AppEventBus.emit(AppEvents.REFRESH_TICKET_STORE));
  await settle();
  // One text per refused request: hot experts, recommended experts, shops. The slides still
  // succeed and add none.
  expect(spies.toast.mock.calls.map(([t]) => t)).toEqual(['专家列表繁忙', '专家列表繁忙', '附近彩店获取失败']);
  expect(screen.getAllByTestId(/^expert-row-10\d$/)).toHaveLength(2);
  expect(screen.getByTestId('featured-match-2')).toBeTruthy();
});

test('signed out: a featured match and a recommended expert push sign-in, the mall and a shop reset to it', async () => {
  render(<RecommendFeed />);
  await settle();
  fireEvent.press(screen.getByTestId('featured-match-1'));
  fireEvent.press(screen.getByTestId('recommended-expert-200'));
  expect(spies.navigate.mock.calls).toEqual([['LoginPage'], ['LoginPage']]);
  fireEvent.press(screen.getByTestId('points-mall'));
  fireEvent.press(screen.getByTestId('shop-row-1'));
  expect(spies.reset.mock.calls).toEqual([['LoginPage'], ['LoginPage']]);

  // Drops the two sign-in calls recorded above, so the list below holds only what the signed-in
  // presses did.
  spies.navigate.mockClear();
  SessionState.set({ $isLogin: true });
  // Puts 1.1 seconds of fake time between the earlier presses and the repeated ones on the same
  // match and shop.
  jest.advanceTimersByTime(1100);
  fireEvent.press(screen.getByTestId('featured-match-1'));
  fireEvent.press(screen.getByTestId('featured-match-2'));
  fireEvent.press(screen.getByTestId('shop-row-1'));
  // Race type 0 opens the football screen and 1 the basketball one; numeric ids are passed on as
  // text.
  expect(spies.navigate.mock.calls).toEqual([
    ['FootBallLiveStreamingPage', { id: '1' }],
    ['BasketballLiveStreamingPage', { id: '2' }],
    ['LotteryShopDetailPage', { id: '1' }],
  ]);
});

test('"全部" of 比赛精选 asks the main screen for the matches tab', async () => {
  const tab = jest.fn();
  const s = AppEventBus.addListener(AppEvents.REFRESH_TAB, tab);
  render(<RecommendFeed />);
  await settle();
  fireEvent.press(screen.getByTestId('featured-all'));
  expect(tab).toHaveBeenCalledTimes(1);
  s.remove();
});
