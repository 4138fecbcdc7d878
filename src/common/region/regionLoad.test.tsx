/*
 * Follows the picker through a failed load, a retry and a later opening, with the table module
 * replaced by a mock that counts its fetches. No provinces are passed to show, so the sheet has to
 * go through the shared loader. That loader keeps its table between openings, which is why the
 * whole story is told in one test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost, resetOverlays } from '../overlay';
import { AddAddressLevel3 } from './AddAddressLevel3';
import type { RegionNode } from './regionTypes';

// The table module as the bundler would fetch it: the first fetch fails (a dropped connection),
// later ones bring a small table.
let mockFetches = 0;
// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with mock. The factory runs on import, and a throw is not cached, so the retry runs it
// again.
jest.mock('./regionData', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('chunk request failed');
  const town = { id: 4, region_name: '北山街道', center: '' };
  const district = { id: 3, region_name: '西湖区', center: '120.13,30.26', child: [town] };
  const city = { id: 2, region_name: '杭州市', center: '', child: [district] };
  return { __esModule: true, default: [{ id: 1, region_name: '浙江省', center: '', child: [city] }] as RegionNode[] };
});

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

/**
 * An async act lets pending promise callbacks run and their state updates render; advancing fake
 * timers would not settle the import.
 */
const settle = () => act(async () => {});
// Rows keep their press guard by position; each pick waits it out.
const pick = (name: string) => {
  fireEvent.press(screen.getByText(name));
  act(() => jest.advanceTimersByTime(1001));
};

test('the sheet opens before the table arrives, offers a retry when it fails, and later opens with it at once', async () => {
  const cb = jest.fn();
  act(() => AddAddressLevel3.show('所在地区', cb));
  expect(screen.getByTestId('region-sheet')).toBeTruthy();
  expect(screen.getByText('加载中...')).toBeTruthy();
  await settle();
  expect(screen.queryByText('加载中...')).toBeNull();

  fireEvent.press(screen.getByText('地区加载失败，点击重试'));
  await settle();
  expect(screen.queryByText('地区加载失败，点击重试')).toBeNull();
  pick('浙江省');
  pick('杭州市');
  pick('西湖区');
  expect(cb).toHaveBeenCalledWith([
    { region_name: '浙江省', id: 1, step: 0, center: '' },
    { region_name: '杭州市', id: 2, step: 1, center: '' },
    { region_name: '西湖区', id: 3, step: 2, center: '120.13,30.26' },
  ]);

  // Removes the first sheet but not the loaded table, so the next one can draw its provinces in
  // the first render.
  act(() => resetOverlays());
  act(() => AddAddressLevel3.show('所在地区', cb));
  expect(screen.queryByText('加载中...')).toBeNull();
  expect(screen.getByText('浙江省')).toBeTruthy();
  // One failed fetch and one successful retry make 2; the second opening adds none.
  expect(mockFetches).toBe(2);
});
