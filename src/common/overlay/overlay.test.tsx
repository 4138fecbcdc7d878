/*
 * Checks layers, slots, toasts and the loading toast through a rendered `OverlayHost`. The tests
 * change the store inside `act` and then read the screen, while a fake clock drives closing
 * animations and toast durations. The store is module state that outlives a test, so it is emptied
 * after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LOADING_LONG_DURATION, LoadingToast } from './LoadingToast';
import OverlayHost from './OverlayHost';
import { Overlay, OVERLAY_CLOSE_MS, OverlaySlot, resetOverlays, Toast } from './overlayStore';

beforeEach(() => {
  // The store sets its timers with setTimeout, so the fake clock must be in place before a test
  // shows anything.
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // Runs while the clock is still fake, so pending timers are cleared on the clock that made them.
  // It also runs the notices, which free the slots.
  act(() => resetOverlays());
  jest.useRealTimers();
});

/**
 * A timer that fires publishes a new snapshot and redraws the host, hence the `act`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Overlay', () => {
  test('close keeps the layer through its animation, then removes it and sends the notice once', () => {
    const gone = jest.fn();
    // Keys start at 1, so 0 matches no layer until `show` has assigned the real one.
    let handle = 0;
    act(() => {
      handle = Overlay.show(<Text>层内容</Text>, { kind: 'pop', modal: true, onDisappeared: gone });
    });
    expect(screen.getByText('层内容')).toBeTruthy();
    act(() => {
      Overlay.close(handle);
      // Finds the layer already closing and returns, so no second timer starts and the notice runs
      // once.
      Overlay.close(handle);
    });
    expect(screen.getByText('层内容')).toBeTruthy();
    expect(Overlay.isShown(handle)).toBe(true);
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByText('层内容')).toBeNull();
    expect(gone).toHaveBeenCalledTimes(1);
    expect(Overlay.isShown(handle)).toBe(false);
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('a tap on the dimmed background of a modal=%p layer leaves %p layers', (modal, left) => {
    act(() => {
      Overlay.show(<Text>内容</Text>, { modal });
    });
    fireEvent.press(screen.getByTestId('overlay-dim'));
    // Without this wait a closing layer would still be counted, and the two cases would look
    // alike.
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryAllByTestId('overlay-layer')).toHaveLength(left);
  });

  test('a slot ignores show while its sheet is up or still closing, and frees once it has gone', () => {
    const slot = new OverlaySlot();
    const results: (number | undefined)[] = [];
    act(() => {
      results.push(slot.show(<Text>一</Text>));
      results.push(slot.show(<Text>二</Text>));
      // Only starts the closing; the slot keeps its handle until the layer's notice runs, so the
      // next `show` is refused as well.
      slot.close();
      results.push(slot.show(<Text>二</Text>));
    });
    expect(results[0]).toBeDefined();
    expect(results.slice(1)).toEqual([undefined, undefined]);
    advance(OVERLAY_CLOSE_MS);
    expect(slot.busy).toBe(false);
    act(() => {
      slot.show(<Text>三</Text>);
    });
    expect(screen.getByText('三')).toBeTruthy();
    expect(screen.queryByText('二')).toBeNull();
  });

  test('two slots do not hold each other back', () => {
    const a = new OverlaySlot();
    const b = new OverlaySlot();
    act(() => {
      a.show(<Text>甲</Text>);
      b.show(<Text>乙</Text>);
    });
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
  });
});

describe('Toast', () => {
  test('a text toast leaves after its duration and a newer one replaces it', () => {
    act(() => {
      Toast.show('请输入正确的手机号', 1500);
    });
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    act(() => {
      // Hiding the older toast also clears its 1500 ms timer. This one has no duration of its own
      // and gets the default 2000 ms.
      Toast.show('网络错误');
    });
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
    expect(screen.getByText('网络错误')).toBeTruthy();
    advance(2000);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a message that is empty or not text shows no blank pill and does not crash the host', () => {
    act(() => {
      Toast.show('网络错误');
    });
    // None of these gives a drawable text (NaN fails the finite check), so `show` returns before
    // it hides the toast already up.
    for (const msg of ['', null, undefined, { error: 1 }, ['x'], NaN]) {
      act(() => {
        Toast.show(msg as unknown as string);
      });
    }
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByText('网络错误')).toBeTruthy();
    act(() => {
      Toast.show(404 as unknown as string);
      // An object as text is dropped, but the toast still appears with its icon, beside the plain
      // 404 toast.
      Toast.showIcon({ text: { msg: 'x' } as unknown as string, icon: <Text>图</Text> });
    });
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getByText('图')).toBeTruthy();
  });

  test('only a modal toast blocks the screen below it', () => {
    act(() => {
      Toast.showIcon({ text: '非模态', modal: false });
    });
    expect(screen.queryByTestId('toast-blocker')).toBeNull();
    act(() => {
      Toast.showIcon({ text: '模态', modal: true });
    });
    expect(screen.getByTestId('toast-blocker')).toBeTruthy();
  });
});

describe('LoadingToast', () => {
  test('a second showCustom is lost; one hide removes the spinner, a second hide does nothing', () => {
    act(() => {
      LoadingToast.showCustom('A');
      LoadingToast.showCustom('B');
    });
    expect(screen.getAllByTestId('loading-spinner')).toHaveLength(1);
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByText('B')).toBeNull();
    act(() => LoadingToast.hide());
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // Hiding with nothing up must not disturb the next `showCustom`, which C then proves.
    act(() => LoadingToast.hide());
    act(() => LoadingToast.showCustom('C'));
    expect(screen.getByText('C')).toBeTruthy();
  });

  // The empty string and a single space mean no label, while two spaces do draw one.
  test.each([
    ['', false],
    [' ', false],
    ['  ', true],
    ['支付中', true],
  ])('text %p shows a label: %p', (text, labelled) => {
    act(() => LoadingToast.showCustom(text));
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    // The default normalizer trims and collapses spaces, so the two-space label would not be found
    // without this one.
    expect(screen.queryAllByText(text, { normalizer: (s) => s })).toHaveLength(labelled ? 1 : 0);
  });

  test('the loading toast is modal and frees its slot when its duration runs out', () => {
    act(() => LoadingToast.showCustom('加载中...'));
    expect(screen.getByTestId('toast-blocker')).toBeTruthy();
    // Nobody calls `hide` here: the duration alone must free the slot, or the next text would be
    // lost.
    advance(LOADING_LONG_DURATION);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    act(() => LoadingToast.showCustom('刷新中...'));
    expect(screen.getByText('刷新中...')).toBeTruthy();
  });
});
