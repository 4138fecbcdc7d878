/*
 * Buys a year's subscription through the app's own screens and checks the charge on both sides:
 * the price on the pay button, and the gem balance the server holds before and after. Navigation
 * goes through the `window.__ambrel` hook inside the page.
 */
import type { Page } from '@playwright/test';

import { control, expect, pageErrors, signIn, stackNames, test } from './fixtures';

const gems = async () =>
  ((await control('gems', { user_id: 10001 })) as { result: { gemstone: number } }).result.gemstone;
const goTo = (app: Page, name: string, params?: object) =>
  app.evaluate(([n, p]) => window.__ambrel?.navigate(n as never, p as never), [name, params] as const);

test('the sample user subscribes to an expert for a year with the pay password', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  // The pay-password flag comes with the user details, loaded when 我的 first opens.
  await app.getByTestId('TabNavigator我的').click();
  // The purchase below goes by the pay password, so the test holds here until the session knows
  // that one is set.
  await expect.poll(() => app.evaluate(() => String(window.__ambrel?.session.$hasPayPwd))).toBe('1');
  const before = await gems();

  await goTo(app, 'ExpertSubscriptionPage', { userID: 20003 });
  const page = app.getByTestId('screen-ExpertSubscriptionPage');
  await expect(page.getByTestId('subscription-nickname')).toHaveText('德甲稳胆王');
  await expect(page.getByText('仅2.00/天')).toBeVisible();
  await expect(page.getByTestId('subscription-pay')).toHaveText('确认支付 20宝石');
  await page.getByTestId('subscription-period-4').click();
  await expect(page.getByTestId('subscription-pay')).toHaveText('确认支付 365宝石');
  await page.getByTestId('subscription-pay').click();
  const sheet = app.getByTestId('gem-pay-sheet');
  await expect(sheet.getByText('订阅大咖')).toBeVisible();
  await sheet.getByText('立即支付').click();
  for (const d of '666666') await app.getByTestId(`pay-key-${d}`).click();
  await expect(app.getByText('订阅成功')).toBeVisible();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  // Comparing with the earlier balance keeps the test independent of the starting sum: 1000 before
  // would have to be 635 now.
  expect(await gems()).toBe(before - 365);
  expect(errors).toEqual([]);
});
