import { useEffect, useReducer, useState, type ComponentType, type ReactElement } from 'react';

import { log } from '../services/log';

/** What `import('./Part')` of a module with a default component resolves to. */
export type ScreenModule<P> = { default: ComponentType<P> };

/** A component whose code is fetched when it is first drawn (or preloaded). */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now; a failed fetch is tried again by the next draw or preload. */
  preload(): Promise<void>;
};

/** What a lazy component draws until its code is there: `failed` after a failed fetch, `retry` asks again. */
export type WaitingProps<P> = { props: P; failed: boolean; retry: () => void };

/**
 * A component fetched when first drawn: a stack screen (`lazyScreen`), a tab, or a part bringing a
 * large library few screens use (the video player). The first draw fetches the code; later draws
 * take the loaded component at once, so only the first ever shows `Waiting`. A failed fetch is
 * forgotten (the bundler's own cache drops it too), so a retry asks the network again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  Waiting: (w: WaitingProps<P>) => ReactElement,
  what: (props: P) => string,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (mod) => (loaded = mod.default),
      (e: unknown) => {
        pending = undefined;
        throw e;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    const [failed, setFailed] = useState(false);
    const label = what(props);
    useEffect(() => {
      if (loaded || failed) return;
      let open = true;
      fetchOnce().then(
        () => {
          if (open) arrived();
        },
        (e: unknown) => {
          log.warn(`${label}: loading its code failed`, e);
          if (open) setFailed(true);
        },
      );
      return () => {
        open = false;
      };
    }, [failed, label]);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return <Waiting props={props} failed={failed} retry={() => setFailed(false)} />;
  }
  Lazy.preload = () =>
    fetchOnce().then(
      () => undefined,
      () => undefined,
    );
  return Lazy;
}

const isLazy = (c: unknown): c is LazyComponent<object> =>
  typeof c === 'function' && 'preload' in c && typeof c.preload === 'function';

/** Preloads the given components that load lazily; the others are in the bundle already. */
export function preloadAll(components: readonly unknown[]): Promise<void> {
  return Promise.all(components.filter(isLazy).map((c) => c.preload())).then(() => undefined);
}

/**
 * Preloads them when the main thread is next idle (at the latest after `timeoutMs`), so the
 * fetch does not compete with drawing the first screen.
 */
export function preloadWhenIdle(components: readonly unknown[], timeoutMs = 2000): void {
  const run = () => void preloadAll(components);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, 0);
}
