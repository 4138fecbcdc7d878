/*
 * Drives the sign-in, sign-out and user-refresh helpers against a fake transport and an in-memory
 * protected store, then reads the outcome from SessionState, StorageManager and the recorded
 * request bodies. Tests that send requests first install their replies with server(), because the
 * transport is removed after each test. The helpers start storage writes and the userInfo request
 * without awaiting them, so tests flush timers before checking what those bring. Tests of late
 * replies keep the promise's resolver and answer by hand.
 */
import { NavigationService } from './navigation/NavigationService';
import { setProtectedStorage } from './protectedStorage';
import { isSessionExpired, setTransport, type TransportInit } from './api';
import { StorageKeys } from './constants';
import {
  onSignOut,
  RecordLoginInfo,
  RecordLoginInfoThird,
  RefreshUserDetail,
  RefreshUserInfo,
  resetGlobalUserInfo,
  signOut,
} from './loginInfo';
import { SessionState } from './session';
import { StorageManager } from './storage';
import { memoryProtectedStorage } from './testing/memoryStorage';

type Reply = { code: number | string; msg: string; data?: unknown };

/** Answers every request with `reply()` and records the form bodies sent. */
function server(reply: (body: string) => Reply | Promise<Reply> | 'fail') {
  // The caller gets this same array before any request goes out, and it fills as they are sent.
  const bodies: string[] = [];
  setTransport(async (_url: string, init: TransportInit) => {
    // Recorded before the reply is awaited, so a request counts even while its answer is held back
    // or when it fails.
    bodies.push(init.body);
    const r = await reply(init.body);
    // A throw means no reply at all; a refusal, by contrast, arrives as status 200 with a non-zero
    // code.
    if (r === 'fail') throw new Error('network down');
    return { status: 200, text: async () => JSON.stringify(r) };
  });
  return bodies;
}

const user = { id: 1001, mobile: '13800138000', nickname: '绿茵老李', token: 'tok-abc' };
const signInReply = { code: 0, msg: '登录成功', data: { token: 'tok-abc', bind_mobile: 1 } };
/**
 * A zero timeout runs after the promise callbacks already queued, so work started without await
 * can move on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let secure: ReturnType<typeof memoryProtectedStorage>;
beforeEach(() => {
  // A new store for each test, so `secure.items` holds only that test's writes.
  secure = memoryProtectedStorage();
  setProtectedStorage(secure.store);
  // Only these three values are put back; a test that depends on another session value sets it
  // itself.
  SessionState.set({ $isLogin: false, $token: '', $UserInfo: {} });
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setTransport(null);
  jest.restoreAllMocks();
});

describe('signing in', () => {
  test('RecordLoginInfo stores the credentials, signs in, and userInfo already carries the token', async () => {
    const bodies = server(() => ({ code: 0, msg: 'ok', data: user }));
    expect(RecordLoginInfo(signInReply)).toBe(true);
    expect(SessionState.$isLogin).toBe(true);
    expect(SessionState.$token).toBe('tok-abc');
    await flush();
    // The reply passes through several promise steps before $UserInfo is set, hence a second turn.
    await flush();
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toContain('api_name=V1.user.user.userInfo');
    expect(bodies[0]).toContain('token=tok-abc');
    expect(SessionState.$UserInfo).toEqual(user);
    expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('tok-abc');
    // IM_TOKEN keeps the whole data record of the reply, not just its token.
    expect(await StorageManager.get(StorageKeys.IM_TOKEN)).toEqual(signInReply.data);
  });

  test('a WeChat sign-in without a bound phone sets and stores the token but stays signed out', async () => {
    server(() => ({ code: 0, msg: 'ok', data: user }));
    // RecordLoginInfoThird does not read bind_mobile; it leaves $isLogin alone, so the false from
    // beforeEach is what remains.
    RecordLoginInfoThird({ code: 0, msg: '', data: { token: 'wx-tok', bind_mobile: 0 } });
    expect(SessionState.$isLogin).toBe(false);
    expect(SessionState.$token).toBe('wx-tok');
    expect(await StorageManager.get(StorageKeys.TOKEN)).toBe('wx-tok');
  });

  test.each([
    ['no data', { code: 0, msg: '' }],
    ['no token', { code: 0, msg: '', data: { bind_mobile: 1 } }],
    ['empty token', { code: 0, msg: '', data: { token: '' } }],
  ])('a reply with %s signs nobody in', async (_label, reply) => {
    const bodies = server(() => ({ code: 0, msg: 'ok', data: user }));
    expect(RecordLoginInfo(reply)).toBe(false);
    expect(SessionState.$isLogin).toBe(false);
    await flush();
    expect(bodies).toEqual([]);
    // tokenOf gives null before storeCredentials is reached, so not even an empty entry is
    // written.
    expect(secure.items.size).toBe(0);
  });
});

describe('signing out', () => {
  test('signOut: empty stored credentials, listeners told; the user record stays', async () => {
    const bodies = server(() => ({ code: 0, msg: 'ok', data: user }));
    const heard = jest.fn();
    const stop = onSignOut(heard);
    RecordLoginInfo(signInReply);
    // The userInfo reply has to land before signOut: once the token changes it would count as
    // stale, and $UserInfo would stay {}.
    await flush();
    await flush();
    signOut();
    stop();
    // This second sign-out comes after stop(), so a count of one shows both that the listener ran
    // and that it was removed.
    signOut();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(SessionState.$isLogin).toBe(false);
    expect(SessionState.$token).toBe('');
    expect(SessionState.$UserInfo).toEqual(user);
    // Sign-in and sign-out writes land in order: the empty text is what remains.
    expect(await StorageManager.getString(StorageKeys.TOKEN)).toBe('""');
    // getString shows the stored text itself: the empty string is kept in its JSON form, two quote
    // marks, so the entry still exists.
    expect(await StorageManager.getString(StorageKeys.IM_TOKEN)).toBe('""');
    await RefreshUserInfo();
    // The earlier sign-in also sent a body, so only the last one is looked at; with an empty
    // $token the field is left out altogether.
    expect(bodies[bodies.length - 1]).not.toContain('token=');
  });

  // The code counts as a number or as text, and a missing reply must give false rather than throw.
  test.each([
    [{ code: 101 }, true],
    [{ code: '101' }, true],
    [{ code: 0 }, false],
    [null, false],
  ])('isSessionExpired(%p) is %p', (reply, expected) => {
    expect(isSessionExpired(reply)).toBe(expected);
  });
});

describe('RefreshUserInfo', () => {
  // The refusal and the network failure stop at isSuccess, the text 'x' at isRecord. The network
  // case also shows that a transport error does not reject RefreshUserInfo.
  test.each<[string, () => Reply | 'fail']>([
    ['a refusal', () => ({ code: 1, msg: '失败' })],
    ['a network failure', () => 'fail'],
    ['data that is not a record', () => ({ code: 0, msg: 'ok', data: 'x' })],
  ])('%s keeps the previous record and shows nothing', async (_label, reply) => {
    SessionState.set({ $token: 'tok', $UserInfo: user });
    server(reply);
    await RefreshUserInfo();
    expect(SessionState.$UserInfo).toEqual(user);
  });

  test('a reply that arrives after a sign-out changes nothing', async () => {
    let answer: (r: Reply) => void = () => {};
    // The resolver is handed to `answer`, so the request stays open until the test replies.
    server(() => new Promise<Reply>((r) => (answer = r)));
    SessionState.set({ $token: 'tok', $UserInfo: {} });
    const pending = RefreshUserInfo();
    // The request must have reached the transport by now; before that, `answer` is still the empty
    // placeholder and calling it would leave `pending` open.
    await flush();
    // No newer refresh starts here, so the sequence number still matches; the token going from
    // 'tok' to '' is what discards the reply.
    signOut();
    answer({ code: 0, msg: 'ok', data: user });
    await pending;
    expect(SessionState.$UserInfo).toEqual({});
  });

  test('resetGlobalUserInfo gives the signed-out values', () => {
    SessionState.set({ $UserInfo: user, $balance: 88, $totalFollow: 5, $expertDesc: '资深', $accessExpert: 1 });
    resetGlobalUserInfo();
    expect(SessionState).toMatchObject({
      $hasPayPwd: '0',
      $UserInfo: {},
      $balance: '0',
      $isVIP: '0',
      $isExpert: '0',
      $expertDesc: '',
      $totalFollow: '0',
      $accessExpert: '0',
    });
  });
});

describe('RefreshUserDetail', () => {
  test('copies the flags of the detail record into the session', async () => {
    SessionState.set({ $token: 'tok', $hasPayPwd: '0', $isVIP: '0' });
    // Flags are copied just as they come, so is_vip stays the number 1 and is_expert the text '0'.
    // Only `type` is converted, '1' becoming 1, and gem_balance lands in $ruby.
    const detail = { ...user, pay_pwd: '1', is_vip: 1, is_expert: '0', gem_balance: 1280, balance: '12.50', type: '1' };
    const bodies = server(() => ({ code: 0, msg: 'ok', data: detail }));
    await RefreshUserDetail();
    expect(bodies[0]).toContain('api_name=V1.user.user.userDetail');
    expect(SessionState).toMatchObject({
      $UserInfo: detail,
      $hasPayPwd: '1',
      $isVIP: 1,
      $isExpert: '0',
      $ruby: 1280,
      $balance: '12.50',
      $type: 1,
    });
  });

  test('an older refresh answering last changes nothing; an expired session clears it quietly', async () => {
    const answers: ((r: Reply) => void)[] = [];
    server(() => new Promise<Reply>((r) => answers.push(r)));
    SessionState.set({ $token: 'tok', $hasPayPwd: '0' });
    const first = RefreshUserDetail();
    // Both calls carry the same token, so only detailSeq tells them apart: the second call raises
    // it, which makes the first one stale.
    const second = RefreshUserDetail();
    await flush();
    // answers[1] belongs to the second call and sets '1'; the first call's '0' then arrives late
    // and is dropped.
    answers[1]!({ code: 0, msg: 'ok', data: { ...user, pay_pwd: '1' } });
    answers[0]!({ code: 0, msg: 'ok', data: { ...user, pay_pwd: '0' } });
    await Promise.all([first, second]);
    expect(SessionState.$hasPayPwd).toBe('1');

    // Replaces the held-back transport. Code 101 leads to dropSession, which takes $hasPayPwd from
    // '1' back to '0' and clears the token.
    server(() => ({ code: 101, msg: '登录信息失效' }));
    await RefreshUserDetail();
    expect(SessionState).toMatchObject({ $isLogin: false, $token: '', $hasPayPwd: '0' });
    // The helper reports 'expired' to its caller and opens no screen itself.
    expect(NavigationService.reset).not.toHaveBeenCalled();
  });
});
