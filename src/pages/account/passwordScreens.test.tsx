/*
 * Runs the screens that change a login password, rebind a phone number and recover a forgotten
 * password, on a shared harness. The tests fill fields by test ID, press the confirm button, then
 * compare the toasts, the request fields and the navigation stack with what is expected. Passwords
 * are expected in requests as MD5 hex digests, while phone numbers and SMS codes go as typed.
 * Server replies are stubbed when a screen is rendered, so a test that stubs none shows what
 * happens before or without an answer.
 */
import { screen } from '@testing-library/react-native';
import CryptoJS from 'crypto-js';

import ChangeBindPage from './ChangeBindPage';
import ChangePasswordPage from './ChangePasswordPage';
import ForgotPasswordPage from './ForgotPasswordPage';
import { fail, ok, press, renderScreen, setupScreenTests, typeText as type } from '../../testing';

setupScreenTests();

const md5 = (s: string) => CryptoJS.MD5(s).toString();
/**
 * Looks the field up again at each call, so it reads the value of the latest render and not that
 * of an element kept from before a press.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;

describe('ChangePasswordPage', () => {
  test('different new entries empty only the second one; nothing is sent', async () => {
    const s = renderScreen(ChangePasswordPage, 'ChangePasswordPage');
    type('INPUT_OLD_PASSWORD', 'old');
    type('INPUT_PASSWORD1', 'new1');
    type('INPUT_PASSWORD2', 'new2');
    await press('CONFIRM_CHANGE_PASSWORD');
    expect(s.toasts()).toEqual(['两次密码输入不一致，请重新输入密码']);
    expect([value('INPUT_OLD_PASSWORD'), value('INPUT_PASSWORD1'), value('INPUT_PASSWORD2')]).toEqual([
      'old',
      'new1',
      '',
    ]);
    // The whole log is compared, so a request under any other name would fail the test as well.
    expect(s.api.log()).toEqual([]);
  });

  test('success sends three digests and replaces the screen with the result of kind 5', async () => {
    const s = renderScreen(ChangePasswordPage, 'ChangePasswordPage', undefined, {
      beneath: [['MainPage']],
      answers: { setLoginPwd: ok(null, 'ok') },
    });
    type('INPUT_OLD_PASSWORD', 'old');
    type('INPUT_PASSWORD1', 'new1');
    type('INPUT_PASSWORD2', 'new1');
    await press('CONFIRM_CHANGE_PASSWORD');
    const sent = s.api.last('setLoginPwd');
    // toEqual ignores the order of an object's keys, so the field order is pinned separately here.
    expect(Object.keys(sent)).toEqual(['old_password', 'password', 'password_confirm']);
    expect(sent).toEqual({ old_password: md5('old'), password: md5('new1'), password_confirm: md5('new1') });
    // The password form is no longer on the stack, so going back from the result leads to MainPage
    // and not to the filled form.
    expect(s.stack()).toEqual(['MainPage', 'SuccessPage']);
    expect(s.top().params).toEqual({ type: 5 });
  });
});

describe('ChangeBindPage', () => {
  const fillAndConfirm = async () => {
    type('INPUT_MOBILE', '13500000000');
    type('INPUT_SMS_CODE', '123456');
    await press('CONFIRM_CHANGE_BIND');
  };

  // A row holds the reply, the toasts it must cause and the final stack. The refusal repeats the
  // server's own message and leaves the form open.
  test.each([
    [ok(null, 'ok'), [], ['MainPage', 'SuccessPage']],
    [fail(1, '该手机号已被其他账号绑定'), ['该手机号已被其他账号绑定'], ['MainPage', 'ChangeBindPage']],
  ])('changeBindMobile %o', async (reply, toasts, stack) => {
    const s = renderScreen(ChangeBindPage, 'ChangeBindPage', undefined, {
      beneath: [['MainPage']],
      answers: { changeBindMobile: reply },
    });
    await fillAndConfirm();
    expect(s.api.last('changeBindMobile')).toEqual({ mobile: '13500000000', code: '123456' });
    expect(s.toasts()).toEqual(toasts);
    expect(s.stack()).toEqual(stack);
    if (stack[1] === 'SuccessPage') expect(s.top().params).toEqual({ type: 4 });
  });

  test('a request without a reply changes nothing and says nothing', async () => {
    // No answer is stubbed for changeBindMobile, so the request is sent but stays pending.
    const s = renderScreen(ChangeBindPage, 'ChangeBindPage', undefined, { beneath: [['MainPage']] });
    await fillAndConfirm();
    expect(s.api.unanswered()).toEqual(['changeBindMobile']);
    expect(s.toasts()).toEqual([]);
    expect(s.stack()).toEqual(['MainPage', 'ChangeBindPage']);
  });
});

describe('ForgotPasswordPage', () => {
  // Only the second entry varies. The other fields stay filled in, so the check that stops the
  // form is the one on p2.
  const fill = (p2: string) => {
    type('INPUT_MOBILE', '13900139000');
    type('INPUT_SMS_CODE', '123456');
    type('INPUT_PASSWORD1', 'abc123');
    type('INPUT_PASSWORD2', p2);
  };

  test('an empty second entry and a mismatch give their own texts', async () => {
    const s = renderScreen(ForgotPasswordPage, 'ForgotPasswordPage');
    fill('');
    await press('CONFIRM_FORGOT');
    // The first refusal kept the other fields, so retyping this one is enough to reach the
    // mismatch check: abc124 against abc123.
    type('INPUT_PASSWORD2', 'abc124');
    await press('CONFIRM_FORGOT');
    expect(s.toasts()).toEqual(['请再次输入密码', '密码输入不一致，请重新输入']);
    expect(value('INPUT_PASSWORD2')).toBe('');
    expect(value('INPUT_PASSWORD1')).toBe('abc123');
    expect(s.api.log()).toEqual([]);
  });

  test('success says "密码已修改" and goes back to the sign-in screen', async () => {
    const s = renderScreen(ForgotPasswordPage, 'ForgotPasswordPage', undefined, {
      beneath: [['LoginPage']],
      answers: { forgetPwd: ok(null, 'ok') },
    });
    fill('abc123');
    await press('CONFIRM_FORGOT');
    expect(s.api.last('forgetPwd')).toEqual({
      mobile: '13900139000',
      code: '123456',
      password: md5('abc123'),
      password_confirm: md5('abc123'),
    });
    // loadings() still lists a text after its spinner has gone, which is why the next line checks
    // separately that nothing is left on screen.
    expect(s.loadings()).toEqual(['密码修改中']);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(s.toasts()).toEqual(['密码已修改']);
    expect(s.stack()).toEqual(['LoginPage']);
  });
});
