import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import OverlayHost from '../common/overlay/OverlayHost';
import { SessionState } from '../services/session';
import { startProcessServices, StoreProvider } from '../stores/registry';
import { keyedNavigator, NavigationService, openLaunchRoute } from '../services/navigation/NavigationService';
import { INITIAL_ROUTE, ROUTE_NAMES, type RootStackParamList } from '../services/navigation/routes';
import { devHooks } from './devHooks';
import { preloadWhenIdle } from './lazyScreen';
import { IDLE_PREFETCH, SCREENS } from './screens';
import ScreenErrorBoundary from './ScreenErrorBoundary';
import { TAB_SCREENS } from './tabScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every screen draws its own navigation bar.
const screenOptions = { headerShown: false } as const;

// Each screen sits in a frame named after its route, so tests can tell which one is shown, and
// in its own error boundary, so a render fault takes down one screen rather than the app.
function ScreenFrame({ name, params, children }: { name: string; params?: object; children: ReactNode }) {
  useEffect(() => devHooks?.recordScreenMount(name), [name]);
  return (
    <View style={styles.frame} testID={`screen-${name}`}>
      <ScreenErrorBoundary route={name} params={params}>
        {children}
      </ScreenErrorBoundary>
    </View>
  );
}

function screenLayout({ children, route }: { children: ReactNode; route: { name: string; params?: object } }) {
  return (
    <ScreenFrame name={route.name} params={route.params}>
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

/** The root component: stores for every screen around the stack of named routes. */
export default function RootNavigator(): ReactElement {
  // The socket must be connecting before the first screen shows.
  useState(() => {
    startProcessServices();
    return true;
  });
  const ref = useNavigationContainerRef<RootStackParamList>();
  useRootBackButton();

  const onReady = () => {
    NavigationService.setTopLevelNavigator(ref);
    SessionState.set({ navigation: keyedNavigator });
    devHooks?.installBrowserHandle();
    const launch = devHooks?.readLaunchRoute();
    if (launch) openLaunchRoute(launch.name, launch.params);
  };

  return (
    <StoreProvider>
      <View style={styles.root}>
        <NavigationContainer ref={ref} onReady={onReady} onStateChange={prefetchAfterMain}>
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
  frame: { flex: 1 },
});
