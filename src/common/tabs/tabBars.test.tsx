/*
 * Checks the tab bars in two ways. The underline's geometry is tested as plain numbers, without
 * rendering; the bars themselves are rendered and examined through roles, labels, test ids and
 * flattened styles. The fixed bars run under fake timers because their press lock depends on time.
 * SportSwitch goes through the same looks twice, once driven by `sport` and `onChange` and once by
 * the tab view's contract.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import PostTypeTabBar from './PostTypeTabBar';
import SportSwitch, { type SportSwitchProps } from './SportSwitch';
import StretchTabBar from './StretchTabBar';
import PillTabBar, {
  CompetitionSubTabBar,
  ExpertSubTabBar,
  HappyGuessTabBar,
  LiveSubTabBar,
  LiveTabBar,
  RankListTabBar,
  WordLiveSubTabBar,
} from './TabBars';
import { stretchRange, underlineAt, underlineWidth } from './underline';

/**
 * Styles arrive as nested arrays; flattening merges them with later entries winning, so the
 * assertions see the value that takes effect.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as object) as Record<string, unknown>;

describe('underline geometry', () => {
  // Each tab is 120 wide, so the underline rests at half of that, 60, with its left edge at (120 −
  // 60) / 2 = 30.
  const three = { containerWidth: 360, tabCount: 3 };

  test.each([
    // scroll, left, width: at rest 60 wide under its tab, half-way 180 wide centred on the border (120)
    [0, 30, 60],
    [0.5, 30, 180],
    [1, 150, 60],
    [1.5, 150, 180],
    [2, 270, 60],
  ])('three tabs in 360: at scroll %p the underline spans %p + %p', (scroll, left, width) => {
    // At scroll 0.5 the slide is 60, which puts the centre at 30 + 60 + 30 = 120. The stretch
    // there is 3, so the width is 180 and the left edge 120 − 90 = 30.
    const at = underlineAt(scroll, three);
    expect(at.left).toBeCloseTo(left);
    expect(at.width).toBeCloseTo(width);
  });

  test('the stretch points alternate 1 and k, 2n of them, the last at k', () => {
    expect(stretchRange(4, 3)).toEqual({
      inputRange: [0, 0.5, 1, 1.5, 2, 2.5, 3, 3.5],
      outputRange: [1, 3, 1, 3, 1, 3, 1, 3],
    });
    // A single tab still gets two points, the fewest that define a line.
    expect(stretchRange(1, 5)).toEqual({ inputRange: [0, 0.5], outputRange: [1, 5] });
  });

  test('beyond the last page the stretch continues along the end segment', () => {
    // Two tabs, k 3: the last segment runs from (1, 1) to (1.5, 3); at 1.75 that line gives 4.
    expect(underlineAt(1.75, { containerWidth: 200, tabCount: 2 }).width).toBeCloseTo(50 * 4);
  });

  // Missing, zero and NaN widths all fall back to half a tab, 360 / (2 × 3) = 60; a positive width
  // is kept.
  test.each([
    [undefined, 60],
    [0, 60],
    [Number.NaN, 60],
    [23, 23],
  ])('a given width of %p gives %p', (given, width) => {
    expect(underlineWidth(given, 360, 3)).toBe(width);
  });
});

describe('StretchTabBar and PostTypeTabBar', () => {
  test('draws the tabs as buttons, marks the active one and asks for the pressed page', () => {
    const goToPage = jest.fn();
    render(
      <StretchTabBar
        tabs={['推荐', '足球', '篮球']}
        activeTab={1}
        goToPage={goToPage}
        scrollValue={new Animated.Value(1)}
        containerWidth={360}
        activeColor="#1876FF"
        inactiveColor="#666666"
      />,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['推荐', '足球', '篮球']);
    expect(flat(screen.getByText('足球'))).toMatchObject({ color: '#1876FF', fontWeight: 'bold' });
    expect(flat(screen.getByText('篮球'))).toMatchObject({ color: '#666666', fontWeight: 'normal' });
    fireEvent.press(screen.getByLabelText('篮球'));
    expect(goToPage).toHaveBeenCalledWith(2);
    // `left` is the resting place under the first tab although page 1 is showing: the slide is not
    // part of this value.
    expect(flat(screen.getByTestId('tab-underline'))).toMatchObject({
      width: 60,
      left: 30,
      backgroundColor: '#1876FF',
    });
  });

  // Also shows that the bar renders without a scroll value, active index or colours.
  test('a screen underline style comes last and wins', () => {
    render(
      <StretchTabBar tabs={['一', '二']} containerWidth={200} underlineStyle={{ bottom: 8, backgroundColor: 'red' }} />,
    );
    expect(flat(screen.getByTestId('tab-underline'))).toMatchObject({ bottom: 8, backgroundColor: 'red' });
  });

  // Leaving the width out gives this bar's own default of 22, while an explicit 0 asks for half a
  // tab: 360 / 4 / 2 = 45.
  test.each([
    [undefined, 22],
    [0, 360 / 8],
  ])('PostTypeTabBar with width %p has an underline %p wide', (given, width) => {
    render(<PostTypeTabBar tabs={['a', 'b', 'c', 'd']} containerWidth={360} tabUnderlineDefaultWidth={given} />);
    expect(flat(screen.getByTestId('tab-underline')).width).toBe(width);
  });
});

describe('TabBars', () => {
  // Lets the tests step over the press lock without waiting; real timers come back after each
  // test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const bars = [
    ExpertSubTabBar,
    LiveSubTabBar,
    PillTabBar,
    CompetitionSubTabBar,
    LiveTabBar,
    WordLiveSubTabBar,
    RankListTabBar,
    HappyGuessTabBar,
  ];

  // The limit is inclusive: a press exactly 1000 ms after the first is still dropped, and one at
  // 1001 ms gets through. `activeTab` stays 0 throughout, so it is the lock and not the selection
  // that stops the second press.
  test.each(bars.map((b) => [b.name, b]))('%s: a second press on a tab within 1000 ms is dropped', (_n, Bar) => {
    const goToPage = jest.fn();
    render(<Bar tabs={['周榜', '月榜']} activeTab={0} goToPage={goToPage} />);
    fireEvent.press(screen.getByLabelText('月榜'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('月榜'));
    expect(goToPage).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByLabelText('月榜'));
    expect(goToPage).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['LiveSubTabBar', LiveSubTabBar],
    ['HappyGuessTabBar', HappyGuessTabBar],
  ])('%s draws a separator between tabs but none after the last', (_n, Bar) => {
    render(<Bar tabs={['竞猜', '赛果', '排行']} activeTab={0} />);
    expect(screen.getAllByTestId('tab-separator')).toHaveLength(2);
  });

  // The bar ignores both extra properties: `activeIndex` 0 would have picked the first tab, and
  // `activeColor` would have turned the title red.
  test('fixed colours and the contract index win over a screen active colour or index', () => {
    render(<ExpertSubTabBar tabs={['全部', '足球']} activeTab={1} activeColor="red" activeIndex={0} />);
    expect(flat(screen.getByText('足球'))).toMatchObject({ color: '#1876FF', fontWeight: 'bold' });
    expect(flat(screen.getByText('全部'))).toMatchObject({ color: '#999999' });
  });

  test('the marker follows activeTab, and LiveTabBar tabs carry their test ids', () => {
    const { rerender } = render(<LiveTabBar tabs={['直播', '数据']} activeTab={0} />);
    expect(screen.getByTestId('LiveTabBarItem_数据')).toBeTruthy();
    expect(screen.getAllByTestId('tab-marker')).toHaveLength(1);
    // No tab has index 5, so the marker disappears instead of staying on the last tab.
    rerender(<LiveTabBar tabs={['直播', '数据']} activeTab={5} />);
    expect(screen.queryAllByTestId('tab-marker')).toHaveLength(0);
  });
});

describe('SportSwitch', () => {
  const looks: [string, SportSwitchProps][] = [
    ['round pills', { variant: 'pill' }],
    ['square pills', { variant: 'pill', pill: 'square' }],
    ['boxed pills', { variant: 'pill', pill: 'boxed' }],
    ['underline', { variant: 'underline' }],
  ];
  // Reads the selected state of both sports in order. A missing element gives undefined, so a
  // comparison fails with a readable difference instead of an exception.
  const selected = () =>
    ['sport-0', 'sport-1'].map((id) => screen.queryByTestId(id)?.props.accessibilityState?.selected);

  test.each(looks)('%s on their own: show the given sport and report the other one pressed', (_n, look) => {
    const onChange = jest.fn();
    render(<SportSwitch {...look} sport={1} onChange={onChange} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['足球', '篮球']);
    if (look.variant === 'pill') expect(selected()).toEqual([false, true]);
    fireEvent.press(screen.getByLabelText('足球'));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  // No `sport` is passed here, so the selection can come only from `activeTab`, and a press has to
  // reach `goToPage`. The titles 'a' and 'b' are there to prove that they are not drawn.
  test.each(looks)('%s as a tab view bar: follow the page and move it; the titles stay the sports', (_n, look) => {
    const goToPage = jest.fn();
    render(<SportSwitch {...look} tabs={['a', 'b']} activeTab={1} goToPage={goToPage} containerWidth={360} />);
    expect(screen.queryByText('a')).toBeNull();
    if (look.variant === 'pill') expect(selected()).toEqual([false, true]);
    else expect(flat(screen.getByText('篮球'))).toMatchObject({ fontWeight: 'bold' });
    fireEvent.press(screen.getByLabelText('足球'));
    expect(goToPage).toHaveBeenCalledWith(0);
  });
});
