/** @jest-environment node */
import { simulatedReceipt } from '../../src/platform/simulatedStore';
import { resetState } from '../src/state';
import { call } from '../testing/call';

// The tests change balances, ledgers and addresses, and the figures they expect hold only from the
// initial state.
beforeEach(() => resetState());

const PAY_666666 = 'f379eaf3c831b04de153469d1bec345e';

/**
 * The two ledgers differ in shape: gem rows carry the time as formatted text, bean rows as a
 * number.
 */
type GemLedger = { gem_balance: number; data: { change_name: string; amount: number; create_time: string }[] };
type BeanLedger = { data: { remark: string; amount: number; type_name: string; create_time: number }[] };

test('the gem ledger adds up to the balance and books every gem payment, newest first', async () => {
  const before = await call<GemLedger>(
    'gemAccounts',
    { type: '1', page: 1, start_time: '', end_time: '' },
    { user: 10001 },
  );
  expect(before.data.gem_balance).toBe(1280);
  // The rows must explain the whole balance, including the gems the user starts with, so their sum
  // equals gem_balance.
  expect(before.data.data.reduce((sum, r) => sum + r.amount, 0)).toBe(1280);

  expect((await call('buyRenameAccess', { pay_password: PAY_666666 }, { user: 10001 })).code).toBe(0);
  const after = await call<GemLedger>(
    'gemAccounts',
    { type: '1', page: 1, start_time: '', end_time: '' },
    { user: 10001 },
  );
  // The rename costs 30 gems, so 1280 becomes 1250, and the payment appears as a negative amount
  // in the first row.
  expect(after.data.gem_balance).toBe(1250);
  expect(after.data.data[0]).toMatchObject({ change_name: '购买改名次数', amount: -30 });
  expect(after.data.data[0]?.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
});

test('an App Store receipt is credited once, however often it is sent; anything else is refused', async () => {
  // The same receipt, with the same transaction id "t-1", is sent twice below. It is URL-encoded
  // before it goes into the field.
  const receipt = encodeURIComponent(simulatedReceipt('20210926002', 't-1'));
  const first = await call<{ gem_balance: number }>('payRechargeOrder', { receipt }, { user: 10003 });
  const again = await call<{ gem_balance: number }>('payRechargeOrder', { receipt }, { user: 10003 });
  // The repeat is answered with success, not with an error, yet it adds nothing: the balance is
  // 300 + 210 = 510 and not 720.
  expect([first.code, again.code]).toEqual([0, 0]);
  expect(again.data.gem_balance).toBe(300 + 210);
  expect((await call('payRechargeOrder', { receipt: 'bm90LWEtcmVjZWlwdA%3D%3D' }, { user: 10003 })).code).toBe(1);
  // A valid receipt without a signed-in user gets code 101, since there is no account to credit.
  expect((await call('payRechargeOrder', { receipt }, {})).code).toBe(101);
});

test('the mall: goods for visitors too, the balance of the signed-in user; the bean ledger books the sign-in', async () => {
  const visitor = await call<{ integral: number; data: { data: unknown[] } }>('getItemList', { page: 1, limit: 15 });
  // A visitor sees a full page of goods with a balance of 0.
  expect(visitor.data.integral).toBe(0);
  expect(visitor.data.data.data).toHaveLength(15);
  const second = await call<{ data: { data: unknown[] } }>('getItemList', { page: 2, limit: 15 }, { user: 10003 });
  // One row is left for page two, so the mall has sixteen goods at fifteen a page.
  expect(second.data.data.data).toHaveLength(1);

  await call('signIn', {}, { user: 10003 });
  const mall = await call<{ integral: number }>('getItemList', { page: 1, limit: 15 }, { user: 10003 });
  // The user starts with 120 beans and the sign-in adds 10. The ledger below has to reach the same
  // 130.
  expect(mall.data.integral).toBe(130);
  const ledger = await call<BeanLedger>('getIntegralList', { page: 1, limit: 15 }, { user: 10003 });
  expect(ledger.data.data[0]).toMatchObject({ remark: '每日签到', amount: 10, type_name: '签到' });
  expect(ledger.data.data.reduce((sum, r) => sum + r.amount, 0)).toBe(130);
});

type AddressRow = { id: number; is_default: number; province_name: string; area_name: string };
const list = async (user: number) =>
  (await call<{ data: AddressRow[] }>('getAddressList', { page: 1 }, { user })).data.data;
/**
 * The empty id makes this an addition; an id would make it an edit. The three region ids are
 * nested, each one inside the one before it.
 */
const NEW_ADDRESS = {
  name: '李晓明',
  mobile: '13900139000',
  province_id: 11,
  city_id: 12506,
  area_id: 12541,
  address: '文二路 391 号',
  id: '',
};

test('addresses: the first is the default, one default at a time, a deleted default passes to another', async () => {
  expect((await call('addUserAddress', NEW_ADDRESS, { user: 10003 })).code).toBe(0);
  expect(await list(10003)).toMatchObject([{ is_default: 1, province_name: '浙江省', area_name: '西湖区' }]);
  await call('addUserAddress', { ...NEW_ADDRESS, address: '学院路 28 号' }, { user: 10003 });
  // The list puts the default first, so the earlier address leads although the other one is newer.
  const [first, second] = await list(10003);
  expect(second?.is_default).toBe(0);
  await call('setDefaultAddress', { id: second!.id }, { user: 10003 });
  // Filtering on the flag proves two things at once: the new default is set and the old one is
  // cleared.
  expect((await list(10003)).filter((a) => a.is_default === 1).map((a) => a.id)).toEqual([second!.id]);
  await call('delAddress', { id: second!.id }, { user: 10003 });
  // With the default deleted, the one address left has to take over the flag by itself.
  expect(await list(10003)).toMatchObject([{ id: first!.id, is_default: 1 }]);
  // Another user's address is not this user's to change.
  expect((await call('delAddress', { id: 3001 }, { user: 10003 })).code).toBe(1);
});

// Each case spoils a single field of a valid address, so the message shows which check refused it.
test.each([
  ['a phone of the wrong length', { mobile: '1390013' }, '请输入正确的手机号'],
  ['a district outside its city', { area_id: 27836 }, '请选择所在地区'],
  ['no detailed address', { address: ' ' }, '请填写正确的详细地址'],
])('an address with %s is refused', async (_name, change, msg) => {
  const res = await call('addUserAddress', { ...NEW_ADDRESS, ...change }, { user: 10003 });
  expect([res.code, res.msg]).toEqual([1, msg]);
});

test('an exchange takes beans and gems, is logged, and tells too few gems by code 2', async () => {
  const detail = await call<{ address_id: number; delivery_name: string }>(
    'getItemDetail',
    { id: 102 },
    { user: 10001 },
  );
  // The detail comes with the default address filled in; user 10003 has no address yet and gets
  // empty text as address_id.
  expect(detail.data).toMatchObject({ address_id: 3001, delivery_name: '王建国' });
  expect((await call<{ address_id: unknown }>('getItemDetail', { id: 102 }, { user: 10003 })).data.address_id).toBe('');

  expect((await call('payItem', { item_id: 102, address_id: 3001 }, { user: 10001 })).code).toBe(0);
  const mall = await call<{ integral: number }>('getItemList', { page: 1 }, { user: 10001 });
  // Item 102 costs 300 beans and 5 gems, and both balances must fall by the one exchange.
  expect(mall.data.integral).toBe(560 - 300);
  const gems = await call<GemLedger>('gemAccounts', { type: '1', page: 1 }, { user: 10001 });
  expect(gems.data.gem_balance).toBe(1280 - 5);
  const log = await call<{ data: { item_name: string; address: string }[] }>(
    'getExchangeLog',
    { page: 1 },
    { user: 10001 },
  );
  // The log shows region names and street joined into one text, as they stood at the exchange.
  expect(log.data.data[0]).toMatchObject({
    item_name: '英超球队针织围巾（款式随机）',
    address: '浙江省杭州市西湖区文三路 259 号昌地火炬大厦 1 号楼 701 室',
  });

  // 10003 has 120 beans, 10002 no gems at all.
  await call('addUserAddress', NEW_ADDRESS, { user: 10003 });
  const [home] = await list(10003);
  // Beans are checked first, so 120 beans fail here with the bean message.
  expect((await call('payItem', { item_id: 110, address_id: home!.id }, { user: 10003 })).msg).toBe('红豆不足');
  await call('addUserAddress', NEW_ADDRESS, { user: 10002 });
  const [poor] = await list(10002);
  const few = await call('payItem', { item_id: 103, address_id: poor!.id }, { user: 10002 });
  // User 10002 has beans enough to pass the first check and then fails on gems, which has its own
  // code so that a client can tell the two apart.
  expect([few.code, few.msg]).toEqual([2, '红宝石不足']);
});
