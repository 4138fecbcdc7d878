/*
 * Views news and posts, then looks for them in the history screen and opens or likes them from
 * there. What a test reads first decides what the history must show, so the order of the views
 * matters. The last test runs the same two screens on malformed replies and requires that neither
 * the error screen nor a page error appears.
 */
import type { Page } from '@playwright/test';

import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

// Screenshots for a look by eye when SHOTS names a folder.
const shot = async (app: Page, name: string) => {
  // Without the variable it returns at once, so an ordinary run does not pay for the 600 ms wait.
  if (!process.env.SHOTS) return;
  await app.waitForTimeout(600);
  await app.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

/**
 * Has to equal the title the server sends: the same text finds the news row, checks the detail
 * heading and finds the history entry.
 */
const HEADLINE = '欧冠16强抽签揭晓：豪门对决提前上演';

test('a news item read from the home 资讯 channel is in the history, and opens again from there', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  await app.setViewportSize({ width: 390, height: 844 });
  await signIn(app, '13800138000');
  await app.getByTestId('home-top-bar').getByRole('button', { name: '资讯', exact: true }).click();
  await app.getByTestId('news-page-0').getByText(HEADLINE).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'NewsDetailPage']);
  const detail = app.getByTestId('news-detail');
  await expect(detail.getByTestId('news-detail-title')).toHaveText(HEADLINE);
  await expect(detail.getByText('琥珀体育')).toBeVisible();
  await shot(app, 'news-detail');
  await app.goBack();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);

  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('tab-MinePage').getByText('我的足迹').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyFootprintPage']);
  const history = app.getByTestId('my-footprint');
  const news = history.getByTestId('footprint-news');
  // The entry exists because the detail was opened above; this test does not add it in any other
  // way.
  await expect(news.getByText(HEADLINE)).toBeVisible();
  await expect(news.getByText(/^琥珀体育 /)).toBeVisible();
  await shot(app, 'footprint-news');

  // Nothing viewed yet under 帖子.
  await history.getByRole('button', { name: '帖子' }).click();
  await expect(history.getByTestId('footprint-posts').getByText('暂无内容～')).toBeVisible();

  await history.getByRole('button', { name: '资讯' }).click();
  await news.getByText(HEADLINE).click();
  // The detail now lies on top of the history, not directly on the main page, so going back would
  // lead to the history.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyFootprintPage', 'NewsDetailPage']);
  await expect(app.getByTestId('news-detail-title')).toHaveText(HEADLINE);
  expect(errors).toEqual([]);
});

test('the posts viewed are in the history with their own rows, and a like goes to the post', async ({
  consented: app,
}) => {
  await app.setViewportSize({ width: 390, height: 844 });
  await signIn(app, '13800138000');
  // The video post is opened last on purpose: with the newest first, 8002 must head the list and
  // 8001 come after it. The const assertion keeps the pairs as tuples, so they can be spread into
  // openRoute.
  for (const route of [
    ['PostDetailPage', { post_id: 8001 }],
    ['PostDetailWithVideoPage', { id: 8002 }],
  ] as const) {
    await openRoute(app, ...route);
    await expect(app.getByText('页面出错了')).toHaveCount(0);
  }
  await openRoute(app, 'MyFootprintPage');
  const history = app.getByTestId('my-footprint');
  await history.getByRole('button', { name: '帖子' }).click();
  const posts = history.getByTestId('footprint-posts');
  // Newest first, each kind its own row.
  await expect(posts.locator('[data-testid^="video-post-"], [data-testid^="article-post-"]').first()).toHaveAttribute(
    'data-testid',
    /^video-post-\d+$/,
  );
  // Exactly one article row: a second one would mean the video post was drawn as an article as
  // well.
  await expect(posts.locator('[data-testid^="article-post-more-"]')).toHaveCount(1);
  await shot(app, 'footprint-posts');
  // innerText and click need a locator that matches a single element, so just one of the listed
  // rows may carry a like button.
  const like = posts.locator('[data-testid^="post-like-"]');
  // The label is turned into a number to add to it: 12 must become 13, and an empty label counts
  // as 0 and must become 1.
  const before = Number(await like.innerText());
  await like.click();
  await expect(like).toHaveText(String(before + 1));
});

test('the detail and the history survive malformed replies', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  // Both shapes run in one signed-in session and share one error list, so an error in the first
  // pass still fails the check after the loop.
  for (const shape of ['swapped', 'words'] as const) {
    await malformed('getPostDetail', shape);
    await openRoute(app, 'NewsDetailPage', { id: 9001 });
    // The heading shows that the page drew past its content; without it, a blank page would pass
    // the next check.
    await expect(app.getByTestId('news-detail-comment-heading')).toBeVisible();
    await expect(app.getByText('页面出错了')).toHaveCount(0);

    await malformed('getPostLog', shape, 2);
    await openRoute(app, 'MyFootprintPage');
    await expect(app.getByTestId('my-footprint')).toBeVisible();
    await expect(app.getByText('页面出错了')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
