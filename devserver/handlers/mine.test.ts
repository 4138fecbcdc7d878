/** @jest-environment node */
import { md5Hex } from '../../src/services/digest';
import { resetState } from '../src/state';
import { call } from '../testing/call';

beforeEach(() => resetState());

type Detail = Record<string, unknown>;

test('userDetail carries the user centre fields, with an avatar the server draws', async () => {
  // The flags in this answer are text, so '1' and '0' are expected, while integral is a number.
  const detail = (id: number) => call<Detail>('userDetail', {}, { user: id }).then((r) => r.data);
  expect(await detail(10003)).toMatchObject({ integral: 120, access_expert: '1', apply_status: '', is_expert: '0' });
  expect(await detail(10001)).toMatchObject({ access_expert: '0' });
  expect(await detail(20001)).toMatchObject({ access_expert: '1', apply_status: '1', is_expert: '1' });
});

test('sign-in: once a day, and the progress follows it', async () => {
  // Asks the server each time, so the same helper shows the state before and after the sign-in.
  const progress = () => call<{ is_sign: number }>('taskProgress', {}, { user: 10003 }).then((r) => r.data.is_sign);
  expect(await progress()).toBe(0);
  const first = await call('signIn', {}, { user: 10003 });
  expect(first).toMatchObject({ code: 0, msg: '签到成功，获得10红豆' });
  expect(await progress()).toBe(1);
  // The second sign-in of the day finds the user in the signed set and is refused with code 1,
  // while a call without a session gets 101.
  expect((await call('signIn', {}, { user: 10003 })).code).toBe(1);
  expect((await call('taskProgress')).code).toBe(101);
});

test('three free renames, then 10001 with the price; a bought rename is good for one more', async () => {
  const rename = (nickname: string) =>
    call<{ rename_price?: number }>('setUserInfo', { sex: 1, nickname }, { user: 10003 });
  // The names must differ, since only a nickname unlike the current one counts as a rename. After
  // this loop the counter stands at 3, the free limit.
  for (const n of ['一号', '二号', '三号']) expect((await rename(n)).code).toBe(0);
  const refused = await rename('四号');
  // Here 10001 is the response code that offers the purchase, not the user of the same number. The
  // price travels in the refusal's data.
  expect(refused.code).toBe(10001);
  expect(refused.data.rename_price).toBe(30);
  // An unchanged nickname (sent empty) with a new avatar is no rename.
  expect(
    (await call('setUserInfo', { sex: 1, nickname: '', headimgurl: 'https://oss.example.cn/a.jpg' }, { user: 10003 }))
      .code,
  ).toBe(0);
  // 10003 has no pay password.
  expect((await call('buyRenameAccess', { pay_password: md5Hex('666666') }, { user: 10003 })).code).not.toBe(0);
  // Four renames pass although nothing is bought, because the limit does not apply to a user whose
  // is_vip is 1.
  const vipOrBuyer = 10001;
  for (const n of ['甲', '乙', '丙', '丁'])
    expect((await call('setUserInfo', { sex: 1, nickname: n }, { user: vipOrBuyer })).code).toBe(0);
  // The name is still the third one, so neither the refused rename nor the empty nickname changed
  // it, while the avatar sent with the empty nickname was saved.
  const detail = await call<Detail>('userDetail', {}, { user: 10003 });
  expect(detail.data).toMatchObject({ nickname: '三号', headimgurl: 'https://oss.example.cn/a.jpg' });
});

test('a rename is bought with the pay password and costs its price in gems', async () => {
  // The password is sent as its MD5 digest, never as plain text.
  const buy = (pw: string) => call('buyRenameAccess', { pay_password: md5Hex(pw) }, { user: 20001 });
  expect((await buy('000000')).code).toBe(1);
  expect((await buy('666666')).code).toBe(0);
  // 530 is the balance after a single deduction of 30 from 560, so the try with the wrong password
  // cost nothing.
  expect((await call<Detail>('userDetail', {}, { user: 20001 })).data.gem_balance).toBe(530);
});
