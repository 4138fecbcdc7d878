import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CryptoJS from 'crypto-js';

import ModifyPayPasswordPage from './ModifyPayPasswordPage';
import SetPayPasswordPage from './SetPayPasswordPage';
import VerifyPhonePage from './VerifyPhonePage';
import { NavigationService } from '../../services/navigation/NavigationService';
import { Toast } from '../../common/overlay';
import { $Api } from '../../services/api';
import { SessionState } from '../../services/session';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyProps = any;

let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockReturnValue(0);
  SessionState.set({ $UserInfo: { mobile: '13900139000' }, $hasPayPwd: '0' });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const md5 = (s: string) => CryptoJS.MD5(s).toString();

describe('SetPayPasswordPage', () => {
  const pop = jest.fn();
  const renderPage = (title = '设置支付密码') =>
    render(
      <SetPayPasswordPage
        {...({ route: { params: { phone: '13900139000', code: '123456', title } }, navigation: { pop } } as AnyProps)}
      />,
    );
  const typeDigits = (digits: string) => {
    for (const d of digits) fireEvent.press(screen.getByTestId(`PAY_KEY_${d}`));
  };
  const dots = () => screen.queryAllByTestId('PAY_DOT').length;
  beforeEach(() => pop.mockReset());

  test('two different entries: "密码输入不一致", prompt back to the first, boxes empty, nothing sent', () => {
    const send = jest.spyOn($Api, 'setPayPwd');
    renderPage();
    typeDigits('123');
    expect(dots()).toBe(3);
    typeDigits('456');
    expect(screen.getByText('请再次输入支付密码')).toBeTruthy();
    expect(dots()).toBe(0);
    typeDigits('654321');
    expect(toast).toHaveBeenCalledWith('密码输入不一致');
    expect(screen.getByText('请设置支付密码')).toBeTruthy();
    expect(dots()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(send).not.toHaveBeenCalled();
  });

  test('equal entries: one request 500 ms later with both digests; keys are ignored while it waits', async () => {
    let answer!: (v: { code: number; msg: string }) => void;
    const send = jest.spyOn($Api, 'setPayPwd').mockReturnValue(new Promise((r) => (answer = r)));
    renderPage();
    typeDigits('123456123456');
    act(() => jest.advanceTimersByTime(499));
    expect(send).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(send).toHaveBeenCalledTimes(1);
    const body = send.mock.calls[0][0]!;
    expect(Object.keys(body)).toEqual(['mobile', 'code', 'password', 'password_confirm']);
    expect(body).toEqual({
      mobile: '13900139000',
      code: '123456',
      password: md5('123456'),
      password_confirm: md5('123456'),
    });

    fireEvent.press(screen.getByTestId('PAY_KEY_BACKSPACE'));
    typeDigits('9');
    act(() => jest.advanceTimersByTime(1000));
    expect(send).toHaveBeenCalledTimes(1);
    expect(dots()).toBe(6);

    await act(async () => answer({ code: 0, msg: 'ok' }));
    expect(toast).toHaveBeenCalledWith('设置成功');
    expect(SessionState.$hasPayPwd).toBe(1);
    expect(pop).toHaveBeenCalledWith(2);
  });

  test('a refusal shows its msg and keeps both entries', async () => {
    jest.spyOn($Api, 'setPayPwd').mockResolvedValue({ code: 1, msg: '验证码错误' });
    renderPage('修改支付密码');
    expect(screen.getByText('修改支付密码')).toBeTruthy();
    typeDigits('111111111111');
    await act(async () => jest.advanceTimersByTime(500));
    expect(toast).toHaveBeenCalledWith('验证码错误');
    expect(screen.getByText('请再次输入支付密码')).toBeTruthy();
    expect(dots()).toBe(6);
    expect(pop).not.toHaveBeenCalled();
    expect(SessionState.$hasPayPwd).toBe('0');
  });

  test('"·" and backspace on an empty entry change nothing', () => {
    renderPage();
    fireEvent.press(screen.getByTestId('PAY_KEY_DOT'));
    fireEvent.press(screen.getByTestId('PAY_KEY_BACKSPACE'));
    expect(dots()).toBe(0);
    typeDigits('12');
    fireEvent.press(screen.getByTestId('PAY_KEY_DOT'));
    expect(dots()).toBe(2);
  });
});

describe('VerifyPhonePage and ModifyPayPasswordPage', () => {
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('INPUT_SMS_CODE'), code);

  test('VerifyPhonePage opens the keypad with the bound number and the typed code, without a server check', () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    const check = jest.spyOn($Api, 'checkVerifyCode');
    render(<VerifyPhonePage {...({} as AnyProps)} />);
    expect(screen.getByTestId('INPUT_MOBILE').props.value).toBe('13900139000');
    expect(screen.getByTestId('INPUT_MOBILE').props.editable).toBe(false);
    typeCode('12345');
    fireEvent.press(screen.getByTestId('CONFIRM_VERIFY_PHONE'));
    expect(toast).toHaveBeenLastCalledWith('请输入正确的短信验证码');
    expect(navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1100));
    typeCode('000000');
    fireEvent.press(screen.getByTestId('CONFIRM_VERIFY_PHONE'));
    expect(navigate).toHaveBeenCalledWith('SetPayPasswordPage', {
      phone: '13900139000',
      code: '000000',
      title: '设置支付密码',
    });
    expect(check).not.toHaveBeenCalled();
  });

  test.each([
    [{ code: 0, msg: '验证通过' }, null],
    [{ code: 1, msg: '验证码错误' }, '验证码错误'],
  ])('ModifyPayPasswordPage: checkVerifyCode %o', async (reply, shown) => {
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    const check = jest.spyOn($Api, 'checkVerifyCode').mockResolvedValue(reply);
    render(<ModifyPayPasswordPage {...({} as AnyProps)} />);
    typeCode('123456');
    await act(async () => fireEvent.press(screen.getByTestId('CONFIRM_MODIFY_PAY')));
    expect(check).toHaveBeenCalledWith({ code: '123456', theme: 'setPwd' });
    if (shown === null) {
      expect(replace).toHaveBeenCalledWith('SetPayPasswordPage', {
        phone: '13900139000',
        code: '123456',
        title: '修改支付密码',
      });
    } else {
      expect(toast).toHaveBeenLastCalledWith(shown);
      expect(replace).not.toHaveBeenCalled();
    }
  });

  test('ModifyPayPasswordPage without a bound number offers an empty, editable phone field', () => {
    SessionState.set({ $UserInfo: {} });
    render(<ModifyPayPasswordPage {...({} as AnyProps)} />);
    const input = screen.getByTestId('INPUT_MOBILE');
    expect(input.props.value).toBe('');
    expect(input.props.editable).toBe(true);
    fireEvent.changeText(input, '13700000000');
    expect(screen.getByTestId('INPUT_MOBILE').props.value).toBe('13700000000');
  });
});
