/*
 * Goes from the ranking boards to a player's record, the awards and the list of followed players,
 * then checks the boards under broken replies. The first test is one chain: the follow made from
 * the top row is the single entry MyFocusPage shows later, and cancelling it must leave that list
 * empty. Leaving out the early follow would break the later steps.
 */
import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

test('the boards lead to a player to follow, the awards list the own prizes, and an unfollow empties 我的关注', async ({
  app,
}) => {
  await signIn(app, '13800138000');
  await app.evaluate(() => window.__ambrel!.navigate('MasterRankingPage'));
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MasterRankingPage']);
  const boards = app.getByTestId('screen-MasterRankingPage');
  const week = boards.getByTestId('rank-board-0');
  await expect(week.getByText('球场老司机(自己)')).toBeVisible();
  await expect(week.getByTestId('rank-row-3')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('rankings.png') });

  await week.getByTestId('rank-row-0').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MasterRankingPage', 'UserRecordPage']);
  const record = app.getByTestId('screen-UserRecordPage');
  await record.getByText('关注', { exact: true }).click();
  await expect(record.getByText('已关注', { exact: true })).toBeVisible();
  await app.goBack();

  await boards.getByText('获奖记录').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MasterRankingPage', 'AwardRecordPage']);
  const awards = app.getByTestId('screen-AwardRecordPage');
  await expect(awards.getByText('奖项')).toBeVisible();
  // The anchors demand the whole text: 周榜第3名 matches, while a line with no number or with extra
  // words does not.
  await expect(awards.getByText(/^(周榜|月榜|总榜|总获奖)第\d+名$/).first()).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('awards.png') });

  await app.evaluate(() => window.__ambrel!.navigate('MyFocusPage'));
  const focus = app.getByTestId('screen-MyFocusPage');
  const row = focus.locator('[data-testid^="focus-row-"]');
  // Exactly one row: the app fixture has reset the server, so the follow made above is the only
  // one.
  await expect(row).toHaveCount(1);
  await expect(row.getByText('已关注')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('focus.png') });
  await row.click();
  // If more than one record page is in the document, last() takes the latest one.
  const opened = app.getByTestId('screen-UserRecordPage').last();
  await opened.getByText('已关注', { exact: true }).click();
  await expect(app.getByTestId('toast').filter({ hasText: '取消成功' })).toBeVisible();
  await app.goBack();
  // The list must drop the player when the page comes back into view; the test does not reopen it.
  await expect(focus.locator('[data-testid^="focus-row-"]')).toHaveCount(0);
  await expect(focus.getByText('暂无内容～')).toBeVisible();
});

for (const shape of ['null', 'swapped', 'texts', 'words'] as const) {
  test(`the boards under a ${shape} reply draw without a page error`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    // Four replies are spoiled instead of the default one, so repeated bettingRank requests from
    // this page get the bad shape too.
    await malformed('bettingRank', shape, 4);
    await openRoute(app, 'MasterRankingPage');
    await expect(app.getByTestId('screen-MasterRankingPage').getByText('周榜', { exact: true })).toBeVisible();
    // The title can be visible before the bad replies are drawn, and a check on a plain array does
    // not retry. The pause gives late errors time to arrive.
    await app.waitForTimeout(500);
    expect(errors).toEqual([]);
  });
}
