import { Platform } from 'react-native';

import { NavigationService, openRouteByName } from '../services/navigation/NavigationService';
import type { RouteName } from '../services/navigation/routes';
import { SessionState } from '../services/session';
import { Settings } from '../services/settings';

/** What browser tests reach as `window.__ambrel`. */
const mounted: string[] = [];

/** Notes that a screen of `name` was created (read by browser tests). */
export function recordScreenMount(name: string): void {
  if (Settings.devTools) mounted.push(name);
}

export type BrowserHandle = {
  /** Route names of the screens created so far, in order. */
  mounted: () => string[];
  navigate: (name: string, params?: object) => void;
  reset: (name: RouteName) => void;
  stack: typeof NavigationService.stack;
  routeNames: typeof NavigationService.routeNames;
  session: typeof SessionState;
};

/** Exposes navigation and the session to browser tests (web, developer tools on). */
export function installBrowserHandle(): void {
  if (!Settings.devTools || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const handle: BrowserHandle = {
    mounted: () => [...mounted],
    navigate: openRouteByName,
    reset: NavigationService.reset,
    stack: NavigationService.stack,
    routeNames: NavigationService.routeNames,
    session: SessionState,
  };
  (window as unknown as { __ambrel?: BrowserHandle }).__ambrel = handle;
}
