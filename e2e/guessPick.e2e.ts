/*
 * Makes a free pick and buys a hidden one on the pick page, then opens the same page under broken
 * replies. upcomingFootball finds the match, and openPickPage goes to it inside the page signIn
 * has already loaded. The broken-reply tests use openRoute instead, because they need a fresh load
 * with the faults already set.
 */
import type { Page } from '@playwright/test';

import { control, expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

type Feed = { id: number; live: boolean; match_time: number }[];

async function upcomingFootball(): Promise<number> {
  const feed = ((await control('match-feed', { sport: 0 })) as { result: Feed }).result;
  const [next] = feed.filter((m) => !m.live && m.match_time > Date.now()).sort((a, b) => a.match_time - b.match_time);
  if (!next) throw new Error('no upcoming football match');
  return next.id;
}

/**
 * Call it after signIn: the navigate hook must be installed and MainPage must be alone on the
 * stack. The parameters travel as an argument because the callback runs in the browser, where id
 * is out of reach.
 */
async function openPickPage(app: Page, id: number) {
  await app.evaluate((p) => window.__ambrel!.navigate('HappyGuessPage', p), { item: { id }, type: 0 });
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'HappyGuessPage']);
  return app.getByTestId('screen-HappyGuessPage');
}

test('a free pick shows in the masters list; a hidden pick is bought with the pay password', async ({ app }) => {
  await control('match-clock', { running: false });
  await signIn(app, '13800138000');
  const page = await openPickPage(app, await upcomingFootball());
  await expect(page.getByText('赛前竞猜')).toBeVisible();

  await page.getByTestId('guess-cell-1-total').click();
  await app.getByText('立即参与', { exact: true }).click();
  await expect(app.getByTestId('toast').filter({ hasText: '参与成功' })).toBeVisible();
  // A prefix match on rows whose id begins with 9, such as pick-row-901. The nickname and the 小
  // checked next show that it is the pick just made.
  const mine = page.locator('[data-testid^="pick-row-9"]').first();
  await expect(mine.getByText('球场老司机')).toBeVisible();
  await expect(mine.getByText('小', { exact: true })).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('guess-pick.png') });

  const view = page.locator('[data-testid^="pick-view-"]').first();
  // A locator is resolved anew at each use, so after the purchase view could point to the next
  // hidden pick. Keeping the test id ties the last check to the pick that was bought.
  const testId = (await view.getAttribute('data-testid'))!;
  await app.waitForTimeout(1100);
  await view.click();
  await app.getByText('立即购买', { exact: true }).click();
  await app.getByText('立即支付', { exact: true }).click();
  // Six taps on the on-screen keys complete the payment; no confirm tap follows.
  for (const d of '666666') await app.getByTestId(`pay-key-${d}`).click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
});

for (const shape of ['null', 'swapped', 'texts', 'words'] as const) {
  test(`the pick page under a ${shape} match reply and list page draws without a page error`, async ({
    consented: app,
  }) => {
    const errors = pageErrors(app);
    await malformed('answerMatchInfo', shape);
    await malformed('matchBettingList', shape);
    // upcomingFootball reads the feed through the control surface, so it does not use up the
    // faults meant for the page.
    await openRoute(app, 'HappyGuessPage', { item: { id: await upcomingFootball() }, type: 0 });
    const page = app.getByTestId('screen-HappyGuessPage');
    await expect(page.getByText('赛前竞猜')).toBeVisible();
    await expect(page.getByText('让球', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
}
