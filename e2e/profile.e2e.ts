/*
 * Edits the user's profile from the Mine tab and checks that a save closes the profile and shows
 * the new values on that tab. The first test changes picture and nickname and saves through the
 * question asked on leaving. The other two start from an account whose free renames are used up,
 * set on the server before sign-in, and take the two ways offered: paying gems for the rename or
 * joining the membership.
 */
import type { Page } from '@playwright/test';

import { control, expect, pageErrors, signIn, stackNames, test } from './fixtures';

// A real 2×2 PNG, so the browser can draw it and the bucket can serve it back.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAxMDAwMDAAAAjaAIBtJdY3wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the stack before handing back the screen's locator, so callers work on the profile and
 * not on the tab below it.
 */
async function openProfile(app: Page) {
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('tab-MinePage').getByTestId('mine-avatar').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'PersonalInformationPage']);
  return app.getByTestId('screen-PersonalInformationPage');
}

test('the profile: a new avatar from the album and a new nickname, saved and shown on the Mine tab', async ({
  app,
}) => {
  const errors = pageErrors(app);
  await signIn(app, '13900139000');
  const profile = await openProfile(app);
  const field = profile.getByTestId('profile-nickname');
  await expect(field).toHaveValue('篮球小白');

  await profile.getByTestId('profile-avatar').click();
  // The wait starts before the press and is awaited after it; begun later, it could miss the
  // event, and awaited here, it would block the press that opens the chooser.
  const chooser = app.waitForEvent('filechooser');
  await app.getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: PNG });
  await expect(profile.getByTestId('profile-picked')).toBeVisible();

  // The field holds at most 20 characters.
  await field.fill('');
  // Typed key by key, as a user would, to meet the limit: 22 characters go in, and the last two,
  // 庚辛, are dropped, leaving 20.
  await field.pressSequentially('篮球大白一二三四五六七八九十甲乙丙丁戊己庚辛');
  await expect(field).toHaveValue('篮球大白一二三四五六七八九十甲乙丙丁戊己');
  await field.fill('篮球大白');
  await app.screenshot({ path: '/tmp/mine-a/profile.png' });

  // Back with changes asks first; 取消保存 would leave, the backdrop only closes the question.
  await app.getByTestId('nav-left').click();
  await expect(app.getByText('您更改的信息未保存，是否保存？')).toBeVisible();
  await app.waitForTimeout(400);
  await app.screenshot({ path: '/tmp/mine-a/profile-unsaved.png' });
  await app.getByText('确认保存', { exact: true }).click();

  await expect(app.getByText('信息保存成功')).toBeVisible();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  const tab = app.getByTestId('tab-MinePage');
  await expect(tab.getByTestId('mine-nickname')).toHaveText('篮球大白');
  // The picture's address must lie under the bucket's path, which shows that the tab draws the
  // uploaded file and not the local pick.
  await expect(tab.getByTestId('mine-avatar').locator('img[src*="/oss/App/images/"]')).toBeVisible();
  expect(errors).toEqual([]);
});

test('renames used up: the paid rename with gems, then the save goes through', async ({ app }) => {
  // 球场老司机 has a pay password and gems; here the membership has lapsed and the free renames are gone.
  await control('profile', { user_id: 10001, renames: 3, is_vip: 0 });
  await signIn(app, '13800138000');
  const profile = await openProfile(app);
  await expect(profile.getByTestId('profile-nickname')).toHaveValue('球场老司机');
  await profile.getByTestId('profile-nickname').fill('球场新司机');
  await profile.getByText('立即保存').click();

  await expect(app.getByText('您已用完免费次数', { exact: false })).toBeVisible();
  await app.waitForTimeout(400);
  await app.screenshot({ path: '/tmp/mine-a/profile-limit.png' });
  await app.getByText('花费30红宝石', { exact: true }).click();
  await expect(app.getByTestId('gem-pay-sheet')).toContainText('修改昵称');
  await app.getByText('立即支付', { exact: true }).click();
  for (const d of '666666') await app.getByTestId(`pay-key-${d}`).click();

  // 立即保存 is not pressed again: once the gems are paid, the save that was held up goes through by
  // itself.
  await expect(app.getByText('信息保存成功')).toBeVisible();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  await expect(app.getByTestId('tab-MinePage').getByTestId('mine-nickname')).toHaveText('球场新司机');
  // A fixed figure, not a difference: the rename costs 30, so the payer must have had 1280 gems
  // before it. A change to the sample balance has to be carried over here.
  expect(await control('gems', { user_id: 10001 })).toMatchObject({ result: { gemstone: 1250 } });
});

test('renames used up: 开通VIP replaces the profile with the membership', async ({ app }) => {
  await control('profile', { user_id: 10001, renames: 3, is_vip: 0 });
  await signIn(app, '13800138000');
  const profile = await openProfile(app);
  await profile.getByTestId('profile-nickname').fill('球场新司机');
  await profile.getByText('立即保存').click();
  await app.getByText('开通VIP', { exact: true }).click();
  // The membership page takes the profile's place in the stack, so going back from it leads to the
  // main page and not to the unsaved form.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'JoinMembershipPage']);
});
