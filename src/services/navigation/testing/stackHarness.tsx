/*
 * Renders a real native stack from a list of entries and returns ways to drive and inspect it from
 * a test. The entries become the container's initial state, and once the container is ready its
 * ref is handed to NavigationService. The returned helpers read names, params and keys back
 * through that service, while the screens append to a log created afresh for each render.
 */
import { NavigationContainer, useNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { NavigationService } from '../NavigationService';
import type { RouteName } from '../routes';

/** A root stack of a few real route names with screens that log their mounts. */
export const HARNESS_ROUTES: RouteName[] = [
  'WelcomePage',
  'MainPage',
  'LoginPage',
  'ProgramDetailPage',
  'ProgramDetailPage2',
  'SettingPage',
  'ExpertDetailPage2',
];

export type StackEntry = [name: RouteName, params?: object];

const Stack = createNativeStackNavigator();

export function renderStack(entries: StackEntry[]) {
  const log: string[] = [];
  function Screen({ route }: { route: { name: string; key: string } }) {
    // Depends on name and key only, so a change of params leaves the log alone.
    useEffect(() => {
      log.push(`+${route.name}:${route.key}`);
      return () => {
        log.push(`-${route.name}:${route.key}`);
      };
    }, [route.name, route.key]);
    return <Text>{route.name}</Text>;
  }
  // The last entry is the focused screen. Keys join name and position, so two ProgramDetailPage
  // entries become ProgramDetailPage-0 and ProgramDetailPage-1 and stay distinct.
  const initialState: InitialState = {
    index: entries.length - 1,
    routes: entries.map(([name, params], i) => ({ name, params, key: `${name}-${i}` })),
  };
  function Harness() {
    const ref = useNavigationContainerRef();
    return (
      <NavigationContainer
        ref={ref}
        initialState={initialState}
        onReady={() => NavigationService.setTopLevelNavigator(ref)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {HARNESS_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  const utils = render(<Harness />);
  return {
    ...utils,
    log,
    /** Route names and params, bottom first. */
    stack: () => NavigationService.stack().map((r) => [r.name, r.params] as StackEntry),
    keys: () => NavigationService.stack().map((r) => r.key),
    act: (fn: () => void) => act(fn),
  };
}
