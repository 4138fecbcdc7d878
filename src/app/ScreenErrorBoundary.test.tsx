/*
 * Renders the root with two screens that throw on demand and checks what the error boundary shows,
 * what it posts and how it recovers. The fault flags decide whether ProgramDetailPage and
 * WelcomePage throw at their next render, so a test breaks or mends a screen by setting a flag. A
 * replacement transport collects the posted texts in notices. The setup before each test restores
 * the flags, the list and the webhook setting, and the closing cases check the notice text without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OPENING_GUARD_MS } from '../common/OpeningGuard';
import { setTransport, type TransportInit } from '../services/api';
import { overrideSettings } from '../services/settings';
import { NavigationService } from '../services/navigation/NavigationService';
import RootNavigator from './RootNavigator';
import { SCREEN_FAULT_TEXTS, screenFaultNotice } from './ScreenErrorBoundary';

// What the faulty screens do on their next render.
const fault = { detail: true, welcome: false };

jest.mock('./screens', () => {
  const { ROUTE_NAMES: names } = jest.requireActual('../services/navigation/routes');
  const { placeholder: make } = jest.requireActual('./PlaceholderScreen');
  const table = Object.fromEntries(names.map((n: string) => [n, make(n)]));
  const welcome = make('WelcomePage');
  // The flag is read during rendering, not when the factory runs, so a change made in the middle
  // of a test counts from the next render.
  function Welcome(props: object) {
    if (fault.welcome) throw new Error('start-up screen broke');
    return welcome(props);
  }
  // The id goes into the message so that a notice ending in 7 proves the fault came from the
  // screen opened with id 7. Once mended it draws nothing, so recovery shows as the fault title
  // being gone.
  function BrokenDetail({ route }: { route: { params?: { id?: number } } }): null {
    if (fault.detail)
      throw new TypeError(`Cannot read properties of undefined (reading 'nickname') ${route.params?.id}`);
    return null;
  }
  return { SCREENS: { ...table, WelcomePage: Welcome, ProgramDetailPage: BrokenDetail }, IDLE_PREFETCH: [] };
});
jest.mock('../services/socket/MatchSocket', () => ({ MatchSocket: { start: jest.fn() } }));

const WEBHOOK = 'https://oapi.example.cn/robot/send?access_token=' + 'a'.repeat(64);
let notices: string[] = [];

beforeEach(() => {
  notices = [];
  fault.detail = true;
  fault.welcome = false;
  overrideSettings({ crashWebhook: WEBHOOK });
  // Stands in for the network: it keeps the markdown text of the request body and answers 200. The
  // variable notices is read at call time, so texts land in the array made for the current test.
  setTransport(async (_url: string, init: TransportInit) => {
    notices.push(JSON.parse(init.body).markdown.text);
    return { status: 200, text: async () => '{}' };
  });
  // React reports caught render errors on the console; the boundary's own report is asserted.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Transport, settings and navigator are module state and would otherwise carry over into the
  // next test. Real timers come back here because the first test switches to fake ones.
  setTransport(null);
  overrideSettings({ crashWebhook: '' });
  NavigationService.setTopLevelNavigator(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('a screen that fails to render shows the notice inside its own frame, reports once, and leads back', async () => {
  // Switched on before rendering, so that a timer started while the screen opens is one the test
  // can advance.
  jest.useFakeTimers();
  render(<RootNavigator />);
  await screen.findByTestId('placeholder-WelcomePage');
  act(() => NavigationService.navigate('ProgramDetailPage', { id: 7 }));

  const frame = await screen.findByTestId('screen-ProgramDetailPage');
  expect(frame).toContainElement(screen.getByText(SCREEN_FAULT_TEXTS.title));
  expect(screen.getByText(SCREEN_FAULT_TEXTS.hint)).toBeTruthy();
  // An empty async act lets waiting promises settle, so the post has reached the transport before
  // the notices are counted.
  await act(async () => {});
  expect(notices).toHaveLength(1);
  expect(notices[0]).toContain('ProgramDetailPage');
  expect(notices[0]).toContain("TypeError: Cannot read properties of undefined (reading 'nickname') 7");

  // The rest of the app is untouched and the way back closes the broken screen once it has opened.
  act(() => jest.advanceTimersByTime(OPENING_GUARD_MS));
  // Without the time advanced above, the opening guard would still hold back touches on the pushed
  // screen.
  fireEvent.press(screen.getByText(SCREEN_FAULT_TEXTS.back));
  expect(NavigationService.stack().map((r) => r.name)).toEqual(['WelcomePage']);
  expect(screen.getByTestId('placeholder-WelcomePage')).toBeTruthy();
  expect(screen.queryByText(SCREEN_FAULT_TEXTS.title)).toBeNull();
});

test('the only screen offers a fresh try; failing again sends no second notice', async () => {
  fault.welcome = true;
  render(<RootNavigator />);
  // With one screen on the stack there is nowhere to go back to, so the button on the notice
  // offers a retry.
  const leave = await screen.findByTestId('screen-fault-leave');
  expect(screen.getByText(SCREEN_FAULT_TEXTS.retry)).toBeTruthy();
  await act(async () => {});
  expect(notices).toHaveLength(1);

  fireEvent.press(leave);
  await act(async () => {});
  expect(screen.getByText(SCREEN_FAULT_TEXTS.title)).toBeTruthy();
  expect(notices).toHaveLength(1);

  // Cleared before the press, because the press itself brings about the new render.
  fault.welcome = false;
  fireEvent.press(await screen.findByTestId('screen-fault-leave'));
  expect(await screen.findByTestId('placeholder-WelcomePage')).toBeTruthy();
});

test('opening the screen again with new parameters is a new try', async () => {
  render(<RootNavigator />);
  await screen.findByTestId('placeholder-WelcomePage');
  act(() => NavigationService.navigate('ProgramDetailPage', { id: 1 }));
  await screen.findByText(SCREEN_FAULT_TEXTS.title);
  // Mending the screen does not remove the notice by itself. The change of id from 1 to 2 does, as
  // the frame passes the route's parameters on to the boundary.
  fault.detail = false;
  act(() => NavigationService.navigate('ProgramDetailPage', { id: 2 }));
  expect(screen.queryByText(SCREEN_FAULT_TEXTS.title)).toBeNull();
});

test('without a webhook nothing is posted', async () => {
  // Replaces the value set before each test. The notice on the screen still appears, so this
  // setting affects the posting alone.
  overrideSettings({ crashWebhook: '' });
  render(<RootNavigator />);
  await screen.findByTestId('placeholder-WelcomePage');
  act(() => NavigationService.navigate('ProgramDetailPage', { id: 3 }));
  await screen.findByText(SCREEN_FAULT_TEXTS.title);
  await act(async () => {});
  expect(notices).toEqual([]);
});

// JavaScript can throw any value, so the cases cover more than errors: an Error gives its name and
// message, while a string or undefined is written as plain text.
test.each([
  [new RangeError('bad length'), 'RangeError: bad length'],
  ['plain text', 'plain text'],
  [undefined, 'undefined'],
])('the notice names the route and the fault %p', (error, what) => {
  // The stack names six components and the notice keeps the first five, so "in D" is cut. Blank
  // lines and indentation go too, which leaves seven lines: the route, the fault and five
  // components.
  const stack = '\n    in BrokenRow (at Row.tsx:3)\n    in List\n    in A\n    in B\n    in C\n    in D\n';
  expect(screenFaultNotice('SchemeDetailPage', error, stack).split('\n')).toEqual([
    '页面 SchemeDetailPage 渲染出错',
    what,
    'in BrokenRow (at Row.tsx:3)',
    'in List',
    'in A',
    'in B',
    'in C',
  ]);
});
