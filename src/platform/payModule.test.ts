import { NativePayModule as PayWeb } from './NativePayModule.web';
import { NativeWXLogin as WXWeb } from './NativeWXLogin.web';
import { overrideSettings } from '../services/settings';

const WX_INFO = JSON.stringify({ prepayid: 'wx880001', dev_result: -2 });
const ALI_INFO = 'app_id=2021&biz_content=%7B%7D&sign=x';

// The simulated payer answers a moment later, as the round trip through the payer's app would; the
// fake clock lets that moment pass at once.
async function answer(pay: (info: unknown, cb: (v: unknown) => void) => void, info: unknown): Promise<unknown> {
  const reply = new Promise<unknown>((resolve) => pay(info, resolve));
  await jest.advanceTimersByTimeAsync(1000);
  return reply;
}

describe('web payer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    overrideSettings({ simulatedSignIn: false });
  });
  afterEach(() => {
    overrideSettings({ simulatedPayer: false });
    jest.useRealTimers();
  });

  test('without the development setting WeChat is missing and every payment fails', async () => {
    overrideSettings({ simulatedPayer: false });
    expect((await new Promise<{ code?: unknown }>((r) => WXWeb.getWX(r))).code).not.toBe(0);
    expect(await answer(PayWeb.payWechat, WX_INFO)).toBe(-1);
    expect(await answer(PayWeb.payAli, ALI_INFO)).toBe(4000);
  });

  test('the simulated payer counts as WeChat and answers the outcome the pay information names', async () => {
    overrideSettings({ simulatedPayer: true });
    expect((await new Promise<{ code?: unknown }>((r) => WXWeb.getWX(r))).code).toBe(0);
    expect(await answer(PayWeb.payWechat, WX_INFO)).toBe(-2);
    expect(await answer(PayWeb.payAli, ALI_INFO)).toBe(9000);
    // Pay information it cannot read is refused, as a real payer would.
    expect(await answer(PayWeb.payWechat, { prepayid: 'wx1' })).toBe(-1);
    expect(await answer(PayWeb.payAli, 'not an order')).toBe(4000);
  });
});
