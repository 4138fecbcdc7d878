/*
 * Follows the two balances of a user, gems and beans, through their ledgers, a recharge and the
 * mall. The tests sign in with one of two sample accounts, whose balances and ledger rows are the
 * expected figures, and the recharge test checks the screen stack after each step of the payment.
 * The remaining tests open the ledger and the mall on swapped replies, and the mall as a tab for a
 * visitor who is not signed in.
 */
import { control, expect, malformed, openRoute, pageErrors, serverUrl, signIn, stackNames, test } from './fixtures';

const SHOTS = '/tmp/mine-b';

test('the gem ledger, then a recharge paid through the simulated payer', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  await openRoute(app, 'MyRubyPage');
  const page = app.getByTestId('my-ruby-page');
  await expect(page.getByTestId('ruby-balance')).toHaveText('1280');
  await expect(page.getByTestId('gem-row-0-amount')).toHaveText('-348');
  // A zero amount counts as income and gets a plus sign; only the spending row above shows a
  // minus.
  await expect(page.getByTestId('gem-row-1-amount')).toHaveText('+0');
  await app.screenshot({ path: `${SHOTS}/my-ruby.png` });

  await page.getByTestId('ruby-recharge').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyRubyPage', 'RechargePage']);
  const recharge = app.getByTestId('recharge-page');
  await expect(recharge.getByTestId('recharge-balance')).toHaveText('1280');
  // The suffix `-chosen` is part of the test id of the selected package, so finding it proves the
  // selection. The first package starts out chosen, and the press below moves the mark to the
  // second.
  await expect(recharge.getByTestId('recharge-package-0-chosen')).toContainText('6元');
  await recharge.getByTestId('recharge-package-1').click();
  await expect(recharge.getByTestId('recharge-package-1-chosen')).toContainText('300红宝石');
  await app.screenshot({ path: `${SHOTS}/recharge.png` });

  await recharge.getByTestId('bottom-button').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyRubyPage', 'RechargePage', 'PayWaysPage']);
  await expect(app.getByTestId('pay-ruby')).toHaveText('300红宝石');
  await app.getByTestId('pay-submit').click();
  // The success screen takes the place of the payment screen and does not lie on top of it, so its
  // button leads back to the recharge page and not to a finished payment.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyRubyPage', 'RechargePage', 'SuccessPage']);
  await app.getByTestId('success-button').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyRubyPage', 'RechargePage']);
  expect(errors).toEqual([]);
});

test('the gem ledger stays up when its reply comes malformed', async ({ app }) => {
  await signIn(app, '13800138000');
  await malformed('gemAccounts', 'swapped', 3);
  await openRoute(app, 'MyRubyPage');
  await expect(app.getByText('我的红宝石')).toBeVisible();
  // A balance that cannot be read falls back to 0, and the page's frame stays up without the error
  // screen.
  await expect(app.getByTestId('ruby-balance')).toHaveText('0');
  await expect(app.getByText('页面出错了')).toHaveCount(0);
});

test('the mall: balance, goods with their prices, the bean ledger', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13900139000');
  await openRoute(app, 'MyRedBeans');
  // The mall has the same `tab-` test id whether it is opened as a route, as here, or shown as a
  // tab, as in the test with status 1 below.
  const mall = app.getByTestId('tab-MyRedBeans');
  await expect(mall.getByTestId('beans-balance')).toHaveText('120');
  await expect(mall.getByTestId('good-102-price')).toHaveText('300红豆+5红宝石');
  // This good costs gems alone, and the plus sign that joins the two prices of good 102 stays in
  // front.
  await expect(mall.getByTestId('good-103-price')).toHaveText('+5红宝石');
  await expect(mall.getByText('任务中心')).toBeVisible();
  await app.screenshot({ path: `${SHOTS}/my-red-beans.png` });

  await mall.getByTestId('beans-detail').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyRedBeans', 'RedBeansDetailPage']);
  await expect(app.getByTestId('bean-row-0-amount')).toHaveText('-20');
  await expect(app.getByTestId('bean-row-1-amount')).toHaveText('+40');
  await app.screenshot({ path: `${SHOTS}/red-beans-detail.png` });
  expect(errors).toEqual([]);
});

test('under review the mall is the first of two tabs and gates its goods', async ({ consented: app }) => {
  // The status has to be set on the server before the app loads, because it decides which tabs the
  // app starts with.
  await control('review-status', { status: 1 });
  await app.goto(serverUrl());
  await expect.poll(() => stackNames(app), { timeout: 10_000 }).toEqual(['MainPage']);
  const mall = app.getByTestId('tab-MyRedBeans');
  await expect(mall.getByTestId('good-101-price')).toHaveText('300红豆');
  // In this mode the goods show without the visitor's bean balance or the hint on how to earn
  // beans.
  await expect(mall.getByText('如何获得红豆？')).toHaveCount(0);
  await expect(mall.getByText('我的红豆')).toHaveCount(0);
  await app.screenshot({ path: `${SHOTS}/mall-tab.png` });
  // Nobody is signed in: the gate sends the visitor to sign in.
  await mall.getByTestId('good-101').click();
  await expect.poll(() => stackNames(app)).toEqual(['LoginPage']);
});

test('the mall stays up when its goods come malformed', async ({ app }) => {
  await signIn(app, '13900139000');
  await malformed('getItemList', 'swapped', 3);
  await openRoute(app, 'MyRedBeans');
  await expect(app.getByTestId('beans-detail')).toBeVisible();
  await expect(app.getByText('页面出错了')).toHaveCount(0);
});
