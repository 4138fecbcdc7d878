/*
 * Follows a reader from a list of schemes into a scheme page and on through its history rows, as a
 * signed-in user. The navigation stack is the measure at the end: opening a history row from a
 * settled page adds a second ProgramDetailPage2 above the first instead of reusing it.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, stackNames as stack, test } from './fixtures';

/**
 * evaluate passes a single argument into the page, so name and parameters travel as a tuple; "as
 * const" keeps their separate types.
 */
const goTo = (app: Page, name: string, params?: object) =>
  app.evaluate(([n, p]) => window.__ambrel!.navigate(n, p), [name, params] as const);

test('a scheme row opens its page: the countdown runs, the expert is followed and unfollowed, history rows stack settled pages', async ({
  app,
}) => {
  await signIn(app, '13800138000');
  await goTo(app, 'DevSchemes');
  const rows = app.getByTestId('screen-DevSchemes');
  await expect(rows.getByText('足球').first()).toBeVisible();
  await expect(rows.getByText('篮球').first()).toBeVisible();
  await rows.getByTestId('scheme-row-2002').click();

  const page = app.getByTestId('screen-ProgramDetailPage');
  await expect(page.getByText('西甲 皇马vs巴萨 让球推荐')).toBeVisible();
  const countdown = page.getByTestId('scheme-countdown');
  const first = await countdown.innerText();
  // Compares with the text read a moment ago, so the test does not depend on how much time the
  // scheme has left.
  await expect.poll(() => countdown.innerText(), { timeout: 3000 }).not.toBe(first);
  await expect(page.getByTestId('scheme-buy-bar')).toBeVisible();

  const follow = page.getByTestId('scheme-follow');
  await expect(follow).toHaveText('关注');
  await follow.click();
  await expect(follow).toHaveText('已关注');
  await app.waitForTimeout(1100);
  await follow.click();
  await expect(follow).toHaveText('关注');

  await page
    .getByTestId(/^history-row-/)
    .first()
    .click();
  await expect.poll(() => stack(app)).toEqual(['MainPage', 'DevSchemes', 'ProgramDetailPage', 'ProgramDetailPage2']);
  // The locator is looked up anew at each use; last() keeps it to one element once two such pages
  // are stacked.
  const settled = app.getByTestId('screen-ProgramDetailPage2').last();
  await expect(settled.getByText('方案详情1')).toBeVisible();
  await expect(settled.getByText('推荐理由')).toBeVisible();
  await settled
    .getByTestId(/^history-row-/)
    .first()
    .click();
  await expect
    .poll(() => stack(app))
    .toEqual(['MainPage', 'DevSchemes', 'ProgramDetailPage', 'ProgramDetailPage2', 'ProgramDetailPage2']);
});
