import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import FirstLoad from '../common/FirstLoad';
import { lazyComponent, type LazyComponent, type ScreenModule } from '../common/lazyComponent';
import Screen from '../common/Screen';
import ScreenHead from '../common/ScreenHead';
import type { RootStackScreenProps, RouteName } from '../services/navigation/routes';
import { AppColors } from '../services/styles';
import { ROUTE_TITLES } from './routeTitles';

export { preloadAll, preloadWhenIdle, type LazyComponent, type ScreenModule } from '../common/lazyComponent';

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

const st = StyleSheet.create({
  ground: { flex: 1, justifyContent: 'center', backgroundColor: AppColors.colorWhite },
});
