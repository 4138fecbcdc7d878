/*
 * Checks the withdrawal rules and the row views with plain data, without rendering a screen. The
 * form cases go through `firstFailure`, so they test the order of the rules as well as each rule.
 */
import { schemeIncomeView, withdrawChecks, withdrawLogView, type WithdrawForm } from './incomeRules';
import { firstFailure } from '../../common/forms/checks';

/**
 * Passes all the checks; each case below changes just what it needs to fail or to reach a limit.
 */
const READY: WithdrawForm = { way: '0', money: '50', balance: '100', limit: '10', rules: true };

// The last column tells whether the failure empties the amount. In the last row '9' against
// '100.00' would count as larger if compared as text.
test.each<[string, Partial<WithdrawForm>, string | undefined, boolean]>([
  ['no way chosen', { way: '' }, '请选择提现账号', false],
  ['no amount', { money: '' }, '请输入提现金额', false],
  ['two decimal points', { money: '1..2' }, '请输入正确的提现金额', false],
  ['three decimals', { money: '10.001' }, '请输入正确的提现金额', false],
  ['zero', { money: '0' }, '请输入正确的提现金额', false],
  ['the rules not there yet', { rules: false, balance: '', limit: '' }, '请稍后再试', false],
  ['past the balance', { money: '100.01' }, '提现金额须小于账户余额', true],
  ['under the minimum', { money: '9.99' }, '提现额度不能低于10元', true],
  ['the whole balance', { money: '100' }, undefined, false],
  ['the minimum', { money: '10' }, undefined, false],
  ['a balance sent as text, compared as a number', { money: '9', balance: '100.00', limit: '1' }, undefined, false],
])('%s → %p', (_name, change, msg, clears) => {
  const form = { ...READY, ...change };
  const failure = firstFailure(withdrawChecks(form.limit), form);
  expect(failure?.msg).toBe(msg);
  expect(failure?.clear === 'money').toBe(clears);
});

test('a scheme row names its sport and the match of that sport', () => {
  const match = {
    competition_name: 'NBA',
    home_team_info: { short_name_zh: '湖人' },
    away_team_info: { short_name_zh: '勇士' },
  };
  const row = schemeIncomeView({ id: 1, title: 't', race_type: 2, basketball_match: match, sale_income: '18.00' });
  expect(row).toMatchObject({ sport: '篮球', income: '18.00' });
  // Anchored at the end only, as the record has no event time and the time's text is not under
  // test.
  expect(row.match).toMatch(/ NBA 湖人VS勇士$/);
});

// Status 3 is not a known state: no text or colour. The refusal reason is sent every time but
// shows for status 2 alone.
test.each([
  [0, '提现中', '#999999', ''],
  [1, '已提现', '#36B122', ''],
  [2, '已拒绝', '#FD4644', '拒绝理由：信息有误'],
  [3, undefined, undefined, ''],
])('a withdrawal of status %p reads %p', (status, text, colour, reason) => {
  const row = withdrawLogView({ amount: '50.00', type: 1, status, refuse_reason: '信息有误' });
  expect(row.title).toBe('提现50元至银行卡');
  expect(row.state?.text).toBe(text);
  expect(row.state?.colour).toBe(colour);
  expect(row.reason).toBe(reason);
});
