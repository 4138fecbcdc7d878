import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import CryptoJS from 'crypto-js';

import LoginPage from './LoginPage';
import { NavigationService } from '../../services/navigation/NavigationService';
import { LoadingToast, Toast } from '../../common/overlay';
import { $Api } from '../../services/api';
import { SessionState } from '../../services/session';

// The real helpers refuse a reply without a token; the fakes answer the same way.
const mockHasToken = (reply: { data?: { token?: unknown } }) => Boolean(reply?.data?.token);
jest.mock('../../services/loginInfo', () => ({
  RecordLoginInfo: jest.fn(mockHasToken),
  RecordLoginInfoThird: jest.fn(mockHasToken),
}));
jest.mock('../../app/PrivacyConsentDialog', () => ({ PrivacyConsentDialog: { showDialog: jest.fn() } }), {
  virtual: true,
});
jest.mock('../../platform/AppModule', () => ({ AppModule: { killApp: jest.fn() } }));

// Fake native modules: each test says how they answer.
const mockWx = { getWX: jest.fn(), wxLogin: jest.fn() };
const mockQq = { QQInstalled: jest.fn(), QQLogin: jest.fn() };
const mockApple = { isIOSThirteen: jest.fn(), signApple: jest.fn() };
jest.mock('../../platform/NativeWXLogin', () => ({
  get NativeWXLogin() {
    return mockWx;
  },
}));
jest.mock('../../platform/NativeQQ', () => ({
  get NativeQQ() {
    return mockQq;
  },
}));
jest.mock('../../platform/SignInWithApple', () => ({
  get SignInWithApple() {
    return mockApple;
  },
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const { RecordLoginInfo, RecordLoginInfoThird } = require('../../services/loginInfo');
const { PrivacyConsentDialog } = require('../../app/PrivacyConsentDialog');
const { AppModule } = require('../../platform/AppModule');
/* eslint-enable @typescript-eslint/no-require-imports */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const noProps = {} as any;
const md5 = (s: string) => CryptoJS.MD5(s).toString();

let toast: jest.SpyInstance;
let reset: jest.SpyInstance;
let navigate: jest.SpyInstance;
let showLoading: jest.SpyInstance;
let hideLoading: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  RecordLoginInfo.mockImplementation(mockHasToken);
  RecordLoginInfoThird.mockImplementation(mockHasToken);
  SessionState.set({ $clientId: 'cid-42', $isLogin: false });
  toast = jest.spyOn(Toast, 'show').mockReturnValue(0);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  showLoading = jest.spyOn(LoadingToast, 'showCustom').mockImplementation(() => undefined);
  hideLoading = jest.spyOn(LoadingToast, 'hide').mockImplementation(() => undefined);
  jest.spyOn($Api, 'imgCode').mockResolvedValue({ code: 0, msg: '', data: { url: '/verify/img-code?n=0' } });
  mockWx.getWX.mockImplementation((cb) => cb({ code: 0 }));
  mockQq.QQInstalled.mockImplementation((cb) => cb({ code: '0' }));
  mockApple.isIOSThirteen.mockImplementation((cb) => cb({ code: 0 }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;
/** Presses through the one-second guard of the touchables. */
const press = async (testID: string) => {
  await act(async () => {
    jest.advanceTimersByTime(1001);
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('password card', () => {
  test('the body carries the MD5 digest of the password, fields in order; success records and resets', async () => {
    const reply = { code: 0, msg: '登录成功', data: { token: 't' } };
    const login = jest.spyOn($Api, 'login').mockResolvedValue(reply);
    render(<LoginPage {...noProps} />);
    type('INPUT_MOBILE', '13800138000');
    type('INPUT_PASSWORD', '123456');
    await press('AGREE_TICK');
    await press('CONFIRM_LOGIN');
    const body = login.mock.calls[0][0]!;
    expect(Object.keys(body)).toEqual(['mobile', 'password', 'jpush_reg_id']);
    expect(body).toEqual({ mobile: '13800138000', password: md5('123456'), jpush_reg_id: 'cid-42' });
    expect(showLoading).toHaveBeenCalledWith('登录中');
    expect(hideLoading).toHaveBeenCalled();
    expect(RecordLoginInfo).toHaveBeenCalledWith(reply);
    expect(reset).toHaveBeenCalledWith('MainPage');
  });

  test('a refusal shows the server text and keeps the fields', async () => {
    jest.spyOn($Api, 'login').mockResolvedValue({ code: 1, msg: '账号或密码错误' });
    render(<LoginPage {...noProps} />);
    type('INPUT_MOBILE', '13800138000');
    type('INPUT_PASSWORD', 'wrong');
    await press('AGREE_TICK');
    await press('CONFIRM_LOGIN');
    expect(toast).toHaveBeenLastCalledWith('账号或密码错误');
    expect(value('INPUT_PASSWORD')).toBe('wrong');
    expect(RecordLoginInfo).not.toHaveBeenCalled();
    expect(reset).not.toHaveBeenCalled();
  });

  test('the tick toggles: ticked twice is unticked again and stops the sign-in', async () => {
    const login = jest.spyOn($Api, 'login');
    render(<LoginPage {...noProps} />);
    type('INPUT_MOBILE', '13800138000');
    type('INPUT_PASSWORD', '123456');
    await press('AGREE_TICK');
    await press('AGREE_TICK');
    await press('CONFIRM_LOGIN');
    expect(toast).toHaveBeenLastCalledWith('请先同意服务协议和隐私政策');
    expect(login).not.toHaveBeenCalled();
  });

  test.each([
    [1, 'ticks the agreement'],
    [3, 'opens the privacy policy'],
    [4, 'quits the app'],
  ])('consent dialog answer %p %s', async (status) => {
    PrivacyConsentDialog.showDialog.mockImplementation((cb: (a: { status: number }) => void) => cb({ status }));
    render(<LoginPage {...noProps} />);
    await press('AGREE_POLICY_LINK');
    expect(screen.queryByTestId('agree-ticked') !== null).toBe(status === 1);
    if (status === 3)
      expect(navigate).toHaveBeenCalledWith('ArticlePage', { title: '隐私政策', tag: 'privacy_policy' });
    else expect(navigate).not.toHaveBeenCalled();
    expect(AppModule.killApp).toHaveBeenCalledTimes(status === 4 ? 1 : 0);
  });

  test('the close icon resets to MainPage', async () => {
    render(<LoginPage {...noProps} />);
    await press('LOGIN_CLOSE');
    expect(reset).toHaveBeenCalledWith('MainPage');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('SMS-code and registration cards', () => {
  test('sign-in by code sends no picture code; a 3-character code goes to the server', async () => {
    const send = jest.spyOn($Api, 'loginWithCode').mockResolvedValue({ code: 0, msg: '', data: { token: 't' } });
    render(<LoginPage {...noProps} />);
    await press('TO_CODE_LOGIN');
    type('INPUT_MOBILE', '13800138000');
    type('INPUT_PICTURE_CODE', '47');
    type('INPUT_SMS_CODE', '123');
    await press('AGREE_TICK');
    await press('CONFIRM_CODE_LOGIN');
    expect(send).toHaveBeenCalledWith({ mobile: '13800138000', code: '123', jpush_reg_id: 'cid-42' });
    expect(reset).toHaveBeenCalledWith('MainPage');
  });

  test('leaving the SMS-code card and coming back starts it over with a fresh picture', async () => {
    jest.spyOn($Api, 'sendVerifyCode').mockResolvedValue({ code: 0, msg: '' });
    render(<LoginPage {...noProps} />);
    await press('TO_CODE_LOGIN');
    type('INPUT_MOBILE', '13800138000');
    type('INPUT_PICTURE_CODE', '4729');
    await press('sms-code-button');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText(/秒$/)).toBeTruthy();
    await press('TO_PASSWORD_LOGIN');
    await press('TO_CODE_LOGIN');
    expect(value('INPUT_MOBILE')).toBe('');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect($Api.imgCode).toHaveBeenCalledTimes(2);
  });

  test('the picture address gets the time appended, and a refused code request empties the picture code', async () => {
    jest.spyOn($Api, 'sendVerifyCode').mockResolvedValue({ code: 1, msg: '图形验证码错误' });
    render(<LoginPage {...noProps} />);
    await press('TAB_REGISTER');
    expect(screen.getByTestId('PICTURE_CODE_IMAGE').props.source.uri).toMatch(/^\/verify\/img-code\?n=0&\d+$/);
    type('INPUT_MOBILE', '13700000000');
    type('INPUT_PICTURE_CODE', '1234');
    await press('sms-code-button');
    expect(toast).toHaveBeenLastCalledWith('图形验证码错误，请重新输入');
    expect(value('INPUT_PICTURE_CODE')).toBe('');
    expect($Api.imgCode).toHaveBeenCalledTimes(1);
  });

  test('a picture load overtaken by a newer press does not replace the newer picture', async () => {
    const answers: ((n: number) => void)[] = [];
    jest
      .spyOn($Api, 'imgCode')
      .mockImplementation(
        () =>
          new Promise((resolve) =>
            answers.push((n) => resolve({ code: 0, msg: '', data: { url: `/verify/img-code?n=${n}` } })),
          ),
      );
    render(<LoginPage {...noProps} />);
    await press('TO_CODE_LOGIN');
    await press('PICTURE_CODE');
    expect(answers).toHaveLength(2);
    await act(async () => answers[1](1));
    await act(async () => answers[0](0));
    expect(screen.getByTestId('PICTURE_CODE_IMAGE').props.source.uri).toMatch(/\?n=1&\d+$/);
  });

  test('registration: unequal passwords empty only the second; equal ones send both digests', async () => {
    const signUp = jest.spyOn($Api, 'signUp').mockResolvedValue({ code: 0, msg: '', data: { token: 't' } });
    render(<LoginPage {...noProps} />);
    await press('TAB_REGISTER');
    expect(screen.queryByTestId('LOGIN_WECHAT')).toBeNull();
    type('INPUT_MOBILE', '13700000000');
    type('INPUT_PICTURE_CODE', '1234');
    type('INPUT_SMS_CODE', '123456');
    type('INPUT_PASSWORD1', 'abc123');
    type('INPUT_PASSWORD2', 'abc124');
    await press('CONFIRM_REGISTER');
    expect(toast).toHaveBeenLastCalledWith('密码输入不一致，请重新输入');
    expect([value('INPUT_PASSWORD1'), value('INPUT_PASSWORD2'), value('INPUT_SMS_CODE')]).toEqual([
      'abc123',
      '',
      '123456',
    ]);
    expect(signUp).not.toHaveBeenCalled();
    type('INPUT_PASSWORD2', 'abc123');
    await press('CONFIRM_REGISTER');
    const body = signUp.mock.calls[0][0]!;
    expect(Object.keys(body)).toEqual([
      'mobile',
      'code',
      'invite_code',
      'jpush_reg_id',
      'password',
      'password_confirm',
    ]);
    expect(body).toMatchObject({ invite_code: '', password: md5('abc123'), password_confirm: md5('abc123') });
    expect(showLoading).toHaveBeenCalledWith('注册中...');
    expect(toast).toHaveBeenLastCalledWith('注册成功');
    expect(reset).toHaveBeenCalledWith('MainPage');
  });
});

describe('WeChat, QQ and Apple', () => {
  test.each([
    [0, false, 'BindPhonePage'],
    ['0', false, 'BindPhonePage'],
    [1, true, 'MainPage'],
  ])('WeChat reply with bind_mobile %p: signed in %p, then %s', async (bind, signedIn, next) => {
    mockWx.wxLogin.mockImplementation((cb) => cb('wx-code'));
    const reply = { code: 0, msg: '', data: { token: 'wx-token', bind_mobile: bind } };
    const send = jest.spyOn($Api, 'appLoginByWechat').mockResolvedValue(reply);
    render(<LoginPage {...noProps} />);
    await press('LOGIN_WECHAT');
    expect(send).toHaveBeenCalledWith({ code: 'wx-code', jpush_reg_id: 'cid-42' });
    expect(RecordLoginInfoThird).toHaveBeenCalledWith(reply);
    expect(SessionState.$isLogin).toBe(signedIn);
    if (next === 'MainPage') expect(reset).toHaveBeenCalledWith('MainPage');
    else {
      expect(navigate).toHaveBeenCalledWith('BindPhonePage');
      expect(reset).not.toHaveBeenCalled();
    }
  });

  test('a code-0 reply without a token signs nobody in', async () => {
    mockWx.wxLogin.mockImplementation((cb) => cb('wx-code'));
    jest.spyOn($Api, 'appLoginByWechat').mockResolvedValue({ code: 0, msg: '', data: { bind_mobile: 1 } });
    render(<LoginPage {...noProps} />);
    await press('LOGIN_WECHAT');
    expect(toast).toHaveBeenLastCalledWith('登录失败，请重试');
    expect(SessionState.$isLogin).toBe(false);
    expect(reset).not.toHaveBeenCalled();
  });

  test('WeChat without an authorisation code says "微信授权失败" and sends nothing', async () => {
    mockWx.wxLogin.mockImplementation((cb) => cb(''));
    const send = jest.spyOn($Api, 'appLoginByWechat');
    render(<LoginPage {...noProps} />);
    await press('LOGIN_WECHAT');
    expect(toast).toHaveBeenLastCalledWith('微信授权失败');
    expect(send).not.toHaveBeenCalled();
  });

  test('a launch that never answers is ended by the 7 s timer, even after the screen closed', async () => {
    mockQq.QQLogin.mockReturnValue(new Promise(() => undefined));
    const view = render(<LoginPage {...noProps} />);
    await press('LOGIN_QQ');
    expect(showLoading).toHaveBeenCalledWith('正在拉起QQ');
    const hidesBefore = hideLoading.mock.calls.length;
    view.unmount();
    act(() => jest.advanceTimersByTime(6998));
    expect(hideLoading).toHaveBeenCalledTimes(hidesBefore);
    act(() => jest.advanceTimersByTime(10));
    expect(hideLoading).toHaveBeenCalledTimes(hidesBefore + 1);
  });

  test('Apple: -1 is a cancellation with its own text and no request; code 0 signs in', async () => {
    const send = jest.spyOn($Api, 'appLoginByApple').mockResolvedValue({ code: 0, msg: '', data: { token: 't' } });
    mockApple.signApple.mockImplementationOnce((cb) => cb({ code: -1 }));
    render(<LoginPage {...noProps} />);
    await press('LOGIN_APPLE');
    expect(toast).toHaveBeenLastCalledWith('用户取消了Apple登录');
    expect(send).not.toHaveBeenCalled();
    mockApple.signApple.mockImplementationOnce((cb) => cb({ code: 0, data: { identityToken: 'idt', userID: 'u1' } }));
    await press('LOGIN_APPLE');
    expect(send).toHaveBeenCalledWith({ identityToken: 'idt', client_user: 'u1', jpush_reg_id: 'cid-42' });
    expect(RecordLoginInfo).toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith('MainPage');
  });

  test('Android shows WeChat and QQ at first and drops the ones whose check does not answer 0', () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      let answerQQ!: (a: { code: number }) => void;
      mockQq.QQInstalled.mockImplementation((cb) => (answerQQ = cb));
      render(<LoginPage {...noProps} />);
      expect(screen.queryByTestId('LOGIN_QQ')).not.toBeNull();
      expect(screen.queryByTestId('LOGIN_APPLE')).toBeNull();
      act(() => answerQQ({ code: -1 }));
      expect(screen.queryByTestId('LOGIN_QQ')).toBeNull();
      expect(screen.queryByTestId('LOGIN_WECHAT')).not.toBeNull();
      expect(mockApple.isIOSThirteen).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test('iOS shows only the icons whose modules answer 0', () => {
    mockQq.QQInstalled.mockImplementation((cb) => cb({ code: -1 }));
    render(<LoginPage {...noProps} />);
    expect(screen.queryByTestId('LOGIN_WECHAT')).not.toBeNull();
    expect(screen.queryByTestId('LOGIN_APPLE')).not.toBeNull();
    expect(screen.queryByTestId('LOGIN_QQ')).toBeNull();
  });
});
