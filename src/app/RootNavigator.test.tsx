/*
 * Renders the real RootNavigator around placeholder screens and checks the route list, the
 * start-up order, store access from a screen, the launch route and the back button. The mocks
 * write to a startOrder array on globalThis, which shows whether the socket or the first screen
 * came first. The tests move through the app with NavigationService and read the result back from
 * its stack. The array is not emptied between tests, so its first two entries come from the first
 * render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { SessionState } from '../services/session';
import { MatchSocket } from '../services/socket/MatchSocket';
import { StoreRegistry } from '../stores/registry';
import { NavigationService } from '../services/navigation/NavigationService';
import { devHooks } from './devHooks';
import { INITIAL_ROUTE, ROUTE_NAMES } from '../services/navigation/routes';
import RootNavigator from './RootNavigator';

// Real screens of other areas replace placeholders over time; the frame is tested on its own.
jest.mock('./screens', () => {
  // Jest hoists this mock above the imports, so the factory has to load what it uses by itself.
  const { ROUTE_NAMES: names } = jest.requireActual('../services/navigation/routes');
  const { placeholder: make } = jest.requireActual('./PlaceholderScreen');
  const table = Object.fromEntries(names.map((n: string) => [n, make(n)]));
  // Stands in for SettingPage. It shows the ready text when useStore gives the very object that
  // the LivingStores module exports and linkAction has a logout function; otherwise it shows the
  // other text.
  const probe = jest.requireActual('mobx-react-lite').observer(function Probe() {
    const { Text: T } = jest.requireActual('react-native');
    const living = jest.requireActual('../stores/registry').useStore('LivingStores');
    const link = jest.requireActual('../stores/registry').useStore('linkAction');
    const same =
      living === jest.requireActual('../stores/LivingStores').LivingStores && typeof link.logout === 'function';
    return <T>{same ? '商店已就绪' : '商店缺失'}</T>;
  });
  const welcome = make('WelcomePage');
  // Adds an entry at each render, so later renders lengthen the list. The placeholder can be
  // called as a plain function because it uses no hooks.
  function LoggedWelcome(props: object) {
    (globalThis as unknown as { startOrder: string[] }).startOrder.push('first screen');
    return welcome(props);
  }
  // The spread comes first so that the two special screens replace their placeholders.
  return { SCREENS: { ...table, WelcomePage: LoggedWelcome, SettingPage: probe }, IDLE_PREFETCH: [] };
});
jest.mock('../services/socket/MatchSocket', () => ({
  MatchSocket: {
    start: jest.fn(() => (globalThis as unknown as { startOrder: string[] }).startOrder.push('socket')),
  },
}));
// The mocks look this array up when they are called, not when they are registered, so it is early
// enough to create it here, before the first render.
(globalThis as unknown as { startOrder: string[] }).startOrder = [];

// NavigationService outlives a render, so one test's container is detached before the next test
// attaches its own.
afterEach(() => NavigationService.setTopLevelNavigator(null));

test('the route list holds 119 distinct routes, WelcomePage first', () => {
  // The length and the Set size together rule out duplicates: a repeated name would leave the Set
  // smaller than 119. Adding a route means raising both numbers.
  expect(ROUTE_NAMES).toHaveLength(119);
  expect(new Set(ROUTE_NAMES).size).toBe(119);
  expect(ROUTE_NAMES[0]).toBe('WelcomePage');
  expect(INITIAL_ROUTE).toBe('WelcomePage');
});

test('the root starts the socket, mounts every route in order and shows WelcomePage without a header', async () => {
  render(<RootNavigator />);
  await screen.findByTestId('placeholder-WelcomePage');
  expect(MatchSocket.start).toHaveBeenCalledTimes(1);
  const order = (globalThis as unknown as { startOrder: string[] }).startOrder;
  // The root starts the services in a state initialiser, which runs before its children render;
  // moving that into an effect would reverse these two entries.
  expect(order.slice(0, 2)).toEqual(['socket', 'first screen']);
  // Just the leading part is compared, since developer routes may be mounted after the named ones.
  expect(NavigationService.routeNames().slice(0, ROUTE_NAMES.length)).toEqual([...ROUTE_NAMES]);
  // No stack header: the route name appears only in the placeholder's own body.
  expect(screen.getAllByText('WelcomePage')).toHaveLength(1);
  expect(screen.getByTestId('screen-WelcomePage')).toBeTruthy();
  expect(NavigationService.stack().map((r) => r.name)).toEqual(['WelcomePage']);
  expect(SessionState.navigation).toBeDefined();
});

test('screens reach the stores by key', async () => {
  render(<RootNavigator />);
  await screen.findByTestId('placeholder-WelcomePage');
  act(() => NavigationService.navigate('SettingPage'));
  expect(await screen.findByText('商店已就绪')).toBeTruthy();
  // Object.keys follows insertion order and toEqual compares arrays in order, so reordering the
  // registry fails this test as well as adding or removing a store.
  expect(Object.keys(StoreRegistry)).toEqual([
    'globalStatus',
    'nimStore',
    'linkAction',
    'userInfo',
    'friendAction',
    'msgAction',
    'sessionAction',
    'chatRoomStore',
    'roomAction',
    'LivingStores',
    'LivingAction',
  ]);
});

test('a launch route opens once start-up has handed over to MainPage, and only then', async () => {
  // This must be in place before rendering, because the root reads the launch route when its
  // navigation container becomes ready.
  const read = jest
    .spyOn(devHooks!, 'readLaunchRoute')
    .mockReturnValue({ name: 'ProgramDetailPage', params: { id: 5 } });
  render(<RootNavigator />);
  await screen.findByTestId('placeholder-WelcomePage');
  // Start-up is still restoring the saved sign-in: nothing above it yet.
  act(() => NavigationService.navigate('SettingPage'));
  // Going out and back gives two state changes with WelcomePage still at the bottom of the stack,
  // and neither may open the waiting route.
  act(() => NavigationService.goBack());
  expect(NavigationService.stack().map((r) => r.name)).toEqual(['WelcomePage']);
  act(() => NavigationService.reset('MainPage'));
  expect(NavigationService.stack().map((r) => [r.name, r.params])).toEqual([
    ['MainPage', undefined],
    ['ProgramDetailPage', { id: 5 }],
  ]);
  // A later main screen (after sign-in, say) does not open it again.
  act(() => NavigationService.reset('MainPage'));
  // The root clears its waiting route before opening it, so the second reset finds none left.
  expect(NavigationService.stack().map((r) => r.name)).toEqual(['MainPage']);
  read.mockRestore();
});

test('the back button closes the top screen of the root stack and leaves the first one to the system', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // Removal has to take effect here as well, or a handler whose component is gone would still be
    // asked.
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  render(<RootNavigator />);
  await screen.findByTestId('placeholder-WelcomePage');
  act(() => NavigationService.navigate('SettingPage'));
  act(() => NavigationService.navigate('LoginPage'));
  // The most recently added listener is asked first, as the platform does.
  const press = () => [...handlers].reverse().some((h) => h() === true);
  // Three presses follow. The first takes the stack from three screens to two and the second from
  // two to one; at the third one screen is left, so no handler returns true and the stack stays as
  // it is.
  let handled = false;
  act(() => {
    handled = press();
  });
  expect(handled).toBe(true);
  expect(NavigationService.stack().map((r) => r.name)).toEqual(['WelcomePage', 'SettingPage']);
  act(() => {
    press();
  });
  act(() => {
    handled = press();
  });
  expect(handled).toBe(false);
  expect(NavigationService.stack().map((r) => r.name)).toEqual(['WelcomePage']);
  spy.mockRestore();
});
