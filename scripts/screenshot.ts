/**
 * Opens the app at phone size against a fresh development server and saves a PNG.
 *
 *   npm run screenshot -- --out screenshots/login.png [--route LoginPage] [--params '{"id":1}']
 *                         [--storage '{"is_first":"false"}'] [--wait 2500] [--click 同意] [--no-location]
 *
 * --route/--params open a route through the developer hook of the web build;
 * --storage seeds localStorage before the app starts; --click presses texts in order.
 */
import { chromium } from '@playwright/test';
import fs from 'fs';
import path from 'path';

import { setQuiet } from '../devserver/src/log';
import { startDevServer } from '../devserver/src/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { ensureWebBuild } = require('./web-build.cjs') as { ensureWebBuild: (o: { dev: boolean }) => boolean };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./chromium.cjs') as { findChromium: () => string };

function args(): Map<string, string[]> {
  const out = new Map<string, string[]>();
  const argv = process.argv.slice(2);
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    if (!arg.startsWith('--')) continue;
    const key = arg.slice(2);
    const next = argv[i + 1];
    const value = next && !next.startsWith('--') ? next : undefined;
    if (value !== undefined) i++;
    out.set(key, [...(out.get(key) ?? []), value ?? '1']);
  }
  return out;
}

async function main() {
  const a = args();
  const one = (k: string) => a.get(k)?.[0];
  const out = path.resolve(one('out') ?? 'screenshots/screen.png');
  // --route goes through the developer hook, so the build has the developer switches on.
  ensureWebBuild({ dev: true });
  setQuiet(true);
  const server = await startDevServer({ port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    // A granted location (Hangzhou) keeps the permission toast out of the picture; --no-location refuses it.
    const located = one('no-location') === undefined;
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      hasTouch: true,
      permissions: located ? ['geolocation'] : [],
      geolocation: located ? { latitude: 30.27, longitude: 120.15 } : undefined,
    });
    page.on('pageerror', (e) => process.stderr.write(`page error: ${e.message}\n`));
    const storage = one('storage');
    if (storage) {
      await page.addInitScript((json: string) => {
        for (const [k, v] of Object.entries(JSON.parse(json) as Record<string, string>)) localStorage.setItem(k, v);
      }, storage);
    }
    const query = new URLSearchParams();
    if (one('route')) query.set('route', one('route')!);
    if (one('params')) query.set('params', one('params')!);
    const qs = query.toString();
    await page.goto(`${server.url}${one('path') ?? '/'}${qs ? `?${qs}` : ''}`);
    const route = one('route');
    if (route) {
      // The route opens once start-up has handed over to the main screen; the wait counts from then.
      await page
        .waitForFunction(
          (name) =>
            (window as unknown as { __ambrel?: { stack(): { name: string }[] } }).__ambrel?.stack().at(-1)?.name ===
            name,
          route,
          { timeout: 20_000 },
        )
        .catch(() => console.warn(`screenshot: ${route} did not open; taking the page as it is`));
    }
    await page.waitForTimeout(Number(one('wait') ?? 2500));
    for (const text of a.get('click') ?? []) {
      await page.getByText(text, { exact: true }).first().click();
      await page.waitForTimeout(800);
    }
    fs.mkdirSync(path.dirname(out), { recursive: true });
    await page.screenshot({ path: out });
    process.stdout.write(`saved ${out}\n`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e: Error) => {
  process.stderr.write(`${e.message}\n`);
  process.exit(1);
});
