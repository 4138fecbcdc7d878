/*
 * Exercises the pay screen from a pressed button to its visible result: which requests went out,
 * which indicator and toast showed, how often the balance refresh was announced and which screens
 * are on the stack. The native payer and WeChat login modules are mocks, while the order flow and
 * the reading of payer codes run for real. openPage renders the screen above two others with
 * scripted server replies, and a case may replace those replies before pressing. Time moves only
 * through flush, so a case first settles the two order requests and then lets the payer's delay or
 * the launch limit pass. The last table checks payOutcome directly, without a screen.
 */
import { screen } from '@testing-library/react-native';

import PayWaysPage from './PayWaysPage';
import { SessionState } from '../../../services/session';
import { payOutcome } from './payOutcome';
import { Toast } from '../../../common/overlay';
import { NativePayModule } from '../../../platform/NativePayModule';
import type { PayResultCallback } from '../../../platform/NativePayModule.types';
import { NativeWXLogin } from '../../../platform/NativeWXLogin';
import { AppEvents, PayType } from '../../../services/constants';
import { AppEventBus } from '../../../services/events';
import type { RootStackParamList } from '../../../services/navigation/routes';
import { fail, flush, ok, press, renderScreen, setupScreenTests } from '../../../testing';

// Jest hoists these mock calls above the imports, so PayWaysPage receives the fakes although it is
// imported higher up.
jest.mock('../../../platform/NativePayModule', () => ({
  NativePayModule: { payWechat: jest.fn(), payAli: jest.fn() },
}));
jest.mock('../../../platform/NativeWXLogin', () => ({
  NativeWXLogin: { getWX: jest.fn(), wxLogin: jest.fn() },
}));

setupScreenTests();

// The order and the payment request answer one after the other.
const settle = async () => {
  // Uses four short steps, far below the payer's 300 ms, so after settling the launch indicator is
  // still up and the payer has not answered yet.
  for (let i = 0; i < 4; i++) await flush(1);
};

const payWechat = NativePayModule.payWechat as jest.Mock<void, [unknown, PayResultCallback]>;
const payAli = NativePayModule.payAli as jest.Mock<void, [unknown, PayResultCallback]>;
const getWX = NativeWXLogin.getWX as jest.Mock;

/**
 * The id is a number here; the first payment case expects it in the request as the text '1'.
 */
const PACKAGE = { type: PayType.Ruby, id: 1, price: 6, ruby: 60 };
const WX_INFO = '{"prepayid":"wx880001"}';

/**
 * Counts REFRESH_MINE events. A paid order must raise it by exactly one, whichever way it was
 * paid.
 */
let refreshes = 0;
let toastSpy: jest.SpyInstance;
let sub: { remove(): void };
beforeEach(() => {
  refreshes = 0;
  sub = AppEventBus.addListener(AppEvents.REFRESH_MINE, () => refreshes++);
  toastSpy = jest.spyOn(Toast, 'show');
  // WeChat reports itself present and does so synchronously, inside the getWX call; a case that
  // needs it missing overrides this.
  getWX.mockReset().mockImplementation((cb: (a: { code: number }) => void) => cb({ code: 0 }));
  // The reset also drops implementations, so a payer stays silent unless the case gives it an
  // answer.
  payWechat.mockReset();
  payAli.mockReset();
});
afterEach(() => {
  // The listener sits on the shared event bus. Left there, it would go on counting into the same
  // variable during later cases.
  sub.remove();
  toastSpy.mockRestore();
});

// The payer answers `result` when it is called; undefined: it never answers.
function payerAnswers(mock: typeof payWechat, result?: unknown) {
  // The answer comes 300 ms after the call, which leaves a window in which the launch indicator
  // can be observed.
  mock.mockImplementation((_info, cb) => {
    if (result !== undefined) setTimeout(() => cb(result), 300);
  });
}

// The opener passes the package's price as its reply sent it: a number or a text.
function openPage(pay_info: unknown = WX_INFO, params: RootStackParamList['PayWaysPage'] = PACKAGE) {
  // Counts up before use, so the first order is 880001 and a second press gets 880002. The
  // payGemstone reply stays fixed, whichever order is paid.
  let order = 880000;
  return renderScreen(PayWaysPage, 'PayWaysPage', params, {
    beneath: [['MainPage'], ['RechargePage']],
    answers: {
      createGemstoneOrder: () => ok({ order_id: ++order }),
      payGemstone: ok({ order_id: 880001, pay_info }),
    },
  });
}

test.each([
  [6, '6'],
  [6.5, '6.5'],
  [6.55, '6.55'],
  ['12', '12'],
  // A price that cannot be read shows nothing, and cannot be paid.
  [undefined, ''],
  ['六元', ''],
])('a price of %p shows as %p', (price, shown) => {
  // The cast lets texts and undefined through the route's number type, since the screen has to
  // cope with them at run time.
  openPage(WX_INFO, { ...PACKAGE, price: price as number });
  expect(screen.getByTestId('pay-price')).toHaveTextContent(shown);
  expect(screen.getByTestId('pay-ruby')).toHaveTextContent('60红宝石');
});

test('WeChat Pay: order, pay information handed over unchanged, refresh once and the result screen', async () => {
  payerAnswers(payWechat, 0);
  const s = openPage();
  await press('pay-submit');
  await settle();
  // Ids and codes are expected as texts: the package id 1 arrives as '1', and WeChat's way code 1
  // as '1' below.
  expect(s.api.last('createGemstoneOrder')).toEqual({ package_id: '1' });
  expect(s.api.last('payGemstone')).toEqual({ order_id: '880001', pay_way: '1', pay_password: '' });
  expect(payWechat).toHaveBeenCalledWith(WX_INFO, expect.any(Function));
  // Two indicators in sequence: the first covers both order requests, the second the launch of the
  // payer.
  expect(s.loadings()).toEqual(['支付中', '正在拉起微信']);
  await flush(300);
  expect(refreshes).toBe(1);
  // The result screen takes the pay screen's place, so going back from it leads to RechargePage
  // and not to a finished payment.
  expect(s.stack()).toEqual(['MainPage', 'RechargePage', 'SuccessPage']);
  expect(s.top().params).toEqual({ type: 6 });
  expect(screen.queryByText('正在拉起微信')).toBeNull();
});

test('pressing the chosen WeChat row chooses Alipay; a paid Alipay order refreshes once and shows the result', async () => {
  payerAnswers(payAli, '9000');
  const s = openPage('app_id=1&biz_content=x');
  expect(screen.getByTestId('pay-way-wechat')).toBeChecked();
  // Either row toggles the choice, so pressing the row that is already chosen moves it to Alipay.
  await press('pay-way-wechat');
  expect(screen.getByTestId('pay-way-alipay')).toBeChecked();
  await press('pay-submit');
  await settle();
  await flush(300);
  expect(s.api.last('payGemstone')).toMatchObject({ pay_way: '2' });
  expect(s.loadings()).toEqual(['支付中', '正在拉起支付宝']);
  expect(payWechat).not.toHaveBeenCalled();
  expect(refreshes).toBe(1);
  expect(s.stack()).toEqual(['MainPage', 'RechargePage', 'SuccessPage']);
  expect(s.top().params).toEqual({ type: 6 });
});

// 'pay-way-none' is no test id but a marker for leaving WeChat chosen; 'pay-way-wechat' is pressed
// to flip to Alipay. The codes mix numbers and texts because both are accepted. An object is not
// read even when it holds 9000, so it counts as a failure with Alipay's 1500 ms.
test.each([
  ['WeChat cancelled', 'pay-way-none', -2, '支付取消', 1500],
  ['WeChat failed', 'pay-way-none', -1, '支付失败', 2500],
  ['Alipay cancelled', 'pay-way-wechat', '6001', '支付取消', 1500],
  ['Alipay failed', 'pay-way-wechat', 4000, '支付失败', 1500],
  ['Alipay odd answer', 'pay-way-wechat', { resultStatus: 9000 }, '支付失败', 1500],
])('%s: the toast in the middle and the page stays', async (_case, flip, result, text, duration) => {
  // Both payers get the same answer, so the row alone decides which of them is called.
  payerAnswers(payWechat, result);
  payerAnswers(payAli, result);
  const s = openPage();
  if (flip !== 'pay-way-none') await press(flip);
  await press('pay-submit');
  await settle();
  await flush(300);
  expect(toastSpy).toHaveBeenLastCalledWith(text, duration);
  expect(refreshes).toBe(0);
  expect(s.stack()).toEqual(['MainPage', 'RechargePage', 'PayWaysPage']);
});

test('WeChat missing: "未检测到微信" and no payment starts', async () => {
  // Any code other than 0 counts as WeChat missing, and the flow ends before the payer.
  getWX.mockImplementation((cb: (a: { code: number }) => void) => cb({ code: -1 }));
  const s = openPage();
  await press('pay-submit');
  await settle();
  expect(s.toasts()).toEqual(['未检测到微信']);
  expect(payWechat).not.toHaveBeenCalled();
  expect(screen.queryByText('正在拉起微信')).toBeNull();
});

// The last column is the exact sequence of requests. userInfo appears just where a step got no
// reply; a refusal or an incomplete success is a verdict and needs no second look at the balance.
test.each([
  ['order refused', { createGemstoneOrder: fail(1, '充值套餐不存在') }, ['充值套餐不存在'], ['createGemstoneOrder']],
  // No verdict: the balance is read before paying is offered again.
  ['order without reply', { createGemstoneOrder: undefined }, [], ['createGemstoneOrder', 'userInfo']],
  ['order without id', { createGemstoneOrder: ok({}) }, ['支付失败'], ['createGemstoneOrder']],
  ['payment refused', { payGemstone: fail(1, '订单不存在') }, ['订单不存在'], ['createGemstoneOrder', 'payGemstone']],
  ['payment without reply', { payGemstone: undefined }, [], ['createGemstoneOrder', 'payGemstone', 'userInfo']],
  ['no pay information', { payGemstone: ok({ order_id: 1 }) }, ['支付失败'], ['createGemstoneOrder', 'payGemstone']],
] as const)('%s: the indicator goes, the payer is not called', async (_case, answers, toasts, log) => {
  const s = openPage();
  for (const [method, answer] of Object.entries(answers)) {
    // Replaces the default reply given by openPage, so each row states just the step that goes
    // wrong.
    s.api.answer(method as 'payGemstone', answer as ReturnType<typeof ok>);
  }
  await press('pay-submit');
  await settle();
  expect(s.api.log()).toEqual(log);
  expect(s.toasts()).toEqual(toasts);
  expect(screen.queryByText('支付中')).toBeNull();
  expect(payWechat).not.toHaveBeenCalled();
});

test('a price that cannot be read cannot be paid', async () => {
  const s = openPage(WX_INFO, { ...PACKAGE, price: '六元' });
  expect(screen.getByTestId('pay-submit')).toBeDisabled();
  await press('pay-submit');
  // An empty log shows that not even an order was created, so the press was stopped before the
  // first request.
  expect(s.api.log()).toEqual([]);
});

describe('an order step that timed out', () => {
  const timedOut = async (gemBalance: unknown) => {
    // The known balance before paying. The screen compares the reread gem_balance with this 100:
    // 160 means credited, 100 means not.
    SessionState.set({ $ruby: 100 });
    const s = openPage();
    s.api.answer('payGemstone', fail('408', 'Connection timeout'));
    s.api.answer('userInfo', ok({ id: 10001, gem_balance: gemBalance }));
    await press('pay-submit');
    await settle();
    return s;
  };

  test('the balance rose: paid, the result screen, no second order offered', async () => {
    const s = await timedOut(160);
    expect(s.toasts()).toEqual(['Connection timeout']);
    expect(s.top().name).toBe('SuccessPage');
    expect(payWechat).not.toHaveBeenCalled();
  });

  // The first press finds 100 again and returns to ready. The second makes order two, but its
  // balance read fails too. The third press therefore only rereads the balance, finds 160 against
  // 100 and opens the result, which is why two orders are counted after three presses.
  test('the same balance: paying is offered again; a balance that cannot be read is asked again first', async () => {
    const s = await timedOut(100);
    expect(s.top().name).toBe('PayWaysPage');
    s.api.answer('payGemstone', fail('408', 'Connection timeout'));
    s.api.answer('userInfo', fail('408', 'Connection timeout'));
    await press('pay-submit');
    await settle();
    s.api.answer('userInfo', ok({ id: 10001, gem_balance: 160 }));
    await press('pay-submit');
    await settle();
    expect(s.api.calls('createGemstoneOrder')).toHaveLength(2);
    expect(s.top().name).toBe('SuccessPage');
  });
});

test('a payer that never answers: the indicator ends after 10 s and a second press makes a second order', async () => {
  payerAnswers(payWechat);
  const s = openPage();
  await press('pay-submit');
  await settle();
  // Stops just short of the 10 s limit: the few milliseconds spent settling still leave the
  // indicator up, and the next 100 ms carry it past the limit.
  await flush(9_900);
  expect(screen.getByText('正在拉起微信')).toBeTruthy();
  await flush(100);
  expect(screen.queryByText('正在拉起微信')).toBeNull();
  await press('pay-submit');
  await settle();
  expect(s.api.calls('createGemstoneOrder')).toHaveLength(2);
  expect(payWechat).toHaveBeenCalledTimes(2);
});

test('a payment that answers after the page was left still refreshes the balance but opens nothing', async () => {
  // Keeps the payer's callback so that the case can call it by hand once the screen is gone.
  let answer: PayResultCallback = () => {};
  payWechat.mockImplementation((_info, cb) => {
    answer = cb;
  });
  const s = openPage();
  await press('pay-submit');
  await settle();
  await press('nav-left');
  expect(s.stack()).toEqual(['MainPage', 'RechargePage']);
  expect(screen.queryByText('正在拉起微信')).toBeNull();
  answer(0);
  // The second call repeats the same success; the count of one below shows that a launch accepts a
  // single answer.
  answer(0);
  await flush();
  expect(refreshes).toBe(1);
  expect(s.stack()).toEqual(['MainPage', 'RechargePage']);
});

// Codes are read per way: 9000 is paid for Alipay but not for WeChat, and 0 the reverse. Texts are
// trimmed and parsed, so ' 9000 ' counts, while null gives no code and is unpaid.
test.each([
  ['wechat', 0, true],
  ['wechat', '0', true],
  ['wechat', 9000, false],
  ['alipay', 9000, true],
  ['alipay', ' 9000 ', true],
  ['alipay', 0, false],
  ['alipay', null, false],
] as const)('%s answer %p is paid: %p', (way, result, paid) => {
  expect(payOutcome(way, result).paid).toBe(paid);
});
