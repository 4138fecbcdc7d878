/*
 * Plays a video post from the community list through its detail page into full screen and back.
 * Playback is judged by the `currentTime` of the `video` element, since a visible player alone
 * would not show that the clip runs. The stack is checked after each change of screen, and the
 * page-error list must be empty at the end, also when the post arrives wrongly typed.
 */
import type { Page } from '@playwright/test';

import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

/**
 * Without `SHOTS` this returns at once, with neither picture nor delay; nothing asserted depends
 * on the 400 ms.
 */
const shot = async (app: Page, name: string) => {
  if (!process.env.SHOTS) return;
  await app.waitForTimeout(400);
  await app.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

const playedSeconds = (app: Page, testID: string) =>
  app
    .getByTestId(testID)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => v.currentTime);

test('a video post plays the sample clip, goes full screen and comes back paused', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await app.setViewportSize({ width: 390, height: 844 });
  await signIn(app, '13900139000');
  await app.getByTestId('home-top-bar').getByRole('button', { name: '社区', exact: true }).click();
  const community = app.getByTestId('community-page');
  await community.getByRole('button', { name: '视频', exact: true }).click();
  await community.getByTestId('community-tab-2').getByTestId('video-post-cover-7006').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'PostDetailWithVideoPage']);

  const detail = app.getByTestId('video-detail');
  await expect(detail.getByTestId('video-detail-cover')).toBeVisible();
  await expect(detail.getByTestId('post-detail-comment-heading')).toHaveText('评论(5)');
  await shot(app, 'video-detail');
  await detail.getByTestId('video-detail-play').click();
  await expect.poll(() => playedSeconds(app, 'video-detail'), { timeout: 10_000 }).toBeGreaterThan(1);
  // A missing box counts as 0, so the poll goes on until the progress bar has a measurable width.
  await expect
    .poll(async () => (await detail.getByTestId('video-detail-progress').boundingBox())?.width ?? 0)
    .toBeGreaterThan(0);
  await shot(app, 'video-detail-playing');

  await detail.getByTestId('video-detail-fullscreen').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'PostDetailWithVideoPage', 'FullScreenPlay']);
  const full = app.getByTestId('full-screen-play');
  // The time is read from the `video` inside the full-screen view, apart from the detail page's
  // own.
  await expect.poll(() => playedSeconds(app, 'full-screen-play'), { timeout: 10_000 }).toBeGreaterThan(1);
  await expect(full.getByTestId('full-screen-controls')).toBeVisible();
  await shot(app, 'full-screen');
  await full.getByTestId('full-screen-back').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'PostDetailWithVideoPage']);
  // The play button's return is taken as the sign of a paused clip.
  await expect(detail.getByTestId('video-detail-play')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the video detail survives a wrongly typed post', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await malformed('getPostDetail', 'swapped');
  await openRoute(app, 'PostDetailWithVideoPage', { id: 8002 });
  await expect(app.getByTestId('video-detail-player')).toBeVisible();
  expect(errors).toEqual([]);
});
