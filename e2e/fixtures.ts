import { test as base, expect, type Page } from '@playwright/test';

/** The development server the global setup started for this run. */
export function serverUrl(): string {
  const url = process.env.AMBREL_URL;
  if (!url) throw new Error('AMBREL_URL is not set: run browser tests through Playwright (npm test)');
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

export const test = base.extend<{ app: Page }>({
  app: async ({ page }, use) => {
    await control('reset');
    await use(page);
  },
});

type SignInHandle = { stack(): { name: string }[]; session: { $UserInfo?: { mobile?: string } } };

/** Signs a sample account in through the password card (password 123456) and waits for MainPage. */
export async function signIn(app: Page, mobile: string): Promise<void> {
  const stack = () =>
    app.evaluate(() => (window as unknown as { __ambrel?: SignInHandle }).__ambrel?.stack().map((r) => r.name) ?? []);
  await app.addInitScript(() => window.localStorage.setItem('is_first', 'false'));
  await app.goto(`${serverUrl()}/?route=LoginPage`);
  await expect.poll(stack, { timeout: 20_000 }).toEqual(['MainPage', 'LoginPage']);
  await app.getByTestId('INPUT_MOBILE').fill(mobile);
  await app.getByTestId('INPUT_PASSWORD').fill('123456');
  await app.getByTestId('AGREE_TICK').click();
  await app.getByTestId('CONFIRM_LOGIN').click();
  await expect.poll(stack).toEqual(['MainPage']);
  await expect
    .poll(() =>
      app.evaluate(() => (window as unknown as { __ambrel?: SignInHandle }).__ambrel?.session.$UserInfo?.mobile),
    )
    .toBe(mobile);
}

export { expect };
