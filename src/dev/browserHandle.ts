import { Platform } from 'react-native';

import { NavigationService, openRouteByName } from '../app/NavigationService';
import type { RouteName } from '../app/routes';
import { SessionState } from '../services/session';
import { Settings } from '../services/settings';

/** What browser tests reach as `window.__ambrel`. */
export type BrowserHandle = {
  navigate: (name: string, params?: object) => void;
  reset: (name: RouteName) => void;
  stack: typeof NavigationService.stack;
  session: typeof SessionState;
};

/** Exposes navigation and the session to browser tests (web, developer tools on). */
export function installBrowserHandle(): void {
  if (!Settings.devTools || Platform.OS !== 'web' || typeof window === 'undefined') return;
  const handle: BrowserHandle = {
    navigate: openRouteByName,
    reset: NavigationService.reset,
    stack: NavigationService.stack,
    session: SessionState,
  };
  (window as unknown as { __ambrel?: BrowserHandle }).__ambrel = handle;
}
