import { NavigationContainer, useNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { OpeningGuard, type OpeningNavigation } from '../common/OpeningGuard';
import OverlayHost from '../common/overlay/OverlayHost';
import { followStackInBrowserHistory, type StackHistory } from '../platform/browserHistory';
import { SessionState } from '../services/session';
import { startProcessServices, StoreProvider } from '../stores/registry';
import { keyedNavigator, NavigationService, openRouteByName } from '../services/navigation/NavigationService';
import { INITIAL_ROUTE, ROUTE_NAMES, type RootStackParamList } from '../services/navigation/routes';
import { devHooks } from './devHooks';
import { preloadWhenIdle } from './lazyScreen';
import { IDLE_PREFETCH, SCREENS } from './screens';
import ScreenErrorBoundary from './ScreenErrorBoundary';
import { TAB_SCREENS } from './tabScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own navigation bar.
const screenOptions = { headerShown: false } as const;

type FrameProps = {
  name: string;
  routeKey: string;
  params?: object;
  navigation: OpeningNavigation;
  children: ReactNode;
};

// Each screen sits in a frame named after its route, so tests can tell which one is shown, and
// in its own error boundary, so a render fault takes down one screen rather than the app. A pushed
// screen's frame takes no touches while it opens.
function ScreenFrame({ name, routeKey, params, navigation, children }: FrameProps) {
  useEffect(() => devHooks?.recordScreenMount(name), [name]);
  return (
    <OpeningGuard navigation={navigation} routeKey={routeKey} testID={`screen-${name}`}>
      <ScreenErrorBoundary route={name} params={params}>
        {children}
      </ScreenErrorBoundary>
    </OpeningGuard>
  );
}

type LayoutProps = {
  children: ReactNode;
  route: { name: string; key: string; params?: object };
  navigation: OpeningNavigation;
};

function screenLayout({ children, route, navigation }: LayoutProps) {
  return (
    <ScreenFrame name={route.name} routeKey={route.key} params={route.params} navigation={navigation}>
      {children}
    </ScreenFrame>
  );
}

/**
 * Android back closes the top screen of the root stack; on the first screen it is left
 * to the system. Handled here so a tab navigator inside MainPage does not turn it into
 * "back to the first tab".
 */
function useRootBackButton(): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (NavigationService.stack().length <= 1) return false;
      NavigationService.goBack();
      return true;
    });
    return () => sub.remove();
  }, []);
}

let prefetched = false;

// Once the main screen stands at the bottom of the stack, the tabs and the screens its feed opens
// most are fetched in the background, so their first opening does not wait for the network.
function prefetchAfterMain(state: { routes: readonly { name: string }[] } | undefined): void {
  if (prefetched || state?.routes[0]?.name !== 'MainPage') return;
  prefetched = true;
  preloadWhenIdle([...Object.values(TAB_SCREENS), ...IDLE_PREFETCH.map((name) => SCREENS[name])]);
}

/** On the web the browser's history follows the root stack, so its back closes the top screen. */
function useBrowserHistory() {
  const follower = useRef<StackHistory | null>(null);
  useEffect(
    () => () => {
      follower.current?.stop();
      follower.current = null;
    },
    [],
  );
  return useMemo(
    () => ({
      start: () => {
        follower.current ??= followStackInBrowserHistory(() => NavigationService.goBack());
      },
      follow: (state: { routes: readonly unknown[] } | undefined) =>
        follower.current?.follow((state?.routes.length ?? 1) - 1),
    }),
    [],
  );
}

/** The root component: stores for every screen around the stack of named routes. */
export default function RootNavigator(): ReactElement {
  // The socket must be connecting before the first screen shows.
  useState(() => {
    startProcessServices();
    return true;
  });
  const ref = useNavigationContainerRef<RootStackParamList>();
  useRootBackButton();
  const history = useBrowserHistory();

  // The developer launch route waits for start-up to hand over to MainPage, as links and pushes do:
  // by then the saved sign-in is restored and the review flag is final.
  const launch = useRef<{ name: string; params?: object } | undefined>(undefined);

  const onReady = () => {
    history.start();
    NavigationService.setTopLevelNavigator(ref);
    SessionState.set({ navigation: keyedNavigator });
    devHooks?.installBrowserHandle();
    launch.current = devHooks?.readLaunchRoute();
  };

  const onStateChange = (state: NavigationState | undefined) => {
    prefetchAfterMain(state);
    history.follow(state);
    const pending = launch.current;
    if (pending && state?.routes[0]?.name === 'MainPage') {
      launch.current = undefined;
      openRouteByName(pending.name, pending.params);
    }
  };

  return (
    <StoreProvider>
      <View style={styles.root}>
        <NavigationContainer ref={ref} onReady={onReady} onStateChange={onStateChange}>
          <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenOptions} screenLayout={screenLayout}>
            {ROUTE_NAMES.map((name) => (
              <Stack.Screen key={name} name={name} component={SCREENS[name] as never} />
            ))}
            {devHooks?.routes.map((r) => (
              <Stack.Screen key={r.name} name={r.name as never} component={r.component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </View>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
