/*
 * Buys the same gem package twice on the payment page and checks the server's order list as well
 * as the screens. The page opens over the recharge screen and a paid order puts the success page
 * in its place, so the button there leads back to the recharge screen. The orders add up through
 * the test: a cancelled one, a paid one, then one paid the other way.
 */
import { control, expect, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

// A gem package bought with money: the payment page opened over the recharge screen with a package.
const PACKAGE = { type: 3, id: 1, price: 6, ruby: 60 };

type Order = { id: number; payWay?: number };
const orders = async () => ((await control('gem-orders')) as { result: Order[] }).result;

test('a recharge paid by WeChat Pay after a cancelled try, then by Alipay', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  await openRoute(app, 'RechargePage');
  await app.evaluate((p) => window.__ambrel?.navigate('PayWaysPage', p), PACKAGE);
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'RechargePage', 'PayWaysPage']);
  await expect(app.getByTestId('pay-price')).toHaveText('6');
  await expect(app.getByTestId('pay-ruby')).toHaveText('60红宝石');

  // The user backs out in WeChat: the page stays, and the next press makes a new order.
  await control('pay-outcome', { wechat: -2 });
  await app.getByTestId('pay-submit').click();
  await expect(app.getByText('支付取消')).toBeVisible();
  expect(await stackNames(app)).toEqual(['MainPage', 'RechargePage', 'PayWaysPage']);

  await control('pay-outcome', {});
  // Buttons ignore a second press within a second of the first, so the same button needs this
  // pause before it counts again.
  await app.waitForTimeout(1100);
  await app.getByTestId('pay-submit').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'RechargePage', 'SuccessPage']);
  await expect(app.getByText('购买成功')).toBeVisible();
  await expect(app.getByText('支付成功')).toBeVisible();
  // The cancelled try left its order on the server too, hence two entries for one payment.
  expect((await orders()).map((o) => o.payWay)).toEqual([1, 1]);

  await app.getByTestId('success-button').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'RechargePage']);

  await app.evaluate((p) => window.__ambrel?.navigate('PayWaysPage', p), PACKAGE);
  await app.getByTestId('pay-way-wechat').click();
  // The press on the WeChat row moves the check to Alipay, and the third order then carries payWay
  // 2.
  await expect(app.getByTestId('pay-way-alipay')).toHaveAttribute('aria-checked', 'true');
  await app.getByTestId('pay-submit').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'RechargePage', 'SuccessPage']);
  expect((await orders()).map((o) => o.payWay)).toEqual([1, 1, 2]);
  expect(errors).toEqual([]);
});
