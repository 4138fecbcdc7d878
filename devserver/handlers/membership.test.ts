/** @jest-environment node */
import MD5 from 'crypto-js/md5';

import { resetState } from '../src/state';
import { allUsers } from '../src/users';
import { call } from '../testing/call';

type Rows = { data: Record<string, unknown>[]; total: number };
/**
 * Orders carry the MD5 digest of the pay password, so the tests compare and send this form.
 */
const PAY = MD5('666666').toString();
/**
 * Looks the user up again on each call, so it shows the balance as it stands after an order.
 */
const gems = (id: number) => allUsers().find((u) => u.id === id)!.gemstone;

beforeEach(() => resetState());

test('a tier bought with gems makes a member until 30 days a month later and adds the free schemes', async () => {
  const before = await call<{ vip_expire: number; list: unknown[] }>('getVipTypeInfo', {}, { user: 10003 });
  expect(before.data.list).toHaveLength(3);
  expect(before.data.vip_expire).toBe(0);
  // User 10003 has no pay password; give one through the record the checks read.
  allUsers().find((u) => u.id === 10003)!.payPasswordMd5 = PAY;
  const bought = await call('createVipOrder', { type_id: 2, pay_password: PAY }, { user: 10003 });
  expect(bought.code).toBe(0);
  // The user starts with 300 gems and tier 2 costs 90, which leaves 210.
  expect(gems(10003)).toBe(300 - 90);
  const after = await call<{ vip_expire: number }>('getVipTypeInfo', {}, { user: 10003 });
  // vip_expire is in seconds, hence the division of Date.now(). Three months of 30 days make 90
  // days; asking for more than 89 leaves room for the time the calls take.
  expect(after.data.vip_expire - Date.now() / 1000).toBeGreaterThan(89 * 86400);
  const user = await call<{ is_vip: string }>('userInfo', {}, { user: 10003 });
  expect(user.data.is_vip).toBe('1');
});

test.each([
  // case, operation, fields, signed in as, gems of 10001 before, code
  ['no tier chosen', 'createVipOrder', { type_id: '', pay_password: PAY }, 10001, 1280, 1],
  ['a wrong pay password', 'createVipOrder', { type_id: 1, pay_password: MD5('123456').toString() }, 10001, 1280, 1],
  ['too few gems', 'createPackageOrder', { package_id: 3, pay_password: PAY }, 10001, 799, 2],
  ['no session', 'createPackageOrder', { package_id: 1, pay_password: PAY }, undefined, 1280, 101],
  ['an unknown card', 'createPackageOrder', { package_id: 9, pay_password: PAY }, 10001, 1280, 1],
] as const)('%s: refused, no gems taken', async (_case, op, fields, user, before, code) => {
  // Sets the balance the case needs. 799 is one gem short of card 3's price of 800, the closest
  // refusal, and it answers code 2 where a bad choice or password answers 1.
  allUsers().find((u) => u.id === 10001)!.gemstone = before;
  const res = await call(op, fields, { user });
  expect(res.code).toBe(code);
  expect(gems(10001)).toBe(before);
});

test('a bought card heads the held cards, whole; used-up cards stay listed', async () => {
  const sale = await call<Rows>('OptionPackage');
  // The comparison covers order as well as values, so the cards must come in this sequence.
  expect(sale.data.data.map((c) => [c.id, c.price, c.option_amount])).toEqual([
    [1, 100, 3],
    [2, 300, 10],
    [3, 800, 30],
  ]);
  expect(await call('createPackageOrder', { package_id: 2, pay_password: PAY }, { user: 10001 })).toMatchObject({
    code: 0,
  });
  expect(gems(10001)).toBe(1280 - 300);
  const held = await call<Rows>('userPackage', { page: 1, limit: 20 }, { user: 10001 });
  // The new card has the highest id and so comes first. None of its 10 uses is spent, which makes
  // used_num 10 - 10 = 0.
  expect(held.data.data[0]).toMatchObject({
    option_amount: 10,
    used_num: 0,
    pay_amount: 300,
    package_info: { package_name: '月卡套餐' },
  });
  expect(held.data.data.some((c) => c.used_num === c.option_amount)).toBe(true);
  // All held cards fit on the first page of 20, so a page past the end answers an empty list, not
  // an error.
  const second = await call<Rows>('userPackage', { page: 2, limit: 20 }, { user: 10001 });
  expect(second.data.data).toEqual([]);
});
