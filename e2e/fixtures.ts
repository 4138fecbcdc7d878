import { test as base, expect, type Page } from '@playwright/test';

import type { MalformedShape } from '../devserver/src/malformed';
import { setQuiet } from '../devserver/src/log';
import { startDevServer, type DevServer } from '../devserver/src/server';
import type { NavigateArgs, RouteName } from '../src/services/navigation/routes';
import type { BrowserHandle } from '../src/dev/browserHandle';
import { OPERATIONS, type ApiMethodName } from '../src/services/api/operations';

/** The live store as browser tests drive it (read loosely: its records are the server's). */
type LiveHandle = {
  LivingStores: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  LivingAction: Record<
    'GetFootballMatchList' | 'GetFootballLivingDetailData' | 'DetailSetCurrentFootballMatch',
    (...args: unknown[]) => unknown
  >;
};

// The developer hooks the web build installs with developer tools on.
declare global {
  interface Window {
    __ambrel?: BrowserHandle;
    __ambrelPush?: (event: string, record: object) => void;
    __ambrelLink?: (url: string) => void;
    __ambrelLive?: LiveHandle;
  }
}

/** This worker's development server (each worker has its own port and state over the one export). */
export function serverUrl(): string {
  const url = process.env.AMBREL_URL;
  if (!url)
    throw new Error('no development server: run browser tests through Playwright with `test` from e2e/fixtures');
  return url;
}

/** Calls the development server's test control surface. */
export async function control(name: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const res = await fetch(`${serverUrl()}/__control/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

type FaultOptions =
  | { mode: 'delay'; delayMs: number }
  | { mode: 'code'; code: number; msg?: string }
  | { mode: 'html' | 'empty' | 'drop' }
  | { mode: 'malformed'; shape: MalformedShape };

/** The next `times` replies of an operation (by app method name) come as the fault says. */
export async function fault(method: ApiMethodName, options: FaultOptions, times = 1): Promise<void> {
  await control('fault', { api_name: OPERATIONS[method], times, ...options });
}

/** The next `times` replies of an operation carry wrongly typed `data`; code and msg stay. */
export const malformed = (method: ApiMethodName, shape: MalformedShape, times = 1) =>
  fault(method, { mode: 'malformed', shape }, times);

/** Route names of the app's stack, bottom first; empty until the developer handle is there. */
export const stackNames = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.__ambrel?.stack().map((r) => r.name) ?? []);

type LaunchArgs = NavigateArgs<RouteName> | [route: `Dev${string}`, params?: object];

/**
 * Opens a route through the launch address and waits until start-up has put MainPage under
 * it. Use with the `consented` page, or the consent dialog rises over the route.
 */
export async function openRoute(page: Page, ...[route, params]: LaunchArgs): Promise<void> {
  const query = new URLSearchParams({ route });
  if (params !== undefined) query.set('params', JSON.stringify(params));
  await page.goto(`${serverUrl()}/?${query}`);
  try {
    await expect.poll(() => stackNames(page), { timeout: 20_000 }).toEqual(['MainPage', route]);
  } catch (e) {
    if (await page.getByTestId('privacy-consent-dialog').isVisible()) {
      throw new Error(`openRoute(${route}): the consent dialog holds start-up; take the \`consented\` page`);
    }
    throw e;
  }
}

/** Errors thrown in the page from now on (a test ends with `expect(errors).toEqual([])`). */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // A render fault is caught by the screen's error boundary, which logs it: an error all the same.
  page.on('console', (m) => {
    if (m.type() === 'error' && /^screen \S+ failed/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

// Consent given on an earlier run. Only the app's own page: web views inside it are other documents.
function skipConsent() {
  try {
    if (window.top === window) window.localStorage.setItem('is_first', 'false');
  } catch {
    // Sandboxed frames have no storage.
  }
}

export const test = base.extend<{ app: Page; consented: Page }, { devServer: DevServer }>({
  /** Started once per worker before its first test; the helpers above reach it through AMBREL_URL. */
  devServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      setQuiet(true);
      const server = await startDevServer({ port: 0 });
      process.env.AMBREL_URL = server.url;
      await use(server);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ devServer }, use) => use(devServer.url),
  /** A fresh browser against a reset development server: the first-use consent dialog will show. */
  app: async ({ page }, use) => {
    await control('reset');
    await use(page);
  },
  /** As `app`, with consent given on an earlier run, so start-up goes straight on. */
  consented: async ({ app }, use) => {
    await app.addInitScript(skipConsent);
    await use(app);
  },
});

/**
 * Signs a sample account in through the password card (password 123456) and waits for MainPage.
 * Starts past consent on any page.
 */
export async function signIn(app: Page, mobile: string): Promise<void> {
  await app.addInitScript(skipConsent);
  await openRoute(app, 'LoginPage');
  await app.getByTestId('INPUT_MOBILE').fill(mobile);
  await app.getByTestId('INPUT_PASSWORD').fill('123456');
  await app.getByTestId('AGREE_TICK').click();
  await app.getByTestId('CONFIRM_LOGIN').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  await expect.poll(() => app.evaluate(() => window.__ambrel?.session.$UserInfo?.mobile)).toBe(mobile);
}

export { expect };
