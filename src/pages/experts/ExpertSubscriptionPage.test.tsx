/*
 * Drives the subscription screen as a user would, from the loaded prices through the pay sheet and
 * password keys to the request, and checks what is sent, toasted and left on the navigation stack.
 * The helpers sign in, open the screen above two others and type the password; a test sets the
 * reply to openExpertCard before it pays. The cases cover success, refusals, a lost connection,
 * timeouts with their follow-up check, unreadable prices and the conditions that stop a payment
 * early.
 */
import { screen } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';

import ExpertSubscriptionPage from './ExpertSubscriptionPage';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

// Registers the shared setup at module level, before the beforeEach below that signs the user in.
setupScreenTests();

/**
 * The hex MD5 of the same digits typePayPassword keys in; the two must change together, as the
 * request is expected to carry the digest and not the digits.
 */
const DIGEST = MD5('666666').toString();
/**
 * The season price is text while the others are numbers, so the first test also shows that numeric
 * text is read as a price.
 */
const CARD = {
  headimgurl: '',
  nickname: '英超老炮',
  card_price: 20,
  month_price: 60,
  season_price: '150',
  year_price: 365,
};

/**
 * The defaults meet both conditions for paying, a bound phone and a pay password. The patch is
 * spread last, so a test can take away just one of them.
 */
const signIn = (patch: Partial<typeof SessionState> = {}) =>
  SessionState.set({
    $isLogin: true,
    $token: 'tok',
    $UserInfo: { id: 10001, mobile: '13800138000', nickname: '球场老司机' },
    $hasPayPwd: '1',
    ...patch,
  });

/**
 * Presses are awaited one by one to keep the digits in order. No confirm key follows: the sixth
 * digit is what sends the payment.
 */
async function typePayPassword() {
  for (const d of '666666') await press(`pay-key-${d}`);
}

/**
 * The card reply is given up front because the screen asks for it on mount; callers flush before
 * they look at prices. The two screens beneath are what the stack must show once this one has
 * closed.
 */
const open = (getExpertCard: StubReply = ok(CARD)) => {
  const callback = jest.fn();
  const s = renderScreen(
    ExpertSubscriptionPage,
    'ExpertSubscriptionPage',
    { userID: 20001, callback },
    { beneath: [['MainPage'], ['ExpertDetailPage2', { id: 20001 }]], answers: { getExpertCard } },
  );
  return { s, callback };
};

// Sets all four session fields again, so a patch from one test does not reach the next.
beforeEach(() => signIn());

test('opens on the week: its price in the sheet and on the button, type 1 sent; success goes back and calls back', async () => {
  const { s, callback } = open();
  await flush();
  expect(s.api.last('getExpertCard')).toEqual({ id: '20001' });
  expect(screen.getByTestId('subscription-nickname')).toHaveTextContent('英超老炮');
  // Each daily price is the period price over its days, to two decimals: 20 / 7 = 2.86, 60 / 30 =
  // 2.00, 150 / 90 = 1.67 and 365 / 365 = 1.00.
  expect(screen.getByText('仅2.86/天')).toBeTruthy();
  expect(screen.getByText('仅2.00/天')).toBeTruthy();
  expect(screen.getByText('仅1.67/天')).toBeTruthy();
  expect(screen.getByText('仅1.00/天')).toBeTruthy();
  expect(screen.getByTestId('subscription-period-1').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('subscription-pay')).toHaveTextContent('确认支付 20宝石');

  s.api.answer('openExpertCard', ok(null, '订阅成功'));
  await press('subscription-pay');
  expect(screen.getByText('订阅大咖')).toBeTruthy();
  expect(screen.getByText('20红宝石')).toBeTruthy();
  await press('立即支付');
  await typePayPassword();
  expect(s.api.last('openExpertCard')).toEqual({ id: '20001', type: '1', pay_password: DIGEST });
  expect(s.loadings()).toContain('支付中');
  expect(s.toasts()).toEqual(['订阅成功']);
  expect(s.stack()).toEqual(['MainPage', 'ExpertDetailPage2']);
  // Exactly once matters: the callback hangs on the screen closing, so a second call from the
  // success path would show here.
  expect(callback).toHaveBeenCalledTimes(1);
});

// The refusal under code 1 is deliberate: the request can be inspected while the screen stays
// open.
test.each([
  [2, '月度VIP', '60'],
  [4, '年度VIP', '365'],
])('choosing period %i (%s) sends its type and shows its price', async (type, _title, price) => {
  const { s } = open();
  await flush();
  await press(`subscription-period-${type}`);
  expect(screen.getByTestId('subscription-period-1').props.accessibilityState).toEqual({ selected: false });
  expect(screen.getByTestId('subscription-pay')).toHaveTextContent(`确认支付 ${price}宝石`);
  s.api.answer('openExpertCard', fail(1, '支付密码错误'));
  await press('subscription-pay');
  expect(screen.getByText(`${price}红宝石`)).toBeTruthy();
  await press('立即支付');
  await typePayPassword();
  expect(s.api.last('openExpertCard')).toEqual({ id: '20001', type: String(type), pay_password: DIGEST });
  // Any other refusal: its text, and the screen stays.
  expect(s.toasts()).toEqual(['支付密码错误']);
  expect(s.top().name).toBe('ExpertSubscriptionPage');
});

// Code 2 is what leads to the recharge screen. No extra time is flushed before the stack is
// checked, so a delayed move would fail here.
test('too few gems opens the recharge screen at once, whatever the text', async () => {
  const { s } = open();
  await flush();
  s.api.answer('openExpertCard', fail(2, '余额不足，请充值'));
  await press('subscription-pay');
  await press('立即支付');
  await typePayPassword();
  expect(s.toasts()).toEqual(['余额不足，请充值']);
  expect(s.stack()).toEqual(['MainPage', 'ExpertDetailPage2', 'ExpertSubscriptionPage', 'RechargePage']);
});

test('"红宝石不足" under another code is an ordinary refusal', async () => {
  const { s } = open();
  await flush();
  s.api.answer('openExpertCard', fail(1, '红宝石不足'));
  await press('subscription-pay');
  await press('立即支付');
  await typePayPassword();
  // Gives a delayed move to the recharge screen two seconds to happen before the screen is
  // checked.
  await flush(2000);
  expect(s.top().name).toBe('ExpertSubscriptionPage');
});

test('a lost connection only ends the wait', async () => {
  const { s } = open();
  await flush();
  // Throwing stands for a request that got no reply at all, unlike fail(), which returns a refusal
  // with a text to toast.
  s.api.answer('openExpertCard', () => {
    throw new Error('offline');
  });
  await press('subscription-pay');
  await press('立即支付');
  await typePayPassword();
  expect(s.toasts()).toEqual([]);
  expect(s.top().name).toBe('ExpertSubscriptionPage');
});

// What is shown is what is charged: no readable price, nothing to pay.
test.each([
  ['a failed load', fail(1, '专家不存在'), ['专家不存在'], false],
  [
    'prices that are words',
    ok({ ...CARD, card_price: '二十', month_price: {}, season_price: -1, year_price: null }),
    [],
    true,
  ],
])('%s: no price is shown and 确认支付 is off', async (_name, reply, toasts, cards) => {
  // A failed load leaves no period cards, while unreadable prices keep the cards without a figure.
  // In both cases the button has to stay off, and pressing it must open no sheet and send nothing.
  const { s } = open(reply);
  await flush();
  expect(s.toasts()).toEqual(toasts);
  expect(screen.queryByTestId('subscription-period-1') !== null).toBe(cards);
  expect(screen.queryByText(/¥|\/天|0宝石/)).toBeNull();
  expect(screen.getByTestId('subscription-pay')).toHaveTextContent('确认支付');
  expect(screen.getByTestId('subscription-pay')).toBeDisabled();
  await press('subscription-pay');
  expect(screen.queryByText('订阅大咖')).toBeNull();
  expect(s.api.calls('openExpertCard')).toEqual([]);
});

describe('a subscription that timed out', () => {
  // Both replies are set before paying because the check of the expert record follows the timeout
  // without another press.
  const timedOut = async (expertDetail: StubReply) => {
    const { s } = open();
    await flush();
    s.api.answer('openExpertCard', fail('408', 'Connection timeout'));
    s.api.answer('expertDetail', expertDetail);
    await press('subscription-pay');
    await press('立即支付');
    await typePayPassword();
    return s;
  };

  test('the expert record says it went through: shown as bought, no second charge offered', async () => {
    const s = await timedOut(ok({ user_id: 20001, is_have: 1 }));
    expect(s.api.last('expertDetail')).toEqual({ user_id: '20001' });
    expect(s.toasts()).toEqual(['Connection timeout', '支付成功']);
    expect(s.stack()).toEqual(['MainPage', 'ExpertDetailPage2']);
    expect(s.api.calls('openExpertCard')).toHaveLength(1);
  });

  // Three presses but two charges: the first check answers 0, so the second press pays again; that
  // payment and its check both time out, so the third press only repeats the check, which now
  // answers 1 and closes the screen.
  test('not held: paying is offered again; a check without an answer is asked again first', async () => {
    const s = await timedOut(ok({ user_id: 20001, is_have: 0 }));
    expect(s.top().name).toBe('ExpertSubscriptionPage');
    expect(screen.getByTestId('subscription-pay')).not.toBeDisabled();

    s.api.answer('expertDetail', fail('408', 'Connection timeout'));
    await press('subscription-pay');
    await press('立即支付');
    await typePayPassword();
    // The check itself timed out: the next press asks again instead of opening the sheet.
    s.api.answer('expertDetail', ok({ user_id: 20001, is_have: 1 }));
    await press('subscription-pay');
    expect(screen.queryByText('订阅大咖')).toBeNull();
    expect(s.api.calls('openExpertCard')).toHaveLength(2);
    expect(s.stack()).toEqual(['MainPage', 'ExpertDetailPage2']);
  });
});

test.each([
  ['no bound phone', { $UserInfo: { id: 10003, mobile: '' } }, '请绑定手机号', 700, 'BindPhonePage'],
  ['no pay password', { $hasPayPwd: '0' }, '请先设置支付密码', 500, 'VerifyPhonePage'],
])('%s: "%s", then its screen %i ms later, no sheet', async (_case, patch, text, delay, next) => {
  signIn(patch);
  const { s } = open();
  await flush();
  await press('subscription-pay');
  expect(s.toasts()).toEqual([text]);
  expect(screen.queryByTestId('gem-pay-sheet')).toBeNull();
  // Stops one millisecond short of the delay, then adds it: for 700 the screen is still here at
  // 699 and has changed at 700.
  await flush(delay - 1);
  expect(s.top().name).toBe('ExpertSubscriptionPage');
  await flush(1);
  expect(s.top().name).toBe(next);
});

// The first check rules out a call on mount; the second shows that closing alone is enough.
test('leaving without paying still calls back, once', async () => {
  const { s, callback } = open();
  await flush();
  expect(callback).not.toHaveBeenCalled();
  await press('nav-left');
  expect(s.stack()).toEqual(['MainPage', 'ExpertDetailPage2']);
  expect(callback).toHaveBeenCalledTimes(1);
});
