/*
 * Runs the browser versions of the WeChat, QQ and Apple sign-in modules with the simulated
 * providers switched off and then on. Callback and promise answers both pass through `settled`,
 * which moves the fake clock on so the delayed replies arrive without real waiting. The settings
 * are shared state and are switched off again after each test.
 */
import { NativeQQ as QQWeb } from './NativeQQ.web';
import { NativeWXLogin as WXWeb } from './NativeWXLogin.web';
import { SignInWithApple as AppleWeb } from './SignInWithApple.web';
import { DEV_THIRD_PARTY } from '../../devserver/fixtures/users';
import { overrideSettings } from '../services/settings';

// The simulated providers answer a moment later, as a round trip through another app would; the
// fake clock lets that moment pass at once.
async function settled<T>(asked: Promise<T> | void): Promise<T> {
  const reply = Promise.resolve(asked) as Promise<T>;
  // Marks a rejection as handled while the clock advances; the returned `reply` still rejects for
  // the caller to check.
  reply.catch(() => {});
  // 1000 ms is more than the 300 ms simulatedAnswer waits; the async variant also lets promise
  // callbacks run between timers.
  await jest.advanceTimersByTimeAsync(1000);
  return reply;
}
/**
 * Turns a callback-style module method into a promise of the callback's first argument.
 */
const answer = <T>(ask: (cb: (v: T) => void) => void) => settled(new Promise<T>((resolve) => ask(resolve)));

describe('web sign-in providers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    overrideSettings({ simulatedSignIn: false, simulatedPayer: false });
    jest.useRealTimers();
  });

  test('report "not installed" unless the development setting is on', async () => {
    // The simulated payer counts as an installed WeChat too.
    overrideSettings({ simulatedSignIn: false, simulatedPayer: false });
    expect((await answer(WXWeb.getWX)).code).not.toBe(0);
    expect((await answer(QQWeb.QQInstalled)).code).not.toBe(0);
    expect((await answer(AppleWeb.isIOSThirteen)).code).not.toBe(0);
    expect(await answer(WXWeb.wxLogin)).toBe('');
    // QQLogin reports failure by rejecting, whereas wxLogin above answers an empty code.
    await expect(settled(QQWeb.QQLogin())).rejects.toBeDefined();
    expect((await answer(AppleWeb.signApple)).code).not.toBe(0);
  });

  test('the simulated providers answer what the development server accepts', async () => {
    overrideSettings({ simulatedSignIn: true });
    expect((await answer(WXWeb.getWX)).code).toBe(0);
    expect(await answer(WXWeb.wxLogin)).toBe(DEV_THIRD_PARTY.wechatCode);
    expect(await settled(QQWeb.QQLogin())).toEqual({ access_token: DEV_THIRD_PARTY.qqAccessToken });
    expect(await answer(AppleWeb.signApple)).toEqual({
      code: 0,
      data: { identityToken: DEV_THIRD_PARTY.appleIdentityToken, userID: DEV_THIRD_PARTY.appleUserId },
    });
  });
});
