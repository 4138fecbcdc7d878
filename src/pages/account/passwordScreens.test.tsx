import { act, fireEvent, render, screen } from '@testing-library/react-native';
import CryptoJS from 'crypto-js';

import ChangeBindPage from './ChangeBindPage';
import ChangePasswordPage from './ChangePasswordPage';
import ForgotPasswordPage from './ForgotPasswordPage';
import { NavigationService } from '../../services/navigation/NavigationService';
import { LoadingToast, Toast } from '../../common/overlay';
import { $Api } from '../../services/api';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const noProps = {} as any;
const md5 = (s: string) => CryptoJS.MD5(s).toString();

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockReturnValue(0);
  jest.spyOn(LoadingToast, 'showCustom').mockImplementation(() => undefined);
  jest.spyOn(LoadingToast, 'hide').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('ChangePasswordPage', () => {
  test('different new entries empty only the second one; nothing is sent', async () => {
    const send = jest.spyOn($Api, 'setLoginPwd');
    render(<ChangePasswordPage {...noProps} />);
    type('INPUT_OLD_PASSWORD', 'old');
    type('INPUT_PASSWORD1', 'new1');
    type('INPUT_PASSWORD2', 'new2');
    await press('CONFIRM_CHANGE_PASSWORD');
    expect(toast).toHaveBeenCalledWith('两次密码输入不一致，请重新输入密码');
    expect([value('INPUT_OLD_PASSWORD'), value('INPUT_PASSWORD1'), value('INPUT_PASSWORD2')]).toEqual([
      'old',
      'new1',
      '',
    ]);
    expect(send).not.toHaveBeenCalled();
  });

  test('success sends three digests and replaces the screen with the result of kind 5', async () => {
    const send = jest.spyOn($Api, 'setLoginPwd').mockResolvedValue({ code: 0, msg: 'ok' });
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    render(<ChangePasswordPage {...noProps} />);
    type('INPUT_OLD_PASSWORD', 'old');
    type('INPUT_PASSWORD1', 'new1');
    type('INPUT_PASSWORD2', 'new1');
    await press('CONFIRM_CHANGE_PASSWORD');
    expect(send.mock.calls[0][0]).toEqual({
      old_password: md5('old'),
      password: md5('new1'),
      password_confirm: md5('new1'),
    });
    expect(Object.keys(send.mock.calls[0][0]!)).toEqual(['old_password', 'password', 'password_confirm']);
    expect(replace).toHaveBeenCalledWith('SuccessPage', { type: 5 });
  });
});

describe('ChangeBindPage', () => {
  test.each([
    [{ code: 0, msg: 'ok' }, null],
    [{ code: 1, msg: '该手机号已被其他账号绑定' }, '该手机号已被其他账号绑定'],
  ])('changeBindMobile %o', async (reply, shown) => {
    const send = jest.spyOn($Api, 'changeBindMobile').mockResolvedValue(reply);
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    render(<ChangeBindPage {...noProps} />);
    type('INPUT_MOBILE', '13500000000');
    type('INPUT_SMS_CODE', '123456');
    await press('CONFIRM_CHANGE_BIND');
    expect(send).toHaveBeenCalledWith({ mobile: '13500000000', code: '123456' });
    if (shown) {
      expect(toast).toHaveBeenLastCalledWith(shown);
      expect(replace).not.toHaveBeenCalled();
    } else expect(replace).toHaveBeenCalledWith('SuccessPage', { type: 4 });
  });

  test('a request without a reply changes nothing and says nothing', async () => {
    jest.spyOn($Api, 'changeBindMobile').mockRejectedValue('请求失败');
    const replace = jest.spyOn(NavigationService, 'replace').mockImplementation(() => undefined);
    render(<ChangeBindPage {...noProps} />);
    type('INPUT_MOBILE', '13500000000');
    type('INPUT_SMS_CODE', '123456');
    await press('CONFIRM_CHANGE_BIND');
    expect(toast).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('ForgotPasswordPage', () => {
  const fill = (p2: string) => {
    type('INPUT_MOBILE', '13900139000');
    type('INPUT_SMS_CODE', '123456');
    type('INPUT_PASSWORD1', 'abc123');
    type('INPUT_PASSWORD2', p2);
  };

  test('an empty second entry and a mismatch give their own texts', async () => {
    render(<ForgotPasswordPage {...noProps} />);
    fill('');
    await press('CONFIRM_FORGOT');
    expect(toast).toHaveBeenLastCalledWith('请再次输入密码');
    type('INPUT_PASSWORD2', 'abc124');
    await act(async () => {
      await new Promise((r) => setTimeout(r, 1010));
    });
    await press('CONFIRM_FORGOT');
    expect(toast).toHaveBeenLastCalledWith('密码输入不一致，请重新输入');
    expect(value('INPUT_PASSWORD2')).toBe('');
    expect(value('INPUT_PASSWORD1')).toBe('abc123');
  });

  test('success says "密码已修改" and goes back to the sign-in screen', async () => {
    const send = jest.spyOn($Api, 'forgetPwd').mockResolvedValue({ code: 0, msg: 'ok' });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    render(<ForgotPasswordPage {...noProps} />);
    fill('abc123');
    await press('CONFIRM_FORGOT');
    expect(send).toHaveBeenCalledWith({
      mobile: '13900139000',
      code: '123456',
      password: md5('abc123'),
      password_confirm: md5('abc123'),
    });
    expect(LoadingToast.showCustom).toHaveBeenCalledWith('密码修改中');
    expect(LoadingToast.hide).toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('密码已修改');
    expect(navigate).toHaveBeenCalledWith();
  });
});
