/*
 * Covers the paid video page: a trial that stops by itself, the purchase that lifts it, and
 * opening the page with broken replies or straight from its address. Whether the clip runs is read
 * from the `video` element's own `paused` and `currentTime`. The first test depends on its order:
 * the trial must run out before the offer shows, and the payment must finish before the second,
 * longer playing.
 */
import type { Page } from '@playwright/test';

import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

/**
 * Pictures are taken only when `SHOTS` names a folder; otherwise the 600 ms wait is skipped too.
 */
const shot = async (app: Page, name: string) => {
  if (!process.env.SHOTS) return;
  await app.waitForTimeout(600);
  await app.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

test('看料: a trial stops after 10 s; buying unlocks the video', async ({ consented: app }) => {
  // The 10 s trial and the 11 s wait near the end already take 21 s, before sign-in and payment.
  test.setTimeout(60_000);
  const errors = pageErrors(app);
  await app.setViewportSize({ width: 390, height: 844 });
  await signIn(app, '13800138000');
  await app.getByTestId('home-top-bar').getByRole('button', { name: '看料', exact: true }).click();
  const list = app.getByTestId('watch-video-list');
  await expect(list.getByText('欧冠淘汰赛前瞻：三场焦点战盘口深度解读')).toBeVisible();
  await shot(app, 'watch-list');

  await list.getByTestId('watch-video-601').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'WatchVideoDetailPage']);
  const detail = app.getByTestId('watch-detail');
  await expect(detail.getByTestId('watch-detail-title')).toHaveText('欧冠淘汰赛前瞻：三场焦点战盘口深度解读');
  await detail.getByTestId('watch-detail-play').click();
  const video = detail.locator('video');
  // The clock must move first; otherwise a clip that did not start would also read as paused
  // below.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 8000 }).toBeGreaterThan(0);
  // The trial ends 10 s after the press: the player stops and the offer shows.
  await expect(detail.getByTestId('watch-detail-pay')).toBeVisible({ timeout: 13_000 });
  await expect(detail.getByText('¥18付费观看')).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await shot(app, 'watch-trial-ended');

  await detail.getByTestId('watch-detail-pay').click();
  await expect(app.getByText('原创不易，赞赏后继续观看')).toBeVisible();
  await shot(app, 'watch-reward-sheet');
  await app.getByTestId('reward-pay-confirm').click();
  for (const d of '666666') await app.getByTestId(`pay-key-${d}`).click();
  await expect(app.getByText('支付成功')).toBeVisible();
  // Bought: the play icon is back and no trial runs.
  await expect(detail.getByTestId('watch-detail-pay')).toHaveCount(0);
  // From the start, past the trial's 10 s.
  await video.evaluate((v: HTMLVideoElement) => (v.currentTime = 0));
  await detail.getByTestId('watch-detail-play').click();
  await app.waitForTimeout(11_000);
  // Started from 0, 11 s of playing is longer than the trial, so a clip still running here shows
  // the limit is gone.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  expect(errors).toEqual([]);
});

test('the paid video detail survives a malformed reply', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  await app.getByTestId('home-top-bar').getByRole('button', { name: '看料', exact: true }).click();
  // One page serves all three shapes: going back after each pass makes the next press open the
  // details afresh, with the next shape already planted.
  for (const shape of ['swapped', 'words', 'null'] as const) {
    await malformed('getVideoDetail', shape);
    await app.getByTestId('watch-video-601').click();
    await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'WatchVideoDetailPage']);
    await expect(app.getByTestId('watch-detail')).toBeVisible();
    await expect(app.getByText('页面出错了')).toHaveCount(0);
    await app.goBack();
    await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
    // Past the row's guard against a second press.
    await app.waitForTimeout(1100);
  }
  expect(errors).toEqual([]);
});

test('opened by its address after a reload, the page waits for the restored user before its checks', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  await openRoute(app, 'WatchVideoDetailPage', { id: 601 });
  await expect(app.getByTestId('watch-detail').getByTestId('watch-detail-title')).toHaveText(
    '欧冠淘汰赛前瞻：三场焦点战盘口深度解读',
  );
  // This prompt would mean the checks ran on a user not yet restored, since the sample user signed
  // in by phone number.
  await expect(app.getByText('请绑定手机号')).toHaveCount(0);
  expect(await stackNames(app)).toEqual(['MainPage', 'WatchVideoDetailPage']);
  expect(errors).toEqual([]);
});
