/*
 * Renders the payment screen with the overlay host beside it, against a stubbed API and a spied
 * navigation. Each test opens the screen, presses cards or the confirm button, types a password on
 * the keypad where payment is reached, and then checks the sent fields, the toasts and the
 * navigation. Time is advanced by hand, so delays are checked to the millisecond. Navigation is
 * mocked to do nothing, which keeps the screen mounted after a purchase until a test unmounts it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';

import RightPay from './RightPay';
import { OverlayHost } from '../../../common/overlay';
import { AppEvents } from '../../../services/constants';
import { AppEventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { SessionState } from '../../../services/session';
import { flush, ok, setupScreenTests, stubApi, type ApiStub } from '../../../testing';

setupScreenTests();
/**
 * The expected amounts come from here: 70.5 - 88 gives the cut of -17.5, the wallet amount 70.5
 * reads as 71, and with the VIP discount 70.5 × 0.8 = 56.4 reads as 56. The first package, 501, is
 * the one preselected.
 */
const PRE = {
  gem_price: 88,
  amount: 70.5,
  package_list: [
    { id: 501, package_info: { package_name: '周卡套餐' } },
    { id: 502, package_info: { package_name: '月卡套餐' } },
  ],
  card_info: null,
  card_price: 128,
  vip_info: { title: 'VIP' },
  discount: 0.8,
  scheme_amount: 0,
};

let api: ApiStub;
let callback: jest.Mock;
let navigate: jest.SpyInstance;

/**
 * Gives each test a fresh `callback` to count. The flush lets the pre-order reply land; before
 * that the confirm button can't be used.
 */
async function open() {
  callback = jest.fn();
  const props = {
    route: { key: 'RightPay', name: 'RightPay', params: { id: 2002, userID: 20002, callback } },
    navigation: {},
  } as unknown as RootStackScreenProps<'RightPay'>;
  const view = render(
    <>
      <RightPay {...props} />
      <OverlayHost />
    </>,
  );
  await flush();
  return view;
}

/**
 * No submit key is pressed: entering the sixth digit is what sends the payment. The flushes then
 * let the request and its reply be handled before the test looks at the result.
 */
const typeDigits = async (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(`pay-key-${d}`));
  await flush();
  await flush();
};

beforeEach(() => {
  // A session that passes the payment gate: signed in, with a phone and a payment password. The
  // gate tests each take one of these away.
  SessionState.set({ $isLogin: true, $UserInfo: { id: 10001, mobile: '13800138000' }, $hasPayPwd: '1', $isVIP: '1' });
  api = stubApi().answer('getPreOrder', ok(PRE)).answer('payScheme', ok(null, '支付成功'));
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('rows and bottom from the pre-order; VIP then again; the package card pays with its card', async () => {
  await open();
  expect(['0', '1', '2'].map((i) => screen.getByTestId(`pay-row-${i}`).props.children)).toEqual([
    '88红宝石',
    '-17.5红宝石',
    '-71红宝石',
  ]);
  expect(screen.getByTestId('pay-need')).toHaveTextContent('71红宝石');
  fireEvent.press(screen.getByTestId('pay-card-vip'));
  expect(screen.getByTestId('pay-row-2')).toHaveTextContent('56红宝石');
  expect(screen.getByTestId('pay-need')).toHaveTextContent('56红宝石');
  // The name comes from the first package of the pre-order, with nothing picked by the user.
  expect(screen.getByText('周卡套餐')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1100));
  fireEvent.press(screen.getByTestId('pay-card-package'));
  expect(screen.getByTestId('pay-need')).toHaveTextContent('本次免费');
  fireEvent.press(screen.getByTestId('pay-confirm'));
  await typeDigits('666666');
  // Comparing the whole list of calls also proves that exactly one payment was sent. The password
  // travels as its MD5 digest and the ids as text.
  expect(api.calls('payScheme').map((c) => c.fields)).toEqual([
    { scheme_id: '2002', pay_password: MD5('666666').toString(), package_log_id: '501', type: '2' },
  ]);
});

test('success: the toast, the callback, the event and back; closing calls back again', async () => {
  const events: string[] = [];
  AppEventBus.addListener(AppEvents.REFRESH_PROGRAM_BUY_SUCCESS, () => events.push('bought'));
  const view = await open();
  fireEvent.press(screen.getByTestId('pay-confirm'));
  await typeDigits('666666');
  // Paying with plain gems is type '4', yet the preselected package id goes along; `type` is what
  // tells the two ways of paying apart.
  expect(api.last('payScheme')).toMatchObject({ type: '4', package_log_id: '501' });
  expect(screen.getByText('支付成功')).toBeTruthy();
  expect(callback).toHaveBeenCalledTimes(1);
  expect(events).toEqual(['bought']);
  expect(navigate).toHaveBeenCalledWith();
  // The first callback came from the successful payment; this second one comes from the cleanup on
  // unmount.
  view.unmount();
  expect(callback).toHaveBeenCalledTimes(2);
});

describe('gates', () => {
  test('no phone: "请绑定手机号", then the binding screen after 700 ms; no keypad', async () => {
    SessionState.set({ $UserInfo: { id: 10001, mobile: '' } });
    await open();
    fireEvent.press(screen.getByTestId('pay-confirm'));
    expect(screen.getByText('请绑定手机号')).toBeTruthy();
    // Stopping at 699 ms and then adding 1 pins the delay from both sides.
    act(() => jest.advanceTimersByTime(699));
    expect(navigate).not.toHaveBeenCalledWith('BindPhonePage');
    act(() => jest.advanceTimersByTime(1));
    expect(navigate).toHaveBeenCalledWith('BindPhonePage');
    expect(screen.queryByTestId('pay-password-keypad')).toBeNull();
  });

  test('no pay password: "请先设置支付密码" and the phone check at once, never the keypad', async () => {
    SessionState.set({ $hasPayPwd: '0' });
    await open();
    fireEvent.press(screen.getByTestId('pay-confirm'));
    expect(screen.getByText('请先设置支付密码')).toBeTruthy();
    // Advancing by 0 runs only timers that are already due, so any real delay before the phone
    // check would fail here.
    act(() => jest.advanceTimersByTime(0));
    expect(navigate).toHaveBeenCalledWith('VerifyPhonePage');
    expect(screen.queryByTestId('pay-password-keypad')).toBeNull();
  });
});

test('too few gems: the server text, then recharge 1000 ms later; only code 2 counts', async () => {
  api.answer('payScheme', { code: 2, msg: '红宝石不足' });
  await open();
  fireEvent.press(screen.getByTestId('pay-confirm'));
  await typeDigits('666666');
  expect(screen.getByText('红宝石不足')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1000));
  expect(navigate).toHaveBeenCalledWith('RechargePage');

  // Drops the recorded calls but keeps the mock implementation; otherwise the recharge navigation
  // of the first half would break the negative check below.
  navigate.mockClear();
  api.answer('payScheme', { code: 1, msg: '红宝石不足' });
  act(() => jest.advanceTimersByTime(1100));
  fireEvent.press(screen.getByTestId('pay-confirm'));
  await typeDigits('666666');
  // Twice the recharge delay, so a navigation that was merely late would still be caught.
  act(() => jest.advanceTimersByTime(2000));
  expect(navigate).not.toHaveBeenCalledWith('RechargePage');
});

test('a card picked in the bought list pays with that card', async () => {
  await open();
  fireEvent.press(screen.getByTestId('pay-card-package-link'));
  const opened = navigate.mock.calls.find((c) => c[0] === 'PurchasedPackagePage');
  const pick = { id: 502, package_info: { package_name: '月卡套餐' } };
  // Plays the part of the bought list, which reports a pick in two ways: the callback carries the
  // id to pay with, the event changes the shown name and selects the package card. With the event
  // alone the payment would still go out with 501.
  act(() => {
    opened![1].callback(pick);
    AppEventBus.emit(AppEvents.REFRESH_PACKAGE_CALLBACK, { item: pick });
  });
  expect(screen.getByText('月卡套餐')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1100));
  fireEvent.press(screen.getByTestId('pay-confirm'));
  await typeDigits('666666');
  expect(api.last('payScheme')).toMatchObject({ package_log_id: '502', type: '2' });
});

test('the subscription card without a subscription asks to subscribe first', async () => {
  await open();
  fireEvent.press(screen.getByTestId('pay-card-subscription'));
  expect(screen.getByText('抱歉，您未订阅该专家')).toBeTruthy();
  fireEvent.press(screen.getByText('立即订阅'));
  // Only `userID` is compared, because the `callback` passed beside it is a function made inside
  // the screen.
  expect(navigate).toHaveBeenCalledWith('ExpertSubscriptionPage', expect.objectContaining({ userID: '20002' }));
});
