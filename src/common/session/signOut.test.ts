/*
 * Tests the three ways a session ends: the full sign-out, the light one and the expired session in
 * its variants. Each test puts a signed-in state in place, ends the session and then compares the
 * in-memory `SessionState`, the stored tokens, the toast and the navigation call. Storage is in
 * memory, the transport answers with a fixed user, and navigation and toasts are spies that do
 * nothing, so only the calls themselves are observed.
 */
import { Toast } from '../overlay';
import { setTransport } from '../../services/api';
import { StorageKeys } from '../../services/constants';
import { onSignOut, RecordLoginInfo } from '../../services/loginInfo';
import { NavigationService } from '../../services/navigation/NavigationService';
import { setProtectedStorage } from '../../services/protectedStorage';
import { SessionState } from '../../services/session';
import { StorageManager } from '../../services/storage';
import { memoryProtectedStorage } from '../../services/testing/memoryStorage';
import {
  ClearLoginInfo,
  ClearLoginInfoLight,
  expireSession,
  SESSION_EXPIRED_TEXT,
  type ExpireVariant,
} from './signOut';

const user = { id: 1001, mobile: '13800138000', nickname: '绿茵老李', token: 'tok-abc' };
const signInReply = { code: 0, msg: '登录成功', data: { token: 'tok-abc', bind_mobile: 1 } };
/**
 * A zero timeout fires after the pending promise callbacks, so awaiting it lets started requests
 * and saves move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  setProtectedStorage(memoryProtectedStorage().store);
  // Whatever is requested, the reply carries `user`, which is how the record gets into the session
  // after signing in.
  setTransport(async () => ({ status: 200, text: async () => JSON.stringify({ code: 0, msg: 'ok', data: user }) }));
  // `SessionState` is shared by the tests of this file, so each one starts from signed out.
  SessionState.set({ $isLogin: false, $token: '', $UserInfo: {} });
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setTransport(null);
  jest.restoreAllMocks();
});

test('ClearLoginInfo: empty stored token, sign-out heard, LoginPage; the user record stays', async () => {
  const logout = jest.fn();
  const stop = onSignOut(logout);
  RecordLoginInfo(signInReply);
  // Signing in goes on after `RecordLoginInfo` returns; two rounds give the user record time to
  // load before the sign-out.
  await flush();
  await flush();
  ClearLoginInfo();
  stop();
  expect(SessionState.$isLogin).toBe(false);
  expect(SessionState.$token).toBe('');
  expect(logout).toHaveBeenCalledTimes(1);
  expect(NavigationService.reset).toHaveBeenCalledWith('LoginPage');
  // The sign-in reply holds no nickname or id, so this also proves that the record had been loaded
  // from the transport.
  expect(SessionState.$UserInfo).toEqual(user);
  expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('');
  expect(await StorageManager.get(StorageKeys.IM_TOKEN)).toBe('');
});

test('the light sign-out clears only the token and opens LoginPage', async () => {
  SessionState.set({ $isLogin: true, $token: 'tok' });
  // Saved beforehand so that the last check can show the light sign-out leaving it alone.
  await StorageManager.save(StorageKeys.IM_TOKEN, { token: 'tok' });
  ClearLoginInfoLight();
  expect(SessionState.$token).toBe('');
  expect(SessionState.$isLogin).toBe(false);
  expect(NavigationService.navigate).toHaveBeenCalledWith('LoginPage');
  expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('');
  expect(await StorageManager.get(StorageKeys.IM_TOKEN)).toEqual({ token: 'tok' });
});

test.each<[ExpireVariant, boolean, boolean]>([
  ['full', true, true],
  ['noToast', false, true],
  ['silent', false, false],
])('an expired session (%s): toast %p, back to LoginPage %p', async (variant, toast, reset) => {
  // The VIP and password flags start at values other than '0', so the checks below can only pass
  // if dropping the session resets them.
  SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: user, $isVIP: '1', $hasPayPwd: 1 });
  expireSession(variant);
  expect(SessionState.$isLogin).toBe(false);
  expect(SessionState.$token).toBe('');
  expect(SessionState.$UserInfo).toEqual({});
  expect(SessionState.$isVIP).toBe('0');
  expect(SessionState.$hasPayPwd).toBe('0');
  expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('');
  expect(await StorageManager.get(StorageKeys.IM_TOKEN)).toBe('');
  // Comparing the full call lists checks count and arguments at once; an empty list means not
  // called.
  expect((Toast.show as jest.Mock).mock.calls).toEqual(toast ? [[SESSION_EXPIRED_TEXT]] : []);
  expect((NavigationService.reset as jest.Mock).mock.calls).toEqual(reset ? [['LoginPage']] : []);
});
