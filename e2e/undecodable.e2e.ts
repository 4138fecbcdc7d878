/*
 * Checks what detail pages show when the server answers but its data cannot be read. A reply with
 * no subject at all gives a retry button, while one whose title is readable keeps the page and
 * leaves out the unreadable figures. Each test signs in first, plants the shape for one endpoint,
 * then navigates inside the running app.
 */
import type { Page } from '@playwright/test';

import { expect, malformed, signIn, test } from './fixtures';

/**
 * The `!` vanishes at run time: without the hook the call throws, so the test stops here and not
 * at a later check.
 */
const goTo = (app: Page, name: string, params?: object) =>
  app.evaluate(([n, p]) => window.__ambrel!.navigate(n, p), [name, params] as const);

test('a scheme page whose reply holds no scheme offers a retry instead of a page of zeros', async ({ app }) => {
  await signIn(app, '13800138000');
  await malformed('getSchemeDetail', 'null');
  await goTo(app, 'ProgramDetailPage', { id: '2002' });
  const page = app.getByTestId('screen-ProgramDetailPage');
  await expect(page.getByTestId('first-load-retry')).toBeVisible();
  await expect(page.getByText(/粉丝|红宝石|发布/)).toHaveCount(0);
  await expect(page.getByTestId('scheme-buy-bar')).toHaveCount(0);

  // The retry must meet a proper reply, and the same page has to recover in place.
  await page.getByTestId('first-load-retry').click();
  await expect(page.getByText('西甲 皇马vs巴萨 让球推荐')).toBeVisible();
  await expect(page.getByTestId('scheme-buy-bar')).toBeVisible();
});

test('a scheme whose figures are words shows no price, no fan count and nothing to pay', async ({ app }) => {
  await signIn(app, '13800138000');
  await malformed('getSchemeDetail', 'words');
  await goTo(app, 'ProgramDetailPage', { id: '2002' });
  const page = app.getByTestId('screen-ProgramDetailPage');
  await expect(page.getByText('西甲 皇马vs巴萨 让球推荐')).toBeVisible();
  await expect(page.getByText(/粉丝|NaN|undefined/)).toHaveCount(0);
  await expect(page.getByTestId('scheme-buy-bar')).toHaveCount(0);
});

test('an expert page whose reply names no expert offers a retry', async ({ app }) => {
  await signIn(app, '13800138000');
  await malformed('expertDetail', 'swapped');
  await goTo(app, 'ExpertDetailPage2', { id: '20001' });
  const page = app.getByTestId('screen-ExpertDetailPage2');
  await expect(page.getByTestId('first-load-retry')).toBeVisible();
  await expect(page.getByText(/粉丝|近\d+中|%/)).toHaveCount(0);
  await expect(page.getByTestId('expert-subscription')).toHaveCount(0);

  await page.getByTestId('first-load-retry').click();
  // Both numbers must be digits, as in `近10中7`; the anchors rule out extra text.
  await expect(page.getByTestId('expert-recent')).toHaveText(/^近\d+中\d+$/);
});
