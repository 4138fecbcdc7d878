/*
 * Tests buying memberships and package cards with gems, from the tap through the sheet and the
 * password to the order, the toast and the stack left behind. Helpers render a screen with a first
 * reply; tests then swap replies between steps, so the order of answer and press decides what each
 * request gets. Orders that time out get the closest look, because they may have been charged: the
 * screen must learn the outcome before it offers to charge again. The last group runs one table of
 * refusals against both screens.
 */
import { screen, within } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';

import JoinMembershipPage from './JoinMembershipPage';
import PackageCardPage from './PackageCardPage';
import { SessionState } from '../../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../../testing';

setupScreenTests();

/**
 * What pay_password must carry: the MD5 hex of the digits typed, not the digits themselves.
 */
const DIGEST = MD5('666666').toString();
/**
 * vip_expire is in seconds and month 1 is February. Tests that start without a membership replace
 * it with 0.
 */
const MEMBERSHIP = {
  list: [
    { type: 1, vip_name: '月度会员', month_count: 1, price: 25 },
    { type: 2, vip_name: '季度会员', month_count: 3, price: 90 },
  ],
  free_options: 5,
  option_discount: 8,
  award_rate: 2,
  vip_expire: new Date(2027, 1, 5, 9, 30).getTime() / 1000,
};
const CARDS = { data: [{ id: 1, package_name: '周卡套餐', price: 100, option_amount: 3, base_pic: '' }] };

/**
 * The patch is spread last and replaces whole values: a patched $UserInfo is not merged, so it
 * must bring its own id and mobile.
 */
const signIn = (patch: Partial<typeof SessionState> = {}) =>
  SessionState.set({
    $isLogin: true,
    $token: 'tok',
    $UserInfo: { id: 10001, mobile: '13800138000', nickname: '球场老司机' },
    $hasPayPwd: '1',
    $isVIP: '0',
    ...patch,
  });

/**
 * Keys are pressed one after another, each awaited. No confirm key follows: the order goes out
 * once the last digit is in.
 */
async function typePayPassword() {
  for (const d of '666666') await press(`pay-key-${d}`);
}

const membership = (getVipTypeInfo: StubReply = ok(MEMBERSHIP)) =>
  renderScreen(JoinMembershipPage, 'JoinMembershipPage', undefined, {
    beneath: [['MainPage']],
    answers: { getVipTypeInfo },
  });

describe('JoinMembershipPage', () => {
  // Also puts $isVIP back to '0' after a test that bought a membership. A test that needs another
  // user signs in again before it renders.
  beforeEach(() => signIn());

  test('a tier chosen and paid for: the sheet, the digest, "支付成功", a member, back', async () => {
    const s = membership();
    await flush();
    expect(screen.getByText('您还不是琥珀会员')).toBeTruthy();
    expect(screen.getByText('开通VIP会员')).toBeTruthy();
    // 25 for one month of 30 days is 25 / 30 = 0.83; the second tier is 90 / 90 = 1.00.
    expect(screen.getByText('仅0.83/天')).toBeTruthy();
    expect(screen.getByText('仅1.00/天')).toBeTruthy();
    // getByTestId throws when a right is missing, so the lookups themselves are the check.
    expect(['篇', '折', '倍'].map((u) => screen.getByTestId(`vip-right-${u}`))).toHaveLength(3);
    expect(screen.getByTestId('vip-right-折')).toHaveTextContent('8折');

    // Choosing the second tier ties the 90 in the sheet and the type_id of '2' to the tap.
    await press('vip-tier-2');
    // Must be in place before the password is typed, since its last digit sends the order.
    s.api.answer('createVipOrder', ok(null, '支付成功'));
    await press('vip-join');
    expect(screen.getByText('确认支付')).toBeTruthy();
    expect(screen.getByText('购买会员')).toBeTruthy();
    expect(screen.getByText('90红宝石')).toBeTruthy();
    await press('立即支付');
    await typePayPassword();
    expect(s.api.last('createVipOrder')).toEqual({ type_id: '2', pay_password: DIGEST });
    expect(s.toasts()).toEqual(['支付成功']);
    expect(SessionState.$isVIP).toBe('1');
    expect(s.stack()).toEqual(['MainPage']);
  });

  test('a member sees the badge, the end followed by "到期" and the renewal heading', async () => {
    // The number 1 here, where a purchase sets '1': both must count as a member.
    signIn({ $isVIP: 1 });
    membership();
    await flush();
    expect(screen.getByTestId('vip-badge')).toBeTruthy();
    expect(screen.getByTestId('vip-expire')).toHaveTextContent('2027-02-05 09:30到期');
    expect(screen.getByText('续费VIP会员')).toBeTruthy();
    expect(screen.queryByText('您还不是琥珀会员')).toBeNull();
  });

  // What is shown is what is charged: no tier with a readable price, nothing to pay.
  test.each([
    ['no tiers', { list: [] }],
    [
      'a price that is a word',
      { ...MEMBERSHIP, list: [{ type: 1, vip_name: '月度会员', month_count: 1, price: '二十五' }] },
    ],
    ['a price missing', { ...MEMBERSHIP, list: [{ type: 1, vip_name: '月度会员', month_count: 1 }] }],
  ])('%s: no price, no per-day price, and 立即开通享权益 is off', async (_name, data) => {
    const s = membership(ok(data));
    await flush();
    // One pattern covers both the price sign and the per-day suffix.
    expect(screen.queryByText(/¥|\/天/)).toBeNull();
    expect(screen.getByTestId('vip-join')).toBeDisabled();
    // Pressed although disabled, to show that neither a sheet nor an order comes of it.
    await press('vip-join');
    expect(screen.queryByText('购买会员')).toBeNull();
    expect(s.api.calls('createVipOrder')).toEqual([]);
  });

  describe('a purchase that timed out', () => {
    // Opens the screen with an end of 0, lets the order time out, and gives `again` to the check
    // that follows.
    const timedOut = async (again: StubReply) => {
      const s = membership(ok({ ...MEMBERSHIP, vip_expire: 0 }));
      await flush();
      s.api.answer('createVipOrder', fail('408', 'Connection timeout'));
      // Swapped only after the first load, which must see the old end: the purchase is told by a
      // later one.
      s.api.answer('getVipTypeInfo', again);
      // No tier is pressed first, so this relies on one being chosen when the list arrives.
      await press('vip-join');
      await press('立即支付');
      await typePayPassword();
      return s;
    };

    test('the membership now ends later: a member, back, no second charge offered', async () => {
      const s = await timedOut(ok(MEMBERSHIP));
      // One call loads the screen; the other is the check after the timeout.
      expect(s.api.calls('getVipTypeInfo')).toHaveLength(2);
      expect(s.toasts()).toEqual(['Connection timeout', '支付成功']);
      expect(SessionState.$isVIP).toBe('1');
      expect(s.stack()).toEqual(['MainPage']);
      expect(s.api.calls('createVipOrder')).toHaveLength(1);
    });

    test('no membership yet: paying is offered again; a check without an answer asks again first', async () => {
      // The end is still 0, so nothing was bought and the button comes back.
      const s = await timedOut(ok({ ...MEMBERSHIP, vip_expire: 0 }));
      expect(s.top().name).toBe('JoinMembershipPage');
      expect(screen.getByTestId('vip-join')).not.toBeDisabled();
      expect(SessionState.$isVIP).toBe('0');

      // From here the second order times out and its check fails too, which leaves the outcome
      // open.
      s.api.answer('getVipTypeInfo', fail('408', 'Connection timeout'));
      await press('vip-join');
      await press('立即支付');
      await typePayPassword();
      s.api.answer('getVipTypeInfo', ok(MEMBERSHIP));
      // With the outcome open, this press only repeats the check. It now finds a later end, so the
      // purchase counts as done and no sheet opens.
      await press('vip-join');
      expect(screen.queryByText('购买会员')).toBeNull();
      // The order from timedOut and the second try; the last press adds none.
      expect(s.api.calls('createVipOrder')).toHaveLength(2);
      expect(s.stack()).toEqual(['MainPage']);
    });
  });

  test('an expired session on loading signs out to LoginPage without a toast', async () => {
    const s = membership(fail(101, '登录信息失效，请重新登录'));
    await flush();
    // The whole stack is replaced: MainPage beneath is gone as well.
    expect(s.stack()).toEqual(['LoginPage']);
    expect(s.toasts()).toEqual([]);
    expect(SessionState.$isLogin).toBe(false);
  });

  test('without a bound phone: "请绑定手机号", the binding screen 700 ms later, no sheet', async () => {
    // The whole user is replaced by one with an empty mobile.
    signIn({ $UserInfo: { id: 10003, mobile: '' } });
    const s = membership();
    await flush();
    await press('vip-join');
    expect(s.toasts()).toEqual(['请绑定手机号']);
    expect(screen.queryByTestId('gem-pay-sheet')).toBeNull();
    // 699 ms and then 1 ms pin the delay to exactly 700.
    await flush(699);
    expect(s.top().name).toBe('JoinMembershipPage');
    await flush(1);
    expect(s.top().name).toBe('BindPhonePage');
  });
});

describe('PackageCardPage', () => {
  beforeEach(() => signIn());

  const cards = (OptionPackage: StubReply = ok(CARDS)) => {
    const callback = jest.fn();
    const s = renderScreen(
      PackageCardPage,
      'PackageCardPage',
      { callback },
      {
        beneath: [['MainPage']],
        answers: { OptionPackage },
      },
    );
    return { s, callback };
  };

  test('a card whose price cannot be read shows none and cannot be bought', async () => {
    // A copy of the card with a price in words, so CARDS stays unchanged for the other tests.
    const { s } = cards(ok({ data: [{ ...CARDS.data[0], price: '一百' }] }));
    await flush();
    expect(screen.getByText('周卡套餐')).toBeTruthy();
    expect(screen.queryByText(/¥|每份方案低至/)).toBeNull();
    expect(screen.getByTestId('package-card-1')).toBeDisabled();
    await press('package-card-1');
    expect(screen.queryByTestId('gem-pay-sheet')).toBeNull();
    expect(s.api.calls('createPackageOrder')).toEqual([]);
  });

  describe('a purchase that timed out', () => {
    // The screen reads only the id of the first entry, as the newest card held; without an id the
    // list is empty.
    const held = (id?: number) => ok({ data: id === undefined ? [] : [{ id }], total: id === undefined ? 0 : 1 });
    const timedOut = async (after: StubReply) => {
      const { s } = cards();
      // Must be set before the flush: the id read on opening, 7, is what the later check is
      // compared with.
      s.api.answer('userPackage', held(7));
      await flush();
      s.api.answer('createPackageOrder', fail('408', 'Connection timeout'));
      s.api.answer('userPackage', after);
      await press('package-card-1');
      await press('立即支付');
      await typePayPassword();
      return s;
    };

    test('a newer card is held: bought, back, no second charge offered', async () => {
      const s = await timedOut(held(8));
      // One read on opening and one after the timeout.
      expect(s.api.calls('userPackage')).toHaveLength(2);
      expect(s.toasts()).toEqual(['Connection timeout', '支付成功']);
      expect(s.stack()).toEqual(['MainPage']);
    });

    test('the same cards: buying is offered again; a check without an answer asks again first', async () => {
      // 7 equals the id noted on opening, so no purchase is assumed and the card can be bought
      // again.
      const s = await timedOut(held(7));
      expect(s.top().name).toBe('PackageCardPage');
      expect(screen.getByTestId('package-card-1')).not.toBeDisabled();
      // This check yields null, which leaves the payment unsure and the noted id at 7.
      s.api.answer('userPackage', fail('408', 'Connection timeout'));
      await press('package-card-1');
      await press('立即支付');
      await typePayPassword();
      s.api.answer('userPackage', held(9));
      // While unsure, a tap rechecks instead of opening the sheet. 9 differs from 7, so it ends as
      // a purchase without a third order.
      await press('package-card-1');
      expect(screen.queryByTestId('gem-pay-sheet')).toBeNull();
      expect(s.api.calls('createPackageOrder')).toHaveLength(2);
      expect(s.stack()).toEqual(['MainPage']);
    });
  });

  test('a card drawn with its price per scheme, bought, and the opener called back once as it closes', async () => {
    const { s, callback } = cards();
    await flush();
    expect(screen.getByText('¥ 100/3个方案')).toBeTruthy();
    // 100 / 3 schemes, cut to two decimals: 33.33.
    expect(screen.getByText(/每份方案低至 33\.33 红宝石/)).toBeTruthy();
    s.api.answer('createPackageOrder', ok(null, '支付成功'));
    await press('package-card-1');
    expect(within(screen.getByTestId('gem-pay-sheet')).getByText('套餐卡')).toBeTruthy();
    await press('立即支付');
    await typePayPassword();
    expect(s.api.last('createPackageOrder')).toEqual({ package_id: '1', pay_password: DIGEST });
    expect(s.toasts()).toEqual(['支付成功']);
    expect(s.stack()).toEqual(['MainPage']);
    // The call comes from the effect's cleanup on unmount, not from the purchase, so buying does
    // not add a second one.
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a failed list is silent; leaving without buying still calls back', async () => {
    const { s, callback } = cards(fail(1, '服务繁忙'));
    await flush();
    expect(s.toasts()).toEqual([]);
    // Nothing is called back while the screen is still open, even though its list failed.
    expect(callback).not.toHaveBeenCalled();
    await press('nav-left');
    expect(s.stack()).toEqual(['MainPage']);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

// Both screens answer "too few gems" alike: code 2 waits a second, the exact text under another code does not.
describe.each([
  ['JoinMembershipPage', 'createVipOrder', 'vip-join'],
  ['PackageCardPage', 'createPackageOrder', 'package-card-1'],
] as const)('%s, too few gems', (route, operation, buy) => {
  beforeEach(() => signIn());

  // The last two rows share code 1 and differ by one character, so there the text alone decides
  // whether RechargePage opens.
  test.each([
    [fail(2, '余额不足，请充值'), '余额不足，请充值', 1000],
    [fail(1, '红宝石不足'), '红宝石不足', 0],
    [fail(1, '宝石不足'), '宝石不足', -1],
  ])('%j: the text %p, then RechargePage over the screen after %p ms (-1: never)', async (reply, text, after) => {
    const s =
      route === 'JoinMembershipPage'
        ? membership()
        : renderScreen(PackageCardPage, 'PackageCardPage', undefined, {
            beneath: [['MainPage']],
            answers: { OptionPackage: ok(CARDS) },
          });
    await flush();
    s.api.answer(operation, reply);
    await press(buy);
    await press('立即支付');
    await typePayPassword();
    expect(s.toasts()).toEqual([text]);
    // For a positive wait the screen must still be on top first. With 0, RechargePage must be
    // there without any further flush.
    if (after > 0) {
      expect(s.top().name).toBe(route);
      await flush(after);
    }
    expect(s.stack()).toEqual(after < 0 ? ['MainPage', route] : ['MainPage', route, 'RechargePage']);
    // 2000 ms is twice the longest wait in the table, so a late move to RechargePage would show.
    if (after < 0) {
      await flush(2000);
      expect(s.top().name).toBe(route);
    }
  });
});
