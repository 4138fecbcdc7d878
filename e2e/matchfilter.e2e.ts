/*
 * Opens the competition filter directly by URL, changes the choice and reads back what the app's
 * session remembers. Confirming stores the chosen ids in the session, and the next opening takes
 * them over and empties the store. The second opening goes through the app's own navigate, because
 * loading the URL again would start the app afresh.
 */
import type { Page } from '@playwright/test';

import { expect, serverUrl, test } from './fixtures';

type Handle = {
  session: { select_ids: unknown[] };
  navigate: (name: string, params?: object) => void;
  stack: () => { name: string }[];
};

async function open(app: Page, params: object) {
  // An init script runs before the page's own scripts, so the app finds the flag on its first
  // start; setting it after goto would be too late.
  await app.addInitScript(() => window.localStorage.setItem('is_first', 'false'));
  await app.goto(`${serverUrl()}/?route=MatchSelectPage&params=${encodeURIComponent(JSON.stringify(params))}`);
}

const selected = (app: Page, testID: string) => app.getByTestId(testID).getAttribute('aria-checked');
const rememberedIds = (app: Page) =>
  app.evaluate(() => (window as unknown as { __ambrel: Handle }).__ambrel.session.select_ids);

test('the filter lists the day’s competitions, remembers a choice and applies it once', async ({ app }) => {
  await open(app, { sport_type: 0 });
  await expect(app.getByText('热门赛事')).toBeVisible();
  await expect(app.getByTestId('chip-D-129')).toBeVisible();
  // The attribute is read once without retrying, which is why the chip is waited for first.
  expect(await selected(app, 'chip-D-129')).toBe('true');
  await app.screenshot({ path: 'test-results/match-filter.png' });

  // The letter index scrolls its section into view (on a short screen, where there is room to scroll).
  await app.setViewportSize({ width: 390, height: 520 });
  const sections = app.getByTestId('filter-sections');
  await app.getByTestId('index-Z').click();
  await expect.poll(() => sections.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await expect(app.getByTestId('chip-Z-542')).toBeInViewport();
  await app.setViewportSize({ width: 390, height: 844 });

  await app.getByTestId('toggle-hot').click();
  expect(await selected(app, 'chip-D-129')).toBe('false');
  await app.getByTestId('chip-R-284').click();
  await app.getByTestId('filter-confirm').click();
  await expect(app.getByTestId('screen-MatchSelectPage')).toHaveCount(0);
  // Order counts here: the hot toggle leaves 82, 120 and 542, and the chip pressed afterwards adds
  // 284 at the end.
  expect(await rememberedIds(app)).toEqual([82, 120, 542, 284]);

  // Opened again: the remembered ids and the hot ones are chosen, and the memory is spent.
  await app.evaluate(() =>
    (window as unknown as { __ambrel: Handle }).__ambrel.navigate('MatchSelectPage', { sport_type: 0 }),
  );
  await expect(app.getByTestId('chip-R-284')).toBeVisible();
  expect(await selected(app, 'chip-R-284')).toBe('true');
  expect(await selected(app, 'chip-D-129')).toBe('false');
  // Competition 129 is still left out, so the choice is not the full list.
  expect(await selected(app, 'toggle-all')).toBe('false');
  expect(await rememberedIds(app)).toEqual([]);
});
