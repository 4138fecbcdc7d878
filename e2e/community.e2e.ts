/*
 * Walks through the community channel as a signed-in user: reading, liking and commenting on
 * posts, opening topics, and choosing what kind of post to publish. The tests enter through the
 * home top bar and share a helper that hands back the community page as the scope for later
 * lookups. The stack shows where each tap led, and a last test feeds the post list wrongly typed
 * data.
 */
import type { Page } from '@playwright/test';

import { expect, malformed, pageErrors, signIn, stackNames, test } from './fixtures';

// Screenshots for a look by eye when SHOTS names a folder.
const shot = async (app: Page, name: string) => {
  // Without SHOTS the helper returns at once, so normal runs skip both the wait and the picture.
  if (!process.env.SHOTS) return;
  // Past the dialogs' opening animation.
  await app.waitForTimeout(400);
  await app.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

/**
 * Waits until the page is visible and returns its locator, so callers search inside it and don't
 * match the same labels on screens beneath.
 */
const openCommunity = async (app: Page) => {
  await app.getByTestId('home-top-bar').getByRole('button', { name: '社区', exact: true }).click();
  const page = app.getByTestId('community-page');
  await expect(page).toBeVisible();
  return page;
};

test('the 社区 channel: latest posts under the hot topics, a like, a topic and a comment on it', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  // A phone-sized window, so layout and screenshots are those of a narrow screen.
  await app.setViewportSize({ width: 390, height: 844 });
  await signIn(app, '13800138000');
  const community = await openCommunity(app);
  const latest = community.getByTestId('community-tab-0');
  await expect(latest.getByTestId('hot-topic-301')).toBeVisible();
  await expect(latest.getByText('周末四串一全红！感谢各位老师的分析，晒个单沾沾喜气。')).toBeVisible();
  await shot(app, 'community-latest');

  // The locator is looked up again at each use, so the same variable reads 17 before the tap and
  // 18 after it.
  const like = latest.getByTestId('post-like-7005');
  await expect(like).toHaveText('17');
  await like.click();
  await expect(like).toHaveText('18');

  // The user's own post offers deletion; declining sends nothing.
  await latest.getByTestId('article-post-more-7005').click();
  await expect(app.getByText('是否立即删除该帖子')).toBeVisible();
  await shot(app, 'community-delete-dialog');
  await app.getByText('我再想想', { exact: true }).click();
  // Declining must leave the post in place: the next steps comment on post 7005 from within its
  // topic.
  await expect(app.getByText('是否立即删除该帖子')).toBeHidden();

  await latest.getByTestId('hot-topic-303').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'TopicPage']);
  const topic = app.getByTestId('topic-page');
  await expect(topic.getByText('#竞彩晒单').first()).toBeVisible();
  await expect(topic.getByText('晒出你的竞彩票，红单黑单都欢迎')).toBeVisible();
  await shot(app, 'topic');

  await topic.getByTestId('post-comment-7005').click();
  const input = topic.getByTestId('topic-comment-input');
  // Opening the comment box must focus the input by itself; the test doesn't tap it.
  await expect(input).toBeFocused();
  await input.fill('恭喜红单，跟一手！');
  await shot(app, 'topic-comment');
  await input.press('Enter');
  await expect(app.getByText('发布成功')).toBeVisible();
  await expect(topic.getByTestId('topic-comment-box')).toBeHidden();
  // The count moves only when the list loads again.
  await expect(topic.getByTestId('post-comment-7005')).toHaveText('2评论');
  expect(errors).toEqual([]);
});

test('all topics from the strip; the publish button asks for the kind of post', async ({ consented: app }) => {
  await app.setViewportSize({ width: 390, height: 844 });
  await signIn(app, '13900139000');
  const community = await openCommunity(app);
  // 关注 lists the authors this user follows.
  await community.getByRole('button', { name: '关注', exact: true }).click();
  // The number in the test id belongs to the tab, not to its position in this test: 0 is the
  // latest posts, 2 the videos and 3 the followed authors.
  await expect(community.getByTestId('community-tab-3').getByTestId('video-post-7006')).toBeVisible();
  await community.getByRole('button', { name: '视频', exact: true }).click();
  const videos = community.getByTestId('community-tab-2');
  await expect(videos.getByText('欧冠十六强抽签结果解读')).toBeVisible();
  await shot(app, 'community-videos');

  await videos.getByTestId('publish-post').click();
  await expect(app.getByText('发布帖子类型')).toBeVisible();
  await shot(app, 'publish-type');
  await app.getByText('视频帖子', { exact: true }).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'PublicPostPage']);
  // Navigating to an empty name leaves the publish page, and the poll after it confirms that only
  // MainPage remains before the next tap.
  await app.evaluate(() => window.__ambrel?.navigate(''));
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);

  await videos.getByTestId('more-topics').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MoreTopicPage']);
  // The pattern is anchored at the start, so it counts ids beginning with `topic-row-` and not
  // ones that merely contain it.
  await expect(app.getByTestId(/^topic-row-/)).toHaveCount(6);
  await shot(app, 'more-topics');
  await app.getByTestId('topic-row-302').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MoreTopicPage', 'TopicPage']);
  await expect(app.getByTestId('topic-page').getByText('湖人vs勇士：末节关键回合拆解')).toBeVisible();
});

test('the community survives wrongly typed posts', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  // Set before the channel is opened, so its request for posts meets the broken reply.
  await malformed('getPostList', 'swapped', 3);
  const community = await openCommunity(app);
  // The hot topics must still be drawn although the posts beside them can't be read as usual.
  await expect(community.getByTestId('community-tab-0').getByTestId('hot-topics')).toBeVisible();
  expect(errors).toEqual([]);
});
