/** @jest-environment node */
import { simulatedResult } from '../../src/platform/simulatedPayer';
import { resetState } from '../src/state';
import { call } from '../testing/call';

beforeEach(() => resetState());

type Order = { order_id: number };
type Pay = { order_id: number; pay_info: string };

test('an order per press, paid by either way with pay information its simulated payer takes as paid', async () => {
  const first = await call<Order>('createGemstoneOrder', { package_id: 1 }, { user: 10001 });
  const second = await call<Order>('createGemstoneOrder', { package_id: 1 }, { user: 10001 });
  expect(first.code).toBe(0);
  // Order ids count up from 880001 in fresh state, so pressing twice for the same package makes
  // two separate orders.
  expect(second.data.order_id).not.toBe(first.data.order_id);

  const wx = await call<Pay>(
    'payGemstone',
    { order_id: first.data.order_id, pay_way: 1, pay_password: '' },
    { user: 10001 },
  );
  const ali = await call<Pay>(
    'payGemstone',
    { order_id: second.data.order_id, pay_way: 2, pay_password: '' },
    { user: 10001 },
  );
  // No `pay-outcome` was set, so neither text carries `dev_result` and both payers report success:
  // 0 for WeChat, 9000 for Alipay.
  expect(simulatedResult('wechat', wx.data.pay_info)).toBe(0);
  expect(simulatedResult('alipay', ali.data.pay_info)).toBe(9000);
  // Each payer refuses the other's pay information.
  expect(simulatedResult('wechat', ali.data.pay_info)).toBe(-1);
  expect(simulatedResult('alipay', wx.data.pay_info)).toBe(4000);
});

// Package 99 is not on sale, and order 1 cannot exist because ids start at 880001. An undefined
// user sends the call without a session.
test.each([
  ['signed out', 'createGemstoneOrder', { package_id: 1 }, undefined, 101],
  ['unknown package', 'createGemstoneOrder', { package_id: 99 }, 10001, 1],
  ['unknown order', 'payGemstone', { order_id: 1, pay_way: 1, pay_password: '' }, 10001, 1],
] as const)('%s: refused with code %p', async (_case, op, record, user, code) => {
  const res = await call(op, record, user ? { user } : {});
  expect(res.code).toBe(code);
});

test("another user's order or an unknown way is refused", async () => {
  const order = await call<Order>('createGemstoneOrder', { package_id: 2 }, { user: 10001 });
  const id = order.data.order_id;
  // The lookup matches order id and owner together, so for 10002 this order does not exist.
  expect((await call('payGemstone', { order_id: id, pay_way: 1, pay_password: '' }, { user: 10002 })).code).toBe(1);
  // Here the owner is right and the order is found; way 3 is what gets refused.
  expect((await call('payGemstone', { order_id: id, pay_way: 3, pay_password: '' }, { user: 10001 })).code).toBe(1);
});
