/*
 * Checks that late work changes nothing once its screen has closed or a newer request has replaced
 * it. Promises settled by hand and a fake clock let each test choose the exact order of answer,
 * cancel, timer and unmount. Hooks run under `renderHook`, whose `unmount` plays the closing
 * screen, while `laterIfOpen` gets its open check passed in directly.
 */
import { act, renderHook } from '@testing-library/react-native';

import { laterIfOpen, useLatestRequest, useMountEffect, useScreenTimers } from './lifecycle';

/**
 * A promise settled from outside, so a test can decide which of two answers arrives first. The
 * executor runs synchronously, so both functions are assigned before the return; the `!` tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLatestRequest', () => {
  test('an answer overtaken by a newer request is dropped, whichever arrives first', async () => {
    const { result } = renderHook(() => useLatestRequest());
    const first = deferred<string>();
    const second = deferred<string>();
    const applied: string[] = [];
    act(() => {
      result.current.run(
        () => first.promise,
        (v) => applied.push(v),
      );
      result.current.run(
        () => second.promise,
        (v) => applied.push(v),
      );
    });
    // The first run took turn 1 and the second turn 2, so 'new' is applied, while 'old' finds 1
    // against 2 and is dropped. The async `act` lets the promise callbacks run before the check.
    await act(async () => second.resolve('new'));
    await act(async () => first.resolve('old'));
    expect(applied).toEqual(['new']);
  });

  test('nothing is applied or reported once the screen closed, or after cancel', async () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const ok = deferred<string>();
    const bad = deferred<string>();
    const apply = jest.fn();
    const failed = jest.fn();
    act(() => result.current.run(() => ok.promise, apply, failed));
    // Cancelling moves the turn from 1 to 2, which makes the first answer stale while the screen
    // is still open. The second request then takes turn 3 and is the newest, so only the unmount
    // silences it.
    act(() => result.current.cancel());
    await act(async () => ok.resolve('late'));
    act(() => result.current.run(() => bad.promise, apply, failed));
    unmount();
    await act(async () => bad.reject(new Error('请求失败')));
    expect(apply).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });

  test('a rejection of the newest request reaches `failed`; a request that throws at once too', async () => {
    const { result } = renderHook(() => useLatestRequest());
    const failed = jest.fn();
    await act(async () =>
      result.current.run(
        () => {
          // Thrown before any promise exists; `run` turns it into a rejected promise, so it
          // reaches `failed` by the same asynchronous path as the rejection below.
          throw new Error('no client');
        },
        jest.fn(),
        failed,
      ),
    );
    await act(async () => result.current.run(() => Promise.reject(new Error('请求失败')), jest.fn(), failed));
    expect(failed.mock.calls.map(([e]) => (e as Error).message)).toEqual(['no client', '请求失败']);
  });

  test('a hand-started turn holds until a newer turn or the close', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const a = result.current.begin();
    expect(a()).toBe(true);
    const b = result.current.begin();
    // Starting `b` ends `a` at once, without `a` being told; its check simply reads false from
    // then on.
    expect([a(), b()]).toEqual([false, true]);
    unmount();
    expect(b()).toBe(false);
  });
});

describe('useScreenTimers', () => {
  // The fake clock has to be in place before a hook sets its timers, or advancing it would not
  // fire them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('timers run while the screen is open and stop when it closes', () => {
    const { result, unmount } = renderHook(() => useScreenTimers());
    const once = jest.fn();
    const tick = jest.fn();
    const cancelled = jest.fn();
    act(() => {
      result.current.after(500, once);
      result.current.every(1000, tick);
      result.current.after(500, cancelled)();
    });
    // Within 2000 ms the 500 ms timer fires once and the interval ticks at 1000 and 2000. The
    // third timer was cancelled as soon as it was set.
    act(() => jest.advanceTimersByTime(2000));
    expect([once.mock.calls.length, tick.mock.calls.length, cancelled.mock.calls.length]).toEqual([1, 2, 0]);

    const late = jest.fn();
    act(() => result.current.after(500, late));
    unmount();
    // Left running, the interval would tick five more times here, so a count still at 2 shows that
    // unmounting stopped it.
    act(() => jest.advanceTimersByTime(5000));
    expect(late).not.toHaveBeenCalled();
    expect(tick).toHaveBeenCalledTimes(2);
  });

  test('clearAll stops every timer but the screen can start new ones', () => {
    const { result } = renderHook(() => useScreenTimers());
    const fn = jest.fn();
    act(() => {
      result.current.after(100, fn);
      result.current.every(100, fn);
      result.current.clearAll();
      // Of the three timers only this one survives, hence a single call; the cleared interval
      // alone would have made ten by 1000 ms.
      result.current.after(100, fn);
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('laterIfOpen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [0, true, 1],
    [0, false, 0],
    [700, true, 1],
    [700, false, 0],
  ])('after %p ms with the caller open=%p it runs %p times', (ms, open, runs) => {
    const fn = jest.fn();
    // With 0 ms the function runs inside this call, before the clock moves; with 700 ms it waits
    // for the advance below.
    laterIfOpen(() => open, ms, fn);
    jest.advanceTimersByTime(ms);
    expect(fn).toHaveBeenCalledTimes(runs);
  });

  test('the check is read when the timer fires, not when it was set', () => {
    let open = true;
    const fn = jest.fn();
    laterIfOpen(() => open, 500, fn);
    open = false;
    jest.advanceTimersByTime(500);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('useMountEffect', () => {
  test('runs once with the first props, whatever later renders bring, and cleans up on unmount', () => {
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ id }: { id: string }) =>
        useMountEffect(() => {
          seen.push(`open ${id}`);
          return () => {
            // This cleanup closes over the first render's `id`, so it reports 'close a' although
            // the last props were 'c'.
            seen.push(`close ${id}`);
          };
        }),
      { initialProps: { id: 'a' } },
    );
    rerender({ id: 'b' });
    rerender({ id: 'c' });
    expect(seen).toEqual(['open a']);
    unmount();
    expect(seen).toEqual(['open a', 'close a']);
  });
});
