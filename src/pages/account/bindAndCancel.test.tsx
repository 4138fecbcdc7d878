import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import BindPhonePage from './BindPhonePage';
import CancelAccountPage from './CancelAccountPage';
import { NavigationService } from '../../services/navigation/NavigationService';
import { LoadingToast, OverlayHost, Toast, resetOverlays } from '../../common/overlay';
import { $Api } from '../../services/api';
import { AppEvents, StorageKeys } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { StorageManager } from '../../services/storage';
import { setProtectedStorage } from '../../services/protectedStorage';

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Protected storage kept in memory, as the device's credential store would keep it.
const vault = new Map<string, string>();
setProtectedStorage({
  getItem: async (k) => vault.get(k) ?? null,
  setItem: async (k, v) => void vault.set(k, v),
  removeItem: async (k) => void vault.delete(k),
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const props = { navigation: { setOptions: jest.fn() }, route: { params: undefined } } as any;

let toast: jest.SpyInstance;
let reset: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toast = jest.spyOn(Toast, 'show').mockReturnValue(0);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(LoadingToast, 'showCustom').mockImplementation(() => undefined);
  jest.spyOn(LoadingToast, 'hide').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = async (target: string) => {
  await act(async () => {
    jest.advanceTimersByTime(1001);
    fireEvent.press(screen.queryByTestId(target) ?? screen.getByText(target));
  });
};
const withHost = (el: React.ReactElement) => (
  <>
    {el}
    <OverlayHost />
  </>
);

describe('BindPhonePage', () => {
  beforeEach(async () => {
    SessionState.set({ $isLogin: false, $token: 'wx-token' });
    await StorageManager.save(StorageKeys.TOKEN, 'wx-token');
  });

  test('"现在绑定" keeps the form; "残忍离开" signs out and ends on MainPage', async () => {
    render(withHost(<BindPhonePage {...props} />));
    type('INPUT_MOBILE', '13600000000');
    await press('nav-left');
    expect(screen.getByText('请您继续绑定手机号，以便于您后续的使用')).toBeTruthy();
    await press('现在绑定');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('请您继续绑定手机号，以便于您后续的使用')).toBeNull();
    expect(screen.getByTestId('INPUT_MOBILE').props.value).toBe('13600000000');
    expect(reset).not.toHaveBeenCalled();

    await press('nav-left');
    await press('残忍离开');
    expect(SessionState.$isLogin).toBe(false);
    expect(SessionState.$token).toBe('');
    expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('');
    // The light sign-out opens LoginPage; the reset right after it leaves MainPage alone.
    expect(reset).toHaveBeenLastCalledWith('MainPage');
  });

  test('the Android back key opens the same dialog and the screen stays', async () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const listeners: (() => boolean)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, fn) => {
      listeners.push(fn as () => boolean);
      return { remove: () => listeners.splice(listeners.indexOf(fn as () => boolean), 1) };
    });
    try {
      const view = render(withHost(<BindPhonePage {...props} />));
      let handled = false;
      await act(async () => {
        handled = listeners[0]();
      });
      expect(handled).toBe(true);
      expect(screen.getByText('残忍离开')).toBeTruthy();
      view.unmount();
      expect(listeners).toHaveLength(0);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  test('binding signs in, tells the home screen and resets to MainPage', async () => {
    const send = jest.spyOn($Api, 'bindMobile').mockResolvedValue({ code: 0, msg: '绑定成功' });
    const heard = jest.fn();
    const sub = AppEventBus.addListener(AppEvents.REFRESH_HOME_PAGE, heard);
    render(withHost(<BindPhonePage {...props} />));
    type('INPUT_MOBILE', '1360000000');
    type('INPUT_SMS_CODE', '123456');
    await press('CONFIRM_BIND');
    expect(toast).toHaveBeenLastCalledWith('请输入正确的手机号');
    type('INPUT_MOBILE', '13600000000');
    type('INPUT_SMS_CODE', '12345');
    await press('CONFIRM_BIND');
    expect(toast).toHaveBeenLastCalledWith('请输入正确的短信验证码');
    expect(send).not.toHaveBeenCalled();
    type('INPUT_SMS_CODE', '123456');
    await press('CONFIRM_BIND');
    expect(send).toHaveBeenCalledWith({ mobile: '13600000000', code: '123456' });
    expect(SessionState.$isLogin).toBe(true);
    expect(heard).toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith('绑定成功');
    expect(reset).toHaveBeenCalledWith('MainPage');
    sub.remove();
  });
});

describe('CancelAccountPage', () => {
  beforeEach(async () => {
    SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { mobile: '13800138000', nickname: '球场老司机' } });
    await StorageManager.save(StorageKeys.TOKEN, 'tok');
    await StorageManager.save(StorageKeys.IM_TOKEN, { token: 'tok' });
  });

  const openDialog = async (code = '123456') => {
    render(withHost(<CancelAccountPage {...props} />));
    expect(screen.getByTestId('INPUT_MOBILE').props.value).toBe('13800138000');
    type('INPUT_SMS_CODE', code);
    await press('CONFIRM_CANCEL_NEXT');
  };

  test('a 5-character code gives "请输入正确的验证码" and no dialog', async () => {
    await openDialog('12345');
    expect(toast).toHaveBeenLastCalledWith('请输入正确的验证码');
    expect(screen.queryByTestId('CANCEL_ACCOUNT_DIALOG')).toBeNull();
  });

  test('an empty name keeps the dialog; a second "下一步" while it is up opens no second one', async () => {
    const send = jest.spyOn($Api, 'destroyAccount');
    await openDialog();
    await press('CONFIRM_CANCEL_ACCOUNT');
    expect(toast).toHaveBeenLastCalledWith('请输入姓名');
    expect(screen.getByTestId('CANCEL_ACCOUNT_DIALOG')).toBeTruthy();
    await press('CONFIRM_CANCEL_NEXT');
    expect(screen.getAllByTestId('CANCEL_ACCOUNT_DIALOG')).toHaveLength(1);
    expect(screen.getByTestId('MTextInput').props.maxLength).toBe(15);
    expect(send).not.toHaveBeenCalled();
  });

  test('closing the dialog sends nothing and the next one opens empty', async () => {
    const send = jest.spyOn($Api, 'destroyAccount');
    await openDialog();
    type('MTextInput', '球场');
    await press('CANCEL_DIALOG_CLOSE');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('CANCEL_ACCOUNT_DIALOG')).toBeNull();
    await press('CONFIRM_CANCEL_NEXT');
    expect(screen.getByTestId('MTextInput').props.value).toBe('');
    expect(send).not.toHaveBeenCalled();
  });

  test('success clears both stored tokens, signs out, resets to LoginPage and says "账号已注销"', async () => {
    const send = jest.spyOn($Api, 'destroyAccount').mockResolvedValue({ code: 0, msg: 'ok' });
    await openDialog();
    type('MTextInput', ' 球场老司机');
    await press('CONFIRM_CANCEL_ACCOUNT');
    expect(send).toHaveBeenCalledWith({ nickname: ' 球场老司机', code: '123456' });
    expect(Object.keys(send.mock.calls[0][0]!)).toEqual(['nickname', 'code']);
    expect(LoadingToast.showCustom).toHaveBeenCalledWith('账号注销中');
    expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('');
    expect(await StorageManager.get(StorageKeys.IM_TOKEN)).toBe('');
    expect(SessionState.$isLogin).toBe(false);
    expect(SessionState.$token).toBe('');
    expect(reset).toHaveBeenCalledWith('LoginPage');
    expect(toast).toHaveBeenLastCalledWith('账号已注销');
  });

  test('a refusal shows its msg and changes nothing', async () => {
    jest.spyOn($Api, 'destroyAccount').mockResolvedValue({ code: 1, msg: '昵称不正确' });
    await openDialog();
    type('MTextInput', '别人');
    await press('CONFIRM_CANCEL_ACCOUNT');
    expect(toast).toHaveBeenLastCalledWith('昵称不正确');
    expect(SessionState.$isLogin).toBe(true);
    expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('tok');
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('INPUT_SMS_CODE').props.value).toBe('123456');
  });
});
