/*
 * Publishes an article with a picture and a video post, and opens the topic chooser with badly
 * typed topics. In both publishing tests the first press on 立即发布 comes too early, to see the form
 * name what is lacking, before the form is filled and sent. Uploads run while the form stays open,
 * so the tests wait for the uploading message to go before they publish. On success the success
 * page takes the form's place in the stack.
 */
import fs from 'fs';
import path from 'path';

import type { Page } from '@playwright/test';

import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAxMDAwMDAAAAjaAIBtJdY3wAAAABJRU5ErkJggg==',
  'base64',
);

const shot = async (app: Page, name: string) => {
  if (!process.env.SHOTS) return;
  await app.waitForTimeout(400);
  await app.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

/**
 * Returns a locator, not a snapshot, so the article test can use it again after publishing to look
 * into the refreshed list.
 */
const community = async (app: Page) => {
  await app.getByTestId('home-top-bar').getByRole('button', { name: '社区', exact: true }).click();
  return app.getByTestId('community-page');
};

test('an article with a picture and a topic is published and shows first in the community', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  await app.setViewportSize({ width: 390, height: 844 });
  await signIn(app, '13900139000');
  const page = await community(app);
  await page.getByTestId('community-tab-0').getByTestId('publish-post').click();
  await app.getByText('文章帖子', { exact: true }).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'PublicPostPage']);

  const form = app.getByTestId('public-post');
  await form.getByText('立即发布', { exact: true }).click();
  await expect(app.getByText('请输入帖子内容')).toBeVisible();
  await form.getByTestId('public-post-content').fill('今晚英超阿森纳主场，大家怎么看？');
  await form.getByTestId('choose-img-add').click();
  // Listening starts before the press that opens the chooser, since the event may come while the
  // press is still being carried out.
  const chooser = app.waitForEvent('filechooser');
  await app.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByTestId('choose-img-thumb-0')).toBeVisible();
  // Hidden also holds for a message that is already gone, so a quick upload passes at once and a
  // slow one gets up to 15 s.
  await expect(app.getByText('图片上传中...')).toBeHidden({ timeout: 15_000 });

  await form.getByTestId('public-post-topic').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'PublicPostPage', 'SelectTopicPage']);
  await app.getByTestId('select-topic-301').click();
  await shot(app, 'select-topic');
  await app.getByText('确认选择', { exact: true }).click();
  // The chooser was opened with the id 301, and the form must show that topic's name, so the
  // choice has travelled back between the two screens.
  await expect(form.getByText('英超前瞻')).toBeVisible();
  await shot(app, 'public-post');

  await form.getByText('立即发布', { exact: true }).click();
  // The form is gone from the stack, so 返回 on the success page cannot lead back to a post that was
  // already sent.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'SuccessPage']);
  await app.getByText('返回', { exact: true }).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  const latest = page.getByTestId('community-tab-0');
  await expect(latest.getByText('今晚英超阿森纳主场，大家怎么看？')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a video post takes the sample clip and a cover drawn from it', async ({ consented: app }) => {
  await app.setViewportSize({ width: 390, height: 844 });
  await signIn(app, '13900139000');
  // Type 2 opens the form for a video, which also has a title field; the article test gets its
  // form from the community's own menu.
  await openRoute(app, 'PublicPostPage', { type: 2 });
  const form = app.getByTestId('public-post');
  await form.getByTestId('public-post-title').fill('工体看球现场');
  await form.getByText('立即发布', { exact: true }).click();
  await expect(app.getByText('请上传帖子视频')).toBeVisible();
  await form.getByTestId('choose-video-add').click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByText('从相册选择/拍摄', { exact: true }).click();
  // Read relative to this folder, so the test works whatever directory it is started from.
  const clip = fs.readFileSync(path.join(__dirname, '..', 'devserver', 'media', 'sample-clip.webm'));
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: clip });
  // The cover is made from the clip after it is chosen, which takes time, hence the longer limit.
  await expect(form.getByTestId('choose-video-cover')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByText('上传中...')).toBeHidden({ timeout: 15_000 });
  await shot(app, 'public-video-post');
  // The cover may still be on its way up, when the press only says so; a later press publishes.
  await expect(async () => {
    // Each round presses again and gives the stack 1.5 s to change, longer than the second in
    // which a repeated press is ignored; 15 s leaves room for several rounds.
    await form.getByText('立即发布', { exact: true }).click();
    await expect.poll(() => stackNames(app), { timeout: 1500 }).toEqual(['MainPage', 'SuccessPage']);
  }).toPass({ timeout: 15_000 });
});

test('the topic chooser survives wrongly typed topics', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  // Has to come before the chooser opens, or the list would already have been fetched in good
  // order.
  await malformed('getTopicList', 'swapped');
  await openRoute(app, 'SelectTopicPage', { index: 0 });
  await expect(app.getByTestId('select-topic')).toBeVisible();
  await app.getByText('确认选择', { exact: true }).click();
  // With no topic picked, 确认选择 must leave the chooser where it is.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'SelectTopicPage']);
  expect(errors).toEqual([]);
});
