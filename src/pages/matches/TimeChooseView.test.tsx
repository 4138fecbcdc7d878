/*
 * Checks the seven-day strip with the clock fixed on 26 December 2026, so that the forward days
 * cross into a new year. The tests follow the three ways the selection changes, a day tap, the
 * refresh event and the calendar, and check for each whether the callback runs and whether the
 * remembered filter ids survive.
 */
import { act, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '../../common/overlay';
import { OVERLAY_CLOSE_MS } from '../../common/overlay/overlayStore';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { flush, press, setupScreenTests } from '../../testing';
import TimeChooseView, { stripDays } from './TimeChooseView';

setupScreenTests();

/**
 * Has no seconds, because stripDays keeps only hours and minutes and the expected instants are
 * compared exactly.
 */
const NOW = new Date(2026, 11, 26, 15, 20); // a Saturday
beforeEach(() => jest.setSystemTime(NOW));

/**
 * OverlayHost is rendered beside the strip because the date picker appears there, not inside the
 * component.
 */
const strip = (timeType: number) => {
  const callback = jest.fn();
  render(
    <>
      <TimeChooseView timeType={timeType} callback={callback} />
      <OverlayHost />
    </>,
  );
  return callback;
};
/**
 * An empty result means that no day of the strip is selected.
 */
const selectedDays = () =>
  [0, 1, 2, 3, 4, 5, 6].filter((k) => screen.getByTestId(`strip-day-${k}`).props.accessibilityState?.selected);

test('the forward strip starts today; the backward one ends today, selected at its right end', () => {
  // Day 26 + 6 = 32 of December rolls over to 01-01 in the Date constructor.
  const forward = stripDays(2, NOW);
  expect(forward.map((d) => d.month)).toEqual(['12-26', '12-27', '12-28', '12-29', '12-30', '12-31', '01-01']);
  expect(forward[1]).toEqual({ month: '12-27', week: '周日', mill: new Date(2026, 11, 27, 15, 20).getTime() });
  expect(stripDays(3, NOW).map((d) => d.month)).toEqual([
    '12-20',
    '12-21',
    '12-22',
    '12-23',
    '12-24',
    '12-25',
    '12-26',
  ]);
  strip(3);
  expect(selectedDays()).toEqual([6]);
  expect(screen.getByText('今天')).toBeTruthy();
});

test('a day tap reports its instant and forgets the remembered filter; a sport switch resets the selection quietly', async () => {
  const callback = strip(2);
  SessionState.set({ select_ids: [82] });
  await press('strip-day-2');
  expect(callback).toHaveBeenCalledWith(new Date(2026, 11, 28, 15, 20).getTime());
  expect(selectedDays()).toEqual([2]);
  expect(SessionState.select_ids).toEqual([]);
  // The event moves the selection back to today without reporting a day, so the callback count
  // stays at one.
  act(() => AppEventBus.emit(AppEvents.REFRESH_MATCH_TIME_COMPONENT));
  expect(selectedDays()).toEqual([0]);
  expect(callback).toHaveBeenCalledTimes(1);
});

test('two quick presses of the calendar open one picker; its own buttons close it', async () => {
  const callback = strip(2);
  SessionState.set({ select_ids: [82] });
  await press('SHOW_TIME');
  await press('SHOW_TIME');
  expect(screen.getAllByTestId('date-picker')).toHaveLength(1);
  await press('date-picker-day-27');
  await press('确认');
  await flush(OVERLAY_CLOSE_MS);
  expect(screen.queryByTestId('date-picker')).toBeNull();
  // A calendar pick of a strip day selects it but keeps the remembered filter.
  expect(callback).toHaveBeenCalledTimes(1);
  expect(new Date(callback.mock.calls[0][0]).getDate()).toBe(27);
  expect(selectedDays()).toEqual([1]);
  expect(SessionState.select_ids).toEqual([82]);

  await press('SHOW_TIME');
  // The 3rd is not among the days from 26 December to 1 January, so no index matches and the strip
  // shows no selection, yet the date is still reported.
  await press('date-picker-day-3');
  await press('确认');
  await flush(OVERLAY_CLOSE_MS);
  expect(new Date(callback.mock.calls[1][0]).getDate()).toBe(3);
  expect(selectedDays()).toEqual([]);
  // Cancelling closes the picker without a third report.
  await press('SHOW_TIME');
  await press('取消');
  await flush(OVERLAY_CLOSE_MS);
  expect(screen.queryByTestId('date-picker')).toBeNull();
  expect(callback).toHaveBeenCalledTimes(2);
});
