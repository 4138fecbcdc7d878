/*
 * Checks the Mine tab for a signed-in user, from the profile card and daily sign-in to the
 * wallet's detour for a missing pay password, and then that the tab still draws when the user
 * detail is malformed.
 */
import { expect, malformed, signIn, stackNames, test } from './fixtures';

test('the Mine tab of a signed-in user: the card, the sign-in, the guarded entries', async ({ app }) => {
  await signIn(app, '13900139000');
  await app.getByTestId('TabNavigator我的').click();
  const tab = app.getByTestId('tab-MinePage');
  await expect(tab.getByTestId('mine-nickname')).toHaveText('篮球小白');
  await expect(tab.getByTestId('mine-counter-获取红豆')).toContainText('120');
  await expect(tab.getByText('申请成为专家')).toBeVisible();
  await app.screenshot({ path: '/tmp/mine/mine-tab.png' });

  await tab.getByTestId('mine-sign').click();
  await expect(app.getByText('签到成功，获得10红豆')).toBeVisible();
  await expect(tab.getByTestId('mine-signed')).toBeVisible();

  // No pay password: the wallet sends the user to set one first.
  await tab.getByTestId('mine-grid-0').click();
  await expect(app.getByText('请设置支付密码')).toBeVisible();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'VerifyPhonePage']);
});

test('the Mine tab stays up when the user detail comes malformed', async ({ app }) => {
  await signIn(app, '13700137000');
  // Set before the tab is first opened, because that opening loads the user detail.
  await malformed('userDetail', 'swapped', 4);
  await app.getByTestId('TabNavigator我的').click();
  const tab = app.getByTestId('tab-MinePage');
  await expect(tab.getByText('工具与服务')).toBeVisible();
  // Counted only once the tools section is visible, so the tab has really drawn.
  await expect(app.getByText('页面出错了')).toHaveCount(0);
});
