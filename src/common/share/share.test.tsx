/*
 * Tests both share sheets through the real overlay host, with the native QQ and WeChat modules
 * replaced by mocks. A test picks the platform, opens a sheet, taps a target and then checks what
 * the native module received and which toasts and sheets are on screen. Fake timers drive the
 * closing of the sheets and the waking toast, so time moves only through `advance`. Several tests
 * change an `open` flag midway to act out the sharing screen closing before an answer arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';

import { NativeQQShare } from '../../platform/NativeQQShare';
import { NativeWeChatShare } from '../../platform/NativeWeChatShare';
import { LINK_COPIED_ANSWER, LINK_COPY_FAILED_ANSWER } from '../../platform/shareTypes';
import { Settings } from '../../services/settings';
import { LoadingToast, OVERLAY_CLOSE_MS, OverlayHost, resetOverlays } from '../overlay';
import { WAKE_TOAST_MS } from './shareActions';
import { ShareTencent } from './ShareTencent';
import { ShareWeChat } from './ShareWeChat';

// Only the methods the share actions call are provided; `qq`, `wxUrl` and `wx` below are the same
// functions, typed as mocks.
jest.mock('../../platform/NativeQQShare', () => ({ NativeQQShare: { QQShareLink: jest.fn() } }));
jest.mock('../../platform/NativeWeChatShare', () => ({
  NativeWeChatShare: { WechatShareUrl: jest.fn(), WechatShare: jest.fn() },
}));
const qq = NativeQQShare.QQShareLink as jest.Mock;
const wxUrl = NativeWeChatShare.WechatShareUrl as jest.Mock;
const wx = NativeWeChatShare.WechatShare as jest.Mock;

type Node = string | { children: Node[] };
/**
 * Joins the strings of a rendered node depth first, so a toast built from nested views still reads
 * as one text.
 */
const textOf = (n: Node): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));
const toastTexts = () => screen.queryAllByTestId('toast').map((t) => textOf(t as unknown as Node));
/**
 * Timers that fire here change React state, so they have to run inside `act`.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sheets = () => screen.queryAllByTestId('share-sheet').length;
const tap = (text: string) => fireEvent.press(screen.getByText(text));

function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

const LINK = 'https://m.example.cn/post/8812?from=app';

beforeEach(() => {
  jest.useFakeTimers();
  // Also drops return values set by earlier tests: the mocks return undefined again and don't call
  // their callbacks until a test says so.
  jest.resetAllMocks();
  render(<OverlayHost />);
});
afterEach(() => {
  // Overlays live outside the rendered tree's own state, so an open sheet has to be cleared here
  // or it could reach the next test.
  act(() => resetOverlays());
  LoadingToast.hide();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ShareTencent', () => {
  test('two shows open one sheet that keeps the first link; the keyboard is dismissed each time', () => {
    onPlatform('ios');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => {
      ShareTencent.show(LINK);
      ShareTencent.show('https://other.example.cn/');
    });
    expect(sheets()).toBe(1);
    expect(dismiss).toHaveBeenCalledTimes(2);
    tap('微信好友');
    // The first link arrives, which shows that the second `show` neither replaced the sheet nor
    // its targets.
    expect(wx).toHaveBeenCalledWith(LINK, 0, expect.any(Function));
  });

  test('show while the sheet is closing does nothing; after it has gone it opens a new one', () => {
    onPlatform('ios');
    act(() => ShareTencent.show(LINK));
    tap('朋友圈');
    // Tapping a target closes the sheet before sharing, so this call falls in the time while it is
    // still sliding away.
    act(() => ShareTencent.show('https://second.example.cn/'));
    advance(OVERLAY_CLOSE_MS);
    expect(sheets()).toBe(0);
    act(() => ShareTencent.show('https://second.example.cn/'));
    expect(sheets()).toBe(1);
    act(() => ShareTencent.close());
    // Closing a sheet that is already on its way out has to be harmless.
    act(() => ShareTencent.close());
    advance(OVERLAY_CLOSE_MS);
    expect(sheets()).toBe(0);
  });

  test.each([
    [{ code: '0' }, true],
    [{ code: 0 }, true],
    [{ code: '1' }, false],
    [null, false],
  ])('QQ on Android answering %j: "分享成功" %p', async (answer, success) => {
    onPlatform('android');
    // On Android `shareToQQ` reads the returned promise; on iOS it passes a callback and ignores
    // what comes back.
    qq.mockReturnValue(Promise.resolve(answer));
    act(() => ShareTencent.show(LINK));
    tap('QQ');
    expect(toastTexts()).toEqual(['正在唤醒QQ...']);
    // An empty async `act` lets the promise's `then` run and React apply the toast it shows.
    await act(async () => {});
    expect(qq).toHaveBeenCalledWith(LINK);
    expect(toastTexts().includes('分享成功')).toBe(success);
    // By now the waking toast has been hidden by its timer, and the success toast is expected to
    // be gone as well.
    advance(WAKE_TOAST_MS);
    expect(toastTexts()).toEqual([]);
  });

  test.each([
    [LINK_COPIED_ANSWER, '链接已复制，可粘贴给好友'],
    [LINK_COPY_FAILED_ANSWER, '复制失败，请手动复制链接'],
  ])('a browser answering %p says %p, from QQ and WeChat alike, even after the screen closed', async (copy, text) => {
    onPlatform('android');
    let open = true;
    // Code 1 is no success, so the action goes on to look at `answer`, where the copy result is.
    qq.mockReturnValue(Promise.resolve({ code: 1, answer: copy }));
    act(() => ShareTencent.show(LINK, () => open));
    tap('QQ');
    // Closed after the tap and before the answer. "分享成功" would be held back now, but the copy
    // messages don't ask `isOpen`.
    open = false;
    await act(async () => {});
    expect(toastTexts()).toContain(text);
    // Long enough for both the waking timer and the sheet's closing, so the second half opens a
    // fresh sheet.
    advance(WAKE_TOAST_MS + OVERLAY_CLOSE_MS);

    // WeChat hands the copy result straight to the callback, not inside an object as QQ does, and
    // here it does so during the call.
    wxUrl.mockImplementation((_m: unknown, _s: number, cb: (a: unknown) => void) => cb(copy));
    act(() => ShareTencent.show(LINK));
    tap('微信好友');
    expect(toastTexts()).toContain(text);
  });

  test('a failed QQ share on Android ends silently once the waking toast has gone', async () => {
    onPlatform('android');
    // Without the rejection handler in `shareToQQ` this would surface as an unhandled rejection.
    qq.mockReturnValue(Promise.reject(new Error('not installed')));
    act(() => ShareTencent.show(LINK));
    tap('QQ');
    await act(async () => {});
    advance(WAKE_TOAST_MS);
    expect(toastTexts()).toEqual([]);
  });

  test('WeChat on Android sends the web-page message; on iOS the answer 1 says WeChat is missing', () => {
    onPlatform('android');
    act(() => ShareTencent.show(LINK));
    tap('朋友圈');
    expect(toastTexts()).toEqual(['正在唤醒微信...']);
    // Android gets a whole message with title and picture, built by `weChatMessage`, while iOS
    // gets just the link. The 1 is the scene of the moments.
    expect(wxUrl).toHaveBeenCalledWith(
      { title: '琥珀金签吧', content: '来自琥珀金签吧的分享', url: LINK, pic: Settings.sharePic },
      1,
      expect.any(Function),
    );
    advance(WAKE_TOAST_MS + OVERLAY_CLOSE_MS);

    onPlatform('ios');
    // The iOS callback receives 1, which is reported as WeChat missing, provided the sharing
    // screen is still open.
    wx.mockImplementation((_u: string, _s: number, cb: (a: unknown) => void) => cb(1));
    act(() => ShareTencent.show(LINK));
    act(() => tap('微信好友'));
    expect(toastTexts()).toContain('未检测到微信');
  });

  test('answers that come after the sharing screen closed say nothing; the waking toast still goes', async () => {
    let open = true;
    const isOpen = () => open;
    onPlatform('android');
    // The promise's executor runs at once, so `answer` is set before the tap; the `!` tells the
    // compiler so.
    let answer!: (res: { code: number }) => void;
    qq.mockReturnValue(new Promise((res) => (answer = res)));
    act(() => ShareTencent.show(LINK, isOpen));
    tap('QQ');
    open = false;
    // A success, yet `isOpen` is false and the reply has no `answer` field, so neither message is
    // shown.
    await act(async () => answer({ code: 0 }));
    expect(toastTexts()).toEqual(['正在唤醒QQ...']);
    advance(WAKE_TOAST_MS + OVERLAY_CLOSE_MS);
    expect(toastTexts()).toEqual([]);

    const picked = jest.fn();
    // Type "2" closes its sheet first and asks `isOpen` afterwards, so the tap still works but the
    // callback is held back.
    open = true;
    act(() => ShareWeChat.show('2', LINK, picked, isOpen));
    open = false;
    tap('朋友圈');
    expect(picked).not.toHaveBeenCalled();
  });

  test('the waking timer hides whatever loading toast shows when it fires', () => {
    onPlatform('ios');
    act(() => LoadingToast.showCustom('加载中'));
    act(() => ShareTencent.show(LINK));
    tap('QQ');
    // A loading toast already on screen keeps its text; the waking text doesn't replace it.
    expect(toastTexts()).toEqual(['加载中']);
    // The timer calls `LoadingToast.hide` without knowing whose toast it is, so the one from "加载中"
    // goes with it.
    advance(WAKE_TOAST_MS);
    expect(toastTexts()).toEqual([]);
  });
});

describe('ShareWeChat', () => {
  test('type "1" shares the link and stays up; the second target shares the same link to the moments', () => {
    onPlatform('ios');
    const cb = jest.fn();
    act(() => ShareWeChat.show('1', LINK, cb));
    tap('微信好友');
    advance(1001);
    tap('朋友圈');
    advance(OVERLAY_CLOSE_MS);
    // The closing time has passed since the last tap, so a sheet that had begun to close would be
    // gone.
    expect(sheets()).toBe(1);
    expect(wx.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [LINK, 0],
      [LINK, 1],
    ]);
    // This sheet shares without the waking toast, and the mock gives no answer that could raise
    // another.
    expect(toastTexts()).toEqual([]);
    expect(cb).not.toHaveBeenCalled();
  });

  // `shareFunc` turns the type into a string first, so 2 and "2" take the same branch; the link is
  // not used there and may be empty.
  test.each([['2'], [2]])('type %p with an empty link: 朋友圈 closes and hands 1 to the caller', (type) => {
    const cb = jest.fn();
    act(() => ShareWeChat.show(type as string, '', cb));
    tap('朋友圈');
    advance(OVERLAY_CLOSE_MS);
    expect(cb.mock.calls).toEqual([[1]]);
    expect(sheets()).toBe(0);
    expect(wx).not.toHaveBeenCalled();
    expect(wxUrl).not.toHaveBeenCalled();
  });

  // Neither branch of `shareFunc` matches, and closing happens inside the "2" branch, so the sheet
  // stays after both taps.
  test('type "3": targets do nothing, "取消" still closes', () => {
    const cb = jest.fn();
    act(() => ShareWeChat.show('3', LINK, cb));
    tap('微信好友');
    tap('朋友圈');
    expect(sheets()).toBe(1);
    fireEvent.press(screen.getByTestId('ShareWeChatClosefew'));
    advance(OVERLAY_CLOSE_MS);
    expect(sheets()).toBe(0);
    expect(cb).not.toHaveBeenCalled();
    expect(wx).not.toHaveBeenCalled();
  });

  // Each module holds its own `OverlaySlot`, so the limit of one open sheet applies per class and
  // both can be up together.
  test('the two classes keep separate slots', () => {
    act(() => {
      ShareTencent.show(LINK);
      ShareWeChat.show('2', LINK, jest.fn());
    });
    expect(sheets()).toBe(2);
  });
});
