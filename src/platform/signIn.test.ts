import { NativeQQ as QQWeb } from './NativeQQ.web';
import { NativeWXLogin as WXWeb } from './NativeWXLogin.web';
import { SignInWithApple as AppleWeb } from './SignInWithApple.web';
import { DEV_THIRD_PARTY } from '../../devserver/fixtures/users';
import { overrideSettings } from '../services/settings';

const answer = <T>(ask: (cb: (v: T) => void) => void) => new Promise<T>((resolve) => ask(resolve));

describe('web sign-in providers', () => {
  afterEach(() => overrideSettings({ simulatedSignIn: false, simulatedPayer: false }));

  test('report "not installed" unless the development setting is on', async () => {
    // The simulated payer counts as an installed WeChat too.
    overrideSettings({ simulatedSignIn: false, simulatedPayer: false });
    expect((await answer(WXWeb.getWX)).code).not.toBe(0);
    expect((await answer(QQWeb.QQInstalled)).code).not.toBe(0);
    expect((await answer(AppleWeb.isIOSThirteen)).code).not.toBe(0);
    expect(await answer(WXWeb.wxLogin)).toBe('');
    await expect(QQWeb.QQLogin()).rejects.toBeDefined();
    expect((await answer(AppleWeb.signApple)).code).not.toBe(0);
  });

  test('the simulated providers answer what the development server accepts', async () => {
    overrideSettings({ simulatedSignIn: true });
    expect((await answer(WXWeb.getWX)).code).toBe(0);
    expect(await answer(WXWeb.wxLogin)).toBe(DEV_THIRD_PARTY.wechatCode);
    expect(await QQWeb.QQLogin()).toEqual({ access_token: DEV_THIRD_PARTY.qqAccessToken });
    expect(await answer(AppleWeb.signApple)).toEqual({
      code: 0,
      data: { identityToken: DEV_THIRD_PARTY.appleIdentityToken, userID: DEV_THIRD_PARTY.appleUserId },
    });
  });
});
