/** @jest-environment node */
import { simulatedReceipt } from '../../src/platform/simulatedStore';
import { resetState } from '../src/state';
import { call } from '../testing/call';

beforeEach(() => resetState());

const PAY_666666 = 'f379eaf3c831b04de153469d1bec345e';

type GemLedger = { gem_balance: number; data: { change_name: string; amount: number; create_time: string }[] };
type BeanLedger = { data: { remark: string; amount: number; type_name: string; create_time: number }[] };

test('the gem ledger adds up to the balance and books every gem payment, newest first', async () => {
  const before = await call<GemLedger>(
    'gemAccounts',
    { type: '1', page: 1, start_time: '', end_time: '' },
    { user: 10001 },
  );
  expect(before.data.gem_balance).toBe(1280);
  expect(before.data.data.reduce((sum, r) => sum + r.amount, 0)).toBe(1280);

  expect((await call('buyRenameAccess', { pay_password: PAY_666666 }, { user: 10001 })).code).toBe(0);
  const after = await call<GemLedger>(
    'gemAccounts',
    { type: '1', page: 1, start_time: '', end_time: '' },
    { user: 10001 },
  );
  expect(after.data.gem_balance).toBe(1250);
  expect(after.data.data[0]).toMatchObject({ change_name: '购买改名次数', amount: -30 });
  expect(after.data.data[0]?.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
});

test('an App Store receipt is credited once, however often it is sent; anything else is refused', async () => {
  const receipt = encodeURIComponent(simulatedReceipt('20210926002', 't-1'));
  const first = await call<{ gem_balance: number }>('payRechargeOrder', { receipt }, { user: 10003 });
  const again = await call<{ gem_balance: number }>('payRechargeOrder', { receipt }, { user: 10003 });
  expect([first.code, again.code]).toEqual([0, 0]);
  expect(again.data.gem_balance).toBe(300 + 210);
  expect((await call('payRechargeOrder', { receipt: 'bm90LWEtcmVjZWlwdA%3D%3D' }, { user: 10003 })).code).toBe(1);
  expect((await call('payRechargeOrder', { receipt }, {})).code).toBe(101);
});

test('the mall: goods for visitors too, the balance of the signed-in user; the bean ledger books the sign-in', async () => {
  const visitor = await call<{ integral: number; data: { data: unknown[] } }>('getItemList', { page: 1, limit: 15 });
  expect(visitor.data.integral).toBe(0);
  expect(visitor.data.data.data).toHaveLength(15);
  const second = await call<{ data: { data: unknown[] } }>('getItemList', { page: 2, limit: 15 }, { user: 10003 });
  expect(second.data.data.data).toHaveLength(1);

  await call('signIn', {}, { user: 10003 });
  const mall = await call<{ integral: number }>('getItemList', { page: 1, limit: 15 }, { user: 10003 });
  expect(mall.data.integral).toBe(130);
  const ledger = await call<BeanLedger>('getIntegralList', { page: 1, limit: 15 }, { user: 10003 });
  expect(ledger.data.data[0]).toMatchObject({ remark: '每日签到', amount: 10, type_name: '签到' });
  expect(ledger.data.data.reduce((sum, r) => sum + r.amount, 0)).toBe(130);
});
