/*
 * Drives the phone-binding and account-cancelling screens against scripted API answers and checks
 * what the user sees, what is sent and what is left behind. A test renders a screen on top of the
 * pages listed in beneath, types and presses by test ID or label, then reads toasts, API calls and
 * the navigation stack from the returned handle. SessionState and StorageManager outlive a single
 * test, so each describe block sets the values it depends on in beforeEach.
 */
import { act, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import BindPhonePage from './BindPhonePage';
import CancelAccountPage from './CancelAccountPage';
import { AppEvents, StorageKeys } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { StorageManager } from '../../services/storage';
import { setProtectedStorage } from '../../services/protectedStorage';
import {
  fail,
  flush,
  ok,
  press,
  renderScreen,
  setupScreenTests,
  typeText as type,
  type ScreenOptions,
} from '../../testing';

// Jest lifts this call above the imports, so the factory cannot use imported names and has to
// require the mock inside its body.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Protected storage kept in memory, as the device's credential store would keep it.
const vault = new Map<string, string>();
// Installed at module level, before the tests start, so the screens and StorageManager run without
// a device.
setProtectedStorage({
  // A Map miss is undefined; it is turned into null, the answer for an absent key.
  getItem: async (k) => vault.get(k) ?? null,
  // void drops the Map that set returns, so the promise resolves to undefined; removeItem does the
  // same with the boolean of delete.
  setItem: async (k, v) => void vault.set(k, v),
  removeItem: async (k) => void vault.delete(k),
});

setupScreenTests();

/**
 * With two pages beneath, the stack starts three deep, so a reset to MainPage can be told apart
 * from one step back to LoginPage.
 */
const bindPhone = (answers?: ScreenOptions['answers']) =>
  renderScreen(BindPhonePage, 'BindPhonePage', undefined, { beneath: [['MainPage'], ['LoginPage']], answers });

describe('BindPhonePage', () => {
  beforeEach(async () => {
    // A half-finished sign-in: a token exists while $isLogin is still false. It is put in memory
    // here and in storage on the next line, so the tests can see whether leaving clears both
    // copies.
    SessionState.set({ $isLogin: false, $token: 'wx-token' });
    await StorageManager.save(StorageKeys.TOKEN, 'wx-token');
  });

  test('"现在绑定" keeps the form; "残忍离开" signs out and ends on MainPage', async () => {
    const s = bindPhone();
    type('INPUT_MOBILE', '13600000000');
    await press('nav-left');
    expect(screen.getByText('请您继续绑定手机号，以便于您后续的使用')).toBeTruthy();
    await press('现在绑定');
    // Gives the closing dialog time to leave the tree before the next line expects its text to be
    // gone.
    await flush(500);
    expect(screen.queryByText('请您继续绑定手机号，以便于您后续的使用')).toBeNull();
    // The typed number is still there, so the form was neither rebuilt nor emptied by the dialog.
    expect(screen.getByTestId('INPUT_MOBILE').props.value).toBe('13600000000');
    expect(s.stack()).toEqual(['MainPage', 'LoginPage', 'BindPhonePage']);

    await press('nav-left');
    await press('残忍离开');
    expect(SessionState.$isLogin).toBe(false);
    expect(SessionState.$token).toBe('');
    expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('');
    // The light sign-out opens LoginPage; the reset right after it leaves MainPage alone.
    expect(s.stack()).toEqual(['MainPage']);
  });

  test('the Android back key opens the same dialog and the screen stays', async () => {
    const original = Platform.OS;
    // OS is replaced by a plain value; configurable has to stay true, or the finally block could
    // not put the original back.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const listeners: (() => boolean)[] = [];
    // The fake keeps the callbacks in the order they were added, and remove takes out that same
    // function, so the list shows which subscriptions are still alive.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
      listeners.push(fn as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(fn as () => boolean), 1) };
    });
    try {
      const s = bindPhone();
      // As the system does: the newest listener first, until one takes the key.
      let handled = false;
      await act(async () => {
        // The list is copied first because reverse changes an array in place. some stops at the
        // first callback that returns true, just as a handled key goes no further.
        handled = [...listeners].reverse().some((fn) => fn());
      });
      // Returning true tells Android that the key was used; otherwise the default back action
      // would follow.
      expect(handled).toBe(true);
      expect(screen.getByText('残忍离开')).toBeTruthy();
      expect(s.stack()).toEqual(['MainPage', 'LoginPage', 'BindPhonePage']);
      s.unmount();
      // An empty list after unmount shows that the screen removed its own listener.
      expect(listeners).toHaveLength(0);
    } finally {
      // Runs on a failed assertion too, so the tests that follow do not inherit 'android'.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test('binding signs in, tells the home screen and resets to MainPage', async () => {
    const heard = jest.fn();
    // Subscribed before the screen is rendered, so an event sent during binding cannot be missed.
    const sub = AppEventBus.addListener(AppEvents.REFRESH_HOME_PAGE, heard);
    const s = bindPhone({ bindMobile: ok(null, '绑定成功') });
    // Ten digits with a good code: the phone rule must refuse this press. The next attempt turns
    // it round, with eleven digits and a five-digit code.
    type('INPUT_MOBILE', '1360000000');
    type('INPUT_SMS_CODE', '123456');
    await press('CONFIRM_BIND');
    type('INPUT_MOBILE', '13600000000');
    type('INPUT_SMS_CODE', '12345');
    await press('CONFIRM_BIND');
    // The empty log proves that both refused presses stopped before a request was made.
    expect(s.api.log()).toEqual([]);
    type('INPUT_SMS_CODE', '123456');
    await press('CONFIRM_BIND');
    // The request carries the token the session held before binding, together with the corrected
    // number and code.
    expect(s.api.calls('bindMobile')).toEqual([
      { method: 'bindMobile', fields: { mobile: '13600000000', code: '123456' }, token: 'wx-token' },
    ]);
    expect(SessionState.$isLogin).toBe(true);
    expect(heard).toHaveBeenCalled();
    // Toasts add up over the three presses: two local refusals, then the message of the scripted
    // answer.
    expect(s.toasts()).toEqual(['请输入正确的手机号', '请输入正确的短信验证码', '绑定成功']);
    expect(s.stack()).toEqual(['MainPage']);
    sub.remove();
  });
});

describe('CancelAccountPage', () => {
  beforeEach(async () => {
    // The mobile set here is what the screen shows as its number; openDialog checks that before it
    // types a code.
    SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { mobile: '13800138000', nickname: '球场老司机' } });
    await StorageManager.save(StorageKeys.TOKEN, 'tok');
    await StorageManager.save(StorageKeys.IM_TOKEN, { token: 'tok' });
  });

  // The number comes from the session, so only the code is typed. With a code of the wrong length
  // the press is refused and no dialog opens, which the first test below uses.
  const openDialog = async (code = '123456', answers?: ScreenOptions['answers']) => {
    const s = renderScreen(CancelAccountPage, 'CancelAccountPage', undefined, { beneath: [['MainPage']], answers });
    expect(screen.getByTestId('INPUT_MOBILE').props.value).toBe('13800138000');
    type('INPUT_SMS_CODE', code);
    await press('CONFIRM_CANCEL_NEXT');
    return s;
  };

  test('a 5-character code gives "请输入正确的验证码" and no dialog', async () => {
    const s = await openDialog('12345');
    expect(s.toasts()).toEqual(['请输入正确的验证码']);
    expect(screen.queryByTestId('CANCEL_ACCOUNT_DIALOG')).toBeNull();
  });

  test('an empty name keeps the dialog; a second "下一步" while it is up opens no second one', async () => {
    const s = await openDialog();
    await press('CONFIRM_CANCEL_ACCOUNT');
    expect(s.toasts()).toEqual(['请输入姓名']);
    expect(screen.getByTestId('CANCEL_ACCOUNT_DIALOG')).toBeTruthy();
    await press('CONFIRM_CANCEL_NEXT');
    // Counts the dialogs, since a plain getByTestId would not say that a second press had been
    // ignored but throw on two matches.
    expect(screen.getAllByTestId('CANCEL_ACCOUNT_DIALOG')).toHaveLength(1);
    expect(screen.getByTestId('MTextInput').props.maxLength).toBe(15);
    expect(s.api.log()).toEqual([]);
  });

  test('closing the dialog sends nothing and the next one opens empty', async () => {
    const s = await openDialog();
    type('MTextInput', '球场');
    await press('CANCEL_DIALOG_CLOSE');
    await flush(500);
    expect(screen.queryByTestId('CANCEL_ACCOUNT_DIALOG')).toBeNull();
    await press('CONFIRM_CANCEL_NEXT');
    // '球场' was typed before closing, so an empty value shows that the draft is not carried over.
    expect(screen.getByTestId('MTextInput').props.value).toBe('');
    expect(s.api.log()).toEqual([]);
  });

  test('success clears both stored tokens, signs out, resets to LoginPage and says "账号已注销"', async () => {
    const s = await openDialog('123456', { destroyAccount: ok(null, 'ok') });
    // The leading space is part of the test: the name must be sent as typed, without trimming.
    type('MTextInput', ' 球场老司机');
    await press('CONFIRM_CANCEL_ACCOUNT');
    const sent = s.api.last('destroyAccount');
    // toEqual on an object ignores the order of its keys, so the order is checked apart from the
    // values.
    expect(Object.keys(sent)).toEqual(['nickname', 'code']);
    expect(sent).toEqual({ nickname: ' 球场老司机', code: '123456' });
    expect(s.loadings()).toEqual(['账号注销中']);
    expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('');
    expect(await StorageManager.get(StorageKeys.IM_TOKEN)).toBe('');
    expect(SessionState.$isLogin).toBe(false);
    expect(SessionState.$token).toBe('');
    // MainPage was beneath at the start and is gone, so the whole stack was replaced.
    expect(s.stack()).toEqual(['LoginPage']);
    // The screen shows its own text here, not the 'ok' of the scripted answer.
    expect(s.toasts()).toEqual(['账号已注销']);
  });

  test('a refusal shows its msg and changes nothing', async () => {
    const s = await openDialog('123456', { destroyAccount: fail(1, '昵称不正确') });
    type('MTextInput', '别人');
    await press('CONFIRM_CANCEL_ACCOUNT');
    expect(s.toasts()).toEqual(['昵称不正确']);
    expect(SessionState.$isLogin).toBe(true);
    expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('tok');
    expect(s.stack()).toEqual(['MainPage', 'CancelAccountPage']);
    // The code stays in its input after a refusal, along with the session, the stored token and
    // the stack checked above.
    expect(screen.getByTestId('INPUT_SMS_CODE').props.value).toBe('123456');
  });
});
