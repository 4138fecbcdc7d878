/*
 * Exercises the home tab's channel bar and the editor that changes it. The first test reads the
 * bar and two channels, the second edits the list and follows the change back to the bar and
 * through a reload, and the last opens the editor directly by its route.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, serverUrl, stackNames, test } from './fixtures';

/**
 * Limits the search to the bar, so a button of the same name elsewhere on the page does not match.
 */
const topBar = (app: Page) => app.getByTestId('home-top-bar');

test('the home tab shows the server’s channels over the 推荐 channel and its feed', async ({ consented: app }) => {
  await app.goto(serverUrl());
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  for (const label of ['推荐', '直播', '看料', '资讯', '社区']) {
    // Attached is enough here: a channel scrolled out of the bar's visible part still counts as
    // present.
    await expect(topBar(app).getByRole('button', { name: label, exact: true })).toBeAttached();
  }
  const feed = app.getByTestId('recommend-feed');
  await expect(feed.getByTestId('home-banner-slide-0')).toBeVisible();
  await expect(feed.getByTestId(/^featured-match-/)).toHaveCount(2);

  // 资讯 is a page of its own.
  await topBar(app).getByRole('button', { name: '资讯', exact: true }).click();
  await expect(app.getByTestId('news-page-0').getByText('欧冠16强抽签揭晓：豪门对决提前上演')).toBeVisible();
});

test('the channel editor removes and adds a channel; 完成 shows the new list on the home tab', async ({
  consented: app,
}) => {
  await app.goto(serverUrl());
  await expect(topBar(app).getByRole('button', { name: '看料', exact: true })).toBeAttached();
  await app.getByTestId('home-more').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'AllChannelsPage']);
  await expect(app.getByText('暂无频道推荐~')).toBeVisible();

  await app.getByText('编辑', { exact: true }).click();
  await app.getByTestId('remove-channel-1').click();
  // Channel 1 is refused with a message and editing goes on, so the removals below need no new
  // press of 编辑.
  await expect(app.getByText('推荐频道不可移除')).toBeVisible();
  await app.getByTestId('remove-channel-3').click();
  await expect(app.getByTestId('recommended-channel-3')).toBeVisible();
  // Channel 2 goes out and comes back while channel 3 stays out, so both directions are covered
  // and the finished list lacks just one of them.
  await app.getByTestId('remove-channel-2').click();
  await app.getByTestId('add-channel-2').click();
  await expect(app.getByTestId('my-channel-2')).toBeVisible();
  // The bar's button ignores a second press within a second of 编辑.
  await app.waitForTimeout(1000);
  await app.getByText('完成', { exact: true }).click();
  await expect(app.getByText('编辑', { exact: true })).toBeVisible();

  await app.evaluate(() => window.__ambrel?.navigate(''));
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  await expect(topBar(app).getByRole('button', { name: '看料', exact: true })).toHaveCount(0);
  // The edit survives a new start.
  await app.reload();
  // The channel that must remain is awaited first. A count of zero also holds for a bar not yet
  // drawn, so checking the missing one alone would prove nothing right after the reload.
  await expect(topBar(app).getByRole('button', { name: '直播', exact: true })).toBeAttached();
  await expect(topBar(app).getByRole('button', { name: '看料', exact: true })).toHaveCount(0);
});

test('the editor opens on its own route too', async ({ consented: app }) => {
  await openRoute(app, 'AllChannelsPage');
  await expect(app.getByText('我的频道', { exact: true })).toBeVisible();
});
