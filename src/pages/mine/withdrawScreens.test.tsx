/*
 * Drives the withdrawal form and the income screen through the test renderer with stubbed server
 * answers, and checks requests, toasts, field values and the navigation stack. A withdrawal runs
 * in a fixed order: the balance rules load, an account is chosen through a callback in the route
 * parameters, the amount is typed, and the pay keypad sends the request. The session is set afresh
 * before each test because both screens work with the signed-in user. Toasts pile up within a
 * test, so later checks list the earlier texts again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import MyIncomePage from './MyIncomePage';
import WithdrawNowPage from './WithdrawNowPage';
import type { PayoutWay } from '../../services/incomeRecords';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, typeText, type StubAnswer } from '../../testing';

setupScreenTests();

/**
 * The rules the form works from: 10.00 is the least amount, so 9.99 is turned away and 20 passes,
 * and tax_rate 5 appears as 5% in the fee line.
 */
const RULES = { balance: '100.00', limit: '10.00', tax_rate: 5 };

/**
 * Presses all digits in one go and flushes once at the end. No confirm key follows: the sixth
 * digit is enough to send the withdrawal.
 */
const typeDigits = async (digits: string) => {
  for (const d of digits) fireEvent.press(screen.getByTestId(`pay-key-${d}`));
  await flush();
};

/**
 * The caller's answers are spread after getBalance, so a test can replace the rules reply itself,
 * as the refused-rules test does. The income page lies beneath so that a finished withdrawal has a
 * screen to return to.
 */
function openWithdraw(answers: Record<string, StubAnswer> = {}) {
  const s = renderScreen(WithdrawNowPage, 'WithdrawNowPage', undefined, {
    beneath: [['MyIncomePage']],
    answers: { getBalance: ok(RULES), ...answers },
  });
  const choose = async (way: PayoutWay, name: string) => {
    await press('withdraw-account');
    // The parameters must be read after the press, when the account screen is on top. Its callback
    // is then called directly, in place of a tap on an account there.
    const params = s.top().params as { callback: (w: PayoutWay, n: string) => void };
    act(() => {
      params.callback(way, name);
      NavigationService.goBack();
    });
  };
  return { s, choose };
}

beforeEach(() =>
  SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 20001, mobile: '13700137000' }, $hasPayPwd: '1' }),
);

test('the card: the digest of the digits, the amount as typed and way 1; the server text and back', async () => {
  // The answer carries its own text, which must reach the user unchanged as the toast.
  const { s, choose } = openWithdraw({ withdraw: ok({}, '提现申请已提交') });
  await flush();
  await choose(1, '招商银行');
  expect(screen.getByText('招商银行')).toBeTruthy();
  expect(screen.queryByTestId('withdraw-fee-line')).toBeNull();
  await typeText('withdraw-amount', '100');
  await press('bottom-button');
  await typeDigits('123456');
  expect(s.loadings()).toContain('提现中');
  // The six digits leave as a digest, not as typed. The amount stays the typed text "100" without
  // added decimals, and the way goes out as a string.
  expect(s.api.last('withdraw')).toEqual({
    cash_password: 'e10adc3949ba59abbe56e057f20f883e',
    amount: '100',
    type: '1',
  });
  expect(s.toasts()).toEqual(['提现申请已提交']);
  expect(s.stack()).toEqual(['MyIncomePage']);
});

test('Alipay shows the fee line; an unbound account is chosen all the same; a refusal keeps the form', async () => {
  const { s, choose } = openWithdraw({ withdraw: fail(1, '支付密码错误') });
  await flush();
  // An empty name stands for an account that is not bound yet. The prompt text stays on screen,
  // but the way is still set, so type "0" is sent further down.
  await choose(0, '');
  expect(screen.getByTestId('withdraw-fee-line')).toHaveTextContent('每次提现支付宝交易平台收取5%手续费');
  expect(screen.getByText('请选择提现账号')).toBeTruthy();
  expect(screen.getByTestId('withdraw-balance-line')).toHaveTextContent('可提现 100.00 元，每次最低提现额度 10.00 元');
  // One cent under the 10.00 limit: the form answers with its own toast and empties the field, and
  // the keypad step is not reached.
  await typeText('withdraw-amount', '9.99');
  await press('bottom-button');
  expect(s.toasts()).toEqual(['提现额度不能低于10.00元']);
  expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
  await typeText('withdraw-amount', '20');
  await press('bottom-button');
  await typeDigits('666666');
  expect(s.api.last('withdraw')).toMatchObject({ amount: '20', type: '0' });
  expect(s.toasts()).toEqual(['提现额度不能低于10.00元', '支付密码错误']);
  // A refusal by the server, unlike an amount under the limit, keeps the typed 20, so the user can
  // try the password again.
  expect(screen.getByTestId('withdraw-amount').props.value).toBe('20');
});

test('before the rules arrive nothing goes out; a refused rules request shows its text', async () => {
  const { s, choose } = openWithdraw({ getBalance: fail(1, '服务繁忙') });
  await flush();
  expect(s.toasts()).toEqual(['服务繁忙']);
  // With no rules loaded both figures are blank, not zero.
  expect(screen.getByTestId('withdraw-balance-line')).toHaveTextContent('可提现  元，每次最低提现额度  元');
  await choose(1, '招商银行');
  await typeText('withdraw-amount', '50');
  await press('bottom-button');
  expect(s.toasts()).toEqual(['服务繁忙', '请稍后再试']);
  // The missing key shows that the keypad did not open: without rules the form stops before asking
  // for the password.
  expect(screen.queryByTestId('pay-key-1')).toBeNull();
});

describe('the income screen', () => {
  const open = (detail: StubAnswer) =>
    renderScreen(MyIncomePage, 'MyIncomePage', undefined, {
      answers: { userDetail: detail, financeAccounts: ok({ data: [] }) },
    });

  test('the balance of the user detail; "立即提现" needs a phone, then opens the form', async () => {
    // The session holds a phone number but this reply has an empty one, and the empty one decides:
    // the press asks the user to bind a phone.
    const s = open(ok({ id: 20001, mobile: '', balance: '176.50' }));
    await flush();
    expect(screen.getByTestId('income-balance')).toHaveTextContent('176.50');
    expect(s.api.last('financeAccounts')).toEqual({ type: '1', page: '1', limit: '15' });
    await press('立即提现');
    expect(s.toasts()).toEqual(['请绑定手机号']);
    // The move to the binding page is delayed so that the toast can be read: after 999 ms the
    // stack is unchanged, and one more millisecond opens the page.
    await flush(999);
    expect(s.stack()).toEqual(['MyIncomePage']);
    await flush(1);
    expect(s.stack()).toEqual(['MyIncomePage', 'BindPhonePage']);
  });

  // Three kinds of failure with different effects on the session. A refusal clears the user but
  // leaves the login flag, a time-out touches nothing, and code 101 clears both. None of them
  // moves the user off the screen.
  test.each([
    ['a refusal: its text and the user cleared', fail(1, '账号异常'), ['账号异常'], {}, true],
    ['a time-out: nothing', fail('408', 'Connection timeout'), [], { id: 20001, mobile: '13700137000' }, true],
    ['101: signed out without a word', fail(101, '登录信息失效'), [], {}, false],
  ])('%s', async (_name, reply, toasts, user, signedIn) => {
    const s = open(reply);
    await flush();
    expect(s.toasts()).toEqual(toasts);
    expect(SessionState.$UserInfo).toEqual(user);
    expect(SessionState.$isLogin).toBe(signedIn);
    expect(s.stack()).toEqual(['MyIncomePage']);
  });
});
