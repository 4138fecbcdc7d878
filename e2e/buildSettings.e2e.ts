import { expect, test } from '@playwright/test';
import fs from 'fs';
import os from 'os';
import path from 'path';

type WebBuildOptions = { force?: boolean; dev?: boolean; env?: Record<string, string>; outDir?: string };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureWebBuild } = require('../scripts/web-build.cjs') as {
  ensureWebBuild: (o: WebBuildOptions) => boolean;
};

// Texts that only the developer code carries: a developer route, the browser handles, a simulated
// sign-in answer and the sample account's number.
const DEV_MARKERS = ['DevWidgets', '__ambrel', 'dev-wechat-auth-code', '13800138000'];

// Booleans, so a failure names the text and does not print a megabyte of bundle.
const has = (text: string, part: string) => text.includes(part);

function bundleText(outDir: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
}

// Real exports (about half a minute each on a warm cache), so the browser-test layer holds them.
test.describe('web exports and their settings', () => {
  test.describe.configure({ timeout: 600_000 });
  let work = '';
  test.beforeAll(() => {
    work = fs.mkdtempSync(path.join(os.tmpdir(), 'ambrel-exports-'));
  });
  test.afterAll(() => fs.rmSync(work, { recursive: true, force: true }));

  test('a changed setting re-exports, never ships the old value, and a release build has no developer code', () => {
    const out = path.join(work, 'web');
    const probe = (name: string) => ({ EXPO_PUBLIC_APP_VERSION_NAME: `settings-probe-${name}` });

    const off = { EXPO_PUBLIC_DEV_TOOLS: '0', EXPO_PUBLIC_SIMULATED_SIGN_IN: '0', EXPO_PUBLIC_SIMULATED_PAYER: '0' };
    expect(ensureWebBuild({ outDir: out, env: { ...off, ...probe('a') } })).toBe(true);
    const release = bundleText(out);
    expect(has(release, 'settings-probe-a')).toBe(true);
    for (const marker of DEV_MARKERS) expect(has(release, marker), marker).toBe(false);

    // Same sources and settings: the export there is current.
    expect(ensureWebBuild({ outDir: out, env: { ...off, ...probe('a') } })).toBe(false);

    // Another value of one setting (and the switches on): exported again, with nothing of the first.
    expect(ensureWebBuild({ outDir: out, env: probe('b'), dev: true })).toBe(true);
    const dev = bundleText(out);
    expect(has(dev, 'settings-probe-b')).toBe(true);
    expect(has(dev, 'settings-probe-a')).toBe(false);
    for (const marker of DEV_MARKERS) expect(has(dev, marker), marker).toBe(true);
  });
});
