import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

const SHOTS = '/tmp/mine-b';

test("the expert's income by kind, a scheme's sale lines and the withdrawal log", async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13700137000');
  await openRoute(app, 'MyIncomePage');
  const page = app.getByTestId('my-income-page');
  await expect(page.getByTestId('income-balance')).toHaveText('150.50');
  await expect(page.getByText('方案名称：英超焦点：曼城主场让球稳胆')).toBeVisible();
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
  await expect(form.getByTestId('withdraw-balance-line')).toHaveText('可提现 150.50 元，每次最低提现额度 10.00 元');
  await app.screenshot({ path: `${SHOTS}/withdraw-now.png` });
  await form.getByText('提现明细').click();
  const log = app.getByTestId('withdraw-detail-page');
  await expect(log.getByTestId('withdraw-row-1-state')).toHaveText('已拒绝');
  await expect(log.getByText('拒绝理由：银行卡信息有误，请核对后重新提交')).toBeVisible();
  await app.screenshot({ path: `${SHOTS}/withdraw-detail.png` });
  expect(errors).toEqual([]);
});

test('the income and withdrawal screens stay up when their replies come malformed', async ({ app }) => {
  await signIn(app, '13700137000');
  await malformed('financeAccounts', 'swapped', 3);
  await openRoute(app, 'MyIncomePage');
  await expect(app.getByText('方案收入')).toBeVisible();
  await expect(app.getByText('页面出错了')).toHaveCount(0);

  await malformed('getBalance', 'swapped', 2);
  await openRoute(app, 'WithdrawNowPage');
  await expect(app.getByTestId('withdraw-balance-line')).toBeVisible();
  await expect(app.getByText('NaN')).toHaveCount(0);
  await expect(app.getByText('页面出错了')).toHaveCount(0);
});
