import { useCallback, useEffect, useEffectEvent, useMemo, useRef, type EffectCallback } from 'react';

// Replies and timers outlive the screen that started them. These guards let a screen (and the shared
// flows it starts) say "only while I am open" and "only the newest answer", so late work changes nothing.

/** Whether the screen that started some work is still open; work that finishes later changes nothing. */
export type StillOpen = () => boolean;

/** For callers with no screen behind them (developer pages, tests): always open. */
export const ALWAYS_OPEN: StillOpen = () => true;

/**
 * Runs `fn` after `ms` (at once when `ms` is 0 or less) if the caller is still open then.
 * Returns a cancel function. For shared flows that navigate a moment after a toast.
 */
export function laterIfOpen(isOpen: StillOpen, ms: number, fn: () => void): () => void {
  if (!(ms > 0)) {
    if (isOpen()) fn();
    return () => {};
  }
  const timer = setTimeout(() => {
    if (isOpen()) fn();
  }, ms);
  return () => clearTimeout(timer);
}

/**
 * Runs `effect` once, when the component mounts, and its cleanup when it unmounts. The effect reads
 * the props and state of the render it runs after; later renders never run it again.
 */
export function useMountEffect(effect: EffectCallback): void {
  const onMount = useEffectEvent(effect);
  useEffect(() => onMount(), []);
}

/** A stable check telling whether the component is still mounted. */
export function useStillOpen(): StillOpen {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}

export type LatestRequest = {
  /**
   * Starts a request; `apply` gets its value only if no newer `run` (or `cancel`) came meanwhile and
   * the screen is still open. `failed` likewise gets a rejection; without it a rejection is dropped.
   */
  run<T>(start: () => Promise<T>, apply: (value: T) => void, failed?: (error: unknown) => void): void;
  /**
   * Starts a turn by hand, for a flow of several steps: the check holds while this turn is the newest
   * and the screen is open (pass it as a shared flow's or `submitForm`'s `isOpen`).
   */
  begin(): StillOpen;
  /** Drops whatever is on its way. */
  cancel(): void;
};

/** One line of requests per use (one per list, one per picture code …): the newest answer wins. */
export function useLatestRequest(): LatestRequest {
  const isOpen = useStillOpen();
  const turn = useRef(0);
  return useMemo(() => {
    const begin = (): StillOpen => {
      const mine = ++turn.current;
      return () => mine === turn.current && isOpen();
    };
    return {
      begin,
      cancel: () => {
        turn.current += 1;
      },
      run<T>(start: () => Promise<T>, apply: (value: T) => void, failed?: (error: unknown) => void) {
        const current = begin();
        let pending: Promise<T>;
        try {
          pending = start();
        } catch (error) {
          pending = Promise.reject(error);
        }
        pending.then(
          (value) => {
            if (current()) apply(value);
          },
          (error: unknown) => {
            if (current()) failed?.(error);
          },
        );
      },
    };
  }, [isOpen]);
}

export type ScreenTimers = {
  /** `fn` after `ms`, unless the screen closed first; returns a cancel function. */
  after(ms: number, fn: () => void): () => void;
  /** `fn` every `ms` until cancelled or the screen closes. */
  every(ms: number, fn: () => void): () => void;
  /** Cancels every timer this screen started. */
  clearAll(): void;
};

/** Timers that belong to the screen: all cleared when it unmounts. */
export function useScreenTimers(): ScreenTimers {
  const live = useRef(new Set<() => void>());
  useEffect(() => {
    const timers = live.current;
    return () => {
      for (const stop of timers) stop();
      timers.clear();
    };
  }, []);
  return useMemo(() => {
    const track = (stop: () => void) => {
      live.current.add(stop);
      return () => {
        stop();
        live.current.delete(stop);
      };
    };
    return {
      after(ms, fn) {
        const cancel = track(() => clearTimeout(timer));
        const timer = setTimeout(
          () => {
            cancel();
            fn();
          },
          Math.max(0, ms),
        );
        return cancel;
      },
      every(ms, fn) {
        const timer = setInterval(fn, Math.max(0, ms));
        return track(() => clearInterval(timer));
      },
      clearAll() {
        for (const stop of live.current) stop();
        live.current.clear();
      },
    };
  }, []);
}
