/*
 * Runs the payment page against stubbed server replies and checks when it may charge. The first
 * tests hold the confirm button off while no readable price is known. The others let payScheme
 * time out, which leaves it open whether the money was taken, and follow the page as it reads
 * getSchemeDetail before it offers paying again. Call counts on the stubbed api show that no
 * second charge slips out.
 */
import { screen } from '@testing-library/react-native';

import RightPay from './RightPay';
import { SessionState } from '../../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../../testing';

setupScreenTests();

/**
 * A reply that can be paid at once with 58 gems; tests spread it and override the amounts they
 * want unreadable.
 */
const PRE = {
  gem_price: 58,
  amount: 58,
  package_list: [],
  card_info: null,
  card_price: 128,
  vip_info: { title: 'VIP' },
  discount: 0.8,
  scheme_amount: 0,
};
/**
 * Serves as the answer to the payment and, in the last test, to the check that follows it.
 */
const TIMED_OUT = fail('408', 'Connection timeout');

beforeEach(() =>
  SessionState.set({
    $isLogin: true,
    $token: 'tok',
    $UserInfo: { id: 10001, mobile: '13800138000' },
    $hasPayPwd: '1',
    $isVIP: '1',
  }),
);

/**
 * The two screens beneath give the page somewhere to return to, so a finished payment can be seen
 * as RightPay missing from the stack.
 */
const open = (getPreOrder: StubReply = ok(PRE)) =>
  renderScreen(
    RightPay,
    'RightPay',
    { id: 2002, userID: 20002 },
    { beneath: [['MainPage'], ['ProgramDetailPage', { id: 2002 }]], answers: { getPreOrder } },
  );

/**
 * Confirm brings up the keypad, and the sixth digit sends the payment without a further press.
 */
async function payWithPassword() {
  await press('pay-confirm');
  for (const d of '666666') await press(`pay-key-${d}`);
}

test.each([
  ['amounts that are words', { ...PRE, gem_price: '五十八', amount: '五十八', discount: '八折', card_price: 'x' }],
  ['amounts missing', { vip_info: { title: 'VIP' } }],
  ['no record at all', [PRE]],
])('a pre-order with %s shows no amount, never 本次免费, and cannot be paid', async (_name, data) => {
  const s = open(ok(data));
  await flush();
  expect(screen.getByTestId('pay-need')).toHaveTextContent('');
  for (const i of [0, 1, 2]) expect(screen.getByTestId(`pay-row-${i}`)).toHaveTextContent('');
  expect(screen.queryByText(/0红宝石|本次免费|0折/)).toBeNull();
  expect(screen.getByTestId('pay-confirm')).toBeDisabled();
  await press('pay-confirm');
  // The 6 key stands for the whole keypad here: if it is absent, no password can be entered.
  expect(screen.queryByTestId('pay-key-6')).toBeNull();
  // The VIP card cannot make an unreadable price payable either.
  if (screen.queryByTestId('pay-card-vip')) {
    // The press is conditional because the third reply is an array, which yields no view and so no
    // VIP details.
    await press('pay-card-vip');
    expect(screen.getByTestId('pay-confirm')).toBeDisabled();
  }
  expect(s.api.calls('payScheme')).toEqual([]);
});

test('before the pre-order answers nothing shows as free and nothing can be paid', async () => {
  const s = open(ok(PRE));
  // This promise never settles, so a request it answers stays pending for the rest of the test.
  s.api.answer('getPreOrder', () => new Promise(() => undefined));
  await flush();
  expect(screen.getByTestId('pay-need')).toHaveTextContent('');
  expect(screen.getByTestId('pay-confirm')).toBeDisabled();
});

describe('a payment that timed out', () => {
  test('the bought state is read first; bought means paid, with no second charge offered', async () => {
    const s = open();
    await flush();
    s.api.answer('payScheme', TIMED_OUT);
    s.api.answer('getSchemeDetail', ok({ id: 2002, user_id: 20002, title: '西甲', is_buy: 1 }));
    await payWithPassword();
    expect(s.api.calls('payScheme')).toHaveLength(1);
    // The route was given the number 2002, and the request carries it as text.
    expect(s.api.last('getSchemeDetail')).toEqual({ id: '2002' });
    // The timeout is reported first, then the success found by the check.
    expect(s.toasts()).toEqual(['Connection timeout', '支付成功']);
    expect(s.stack()).toEqual(['MainPage', 'ProgramDetailPage']);
  });

  test('not bought: the pre-order is read again, then paying is offered again', async () => {
    const s = open();
    await flush();
    s.api.answer('payScheme', TIMED_OUT);
    s.api.answer('getSchemeDetail', ok({ id: 2002, user_id: 20002, title: '西甲', is_buy: 0 }));
    await payWithPassword();
    // One read when the page opened and one after the check said not bought.
    expect(s.api.calls('getPreOrder')).toHaveLength(2);
    expect(screen.getByTestId('pay-confirm')).not.toBeDisabled();
    s.api.answer('payScheme', ok(null, '支付成功'));
    await payWithPassword();
    expect(s.api.calls('payScheme')).toHaveLength(2);
    expect(s.stack()).toEqual(['MainPage', 'ProgramDetailPage']);
  });

  test('while the check is unanswered the button is off', async () => {
    const s = open();
    await flush();
    s.api.answer('payScheme', TIMED_OUT);
    // With the check pending nobody knows whether the first charge went through, so the extra
    // press below must not reach payScheme.
    s.api.answer('getSchemeDetail', () => new Promise(() => undefined));
    await payWithPassword();
    expect(screen.getByTestId('pay-confirm')).toBeDisabled();
    await press('pay-confirm');
    expect(s.api.calls('payScheme')).toHaveLength(1);
  });

  test('a check that fails leaves paying to ask again first', async () => {
    const s = open();
    await flush();
    s.api.answer('payScheme', TIMED_OUT);
    s.api.answer('getSchemeDetail', TIMED_OUT);
    await payWithPassword();
    expect(screen.getByTestId('pay-confirm')).not.toBeDisabled();
    // The text '1' has to count as bought, just as the number does above.
    s.api.answer('getSchemeDetail', ok({ id: 2002, user_id: 20002, title: '西甲', is_buy: '1' }));
    await press('pay-confirm');
    expect(screen.queryByTestId('pay-key-6')).toBeNull();
    // The first check failed after the timeout; the second came from the confirm press, which
    // asked again and opened no keypad.
    expect(s.api.calls('getSchemeDetail')).toHaveLength(2);
    expect(s.api.calls('payScheme')).toHaveLength(1);
    expect(s.stack()).toEqual(['MainPage', 'ProgramDetailPage']);
  });
});
