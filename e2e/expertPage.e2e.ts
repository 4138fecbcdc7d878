/*
 * Opens an expert from a feed, switches the tabs, follows the expert and goes on to sort the event
 * distribution table. Each navigation is confirmed on the route stack first, and lookups are then
 * scoped to the new screen's test id, so equal text on a screen beneath cannot match.
 */
import { expect, openRoute, stackNames, test } from './fixtures';

test('an expert opened from a feed: tabs, follow, event distribution', async ({ consented: app }) => {
  await openRoute(app, 'DevHomeFeeds');
  await app.getByText('登录示例用户', { exact: true }).click();
  // Waiting for a follow count of 0 makes sure the sample user is signed in before the expert is
  // opened.
  await expect(app.getByTestId('dev-feeds-user')).toContainText('关注：0');
  await app.getByTestId('high-hit-feed').getByTestId('expert-avatar-20001').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'DevHomeFeeds', 'ExpertDetailPage2']);

  const page = app.getByTestId('screen-ExpertDetailPage2');
  await expect(page.getByText('英超老炮')).toBeVisible();
  await expect(page.getByText('在售方案')).toBeVisible();
  await expect(page.getByText('阿森纳主场强势，让一球稳胆')).toBeVisible();
  await expect(page.getByTestId('expert-subscription')).toContainText('1周 ¥128元');

  await page.getByTestId('expert-tab-1').click();
  await expect(page.getByText('英超第18轮前瞻：阿森纳主场优势明显')).toBeVisible();
  // A count of zero means the section has left the document, not merely that it is hidden.
  await expect(page.getByText('在售方案')).toHaveCount(0);
  await page.getByTestId('expert-tab-0').click();
  await expect(page.getByText('历史方案')).toBeVisible();

  // The fan count is read before the tap because the check needs a starting value: 粉丝120 must
  // become 粉丝121. Anything but digits after the prefix turns into NaN and fails the match.
  const fans = await page.getByTestId('expert-fans').innerText();
  await page.getByTestId('expert-follow').click();
  await expect(page.getByTestId('expert-follow')).toHaveText('已关注');
  await expect(page.getByTestId('expert-fans')).toHaveText(`粉丝${Number(fans.replace('粉丝', '')) + 1}`);

  await page.getByTestId('expert-competitions').click();
  await expect
    .poll(() => stackNames(app))
    .toEqual(['MainPage', 'DevHomeFeeds', 'ExpertDetailPage2', 'EventDistributionPage']);
  const table = app.getByTestId('screen-EventDistributionPage');
  await expect(table.getByTestId('range-row')).toHaveCount(7);
  // The first tap shows the up arrow with 荷甲 on top; the second turns the order round and brings
  // 英超 up.
  await table.getByTestId('range-sort-count').click();
  await expect(table.getByTestId('range-arrow-count-up')).toBeVisible();
  await expect(table.getByTestId('range-row').first()).toContainText('荷甲');
  await table.getByTestId('range-sort-count').click();
  await expect(table.getByTestId('range-row').first()).toContainText('英超');
});
