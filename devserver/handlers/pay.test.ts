/** @jest-environment node */
import MD5 from 'crypto-js/md5';

import { resetState } from '../src/state';
import { allUsers, issueToken } from '../src/users';
import { call, type CallRecord } from '../testing/call';

/**
 * The token is passed explicitly, so a case can send one that belongs to nobody.
 */
const pay = (fields: CallRecord, token: string) => call('payScheme', fields, { token });
const user = (id: number) => allUsers().find((u) => u.id === id)!;

beforeEach(() => resetState());

test.each([
  // who, scheme, pay password, code, gems left of user 10001
  ['no token', '2001', '666666', 101],
  ['wrong password', '2001', '123456', 1],
  ['digits in clear', '2001', 'plain', 1],
  ['too few gems', '2003', '666666', 2],
  ['unknown scheme', '9999', '666666', 1],
])('%s: code %p and no gems taken', async (_case, id, password, code) => {
  // The case expecting 101 sends an unknown token; the others sign in properly, so their refusals
  // come from later checks.
  const token = code === 101 ? 'nobody' : issueToken(user(10001));
  // "plain" sends the right digits without hashing them, which must fail although the password
  // itself is correct.
  const digest = password === 'plain' ? '666666' : MD5(password).toString();
  const res = await pay({ scheme_id: id, pay_password: digest, type: '4' }, token);
  expect(res.code).toBe(code);
  expect(user(10001).gemstone).toBe(1280);
});

test('a right digest pays once and lowers the balance by the price', async () => {
  const token = issueToken(user(10001));
  const fields = { scheme_id: '2001', pay_password: MD5('666666').toString(), type: '4' };
  expect((await pay(fields, token)).code).toBe(0);
  // Scheme 2001 costs 58 gems, leaving 1222.
  expect(user(10001).gemstone).toBe(1280 - 58);
  // Paying again for the same scheme is refused, and the balance stays at 1222 instead of dropping
  // twice.
  expect((await pay(fields, token)).code).toBe(1);
  expect(user(10001).gemstone).toBe(1280 - 58);
});

test('a user without a phone or a pay password is refused', async () => {
  // User 10002 gets the code for a missing phone, not the one for a wrong password.
  expect((await pay({ scheme_id: '2001', pay_password: MD5('666666').toString() }, issueToken(user(10002)))).code).toBe(
    102,
  );
  // The digest sent is well formed, so its format is not what gets user 10003 refused.
  expect((await pay({ scheme_id: '2001', pay_password: MD5('').toString() }, issueToken(user(10003)))).code).toBe(1);
});
