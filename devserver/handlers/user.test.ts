/** @jest-environment node */
import crypto from 'crypto';

import { PICTURE_CODES, fixedPictureCode } from './verify';
import type { ApiMethodName } from '../../src/services/api/operations';
import { DEV_SMS_CODE, DEV_THIRD_PARTY } from '../fixtures/users';
import { resetAll } from '../src/control';
import { readDevConfig } from '../src/config';
import { startDevServer } from '../src/server';
import { makeSign } from '../src/sign';
import { call as callOperation, type CallRecord, type CallReply } from '../testing/call';
import { httpFetch } from '../testing/http';

/**
 * Gives the 32 lower-case hex digits that the handlers require of a password.
 */
const md5 = (s: string) => crypto.createHash('md5').update(s).digest('hex');
/**
 * The picture code accepted outside sign-up without a picture having been shown.
 */
const PICTURE = fixedPictureCode();

// Replies are read loosely, as the app reads them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = CallReply<any>;

/**
 * An empty token makes the call as a visitor.
 */
const call = (op: ApiMethodName, fields: CallRecord = {}, token = ''): Promise<Reply> =>
  callOperation(op, fields, { token });

/**
 * Requests a code for one scene, with the fixed picture code unless the test passes another.
 */
const sms = (mobile: string, scene: string, img_code = PICTURE) => call('sendVerifyCode', { img_code, mobile, scene });
/** The code drawn in a picture the server has just shown. */
async function shownPicture(): Promise<string> {
  // The picture's address carries a running number n, and the code drawn is the table entry at n
  // modulo the table's length. The test can therefore work out the code without reading the image.
  const pic = await call('imgCode');
  return PICTURE_CODES[Number(/n=(\d+)/.exec(pic.data.url)![1]) % PICTURE_CODES.length]!;
}
/**
 * Returns undefined when the sign-in is refused, despite the cast to string; tests rely on that to
 * show that a password no longer works.
 */
const signIn = async (mobile: string, password = '123456') =>
  (await call('login', { mobile, password: md5(password), jpush_reg_id: '' })).data?.token as string;

// Tests move phones, change passwords and delete accounts of the same seeded users, so each one
// needs a fresh start.
beforeEach(() => resetAll());

describe('password sign-in', () => {
  // The third row sends the correct password in plain text and is refused because it isn't a
  // digest. The fourth shows that an unknown number is reported before the password is looked at,
  // and the last has only ten digits.
  test.each([
    ['13800138000', md5('123456'), 0, ''],
    ['13800138000', md5('654321'), 1, '账号或密码错误'],
    ['13800138000', '123456', 1, '账号或密码错误'],
    ['13700000000', md5('123456'), 1, '该手机号未注册'],
    ['1380013800', md5('123456'), 1, '手机号格式不正确'],
  ])('%s / %s → code %p %s', async (mobile, password, code, msg) => {
    const res = await call('login', { mobile, password, jpush_reg_id: 'cid' });
    expect(res.code).toBe(code);
    if (code === 0) {
      expect(res.data).toMatchObject({ id: 10001, mobile, bind_mobile: 1 });
      expect(res.data.token).toMatch(/^[0-9a-f]{32}$/);
      // The new token is used at once, which shows that it was really registered and that userInfo
      // returns the same one.
      const info = await call('userInfo', {}, res.data.token);
      expect(info.data).toMatchObject({ id: 10001, nickname: '球场老司机', pay_pwd: '1', token: res.data.token });
    } else expect(res.msg).toBe(msg);
  });

  // Code 101 stands for an expired session, and an unknown token is treated the same way.
  test('userInfo and userDetail without a valid token are an expired session', async () => {
    expect((await call('userInfo', {}, 'nope')).code).toBe(101);
    expect((await call('userDetail', {}, 'nope')).code).toBe(101);
  });

  test('userDetail carries the pay-password and membership flags', async () => {
    const res = await call('login', { mobile: '13900139000', password: md5('123456'), jpush_reg_id: '' });
    const detail = await call('userDetail', {}, res.data.token);
    // The flags arrive as strings while the balance is a number.
    expect(detail.data).toMatchObject({ id: 10003, pay_pwd: '0', is_vip: '0', gem_balance: 300 });
  });
});

describe('SMS codes', () => {
  // An empty picture column means the fixed code. The rows show that each scene has its own rule
  // for the number: check wants a registered one, while bind refuses one held by another account.
  // The others cover a wrong picture code, an unknown scene and a number with twelve digits.
  test.each([
    ['13800138000', 'check', '', '验证码已发送'],
    ['13700000000', 'check', '', '该手机号未注册'],
    ['13900139000', 'bind', '', '该手机号已被其他账号绑定'],
    ['13700000000', 'changeBind', '', '验证码已发送'],
    ['13900139000', 'setPwd', '', '验证码已发送'],
    ['13800138000', 'check', '0000', '图形验证码错误'],
    ['13800138000', 'login', '', '验证码类型错误'],
    ['138001380001', 'check', '', '手机号格式不正确'],
  ])('%s scene %s picture %p → %s', async (mobile, scene, img, msg) => {
    const res = await sms(mobile, scene, img || PICTURE);
    expect(res.msg).toBe(msg);
    // Code 0 must go with the "sent" message and with no other.
    expect(res.code === 0).toBe(msg === '验证码已发送');
  });

  // The second request uses a registered number on purpose: its refusal names the number rather
  // than the picture, which proves that the shown code passed the picture check.
  test('sign-up shows a picture: the fixed code is refused there, the code of a picture shown is taken', async () => {
    expect((await sms('13700000000', 'signUp', PICTURE)).msg).toBe('图形验证码错误');
    expect((await sms('13800138000', 'signUp', await shownPicture())).msg).toBe('该手机号已注册');
    expect((await sms('13700000000', 'signUp', await shownPicture())).msg).toBe('验证码已发送');
  });

  test('an issued picture code is accepted in place of the fixed one', async () => {
    expect(PICTURE).toMatch(/^\d{4}$/);
    const pic = await call('imgCode');
    expect(pic.data.url).toMatch(/\?n=\d+$/);
    const n = Number(/n=(\d+)/.exec(pic.data.url)![1]);
    // The same modulo as in shownPicture, kept here because the test also needs to know which code
    // was shown.
    const shown = PICTURE_CODES[n % PICTURE_CODES.length];
    expect((await sms('13800138000', 'check', shown)).code).toBe(0);
    // One that was never shown is not.
    const unseen = PICTURE_CODES.find((c) => c !== shown && c !== PICTURE)!;
    expect((await sms('13800138000', 'check', unseen)).msg).toBe('图形验证码错误');
  });

  // The wrong attempt in between doesn't use the code up, since the right one still works after
  // it. The third call then finds no code left and is told to request one.
  test('sign-in by code spends the code; a wrong code is refused', async () => {
    await sms('13800138000', 'check');
    expect((await call('loginWithCode', { mobile: '13800138000', code: '654321' })).msg).toBe('验证码错误');
    const first = await call('loginWithCode', { mobile: '13800138000', code: DEV_SMS_CODE, jpush_reg_id: '' });
    expect(first.code).toBe(0);
    const again = await call('loginWithCode', { mobile: '13800138000', code: DEV_SMS_CODE });
    expect(again.msg).toBe('请先获取验证码');
  });

  // The code is requested for check, but setPayPwd looks for one sent for setPwd. The digests are
  // valid and equal, so the missing code is the only reason left to refuse.
  test('a code sent for one purpose does not serve another', async () => {
    await sms('13800138000', 'check');
    const token = await signIn('13800138000');
    const res = await call(
      'setPayPwd',
      { mobile: '13800138000', code: DEV_SMS_CODE, password: md5('111111'), password_confirm: md5('111111') },
      token,
    );
    expect(res.msg).toBe('请先获取验证码');
  });
});

describe('registration and passwords', () => {
  test('signUp registers a number that then signs in with its password', async () => {
    await sms('13700000000', 'signUp', await shownPicture());
    // The two digests differ, so the handler refuses before it looks at the SMS code. The same
    // code can therefore still be used in the second call.
    const bad = await call('signUp', {
      mobile: '13700000000',
      code: DEV_SMS_CODE,
      invite_code: '',
      jpush_reg_id: '',
      password: md5('abc123'),
      password_confirm: md5('abc124'),
    });
    expect(bad.code).not.toBe(0);
    const res = await call('signUp', {
      mobile: '13700000000',
      code: DEV_SMS_CODE,
      invite_code: '',
      jpush_reg_id: '',
      password: md5('abc123'),
      password_confirm: md5('abc123'),
    });
    expect(res.code).toBe(0);
    expect(res.data).toMatchObject({ mobile: '13700000000', bind_mobile: 1, pay_pwd: '0' });
    // Signing in afterwards proves that the new account was stored with this password.
    expect(await signIn('13700000000', 'abc123')).toBeTruthy();
  });

  test('forgetPwd resets the login password with a check code', async () => {
    await sms('13900139000', 'check');
    const fields = {
      mobile: '13900139000',
      code: DEV_SMS_CODE,
      password: md5('newpw1'),
      password_confirm: md5('newpw1'),
    };
    expect((await call('forgetPwd', fields)).code).toBe(0);
    // The old password must fail as well; a successful sign-in with the new one alone wouldn't
    // show that it was replaced.
    expect(await signIn('13900139000', '123456')).toBeUndefined();
    expect(await signIn('13900139000', 'newpw1')).toBeTruthy();
  });

  test('setLoginPwd needs the old password', async () => {
    const token = await signIn('13800138000');
    // Only the old password varies between the two calls, so the difference in the result comes
    // from it.
    const change = (old: string) =>
      call('setLoginPwd', { old_password: md5(old), password: md5('zz9999'), password_confirm: md5('zz9999') }, token);
    expect((await change('000000')).msg).toBe('旧密码不正确');
    expect((await change('123456')).code).toBe(0);
    expect(await signIn('13800138000', 'zz9999')).toBeTruthy();
  });
});

describe('third-party sign-in and phone binding', () => {
  // Follows one account from its first sign-in without a phone to a bound number. The wrong code
  // is tried first and leaves both the account and the sent code as they were.
  test('WeChat account without a phone binds one and then reports it', async () => {
    const wx = await call('appLoginByWechat', { code: DEV_THIRD_PARTY.wechatCode, jpush_reg_id: '' });
    expect(wx.data).toMatchObject({ id: 10002, bind_mobile: 0, mobile: '' });
    const token = wx.data.token;
    await sms('13600000000', 'bind');
    expect((await call('bindMobile', { mobile: '13600000000', code: '000000' }, token)).msg).toBe('验证码错误');
    expect((await call('bindMobile', { mobile: '13600000000', code: DEV_SMS_CODE }, token)).code).toBe(0);
    expect((await call('userInfo', {}, token)).data.mobile).toBe('13600000000');
    // QQ leads to the same account 10002, so the binding shows up there too: it belongs to the
    // user, not to the session that made it.
    const qq = await call('appLoginByQQ', { access_token: DEV_THIRD_PARTY.qqAccessToken, jpush_reg_id: '' });
    expect(qq.data).toMatchObject({ id: 10002, bind_mobile: 1 });
  });

  // The Apple row pairs a valid identity token with a foreign user id, since both have to match.
  test.each([
    ['appLoginByWechat', { code: 'forged' }],
    ['appLoginByQQ', { access_token: '' }],
    ['appLoginByApple', { identityToken: DEV_THIRD_PARTY.appleIdentityToken, client_user: 'someone-else' }],
  ] as const)('%s refuses unknown credentials', async (op, fields) => {
    const res = await call(op, fields);
    expect(res.code).not.toBe(0);
    // The message is shown to users, so it must contain at least one Chinese character.
    expect(res.msg).toMatch(/[\u4e00-\u9fa5]/);
  });

  test('Apple sign-in finds the linked account', async () => {
    const res = await call('appLoginByApple', {
      identityToken: DEV_THIRD_PARTY.appleIdentityToken,
      client_user: DEV_THIRD_PARTY.appleUserId,
      jpush_reg_id: '',
    });
    expect(res.data).toMatchObject({ id: 10001, bind_mobile: 1 });
  });

  test('changeBindMobile moves the account to a free number', async () => {
    // This token was issued under the old number and stays in use after the move, so changing the
    // phone doesn't end the session.
    const token = await signIn('13800138000');
    await sms('13500000000', 'changeBind');
    expect((await call('changeBindMobile', { mobile: '13500000000', code: DEV_SMS_CODE }, token)).code).toBe(0);
    expect((await call('userInfo', {}, token)).data.mobile).toBe('13500000000');
    // The password moves along with the account to the new number.
    expect(await signIn('13500000000')).toBeTruthy();
  });
});

describe('pay password', () => {
  test('check code, then setPayPwd with equal digests marks the password as set', async () => {
    const token = await signIn('13900139000');
    await sms('13900139000', 'setPwd');
    expect((await call('checkVerifyCode', { code: '111111', theme: 'setPwd' }, token)).msg).toBe('验证码错误');
    // checkVerifyCode only checks: the same code has to remain valid for setPayPwd later in this
    // test.
    expect((await call('checkVerifyCode', { code: DEV_SMS_CODE, theme: 'setPwd' }, token)).code).toBe(0);
    const base = { mobile: '13900139000', code: DEV_SMS_CODE };
    // Unequal digests and plain passwords are both refused before the SMS code is checked, which
    // leaves it unspent for the final, valid call.
    const unequal = await call(
      'setPayPwd',
      { ...base, password: md5('123456'), password_confirm: md5('654321') },
      token,
    );
    expect(unequal.code).not.toBe(0);
    const plain = await call('setPayPwd', { ...base, password: '123456', password_confirm: '123456' }, token);
    expect(plain.code).not.toBe(0);
    const set = await call('setPayPwd', { ...base, password: md5('123456'), password_confirm: md5('123456') }, token);
    expect(set.code).toBe(0);
    expect((await call('userInfo', {}, token)).data.pay_pwd).toBe('1');
  });

  test('an account without a phone is sent to bind one', async () => {
    const wx = await call('appLoginByWechat', { code: DEV_THIRD_PARTY.wechatCode });
    const res = await call(
      'setPayPwd',
      { mobile: '', code: '', password: md5('1'), password_confirm: md5('1') },
      wx.data.token,
    );
    // Code 102 tells the app to bind a phone first. That check comes before those on the number,
    // passwords and code, so the other fields don't matter here.
    expect(res.code).toBe(102);
  });
});

describe('account cancellation', () => {
  test('needs the nickname and a check code, then ends every session', async () => {
    const token = await signIn('13800138000');
    await sms('13800138000', 'check');
    // The trailing space is deliberate: the nickname is compared exactly, without trimming.
    expect((await call('destroyAccount', { nickname: '球场老司机 ', code: DEV_SMS_CODE }, token)).msg).toBe(
      '昵称不正确',
    );
    expect((await call('destroyAccount', { nickname: '球场老司机', code: '999999' }, token)).msg).toBe('验证码错误');
    expect((await call('destroyAccount', { nickname: '球场老司机', code: DEV_SMS_CODE }, token)).code).toBe(0);
    // The token held from before no longer works, and the number counts as unregistered again.
    expect((await call('userInfo', {}, token)).code).toBe(101);
    expect((await call('login', { mobile: '13800138000', password: md5('123456') })).msg).toBe('该手机号未注册');
  });
});

describe('over HTTP', () => {
  test('the operations are registered and the picture is served', async () => {
    const server = await startDevServer({ port: 0 });
    try {
      // The signature is computed over this time, so the same string has to go into the time
      // header.
      const time = String(Date.now());
      const config = readDevConfig();
      const res = await httpFetch(`${server.url}/api`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          sign: makeSign(config, 'Android', time),
          time,
          'app-type': 'Android',
          'app-key': config.appKey,
        },
        body: 'appid=111&api_name=V1.system.system.imgCode',
      }).then((r) => r.json());
      expect(res.code).toBe(0);
      // The address already has a query (?n=…), so the extra parameter is joined with "&"; the
      // picture route has to cope with it.
      const pic = await httpFetch(`${server.url}${res.data.url}&${Date.now()}`);
      expect(pic.headers['content-type']).toBe('image/svg+xml');
      expect(await pic.text()).toContain('<svg');
    } finally {
      // Closing in finally frees the port and lets Jest finish even if an expectation fails.
      await server.close();
    }
  });
});
