/*
 * Covers the way to a pay password: a screen that checks the phone or SMS code, then the keypad
 * where six digits are typed twice. The phone, code and title travel as route params from the
 * first to the second, and the keypad sends the phone and code again with two digests. Time is
 * moved by hand, because the keypad waits 500 ms before it sends. The session is set afresh before
 * each test, since the screens read the bound number from it and a success writes $hasPayPwd.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import CryptoJS from 'crypto-js';

import ModifyPayPasswordPage from './ModifyPayPasswordPage';
import SetPayPasswordPage from './SetPayPasswordPage';
import VerifyPhonePage from './VerifyPhonePage';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubAnswer, type StubReply } from '../../testing';

setupScreenTests();

// $hasPayPwd starts as the string '0' and a success writes the number 1, so the strict toBe checks
// can tell an untouched flag from a written one.
beforeEach(() => {
  SessionState.set({ $UserInfo: { mobile: '13900139000' }, $hasPayPwd: '0' });
});

const md5 = (s: string) => CryptoJS.MD5(s).toString();

describe('SetPayPasswordPage', () => {
  // Opened from the settings through the phone check, which it closes with itself on success.
  const renderPage = (title = '设置支付密码', answer?: StubAnswer) =>
    renderScreen(
      SetPayPasswordPage,
      'SetPayPasswordPage',
      { phone: '13900139000', code: '123456', title },
      {
        beneath: [['MainPage'], ['SettingPage'], ['VerifyPhonePage']],
        answers: answer ? { setPayPwd: answer } : {},
      },
    );
  // Presses one key per character. The sixth digit moves on to the second entry by itself, so
  // '123456123456' fills both in one call.
  const typeDigits = (digits: string) => {
    for (const d of digits) fireEvent.press(screen.getByTestId(`PAY_KEY_${d}`));
  };
  // Counts the boxes filled in the current step only: after 123456 the count falls from 5 to 0,
  // because the second entry is still empty. The queryAll form gives an empty list at zero, where
  // getAll would throw.
  const dots = () => screen.queryAllByTestId('PAY_DOT').length;

  test('two different entries: "密码输入不一致", prompt back to the first, boxes empty, nothing sent', async () => {
    const s = renderPage();
    typeDigits('123');
    expect(dots()).toBe(3);
    typeDigits('456');
    expect(screen.getByText('请再次输入支付密码')).toBeTruthy();
    expect(dots()).toBe(0);
    // A mismatch drops both entries, not just the second, so the user starts again from the first
    // prompt.
    typeDigits('654321');
    expect(s.toasts()).toEqual(['密码输入不一致']);
    expect(screen.getByText('请设置支付密码')).toBeTruthy();
    expect(dots()).toBe(0);
    // Waits well past the 500 ms sending delay, so a request scheduled in spite of the mismatch
    // would show up in the log.
    await flush(1000);
    expect(s.api.log()).toEqual([]);
  });

  test('equal entries: one request 500 ms later with both digests; keys are ignored while it waits', async () => {
    // Assigned only once the stub is called, that is when the request goes out. The compiler
    // cannot see this, hence the "!"; calling answer before then would throw.
    let answer!: (v: StubReply) => void;
    const s = renderPage('设置支付密码', () => new Promise((r) => (answer = r)));
    typeDigits('123456123456');
    // 499 ms and then 1 ms pin the delay from both sides: nothing is sent before 500 ms, and
    // exactly one request at it.
    act(() => jest.advanceTimersByTime(499));
    expect(s.api.calls('setPayPwd')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(s.api.calls('setPayPwd')).toHaveLength(1);
    const body = s.api.last('setPayPwd');
    expect(Object.keys(body)).toEqual(['mobile', 'code', 'password', 'password_confirm']);
    expect(body).toEqual({
      mobile: '13900139000',
      code: '123456',
      password: md5('123456'),
      password_confirm: md5('123456'),
    });

    // If these keys were taken, backspace would leave 12345 and the 9 would make 123459, a
    // mismatch that empties the boxes. Six dots and a single request show that both were ignored.
    fireEvent.press(screen.getByTestId('PAY_KEY_BACKSPACE'));
    typeDigits('9');
    await flush(1000);
    expect(s.api.calls('setPayPwd')).toHaveLength(1);
    expect(dots()).toBe(6);

    answer(ok(null, 'ok'));
    await flush();
    expect(s.toasts()).toEqual(['设置成功']);
    // The flag becomes the number 1, not the string '1'.
    expect(SessionState.$hasPayPwd).toBe(1);
    expect(s.stack()).toEqual(['MainPage', 'SettingPage']);
  });

  test('a refusal shows its msg and keeps both entries', async () => {
    const s = renderPage('修改支付密码', fail(1, '验证码错误'));
    expect(screen.getByText('修改支付密码')).toBeTruthy();
    typeDigits('111111111111');
    await flush(500);
    expect(s.toasts()).toEqual(['验证码错误']);
    // The keypad stays on the second step with six dots, unlike after a mismatch, and the phone
    // check remains beneath it.
    expect(screen.getByText('请再次输入支付密码')).toBeTruthy();
    expect(dots()).toBe(6);
    expect(s.stack()).toEqual(['MainPage', 'SettingPage', 'VerifyPhonePage', 'SetPayPasswordPage']);
    expect(SessionState.$hasPayPwd).toBe('0');
  });

  test('"·" and backspace on an empty entry change nothing', () => {
    renderPage();
    fireEvent.press(screen.getByTestId('PAY_KEY_DOT'));
    fireEvent.press(screen.getByTestId('PAY_KEY_BACKSPACE'));
    expect(dots()).toBe(0);
    // The dot key is tried on a partly filled entry too: two digits stay two.
    typeDigits('12');
    fireEvent.press(screen.getByTestId('PAY_KEY_DOT'));
    expect(dots()).toBe(2);
  });
});

describe('VerifyPhonePage and ModifyPayPasswordPage', () => {
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('INPUT_SMS_CODE'), code);

  test('VerifyPhonePage opens the keypad with the bound number and the typed code, without a server check', async () => {
    const s = renderScreen(VerifyPhonePage, 'VerifyPhonePage', undefined, { beneath: [['MainPage']] });
    expect(screen.getByTestId('INPUT_MOBILE').props.value).toBe('13900139000');
    expect(screen.getByTestId('INPUT_MOBILE').props.editable).toBe(false);
    // Five digits are turned down on the screen itself. Six zeros then pass, since nobody has
    // checked the code with the server yet; it is sent later, with setPayPwd.
    typeCode('12345');
    await press('CONFIRM_VERIFY_PHONE');
    expect(s.toasts()).toEqual(['请输入正确的短信验证码']);
    expect(s.stack()).toEqual(['MainPage', 'VerifyPhonePage']);
    typeCode('000000');
    await press('CONFIRM_VERIFY_PHONE');
    expect(s.top()).toEqual({
      name: 'SetPayPasswordPage',
      params: { phone: '13900139000', code: '000000', title: '设置支付密码' },
    });
    expect(s.api.calls('checkVerifyCode')).toEqual([]);
  });

  // A null in the second column marks the accepted code, which must open the keypad. Otherwise the
  // column holds the message that must be toasted while the screen stays.
  test.each([
    [ok(null, '验证通过'), null],
    [fail(1, '验证码错误'), '验证码错误'],
  ])('ModifyPayPasswordPage: checkVerifyCode %o', async (reply, shown) => {
    const s = renderScreen(ModifyPayPasswordPage, 'ModifyPayPasswordPage', undefined, {
      beneath: [['MainPage']],
      answers: { checkVerifyCode: reply },
    });
    typeCode('123456');
    await press('CONFIRM_MODIFY_PAY');
    // The request carries the code and a theme but no phone number.
    expect(s.api.last('checkVerifyCode')).toEqual({ code: '123456', theme: 'setPwd' });
    if (shown === null) {
      expect(s.stack()).toEqual(['MainPage', 'SetPayPasswordPage']);
      expect(s.top().params).toEqual({ phone: '13900139000', code: '123456', title: '修改支付密码' });
    } else {
      expect(s.toasts()).toEqual([shown]);
      expect(s.stack()).toEqual(['MainPage', 'ModifyPayPasswordPage']);
    }
  });

  test('ModifyPayPasswordPage without a bound number offers an empty, editable phone field', () => {
    // Replaces the user info of beforeEach with one that has no mobile. This must happen before
    // rendering, as the field takes its starting number from the session.
    SessionState.set({ $UserInfo: {} });
    renderScreen(ModifyPayPasswordPage, 'ModifyPayPasswordPage');
    const input = screen.getByTestId('INPUT_MOBILE');
    expect(input.props.value).toBe('');
    expect(input.props.editable).toBe(true);
    fireEvent.changeText(input, '13700000000');
    expect(screen.getByTestId('INPUT_MOBILE').props.value).toBe('13700000000');
  });
});
