/*
 * Checks the tab view through its real bar: which page is open is read from the one bold title,
 * and changes are made by pressing tabs or through the ref's `goToPage`. Fake timers surround each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import StretchTabBar from './StretchTabBar';
import SwipeTabView, { TabPage, type SwipeTabViewHandle } from './SwipeTabView';

// Unshown eager pages arrive on a zero-delay timer of the pager library.
beforeEach(() => jest.useFakeTimers());
// Pending timers run first, inside `act` and while the fake clock is still installed, so late page
// updates land before real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function view(props: Partial<Parameters<typeof SwipeTabView>[0]> = {}) {
  return (
    <SwipeTabView renderTabBar={() => <StretchTabBar activeColor="#1876FF" inactiveColor="#666666" />} {...props}>
      <TabPage tabLabel="推荐">
        <Text>推荐列表</Text>
      </TabPage>
      <TabPage tabLabel="足球">
        <Text>足球列表</Text>
      </TabPage>
      <TabPage tabLabel="篮球">
        <Text>篮球列表</Text>
      </TabPage>
    </SwipeTabView>
  );
}

/**
 * Flattens nested style arrays and merges them left to right, so a later entry wins as it does in
 * React Native.
 */
const bold = (title: string) => {
  const style = [screen.getByText(title).props.style].flat(9).reduce((a, b) => ({ ...a, ...b }), {});
  return style.fontWeight === 'bold';
};

test('the bar gets the titles and the page; a tap changes page once and reports it', () => {
  const changed = jest.fn();
  render(view({ initialPage: 1, onChangeTab: changed }));
  expect(bold('足球')).toBe(true);
  fireEvent.press(screen.getByLabelText('篮球'));
  expect(changed.mock.calls).toEqual([[2]]);
  expect(bold('篮球')).toBe(true);
  fireEvent.press(screen.getByLabelText('篮球'));
  expect(changed).toHaveBeenCalledTimes(1);
});

// Page 7 is refused, not clamped: clamping would have opened 篮球, the last page.
test('lazy pages are not created before they are shown; goToPage moves, and ignores pages that do not exist', () => {
  const ref = createRef<SwipeTabViewHandle>();
  render(view({ lazy: true, ref }));
  expect(screen.getByText('推荐列表')).toBeTruthy();
  expect(screen.queryByText('篮球列表')).toBeNull();
  act(() => ref.current!.goToPage(2));
  expect(bold('篮球')).toBe(true);
  act(() => ref.current!.goToPage(0));
  act(() => ref.current!.goToPage(7));
  act(() => ref.current!.goToPage(Number.NaN));
  expect(bold('推荐')).toBe(true);
});

// With three pages, 9 is cut to index 2 and -1 raised to 0; 1.5 is no integer, so it falls back to
// 0 without rounding.
test.each([
  [9, '篮球'],
  [-1, '推荐'],
  [1.5, '推荐'],
])('an initial page of %p opens %s', (initialPage, title) => {
  render(view({ initialPage }));
  expect(bold(title)).toBe(true);
});
