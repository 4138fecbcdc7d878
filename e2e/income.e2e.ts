/*
 * Walks an expert's money screens: income by kind, the sale lines of a scheme, the withdrawal
 * form, its accounts and its log. The first test reads, the second submits a withdrawal, the third
 * binds an account for a user who has none, and the last spoils the replies behind three of the
 * screens. The expected amounts are fixed, so the tests depend on the development server's sample
 * data. Locators are made once per screen and used again after returning to it.
 */
import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

/**
 * A fixed directory shared by these tests, unlike test.info().outputPath, which gives each test
 * its own; a new run overwrites the pictures.
 */
const SHOTS = '/tmp/mine-b';

test("the expert's income by kind, a scheme's sale lines and the withdrawal log", async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13700137000');
  await openRoute(app, 'MyIncomePage');
  const page = app.getByTestId('my-income-page');
  await expect(page.getByTestId('income-balance')).toHaveText('150.50');
  await expect(page.getByText('方案名称：英超焦点：曼城主场让球稳胆')).toBeVisible();
  // The scheme's total over its sales; the first sale line checked below is +38, a third of
  // 114.00.
  await expect(page.getByText('共计收入：114.00元')).toBeVisible();
  await app.screenshot({ path: `${SHOTS}/my-income.png` });

  await page.getByTestId('scheme-income-2104').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyIncomePage', 'IncomeDetailPage']);
  const detail = app.getByTestId('income-detail-page');
  await expect(detail.getByText('用户 篮球小白 购买')).toBeVisible();
  await expect(detail.getByTestId('income-line-0-amount')).toHaveText('+38');
  await app.screenshot({ path: `${SHOTS}/income-detail.png` });
  await detail.getByTestId('nav-left').click();

  await page.getByText('其他收入').click();
  await expect(page.getByText('十二月专家冲榜奖励')).toBeVisible();

  await page.getByText('立即提现').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyIncomePage', 'WithdrawNowPage']);
  const form = app.getByTestId('withdraw-now-page');
  // The form repeats the balance of the income page and adds the minimum of 10.00 for a
  // withdrawal.
  await expect(form.getByTestId('withdraw-balance-line')).toHaveText('可提现 150.50 元，每次最低提现额度 10.00 元');
  await app.screenshot({ path: `${SHOTS}/withdraw-now.png` });
  await form.getByText('提现明细').click();
  const log = app.getByTestId('withdraw-detail-page');
  await expect(log.getByTestId('withdraw-row-1-state')).toHaveText('已拒绝');
  await expect(log.getByText('拒绝理由：银行卡信息有误，请核对后重新提交')).toBeVisible();
  await app.screenshot({ path: `${SHOTS}/withdraw-detail.png` });
  expect(errors).toEqual([]);
});

test('a withdrawal to the Alipay account with the pay password lowers the balance', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13700137000');
  await openRoute(app, 'MyIncomePage');
  await app.getByTestId('my-income-page').getByText('立即提现').click();
  const form = app.getByTestId('withdraw-now-page');
  // Waits until the balance has arrived before leaving for the account page.
  await expect(form.getByTestId('withdraw-balance-line')).toContainText('150.50');
  await form.getByTestId('withdraw-account').click();
  const accounts = app.getByTestId('withdraw-account-page');
  await expect(accounts.getByText('zhanglei_epl@163.com')).toBeVisible();
  await expect(accounts.getByText('暂未绑定银行卡')).toBeVisible();
  await app.screenshot({ path: `${SHOTS}/withdraw-account.png` });
  await accounts.getByTestId('account-alipay').click();
  // Choosing an account closes its page by itself. The form underneath is the same one as before,
  // so its locator serves on.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyIncomePage', 'WithdrawNowPage']);
  await expect(form.getByText('张磊')).toBeVisible();
  await expect(form.getByTestId('withdraw-fee-line')).toHaveText('每次提现支付宝交易平台收取5%手续费');

  // 50 lies between the minimum of 10.00 and the balance of 150.50, so the form accepts it.
  await form.getByTestId('withdraw-amount').fill('50');
  await form.getByTestId('bottom-button').click();
  // The keypad is looked up on the whole app rather than in the form. The last digit submits, with
  // no confirming press.
  for (const d of '666666') await app.getByTestId(`pay-key-${d}`).click();
  await expect(app.getByText('提现申请已提交，请耐心等待审核')).toBeVisible();
  // A submitted request closes the form too, leaving the income page on top.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyIncomePage']);
  await openRoute(app, 'WithdrawDetailPage');
  // Row 0 is the request just made. It states the amount asked for, 50, and not the 47.50 that
  // would remain after the 5% fee.
  await expect(app.getByTestId('withdraw-row-0')).toContainText('提现50元至支付宝');
  await expect(app.getByTestId('withdraw-row-0-state')).toHaveText('提现中');
  expect(errors).toEqual([]);
});

test('binding an Alipay account shows it on the account page at once', async ({ app }) => {
  await signIn(app, '13800138000');
  await openRoute(app, 'WithdrawAccountPage');
  const accounts = app.getByTestId('withdraw-account-page');
  // Establishes that nothing is bound yet; otherwise the final checks could pass on an account
  // that was there before.
  await expect(accounts.getByText('暂未绑定支付宝')).toBeVisible();
  await accounts.getByTestId('account-alipay-bind').click();
  const set = app.getByTestId('set-alipay-page');
  // The empty form is submitted on purpose: the missing name is reported and the form stays open
  // to be filled in.
  await set.getByTestId('bottom-button').click();
  await expect(app.getByText('请输入真实姓名')).toBeVisible();
  await set.getByTestId('alipay-name').fill('王建国');
  await set.getByTestId('alipay-account').fill('13800138000');
  await app.screenshot({ path: `${SHOTS}/set-alipay.png` });
  // The same button was pressed a moment ago, so the second press is held back for more than a
  // second.
  await app.waitForTimeout(1100);
  await set.getByTestId('bottom-button').click();
  await expect(app.getByText('设置成功')).toBeVisible();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'WithdrawAccountPage']);
  // The account page was open all along beneath the form and is not opened again here, so it has
  // to pick up the new account by itself.
  await expect(accounts.getByText('王建国')).toBeVisible();
  await expect(accounts.getByText('更换绑定>').first()).toBeVisible();
});

test('the income and withdrawal screens stay up when their replies come malformed', async ({ app }) => {
  await signIn(app, '13700137000');
  // Set before the route opens, so the page's own requests meet the spoiled reply.
  await malformed('financeAccounts', 'swapped', 3);
  await openRoute(app, 'MyIncomePage');
  await expect(app.getByText('方案收入')).toBeVisible();
  // Looked for after the regular heading has shown. On a page still blank this count would be zero
  // as well.
  await expect(app.getByText('页面出错了')).toHaveCount(0);

  await malformed('getBalance', 'swapped', 2);
  await openRoute(app, 'WithdrawNowPage');
  await expect(app.getByTestId('withdraw-balance-line')).toBeVisible();
  // NaN would appear if the balance were calculated or formatted from a value that is not a
  // number.
  await expect(app.getByText('NaN')).toHaveCount(0);
  await expect(app.getByText('页面出错了')).toHaveCount(0);

  await malformed('userBankCard', 'swapped', 2);
  await malformed('userDetail', 'swapped', 2);
  await openRoute(app, 'WithdrawAccountPage');
  // With both replies spoiled the page must fall back to its text for no bound card instead of
  // failing.
  await expect(app.getByText('暂未绑定银行卡')).toBeVisible();
  await expect(app.getByText('页面出错了')).toHaveCount(0);
});
