import type { DevHooks } from '../dev/hooks';

/**
 * The developer hooks and screens, or undefined in a build without developer tools.
 * The condition names the inlined setting itself (not `Settings.devTools`): a build with it off
 * folds the condition to false and the bundler leaves src/dev out of the bundle.
 */
export const devHooks: DevHooks | undefined =
  process.env.EXPO_PUBLIC_DEV_TOOLS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('../dev/hooks') as typeof import('../dev/hooks')).devHooks
    : undefined;
