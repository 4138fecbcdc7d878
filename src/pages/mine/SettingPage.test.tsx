/*
 * Tests the settings and about screens through what they render, store and navigate to, with spies
 * on the platform modules where an answer matters. Each test starts from emptied storage and a
 * signed-in session with a phone and a pay password. A test that needs another start changes the
 * session or storage before opening the screen, since the stored push choice is read on mount. The
 * clock is moved by hand with flush, which lets delayed navigation be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import AboutUsPage from './AboutUsPage';
import SettingPage from './SettingPage';
import { OVERLAY_CLOSE_MS } from '../../common/overlay';
import { AppModule, AppVersionModule } from '../../platform/AppModule';
import { DeviceSettings } from '../../platform/deviceSettings';
import { StorageKeys } from '../../services/constants';
import { setProtectedStorage } from '../../services/protectedStorage';
import { SessionState } from '../../services/session';
import { StorageManager } from '../../services/storage';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
/**
 * An in-memory map stands behind protected storage. A missing key reads as null, and void keeps
 * the Map's own return values from leaking out.
 */
const vault = new Map<string, string>();
setProtectedStorage({
  getItem: async (k) => vault.get(k) ?? null,
  setItem: async (k, v) => void vault.set(k, v),
  removeItem: async (k) => void vault.delete(k),
});

setupScreenTests();

const USER = { id: 10003, mobile: '13900139000', nickname: '篮球小白', token: 'tok' };

// Both stores are emptied before the token is saved, or clearing would wipe it again. The phone
// and pay password in this session let rows 7 and 8 through unless a test overrides them.
beforeEach(async () => {
  await AsyncStorage.clear();
  vault.clear();
  await StorageManager.save(StorageKeys.TOKEN, 'tok');
  SessionState.set({
    $isLogin: true,
    $token: 'tok',
    $UserInfo: USER,
    $hasPayPwd: '1',
    $isVIP: '1',
    isCheckStatus: false,
  });
});
// Puts the real functions back, so a held version or a fixed cache size does not carry over into
// the next test.
afterEach(() => jest.restoreAllMocks());

const open = (answers: Record<string, StubReply> = {}) =>
  renderScreen(SettingPage, 'SettingPage', undefined, { beneath: [['MainPage']], answers });

/** Holds the version answer back, whichever system's module the screen asks. */
function heldVersion(): (v: string) => void {
  // The spies keep the screen's callback instead of calling it. The returned function calls it
  // later, inside act because it sets state; if nothing has asked yet, it does nothing.
  let answer: ((v: string) => void) | undefined;
  jest.spyOn(AppModule, 'getVersion').mockImplementation((cb) => (answer = cb));
  jest.spyOn(AppVersionModule, 'getAppVersion').mockImplementation((cb) => (answer = cb));
  return (v) => act(() => answer?.(v));
}

/**
 * Read from storage on each call, so a switch that moved without being saved would fail the test.
 */
const stored = () => StorageManager.get(StorageKeys.GETUI_PUSH_SWITCH);
const pushSwitch = () => screen.getByTestId('setting-push');
/**
 * The index is the place in the screen's rows array, hidden rows included: 5 is the version, 6 the
 * cache, 7 account cancellation, 8 the pay password.
 */
const content = (i: number) => screen.getByTestId(`setting-row-${i}-content`);

describe('the push switch', () => {
  test('first opening stores "true"; off and on again go through the push service and are kept', async () => {
    const switchPush = jest.spyOn(DeviceSettings, 'switchPush');
    open();
    await flush();
    expect(await stored()).toBe('true');
    expect(pushSwitch().props.value).toBe(true);

    // The screen ignores the value in the event and flips its own state, so this turns the switch
    // off because it was on.
    await act(async () => fireEvent(pushSwitch(), 'valueChange', false));
    await flush();
    expect(switchPush).toHaveBeenLastCalledWith('false', expect.any(Function));
    expect(await stored()).toBe('false');
    expect(pushSwitch().props.value).toBe(false);

    await act(async () => fireEvent(pushSwitch(), 'valueChange', true));
    await flush();
    expect(await stored()).toBe('true');
    expect(pushSwitch().props.value).toBe(true);
  });

  test.each([
    ['false', false],
    ['true', true],
  ])('a stored %p shows the switch %p and is left as it is', async (value, on) => {
    await StorageManager.save(StorageKeys.GETUI_PUSH_SWITCH, value);
    open();
    await flush();
    expect(pushSwitch().props.value).toBe(on);
    expect(await stored()).toBe(value);
  });

  test('on Android the push service is turned off and on as well', async () => {
    const os = Platform.OS;
    // Defined as configurable so that the finally block can restore it; otherwise the later tests
    // would run as Android.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const off = jest.spyOn(DeviceSettings, 'turnOffPush');
      const on = jest.spyOn(DeviceSettings, 'turnOnPush');
      open();
      await flush();
      await act(async () => fireEvent(pushSwitch(), 'valueChange', false));
      await flush();
      expect(off).toHaveBeenCalledTimes(1);
      // This reaches turnOnPush only if the first toggle was answered and the state became false.
      await act(async () => fireEvent(pushSwitch(), 'valueChange', true));
      await flush();
      expect(on).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

test('version and cache size come from the system; clearing asks first and shows what is left', async () => {
  // Holding the answer back makes the start value visible first: 1.8.8, then 2.1.0 once it is
  // released.
  const version = heldVersion();
  jest.spyOn(DeviceSettings, 'getCacheSize').mockImplementation((cb) => cb('12.5 M'));
  const clear = jest.spyOn(DeviceSettings, 'clearCache').mockImplementation((cb) => cb('0.00 M'));
  const s = open();
  await flush();
  expect(content(5)).toHaveTextContent('1.8.8');
  version('2.1.0');
  expect(content(5)).toHaveTextContent('2.1.0');
  expect(content(6)).toHaveTextContent('12.5 M');

  await press('setting-row-6');
  expect(screen.getByText('是否立即清除缓存')).toBeTruthy();
  // Declining must leave the cache alone, and the row must be able to ask again afterwards.
  await press('我再想想');
  expect(clear).not.toHaveBeenCalled();
  await press('setting-row-6');
  await press('立即清除');
  expect(clear).toHaveBeenCalledTimes(1);
  // The whole list is compared, so the declined question must not have raised a loading notice.
  expect(s.loadings()).toEqual(['清理缓存中...']);
  expect(content(6)).toHaveTextContent('0.00 M');
});

test('a tap beside a question closes it without acting', async () => {
  const s = open({ logout: ok(null) });
  await flush();
  await press('setting-logout');
  await press('overlay-dim');
  // The clock moves past the closing time before the test looks for the dialog, which should then
  // be gone.
  await flush(OVERLAY_CLOSE_MS);
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  expect(s.api.calls('logout')).toEqual([]);
});

test('in review the push row and 帮助中心 are hidden', async () => {
  SessionState.set({ isCheckStatus: true });
  open();
  await flush();
  expect(screen.queryByTestId('setting-push')).toBeNull();
  expect(screen.queryByText('帮助中心')).toBeNull();
  // A row that stays visible shows that the list was drawn at all, so the two absences above mean
  // something.
  expect(screen.getByText('意见反馈')).toBeTruthy();
});

describe('account security rows', () => {
  // Each case lists the row, the session change, the toast, the delay and the target. The second
  // lacks both phone and pay password and expects the phone message, so the phone is asked for
  // first. The missing password appears both as the number 0 and as the text '0'.
  test.each([
    ['注销账号, no phone', 7, { $UserInfo: { ...USER, mobile: '' } }, '请绑定手机号', 700, 'BindPhonePage'],
    [
      '支付密码, no phone',
      8,
      { $UserInfo: { ...USER, mobile: '' }, $hasPayPwd: 0 },
      '请绑定手机号',
      700,
      'BindPhonePage',
    ],
    ['支付密码, no pay password', 8, { $hasPayPwd: '0' }, '请先设置支付密码', 500, 'VerifyPhonePage'],
  ])('%s: the toast, then its screen', async (_case, row, session, toast, delay, route) => {
    SessionState.set(session);
    const s = open();
    await flush();
    await press(`setting-row-${row}`);
    expect(s.toasts()).toEqual([toast]);
    // Checks the exact boundary: with a delay of 700, settings is still on top at 699 ms and the
    // target opens at 700.
    await flush(delay - 1);
    expect(s.top()?.name).toBe('SettingPage');
    await flush(1);
    expect(s.top()?.name).toBe(route);
  });

  // Row 5 has no press action, so SettingPage stays on top.
  test.each([
    [7, 'CancelAccountPage'],
    [8, 'ModifyPayPasswordPage'],
    [5, 'SettingPage'],
  ])('row %i with phone and pay password opens %s at once', async (row, route) => {
    const s = open();
    await flush();
    await press(`setting-row-${row}`);
    expect(s.top()?.name).toBe(route);
  });
});

describe('sign-out', () => {
  // The three server outcomes differ only in the toast: a refusal shows its text, while success
  // and an empty body show none. All the checks on the session and the stack are shared.
  test.each([
    ['success', ok(null, '退出成功'), []],
    ['a refusal', fail(1, '服务繁忙，请稍后再试'), ['服务繁忙，请稍后再试']],
    ['no reply', { raw: '' } as StubReply, []],
  ])('%s: the session goes and the stack is the sign-in', async (_case, reply, toasts) => {
    const s = open({ logout: reply });
    await flush();
    await press('退出当前账号');
    expect(screen.getByText('是否立即退出登录')).toBeTruthy();
    await press('立即退出');
    expect(s.loadings()).toEqual(['正在清除登录信息...']);
    expect(s.toasts()).toEqual(toasts);
    expect(SessionState.$isLogin).toBe(false);
    expect(SessionState.$token).toBe('');
    expect(SessionState.$UserInfo).toEqual({});
    expect(SessionState.$isVIP).toBe('0');
    // Storage is checked as well as the session in memory, because a token left there would
    // outlive the running app.
    expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('');
    // The sign-in is the only screen left, so going back cannot return to the settings.
    expect(s.stack()).toEqual(['LoginPage']);
  });
});

describe('AboutUsPage', () => {
  const about = (copyright: StubReply) =>
    renderScreen(AboutUsPage, 'AboutUsPage', undefined, { beneath: [['MainPage']], answers: { copyright } });

  test('"v1.0.0" until the version answers; logo, name and company from the server', async () => {
    const version = heldVersion();
    about(ok({ logo: 'https://cdn.test/logo.png', name: '琥珀体育', company: '杭州琥珀体育科技有限公司' }));
    // Checked before any flush and with the version held, so this is the text of the first render.
    expect(screen.getByTestId('about-version')).toHaveTextContent('v1.0.0');
    await flush();
    version('2.1.0');
    expect(screen.getByTestId('about-version')).toHaveTextContent('v2.1.0');
    expect(screen.getByText('琥珀体育')).toBeTruthy();
    expect(screen.getByText('杭州琥珀体育科技有限公司')).toBeTruthy();
  });

  // A refusal shows its message, while a body of '<html>' counts as no reply and shows none; in
  // both cases the name must not appear.
  test.each([
    ['a refusal', fail(1, '服务繁忙'), ['服务繁忙']],
    ['no reply', { raw: '<html>' } as StubReply, []],
  ])('%s leaves the fields empty', async (_case, reply, toasts) => {
    const s = about(reply);
    await flush();
    expect(s.toasts()).toEqual(toasts);
    expect(screen.queryByText('琥珀体育')).toBeNull();
  });
});
