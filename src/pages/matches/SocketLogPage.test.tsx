import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StatusBar } from 'react-native';

import { NavigationService } from '../../services/navigation/NavigationService';
import { Toast } from '../../common/overlay';
import { appendSocketLog, clearSocketLogs } from '../../services/socket/socketLogs';
import SocketLogPage from './SocketLogPage';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

jest.mock('../../services/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));
const renderPage = () => render(<SocketLogPage />);

beforeEach(() => {
  jest.useFakeTimers();
  clearSocketLogs();
});
afterEach(() => jest.useRealTimers());

test('newest entry first; new entries appear within a second; back goes back', () => {
  appendSocketLog('ws: onOpen- 2026.12.26 09:00:00 ');
  appendSocketLog('ws: onMessage- 2026.12.26 09:00:01 api:10000', { code: 0, api: 10000 });
  const setSpy = jest.spyOn(global, 'setInterval');
  const clearSpy = jest.spyOn(global, 'clearInterval');
  const { unmount } = renderPage();
  const timer = setSpy.mock.results.find((_r, i) => setSpy.mock.calls[i][1] === 1000)?.value;
  expect(timer).toBeDefined();
  expect(screen.getByText('日志')).toBeTruthy();
  const texts = () => screen.getAllByText(/^ws: /).map((t) => t.props.children);
  expect(texts()).toEqual(['ws: onMessage- 2026.12.26 09:00:01 api:10000', 'ws: onOpen- 2026.12.26 09:00:00 ']);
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

test.each([
  [
    'a reply copies its JSON',
    { code: 0, msg: '', api: 50001, data: { id: 1 } },
    '{"code":0,"msg":"","api":50001,"data":{"id":1}}',
  ],
  ['a sent request copies {}', {}, '{}'],
  ['a frame that was not JSON copies its text as JSON', 'oops', '"oops"'],
])('%s', async (_name, data, copied) => {
  const toast = jest.spyOn(Toast, 'show');
  appendSocketLog('ws: entry', data);
  renderPage();
  fireEvent.press(screen.getByText('复制'));
  await act(async () => {});
  expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(copied);
  expect(toast).toHaveBeenCalledWith('复制成功');
});
