/*
 * Checks the four favourite tabs against data the test makes itself, then loads the page under
 * wrongly typed scheme lists. The first test marks a scheme and a post on their own pages and
 * follows a fan, and later looks for each of them on its tab. Its steps therefore depend on one
 * another and cannot be reordered freely. The screenshots along the way are optional and no check
 * relies on them.
 */
import type { Page } from '@playwright/test';

import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

/**
 * With SHOTS unset this returns at once, so an ordinary run neither pauses nor writes a file.
 */
const shot = async (app: Page, name: string) => {
  if (!process.env.SHOTS) return;
  await app.waitForTimeout(600);
  await app.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

/**
 * Needs MainPage alone on the stack, because it starts from the tab bar and expects exactly one
 * page on top afterwards. The counter tapped decides which tab the page opens on.
 */
const openFromMine = async (app: Page, counter: '关注' | '粉丝') => {
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId(`mine-counter-${counter}`).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyCollectPage']);
  return app.getByTestId('my-collect');
};

test("the four favourite tabs with the user's own follows, fans, schemes and posts", async ({ consented: app }) => {
  const errors = pageErrors(app);
  await app.setViewportSize({ width: 390, height: 844 });
  await signIn(app, '13800138000');
  // Something to keep: a scheme and a post marked on their own pages.
  await openRoute(app, 'ProgramDetailPage', { id: 2001 });
  // This tap puts scheme 2001 on the 方案 tab checked further down.
  await app.getByTestId('nav-right').click();
  await openRoute(app, 'PostDetailPage', { post_id: 8001 });
  await app.getByTestId('post-detail-favourite').click();
  await expect(app.getByText('收藏成功')).toBeVisible();
  // Leaves the post page, so that MainPage and its tab bar are in front again for openFromMine.
  await app.goBack();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);

  let page = await openFromMine(app, '粉丝');
  await expect(page.getByText('球场老司机')).toBeVisible();
  const fans = page.getByTestId('collect-fans');
  // The prefix selector takes the first fan without knowing the id. The id is cut from the test id
  // afterwards, as in collect-follow-123 giving 123.
  const fanFollow = fans.locator('[data-testid^="collect-follow-"]').first();
  await expect(fanFollow).toHaveText('关注');
  await fanFollow.click();
  await expect(fanFollow).toHaveText('已关注');
  const fanId = ((await fanFollow.getAttribute('data-testid')) ?? '').replace('collect-follow-', '');
  await shot(app, 'collect-fans');

  // The page is left and entered again through the other counter, and the fan followed a moment
  // ago must now be among the follows.
  await app.goBack();
  page = await openFromMine(app, '关注');
  const follows = page.getByTestId('collect-follows');
  await expect(follows.getByTestId(`collect-person-${fanId}`)).toBeVisible();
  await expect(follows.getByText('认证专家')).toBeVisible();
  await shot(app, 'collect-follows');

  await page.getByRole('button', { name: '方案' }).click();
  const schemes = page.getByTestId('collect-schemes');
  await expect(schemes.getByTestId('collect-scheme-2001')).toBeVisible();
  await page.getByTestId('collect-edit').click();
  await expect(page.getByText('完成')).toBeVisible();
  await schemes.getByTestId('collect-select-2001').click();
  await shot(app, 'collect-schemes-edit');
  // Scheme 2001 is the only one kept, so removing it must empty the list, end edit mode and take
  // the cancel button away.
  await page.getByTestId('collect-cancel').click();
  await expect(app.getByText('已取消收藏')).toBeVisible();
  await expect(page.getByText('编辑')).toBeVisible();
  await expect(schemes.getByText('暂无内容～')).toBeVisible();
  await expect(page.getByTestId('collect-cancel')).toHaveCount(0);

  await page.getByRole('button', { name: '帖子' }).click();
  const posts = page.getByTestId('collect-posts');
  await expect(posts.getByText('阿森纳近五个主场全胜', { exact: false })).toBeVisible();
  await shot(app, 'collect-posts');

  // An unfollow on the 关注 tab: the expert leaves it.
  await page.getByRole('button', { name: '关注' }).click();
  // One unfollow is enough for the empty text, so the list holds a single person at this point.
  await follows.locator('[data-testid^="collect-follow-"]').first().click();
  await expect(follows.getByText('暂无内容～')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the favourites survive a malformed scheme list', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  for (const shape of ['swapped', 'words', 'null'] as const) {
    // The fault is used up by one reply, so it is armed again for each shape, just before the
    // route that will ask for the list. The sign-in is done once and serves all three rounds.
    await malformed('getSchemeList', shape);
    await openRoute(app, 'MyCollectPage', { page: 2 });
    await expect(app.getByTestId('my-collect')).toBeVisible();
    await expect(app.getByText('页面出错了')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
