/*
 * Drives the red-bean mall and the bean ledger against stubbed replies, and checks them through
 * visible text, toasts, the navigation stack and the session. Session values are set before
 * rendering, since the page acts on them while it opens. An argument to flush moves the clock
 * forward, which the delayed navigation cases rely on.
 */
import { act, screen } from '@testing-library/react-native';

import MyRedBeans from './MyRedBeans';
import RedBeansDetailPage from './RedBeansDetailPage';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

setupScreenTests();

/**
 * A user the gate lets through: phone bound and pay password set. Cases spread over it to take one
 * of these away.
 */
const USER = { id: 10003, mobile: '13900139000', nickname: '篮球小白', pay_pwd: '1', balance: '0.00', is_vip: '0' };
/**
 * The outer integral is the user's balance, 120; the inner one is the price of the good, 300.
 */
const GOODS = {
  integral: 120,
  data: { data: [{ id: 101, name: '运动保温水杯', img: '', integral: 300, price: 0 }] },
};

function open(detail: StubReply = ok(USER)) {
  return renderScreen(MyRedBeans, 'MyRedBeans', undefined, { answers: { userDetail: detail, getItemList: ok(GOODS) } });
}

// SessionState is shared between tests, so each starts again from a signed-in user outside both
// review modes.
beforeEach(() =>
  SessionState.set({
    $isLogin: true,
    $token: 'tok',
    $UserInfo: { id: 10003, mobile: '13900139000' },
    $hasPayPwd: '1',
    $appCheck: false,
    isCheckStatus: false,
  }),
);

describe('the user detail on opening', () => {
  // Equal to the user set in beforeEach, so matching it proves the time-out touched nothing.
  const BEFORE = { id: 10003, mobile: '13900139000' };
  // After the name come the reply, the expected toasts, the user left in the session and whether
  // it is still signed in. The stack must stay put in all three.
  test.each([
    ['a refusal says why and clears the user', fail(1, '账号异常'), ['账号异常'], {}, true],
    ['a time-out clears nothing', fail('408', 'Connection timeout'), [], BEFORE, true],
    ['101 signs out without a word and stays', fail(101, '登录信息失效，请重新登录'), [], {}, false],
  ])('%s', async (_name, reply, toasts, user, signedIn) => {
    const s = open(reply);
    await flush();
    expect(s.toasts()).toEqual(toasts);
    expect(SessionState.$UserInfo).toEqual(user);
    expect(SessionState.$isLogin).toBe(signedIn);
    expect(s.stack()).toEqual(['MyRedBeans']);
  });

  test('an answered detail writes the session fields the gate reads', async () => {
    // Starts at '0' so that the '1' expected below can only have come from the reply.
    SessionState.set({ $hasPayPwd: '0' });
    open();
    await flush();
    expect(SessionState.$hasPayPwd).toBe('1');
    expect(SessionState.$UserInfo.nickname).toBe('篮球小白');
  });
});

test('the balance and the goods; REFRESH_MINE asks page 1 again', async () => {
  const s = open();
  await flush();
  expect(screen.getByTestId('beans-balance')).toHaveTextContent('120');
  expect(screen.getByTestId('good-101-price')).toHaveTextContent('300红豆');
  // The request carries page and limit as text, although the page passes numbers.
  expect(s.api.last('getItemList')).toEqual({ page: '1', limit: '15' });
  s.api.answer('getItemList', ok({ ...GOODS, integral: 90 }));
  act(() => AppEventBus.emit(AppEvents.REFRESH_MINE));
  await flush();
  expect(s.api.calls('getItemList')).toHaveLength(2);
  expect(screen.getByTestId('beans-balance')).toHaveTextContent('90');
  // The event reloads the goods and does not ask for the user detail again.
  expect(s.api.calls('userDetail')).toHaveLength(1);
});

describe('a goods tap', () => {
  test('outside review mode opens the detail at once, whatever the phone and pay password', async () => {
    // This user would fail the gate on both counts, so reaching the detail shows that the gate was
    // not consulted.
    const s = open(ok({ ...USER, mobile: '', pay_pwd: '0' }));
    await flush();
    await press('good-101');
    expect(s.stack()).toEqual(['MyRedBeans', 'CommodityDetailPage']);
    expect(s.top().params).toEqual({ id: '101' });
  });

  test.each([
    ['no phone: no message, the binding 700 ms later', { mobile: '' }, [], 700, 'BindPhonePage'],
    [
      'no pay password: the message, its screen 500 ms later',
      { pay_pwd: '0' },
      ['请先设置支付密码'],
      500,
      'VerifyPhonePage',
    ],
  ])('in review mode, %s', async (_name, user, toasts, delay, target) => {
    SessionState.set({ isCheckStatus: true });
    const s = open(ok({ ...USER, ...user }));
    await flush();
    await press('good-101');
    expect(s.toasts()).toEqual(toasts);
    // Pins the exact delay: with 700, nothing has moved at 699 ms and the screen opens one
    // millisecond later.
    await flush(delay - 1);
    expect(s.stack()).toEqual(['MyRedBeans']);
    await flush(1);
    expect(s.stack()).toEqual(['MyRedBeans', target]);
  });

  test('in review mode a visitor is sent to sign in; a ready user reaches the detail', async () => {
    SessionState.set({ isCheckStatus: true, $isLogin: false });
    // The 101 reply matches the signed-out session. The tap then replaces the whole stack with
    // LoginPage.
    let s = open(fail(101, ''));
    await flush();
    await press('good-101');
    expect(s.stack()).toEqual(['LoginPage']);
    // Removes the first page so that good-101 is found once in the second render.
    s.unmount();

    // The first half left the session signed out, so it is restored before opening again.
    SessionState.set({ $isLogin: true, $token: 'tok' });
    s = open();
    await flush();
    await press('good-101');
    expect(s.stack()).toEqual(['MyRedBeans', 'CommodityDetailPage']);
  });
});

// The bar shows when review is off; 任务中心 also needs $appCheck off, since it sits in that bar. The
// help link follows review alone.
test.each([
  [false, false, true, true],
  [false, true, true, false],
  [true, false, false, false],
])('review %p, App Store review %p: title bar %p, 任务中心 %p', async (review, appCheck, bar, task) => {
  SessionState.set({ isCheckStatus: review, $appCheck: appCheck });
  open();
  await flush();
  expect(screen.queryByText('我的红豆') !== null).toBe(bar);
  expect(screen.queryByText('任务中心') !== null).toBe(task);
  expect(screen.queryByText('如何获得红豆？') !== null).toBe(!review);
});

test('the bean ledger: earned in the primary colour with "+", nothing else', async () => {
  renderScreen(RedBeansDetailPage, 'RedBeansDetailPage', undefined, {
    answers: {
      getIntegralList: ok({
        data: [
          { remark: '每日签到', create_time: 1766880000, amount: 15, type_name: '签到' },
          { remark: '活动', create_time: 1766880000, amount: 0, type_name: '任务奖励' },
          { remark: '兑换商品', create_time: 1766880000, amount: -20, type_name: '商品兑换' },
        ],
      }),
    },
  });
  await flush();
  // Checks text and position together: the node holding '+15' must be the amount of row 0, '0'
  // that of row 1 and '-20' that of row 2.
  expect(['+15', '0', '-20'].map((_, i) => screen.getByTestId(`bean-row-${i}-amount`))).toEqual(
    ['+15', '0', '-20'].map((t) => screen.getByText(t)),
  );
  // Zero counts as not earned, so it has neither the plus sign nor the primary colour.
  expect(screen.getByTestId('bean-row-0-amount')).toHaveStyle({ color: '#1876FF' });
  expect(screen.getByTestId('bean-row-1-amount')).toHaveStyle({ color: '#333333' });
});
