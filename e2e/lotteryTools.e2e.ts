/*
 * Covers three tools for signed-in or consenting users: the prize calculator, the feedback form
 * and the help centre. The calculator test builds a pick step by step, is refused once for missing
 * blue balls, gets its answer and goes on to the results page. The feedback test checks the length
 * limit and the return to the main screen, and the last test reads an article before opening two
 * screens on swapped replies.
 */
import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

test('the prize calculator: a 大乐透 pick for an earlier issue, the answer, and the results page', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  await openRoute(app, 'BonusCalculationPage');
  const calc = app.getByTestId('screen-BonusCalculationPage');
  await expect(calc.getByTestId('issue-pill')).toHaveText('第2026150期');

  await calc.getByTestId('game-pill').click();
  await app.getByTestId('game-dlt').click();
  // Changing the game must also change the issue: the first game numbers its issues with the full
  // year, 2026150, and this one with two digits of it, 26149.
  await expect(calc.getByTestId('issue-pill')).toHaveText('第26149期');
  await calc.getByTestId('issue-pill').click();
  await app.getByTestId('issue-26147').click();
  await expect(calc.getByTestId('issue-pill')).toHaveText('第26147期');

  // Six reds are one more than a single ticket holds, which makes this a multiple pick. No blue is
  // chosen yet, so the first press of the button below must be refused.
  for (const ball of ['red-07', 'red-01', 'red-12', 'red-30', 'red-22', 'red-35']) await calc.getByTestId(ball).click();
  await calc.getByText('查看中奖金额').click();
  await expect(app.getByText('至少选择2个篮球')).toBeVisible();
  for (const ball of ['blue-03', 'blue-11']) await calc.getByTestId(ball).click();
  // The button ignores a second press within a second.
  await app.waitForTimeout(1000);
  await calc.getByText('查看中奖金额').click();
  // Six reds make six tickets of 2 yuan.
  await expect(app.getByTestId('award-result')).toContainText('中奖金额');
  // A ticket takes five reds and two blues. Six reds give 6 ways to leave one out and two blues
  // give 1 pair, so 6 × 1 tickets at 2 yuan come to 12.
  await expect(app.getByTestId('award-result')).toContainText('投注12元');

  // A click in the page's corner, outside the result, closes it.
  await app.mouse.click(10, 10);
  await expect(app.getByTestId('award-result')).toHaveCount(0);
  await calc.getByText('开奖信息').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'BonusCalculationPage', 'LotteryInfoPage']);
  // The results are a web page inside an iframe, and locators of the outer page do not reach into
  // it.
  const results = app.frameLocator('[data-testid="screen-LotteryInfoPage"] iframe');
  await results.getByRole('button', { name: '大乐透' }).click();
  await expect(results.getByText('第26149期')).toBeVisible();
  await app.getByTestId('screen-LotteryInfoPage').getByTestId('shop-map-button').click();
  await expect.poll(async () => (await stackNames(app)).at(-1)).toBe('LotteryShopMapPage');
  expect(errors).toEqual([]);
});

test('feedback: 200 characters at most, sent, and back', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  await openRoute(app, 'FeedBackPage');
  const page = app.getByTestId('screen-FeedBackPage');
  await page.getByTestId('nav-right').click();
  await expect(app.getByText('您还没有输入任何内容')).toBeVisible();
  const field = page.getByTestId('feedback-input');
  await field.fill('赛'.repeat(200));
  // With the caret at the end, the next character is typed as number 201 and must be dropped.
  // `fill` would replace the whole value and not test typing past the limit.
  await field.press('End');
  await field.pressSequentially('多');
  await expect(field).toHaveValue('赛'.repeat(200));
  // Keeps this press more than a second away from the refused one on the same button.
  await app.waitForTimeout(1000);
  await page.getByTestId('nav-right').click();
  await expect(app.getByText('已反馈')).toBeVisible();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  expect(errors).toEqual([]);
});

test('the help centre opens an article; it and the calculator survive wrongly typed data', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  await openRoute(app, 'HelpCenterPage');
  const help = app.getByTestId('screen-HelpCenterPage');
  await expect(help.getByText('客服微信号')).toBeVisible();
  await help.getByText('专家入驻').click();
  const list = app.getByTestId('screen-HelpCenterArticlePage');
  await expect(list.getByText('1.专家入驻：申请条件')).toBeVisible();
  await list.getByText('1.专家入驻：申请条件').click();
  const article = app.getByTestId('screen-HelpArticleDetailPage');
  await expect(article.getByText('2026-11-01 09:00')).toBeVisible();

  await malformed('articleType', 'swapped');
  await openRoute(app, 'HelpCenterPage');
  await expect(app.getByTestId('screen-HelpCenterPage').getByText('帮助中心')).toBeVisible();
  await malformed('lotteryList', 'swapped');
  await openRoute(app, 'BonusCalculationPage');
  await expect(app.getByTestId('screen-BonusCalculationPage').getByTestId('red-01')).toBeVisible();
  expect(errors).toEqual([]);
});
