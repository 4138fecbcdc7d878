/*
 * Exercises the tab frame of the main screen: which tabs each platform gets, what a press or an
 * app event does, and how push payloads and links lead to navigation. The push and link mocks
 * collect their listeners in shared objects, so a test plays the outside world by calling a
 * listener directly. Navigation and status bar calls are recorded without effect. Platform and
 * session values have to be set before rendering, because the layout is chosen when the screen is
 * created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';

import { AppEvents } from '../services/constants';
import { AppEventBus } from '../services/events';
import { SessionState } from '../services/session';
import { resetExternalEntryForTests } from './externalEntry';
import MainPage from './MainPage';
import { SCREEN_FAULT_TEXTS } from './ScreenErrorBoundary';
import { flush, renderScreen, setupScreenTests } from '../testing';
import { NavigationService } from '../services/navigation/NavigationService';

jest.mock('../services/loginInfo', () => ({
  ...jest.requireActual('../services/loginInfo'),
  RefreshUserDetail: jest.fn(() => Promise.resolve()),
}));

// The frame is under test, not the tab screens: each tab holds its stand-in. The first tab of
// each layout can be made to fail its render.
const mockFault = { first: false };
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// begin with mock. mockFault is read at render time, when it already has its value.
jest.mock('./tabScreens', () => {
  const standIns = jest.requireActual('./tabStandIns');
  // The flag is checked on each render, so once it is cleared the same component draws normally,
  // which the retry test relies on.
  const failing = (StandIn: () => unknown) =>
    function FailingTab() {
      if (mockFault.first) throw new TypeError("Cannot read properties of undefined (reading 'list')");
      return StandIn();
    };
  return {
    TAB_SCREENS: {
      HomePageL: failing(standIns.HomePageLStandIn),
      MatchCenterPage: standIns.MatchCenterStandIn,
      HappyGuessTab: standIns.HappyGuessStandIn,
      ExpertsTab: standIns.ExpertsStandIn,
      MinePage: standIns.MinePageStandIn,
      MyRedBeans: failing(standIns.MyRedBeansStandIn),
    },
  };
});

// The push service and the platform's links, driven by the tests.
const mockPush: { listeners: ((r: unknown) => void)[] } = { listeners: [] };
/**
 * reads counts the requests for the launch link, which tells a link that was not asked for again
 * from one that was asked for but not opened.
 */
const mockLinks: { initial: string | null; listeners: ((e: { url: string }) => void)[]; reads: number } = {
  initial: null,
  listeners: [],
  reads: 0,
};
jest.mock('../platform/GetuiModule', () => ({
  GetuiModule: {
    // The event name is dropped and remove does nothing, so a second registration would show up as
    // a second entry even if the first had been removed.
    addListener: (_event: string, l: (r: unknown) => void) => {
      mockPush.listeners.push(l);
      return { remove() {} };
    },
  },
}));
jest.mock('../platform/incomingLinks', () => ({
  IncomingLinks: {
    getInitialURL: () => {
      mockLinks.reads++;
      return Promise.resolve(mockLinks.initial);
    },
    addListener: (l: (e: { url: string }) => void) => {
      mockLinks.listeners.push(l);
      return { remove() {} };
    },
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RefreshUserDetail } = require('../services/loginInfo') as { RefreshUserDetail: jest.Mock };

setupScreenTests();

let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
let barStyle: jest.SpyInstance;
let barColor: jest.SpyInstance;
let emitted: string[];

/**
 * replaceProperty is undone by restoreAllMocks after each test. Call this before rendering, since
 * a later change does not alter a layout already chosen.
 */
function withPlatform(os: 'android' | 'ios' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Titles in drawing order, cut from the test ids: TabNavigator赛事 gives 赛事.
 */
const tabTitles = () => screen.getAllByRole('tab').map((t) => t.props.testID.replace('TabNavigator', ''));
/**
 * Reads either form of the selected state. aria-selected wins even when it is false, and a tab
 * with neither counts as not selected.
 */
const isSelected = (title: string) => {
  const { props } = screen.getByTestId(`TabNavigator${title}`);
  return Boolean(props['aria-selected'] ?? props.accessibilityState?.selected);
};
const press = (title: string) => fireEvent.press(screen.getByTestId(`TabNavigator${title}`));

/**
 * The flush lets work started by mounting finish, such as the promise for the launch link, before
 * a test looks at the result.
 */
async function renderMain() {
  const view = renderScreen(MainPage, 'MainPage');
  await flush();
  return view;
}

// The external listeners are registered once per process, so without the reset only the first
// rendering test would fill the mock arrays. The session is set here too, because restoring mocks
// does not undo changes to it.
beforeEach(() => {
  jest.clearAllMocks();
  AppEventBus.removeAll();
  resetExternalEntryForTests();
  mockPush.listeners = [];
  mockLinks.listeners = [];
  mockLinks.initial = null;
  mockLinks.reads = 0;
  mockFault.first = false;
  SessionState.set({ isCheckStatus: false, $isLogin: true });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  barColor = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  emitted = [];
  // One shared list keeps the order of the events as well as their number. Listeners left from an
  // earlier test would push into the same variable and double the entries, so removeAll has to run
  // before this loop.
  for (const name of [AppEvents.TAB_CLICK_HOME, AppEvents.TAB_CLICK_MATCH, AppEvents.REFRESH_MINE_PAGE]) {
    AppEventBus.addListener(name, () => emitted.push(name));
  }
});

afterEach(() => jest.restoreAllMocks());

describe('layout', () => {
  const FIVE = ['首页', '赛事', '乐答', '专家', '我的'];
  const TWO = ['首页', '我的'];
  // On Android and the web the review switch decides between five tabs and two; iOS gets two with
  // either value.
  test.each([
    ['android', false, FIVE, 'tab-HomePageL'],
    ['android', true, TWO, 'tab-MyRedBeans'],
    ['web', false, FIVE, 'tab-HomePageL'],
    ['web', true, TWO, 'tab-MyRedBeans'],
    ['ios', false, TWO, 'tab-MyRedBeans'],
    ['ios', true, TWO, 'tab-MyRedBeans'],
  ] as const)('%s with review %p shows %j, first tab %s', async (os, review, titles, firstPage) => {
    withPlatform(os);
    SessionState.set({ isCheckStatus: review });
    await renderMain();
    expect(tabTitles()).toEqual(titles);
    expect(isSelected('首页')).toBe(true);
    // Both layouts begin with the title 首页, so the page's test id is what tells which screen
    // stands behind it.
    expect(screen.getByTestId(firstPage)).toBeTruthy();
  });

  test('the layout is fixed when the screen is created', async () => {
    withPlatform('android');
    await renderMain();
    // A layout worked out again on each render would drop to two tabs here.
    act(() => SessionState.set({ isCheckStatus: true }));
    expect(tabTitles()).toHaveLength(5);
  });
});

describe('a tab that fails to render', () => {
  // One case for each layout, each naming the second tab of that layout as the healthy one to
  // switch to.
  test.each([
    ['android', '赛事', 'tab-MatchCenterPage'],
    ['ios', '我的', 'tab-MinePage'],
  ] as const)(
    '%s: the notice stays in that tab; the bar and %s still work, and a retry draws it again',
    async (os, other, otherPage) => {
      withPlatform(os);
      // React reports a caught render error through console.error, which would flood the test
      // output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      mockFault.first = true;
      await renderMain();
      const first = screen.getByTestId('tab-page-首页');
      expect(first).toContainElement(screen.getByTestId('screen-fault'));
      // Going back would leave the whole main screen: a tab only offers a fresh try.
      expect(screen.getByText(SCREEN_FAULT_TEXTS.retry)).toBeTruthy();

      press(other);
      expect(isSelected(other)).toBe(true);
      expect(screen.getByTestId(`tab-page-${other}`)).toContainElement(screen.getByTestId(otherPage));
      // The query leaves out hidden elements, so this says that no notice is visible in the tab
      // now shown.
      expect(screen.queryByTestId('screen-fault')).toBeNull();

      press('首页');
      // Cleared before the retry press, because the retry renders the tab at once and would meet
      // the same error while the flag is set.
      mockFault.first = false;
      fireEvent.press(screen.getByTestId('screen-fault-leave'));
      expect(screen.queryByTestId('screen-fault')).toBeNull();
      expect(screen.getByTestId(os === 'ios' ? 'tab-MyRedBeans' : 'tab-HomePageL')).toBeTruthy();
      // The button's test id ends in leave, yet inside a tab it redraws the screen and no
      // navigation follows.
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('pressing tabs', () => {
  beforeEach(() => withPlatform('android'));

  test('a tab screen is created when first shown and kept alive afterwards', async () => {
    await renderMain();
    expect(screen.queryByTestId('tab-MatchCenterPage')).toBeNull();
    press('赛事');
    expect(isSelected('赛事')).toBe(true);
    // Kept for the identity check below: a screen built anew would carry the same test id but be
    // another instance.
    const match = screen.getByTestId('tab-MatchCenterPage');
    press('首页');
    expect(isSelected('首页')).toBe(true);
    // hidden, but the same screen
    expect(screen.getByTestId('tab-MatchCenterPage', { includeHiddenElements: true })).toBe(match);
  });

  test('赛事 sets dark content on white and sends TAB_CLICK_MATCH; 首页 sends TAB_CLICK_HOME on every press', async () => {
    await renderMain();
    press('赛事');
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');
    expect(barColor).toHaveBeenLastCalledWith('#FFFFFF');
    press('首页');
    press('首页');
    expect(barStyle).toHaveBeenLastCalledWith('light-content');
    expect(barColor).toHaveBeenLastCalledWith('#1876FF');
    press('乐答');
    // One press on 赛事 and two on 首页 make three entries, so pressing the tab already selected still
    // sends its event. 乐答 adds none of the recorded events.
    expect(emitted).toEqual([AppEvents.TAB_CLICK_MATCH, AppEvents.TAB_CLICK_HOME, AppEvents.TAB_CLICK_HOME]);
  });

  test('我的 while signed out resets the stack to the sign-in screen and selects nothing', async () => {
    SessionState.set({ $isLogin: false });
    await renderMain();
    press('我的');
    expect(reset).toHaveBeenCalledWith('LoginPage');
    // The press ends with the reset: the selection stays where it was, no Mine screen is created
    // and no refresh event goes out.
    expect(isSelected('首页')).toBe(true);
    expect(screen.queryByTestId('tab-MinePage')).toBeNull();
    expect(emitted).toEqual([]);
  });

  test('我的 while signed in sends REFRESH_MINE_PAGE and shows the Mine screen', async () => {
    await renderMain();
    press('我的');
    expect(emitted).toEqual([AppEvents.REFRESH_MINE_PAGE]);
    expect(isSelected('我的')).toBe(true);
    expect(reset).not.toHaveBeenCalled();
    // the Mine screen reloads on the next press
    RefreshUserDetail.mockClear();
    // Creating the Mine screen loads the user as well, so the count was cleared first and the one
    // call left is the reload from this press.
    press('我的');
    expect(RefreshUserDetail).toHaveBeenCalledTimes(1);
  });
});

describe('tab events', () => {
  test.each([
    [AppEvents.REFRESH_TAB, '赛事'],
    [AppEvents.REFRESH_TAB_EXPERT, '专家'],
    [AppEvents.REFRESH_TAB_LEDA, '乐答'],
  ])('%s selects %s without touching the status bar or sending events', async (event, title) => {
    withPlatform('android');
    await renderMain();
    act(() => AppEventBus.emit(event, { type: 'football' }));
    expect(isSelected(title)).toBe(true);
    act(() => AppEventBus.emit(AppEvents.REFRESH_TAB_HOME));
    expect(isSelected('首页')).toBe(true);
    // The spy was in place before rendering, so this also shows that opening the main screen does
    // not set the bar style.
    expect(barStyle).not.toHaveBeenCalled();
    expect(emitted).toEqual([]);
  });

  test('an event naming a tab the two-tab layout lacks is ignored', async () => {
    withPlatform('ios');
    await renderMain();
    // Moving off the first tab makes a wrong fallback to 首页 visible; 赛事 and 专家 have no place in
    // this layout.
    press('我的');
    act(() => AppEventBus.emit(AppEvents.REFRESH_TAB));
    act(() => AppEventBus.emit(AppEvents.REFRESH_TAB_EXPERT));
    expect(isSelected('我的')).toBe(true);
  });

  test('a closed main screen stops hearing them', async () => {
    withPlatform('android');
    const view = await renderMain();
    view.unmount();
    // beforeEach emptied the bus and this test adds no listener of its own, so zero means the
    // unmount removed what the screen had added.
    expect(AppEventBus.listenerCount(AppEvents.REFRESH_TAB)).toBe(0);
  });
});

describe('push payloads and app links', () => {
  test('listeners are registered once per process and keep working after the main screen closed', async () => {
    withPlatform('android');
    const first = await renderMain();
    first.unmount();
    await renderMain();
    expect(mockPush.listeners).toHaveLength(1);
    expect(mockLinks.listeners).toHaveLength(1);

    mockPush.listeners[0]!({ type: 'payload', payload: '{"type":3,"id":"88"}' });
    expect(navigate).toHaveBeenLastCalledWith('CommonMsgDetailPage', { id: '88', pageTitle: '互动提醒', type: 3 });
    // Neither of the next two calls may navigate: the first payload has type 1, and the second
    // arrives as a cid event, not a payload.
    mockPush.listeners[0]!({ type: 'payload', payload: '{"type":1,"id":"88"}' });
    mockPush.listeners[0]!({ type: 'cid', payload: '{"type":2,"id":"88"}' });
    // The link's user_id=10001 and id=7 reach the page as the strings userID and id. With the type
    // 3 payload above, that makes the two navigations counted below.
    mockLinks.listeners[0]!({ url: 'ambrelapp://?type=5&user_id=10001&id=7' });
    expect(navigate).toHaveBeenLastCalledWith('BargainPage', { id: '7', userID: '10001' });
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  test('push payloads open nothing on iOS', async () => {
    withPlatform('ios');
    await renderMain();
    // The listener exists on iOS too, or this call would throw; the payload is dropped when it is
    // handled.
    mockPush.listeners[0]!({ type: 'payload', payload: '{"type":2,"id":1}' });
    expect(navigate).not.toHaveBeenCalled();
  });

  test('the launch link opens its screen once, not again from a later main screen', async () => {
    withPlatform('android');
    // Set before the first render, which reads it. The id 41 becomes post_id, and user_id=0 is not
    // passed on.
    mockLinks.initial = 'ambrelapp://?type=3&user_id=0&id=41';
    const first = await renderMain();
    expect(navigate).toHaveBeenCalledWith('PostDetailPage', { post_id: '41' });
    first.unmount();
    await renderMain();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(mockLinks.reads).toBe(1);
  });
});

describe('the Mine stand-in', () => {
  test('created signed out it resets to the sign-in screen; signed in it loads and reloads the user', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { MinePageStandIn } = require('./tabStandIns') as typeof import('./tabStandIns');
    SessionState.set({ $isLogin: false });
    const out = render(<MinePageStandIn />);
    expect(reset).toHaveBeenCalledWith('LoginPage');
    expect(RefreshUserDetail).not.toHaveBeenCalled();
    // Unmounted so that the signed-out instance cannot react to the refresh event below and
    // disturb the count.
    out.unmount();

    SessionState.set({ $isLogin: true, $UserInfo: { nickname: '球场老司机' } });
    render(<MinePageStandIn />);
    expect(screen.getByText('球场老司机')).toBeTruthy();
    act(() => AppEventBus.emit(AppEvents.REFRESH_MINE_PAGE));
    // One load when the screen is created and one for the event make two.
    expect(RefreshUserDetail).toHaveBeenCalledTimes(2);
  });
});
