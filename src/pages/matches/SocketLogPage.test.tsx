/*
 * Checks the socket log screen in two ways. The first tests write log lines by hand and look at
 * order, polling, the back button and the status bar. The copy tests send traffic through a real
 * MatchSocketController over a fake WebSocket, so they also cover what the socket code stores for
 * each line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StatusBar } from 'react-native';

import { NavigationService } from '../../services/navigation/NavigationService';
import { Toast } from '../../common/overlay';
import { MatchSocketController } from '../../services/socket/MatchSocket';
import { setWebSocketFactory } from '../../services/socket/SocketClient';
import { appendSocketLog, clearSocketLogs } from '../../services/socket/socketLogs';
import { FakeWebSocket } from '../../services/socket/testing/fakeWebSocket';
import SocketLogPage from './SocketLogPage';

// Resolves at once, so a copy always reaches its success toast.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

// Going back is only recorded here; no navigator is mounted.
jest.mock('../../services/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
const renderPage = () => render(<SocketLogPage />);

// The log belongs to the process and outlives each test, so it is emptied first. Fake timers let a
// test step over the polling period.
beforeEach(() => {
  jest.useFakeTimers();
  clearSocketLogs();
});
afterEach(() => jest.useRealTimers());

test('newest entry first; new entries appear within a second; back goes back', () => {
  appendSocketLog('ws: onOpen- 2026.12.26 09:00:00 ');
  appendSocketLog('ws: onMessage- 2026.12.26 09:00:01 api:10000', '{"code":0,"api":10000}');
  const setSpy = jest.spyOn(global, 'setInterval');
  const clearSpy = jest.spyOn(global, 'clearInterval');
  const { unmount } = renderPage();
  // Picks the interval by its 1000 ms period, since other code may start intervals too. The same
  // handle must be cleared on unmount, or the polling would outlive the screen.
  const timer = setSpy.mock.results.find((_r, i) => setSpy.mock.calls[i]?.[1] === 1000)?.value;
  expect(timer).toBeDefined();
  expect(screen.getByText('日志')).toBeTruthy();
  const texts = () => screen.getAllByText(/^ws: /).map((t) => t.props.children);
  expect(texts()).toEqual(['ws: onMessage- 2026.12.26 09:00:01 api:10000', 'ws: onOpen- 2026.12.26 09:00:00 ']);
  // Appending does not redraw the screen by itself; the line shows up once the next tick has
  // passed.
  appendSocketLog('ws: onClose- 2026.12.26 09:00:02');
  act(() => jest.advanceTimersByTime(1000));
  expect(texts()[0]).toBe('ws: onClose- 2026.12.26 09:00:02');
  fireEvent.press(screen.getByTestId('nav-left'));
  expect(NavigationService.navigate).toHaveBeenCalledWith();
  unmount();
  expect(clearSpy).toHaveBeenCalledWith(timer);
});

test('the usual screen head: a translucent native bar over the white spacer', () => {
  renderPage();
  // On Android an opaque native bar plus the spacer would leave a doubled strip at the top.
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ translucent: true, barStyle: 'dark-content' });
});

describe('复制', () => {
  let socket: MatchSocketController;
  // The fake has to be installed before start, which opens the connection.
  beforeEach(() => {
    FakeWebSocket.install();
    socket = new MatchSocketController();
    socket.start('ws://match.test');
  });
  // The controller shuts down while the fake is still in place; only then is the factory reset.
  afterEach(() => {
    socket.shutdown();
    setWebSocketFactory(null);
  });

  // The 300 entries of 36 characters each come to more than 10,000, far past the 2048 kept. The
  // copied text is those 2048 plus the ellipsis.
  const bigFrame = JSON.stringify({
    code: 0,
    msg: '',
    api: 10002,
    data: Array.from({ length: 300 }, (_, i) => ({ id: 3800000 + i, home_team_name: '曼城' })),
  });
  // Each row gives the traffic to cause and the exact clipboard text expected from the newest
  // line. Plain text such as oops comes back in quotes because it is stored as a JSON string.
  test.each<[string, (ws: FakeWebSocket) => void, string]>([
    [
      'a reply copies its frame',
      (ws) => ws.receive({ code: 0, msg: '', api: 50001, data: { id: 1 } }),
      '{"code":0,"msg":"","api":50001,"data":{"id":1}}',
    ],
    ['a large frame copies its first 2 KB', (ws) => ws.receive(bigFrame), bigFrame.slice(0, 2048) + '…'],
    ['a frame that was not JSON copies its text as JSON', (ws) => ws.receive('oops'), '"oops"'],
    ['a sent request copies {}', () => socket.BeginListening(0, 1, () => {}), '{}'],
  ])('%s', async (_name, traffic, copied) => {
    const toast = jest.spyOn(Toast, 'show');
    const ws = FakeWebSocket.last;
    // Opened first, so that the traffic's own line is the last one logged and lands on top.
    ws.open();
    traffic(ws);
    renderPage();
    // Newest first: the line the traffic made is the top one.
    fireEvent.press(screen.getAllByText('复制')[0]!);
    // Lets the awaited clipboard write settle; the toast is shown only after it.
    await act(async () => {});
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(copied);
    expect(toast).toHaveBeenCalledWith('复制成功');
  });
});
