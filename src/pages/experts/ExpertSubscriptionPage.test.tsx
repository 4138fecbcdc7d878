import { screen } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';

import ExpertSubscriptionPage from './ExpertSubscriptionPage';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

setupScreenTests();

const DIGEST = MD5('666666').toString();
const CARD = {
  headimgurl: '',
  nickname: '英超老炮',
  card_price: 20,
  month_price: 60,
  season_price: '150',
  year_price: 365,
};

const signIn = (patch: Partial<typeof SessionState> = {}) =>
  SessionState.set({
    $isLogin: true,
    $token: 'tok',
    $UserInfo: { id: 10001, mobile: '13800138000', nickname: '球场老司机' },
    $hasPayPwd: '1',
    ...patch,
  });

async function typePayPassword() {
  for (const d of '666666') await press(`pay-key-${d}`);
}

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

beforeEach(() => signIn());

test('opens on the week: its price in the sheet and on the button, type 1 sent; success goes back and calls back', async () => {
  const { s, callback } = open();
  await flush();
  expect(s.api.last('getExpertCard')).toEqual({ id: '20001' });
  expect(screen.getByTestId('subscription-nickname')).toHaveTextContent('英超老炮');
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
  expect(callback).toHaveBeenCalledTimes(1);
});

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
  await flush(2000);
  expect(s.top().name).toBe('ExpertSubscriptionPage');
});

test('a lost connection only ends the wait', async () => {
  const { s } = open();
  await flush();
  s.api.answer('openExpertCard', () => {
    throw new Error('offline');
  });
  await press('subscription-pay');
  await press('立即支付');
  await typePayPassword();
  expect(s.toasts()).toEqual([]);
  expect(s.top().name).toBe('ExpertSubscriptionPage');
});

test('a failed load shows the text; the button reads 0 and still pays for the week', async () => {
  const { s } = open(fail(1, '专家不存在'));
  await flush();
  expect(s.toasts()).toEqual(['专家不存在']);
  expect(screen.queryByTestId('subscription-period-1')).toBeNull();
  expect(screen.getByTestId('subscription-pay')).toHaveTextContent('确认支付 0宝石');
  s.api.answer('openExpertCard', fail(1, '请选择订阅时间'));
  await press('subscription-pay');
  await press('立即支付');
  await typePayPassword();
  expect(s.api.last('openExpertCard')).toMatchObject({ type: '1' });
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
  await flush(delay - 1);
  expect(s.top().name).toBe('ExpertSubscriptionPage');
  await flush(1);
  expect(s.top().name).toBe(next);
});

test('leaving without paying still calls back, once', async () => {
  const { s, callback } = open();
  await flush();
  expect(callback).not.toHaveBeenCalled();
  await press('nav-left');
  expect(s.stack()).toEqual(['MainPage', 'ExpertDetailPage2']);
  expect(callback).toHaveBeenCalledTimes(1);
});
