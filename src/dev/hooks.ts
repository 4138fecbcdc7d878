import { installBrowserHandle, recordScreenMount } from './browserHandle';
import { DEV_ROUTES } from './devRoutes';
import { readLaunchRoute } from './launchRoute';

/** Everything the root frame takes from src/dev, reached only through `src/app/devHooks.ts`. */
export const devHooks = {
  routes: DEV_ROUTES,
  installBrowserHandle,
  recordScreenMount,
  readLaunchRoute,
};

export type DevHooks = typeof devHooks;
