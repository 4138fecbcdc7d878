/*
 * Runs the ways into an account from LoginPage: password, SMS code, and WeChat with a phone to
 * bind, along with refusals, leaving halfway and setting a pay password. A test drives the form by
 * test ids and then compares two things, the navigation stack and the session object inside the
 * page. A finished sign-in leaves MainPage alone on the stack. User details can arrive after that,
 * so the mobile number is polled while the sign-in flag is read directly.
 */
import type { Page } from '@playwright/test';

import { control, expect, openRoute, stackNames as stack, test } from './fixtures';

/**
 * Copies the fields into a plain object inside the page, because what evaluate returns has to be
 * serialised. The result is a snapshot, so a poll must call this again.
 */
const session = (app: Page) =>
  app.evaluate(() => {
    const s = window.__ambrel!.session;
    return { isLogin: s.$isLogin, token: s.$token, mobile: s.$UserInfo?.mobile, hasPayPwd: s.$hasPayPwd };
  });

const open = (app: Page) => openRoute(app, 'LoginPage');

/**
 * Expects the password card to be showing and the agreement not yet ticked. It does not wait for
 * the outcome; callers check that themselves.
 */
async function signInWithPassword(app: Page, mobile: string, password: string) {
  await app.getByTestId('INPUT_MOBILE').fill(mobile);
  await app.getByTestId('INPUT_PASSWORD').fill(password);
  await app.getByTestId('AGREE_TICK').click();
  await app.getByTestId('CONFIRM_LOGIN').click();
}

test('password sign-in lands on MainPage signed in; a wrong password shows the server text', async ({
  consented: app,
}) => {
  const errors: string[] = [];
  app.on('pageerror', (e) => errors.push(e.message));
  await open(app);
  await app.screenshot({ path: test.info().outputPath('signin-password-card.png') });

  await signInWithPassword(app, '13800138000', '654321');
  await expect(app.getByTestId('toast').filter({ hasText: '账号或密码错误' })).toBeVisible();
  expect((await session(app)).isLogin).toBe(false);

  // The mobile number and the tick are still in place from the first try, so just the password is
  // replaced. Calling signInWithPassword again would tap the tick a second time.
  await app.getByTestId('INPUT_PASSWORD').fill('123456');
  // The button ignores a second press within a second of the first.
  await app.waitForTimeout(1100);
  await app.getByTestId('CONFIRM_LOGIN').click();
  await expect.poll(() => stack(app)).toEqual(['MainPage']);
  await expect.poll(async () => (await session(app)).mobile).toBe('13800138000');
  expect((await session(app)).isLogin).toBe(true);
  // 我的 needs a signed-in user; it now opens in place instead of sending to LoginPage.
  await app.getByTestId('TabNavigator我的').click();
  await expect(app.getByTestId('tab-page-我的')).toBeVisible();
  expect(await stack(app)).toEqual(['MainPage']);
  expect(errors).toEqual([]);
});

test('SMS-code sign-in with the picture code and the development SMS code', async ({ consented: app }) => {
  await open(app);
  await app.getByTestId('TO_CODE_LOGIN').click();
  await expect(app.getByTestId('PICTURE_CODE_IMAGE')).toBeVisible();
  // Asked for after the picture is visible, so that the last code the server issued belongs to the
  // picture on screen.
  const { result } = (await control('verify')) as { result: { lastPictureCode: string; smsCode: string } };
  await app.getByTestId('INPUT_MOBILE').fill('13800138000');
  await app.getByTestId('INPUT_PICTURE_CODE').fill(result.lastPictureCode);
  await app.getByTestId('sms-code-button').click();
  await expect(app.getByTestId('toast').filter({ hasText: '验证码已发送' })).toBeVisible();
  // The countdown starts at 60 and may already have moved on by one when it is read.
  await expect(app.getByTestId('sms-code-button')).toHaveText(/^(60|59)秒$/, { timeout: 3000 });
  await app.screenshot({ path: test.info().outputPath('signin-code-card.png') });
  await app.getByTestId('INPUT_SMS_CODE').fill(result.smsCode);
  await app.getByTestId('AGREE_TICK').click();
  await app.getByTestId('CONFIRM_CODE_LOGIN').click();
  await expect.poll(() => stack(app)).toEqual(['MainPage']);
  expect((await session(app)).isLogin).toBe(true);
});

test('a wrong picture code is refused and emptied', async ({ consented: app }) => {
  await open(app);
  await app.getByTestId('TAB_REGISTER').click();
  await app.getByTestId('INPUT_MOBILE').fill('13700000000');
  await app.getByTestId('INPUT_PICTURE_CODE').fill('0000');
  await app.getByTestId('sms-code-button').click();
  await expect(app.getByTestId('toast').filter({ hasText: '图形验证码错误，请重新输入' })).toBeVisible();
  // The refused code is cleared from the field, so a new one can be typed without deleting.
  await expect(app.getByTestId('INPUT_PICTURE_CODE')).toHaveValue('');
  await app.screenshot({ path: test.info().outputPath('signin-register-card.png') });
});

test('WeChat account without a phone binds one with the development code and ends signed in', async ({
  consented: app,
}) => {
  await open(app);
  await app.getByTestId('LOGIN_WECHAT').click();
  // The binding screen opens above LoginPage, and the account does not count as signed in until a
  // phone is bound.
  await expect.poll(() => stack(app)).toEqual(['MainPage', 'LoginPage', 'BindPhonePage']);
  expect((await session(app)).isLogin).toBe(false);
  const bind = app.getByTestId('screen-BindPhonePage');
  await expect(bind.getByText('请填写新绑定手机信息')).toBeVisible();

  await bind.getByTestId('INPUT_MOBILE').fill('13600000000');
  await bind.getByTestId('sms-code-button').click();
  await expect(app.getByTestId('toast').filter({ hasText: '验证码已发送' })).toBeVisible();
  await bind.getByTestId('INPUT_SMS_CODE').fill('123456');
  await app.screenshot({ path: test.info().outputPath('bind-phone.png') });
  await bind.getByTestId('CONFIRM_BIND').click();
  await expect.poll(() => stack(app)).toEqual(['MainPage']);
  expect((await session(app)).isLogin).toBe(true);

  // The server now knows the phone: the next WeChat sign-in goes straight in.
  await app.evaluate(() => window.__ambrel!.navigate('LoginPage'));
  await app.getByTestId('LOGIN_WECHAT').click();
  // No BindPhonePage this time: the stack goes straight back to MainPage, and the number bound
  // above comes with the account.
  await expect.poll(() => stack(app)).toEqual(['MainPage']);
  await expect.poll(async () => (await session(app)).mobile).toBe('13600000000');
});

test('leaving the binding screen signs out and ends on MainPage', async ({ consented: app }) => {
  await open(app);
  await app.getByTestId('LOGIN_WECHAT').click();
  await expect.poll(() => stack(app)).toEqual(['MainPage', 'LoginPage', 'BindPhonePage']);
  await app.getByTestId('screen-BindPhonePage').getByTestId('nav-left').click();
  // The back button asks first; this confirms leaving.
  await app.getByText('残忍离开', { exact: true }).click();
  await expect.poll(() => stack(app)).toEqual(['MainPage']);
  const s = await session(app);
  // The token is checked along with the flag, since a token left behind would outlast the
  // abandoned sign-in.
  expect([s.isLogin, s.token]).toEqual([false, '']);
});

test('the account without a pay password sets one on the keypad', async ({ consented: app }) => {
  await open(app);
  await signInWithPassword(app, '13900139000', '123456');
  await expect.poll(() => stack(app)).toEqual(['MainPage']);
  await expect.poll(async () => (await session(app)).mobile).toBe('13900139000');
  await app.evaluate(() => window.__ambrel!.navigate('VerifyPhonePage'));
  // The field is already filled with the account's own number, so the test types just the code.
  await expect(app.getByTestId('screen-VerifyPhonePage').getByTestId('INPUT_MOBILE')).toHaveValue('13900139000');
  await app.getByTestId('sms-code-button').click();
  await expect(app.getByTestId('toast').filter({ hasText: '验证码已发送' })).toBeVisible();
  await app.getByTestId('INPUT_SMS_CODE').fill('123456');
  await app.getByTestId('CONFIRM_VERIFY_PHONE').click();
  await expect(app.getByText('请设置支付密码')).toBeVisible();
  // Iterating over the string gives one digit at a time. No confirming key is pressed: the sixth
  // digit itself leads to the second entry.
  for (const d of '135790') await app.getByTestId(`PAY_KEY_${d}`).click();
  // Waited for before typing again, or the first digits of the repeat could land in the first
  // entry.
  await expect(app.getByText('请再次输入支付密码')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('set-pay-password.png') });
  for (const d of '135790') await app.getByTestId(`PAY_KEY_${d}`).click();
  await expect(app.getByTestId('toast').filter({ hasText: '设置成功' })).toBeVisible();
  await expect.poll(() => stack(app)).toEqual(['MainPage']);
  // The session knows about the new pay password without another sign-in.
  expect((await session(app)).hasPayPwd).toBe(1);
});
