/*
 * Guards the gallery's loading demo against leaving a timer behind that would close a spinner
 * opened later by another screen.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { LoadingToast, OverlayHost, resetOverlays } from '../common/overlay';
import WidgetsDevPage from './WidgetsDevPage';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

test('the loading demo, once hidden, does not take a later screen’s spinner with it', () => {
  const host = render(<OverlayHost />);
  const page = render(<WidgetsDevPage />);
  fireEvent.press(page.getByTestId('demo-loading'));
  expect(host.getByText('加载中...')).toBeTruthy();
  page.unmount();

  act(() => jest.advanceTimersByTime(1000));
  act(() => LoadingToast.hide());
  act(() => LoadingToast.showCustom('支付中'));
  // Runs well past the demo's own 3000 ms, so a leftover timer would have fired before the last
  // check.
  act(() => jest.advanceTimersByTime(5000));
  expect(host.getByText('支付中')).toBeTruthy();
});
