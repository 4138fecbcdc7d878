/*
 * Checks when the header hides and returns, and how the tracker address is built from the setting
 * and a match id. Time is faked, so it moves only when a test advances it, and the web view is
 * replaced by a plain view that needs no native module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Settings } from '../../services/settings';
import AnimateLivingView2 from './AnimateLivingView2';
import { trackerAddress } from './tracker';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: { source: { uri: string } }) => <View testID={`web-${props.source.uri}`} /> };
});
jest.useFakeTimers();

const shown = () => !!screen.queryByTestId('tracker-nav');
/**
 * Wrapped in act so that state set by a timer is rendered before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('the header hides 2 s after opening; a press then shows it for 2 s, a press while shown changes nothing', () => {
  const view = render(
    <AnimateLivingView2 uri="https://tracker.test/zh/football?id=1" nav={<Text>标题</Text>} height={200} />,
  );
  wait(1500);
  fireEvent.press(screen.getByTestId('tracker'));
  // 1500 + 499 = 1999 ms after opening; the press at 1500 must not have restarted the wait.
  wait(499);
  expect(shown()).toBe(true);
  wait(1);
  expect(shown()).toBe(false);

  fireEvent.press(screen.getByTestId('tracker'));
  expect(shown()).toBe(true);
  wait(1000);
  fireEvent.press(screen.getByTestId('tracker'));
  wait(1000);
  expect(shown()).toBe(false);

  // A hiding pending at closing is dropped.
  fireEvent.press(screen.getByTestId('tracker'));
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('the match id goes last, URL-encoded, after the tracker setting', () => {
  // Settings is shared by the whole module, so the value is put back at the end.
  const saved = Settings.AnimateLiveAddressFootball;
  Settings.AnimateLiveAddressFootball = 'https://tracker.test/zh/football?profile=abcdefghijklmnopqr&id=';
  // The space becomes %20, & becomes %26 and = becomes %3D, so the id stays one query value.
  expect(trackerAddress('38 01&x=1')).toBe(
    'https://tracker.test/zh/football?profile=abcdefghijklmnopqr&id=38%2001%26x%3D1',
  );
  Settings.AnimateLiveAddressFootball = '';
  expect(trackerAddress(3801001)).toBe('');
  Settings.AnimateLiveAddressFootball = saved;
});
