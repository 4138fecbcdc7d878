/*
 * Runs the chat stores against `FakeImSdk`, which records each outgoing call and lets a test
 * answer it by name. A typical test calls a store action, feeds the SDK's reply through
 * `sdk.answer` or one of the captured event handlers, and then checks the message list. The stores
 * and `ImSdkHolder` are module-wide, so every test depends on `beforeEach` to clear them and to
 * bring up a connected user 'me' with session 'p2p-peer' open. The chat room tests build on that
 * same connection through their own `enter` helper.
 */
import { SessionState } from '../../services/session';
import { setImSdk } from '../../platform/imSdk';
import { chatRoomLink, chatRoomStore, HELLO_TIP_TEXT, roomAction } from './chatRoom';
import { ImSdkHolder } from './ImSdkHolder';
import { linkAction } from './linkAction';
import { msgAction } from './msgAction';
import { nimStore } from './nimStore';
import { FakeImSdk } from './testing/fakeImSdk';

jest.mock('../../common/overlay', () => ({ Toast: { show: jest.fn() } }));
jest.mock('../../common/session/signOut', () => ({ ClearLoginInfo: jest.fn() }));
const alerts: string[] = [];
// The mocked function reads `alerts` only when an alert is shown. It keeps hold of this one array,
// which is why the setup empties it through `length` instead of making a new one.
jest.mock('../../platform/alert', () => ({ showAlert: (_t: string, text: string) => alerts.push(text) }));

let sdk: FakeImSdk;
const SID = 'p2p-peer';
/**
 * Reduces a list to its pattern of tags and messages; anything that isn't a 'timeTag' counts as a
 * message, even an entry with no type at all.
 */
const kinds = (list: readonly { type?: unknown }[]) => list.map((e) => (e.type === 'timeTag' ? 'tag' : 'msg'));

beforeEach(() => {
  sdk = new FakeImSdk();
  // The fake has to be in place before `initNIM`, which fetches the SDK through `getImSdk()`.
  setImSdk(sdk);
  alerts.length = 0;
  ImSdkHolder.nim = null;
  ImSdkHolder.chatroom = null;
  nimStore.reset();
  chatRoomStore.reset();
  // `initNIM` only creates the instance; the user id and token reach the store when `onconnect`
  // fires on the next line. Image placeholders and recall tips compare or copy that id, so without
  // it 'me' would not be recognised as the own account.
  linkAction.initNIM('me', 'tok', () => undefined);
  sdk.nimOptions!.onconnect();
  // Comes after `nimStore.reset()`, which sets the open session to null; with no open session,
  // appended messages would be dropped.
  nimStore.patch({ currentSessionId: SID });
});

afterAll(() => setImSdk(null));

describe('time tags of the open session', () => {
  // Time 0 opens the list and is tagged. 300000 is exactly the gap and gets no tag, while 600001
  // lies 300001 ms after the message before it and does. The 'p2p-other' message fails the session
  // check, so it adds neither a tag nor an entry.
  test('first message gets a tag; a gap of exactly five minutes none, one millisecond more a tag', () => {
    msgAction.appendSessionMsg({ sessionId: SID, time: 0 });
    msgAction.appendSessionMsg({ sessionId: SID, time: 300000 });
    msgAction.appendSessionMsg({ sessionId: SID, time: 600001 });
    msgAction.appendSessionMsg({ sessionId: 'p2p-other', time: 900000 });
    expect(kinds(nimStore.currentSessionMsgs)).toEqual(['tag', 'msg', 'msg', 'tag', 'msg']);
  });

  // The reply is deliberately out of order and is sorted to a (0), c (200000), b (400000). b is
  // only 200000 after c but 400000 after the last tag, so it gets a tag: within a page the gap
  // counts from the last tag, not from the previous message. The tag already standing before 'now'
  // stays.
  test('a page of local history has its own tags and goes in front unless reset', () => {
    msgAction.appendSessionMsg({ sessionId: SID, time: 10_000_000, text: 'now' });
    const done = jest.fn();
    msgAction.getLocalMsgs(SID, { done });
    sdk.answer('getLocalMsgs', null, {
      msgs: [
        { time: 400000, text: 'b' },
        { time: 0, text: 'a' },
        { time: 200000, text: 'c' },
      ],
    });
    expect(nimStore.currentSessionMsgs.map((e) => (e.type === 'timeTag' ? 'tag' : e.text))).toEqual([
      'tag',
      'a',
      'c',
      'tag',
      'b',
      'tag',
      'now',
    ]);
    expect(done).toHaveBeenCalled();
    // With `reset` the page replaces all seven entries instead of going in front of them.
    msgAction.getLocalMsgs(SID, { reset: true });
    sdk.answer('getLocalMsgs', null, { msgs: [{ time: 5, text: 'x' }] });
    expect(kinds(nimStore.currentSessionMsgs)).toEqual(['tag', 'msg']);
  });

  test('a history page for a session no longer open changes nothing but still calls done', () => {
    const done = jest.fn();
    msgAction.getLocalMsgs(SID, { done });
    // Switches the session while the request is still open; the callback compares its own session
    // id with the current one only when the reply arrives.
    nimStore.patch({ currentSessionId: 'p2p-else' });
    sdk.answer('getLocalMsgs', null, { msgs: [{ time: 1 }] });
    expect(nimStore.currentSessionMsgs).toEqual([]);
    expect(done).toHaveBeenCalled();
  });
});

describe('sending', () => {
  test('a text goes in at once and is replaced by the final message; a failure alerts and marks it', () => {
    msgAction.sendTextMsg({ scene: 'p2p', to: 'peer', text: '你好' });
    // Two entries, because the first message of an empty list brings its time tag; the message
    // itself is therefore at index 1 in these tests.
    expect(nimStore.currentSessionMsgs).toHaveLength(2);
    const pending = sdk.callsOf('sendText')[0]!;
    expect(pending).toMatchObject({ scene: 'p2p', to: 'peer', text: '你好' });
    // The final message is matched by `idClient`, so the reply has to carry the 'c1' of the
    // pending one to take its place.
    sdk.answer('sendText', { message: '发送失败' }, { sessionId: SID, idClient: 'c1', text: '你好' });
    expect(alerts).toEqual(['发送失败']);
    expect(nimStore.currentSessionMsgs[1]).toMatchObject({ idClient: 'c1', status: 'fail' });
  });

  // Follows one entry through three states at index 1: the placeholder known by its fake id, the
  // SDK's pending message 'c1' after the upload, and the failed final message. The callback runs
  // after each of the first two. Unlike a text, the failed picture raises no alert.
  test('a picture shows its placeholder until the upload, then the pending message replaces it', () => {
    const callback = jest.fn();
    msgAction.sendImageMsg({
      scene: 'p2p',
      to: 'peer',
      filePath: '/a.png',
      width: 10,
      height: 20,
      pendingUrl: 'blob:1',
      callback,
    });
    const placeholder = nimStore.currentSessionMsgs[1]!;
    expect(placeholder).toMatchObject({
      status: 'sending',
      from: 'me',
      type: 'image',
      file: { pendingUrl: 'blob:1', w: 10, h: 20 },
    });
    expect(callback).toHaveBeenCalledTimes(1);
    sdk.answer('previewFile', null, { name: 'a.png', url: 'https://x/a.png', ext: 'png' });
    expect(sdk.callsOf('sendFile')[0]).toMatchObject({ type: 'image', file: { url: 'https://x/a.png', w: 10, h: 20 } });
    expect(nimStore.currentSessionMsgs[1]).toMatchObject({ idClient: 'c1' });
    expect(callback).toHaveBeenCalledTimes(2);
    sdk.answer('sendFile', { message: 'x' }, { sessionId: SID, idClient: 'c1' });
    expect(nimStore.currentSessionMsgs[1]).toMatchObject({ status: 'fail' });
    expect(alerts).toEqual([]);
  });

  // An upload error ends the process before `sendFile`, so there is no message to settle and the
  // placeholder keeps its status.
  test('a failed picture upload leaves the placeholder sending', () => {
    msgAction.sendImageMsg({ scene: 'p2p', to: 'peer', filePath: '/a.png', width: 1, height: 1 });
    sdk.answer('previewFile', { message: 'x' });
    expect(sdk.callsOf('sendFile')).toEqual([]);
    expect(nimStore.currentSessionMsgs[1]).toMatchObject({ status: 'sending' });
  });
});

describe('recalls', () => {
  // `who` is spread into both the shown message and the recall notice, since the tip depends on
  // the notice's `from`. u1 is given a profile in every case, so the u2 case shows that an account
  // without one falls back to the neutral wording.
  test.each([
    ['own message', { from: 'me' }, '你撤回了一条消息'],
    ['a known user', { from: 'u1' }, '老李撤回了一条消息'],
    ['an unknown user', { from: 'u2' }, '对方撤回了一条消息'],
  ])('%s', (_n, who, tip) => {
    nimStore.mergeUserInfo({ account: 'u1', nick: '老李' });
    msgAction.appendSessionMsg({ sessionId: SID, idClient: 'm1', time: 1, ...who });
    sdk.nimOptions!.onsysmsg({
      type: 'deleteMsg',
      msg: { sessionId: SID, scene: 'p2p', target: 'peer', deletedIdClient: 'm1', time: 1, ...who },
    });
    expect(sdk.callsOf('sendTipMsg')[0]).toMatchObject({ isLocal: true, scene: 'p2p', to: 'peer', tip, time: 1 });
    // The tip is put in only when `sendTipMsg` answers; it then replaces the entry whose
    // `idClient` equals the notice's `deletedIdClient`, 'm1'.
    sdk.answer('sendTipMsg', null, { type: 'tip', tip, sessionId: SID });
    expect(nimStore.currentSessionMsgs[1]).toMatchObject({ type: 'tip', tip });
  });
});

test('deleteLocalMsgs empties the list whatever the outcome', () => {
  msgAction.appendSessionMsg({ sessionId: SID, time: 1 });
  const done = jest.fn();
  msgAction.deleteLocalMsgs({ scene: 'p2p', to: 'peer', done });
  sdk.answer('deleteLocalMsgsBySession', { message: 'x' });
  expect(nimStore.currentSessionMsgs).toEqual([]);
  expect(done).toHaveBeenCalledWith({ message: 'x' });
});

describe('chat room', () => {
  // Plays the SDK's side of a successful entry: the address first, then the connect event. It
  // returns the promise of `enterChatRoom`, so awaiting `enter()` also waits for the entry's
  // outcome.
  async function enter(roomId = '42') {
    const result = chatRoomLink.enterChatRoom(roomId);
    sdk.answer('getChatroomAddress', null, { address: ['wss://room.example/1'] });
    // Two turns of the microtask queue let the code waiting for the address go on, so that
    // `roomOptions` is set before its handler is called.
    await Promise.resolve();
    await Promise.resolve();
    sdk.roomOptions!.onconnect();
    return result;
  }

  test('entering: address, connect, then history with the welcome tip after it; the next own message has no tag', async () => {
    SessionState.set({ $UserInfo: { id: 7, nickname: '球友', mobile: '13800000000', token: 'secret' } });
    await expect(enter()).resolves.toEqual({ code: 0, msg: '进入聊天室成功' });
    expect(sdk.roomOptions).toMatchObject({
      account: 'me',
      token: 'tok',
      chatroomId: '42',
      chatroomAddresses: ['wss://room.example/1'],
    });
    expect(chatRoomStore.currChatroomId).toBe('42');
    // History is answered newest first and has to show as h1, h2, with the welcome tip behind it.
    sdk.answer('room.getHistoryMsgs', null, {
      msgs: [
        { chatroomId: '42', idClient: 'h2', time: 2 },
        { chatroomId: '42', idClient: 'h1', time: 1 },
      ],
    });
    roomAction.sendTextMsg({ text: '加油' });
    const list = chatRoomStore.currChatroomMsgs;
    expect(list.map((e) => ('idClient' in e ? e.idClient : e.type))).toEqual(['h1', 'h2', 'helloTip', 'c1']);
    expect(list[2]).toEqual({ type: 'helloTip', msg: HELLO_TIP_TEXT });
    // The session holds a mobile number and a token too; the exact match proves that only id and
    // nickname travel with the message.
    const custom = JSON.parse(String(sdk.callsOf('room.sendText')[0]!.custom));
    expect(custom).toEqual({ UserInfo: { id: 7, nickname: '球友' } });
  });

  test('a gift tip is sent but never listed; messages of another room are dropped', async () => {
    await enter();
    roomAction.sendGiftMsg({ gift_id: 3 });
    expect(JSON.parse(String(sdk.callsOf('room.sendTipMsg')[0]!.content))).toMatchObject({
      type: 1,
      data: { gift_id: 3 },
    });
    // Rooms are kept apart on both paths, the SDK event and the direct append: only 'y' of room 42
    // is left, and the gift tip is absent too.
    sdk.roomOptions!.onmsgs([
      { chatroomId: '99', idClient: 'x' },
      { chatroomId: '42', idClient: 'y', time: 5 },
    ]);
    roomAction.appendSessionMsg({ chatroomId: '99', time: 6 });
    expect(chatRoomStore.currChatroomMsgs.map((e) => ('idClient' in e ? e.idClient : e.type))).toEqual(['y']);
  });

  test('entering fails without an address or when the room disconnects first', async () => {
    const noAddress = chatRoomLink.enterChatRoom('42');
    sdk.answer('getChatroomAddress', { message: 'no' });
    await expect(noAddress).resolves.toEqual({ code: -1, msg: '进入聊天室失败' });
    const dropped = chatRoomLink.enterChatRoom('42');
    // An empty address list does not end the entry by itself here; the disconnect before any
    // connect does, with the same result as a missing address.
    sdk.answer('getChatroomAddress', null, { address: [] });
    await Promise.resolve();
    await Promise.resolve();
    sdk.roomOptions!.ondisconnect();
    await expect(dropped).resolves.toEqual({ code: -1, msg: '进入聊天室失败' });
  });

  test('leaving destroys the room and resets the store; without a room the match room id stays', async () => {
    chatRoomStore.setCurrentRoomId('77');
    // No room is held at this point, so leaving must not clear the id that was set beforehand.
    chatRoomLink.leaveChatRoom();
    expect(chatRoomStore.currChatroomId).toBe('77');
    await enter();
    chatRoomLink.leaveChatRoom();
    expect(sdk.callsOf('room.disconnect')).toHaveLength(1);
    // The checks follow without an await, so the holder and the store must be cleared by the time
    // the destroy callback returns.
    sdk.answer('room.destroy', null);
    expect(ImSdkHolder.chatroom).toBeNull();
    expect(chatRoomStore.currChatroomId).toBe('');
  });
});
