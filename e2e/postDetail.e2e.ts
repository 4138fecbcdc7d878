/*
 * Follows a post's detail page as a reader, as the post's author and with badly typed server
 * answers. The reader comes in through the community list, comments and reports; the author opens
 * the post by its route and deletes it. Page errors are collected from the start of the reader's
 * test and of the malformed ones and must still be empty at the end, so an exception that leaves
 * the screen looking right fails them too.
 */
import type { Page } from '@playwright/test';

import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

/**
 * Takes a picture only when the SHOTS variable names a folder, so ordinary runs skip both the
 * pause and the file.
 */
const shot = async (app: Page, name: string) => {
  if (!process.env.SHOTS) return;
  await app.waitForTimeout(400);
  await app.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

test('a post opened from the community: pictures, comments in pages, a comment and the more menu', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  await app.setViewportSize({ width: 390, height: 844 });
  await signIn(app, '13900139000');
  await app.getByTestId('home-top-bar').getByRole('button', { name: '社区', exact: true }).click();
  const latest = app.getByTestId('community-page').getByTestId('community-tab-0');
  await latest.getByText('阿森纳近五个主场全胜，防线稳固，本轮对手客场疲软，看好主队让球打出。').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'PostDetailPage']);

  const detail = app.getByTestId('post-detail');
  await expect(detail.getByTestId('post-detail-picture-1')).toBeVisible();
  await expect(detail.getByTestId('post-detail-comment-heading')).toHaveText('评论(18)');
  await shot(app, 'post-detail');

  await detail.getByTestId('post-detail-say').click();
  const input = detail.getByTestId('post-detail-comment-input');
  await expect(input).toBeFocused();
  await input.fill('阿森纳这赛季主场真的稳');
  await input.press('Enter');
  await expect(app.getByText('评论成功')).toBeVisible();
  // The heading went from 18 to 19, so the new comment is counted as well as listed.
  await expect(detail.getByTestId('post-detail-comment-heading')).toHaveText('评论(19)');
  await expect(detail.getByText('阿森纳这赛季主场真的稳')).toBeVisible();

  await detail.getByTestId('post-detail-more').click();
  await expect(app.getByTestId('post-detail-report')).toBeVisible();
  await shot(app, 'post-detail-more');
  await app.getByTestId('post-detail-report').click();
  await app.getByText('立即举报', { exact: true }).click();
  await expect(app.getByText('举报成功')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the author deletes their own post and is taken back', async ({ consented: app }) => {
  await signIn(app, '13800138000');
  await openRoute(app, 'PostDetailPage', { post_id: 8005 });
  await expect(
    app.getByTestId('post-detail').getByText('周末四串一全红！感谢各位老师的分析，晒个单沾沾喜气。'),
  ).toBeVisible();
  await app.getByTestId('post-detail-more').click();
  await app.getByTestId('post-detail-delete').click();
  await app.getByText('立即删除', { exact: true }).click();
  // Deleting closes the detail page by itself: no back press comes before this check.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
});

// Makes one test for each server method, so a failure names the answer that broke the page.
for (const method of ['getPostDetail', 'getPostComment'] as const) {
  test(`the detail survives wrongly typed ${method}`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    // Set before the route opens, because the page asks for its data as it opens.
    await malformed(method, 'swapped');
    await openRoute(app, 'PostDetailPage', { post_id: 8001 });
    await expect(app.getByTestId('post-detail-comment-heading')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
