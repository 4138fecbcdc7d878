import { useEffect, useReducer, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import FirstLoad from '../common/FirstLoad';
import Screen from '../common/Screen';
import ScreenHead from '../common/ScreenHead';
import { log } from '../services/log';
import type { RootStackScreenProps, RouteName } from '../services/navigation/routes';
import { AppColors } from '../services/styles';
import { ROUTE_TITLES } from './routeTitles';

/** What `import('./Screen')` of a screen module resolves to. */
export type ScreenModule<P> = { default: ComponentType<P> };

/** A component whose code is fetched when it is first drawn (or preloaded). */
export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now; a failed fetch is tried again by the next draw or preload. */
  preload(): Promise<void>;
};

type WaitingProps<P> = { props: P; failed: boolean; retry: () => void };

/**
 * The load-once core of `lazyScreen` and `lazyTab`. The code is fetched by the first draw; a later
 * draw takes the loaded component at once, so only the first opening ever shows `Waiting`. A failed
 * fetch is forgotten (the bundler's own cache drops it too), so the retry asks the network again.
 */
function lazyComponent<P extends object>(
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

function Waiting({ failed, retry }: { failed: boolean; retry: () => void }) {
  return (
    <View style={st.ground} testID={failed ? 'lazy-failed' : 'lazy-loading'}>
      {failed ? <FirstLoad state="failed" onRetry={retry} /> : null}
    </View>
  );
}

type Props<R extends RouteName> = RootStackScreenProps<R>;

/**
 * A stack screen fetched when first opened: its own bundle on the web, a module run on first use on
 * phones. Until it is there the screen shows its head with the route's title on a plain ground, so
 * nothing jumps when it arrives; a failed fetch offers a retry there.
 *
 *   SettingPage: lazyScreen(() => import('../pages/mine/SettingPage')),
 *
 * Twins (two routes drawn by one component) come in one bundle: a module of the area exports both
 * screens under their route names, and each route picks its own, so the shared body is fetched with
 * them rather than loaded with the start:
 *
 *   ProgramDetailPage2: lazyScreen(() => import('../pages/schemes/detail/detailPages'), 'ProgramDetailPage2'),
 */
export function lazyScreen<R extends RouteName>(load: () => Promise<ScreenModule<Props<R>>>): LazyComponent<Props<R>>;
export function lazyScreen<R extends RouteName>(
  load: () => Promise<{ [N in R]: ComponentType<Props<N>> }>,
  route: R,
): LazyComponent<Props<R>>;
export function lazyScreen<R extends RouteName>(
  load: () => Promise<Partial<Record<string, ComponentType<Props<R>>>>>,
  route = 'default',
): LazyComponent<Props<R>> {
  return lazyComponent<Props<R>>(
    () =>
      load().then((mod) => {
        const screen = mod[route];
        if (!screen) throw new Error(`the module has no screen ${route}`);
        return { default: screen };
      }),
    ({ props, failed, retry }) => (
      <Screen head={<ScreenHead title={ROUTE_TITLES[props.route.name]} />}>
        <Waiting failed={failed} retry={retry} />
      </Screen>
    ),
    (props) => `screen ${props.route.name}`,
  );
}

/** A main tab's screen fetched when the tab is first shown; a plain ground until then. */
export function lazyTab(load: () => Promise<ScreenModule<object>>): LazyComponent<object> {
  return lazyComponent<object>(
    load,
    ({ failed, retry }) => <Waiting failed={failed} retry={retry} />,
    () => 'tab',
  );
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

const st = StyleSheet.create({
  ground: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.colorWhite },
});
