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

export { expect };
