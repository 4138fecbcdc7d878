/*
 * Drives the whole sign-in screen with stubbed server replies and fake native modules. Each test
 * opens LoginPage above MainPage, types and presses by test ID, then checks the request bodies,
 * toasts, loading texts, saved session and navigation stack. Native modules answer through
 * callbacks that a test can replace, so installed checks, cancellations and launches that stay
 * silent can be played out. Mock state is shared by the file, and the hooks around each test set
 * the defaults again.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import CryptoJS from 'crypto-js';

import LoginPage from './LoginPage';
import { LoadingToast } from '../../common/overlay';
import { SessionState } from '../../services/session';
import {
  fail,
  flush,
  ok,
  press,
  renderScreen,
  setupScreenTests,
  typeText as type,
  type ScreenOptions,
  type StubAnswer,
} from '../../testing';

// The real helpers refuse a reply without a token; the fakes answer the same way.
const mockHasToken = (reply: { data?: { token?: unknown } }) => Boolean(reply?.data?.token);
// The other exports of loginInfo stay real; the two recorders become mocks whose result still
// depends on the token, because the sign-in flow has to tell a usable reply from one without a
// token.
jest.mock('../../services/loginInfo', () => ({
  ...jest.requireActual('../../services/loginInfo'),
  RecordLoginInfo: jest.fn(mockHasToken),
  RecordLoginInfoThird: jest.fn(mockHasToken),
}));
// The virtual option lets Jest register this mock without resolving a real module at the path.
jest.mock('../../app/PrivacyConsentDialog', () => ({ PrivacyConsentDialog: { showDialog: jest.fn() } }), {
  virtual: true,
});
// Ending the app would end the test run as well, so the call is just counted.
jest.mock('../../platform/AppModule', () => ({ AppModule: { killApp: jest.fn() } }));

// Fake native modules: each test says how they answer.
const mockWx = { getWX: jest.fn(), wxLogin: jest.fn() };
const mockQq = { QQInstalled: jest.fn(), QQLogin: jest.fn() };
const mockApple = { isIOSThirteen: jest.fn(), signApple: jest.fn() };
// Jest hoists mock factories above the imports, so a factory can run before mockWx has its value.
// The getter puts off the read until the module is used; a plain property could capture undefined.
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
/**
 * Fetched through require, these names are the mocks themselves and untyped, so tests can call
 * mockImplementation on them without casts.
 */
const { PrivacyConsentDialog } = require('../../app/PrivacyConsentDialog');
const { AppModule } = require('../../platform/AppModule');
/* eslint-enable @typescript-eslint/no-require-imports */

setupScreenTests();

/**
 * Works out the expected digest with CryptoJS directly, so the assertions do not lean on the
 * page's own digest helper.
 */
const md5 = (s: string) => CryptoJS.MD5(s).toString();
/**
 * Reads what an input currently holds. It throws when the input is not on screen, so a missing
 * field cannot pass for an empty one.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value;
const PICTURE = ok({ url: '/verify/img-code?n=0' });

/** The sign-in screen over MainPage; picture codes answer unless a test answers them itself. */
const open = (answers: ScreenOptions['answers'] = {}) =>
  renderScreen(LoginPage, 'LoginPage', undefined, {
    beneath: [['MainPage']],
    answers: { imgCode: PICTURE, ...answers },
  });

// clearAllMocks forgets recorded calls but leaves implementations in place, so every default that
// a test may have replaced is given again here.
beforeEach(() => {
  jest.clearAllMocks();
  RecordLoginInfo.mockImplementation(mockHasToken);
  RecordLoginInfoThird.mockImplementation(mockHasToken);
  // The client id comes back as jpush_reg_id in the expected bodies, and starting signed out makes
  // a later true value of $isLogin meaningful.
  SessionState.set({ $clientId: 'cid-42', $isLogin: false });
  // By default all three modules count as available. WeChat and Apple answer with the number 0 and
  // QQ with the string '0', so both forms have to be accepted.
  mockWx.getWX.mockImplementation((cb) => cb({ code: 0 }));
  mockQq.QQInstalled.mockImplementation((cb) => cb({ code: '0' }));
  mockApple.isIOSThirteen.mockImplementation((cb) => cb({ code: 0 }));
});
// Puts spied methods, such as LoadingToast.hide in the timer test, back to their real versions.
afterEach(() => jest.restoreAllMocks());

describe('password card', () => {
  test('the body carries the MD5 digest of the password, fields in order; success records and resets', async () => {
    const reply = { code: 0, msg: '登录成功', data: { token: 't' } };
    const s = open({ login: reply });
    type('INPUT_MOBILE', '13800138000');
    type('INPUT_PASSWORD', '123456');
    await press('AGREE_TICK');
    await press('CONFIRM_LOGIN');
    const sent = s.api.last('login');
    // toEqual ignores the order of keys, so the order is compared separately through Object.keys.
    expect(Object.keys(sent)).toEqual(['mobile', 'password', 'jpush_reg_id']);
    expect(sent).toEqual({ mobile: '13800138000', password: md5('123456'), jpush_reg_id: 'cid-42' });
    expect(s.loadings()).toEqual(['登录中']);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(RecordLoginInfo).toHaveBeenCalledWith(reply);
    // A stack of MainPage alone shows a reset: going back cannot reach the sign-in screen again.
    expect(s.stack()).toEqual(['MainPage']);
  });

  // A reply with code 1 leaves the user where they were: the message comes from the server
  // unchanged, nothing is recorded, and the typed password stays for correction.
  test('a refusal shows the server text and keeps the fields', async () => {
    const s = open({ login: fail(1, '账号或密码错误') });
    type('INPUT_MOBILE', '13800138000');
    type('INPUT_PASSWORD', 'wrong');
    await press('AGREE_TICK');
    await press('CONFIRM_LOGIN');
    expect(s.toasts()).toEqual(['账号或密码错误']);
    expect(value('INPUT_PASSWORD')).toBe('wrong');
    expect(RecordLoginInfo).not.toHaveBeenCalled();
    expect(s.stack()).toEqual(['MainPage', 'LoginPage']);
  });

  test('the tick toggles: ticked twice is unticked again and stops the sign-in', async () => {
    const s = open();
    type('INPUT_MOBILE', '13800138000');
    type('INPUT_PASSWORD', '123456');
    await press('AGREE_TICK');
    await press('AGREE_TICK');
    await press('CONFIRM_LOGIN');
    // Phone and password are both valid here, so the agreement is the one rule left to fail.
    expect(s.toasts()).toEqual(['请先同意服务协议和隐私政策']);
    expect(s.api.calls('login')).toEqual([]);
  });

  test.each([
    [1, 'ticks the agreement'],
    [3, 'opens the privacy policy'],
    [4, 'quits the app'],
  ])('consent dialog answer %p %s', async (status) => {
    // The fake dialog answers at once with the status of the table row, as if the user had already
    // chosen.
    PrivacyConsentDialog.showDialog.mockImplementation((cb: (a: { status: number }) => void) => cb({ status }));
    const s = open();
    await press('AGREE_POLICY_LINK');
    // One assertion covers the three rows: the tick must be there for status 1 and absent for 3
    // and 4.
    expect(screen.queryByTestId('agree-ticked') !== null).toBe(status === 1);
    if (status === 3)
      expect(s.top()).toEqual({ name: 'ArticlePage', params: { title: '隐私政策', tag: 'privacy_policy' } });
    else expect(s.stack()).toEqual(['MainPage', 'LoginPage']);
    // Status 4 must quit exactly once, and the other two answers must not quit at all.
    expect(AppModule.killApp).toHaveBeenCalledTimes(status === 4 ? 1 : 0);
  });

  test('the close icon resets to MainPage', async () => {
    const s = open();
    await press('LOGIN_CLOSE');
    expect(s.stack()).toEqual(['MainPage']);
    expect(s.toasts()).toEqual([]);
  });
});

describe('SMS-code and registration cards', () => {
  // The picture code '47' and the SMS code '123' are both short, yet pass this card's checks. The
  // picture code is needed to fill in the form but is left out of the sign-in body.
  test('sign-in by code sends no picture code; a 3-character code goes to the server', async () => {
    const s = open({ loginWithCode: ok({ token: 't' }) });
    await press('TO_CODE_LOGIN');
    type('INPUT_MOBILE', '13800138000');
    type('INPUT_PICTURE_CODE', '47');
    type('INPUT_SMS_CODE', '123');
    await press('AGREE_TICK');
    await press('CONFIRM_CODE_LOGIN');
    expect(s.api.last('loginWithCode')).toEqual({ mobile: '13800138000', code: '123', jpush_reg_id: 'cid-42' });
    expect(s.stack()).toEqual(['MainPage']);
  });

  test('leaving the SMS-code card and coming back starts it over with a fresh picture', async () => {
    const s = open({ sendVerifyCode: ok() });
    await press('TO_CODE_LOGIN');
    type('INPUT_MOBILE', '13800138000');
    type('INPUT_PICTURE_CODE', '4729');
    await press('sms-code-button');
    await flush(2000);
    // A text ending in 秒 proves that the count is running before the card is left; otherwise the
    // later check for a fresh button would prove nothing.
    expect(screen.getByText(/秒$/)).toBeTruthy();
    await press('TO_PASSWORD_LOGIN');
    await press('TO_CODE_LOGIN');
    expect(value('INPUT_MOBILE')).toBe('');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // One picture request for each time the card was shown: the first visit and the return.
    expect(s.api.calls('imgCode')).toHaveLength(2);
  });

  test('the picture address gets the time appended, and a refused code request empties the picture code', async () => {
    const s = open({ sendVerifyCode: fail(1, '图形验证码错误') });
    await press('TAB_REGISTER');
    // The address already has a query, so the time is joined with '&': '/verify/img-code?n=0'
    // becomes '/verify/img-code?n=0&' followed by digits.
    expect(screen.getByTestId('PICTURE_CODE_IMAGE').props.source.uri).toMatch(/^\/verify\/img-code\?n=0&\d+$/);
    type('INPUT_MOBILE', '13700000000');
    type('INPUT_PICTURE_CODE', '1234');
    await press('sms-code-button');
    // The server said just '图形验证码错误'; the page adds '，请重新输入' to it.
    expect(s.toasts()).toEqual(['图形验证码错误，请重新输入']);
    expect(value('INPUT_PICTURE_CODE')).toBe('');
    // Still one picture request: the refusal empties the typed code without loading another
    // picture.
    expect(s.api.calls('imgCode')).toHaveLength(1);
  });

  test('a picture load overtaken by a newer press does not replace the newer picture', async () => {
    // Holds one resolver for each picture request, in the order sent, so the test decides which
    // reply arrives first.
    const replies: ((n: number) => void)[] = [];
    const held: StubAnswer = () =>
      new Promise((resolve) => replies.push((n) => resolve(ok({ url: `/verify/img-code?n=${n}` }))));
    open({ imgCode: held });
    await press('TO_CODE_LOGIN');
    await press('PICTURE_CODE');
    expect(replies).toHaveLength(2);
    // The second request is answered first with n=1 and the first one afterwards with n=0. The
    // late reply must be dropped, so the address still shows n=1.
    await act(async () => replies[1]!(1));
    await act(async () => replies[0]!(0));
    expect(screen.getByTestId('PICTURE_CODE_IMAGE').props.source.uri).toMatch(/\?n=1&\d+$/);
  });

  test('registration: unequal passwords empty only the second; equal ones send both digests', async () => {
    const s = open({ signUp: ok({ token: 't' }) });
    await press('TAB_REGISTER');
    // The WeChat icon is gone on the registration card, although its module answered 0.
    expect(screen.queryByTestId('LOGIN_WECHAT')).toBeNull();
    type('INPUT_MOBILE', '13700000000');
    type('INPUT_PICTURE_CODE', '1234');
    type('INPUT_SMS_CODE', '123456');
    type('INPUT_PASSWORD1', 'abc123');
    type('INPUT_PASSWORD2', 'abc124');
    await press('CONFIRM_REGISTER');
    expect(s.toasts()).toEqual(['密码输入不一致，请重新输入']);
    expect([value('INPUT_PASSWORD1'), value('INPUT_PASSWORD2'), value('INPUT_SMS_CODE')]).toEqual([
      'abc123',
      '',
      '123456',
    ]);
    // The mismatch was caught on the device, so no registration request went out.
    expect(s.api.calls('signUp')).toEqual([]);
    type('INPUT_PASSWORD2', 'abc123');
    await press('CONFIRM_REGISTER');
    const sent = s.api.last('signUp');
    expect(Object.keys(sent)).toEqual([
      'mobile',
      'code',
      'invite_code',
      'jpush_reg_id',
      'password',
      'password_confirm',
    ]);
    // invite_code is sent as an empty string when nothing was typed. The phone and code are not
    // compared here; the key list above just shows that they are present.
    expect(sent).toMatchObject({ invite_code: '', password: md5('abc123'), password_confirm: md5('abc123') });
    expect(s.loadings()).toEqual(['注册中...']);
    expect(s.toasts()).toEqual(['密码输入不一致，请重新输入', '注册成功']);
    expect(s.stack()).toEqual(['MainPage']);
  });
});

describe('WeChat, QQ and Apple', () => {
  // Both 0 and '0' mean that no phone is bound yet: the user goes on to BindPhonePage without
  // being signed in. With 1 the sign-in is complete and the stack is reset.
  test.each([
    [0, false, ['MainPage', 'LoginPage', 'BindPhonePage']],
    ['0', false, ['MainPage', 'LoginPage', 'BindPhonePage']],
    [1, true, ['MainPage']],
  ])('WeChat reply with bind_mobile %p: signed in %p, then %p', async (bind, signedIn, stack) => {
    mockWx.wxLogin.mockImplementation((cb) => cb('wx-code'));
    const reply = { code: 0, msg: '', data: { token: 'wx-token', bind_mobile: bind } };
    const s = open({ appLoginByWechat: reply });
    await press('LOGIN_WECHAT');
    expect(s.api.last('appLoginByWechat')).toEqual({ code: 'wx-code', jpush_reg_id: 'cid-42' });
    // The reply is recorded in all three rows, even where the user still has to bind a phone and
    // $isLogin stays false.
    expect(RecordLoginInfoThird).toHaveBeenCalledWith(reply);
    expect(SessionState.$isLogin).toBe(signedIn);
    expect(s.stack()).toEqual(stack);
  });

  // Code 0 alone is not enough. The recorder returns false for a reply without a token, and the
  // page then shows its own failure text and stays open, even though bind_mobile is 1.
  test('a code-0 reply without a token signs nobody in', async () => {
    mockWx.wxLogin.mockImplementation((cb) => cb('wx-code'));
    const s = open({ appLoginByWechat: ok({ bind_mobile: 1 }) });
    await press('LOGIN_WECHAT');
    expect(s.toasts()).toEqual(['登录失败，请重试']);
    expect(SessionState.$isLogin).toBe(false);
    expect(s.stack()).toEqual(['MainPage', 'LoginPage']);
  });

  // An empty string from the native side counts as a failed authorisation, so the flow stops
  // before any request.
  test('WeChat without an authorisation code says "微信授权失败" and sends nothing', async () => {
    mockWx.wxLogin.mockImplementation((cb) => cb(''));
    const s = open();
    await press('LOGIN_WECHAT');
    expect(s.toasts()).toEqual(['微信授权失败']);
    expect(s.api.calls('appLoginByWechat')).toEqual([]);
  });

  test('a launch that never answers is ended by the 7 s timer, even after the screen closed', async () => {
    // This promise never settles, so the timer is the one thing that can end the loading text.
    mockQq.QQLogin.mockReturnValue(new Promise(() => undefined));
    const hideLoading = jest.spyOn(LoadingToast, 'hide');
    const s = open();
    await press('LOGIN_QQ');
    expect(s.loadings()).toEqual(['正在拉起QQ']);
    // Counting from here leaves out hides that happened while the screen was opened and the icon
    // pressed.
    const hidesBefore = hideLoading.mock.calls.length;
    s.unmount();
    // 6998 ms stays just short of the 7 s limit, and the next 10 ms pass it at 7008. The count
    // must not move in the first step, which also shows that closing the screen does not hide the
    // loading text.
    act(() => jest.advanceTimersByTime(6998));
    expect(hideLoading).toHaveBeenCalledTimes(hidesBefore);
    act(() => jest.advanceTimersByTime(10));
    expect(hideLoading).toHaveBeenCalledTimes(hidesBefore + 1);
  });

  // Each press uses up one queued answer, so the same screen sees a cancellation first and a
  // successful sign-in second. It also shows that a cancellation leaves the icon usable.
  test('Apple: -1 is a cancellation with its own text and no request; code 0 signs in', async () => {
    const s = open({ appLoginByApple: ok({ token: 't' }) });
    mockApple.signApple.mockImplementationOnce((cb) => cb({ code: -1 }));
    await press('LOGIN_APPLE');
    expect(s.toasts()).toEqual(['用户取消了Apple登录']);
    expect(s.api.calls('appLoginByApple')).toEqual([]);
    mockApple.signApple.mockImplementationOnce((cb) => cb({ code: 0, data: { identityToken: 'idt', userID: 'u1' } }));
    await press('LOGIN_APPLE');
    // The native names are mapped for the server: userID is sent as client_user, while
    // identityToken keeps its name.
    expect(s.api.last('appLoginByApple')).toEqual({ identityToken: 'idt', client_user: 'u1', jpush_reg_id: 'cid-42' });
    expect(RecordLoginInfo).toHaveBeenCalled();
    expect(s.stack()).toEqual(['MainPage']);
  });

  test('Android shows WeChat and QQ at first and drops the ones whose check does not answer 0', () => {
    const original = Platform.OS;
    // The platform is swapped for this test alone; the finally block restores it even when an
    // assertion throws, or later tests would run as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      let answerQQ!: (a: { code: number }) => void;
      // Keeps the callback instead of calling it, so the screen can be examined before QQ has
      // answered.
      mockQq.QQInstalled.mockImplementation((cb) => (answerQQ = cb));
      open();
      expect(screen.queryByTestId('LOGIN_QQ')).not.toBeNull();
      expect(screen.queryByTestId('LOGIN_APPLE')).toBeNull();
      act(() => answerQQ({ code: -1 }));
      expect(screen.queryByTestId('LOGIN_QQ')).toBeNull();
      // A negative answer from QQ takes away the QQ icon alone, so the patch must leave the other
      // flags as they were.
      expect(screen.queryByTestId('LOGIN_WECHAT')).not.toBeNull();
      // The Apple check must not even be asked for on Android.
      expect(mockApple.isIOSThirteen).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  // WeChat and Apple keep their default answer of 0, so -1 from QQ is the one difference.
  test('iOS shows only the icons whose modules answer 0', () => {
    mockQq.QQInstalled.mockImplementation((cb) => cb({ code: -1 }));
    open();
    expect(screen.queryByTestId('LOGIN_WECHAT')).not.toBeNull();
    expect(screen.queryByTestId('LOGIN_APPLE')).not.toBeNull();
    expect(screen.queryByTestId('LOGIN_QQ')).toBeNull();
  });
});
