/**
 * @jest-environment node
 */
import crypto from 'crypto';
import os from 'os';
import path from 'path';

import { INITIAL_GZIP_BUDGET, initialGzip } from './bundles';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureWebBuild } = require('./web-build.cjs') as {
  ensureWebBuild: (o: { outDir: string; env: Record<string, string> }) => boolean;
};

const root = path.resolve(__dirname, '..');
// One export per checkout, kept between runs: unchanged sources are not exported again.
const outDir = path.join(
  os.tmpdir(),
  'ambrel-first-bundle',
  crypto.createHash('sha1').update(root).digest('hex').slice(0, 10),
);

// A screen that slips into the start (a static import, or a part two lazily loaded bundles share, which
// the export loads at start) fails here, at landing.
test('the scripts the page loads before it draws stay within the start budget', () => {
  ensureWebBuild({
    outDir,
    env: {
      NODE_ENV: 'production',
      EXPO_PUBLIC_DEV_TOOLS: '0',
      EXPO_PUBLIC_SIMULATED_SIGN_IN: '0',
      EXPO_PUBLIC_SIMULATED_PAYER: '0',
    },
  });
  // `npm run bench:start` lists what the start carries, module by module.
  expect(initialGzip(outDir)).toBeLessThanOrEqual(INITIAL_GZIP_BUDGET);
}, 600_000);
