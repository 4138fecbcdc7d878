/*
 * Follows the intelligence list from a locked card through its purchase to a filtered list, then
 * reopens the list under malformed replies. Page errors are collected from the start of each test
 * and compared once at its end, so they cover each step between.
 */
import type { Page } from '@playwright/test';

import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

const shot = async (app: Page, name: string) => {
  // Pictures are taken just when SHOTS names a directory; ordinary runs also skip the pause.
  if (!process.env.SHOTS) return;
  await app.waitForTimeout(600);
  await app.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

test('中场情报: a card bought shows its text; the filter narrows the list to the chosen matches', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  await app.setViewportSize({ width: 390, height: 844 });
  await signIn(app, '13800138000');
  await openRoute(app, 'MidfieldIntelligencePage');
  const page = app.getByTestId('midfield-intelligence');
  // A locator is resolved anew at each use, so after the purchase this reads whichever card then
  // stands first. The checks below rely on the bought card keeping its place.
  const first = page.locator('[data-testid^="intel-card-"]').first();
  await expect(first).toContainText('***【购买之后即可查看情报内容】***');
  await shot(app, 'intelligence');

  await first.click();
  await app.getByText('立即购买', { exact: true }).click();
  for (const d of '666666') await app.getByTestId(`pay-key-${d}`).click();
  await expect(app.getByText('购买成功')).toBeVisible();
  await expect(first).toContainText('已购买');
  await expect(first).not.toContainText('购买之后即可查看');

  await app.getByTestId('nav-right').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MidfieldIntelligencePage', 'MatchFilterPage']);
  const filter = app.getByTestId('match-filter');
  await filter.locator('[data-testid^="filter-match-"]').first().click();
  await shot(app, 'match-filter');
  await app.getByTestId('bottom-button').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MidfieldIntelligencePage']);
  // One match was ticked in the filter, and the sample data must hold a single card for it.
  await expect(page.locator('[data-testid^="intel-card-"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the intelligence list survives malformed replies', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  // The shapes share one session: each pass sets the next spoiled reply and opens the route again.
  for (const shape of ['swapped', 'words', 'null'] as const) {
    await malformed('getInformation', shape);
    await openRoute(app, 'MidfieldIntelligencePage');
    await expect(app.getByTestId('midfield-intelligence')).toBeVisible();
    await expect(app.getByText('页面出错了')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
