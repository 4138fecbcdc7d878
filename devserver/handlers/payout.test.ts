/** @jest-environment node */
import { resetState } from '../src/state';
import { call } from '../testing/call';
import { holdObjectForTests } from './upload';

beforeEach(() => resetState());

/**
 * Reads the bound bank back through the API, so the tests check what was stored and not only the
 * reply code.
 */
const card = async (user: number) => (await call<{ bank_name: string }>('userBankCard', {}, { user })).data.bank_name;

/**
 * A valid first binding apart from the photos, which the test adds. The SMS code is empty because
 * a first binding does not check it.
 */
const FIRST = {
  cust_name: '李晓明',
  cust_id_no: '330106199203154512',
  acct: '6214830112345678',
  bank_type: 6,
  account_bank: '杭州分行西湖支行',
  active_code: '',
};

test('a first binding takes only ID photos held in this bucket; a change needs the SMS code of bindCardCode', async () => {
  const photos = {
    id_card_front: 'http://127.0.0.1/oss/id/front.jpg',
    id_card_back: 'http://127.0.0.1/oss/id/back.jpg',
  };
  // The addresses look right, but nothing is held under them yet.
  expect((await call('bindBankCard', { ...FIRST, ...photos }, { user: 10003 })).msg).toBe('请上传身份证照片');
  // The key held is the part of the address after "/oss/".
  holdObjectForTests('id/front.jpg');
  holdObjectForTests('id/back.jpg');
  expect((await call('bindBankCard', { ...FIRST, ...photos }, { user: 10003 })).code).toBe(0);
  expect(await card(10003)).toBe('招商银行');

  const change = { acct: '6228480402564890018', bank_type: 2, account_bank: '杭州城西支行', active_code: '123456' };
  // The code is checked before the card fields, so a change without a requested code stops here.
  expect((await call('bindBankCard', change, { user: 10003 })).msg).toBe('请先获取验证码');
  expect((await call('bindCardCode', {}, { user: 10003 })).code).toBe(0);
  // The added digit makes 20, one more than a change of card accepts.
  expect((await call('bindBankCard', { ...change, acct: `${change.acct}9` }, { user: 10003 })).msg).toBe(
    '请输入正确的银行卡号',
  );
  // The refused attempt had already got through the code check, so the test asks for a code again
  // before retrying.
  expect((await call('bindCardCode', {}, { user: 10003 })).code).toBe(0);
  expect((await call('bindBankCard', change, { user: 10003 })).code).toBe(0);
  expect(await card(10003)).toBe('中国农业银行');
});

test('the Alipay account is saved in the user record, both fields or none', async () => {
  // A name without an account is refused.
  expect((await call('setUserInfo', { alipay_name: '王建国', alipay_account: '' }, { user: 10001 })).code).toBe(1);
  expect(
    (await call('setUserInfo', { alipay_name: '王建国', alipay_account: '13800138000' }, { user: 10001 })).msg,
  ).toBe('设置成功');
  const detail = await call<{ alipay_name: string; alipay_account: string; nickname: string }>(
    'userDetail',
    {},
    { user: 10001 },
  );
  // The nickname is still there, so saving the two Alipay fields leaves the rest of the record
  // alone.
  expect(detail.data).toMatchObject({ alipay_name: '王建国', alipay_account: '13800138000', nickname: '球场老司机' });
  expect((await call<{ data: unknown[] }>('bankList', {}, { user: 10001 })).data).toHaveLength(10);
});
