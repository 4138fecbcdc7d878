/*
 * Runs the chat stores and actions against a fake SDK, without a network. A test connects through
 * linkAction, then plays the server in two ways: it calls the event handlers captured in the
 * options, or it answers a recorded call by name with an error or data. Results are read from
 * nimStore and ImSdkHolder, which are shared by the tests and therefore put back before each one.
 * Toasts, alerts and the sign-out write to one log, so their relative order can be checked.
 */
import { setImSdk } from '../../platform/imSdk';
import { generateUuid } from './generateUuid';
import { ImSdkHolder } from './ImSdkHolder';
import { linkAction } from './linkAction';
import { globalStatus, nimStore } from './nimStore';
import { FakeImSdk } from './testing/fakeImSdk';
import { friendAction, nimUserInfo, sessionAction } from './userActions';

const order: string[] = [];
// The mocks touch the log when they are called, not when their factories run. Jest hoists these
// calls, so a factory may run during the imports, before the const has a value.
jest.mock('../../common/overlay', () => ({ Toast: { show: (t: string) => order.push(`toast:${t}`) } }));
jest.mock('../../common/session/signOut', () => ({ ClearLoginInfo: () => order.push('clear') }));
jest.mock('../../platform/alert', () => ({ showAlert: (...a: string[]) => order.push(`alert:${a.join('|')}`) }));

let sdk: FakeImSdk;
let connected: jest.Mock;

/**
 * Brings the link up as a server would: initNIM creates the instance, and the connect event is
 * then fired by hand. It returns the captured options so that a test can fire further events.
 */
function connect() {
  connected = jest.fn();
  linkAction.initNIM('acc1', 'tok1', connected);
  sdk.nimOptions!.onconnect();
  return sdk.nimOptions!;
}

beforeEach(() => {
  sdk = new FakeImSdk();
  setImSdk(sdk);
  // Emptied in place, because the mocks hold on to this very array.
  order.length = 0;
  // Cleared by hand, so that a test which never destroyed its instance does not pass it on to the
  // next one.
  ImSdkHolder.nim = null;
  nimStore.reset();
});

// Takes the fake out of the shared SDK module again.
afterAll(() => setImSdk(null));

test('initNIM passes the settings and connects; the connect event records the account', () => {
  const opts = connect();
  expect(opts).toMatchObject({ account: 'acc1', token: 'tok1', db: false, syncSessionUnread: true });
  expect(nimStore.userID).toBe('acc1');
  expect(nimStore.userToken).toBe('tok1');
  // The callback receives null for a successful connection.
  expect(connected).toHaveBeenCalledWith(null);
});

describe('disconnects', () => {
  test('a kicked disconnect shows the toast, then signs out; the stores reset when destroy reports', () => {
    const opts = connect();
    nimStore.patch({ sessionlist: [{ id: 'p2p-x' }] });
    opts.ondisconnect({ code: 'kicked' });
    expect(order).toEqual(['toast:账号在其他设备登录！', 'clear']);
    // The sign-out does not wait for the SDK, but the stores do: the session seeded above is still
    // there until destroy is answered, and is gone afterwards.
    expect(nimStore.sessionlist).toHaveLength(1);
    sdk.answer('destroy', null);
    expect(ImSdkHolder.nim).toBeNull();
    expect(nimStore.sessionlist).toEqual([]);
    expect(nimStore.userID).toBeNull();
  });

  test('another disconnect leaves the app session alone', () => {
    connect().ondisconnect({ code: 'network' });
    expect(order).toEqual([]);
  });

  // The two seeded values prove that the clean-up is skipped: destroyThen returns a resolved
  // promise without running it when there is no instance.
  test('destroyNIM without an instance completes at once and resets nothing', async () => {
    nimStore.patch({ sysMsgs: [{ type: 'x' }] });
    globalStatus.isLogin = true;
    await expect(linkAction.destroyNIM()).resolves.toBeUndefined();
    expect(nimStore.sysMsgs).toHaveLength(1);
    expect(globalStatus.isLogin).toBe(true);
  });

  test('a failed destroy still clears the instance and resets, then reports the error', async () => {
    connect();
    // Left pending on purpose; the promise settles when the next line answers the destroy call.
    const done = linkAction.destroyNIM();
    sdk.answer('destroy', { message: 'boom' });
    await expect(done).rejects.toEqual({ message: 'boom' });
    expect(ImSdkHolder.nim).toBeNull();
    expect(globalStatus.isLogin).toBe(false);
  });
});

test('profiles, friends and teams: one record counts as a list of one; invalid ones are cut', () => {
  const opts = connect();
  opts.onupdateuser({ account: 'u1', nick: '老王' });
  opts.onusers([{ account: 'u1', alias: '王哥' }, { nick: 'no account' }]);
  // The second event merges into the first: the nick stays and the alias is added. The record
  // without an account is dropped, as there is no key to store it under.
  expect(nimStore.userInfos).toEqual({ u1: { account: 'u1', nick: '老王', alias: '王哥' } });

  // The SDK's friend list is an array that also carries an "invalid" property, which Object.assign
  // imitates here.
  const friends = Object.assign([{ account: 'f1' }, { account: 'f2', isFriend: false }], {
    invalid: [{ account: 'f2' }],
  });
  opts.onfriends(friends);
  // f2 is cut as invalid and f1 gains isFriend: true by default. The flags are a separate record
  // and keep a key for both accounts.
  expect(nimStore.friendslist).toEqual([{ account: 'f1', isFriend: true }]);
  expect([...nimStore.friendFlags.keys()]).toEqual(['f1', 'f2']);

  opts.onteams({ teamId: 't1' });
  opts.onupdateteam({ teamId: 't2', validToCurrentUser: false });
  // Same default for teams: a missing validToCurrentUser becomes true, while an explicit false is
  // kept.
  expect(nimStore.teamlist).toEqual([
    { teamId: 't1', validToCurrentUser: true },
    { teamId: 't2', validToCurrentUser: false },
  ]);
});

test('sessions sort by last message time, or update time without one', () => {
  const opts = connect();
  opts.onsessions([
    { id: 'a', lastMsg: { time: 100 }, updateTime: 999 },
    { id: 'b', updateTime: 300 },
    { id: 'c', lastMsg: { time: 200 } },
  ]);
  // The sort values are 100 for a, 300 for b and 200 for c, newest first. The updateTime of 999 on
  // a is ignored because that session has a last message.
  expect(nimStore.sessionlist.map((s) => s.id)).toEqual(['b', 'c', 'a']);
});

test('messages of the open session only are kept, each with a read receipt', () => {
  const opts = connect();
  nimStore.patch({ currentSessionId: 'p2p-u1' });
  opts.onmsg({ sessionId: 'p2p-u2', text: 'other' });
  opts.onmsg({ sessionId: 'p2p-u1', text: 'mine', time: 1 });
  expect(nimStore.currentSessionMsgs).toEqual([{ sessionId: 'p2p-u1', text: 'mine', time: 1 }]);
  // One receipt for two messages: the one for the other session is neither kept nor confirmed.
  expect(sdk.callsOf('sendMsgReceipt')).toHaveLength(1);
});

describe('system notices', () => {
  // The columns after the notice are the expected flag keys, the number of friends and the number
  // of stored notices.
  test.each([
    ['addFriend with a friend', { type: 'addFriend', from: 'f1', friend: { account: 'f1' } }, ['f1'], 1, 1],
    ['addFriend without a friend', { type: 'addFriend', from: 'f1' }, [], 0, 1],
    ['deleteFriend', { type: 'deleteFriend', from: 'f0' }, [], 0, 1],
    ['unknown type', { type: 'teamInvite', from: 'f9' }, ['f0'], 0, 0],
  ])('%s', (_name, notice, flags, friends, notices) => {
    const opts = connect();
    // Gives the other types a mark to work on: deleteFriend must remove f0, and an unknown type
    // must leave it.
    if (notice.type !== 'addFriend') nimStore.markFriend('f0', true);
    opts.onsysmsg(notice);
    expect([...nimStore.friendFlags.keys()]).toEqual(notice.type === 'deleteFriend' ? [] : flags);
    expect(nimStore.friendslist).toHaveLength(friends);
    expect(nimStore.sysMsgs).toHaveLength(notices);
  });

  test('friend applications merge and sort by time', () => {
    const opts = connect();
    // Delivered in the wrong order, so the check fails if the list merely keeps the order of
    // arrival.
    opts.onofflinesysmsgs([
      { type: 'applyFriend', idServer: '2', time: 20 },
      { type: 'applyFriend', idServer: '1', time: 10 },
    ]);
    expect(nimStore.sysMsgs.map((m) => m.idServer)).toEqual(['1', '2']);
  });
});

describe('friend and session actions', () => {
  // beforeEach has cleared the instance and connect is not called, so the actions must return
  // early, without opening the session either.
  test('nothing is sent while there is no instance', () => {
    friendAction.addFriend('f1');
    sessionAction.setCurrentSession('p2p-f1');
    nimUserInfo.getUserInfo('u1');
    expect(sdk.calls).toEqual([]);
    expect(nimStore.currentSessionId).toBeNull();
  });

  test('delFriend removes only the mark; failures alert and keep the state', () => {
    connect();
    friendAction.addFriend('f1');
    sdk.answer('addFriend', null, { account: 'f1' });
    friendAction.delFriend('f1');
    sdk.answer('deleteFriend', null);
    expect(nimStore.friendFlags.has('f1')).toBe(false);
    // The flag and the list are separate: deleting a friend clears the mark, while the record
    // stays listed.
    expect(nimStore.friendslist).toEqual([{ account: 'f1' }]);

    friendAction.addFriend('f2');
    sdk.answer('addFriend', { message: 'x' });
    friendAction.passFriendApply({ idServer: '9', from: 'f3' });
    // The applicant in "from" becomes the account of the call, and a missing remark is sent as ''.
    expect(sdk.callsOf('passFriendApply')[0]).toMatchObject({ idServer: '9', account: 'f3', ps: '' });
    sdk.answer('passFriendApply', { message: 'x' });
    expect(order).toEqual(['alert:提示|添加好友失败|确认', 'alert:提示|好友验证失败|确认']);
    // Still the f1 from the first part; neither failed request added a friend.
    expect(nimStore.friendslist).toHaveLength(1);
  });

  test('getUserInfo merges the profile and calls back; a failure does neither', () => {
    connect();
    const cb = jest.fn();
    nimUserInfo.getUserInfo('u1', cb);
    sdk.answer('getUser', { message: 'no' });
    // Checked before the second request, since the same mock is called there.
    expect(cb).not.toHaveBeenCalled();
    nimUserInfo.getUserInfo('u1', cb);
    sdk.answer('getUser', null, { account: 'u1', nick: 'A' });
    expect(cb).toHaveBeenCalledWith({ account: 'u1', nick: 'A' });
    expect(nimStore.userInfos.u1).toEqual({ account: 'u1', nick: 'A' });
  });

  test('sessions open, close and are deleted', () => {
    connect();
    nimStore.patch({ sessionlist: [{ id: 'p2p-a' }, { id: 'p2p-b' }] });
    sessionAction.setCurrentSession('p2p-a');
    expect(nimStore.currentSessionId).toBe('p2p-a');
    sessionAction.resetCurrSession();
    // Closing a session clears the open id; the session stays in the list until it is deleted
    // below.
    expect(nimStore.currentSessionId).toBeNull();
    sessionAction.deleteLocalSession('p2p-a');
    sdk.answer('deleteLocalSession', null);
    expect(nimStore.sessionlist).toEqual([{ id: 'p2p-b' }]);
  });
});

// Covers the start values the other tests rely on, since beforeEach calls the same reset.
test('reset restores the start values', () => {
  nimStore.patch({ userID: 'x', currentSessionMsgs: [{ text: 'a' }], myInfo: { account: 'x' } });
  nimStore.markFriend('f', true);
  nimStore.reset();
  expect(nimStore.userID).toBeNull();
  expect(nimStore.currentSessionMsgs).toEqual([]);
  expect(nimStore.myInfo).toEqual({});
  expect(nimStore.friendFlags.size).toBe(0);
  expect(nimStore.sysMsgUnread).toEqual({ total: 0 });
});

test('generateUuid has the version-4 form', () => {
  // The digits are random, so many samples are tried to catch a wrong character that turns up now
  // and then.
  for (let i = 0; i < 200; i++) {
    expect(generateUuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  }
  // A value just below 1 tests the upper end: floor(0.999999 * 16) is 15, hence f, and 8 +
  // floor(0.999999 * 4) is 11, hence b. The 4 is fixed and does not depend on the random source.
  expect(generateUuid(() => 0.999999)).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
});
