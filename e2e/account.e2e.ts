/*
 * Drives two account changes through the browser: cancelling an account and replacing a login
 * password. Each test signs in as a different sample user, jumps straight to the screen and fills
 * in its form, then reads the navigation stack to prove which screens are left. The cancellation
 * also reads the session object in the page and tries to sign in again, so both client and server
 * state are covered.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, stackNames as stack, test } from './fixtures';

/**
 * The evaluated function runs in the browser and can't see variables of the test, so the name
 * travels as its argument.
 */
const goTo = (app: Page, name: string) => app.evaluate((n) => window.__ambrel!.navigate(n), name);

test('account cancellation: nickname and SMS code, then only LoginPage remains, signed out', async ({ app }) => {
  await signIn(app, '13800138000');
  await goTo(app, 'CancelAccountPage');
  const page = app.getByTestId('screen-CancelAccountPage');
  await expect(page.getByTestId('INPUT_MOBILE')).toHaveValue('13800138000');
  await page.getByTestId('sms-code-button').click();
  await expect(app.getByTestId('toast').filter({ hasText: '验证码已发送' })).toBeVisible();
  await page.getByTestId('INPUT_SMS_CODE').fill('123456');
  await page.getByTestId('CONFIRM_CANCEL_NEXT').click();
  // A wrong nickname comes first: it must be refused with a toast and leave the stack as it was,
  // so the same screen can be used for the right one.
  await app.getByTestId('MTextInput').fill('别人的名字');
  await app.screenshot({ path: test.info().outputPath('cancel-account-dialog.png') });
  await app.getByTestId('CONFIRM_CANCEL_ACCOUNT').click();
  await expect(app.getByTestId('toast').filter({ hasText: '昵称不正确' })).toBeVisible();
  expect(await stack(app)).toEqual(['MainPage', 'CancelAccountPage']);

  // Buttons ignore a second press within a second of the first.
  await app.waitForTimeout(1100);
  await page.getByTestId('CONFIRM_CANCEL_NEXT').click();
  await app.getByTestId('MTextInput').fill('球场老司机');
  await app.getByTestId('CONFIRM_CANCEL_ACCOUNT').click();
  await expect(app.getByTestId('toast').filter({ hasText: '账号已注销' })).toBeVisible();
  // Polled because the toast may show before navigation has settled. MainPage must be gone as
  // well, or a signed-out user could go back to it.
  await expect.poll(() => stack(app)).toEqual(['LoginPage']);
  const s = await app.evaluate(() => {
    const h = window.__ambrel!.session;
    return [h.$isLogin, h.$token];
  });
  expect(s).toEqual([false, '']);

  // The account is gone on the server too.
  await app.getByTestId('INPUT_MOBILE').fill('13800138000');
  await app.getByTestId('INPUT_PASSWORD').fill('123456');
  await app.getByTestId('AGREE_TICK').click();
  await app.getByTestId('CONFIRM_LOGIN').click();
  await expect(app.getByTestId('toast').filter({ hasText: '该手机号未注册' })).toBeVisible();
});

test('changing the login password replaces the form with the result screen', async ({ app }) => {
  await signIn(app, '13900139000');
  await goTo(app, 'ChangePasswordPage');
  const page = app.getByTestId('screen-ChangePasswordPage');
  await page.getByTestId('INPUT_OLD_PASSWORD').fill('123456');
  await page.getByTestId('INPUT_PASSWORD1').fill('new-pass-1');
  await page.getByTestId('INPUT_PASSWORD2').fill('new-pass-1');
  await page.getByTestId('CONFIRM_CHANGE_PASSWORD').click();
  // ChangePasswordPage must be missing from the stack, so going back from the result lands on
  // MainPage and not on the used form.
  await expect.poll(() => stack(app)).toEqual(['MainPage', 'SuccessPage']);
  await expect(app.getByTestId('screen-SuccessPage').getByText('更换成功').first()).toBeVisible();
});
