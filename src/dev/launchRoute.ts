import { Platform } from 'react-native';

import { Settings } from '../services/settings';

export type LaunchRoute = { name: string; params?: object };

/**
 * The route named by the launch URL (`?route=<Name>&params=<JSON>`), on the web with
 * developer tools on. Parameters that are not a JSON object are dropped.
 */
export function readLaunchRoute(search?: string): LaunchRoute | undefined {
  if (!Settings.devTools) return undefined;
  if (search === undefined) {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    search = window.location?.search ?? '';
  }
  const query = new URLSearchParams(search);
  const name = query.get('route');
  if (!name) return undefined;
  const raw = query.get('params');
  if (!raw) return { name };
  try {
    const params: unknown = JSON.parse(raw);
    if (params && typeof params === 'object' && !Array.isArray(params)) return { name, params };
  } catch {
    // A bad JSON text opens the route without parameters.
  }
  return { name };
}
