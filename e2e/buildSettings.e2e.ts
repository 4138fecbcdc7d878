import { expect, test } from '@playwright/test';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { allScripts, bundleSources, initialScripts, lazyModules } from '../scripts/bundles';

type WebBuildOptions = {
  force?: boolean;
  dev?: boolean;
  env?: Record<string, string>;
  outDir?: string;
  sourceMaps?: boolean;
};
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

  test('a changed setting re-exports, never ships the old value, and a release build has no developer code and starts without the screens fetched on first opening', () => {
    const out = path.join(work, 'web');
    const probe = (name: string) => ({ EXPO_PUBLIC_APP_VERSION_NAME: `settings-probe-${name}` });

    const off = { EXPO_PUBLIC_DEV_TOOLS: '0', EXPO_PUBLIC_SIMULATED_SIGN_IN: '0', EXPO_PUBLIC_SIMULATED_PAYER: '0' };
    expect(ensureWebBuild({ outDir: out, env: { ...off, ...probe('a') }, sourceMaps: true })).toBe(true);
    const release = bundleText(out);
    expect(has(release, 'settings-probe-a')).toBe(true);
    for (const marker of DEV_MARKERS) expect(has(release, marker), marker).toBe(false);

    // The page loads none of the screens fetched on first opening; each (or each pair of twins) is in a
    // bundle of its own.
    const lazy = [...new Set(lazyModules(path.join(__dirname, '..'), ['src/app/screens.ts', 'src/app/tabScreens.ts']))];
    expect(lazy.length).toBeGreaterThan(30);
    const initial = initialScripts(out);
    const first = new Set(initial.flatMap((f) => bundleSources(out, f)));
    expect(lazy.filter((m) => first.has(m))).toEqual([]);
    const later = allScripts(out).filter((f) => !initial.includes(f));
    const holder = new Map(later.flatMap((f) => bundleSources(out, f).map((m) => [m, f] as const)));
    expect(lazy.filter((m) => !holder.has(m))).toEqual([]);
    expect(new Set(lazy.map((m) => holder.get(m))).size).toBe(lazy.length);

    // Same sources and settings: the export there is current.
    expect(ensureWebBuild({ outDir: out, env: { ...off, ...probe('a') }, sourceMaps: true })).toBe(false);

    // Another value of one setting (and the switches on): exported again, with nothing of the first.
    expect(ensureWebBuild({ outDir: out, env: probe('b'), dev: true })).toBe(true);
    const dev = bundleText(out);
    expect(has(dev, 'settings-probe-b')).toBe(true);
    expect(has(dev, 'settings-probe-a')).toBe(false);
    for (const marker of DEV_MARKERS) expect(has(dev, marker), marker).toBe(true);
  });
});
