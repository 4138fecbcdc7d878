/*
 * Opens the dialogs and sheets inside a rendered `OverlayHost`, presses and types as a user would,
 * and checks what reaches the callbacks and what stays on screen. A closing layer remains in the
 * tree until its animation ends, so the tests advance the fake clock by `OVERLAY_CLOSE_MS` before
 * they expect it gone. Several of these sheets are module-wide objects shared by the tests, so the
 * store is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Keyboard } from 'react-native';

import { CommentInputOverlay } from './CommentInputOverlay';
import { ConfirmDialog } from './ConfirmDialog';
import { DatePickerOverlay } from './DatePickerOverlay';
import { datePickerRange } from './datePickerRange';
import { ImageAlbumViewer } from './ImageAlbumViewer';
import OverlayHost from './OverlayHost';
import { OVERLAY_CLOSE_MS, resetOverlays } from './overlayStore';
import { UniversalOverlay } from './UniversalOverlay';

beforeEach(() => {
  // Closing runs on setTimeout, so the clock must be fake before a sheet is opened.
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // A sheet left open by one test would keep its slot busy and make the next test's `show` do
  // nothing. The reset runs the notices that free it.
  act(() => resetOverlays());
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Date counts months from 0, so 1 is added: `new Date(2026, 2, 15)` reads as 2026, 3, 15.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('UniversalOverlay', () => {
  // The confirm text comes before the cancel text in the arguments, though the cancel button is
  // drawn on the left. So 残忍离开 gives 1 and 现在绑定 gives 2.
  const open = (cb: (b: number) => void) =>
    act(() =>
      UniversalOverlay.show('绑定手机号', '请您继续绑定手机号，以便于您后续的使用', '现在绑定', '残忍离开', cb),
    );

  test('left gives 1, right gives 2, and the dialog stays until the caller closes it', () => {
    const cb = jest.fn();
    open(cb);
    fireEvent.press(screen.getByText('残忍离开'));
    // The press guard belongs to one button, so this press right after the other button's still
    // counts.
    fireEvent.press(screen.getByText('现在绑定'));
    expect(cb.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByText('绑定手机号')).toBeTruthy();
    act(() => UniversalOverlay.close());
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByTestId('universal-overlay')).toBeNull();
  });

  test('one button pressed twice within the guard gives one callback; the dimmed background does nothing', () => {
    const cb = jest.fn();
    open(cb);
    fireEvent.press(screen.getByText('现在绑定'));
    fireEvent.press(screen.getByText('现在绑定'));
    fireEvent.press(screen.getByTestId('overlay-dim'));
    // Gives a close that the background tap might have started time to finish, so the last check
    // would notice it.
    advance(OVERLAY_CLOSE_MS);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('universal-overlay')).toBeTruthy();
  });

  test('a second show while one is up, or still closing, is lost with its callback; the keyboard closes each time', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const first = jest.fn();
    const second = jest.fn();
    open(first);
    // The first `show` meets a dialog that is up, the second one that is closing. Both return
    // undefined.
    act(() => {
      expect(
        UniversalOverlay.show('购买中场情报', '是否立即购买中场情报', '立即购买', '取消购买', second),
      ).toBeUndefined();
      UniversalOverlay.close();
      expect(
        UniversalOverlay.show('购买中场情报', '是否立即购买中场情报', '立即购买', '取消购买', second),
      ).toBeUndefined();
    });
    // One from `open` and two from the refused calls, because the keyboard is dismissed before the
    // slot is checked.
    expect(dismiss).toHaveBeenCalledTimes(3);
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByText('购买中场情报')).toBeNull();
    // The slot is free again after the wait, so `second` is now accepted with a dialog of its own.
    open(second);
    fireEvent.press(screen.getByText('现在绑定'));
    expect(second).toHaveBeenCalledWith(2);
    expect(first).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('ConfirmDialog', () => {
  test('a dialog with a field hands back what was typed; declining closes it, confirming leaves it to the caller', () => {
    // This dialog reports 1 for confirm and 0 for decline, unlike the 2 and 1 of
    // `UniversalOverlay`.
    const dialog = new ConfirmDialog(
      { message: '请输入投注', decline: '取消投注', confirm: '立即投注' },
      { modal: false, field: { keyboardType: 'numeric' } },
    );
    const results: [number, string][] = [];
    act(() => dialog.show((r, text) => results.push([r, text])));
    fireEvent.changeText(screen.getByTestId('confirm-dialog-field'), '50');
    fireEvent.press(screen.getByText('立即投注'));
    expect(results).toEqual([[1, '50']]);
    expect(dialog.isShown).toBe(true);
    // Declining hands over the typed text as well, so a caller must look at the result number
    // before using the text.
    fireEvent.press(screen.getByText('取消投注'));
    advance(OVERLAY_CLOSE_MS);
    expect(results).toEqual([
      [1, '50'],
      [0, '50'],
    ]);
    expect(dialog.isShown).toBe(false);
    // Opened again, the field starts empty.
    act(() => dialog.show((r, text) => results.push([r, text])));
    expect(screen.getByTestId('confirm-dialog-field').props.value).toBe('');
  });

  test('a plain dialog has no field and hands back an empty text', () => {
    const dialog = new ConfirmDialog({ message: '是否立即参与乐答', decline: '我再想想', confirm: '立即参与' });
    const results: [number, string][] = [];
    act(() => dialog.show((r, text) => results.push([r, text])));
    expect(screen.queryByTestId('confirm-dialog-field')).toBeNull();
    fireEvent.press(screen.getByText('立即参与'));
    expect(results).toEqual([[1, '']]);
  });
});

describe('CommentInputOverlay', () => {
  // The second column lists the expected calls, each as its argument list. Only the empty string
  // is held back; two spaces are sent as typed, without trimming.
  test.each([
    ['', []],
    ['  ', [[{ text: '  ' }]]],
    ['好球！', [[{ text: '好球！' }]]],
  ])('submitting %p sends %p', (typed, calls) => {
    const cb = jest.fn();
    act(() => {
      CommentInputOverlay.show(cb);
    });
    // A function, so that each check reads the props of the latest render and not those from
    // before the typing.
    const input = () => screen.getByTestId('comment-input');
    expect(input().props.placeholder).toBe('准备说点什么？');
    fireEvent.changeText(input(), typed);
    // An empty submit keeps the focus, so keyboard and box stay; a sent one gives it up and the box closes.
    expect(input().props.submitBehavior).toBe(calls.length ? 'blurAndSubmit' : 'submit');
    fireEvent(input(), 'submitEditing');
    expect(cb.mock.calls).toEqual(calls);
    expect(input().props.value).toBe(calls.length ? '' : typed);
  });

  test('the keyboard going away closes the box, and its listener goes with it', () => {
    const listeners: { fn: () => void; removed: boolean }[] = [];
    // Records each handler so that the test can play the keyboard's part, and marks an entry when
    // its subscription is removed.
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation(((_: string, fn: () => void) => {
      const entry = { fn, removed: false };
      listeners.push(entry);
      return { remove: () => (entry.removed = true) };
    }) as unknown as typeof Keyboard.addListener);
    act(() => {
      CommentInputOverlay.show();
    });
    expect(add).toHaveBeenCalledWith('keyboardDidHide', expect.any(Function));
    // Stands for the keyboard going down, which nothing in the test renderer would report.
    act(() => listeners[0]!.fn());
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(listeners[0]?.removed).toBe(true);
    // Put back here, because later tests would otherwise go on using the recording version.
    add.mockRestore();
  });

  test('a tap on the dimmed area closes the box with nothing sent', () => {
    const cb = jest.fn();
    act(() => {
      CommentInputOverlay.show(cb);
    });
    fireEvent.changeText(screen.getByTestId('comment-input'), '未发送');
    fireEvent.press(screen.getByTestId('overlay-dim'));
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('ImageAlbumViewer', () => {
  const urls = ['https://img/a.jpg', 'https://img/b.jpg', 'https://img/c.jpg'];

  test('index 2 of three opens on the third picture; a tap on the album closes it', () => {
    // The index counts from 0 and the counter from 1, so index 2 of three reads 3/3.
    act(() => ImageAlbumViewer.onImagePress(2, urls));
    expect(screen.getByTestId('album-counter')).toHaveTextContent('3/3');
    // The counter alone would not show that the list itself starts on that page.
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(2);
    fireEvent.press(screen.getAllByTestId('album-page')[0]);
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByTestId('album-viewer')).toBeNull();
  });

  // The index is held between 0 and the last one: of three pictures, 7 becomes 2 and reads 3/3,
  // while -1 becomes 0 and reads 1/3.
  test.each([
    [7, '3/3'],
    [-1, '1/3'],
  ])('an index out of range (%p) opens the nearest picture', (index, counter) => {
    act(() => ImageAlbumViewer.onImagePress(index, urls));
    expect(screen.getByTestId('album-counter')).toHaveTextContent(counter);
  });

  test('an empty list opens nothing', () => {
    act(() => ImageAlbumViewer.onImagePress(0, []));
    expect(screen.queryByTestId('album-viewer')).toBeNull();
  });
});

describe('DatePickerOverlay', () => {
  // Months count from 0 in the first column and from 1 in the other two. The January row crosses
  // into the year before. The row for 31 March 2028 shows that a day February lacks does not shift
  // the range, since the minimum is built from day 1.
  test.each([
    [new Date(2026, 2, 15), [2026, 2, 1], [2026, 3, 31]],
    [new Date(2027, 0, 1), [2026, 12, 1], [2027, 1, 31]],
    [new Date(2026, 3, 1), [2026, 3, 1], [2026, 4, 30]],
    [new Date(2028, 2, 31), [2028, 2, 1], [2028, 3, 31]],
  ])('opened on %p it offers %p to %p', (now, min, max) => {
    const { minimumDate, maximumDate } = datePickerRange(now);
    expect(ymd(minimumDate)).toEqual(min);
    expect(ymd(maximumDate)).toEqual(max);
  });

  test('confirm hands over the picked day and closes; days outside the range cannot be picked', () => {
    // The fixed clock sets the range to 1 February through 31 March 2026. So the next button is
    // disabled in March, and the previous one after a step back to February.
    jest.setSystemTime(new Date(2026, 2, 15, 10, 30));
    const onConfirm = jest.fn();
    act(() => DatePickerOverlay.show(onConfirm));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('2026年3月');
    expect(screen.getByTestId('date-picker-next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('date-picker-prev'));
    expect(screen.getByTestId('date-picker-month')).toHaveTextContent('2026年2月');
    expect(screen.getByTestId('date-picker-prev').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('date-picker-day-3'));
    fireEvent.press(screen.getByText('确认'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(ymd(onConfirm.mock.calls[0][0])).toEqual([2026, 2, 3]);
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  test('cancel and hidden close without a date', () => {
    const onConfirm = jest.fn();
    act(() => DatePickerOverlay.show(onConfirm));
    fireEvent.press(screen.getByText('取消'));
    // The second `show` below would open nothing while the cancelled sheet is still closing.
    advance(OVERLAY_CLOSE_MS);
    act(() => DatePickerOverlay.show(onConfirm));
    act(() => DatePickerOverlay.hidden());
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('one picker at a time: a second show while one is up opens nothing, and its buttons close it', () => {
    const first = jest.fn();
    const second = jest.fn();
    act(() => DatePickerOverlay.show(first));
    // Dropped together with its callback, so the confirm press below reaches `first` alone.
    act(() => DatePickerOverlay.show(second));
    expect(screen.getAllByTestId('date-picker')).toHaveLength(1);
    fireEvent.press(screen.getByText('确认'));
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // Proves that the refused call left nothing behind: once the first picker has gone, the same
    // callback can open one.
    act(() => DatePickerOverlay.show(second));
    expect(screen.getAllByTestId('date-picker')).toHaveLength(1);
  });
});
