/*
 * Drives a player's record page in three situations: the signed-in user's own record, another
 * player's record, and a record whose reply is malformed. The two signed-in tests reach the page
 * through one helper, which returns a locator scoped to that screen; toasts, dialogs and the pay
 * keypad are looked up on the whole app instead. The malformed tests spoil the reply before they
 * open the route, so the first draw already meets it.
 */
import type { Page } from '@playwright/test';

import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

async function openRecord(app: Page, id: number) {
  // The id travels as an argument because the callback runs inside the browser, where variables of
  // the test process do not exist.
  await app.evaluate((p) => window.__ambrel!.navigate('UserRecordPage', p), { id });
  // The stack changes some time after the call, hence the poll. Comparing the whole array also
  // proves that exactly one page was put on MainPage.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'UserRecordPage']);
  return app.getByTestId('screen-UserRecordPage');
}

const pay = async (app: Page) => {
  await app.getByText('立即支付', { exact: true }).click();
  // Each press is awaited, so the digits arrive in order. No confirming press follows: the last
  // digit is what submits the password.
  for (const d of '666666') await app.getByTestId(`pay-key-${d}`).click();
};

test('the own record lists settled picks in full and is reset with the pay password', async ({ app }) => {
  await signIn(app, '13800138000');
  const page = await openRecord(app, 10001);
  await expect(page.getByText('我的战绩')).toBeVisible();
  await expect(page.getByText('历史竞猜')).toBeVisible();
  await expect(page.getByText('专家精选推荐方案')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('record-own.png') });

  await page.getByText('查看全部').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'UserRecordPage', 'GuessHistoryPage']);
  const history = app.getByTestId('screen-GuessHistoryPage');
  // The end of the test id differs from pick to pick, so the prefix is matched; first() is needed
  // because an assertion on several matches throws.
  await expect(history.locator('[data-testid^="record-pick-historyPage-"]').first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('guess-history.png') });
  await app.goBack();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'UserRecordPage']);

  await page.getByText('重置战绩', { exact: true }).click();
  await app.getByText('立即重置', { exact: true }).click();
  await pay(app);
  await expect(app.getByTestId('toast').filter({ hasText: '重置战绩成功' })).toBeVisible();
  // The whole history section has to go, not merely its rows.
  await expect(page.getByText('历史竞猜')).toHaveCount(0);
  await expect(page.getByText('周榜 无')).toBeVisible();
});

test("another player's record is followed and unfollowed", async ({ app }) => {
  await signIn(app, '13800138000');
  const page = await openRecord(app, 30002);
  await expect(page.getByText('用户战绩')).toBeVisible();
  await page.getByText('关注', { exact: true }).click();
  await expect(app.getByTestId('toast').filter({ hasText: '关注成功' })).toBeVisible();
  await expect(page.getByText('已关注', { exact: true })).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('record-other.png') });
  // Keeps the two presses of the follow control over a second apart, longer than the one-second
  // press guard the home tests allow for.
  await app.waitForTimeout(1100);
  await page.getByText('已关注', { exact: true }).click();
  await expect(app.getByTestId('toast').filter({ hasText: '取消成功' })).toBeVisible();
  // 关注 is part of 已关注, so without exact this would pass even while the player was still followed.
  await expect(page.getByText('关注', { exact: true })).toBeVisible();
});

for (const shape of ['null', 'swapped', 'texts', 'words'] as const) {
  test(`the record under a ${shape} reply draws without a page error`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    await malformed('userBettingInfo', shape);
    await openRoute(app, 'UserRecordPage', { id: 30002 });
    // Waiting for the heading first means the errors are compared after the page has drawn, not
    // before.
    await expect(app.getByTestId('screen-UserRecordPage').getByText('专家精选推荐方案')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
