/*
 * Tests the invitation page: its poster and what can be done with it, the paged list of invitees,
 * and recovery from a malformed invitation record. The saved poster is judged by the file itself,
 * whose pixel size is read from the PNG header and compared with the card on the screen. All three
 * tests sign in and enter through the profile tab.
 */
import fs from 'fs';

import { expect, malformed, pageErrors, signIn, stackNames, test } from './fixtures';

// A PNG's width and height, from its header.
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with one non-text byte followed by these three letters. The signature takes 8
  // bytes, the first chunk's length and type 4 each, so the width stands at 16 and the height at
  // 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test('the invitation poster: the code with its logo, saved as a picture of the card alone, shared, and the rules', async ({
  app,
}) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('mine-invite').click();
  const page = app.getByTestId('screen-InviteFriendsPage');
  await expect(page.getByTestId('invite-share-word')).toHaveText('球场老司机邀请你一起来琥珀体育看球赚红豆');
  const poster = page.getByTestId('invite-poster');
  await expect(poster.getByTestId('invite-code').locator('img').first()).toBeVisible();
  await expect(poster.getByTestId('invite-code-logo').locator('img[src*="/pictures/"]')).toBeVisible();
  await expect(page.getByText('绿茵追风少年')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('invite.png') });

  // Deliberately not awaited yet: the wait must be in place before the click, or a quick download
  // could be missed.
  const download = app.waitForEvent('download');
  await page.getByTestId('invite-save').click();
  const file = await download;
  await file.saveAs(test.info().outputPath('poster.png'));
  expect(file.suggestedFilename()).toBe('邀请海报.png');
  await expect(app.getByText('已保存至相册')).toBeVisible();
  // The picture is the white card only: not the line above it, nor the invitee card below.
  const box = (await poster.boundingBox())!;
  const size = pngSize(fs.readFileSync((await file.path())!));
  // Two pixels allow for rounding. The box is in CSS pixels, so the picture has to be saved at a
  // scale of one: a card 300 wide saved at double density would measure 600 and fail.
  expect(Math.abs(size.width - box.width)).toBeLessThanOrEqual(2);
  expect(Math.abs(size.height - box.height)).toBeLessThanOrEqual(2);

  // This browser shares no pictures: the share answers as a phone without WeChat.
  await page.getByTestId('invite-share').click();
  await app.getByText('朋友圈').click();
  await expect(app.getByText('未检测到微信')).toBeVisible();

  await page.getByTestId('invite-rules').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'InviteFriendsPage', 'ArticlePage']);
  // The title can also stand on the page below, so the last match is taken, which belongs to the
  // page opened later.
  await expect(app.getByText('邀请规则').last()).toBeVisible();
  expect(errors).toEqual([]);
});

test('the invitee list pages on to the seventeenth invitee', async ({ app }) => {
  await signIn(app, '13800138000');
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('mine-invite').click();
  const list = app.getByTestId('invitee-list');
  await expect(list.getByText('绿茵追风少年')).toBeVisible();
  // Shows that the second page has not been loaded yet, so the scroll below is what brings it.
  await expect(list.getByText('中场大师')).toHaveCount(0);
  // The fifteenth row ends the first page; reaching it asks for the second.
  await list.getByText('禁区之狐').scrollIntoViewIfNeeded();
  // This waits for the row to exist before scrolling, and so also waits for the second page's
  // reply.
  await list.getByText('中场大师').scrollIntoViewIfNeeded();
  await expect(list.getByText('中场大师')).toBeVisible();
});

test('a malformed invitation record leaves the poster up with nothing to share until asked again', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13900139000');
  // Spoils a single reply, so the page opens without a code while the retry further down gets a
  // whole record.
  await malformed('getInviteCode', 'swapped', 1);
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('mine-invite').click();
  const page = app.getByTestId('screen-InviteFriendsPage');
  await expect(page.getByText('邀请分享二维码')).toBeVisible();
  // Without a code the button answers with a message and leaves the page as it is.
  await page.getByTestId('invite-save').click();
  await expect(app.getByText('二维码生成中，请稍后再试')).toBeVisible();
  // The next ask brings a whole record.
  await page.getByTestId('invite-code-retry').click();
  await expect(page.getByTestId('invite-code-logo')).toBeVisible();
  await expect(app.getByText('页面出错了')).toHaveCount(0);
  expect(errors).toEqual([]);
});
