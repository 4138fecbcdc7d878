/*
 * Checks when the splash calls handleFinish and what it releases on unmount, by moving a fake
 * clock to the millisecond before a deadline and then onto it. Time is advanced inside act because
 * a timer may set state. The mocks are created within each test, so call counts do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import SplashScreen, { TYPE } from './SplashScreen';

// The fake clock must be in place before render, since the splash starts its timeout on mount and
// a real timer would ignore advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a ready splash ends once, when its minimum time has passed', () => {
  const finish = jest.fn();
  render(<SplashScreen interval={2000} handleSplash={(ready) => ready()} handleFinish={finish} />);
  act(() => jest.advanceTimersByTime(1999));
  expect(finish).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(finish).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(10000));
  expect(finish).toHaveBeenCalledTimes(1);
});

test('an owner that is not ready yet is polled every 300 ms', () => {
  const finish = jest.fn();
  let ready: () => void = () => {};
  render(<SplashScreen interval={2000} handleSplash={(r) => (ready = r)} handleFinish={finish} />);
  act(() => jest.advanceTimersByTime(2500));
  expect(finish).not.toHaveBeenCalled();
  // The signal only sets a ref: it renders nothing, so it needs no act, and the splash ends at the
  // next poll.
  ready();
  // polls at 2000, 2300, 2600: the one at 2600 is the first after the signal
  act(() => jest.advanceTimersByTime(99));
  expect(finish).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(finish).toHaveBeenCalledTimes(1);
});

test('without handleSplash it counts as ready at once; closing early stops the timer', () => {
  const finish = jest.fn();
  const view = render(<SplashScreen interval={1000} handleFinish={finish} />);
  view.unmount();
  act(() => jest.advanceTimersByTime(5000));
  expect(finish).not.toHaveBeenCalled();
});

test('the back button does nothing while the splash is up, and is given back when it closes', () => {
  const remove = jest.fn();
  let handler: (() => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, h) => {
    handler = h;
    return { remove };
  });
  const view = render(<SplashScreen interval={1000} />);
  // Returning true marks the press as handled, so React Native does not go on to its default of
  // leaving the app.
  expect(handler?.()).toBe(true);
  expect(remove).not.toHaveBeenCalled();
  view.unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('ad mode counts the seconds down and its pill ends the splash at once', () => {
  const finish = jest.fn();
  render(<SplashScreen type={TYPE.ad} interval={3000} handleFinish={finish} adSource="https://ad.example.cn/a.png" />);
  expect(screen.getByText('3S 跳过')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('2S 跳过')).toBeTruthy();
  fireEvent.press(screen.getByTestId('splash-skip'));
  expect(finish).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(5000));
  expect(finish).toHaveBeenCalledTimes(1);
  // Finishing clears the wait but not the countdown, which runs until unmount: five more ticks
  // take 2 to 1, then to 0, where Math.max holds it.
  expect(screen.getByText('0S 跳过')).toBeTruthy();
});
