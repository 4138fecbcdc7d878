/** @jest-environment node */
import { resetState } from '../src/state';
import { call } from '../testing/call';

// Withdrawals change the stored balance, and the other tests count on starting from 150.50.
beforeEach(() => resetState());

const PAY_666666 = 'f379eaf3c831b04de153469d1bec345e';
/**
 * Asks the server anew on each call, so it can be used before and after a withdrawal.
 */
const balance = async () => (await call<{ balance: string }>('getBalance', {}, { user: 20001 })).data.balance;

test("the expert's income: sold schemes, their sale lines, the balance they add up to in the user record", async () => {
  const schemes = await call<{ data: { id: number; sale_income: string }[] }>(
    'financeAccounts',
    { type: 1, page: 1, limit: 15 },
    { user: 20001 },
  );
  // Together 188.00, the schemes' share of the balance checked below.
  expect(schemes.data.data.map((r) => r.sale_income)).toEqual(['114.00', '56.00', '18.00']);
  const lines = await call<{ info: { title: string }; list: { data: unknown[] } }>(
    'getSchemeIncomeList',
    { scheme_id: 2104, page: 1, limit: 15 },
    { user: 20001 },
  );
  expect(lines.data.list.data).toHaveLength(3);
  // 188 from schemes + 62.50 other income − 100 paid out (the refused 50 came back).
  expect(await balance()).toBe('150.50');
  // The user record must show the same figure as getBalance.
  expect((await call<{ balance: string }>('userDetail', {}, { user: 20001 })).data.balance).toBe('150.50');
});

// Each row spoils one field of an otherwise valid request, so the message can be traced to that
// field. The amounts sit just outside the limits: 150.51 is a cent over the balance, 9.99 a cent
// under the minimum.
test.each([
  ['a wrong pay password', { cash_password: 'e10adc3949ba59abbe56e057f20f883e' }, '支付密码错误'],
  ['an amount of three decimals', { amount: '20.001' }, '请输入正确的提现金额'],
  ['past the balance', { amount: '150.51' }, '提现金额须小于账户余额'],
  ['under the minimum', { amount: '9.99' }, '提现额度不能低于10.00元'],
  ['no way', { type: 2 }, '请选择提现账号'],
])('a withdrawal with %s is refused', async (_name, change, msg) => {
  // The row is spread last so that its value replaces the valid one.
  const res = await call('withdraw', { cash_password: PAY_666666, amount: '20', type: 0, ...change }, { user: 20001 });
  expect([res.code, res.msg]).toEqual([1, msg]);
  // A refusal must leave the money untouched.
  expect(await balance()).toBe('150.50');
});

test('a withdrawal lowers the balance and opens the log in progress', async () => {
  // The whole balance may be taken out: 150.5 equals 150.50 and is accepted.
  const res = await call('withdraw', { cash_password: PAY_666666, amount: '150.5', type: 1 }, { user: 20001 });
  expect(res.code).toBe(0);
  expect(await balance()).toBe('0.00');
  const log = await call<{ data: { amount: string; type: number; status: number }[] }>(
    'withDrawLog',
    { page: 1, limit: 15 },
    { user: 20001 },
  );
  // The new withdrawal heads the log, its amount written with two decimals although it was sent as
  // 150.5.
  expect(log.data.data[0]).toMatchObject({ amount: '150.50', type: 1, status: 0 });
});
