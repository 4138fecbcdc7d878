import {
  NavigationContainer,
  StackActions,
  useNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { keyedNavigator, NavigationService } from '../services/navigation/NavigationService';
import {
  ROUTE_NAMES,
  type NavigateArgs,
  type RootStackParamList,
  type RootStackScreenProps,
  type RouteName,
} from '../services/navigation/routes';
import type { ScreenTable } from '../app/screens';
import { OpeningGuard, type OpeningNavigation } from '../common/OpeningGuard';
import OverlayHost from '../common/overlay/OverlayHost';
import { getOverlaySnapshot, subscribeOverlays } from '../common/overlay/overlayStore';
import type { ApiMethodName } from '../services/api';
import { SessionState } from '../services/session';
import { StoreProvider, type StoreRegistryType } from '../stores/registry';
import { stubApi, type ApiStub, type StubAnswer } from './apiStub';
import { assertScreenTestsSetUp, onTestEnd } from './setup';

/** A screen under the one tested: `['MainPage']`, `['ProgramDetailPage', { id: 1 }]`. */
export type StackEntry = { [R in RouteName]: Readonly<NavigateArgs<R>> }[RouteName];

export type ScreenOptions = {
  /** Answers in place before the screen mounts (a screen asks for its data as it opens). */
  answers?: { [M in ApiMethodName]?: StubAnswer };
  /** Screens below the tested one, bottom first, so going back has somewhere to go. */
  beneath?: readonly StackEntry[];
  /** Real screens for other routes; the rest open as empty stand-ins. */
  screens?: Partial<ScreenTable>;
  /** Stores offered to the screen in place of the process-wide ones. */
  stores?: StoreRegistryType;
};

type ScreenArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R], options?: ScreenOptions]
  : [params: RootStackParamList[R], options?: ScreenOptions];

export type RenderedScreen = RenderResult & {
  /** The requests made, per operation, and their answers. */
  api: ApiStub;
  /** Texts of the text toasts shown since the mount, oldest first (replaced ones too). */
  toasts(): string[];
  /** Texts of the loading toasts shown since the mount ('' for the spinner alone). */
  loadings(): string[];
  /** Route names of the root stack, bottom first. */
  stack(): string[];
  /** The top route of the root stack with its parameters. */
  top(): { name: string; params?: object };
};

const Stack = createNativeStackNavigator<RootStackParamList>();

function StandIn() {
  return null;
}

type LayoutProps = { children: ReactNode; route: { name: string; key: string }; navigation: OpeningNavigation };

// As in the app, each screen sits in a frame named after its route that holds touches while it
// opens. The tested screen is where the test starts, as if the app had started on it: its own first
// frame takes touches at once; every screen opened from it afterwards is held as in the app.
function layoutFor(tested: string) {
  let testedKey: string | undefined;
  return function screenLayout({ children, route, navigation }: LayoutProps) {
    if (testedKey === undefined && route.name === tested) testedKey = route.key;
    return (
      <OpeningGuard
        navigation={navigation}
        routeKey={route.key}
        shownAtStart={route.key === testedKey}
        testID={`screen-${route.name}`}
      >
        {children}
      </OpeningGuard>
    );
  };
}

function recordToasts(): { texts: string[]; loadings: string[] } {
  const seen = new Set<number>();
  const texts: string[] = [];
  const loadings: string[] = [];
  const note = () => {
    for (const t of getOverlaySnapshot().toasts) {
      if (seen.has(t.key)) continue;
      seen.add(t.key);
      if (t.plain) texts.push(t.text ?? '');
      else loadings.push(t.text ?? '');
    }
  };
  note();
  onTestEnd(subscribeOverlays(note));
  return { texts, loadings };
}

/**
 * Mounts `Screen` as route `route` on a real root stack (every other route a stand-in, or a
 * real screen from `options.screens`), with the stores and the overlay host around it, the
 * way the app mounts it. `NavigationService` and `SessionState.navigation` act on this stack.
 * The API client is answered in-process (`api`); needs `setupScreenTests()`.
 */
export function renderScreen<R extends RouteName>(
  Screen: ComponentType<RootStackScreenProps<NoInfer<R>>>,
  route: R,
  ...[params, options = {}]: ScreenArgs<R>
): RenderedScreen {
  return mountScreen(Screen, route, params, options);
}

/**
 * `renderScreen` for a route picked at run time, as a table over every route does: the parameters
 * may be absent whatever the route asks for, as the table has none for a route that opens without.
 */
export function renderRoute<R extends RouteName>(
  Screen: ComponentType<RootStackScreenProps<NoInfer<R>>>,
  route: R,
  params: RootStackParamList[R] | undefined,
  options: ScreenOptions = {},
): RenderedScreen {
  return mountScreen(Screen, route, params, options);
}

function mountScreen<R extends RouteName>(
  Screen: ComponentType<RootStackScreenProps<NoInfer<R>>>,
  route: R,
  params: RootStackParamList[R] | undefined,
  options: ScreenOptions,
): RenderedScreen {
  assertScreenTestsSetUp('renderScreen');
  const api = stubApi();
  for (const [method, answer] of Object.entries(options.answers ?? {})) {
    if (answer !== undefined) api.answer(method as ApiMethodName, answer);
  }
  const toasts = recordToasts();

  // With screens beneath, the tested one is pushed onto the running stack, as the app opens
  // screens: it mounts after the container (Android back listeners then run in the app's order).
  const beneath = options.beneath ?? [];
  const entries: readonly (readonly [string, object?])[] = beneath.length > 0 ? beneath : [[route, params]];
  const initialState: InitialState = {
    index: entries.length - 1,
    routes: entries.map(([name, p], i) => ({ name, params: p, key: `${name}-${i}` })),
  };
  const components: Partial<Record<RouteName, unknown>> = { ...options.screens, [route]: Screen };

  const screenLayout = layoutFor(route);

  function Root() {
    const ref = useNavigationContainerRef<RootStackParamList>();
    const onReady = () => {
      NavigationService.setTopLevelNavigator(ref);
      SessionState.set({ navigation: keyedNavigator });
      if (beneath.length > 0) ref.dispatch(StackActions.push(route, params));
    };
    return (
      <StoreProvider stores={options.stores}>
        <View style={styles.root}>
          <NavigationContainer ref={ref} initialState={initialState} onReady={onReady}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={screenLayout}>
              {ROUTE_NAMES.map((name) => (
                <Stack.Screen key={name} name={name} component={(components[name] ?? StandIn) as never} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </View>
      </StoreProvider>
    );
  }

  const utils = render(<Root />);
  const stack = () => NavigationService.stack();
  return Object.assign(utils, {
    api,
    toasts: () => [...toasts.texts],
    loadings: () => [...toasts.loadings],
    stack: () => stack().map((r) => r.name),
    top: () => {
      const all = stack();
      const last = all[all.length - 1];
      return { name: last?.name ?? '', params: last?.params };
    },
  });
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
