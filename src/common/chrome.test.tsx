/*
 * Checks the small shared view parts through their rendered trees, and the two pure functions
 * computeDeviceMetrics and autoHeight through tables of inputs and results. The press cases use
 * fake timers, so a guard's one-second window can be hit to the millisecond. Several cases change
 * props with rerender, which keeps the mounted instance and with it the guard's memory of the last
 * press. Picture sizes come from spies on Image that each case restores itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, ImageBackground, StatusBar, StyleSheet, Text } from 'react-native';

import AppStatusBar from './AppStatusBar';
import BottomButton from './BottomButton';
import { computeDeviceMetrics, type DeviceFacts } from './deviceMetrics';
import DoubleClick from './DoubleClick';
import ImageBackgroundAutoHeight, { autoHeight } from './ImageBackgroundAutoHeight';
import NavBar from './NavBar';
import TagText from './TagText';

/**
 * Merges nested style arrays with later entries winning; the empty object keeps the matchers
 * usable when there is no style.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) ?? {};

describe('DoubleClick', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The window includes its far edge: a gap of exactly 1000 ms is still refused and 1001 ms is
  // accepted.
  test.each([
    [1000, 1],
    [1001, 2],
  ])('presses at 0 and %p ms run the handler %p times', (gap, runs) => {
    const onPress = jest.fn();
    render(
      <DoubleClick onPress={onPress}>
        <Text>按钮</Text>
      </DoubleClick>,
    );
    fireEvent.press(screen.getByText('按钮'));
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByText('按钮'));
    expect(onPress).toHaveBeenCalledTimes(runs);
  });

  test('the first press right after start counts, even on a young monotonic clock', () => {
    // With the clock at 0, a last-press time that also began at 0 would give a gap of 0 ms and
    // swallow the first press.
    jest.setSystemTime(0);
    const onPress = jest.fn();
    render(<DoubleClick onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press without a handler still opens the window; a long handler moves it to its end', () => {
    const { rerender } = render(<DoubleClick testID="b" />);
    // Accepted although there is nothing to run, so the press 500 ms later falls inside its
    // window.
    fireEvent.press(screen.getByTestId('b'));
    const onPress = jest.fn();
    rerender(<DoubleClick testID="b" onPress={onPress} />);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();

    // Moves the clock while the handler runs, which acts as 800 ms of synchronous work.
    const slow = jest.fn(() => jest.advanceTimersByTime(800));
    rerender(<DoubleClick testID="b" onPress={slow} />);
    // Now 1100 ms after the accepted press and 600 ms after the refused one. The next press goes
    // through, so a refused press does not extend the window.
    act(() => jest.advanceTimersByTime(600));
    fireEvent.press(screen.getByTestId('b')); // accepted; returns 800 ms later
    act(() => jest.advanceTimersByTime(900));
    // This is 800 + 900 = 1700 ms after the slow press began but only 900 ms after its handler
    // returned; the refusal shows that the window runs from the return.
    fireEvent.press(screen.getByTestId('b'));
    expect(slow).toHaveBeenCalledTimes(1);
  });

  test('a throwing handler still starts the window', () => {
    const bad = jest.fn(() => {
      throw new Error('x');
    });
    render(<DoubleClick testID="b" onPress={bad} />);
    // The error reaches whoever fired the press and is not swallowed. The window is set all the
    // same, so the next press runs nothing and throws nothing.
    expect(() => fireEvent.press(screen.getByTestId('b'))).toThrow('x');
    fireEvent.press(screen.getByTestId('b'));
    expect(bad).toHaveBeenCalledTimes(1);
  });
});

describe('NavBar', () => {
  test('a bar with only a title has no side areas', () => {
    render(<NavBar title="设置" />);
    expect(screen.getByText('设置')).toBeTruthy();
    expect(screen.queryByTestId('nav-left')).toBeNull();
    expect(screen.queryByTestId('nav-right')).toBeNull();
  });

  test('an empty left text with no icon or component draws nothing there', () => {
    // An empty string counts as no content, so the whole left area is left out and no blank
    // touchable remains.
    render(<NavBar title="t" leftTitle="" rightTitle="发送" />);
    expect(screen.queryByTestId('nav-left')).toBeNull();
    expect(screen.getByText('发送')).toBeTruthy();
  });

  test('the two sides keep separate guards', () => {
    jest.useFakeTimers();
    const left = jest.fn();
    const right = jest.fn();
    render(<NavBar title="t" leftTitle="取消" rightTitle="发送" onPressLeft={left} onPressRight={right} />);
    fireEvent.press(screen.getByText('取消'));
    // Comes at the same instant as the left press and still runs; only the repeat on the next line
    // meets the right side's own window.
    fireEvent.press(screen.getByText('发送'));
    fireEvent.press(screen.getByText('发送'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
    jest.useRealTimers();
  });

  test('icon forms: a reference or address is a 24×24 picture with the icon style; an element is drawn bare', () => {
    // React Native refers to a packaged picture by number, which is passed on as it is; a string
    // is taken as an address and wrapped in an object with uri.
    const { rerender } = render(
      <NavBar leftIcon={7} leftIconStyle={{ tintColor: 'red' }} rightIcon="https://x/a.png" rightTitle="分享" />,
    );
    expect(screen.getByTestId('nav-left-icon').props.source).toBe(7);
    expect(flat(screen.getByTestId('nav-left-icon'))).toMatchObject({ width: 24, height: 24, tintColor: 'red' });
    expect(screen.getByTestId('nav-right-icon').props.source).toEqual({ uri: 'https://x/a.png' });

    // With an element there is no picture for leftIconStyle to act on, so the style is given here
    // to show that it does no harm.
    rerender(<NavBar leftIcon={<Text testID="own">★</Text>} leftIconStyle={{ tintColor: 'red' }} rightTitle="分享" />);
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.queryByTestId('nav-left-icon')).toBeNull();

    // Dropping the icon keeps the text.
    rerender(<NavBar rightTitle="分享" />);
    expect(screen.queryByTestId('nav-right-icon')).toBeNull();
    expect(screen.getByText('分享')).toBeTruthy();
  });

  test('side order: left icon, component, text; right text, component, icon', () => {
    render(
      <NavBar
        leftIcon={<Text>L-icon</Text>}
        leftComponent={<Text>L-comp</Text>}
        leftTitle="L-text"
        rightIcon={<Text>R-icon</Text>}
        rightComponent={<Text>R-comp</Text>}
        rightTitle="R-text"
      />,
    );
    // Collects texts in tree order. Comparing the type with the string 'Text' keeps only host
    // nodes; the components wrapping them would list a text more than once.
    const texts = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((n: { type: unknown }) => n.type === 'Text')
        .map((n: { props: { children?: unknown } }) => n.props.children);
    expect(texts('nav-left')).toEqual(['L-icon', 'L-comp', 'L-text']);
    expect(texts('nav-right')).toEqual(['R-text', 'R-comp', 'R-icon']);
  });
});

describe('AppStatusBar', () => {
  // The translucent prop does not reach the platform bar as given: false turns into true there,
  // and leaving it out gives false. With isShowPicTop the given colour gives way to a clear one
  // and the spacer goes.
  test.each([
    [{ backgroundColor: '#FFF', translucent: false }, '#FFF', true, true],
    [{}, 'white', false, true],
    [{ backgroundColor: '#1876FF', isShowPicTop: true }, 'rgba(0,0,0,0)', false, false],
  ])('%p draws bar colour %p, platform translucency %p, spacer %p', (props, colour, translucent, spacer) => {
    render(<AppStatusBar {...props} />);
    const bar = screen.UNSAFE_getByType(StatusBar);
    expect(bar.props.backgroundColor).toBe(colour);
    expect(bar.props.translucent).toBe(translucent);
    // An absent spacer gives an empty list, so one check serves both outcomes.
    expect(screen.queryAllByTestId('status-bar-spacer')).toHaveLength(spacer ? 1 : 0);
  });
});

describe('device metrics', () => {
  // A notched phone that the rows below vary, each naming only the facts that differ.
  const base: DeviceFacts = {
    os: 'ios',
    version: '17.0',
    window: { width: 390, height: 844 },
    insets: { top: 47, bottom: 34 },
    androidStatusBarHeight: undefined,
  };
  // Height over width is about 2.16 in the base, 1.78 for the iPhone 8, 1.33 for the iPad and 1
  // for the square window; the last two count as an iPad. The first row's 44 is not its top inset
  // of 47, so the inset is not simply passed on. Android 20 yields 0 despite its reported 25,
  // while version 29 keeps its 24. The web row keeps the phone's window and insets and still gets
  // zeros.
  test.each<[string, Partial<DeviceFacts>, object]>([
    ['notched iPhone', {}, { isIPhoneX: true, statusBarHeight: 44, bottomInset: 34, isIPad: false }],
    [
      'iPhone 8',
      { window: { width: 375, height: 667 }, insets: { top: 20, bottom: 0 } },
      { isIPhoneX: false, statusBarHeight: 20, bottomInset: 0, isIPad: false },
    ],
    [
      'iPad',
      { window: { width: 768, height: 1024 }, insets: { top: 20, bottom: 0 } },
      { isIPhoneX: false, isIPad: true },
    ],
    ['square iOS window', { window: { width: 500, height: 500 }, insets: { top: 20, bottom: 0 } }, { isIPad: true }],
    [
      'Android 21+',
      { os: 'android', version: 29, androidStatusBarHeight: 24, insets: { top: 24, bottom: 0 } },
      { isIPhoneX: false, statusBarHeight: 24, bottomInset: 0, isIPad: false },
    ],
    ['Android 20', { os: 'android', version: 20, androidStatusBarHeight: 25 }, { statusBarHeight: 0, bottomInset: 0 }],
    ['web', { os: 'web', version: 0 }, { isIPhoneX: false, statusBarHeight: 0, bottomInset: 0 }],
  ])('%s', (_name, facts, expected) => {
    // The spread is shallow, so a row that changes window or insets has to give the whole object.
    expect(computeDeviceMetrics({ ...base, ...facts })).toMatchObject(expected);
  });
});

describe('BottomButton', () => {
  test('shows its default title and calls onPress once per guarded press', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    const { rerender } = render(<BottomButton />);
    expect(screen.getByText('我是按钮文字')).toBeTruthy();
    rerender(<BottomButton btnTitle="确定" onPress={onPress} bgColor="#F5F5F5" />);
    fireEvent.press(screen.getByText('确定'));
    // No time has passed since the press before, so the button's guard refuses this one.
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('TagText', () => {
  test.each([undefined, ''])('tag %p draws the content alone', (tag) => {
    render(<TagText tag={tag} content="浙江省杭州市西湖区" />);
    expect(screen.queryByTestId('tag-chip')).toBeNull();
    expect(screen.getByTestId('tag-content')).toHaveTextContent('浙江省杭州市西湖区', { exact: true });
  });

  test('a tag draws a chip and an invisible copy that keeps room for it on the first line', () => {
    render(<TagText tag="默认" content="浙江省杭州市" numberOfLines={2} contentLineHeight={20} />);
    // The identity normalizer switches off the trimming and collapsing of spaces, so the padding
    // around the tag is compared as well.
    expect(screen.getByTestId('tag-chip')).toHaveTextContent(' 默认 ', { exact: true, normalizer: (s) => s });
    const content = screen.getByTestId('tag-content');
    // Two spaces follow the tag: one is its own padding, the other separates the invisible copy
    // from the content.
    expect(content).toHaveTextContent(' 默认  浙江省杭州市', { exact: true, normalizer: (s) => s });
    expect(content.props.numberOfLines).toBe(2);
    expect(flat(content)).toMatchObject({ lineHeight: 20 });
  });
});

describe('ImageBackgroundAutoHeight', () => {
  // 375 × 300 / 750 = 150. The second row's exact 66.67 becomes 66, so the result is rounded down
  // and not to the nearest. A picture 0 wide gives 0, where a plain division would give Infinity.
  test.each([
    [375, 750, 300, 150],
    [100, 3, 2, 66],
    [100, 0, 2, 0],
  ])('width %p over a %p×%p picture is %p high', (width, w, h, expected) => {
    expect(autoHeight(width, w, h)).toBe(expected);
  });

  test('an address picture takes its height from the reported size, and stays 0 when none comes', () => {
    // Calls back before it returns, so the heights are settled once render is done and the case
    // needs no waiting.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((uri, ok, fail) => {
      if (uri.includes('ok')) ok(750, 300);
      else fail?.(new Error('no'));
    });
    const setHeight = jest.fn();
    render(
      <>
        <ImageBackgroundAutoHeight source={{ uri: 'https://a/ok.png' }} width={375} setHeight={setHeight} />
        <ImageBackgroundAutoHeight source={{ uri: 'https://a/bad.png' }} width={375} setHeight={setHeight} />
      </>,
    );
    // Matches come in tree order, so the first is the picture whose size was reported.
    const [good, bad] = screen.UNSAFE_getAllByType(ImageBackground);
    expect(flat(good)).toMatchObject({ width: 375, height: 150 });
    expect(flat(bad)).toMatchObject({ width: 375, height: 0 });
    // An address picture never reports through setHeight here, not even the one whose size
    // arrived; the packaged picture in the next case does.
    expect(setHeight).not.toHaveBeenCalled();
    getSize.mockRestore();
  });

  test('a packaged picture is sized at once and tells setHeight', () => {
    // Supplies a size for the number 12 used below; 100 × 2 / 3 rounded down gives the 66 that
    // both checks expect.
    const resolve = jest
      .spyOn(Image, 'resolveAssetSource')
      .mockReturnValue({ uri: 'asset:/a.png', width: 3, height: 2, scale: 1 });
    const setHeight = jest.fn();
    render(<ImageBackgroundAutoHeight source={12} width={100} setHeight={setHeight} />);
    expect(flat(screen.UNSAFE_getByType(ImageBackground))).toMatchObject({ height: 66 });
    expect(setHeight).toHaveBeenCalledWith(66);
    resolve.mockRestore();
  });
});
