/** @jest-environment node */
import MD5 from 'crypto-js/md5';

import { resetState } from '../src/state';
import { allUsers, issueToken } from '../src/users';
import { call } from '../testing/call';

type Item = { id: number; desc: string; is_buy: number; price: number; race_id: number; race_type: number };
type Row = { id: number; competition_name: string; home_name: string; away_name: string };

/**
 * Finds the live record on every call, so setting gemstone on the result changes what the handlers
 * see. An unknown id would give undefined in spite of the assertion.
 */
const user = (id: number) => allUsers().find((u) => u.id === id)!;
const PAY = MD5('666666').toString();

// Purchases and gem counts are changed below, so each test has to start from fresh state.
beforeEach(() => resetState());

/**
 * The given fields are spread last and override the empty defaults, which by themselves narrow
 * nothing.
 */
const list = async (fields: Record<string, string>, token: string) =>
  (await call<{ data: Item[] }>('getInformation', { type: '0', id: '', race_type: '', ...fields }, { token })).data
    .data;

test('the list of both sports, narrowed by the chosen matches and the sport; texts only for buyers', async () => {
  const token = issueToken(user(10001));
  const all = await list({}, token);
  expect(new Set(all.map((i) => i.race_type))).toEqual(new Set([0, 1]));
  expect(all.every((i) => i.is_buy === 0 && i.desc === '')).toBe(true);
  const football = await call<Row[]>('getInformationMatch', { race_type: 0 }, { token });
  const [a, b] = football.data;
  // The ids text ends in a comma on purpose: the empty last part must be ignored by the handler.
  const chosen = await list({ id: `${a!.id},${b!.id},`, race_type: '0' }, token);
  expect(chosen.map((i) => i.race_id).sort()).toEqual([a!.id, b!.id].sort());
  expect((await list({ race_type: '1' }, token)).every((i) => i.race_type === 1)).toBe(true);
});

test('buying: too few gems in its own words, then once, and the text shows', async () => {
  const token = issueToken(user(10001));
  const [item] = await list({}, token);
  // One gem is below the lowest price of 18, whichever item comes first.
  user(10001).gemstone = 1;
  const few = await call('payMidfieldInformation', { id: item!.id, pay_password: PAY }, { token });
  expect(few).toMatchObject({ code: 2, msg: '宝石余额不足' });
  // A hundred gems cover the highest price of 38, so the purchase passes for any item.
  user(10001).gemstone = 100;
  expect(await call('payMidfieldInformation', { id: item!.id, pay_password: PAY }, { token })).toMatchObject({
    code: 0,
    msg: '购买成功',
  });
  expect(user(10001).gemstone).toBe(100 - item!.price);
  const after = (await list({}, token)).find((i) => i.id === item!.id)!;
  expect(after.is_buy).toBe(1);
  expect(after.desc).not.toBe('');
  // The second attempt is refused with code 1, although the gems left would still pay for it.
  expect((await call('payMidfieldInformation', { id: item!.id, pay_password: PAY }, { token })).code).toBe(1);
});
