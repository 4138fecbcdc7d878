/*
 * Tests the bar's two pure helpers with tables of numbers, then drives a mounted bar through its
 * ref under fake timers. The rendered flex weights show how far the animation has got, while the
 * handle's getter shows the stored target, so the two are asserted separately. Clock steps run
 * inside act so that resulting updates are applied before the next assertion.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import ProgressBar, { clampPercent, DIRECTION, progressCorners, type ProgressBarHandle } from './ProgressBar';

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [120, 100],
  [-5, 0],
  [42.5, 42.5],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
  [undefined, 0],
])('percent %p is stored as %p', (given, stored) => {
  expect(clampPercent(given)).toBe(stored);
});

// With r = 2, 95 meets percent >= 95 and 3 meets percent < 5, so one inner end rounds in each
// case; 50 meets neither and both stay square.
test.each([
  // percent, active inner radius, inactive inner radius
  [96, 2, 0],
  [95, 2, 0],
  [3, 0, 2],
  [50, 0, 0],
])('at %p the inner corners are active %p / inactive %p', (p, activeInner, inactiveInner) => {
  const c = progressCorners(p, 2);
  expect(c.active).toMatchObject({ borderTopLeftRadius: 2, borderTopRightRadius: activeInner });
  expect(c.inactive).toMatchObject({ borderBottomRightRadius: 2, borderBottomLeftRadius: inactiveInner });
});

test('fills to the limited percent in 1000 ms and stores it; later property changes do not move it', () => {
  const ref = createRef<ProgressBarHandle>();
  const { rerender } = render(<ProgressBar ref={ref} currentPercent={120} width={100} height={4} />);
  // The getter answers 100 before the clock moves, because the target is stored apart from the
  // animated weights.
  expect(ref.current!._getCurrentPercent()).toBe(100);
  act(() => jest.advanceTimersByTime(500));
  expect(flat('progress-active').flex).toBeGreaterThan(0);
  expect(flat('progress-active').flex).toBeLessThan(100);
  // 500 + 600 = 1100 ms, just past the 1000-ms duration, so the last frame has landed.
  act(() => jest.advanceTimersByTime(600));
  expect(flat('progress-active').flex).toBe(100);
  expect(flat('progress-inactive').flex).toBe(0);

  rerender(<ProgressBar ref={ref} currentPercent={10} width={100} height={4} />);
  act(() => jest.advanceTimersByTime(1100));
  expect(flat('progress-active').flex).toBe(100);
  expect(ref.current!._getCurrentPercent()).toBe(100);

  act(() => ref.current!._setCurrentPercent(-5));
  act(() => jest.advanceTimersByTime(1100));
  expect(flat('progress-active').flex).toBe(0);
  expect(ref.current!._getCurrentPercent()).toBe(0);
});

// Width and height are swapped because the bar is vertical and 100 > 4.
test('a vertical bar given 100 × 4 stands 4 wide and 100 high', () => {
  render(<ProgressBar direction={DIRECTION.vertical} width={100} height={4} />);
  expect(flat('progress-bar')).toMatchObject({ width: 4, height: 100, flexDirection: 'column' });
});
