/*
 * Exercises the payment sheets, the gate in front of them and the payment request against a real
 * OverlayHost, with only navigation mocked. Fake timers let a test stop one millisecond before a
 * delayed screen change and then step onto it. Session state, overlay slots and the navigation
 * mocks live at module level, so they are shared between tests and the hooks below clear up around
 * each one. Outcomes are read from what is on screen and from the recorded navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';

import { NavigationService } from '../../services/navigation/NavigationService';
import type { ApiEnvelope } from '../../services/api';
import { SessionState } from '../../services/session';
import { LoadingToast, OVERLAY_CLOSE_MS, OverlayHost, resetOverlays } from '../overlay';
import { GemPay } from './GemPay';
import { FORGOT_DELAY_MS, InputPayPassword } from './InputPayPassword';
import { PAY_GATE_ROWS, PayGate, type PayGateCaller } from './PayGate';
import { isTooFewGems } from '../../services/api';
import { sendPayment, type GemPayment } from './paySequence';

// Jest hoists this call above the imports, so the gate, the keypad and the payment code all
// receive these mocks when they load.
jest.mock('../../services/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() },
}));
const nav = NavigationService as unknown as Record<'navigate' | 'reset' | 'goBack', jest.Mock>;

/**
 * Timer callbacks can set React state, so time moves inside act to have the resulting render
 * flushed before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
type Node = string | { children: Node[] };
/**
 * Joins the strings of a rendered node depth first, so text split over nested elements compares as
 * one string.
 */
const textOf = (n: Node): string => (typeof n === 'string' ? n : n.children.map(textOf).join(''));
const toastTexts = () => screen.queryAllByTestId('toast').map((t) => textOf(t as unknown as Node));

/**
 * The flag is typed unknown and cast because the tables feed it numbers, strings and undefined
 * alike.
 */
function signIn(mobile: string, hasPayPwd: unknown) {
  SessionState.set({ $isLogin: true, $UserInfo: { mobile }, $hasPayPwd: hasPayPwd as never });
}

// Fake timers go in before the host is rendered, so timers started by the overlays are under the
// test's control from the start. Clearing the mocks drops navigation calls recorded by the
// previous test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  render(<OverlayHost />);
});
// GemPay and InputPayPassword keep their slots at module level, so a sheet left up would outlast
// its test and block the next show. The reset comes while timers are still fake.
afterEach(() => {
  act(() => resetOverlays());
  LoadingToast.hide();
  jest.useRealTimers();
});

describe('GemPay', () => {
  test('shows what is bought and its price; "立即支付" closes, then calls back once for two quick presses', () => {
    signIn('13800138000', '1');
    const paid = jest.fn();
    act(() => GemPay.show('确认支付', 58, '订阅大咖', paid));
    // An exact text match: the large figure is "58" alone, while the summary line reads "58红宝石"
    // and is not counted.
    expect(screen.getAllByText('58')).toHaveLength(1);
    expect(screen.getByText('58红宝石')).toBeTruthy();
    expect(screen.getByText('订阅大咖')).toBeTruthy();
    fireEvent.press(screen.getByText('立即支付'));
    // The sheet's pay handler keeps no flag of its own, so the single callback depends on the
    // guarded button and the closing overlay taking no second press.
    fireEvent.press(screen.getByText('立即支付'));
    expect(paid).toHaveBeenCalledTimes(1);
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByTestId('gem-pay-sheet')).toBeNull();
  });

  // Two paths lead to the same text: undefined takes the default price of show, while NaN and
  // infinity get through to the component and are replaced there.
  test.each([undefined, Number.NaN, Number.POSITIVE_INFINITY])('a price of %p reads 0', (price) => {
    signIn('13800138000', 1);
    act(() => GemPay.show('确认支付', price, undefined));
    expect(screen.getByText('0红宝石')).toBeTruthy();
  });

  test('a second show while the sheet is up or closing opens nothing and its callback never runs', () => {
    signIn('13800138000', 1);
    const first = jest.fn();
    const second = jest.fn();
    act(() => GemPay.show('确认支付', 10, '购买会员', first));
    act(() => GemPay.show('重置战绩', 20, '重置战绩', second));
    expect(screen.queryByText('重置战绩')).toBeNull();
    act(() => GemPay.close());
    // This show falls between close and the end of the closing time, when the slot still counts as
    // taken. The same call after OVERLAY_CLOSE_MS succeeds, which proves the slot is released.
    act(() => GemPay.show('重置战绩', 20, '重置战绩', second));
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByTestId('gem-pay-sheet')).toBeNull();
    expect(second).not.toHaveBeenCalled();
    act(() => GemPay.show('重置战绩', 20, '重置战绩', second));
    expect(screen.getAllByText('重置战绩').length).toBeGreaterThan(0);
  });

  test.each([1, '1'])('with $hasPayPwd %p and a phone the sheet stays open', (flag) => {
    signIn('13800138000', flag);
    act(() => GemPay.show('确认支付', 10, '套餐卡'));
    // Waits past the longest delay in the gate's rows, 1000 ms, so a late navigation would have
    // shown itself.
    advance(2000);
    expect(screen.getByTestId('gem-pay-sheet')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // Both conditions fail here, yet only the phone toast appears, because the gate returns at its
  // first failing check.
  test('no phone: closes, says so and opens BindPhonePage after 700 ms, not before; pay password unchecked', () => {
    signIn('', '0');
    act(() => GemPay.show('确认支付', 10, '套餐卡'));
    expect(toastTexts()).toEqual(['请绑定手机号']);
    advance(699);
    expect(nav.navigate).not.toHaveBeenCalled();
    advance(1);
    expect(nav.navigate.mock.calls).toEqual([['BindPhonePage']]);
    expect(screen.queryByTestId('gem-pay-sheet')).toBeNull();
  });

  test.each(['0', 0, undefined])('$hasPayPwd %p: closes and opens VerifyPhonePage at once', (flag) => {
    signIn('13800138000', flag);
    act(() => GemPay.show('确认支付', 10, '套餐卡'));
    expect(toastTexts()).toEqual(['请先设置支付密码']);
    // Asserted before any time passes: the gemPaySheet row has a delay of 0 for the pay password.
    // The sheet itself needs its closing time to disappear.
    expect(nav.navigate.mock.calls).toEqual([['VerifyPhonePage']]);
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByTestId('gem-pay-sheet')).toBeNull();
  });
});

describe('InputPayPassword', () => {
  const press = (key: string) => fireEvent.press(screen.getByTestId(`pay-key-${key}`));
  // Counts the boxes that hold a star, which is the only trace of the entry on screen.
  const stars = () =>
    [0, 1, 2, 3, 4, 5].filter((i) => textOf(screen.getByTestId(`pay-password-box-${i}`) as unknown as Node) !== '')
      .length;

  // X removes the 2, so the entry runs "1", "12", "1", "13", "134", giving three stars, and 5, 6
  // and 7 complete it.
  test('1, 2, X, 3 … 7 calls back once with "134567"; presses while it closes change nothing', () => {
    const typed = jest.fn();
    act(() => InputPayPassword.show(typed));
    ['1', '2', 'X', '3', '4'].forEach(press);
    expect(stars()).toBe(3);
    ['5', '6', '7'].forEach(press);
    expect(typed.mock.calls).toEqual([['134567']]);
    advance(OVERLAY_CLOSE_MS);
    expect(screen.queryByTestId('pay-password-keypad')).toBeNull();
  });

  // Keys without effect must not use up a place: after the lone 9, five more digits are enough to
  // complete "987654".
  test('X on an empty entry and the unlabelled key do nothing', () => {
    const typed = jest.fn();
    act(() => InputPayPassword.show(typed));
    press('X');
    press('blank');
    press('9');
    press('blank');
    expect(stars()).toBe(1);
    ['8', '7', '6', '5', '4'].forEach(press);
    expect(typed.mock.calls).toEqual([['987654']]);
  });

  test('each show starts empty', () => {
    act(() => InputPayPassword.show(jest.fn()));
    press('1');
    act(() => InputPayPassword.close());
    advance(OVERLAY_CLOSE_MS);
    act(() => InputPayPassword.show(jest.fn()));
    expect(stars()).toBe(0);
  });

  // One digit before the link and five after it would make six, so a keypad still listening would
  // call back.
  test('"忘记密码？" closes without calling back and opens ModifyPayPasswordPage 500 ms later', () => {
    const typed = jest.fn();
    act(() => InputPayPassword.show(typed));
    press('1');
    fireEvent.press(screen.getByText('忘记密码？'));
    ['2', '3', '4', '5', '6'].forEach(press);
    advance(FORGOT_DELAY_MS - 1);
    expect(nav.navigate).not.toHaveBeenCalled();
    advance(1);
    expect(nav.navigate.mock.calls).toEqual([['ModifyPayPasswordPage']]);
    expect(typed).not.toHaveBeenCalled();
  });

  // Stops at five digits so that the 6 pressed after closing would be the completing one.
  test('the close picture calls nothing', () => {
    const typed = jest.fn();
    act(() => InputPayPassword.show(typed));
    ['1', '2', '3', '4', '5'].forEach(press);
    fireEvent.press(screen.getByTestId('pay-password-close'));
    press('6');
    advance(OVERLAY_CLOSE_MS);
    expect(typed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pay-password-keypad')).toBeNull();
  });
});

describe('PayGate', () => {
  // A row with undefined phone text expects navigation without a toast; false as pay-password text
  // means the caller skips that check and passes with a phone alone.
  test.each<[PayGateCaller, string | undefined, number, string | false, number]>([
    // caller, phone text, phone delay, pay-password text, its delay
    ['expertSubscription', '请绑定手机号', 700, '请先设置支付密码', 500],
    ['schemePurchase', '请绑定手机号', 700, '请先设置支付密码', 0],
    ['paidVideo', '请绑定手机号', 700, '请设置支付密码', 500],
    ['mineEntries', '请绑定手机号', 700, '请设置支付密码', 1000],
    ['homeMallChannel', undefined, 700, '请先设置支付密码', 500],
    ['cancelAccount', '请绑定手机号', 700, false, 0],
    ['withdraw', '请绑定手机号', 1000, false, 0],
  ])('%s', (caller, phoneText, phoneDelay, payText, payDelay) => {
    // The result is carried out through a variable because act does not hand back the callback's
    // boolean, and the toast's render has to be flushed before it is read.
    const gate = () => {
      let passed = false;
      act(() => {
        passed = PayGate(caller);
      });
      return passed;
    };
    // The pay-password flag is set here so that only the phone can stop the caller. The second
    // half turns this round: a phone is bound and the flag is off.
    signIn('', '1');
    expect(gate()).toBe(false);
    expect(toastTexts()).toEqual(phoneText ? [phoneText] : []);
    if (phoneDelay > 0) advance(phoneDelay - 1);
    expect(nav.navigate).not.toHaveBeenCalled();
    advance(1);
    expect(nav.navigate.mock.calls).toEqual([['BindPhonePage']]);

    // Dropping the BindPhonePage call lets the later comparison list the second navigation alone.
    nav.navigate.mockClear();
    signIn('13800138000', '0');
    if (payText === false) {
      expect(gate()).toBe(true);
      return;
    }
    expect(gate()).toBe(false);
    expect(toastTexts()).toEqual([payText]);
    // With a delay of 0, as for schemePurchase, the screen must already have been opened, so no
    // time is advanced.
    if (payDelay > 0) {
      advance(payDelay - 1);
      expect(nav.navigate).not.toHaveBeenCalled();
      advance(1);
    }
    expect(nav.navigate.mock.calls).toEqual([['VerifyPhonePage']]);
    // Only paidVideo has goBackFirst set, and its step back happens at once, ahead of the delayed
    // navigation.
    expect(nav.goBack).toHaveBeenCalledTimes(caller === 'paidVideo' ? 1 : 0);

    signIn('13800138000', 1);
    expect(gate()).toBe(true);
  });

  // The phone and pay password are missing too, so the wait shows that neither check ran after the
  // reset. The row is passed as an object here, the other form the gate accepts besides a caller's
  // name.
  test('callers that need sign-in reset to LoginPage before any other check', () => {
    SessionState.set({ $isLogin: false, $UserInfo: {}, $hasPayPwd: undefined });
    expect(PayGate(PAY_GATE_ROWS.mallGoods)).toBe(false);
    expect(nav.reset.mock.calls).toEqual([['LoginPage']]);
    advance(2000);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('payment request', () => {
  const loadingShown = () => screen.queryAllByTestId('loading-spinner').length > 0;

  test.each([0, '0'])(
    'sends only the MD5 digest of the digits, waiting under "支付中"; code %p succeeds',
    async (code) => {
      const send = jest.fn(() => Promise.resolve({ code, msg: '支付成功' }));
      const onSuccess = jest.fn();
      let done!: Promise<void>;
      // The promise is kept instead of awaited, so the spinner and waiting toast can be checked
      // while the request is pending; the second act then lets it finish.
      act(() => {
        done = sendPayment('666666', { sheet: null, send, onSuccess });
      });
      expect(loadingShown()).toBe(true);
      expect(toastTexts()).toContain('支付中');
      await act(() => done);
      expect(send).toHaveBeenCalledWith(MD5('666666').toString());
      // Comparing the whole argument list also proves that nothing besides the digest, such as the
      // plain digits, is passed along.
      expect(send.mock.calls[0]).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(loadingShown()).toBe(false);
    },
  );

  // The membership and package-card rule: code 2 waits, the exact text under another code does not.
  const exactAtOnce = { exactly: '红宝石不足', delay: 0 };
  // In the last column -1 means the recharge screen never opens and 0 means it opens without a
  // timer. With no text rule only code 2 counts, so code 1 with "红宝石不足" opens nothing. The rule
  // true accepts "宝石不足", while the exact rule turns down both that and "红宝石不足!".
  test.each<[object, number, GemPayment['matchFewGemsText'], string | undefined, number]>([
    // reply, recharge delay, text rule, toast, opens the recharge screen after
    [{ code: 2, msg: '红宝石不足' }, 0, undefined, '红宝石不足', 0],
    [{ code: '2', msg: '余额不足' }, 1000, undefined, '余额不足', 1000],
    [{ code: 1, msg: '支付密码错误' }, 0, undefined, '支付密码错误', -1],
    // A message that is not text is no toast, not "[object Object]".
    [{ code: 2, msg: { text: '红宝石不足' } }, 0, undefined, undefined, 0],
    [{ code: 2, msg: '红宝石不足' }, 1000, exactAtOnce, '红宝石不足', 1000],
    [{ code: 1, msg: '红宝石不足' }, 1000, exactAtOnce, '红宝石不足', 0],
    [{ code: 1, msg: '宝石不足' }, 1000, exactAtOnce, '宝石不足', -1],
    [{ code: 1, msg: '红宝石不足!' }, 1000, exactAtOnce, '红宝石不足!', -1],
    [{ code: 1, msg: '宝石不足' }, 1000, true, '宝石不足', 1000],
    [{ code: 1, msg: '红宝石不足' }, 0, undefined, '红宝石不足', -1],
  ])('reply %j, delay %p, text rule %j', async (reply, rechargeDelay, matchFewGemsText, toast, opensAfter) => {
    const onSuccess = jest.fn();
    await act(() =>
      sendPayment('123456', {
        sheet: null,
        send: () => Promise.resolve(reply as ApiEnvelope),
        onSuccess,
        rechargeDelay,
        matchFewGemsText,
      }),
    );
    expect(toastTexts()).toEqual(toast === undefined ? [] : [toast]);
    expect(onSuccess).not.toHaveBeenCalled();
    // The 2000 ms outlast the longest recharge delay in the table, so a screen that was merely
    // late would be caught.
    if (opensAfter < 0) {
      advance(2000);
      expect(nav.navigate).not.toHaveBeenCalled();
      return;
    }
    if (opensAfter > 0) {
      advance(opensAfter - 1);
      expect(nav.navigate).not.toHaveBeenCalled();
      advance(1);
    }
    expect(nav.navigate.mock.calls).toEqual([['RechargePage']]);
  });

  // One reply qualifies by its code and the other by its text, so the switch is tested on both
  // routes.
  test.each([
    { code: 2, msg: '红宝石不足' },
    { code: 1, msg: '宝石不足' },
  ])('with the recharge screen off, too few gems (%j) is told and nothing opens', async (reply) => {
    await act(() =>
      sendPayment('123456', {
        sheet: null,
        send: () => Promise.resolve(reply as ApiEnvelope),
        onSuccess: jest.fn(),
        matchFewGemsText: true,
        openRecharge: false,
      }),
    );
    expect(toastTexts()).toEqual([reply.msg]);
    advance(2000);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The rejection must be handled inside sendPayment: if it came through, the awaited act would
  // throw and fail the test.
  test('a request that never completes only ends the wait', async () => {
    await act(() =>
      sendPayment('123456', { sheet: null, send: () => Promise.reject('请求失败'), onSuccess: jest.fn() }),
    );
    expect(loadingShown()).toBe(false);
    expect(toastTexts()).toEqual([]);
  });

  // The server may have charged: the caller is asked to look before offering to pay again.
  test.each<[string, () => Promise<unknown>, boolean, string[], number]>([
    [
      'the client gave up waiting',
      () => Promise.resolve({ code: '408', msg: 'Connection timeout' }),
      true,
      ['Connection timeout'],
      1,
    ],
    ['no reply at all', () => Promise.reject('请求失败'), true, [], 1],
    ['a refusal is a verdict', () => Promise.resolve({ code: 1, msg: '支付密码错误' }), true, ['支付密码错误'], 0],
    [
      'a time-out after the caller closed',
      () => Promise.resolve({ code: '408', msg: 'Connection timeout' }),
      false,
      [],
      0,
    ],
  ])('%s', async (_name, send, open, toasts, unsure) => {
    // Unsure is expected for a 408 reply and for a rejected request, where the outcome is unknown,
    // but not for code 1, which is a definite answer. A closed caller gets neither toast nor
    // callback.
    const onUnsure = jest.fn();
    const onSuccess = jest.fn();
    await act(() => sendPayment('123456', { sheet: null, send, onSuccess, onUnsure, isOpen: () => open }));
    expect(toastTexts()).toEqual(toasts);
    expect(onUnsure).toHaveBeenCalledTimes(unsure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(loadingShown()).toBe(false);
  });

  // Code 2 qualifies whatever the message says, code 1 only when text matching is on, and a null
  // reply never does.
  test.each([
    [{ code: 2, msg: 'x' }, false, true],
    [{ code: 1, msg: '宝石不足' }, false, false],
    [{ code: 1, msg: '宝石不足' }, true, true],
    [{ code: 1, msg: '红宝石不足' }, true, true],
    [null, true, false],
  ])('isTooFewGems(%j, matchText %p) is %p', (res, matchText, expected) => {
    expect(isTooFewGems(res, matchText)).toBe(expected);
  });
});

describe('a caller that closes before the delayed step', () => {
  // The caller's check, flipped by the test the way an unmount would.
  let open = true;
  // Reads the variable at each call, so a test that sets it to false after starting an action is
  // noticed by steps already scheduled.
  const isOpen = () => open;
  beforeEach(() => {
    open = true;
  });

  // Each case starts something with a real delay, which leaves a gap for the caller to close in;
  // the number is that delay.
  test.each<[string, () => void, number]>([
    [
      'the gate sending to BindPhonePage',
      () => {
        signIn('', '1');
        act(() => void PayGate('withdraw', { isOpen }));
      },
      1000,
    ],
    [
      'the gate sending to VerifyPhonePage',
      () => {
        signIn('13800138000', '0');
        act(() => void PayGate('mineEntries', { isOpen }));
      },
      1000,
    ],
    [
      '"忘记密码？" opening ModifyPayPasswordPage',
      () => {
        act(() => InputPayPassword.show(jest.fn(), isOpen));
        fireEvent.press(screen.getByText('忘记密码？'));
      },
      FORGOT_DELAY_MS,
    ],
  ])('%s does nothing', (_, start, delay) => {
    start();
    open = false;
    advance(delay + 1000);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // The resolver is captured when sendPayment calls send, so the request has to start within the
  // first act; the caller then closes before the answer is released.
  test('too few gems after the caller closed: no toast, no recharge screen, the wait still ends', async () => {
    let reply!: (res: ApiEnvelope) => void;
    let done!: Promise<void>;
    act(() => {
      done = sendPayment('123456', {
        sheet: null,
        send: () => new Promise<ApiEnvelope>((res) => (reply = res)),
        onSuccess: jest.fn(),
        rechargeDelay: 1000,
        isOpen,
      });
    });
    open = false;
    await act(async () => {
      reply({ code: 2, msg: '红宝石不足' });
      await done;
    });
    advance(2000);
    expect(toastTexts()).toEqual([]);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('loading-spinner')).toHaveLength(0);
  });

  // Here the caller is still open when the reply arrives, so the toast does appear, and only the
  // navigation scheduled 1000 ms later is dropped.
  test('the recharge screen waits for its delay and is dropped when the caller closes meanwhile', async () => {
    await act(() =>
      sendPayment('123456', {
        sheet: null,
        send: () => Promise.resolve({ code: 2, msg: '红宝石不足' }),
        onSuccess: jest.fn(),
        rechargeDelay: 1000,
        isOpen,
      }),
    );
    expect(toastTexts()).toEqual(['红宝石不足']);
    open = false;
    advance(1000);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  // All six digits are accepted and the keypad finishes as usual; the caller's check, asked at the
  // sixth digit, is what holds the callback back.
  test('digits typed after the caller closed reach no payment', () => {
    const typed = jest.fn();
    act(() => InputPayPassword.show(typed, isOpen));
    open = false;
    ['1', '2', '3', '4', '5', '6'].forEach((k) => fireEvent.press(screen.getByTestId(`pay-key-${k}`)));
    expect(typed).not.toHaveBeenCalled();
  });
});
