/** @jest-environment node */
import { resetAll } from '../src/control';
import { addFault } from '../src/faults';
import { call } from './call';

describe('call', () => {
  beforeEach(() => resetAll());

  test('signs in as a sample user, or sends the given token', async () => {
    expect((await call('userInfo', {}, { user: 10001 })).code).toBe(0);
    // A `token` option goes out unchanged, so a made-up string reaches the server's own check and
    // gets 101, the same code as a call with no token at all.
    expect((await call('userInfo', {}, { token: 'made-up' })).code).toBe(101);
    expect((await call('userInfo')).code).toBe(101);
  });

  test('takes four-part names and sends fields as the client writes them', async () => {
    const res = await call('V1.user.user.login', { mobile: 13800138000, password: 'x', jpush_reg_id: undefined });
    // The number reached the handler as its digits: the account is found, the password is wrong.
    expect(res.msg).toBe('账号或密码错误');
  });

  test('a fault without an envelope is an error', async () => {
    // `call` throws before parsing when a reply is dropped, empty or not JSON, so this fault
    // surfaces as a rejection and not as an envelope with a code.
    addFault('V1.user.user.userInfo', { mode: 'html', times: 1 });
    await expect(call('userInfo', {}, { user: 10001 })).rejects.toThrow('V1.user.user.userInfo gave no envelope');
  });
});
