/*
 * Renders the two scheme pages against a stubbed API and checks what a user sees and which
 * requests go out. Each test may swap the `detail` reply, opens a page, then drives it with
 * presses, app events or clock steps. The clock, the session and the navigation spies are set
 * again before each test. Both pages share one screen, so the twin's tests mostly assert what is
 * absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import ProgramDetailPage from './ProgramDetailPage';
import ProgramDetailPage2 from './ProgramDetailPage2';
import { OverlayHost } from '../../../common/overlay';
import { AppEvents } from '../../../services/constants';
import { AppEventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { SessionState } from '../../../services/session';
import { flush, ok, setupScreenTests, stubApi, type ApiStub, type StubReply } from '../../../testing';

setupScreenTests();

const NOW = 1_800_000_000;
/**
 * The match starts 90 seconds after `NOW`, which gives the countdown 0 : 1 : 30. `match_id` is 0
 * so that the teams line has to fall back to `race_id`. Flags and figures mix strings and numbers
 * to exercise the decoding.
 */
const scheme = {
  id: 2002,
  user_id: 20002,
  nickname: '西甲观察员',
  title: '西甲 皇马vs巴萨 让球推荐',
  desc: '西甲数据派',
  total_fans: 6420,
  race_type: 0,
  race_name: '西甲',
  event_time: NOW + 90,
  home_name: '皇家马德里',
  away_name: '巴塞罗那',
  type: 3,
  focus: 3,
  home_win: '0.88',
  tie: '0.25',
  away_win: '1.02',
  gem_price: 88,
  content: '推荐理由正文',
  is_buy: '0',
  is_self: 0,
  is_follow: 0,
  is_favorite: 0,
  res: 0,
  match_id: 0,
  race_id: 3002,
};
const history = ok({ data: [{ id: 2110, title: '旧方案', res: 1 }], total: 1 });

let api: ApiStub;
/** The next replies of getSchemeDetail. */
let detail: () => StubReply;
/**
 * Counts detail requests, which is how the tests tell a reload from a plain redraw.
 */
const detailCalls = () => api.calls('getSchemeDetail').length;

/**
 * The screens read only `route.params`, so the rest of the navigation props is left bare and the
 * type is forced by the double cast.
 */
function props<R extends 'ProgramDetailPage' | 'ProgramDetailPage2'>(name: R) {
  return { route: { key: name, name, params: { id: 2002 } }, navigation: {} } as unknown as RootStackScreenProps<R>;
}

// `detail` is called through an arrow function, so a test that assigns a new one changes the next
// reply without registering the stub again. The system time is set in milliseconds, the fixtures
// are in seconds.
beforeEach(() => {
  jest.setSystemTime(NOW * 1000);
  SessionState.set({ $isLogin: true });
  detail = () => ok({ ...scheme });
  api = stubApi()
    .answer('getSchemeDetail', () => detail())
    .answer('getSchemeList', history)
    .answer('batchFollow', ok(null, '关注成功'));
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Flushes twice because the requests are chained: the history can be asked for only after the
 * detail reply has named the author. `OverlayHost` is rendered beside the page so that toasts can
 * be found on screen.
 */
async function open(page: 'ProgramDetailPage' | 'ProgramDetailPage2' = 'ProgramDetailPage') {
  render(
    <>
      {page === 'ProgramDetailPage' ? (
        <ProgramDetailPage {...props('ProgramDetailPage')} />
      ) : (
        <ProgramDetailPage2 {...props('ProgramDetailPage2')} />
      )}
      <OverlayHost />
    </>,
  );
  await flush();
  await flush();
}

// Before purchase the content and the picked column must stay hidden, since `is_buy` and `res` are
// both 0 here.
test('a scheme on sale: plain pick table, the countdown ticking, the buy bar, the history of its expert', async () => {
  await open();
  expect(screen.getByText('方案详情')).toBeTruthy();
  expect(screen.queryByText('推荐理由正文')).toBeNull();
  expect(screen.queryByTestId('pick-column-picked')).toBeNull();
  expect(screen.getByTestId('scheme-countdown')).toHaveTextContent('距售卖截止0 : 1 : 30', { exact: false });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.getByTestId('scheme-countdown')).toHaveTextContent('0 : 1 : 29', { exact: false });
  expect(screen.getByTestId('scheme-buy-bar')).toBeTruthy();
  expect(api.last('getSchemeList')).toMatchObject({
    user_id: '20002',
    now_scheme_id: '2002',
    res: '1',
    page: '1',
    limit: '15',
  });
  expect(screen.getByTestId('history-row-2110')).toBeTruthy();
  // 89 seconds remain at this point, so 100 more run past the end. The countdown must stop at
  // zeros instead of going negative, and the buy bar must stay, as it does not depend on the
  // clock.
  await act(async () => {
    jest.advanceTimersByTime(100_000);
  });
  expect(screen.getByTestId('scheme-countdown')).toHaveTextContent('00 : 00 : 00', { exact: false });
  expect(screen.getByTestId('scheme-buy-bar')).toBeTruthy();
});

// The event carries no data; the page learns of the purchase from the second detail reply, where
// `is_buy` is '1'.
test('a purchase elsewhere reloads the scheme: the pick shows and the buy bar goes', async () => {
  await open();
  detail = () => ok({ ...scheme, is_buy: '1' });
  await act(async () => {
    AppEventBus.emit(AppEvents.REFRESH_PROGRAM_BUY_SUCCESS);
  });
  await flush();
  expect(screen.getByText('推荐理由正文')).toBeTruthy();
  expect(screen.getByTestId('pick-column-picked')).toHaveTextContent('主队0.88');
  expect(screen.queryByTestId('scheme-buy-bar')).toBeNull();
  expect(screen.queryByTestId('scheme-countdown')).toBeNull();
});

describe('follow', () => {
  test.each<[string, () => Promise<StubReply>, string | null]>([
    ['a refusal', async () => ({ code: 1, msg: '操作太频繁' }), '操作太频繁'],
    ['no reply', () => Promise.reject(new Error('请求失败')), null],
  ])('changes at once and is put back after %s', async (_name, answer, toast) => {
    await open();
    // Lets the test hold the reply back. The real function is assigned when the stubbed request is
    // made, so the flush has to come before `settle` is called.
    let settle: () => void = () => undefined;
    api.answer(
      'batchFollow',
      () =>
        new Promise<StubReply>((resolve, reject) => {
          settle = () => void answer().then(resolve, reject);
        }),
    );
    fireEvent.press(screen.getByTestId('scheme-follow'));
    // Asserted while the request is still pending, which proves that the label changes ahead of
    // the reply.
    expect(screen.getByTestId('scheme-follow')).toHaveTextContent('已关注');
    await flush();
    await act(async () => settle());
    await flush();
    expect(screen.getByTestId('scheme-follow')).toHaveTextContent('关注');
    // Only the refusal carries a server message to look for; for the rejected request the case
    // checks the rollback alone.
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    // The exact list also proves that a failed follow is sent once and not repeated.
    expect(api.calls('batchFollow').map((c) => c.fields)).toEqual([{ user_id: '20002' }]);
  });

  test('signed out: follow resets to sign-in, buying pushes it', async () => {
    SessionState.set({ $isLogin: false });
    await open();
    fireEvent.press(screen.getByTestId('scheme-follow'));
    expect(NavigationService.reset).toHaveBeenCalledWith('LoginPage');
    await flush();
    // The session check has to come before the request, so nothing may reach the server.
    expect(api.calls('batchFollow')).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1100);
    });
    fireEvent.press(screen.getByTestId('scheme-buy'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('LoginPage');
  });
});

// With `match_id` 0 the id comes from `race_id`, and it reaches the route as the string '3002'.
test('the teams line opens the match page by race_id when match_id is 0', async () => {
  await open();
  fireEvent.press(screen.getByTestId('scheme-teams'));
  expect(NavigationService.navigate).toHaveBeenCalledWith('FootBallLiveStreamingPage', { id: '3002' });
});

test('the twin: own title, no countdown, no buy bar, and purchases elsewhere do not reload it', async () => {
  await open('ProgramDetailPage2');
  expect(screen.getByText('方案详情1')).toBeTruthy();
  expect(screen.queryByTestId('scheme-countdown')).toBeNull();
  expect(screen.queryByTestId('scheme-buy-bar')).toBeNull();
  await act(async () => {
    AppEventBus.emit(AppEvents.REFRESH_PROGRAM_BUY_SUCCESS);
  });
  await flush();
  // The one call is the initial load; the purchase event must add none.
  expect(detailCalls()).toBe(1);
});

test('a refused detail shows the server text and nothing else', async () => {
  detail = () => ({ code: 1, msg: '方案不存在' });
  await open();
  expect(screen.getByText('方案不存在')).toBeTruthy();
  expect(screen.queryByTestId('scheme-buy-bar')).toBeNull();
});

describe('a reply that holds no scheme is a failed load', () => {
  // All three replies have a success code, so they check that the page judges the data and not
  // just the envelope.
  test.each([
    ['data null', null],
    ['data a list', [scheme]],
    ['a record without a usable id', { ...scheme, id: { v: 2002 } }],
  ])('%s: no page of zeros, a retry that asks again', async (_name, data) => {
    detail = () => ok(data);
    await open();
    expect(screen.queryByText(/粉丝|红宝石|发布/)).toBeNull();
    expect(screen.queryByTestId('scheme-buy-bar')).toBeNull();
    detail = () => ok({ ...scheme });
    fireEvent.press(screen.getByTestId('first-load-retry'));
    await flush();
    // One call from opening and one from the retry; the scheme then appears without opening the
    // page again.
    expect(detailCalls()).toBe(2);
    expect(screen.getByText('粉丝6420')).toBeTruthy();
    expect(screen.getByTestId('scheme-buy-bar')).toBeTruthy();
  });

  // The second reply marks the load as failed, yet the retry view must not replace a scheme that
  // is already displayed.
  test('a later empty reply keeps the scheme it showed', async () => {
    await open();
    detail = () => ok(null);
    await act(async () => {
      AppEventBus.emit(AppEvents.REFRESH_PROGRAM_BUY_SUCCESS);
    });
    await flush();
    expect(detailCalls()).toBe(2);
    expect(screen.getByText('西甲 皇马vs巴萨 让球推荐')).toBeTruthy();
    expect(screen.queryByTestId('first-load-retry')).toBeNull();
  });

  test('single figures that cannot be read show nothing, and no price means no buy bar', async () => {
    // An author no screen has read yet, so no fan count is known from elsewhere.
    detail = () => ok({ ...scheme, user_id: 20099, total_fans: 'many', gem_price: '', create_time: {} });
    await open('ProgramDetailPage2');
    expect(screen.getByText('西甲 皇马vs巴萨 让球推荐')).toBeTruthy();
    expect(screen.queryByText(/粉丝/)).toBeNull();
    expect(screen.queryByText(/^\d+\S*发布$/)).toBeNull();
    expect(screen.queryByTestId('scheme-buy-bar')).toBeNull();
  });
});
