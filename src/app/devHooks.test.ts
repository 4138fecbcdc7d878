/*
 * Checks that devHooks exists only when EXPO_PUBLIC_DEV_TOOLS is exactly '1', and that .env holds
 * '0' for the developer switches. The cases write the variable before requiring the module.
 */
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { readEnvFiles } = require('../../scripts/load-env.cjs') as {
  readEnvFiles: (root: string, names: string[]) => Record<string, string>;
};

const saved = process.env.EXPO_PUBLIC_DEV_TOOLS;
afterEach(() => {
  process.env.EXPO_PUBLIC_DEV_TOOLS = saved;
});

test.each([
  ['1', true],
  ['0', false],
  ['', false],
  ['true', false],
])('developer tools setting %p loads the developer hooks: %p', (value, loaded) => {
  process.env.EXPO_PUBLIC_DEV_TOOLS = value;
  // The module reads the setting once, while loading. A fresh registry makes it decide again; a
  // cached copy would keep the previous case's answer.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { devHooks } = require('./devHooks') as typeof import('./devHooks');
    expect(devHooks !== undefined).toBe(loaded);
    if (loaded) expect(devHooks?.routes.map((r) => r.name)).toContain('DevWidgets');
  });
});

test('the committed settings leave the developer switches off', () => {
  const env = readEnvFiles(path.resolve(__dirname, '../..'), ['.env']);
  expect(env.EXPO_PUBLIC_DEV_TOOLS).toBe('0');
  expect(env.EXPO_PUBLIC_SIMULATED_SIGN_IN).toBe('0');
  expect(env.EXPO_PUBLIC_SIMULATED_PAYER).toBe('0');
});
