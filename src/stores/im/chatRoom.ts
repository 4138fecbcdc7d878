/*
 * Keeps the one chat room's state, sends and receives its messages, and runs its connection.
 * Entering asks the main chat instance for the room's addresses, connects a room instance with the
 * account in nimStore, then requests the history. SDK callbacks write through chatRoomStore, whose
 * room id decides which messages are accepted. The instance itself lives in ImSdkHolder, so
 * sending does nothing until a room has been created. Leaving disconnects and destroys it, and the
 * store is cleared once the SDK has answered.
 */
import { makeAutoObservable } from 'mobx';

import { getImSdk } from '../../platform/imSdk';
import type { ChatroomMessage, ImError, ImRecord } from '../../platform/imSdk.types';
import { SessionState } from '../../services/session';
import { imFailureAlert } from './imAlert';
import { ImConfig } from './ImConfig';
import { imDebug } from './imLog';
import { destroyThen, ImSdkHolder } from './ImSdkHolder';
import { nimStore } from './nimStore';
import { appendWithTimeTag, replaceNewest, type TimeTag } from './timeTags';

export const HELLO_TIP_TEXT =
  '欢迎来到琥珀金签吧的聊天室，您可在这里与球友进行畅谈比赛，聊天室提倡健康文本的聊天环境，违规者封号处理！';

/**
 * A local entry of the list, not an SDK message; its type sets it apart from real messages and
 * time tags.
 */
export type HelloTipEntry = { type: 'helloTip'; msg: string };
export type ChatroomEntry = ChatroomMessage | HelloTipEntry | TimeTag;

/** The room being entered or shown. */
export class ChatRoomStore {
  currChatroom: ImRecord = {};
  /**
   * Incoming, pending and replaced messages are compared with this id by strict equality, so it
   * must be a string and must be set before messages can get in.
   */
  currChatroomId = '';
  currChatroomMsgs: ChatroomEntry[] = [];
  currChatroomInfo: ImRecord = {};
  currChatroomMembers: unknown[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  reset(): void {
    this.currChatroom = {};
    this.currChatroomId = '';
    this.currChatroomMsgs = [];
    this.currChatroomInfo = {};
    this.currChatroomMembers = [];
  }

  /** The room named by the last match information fetched (`chat_room`); entering sets it again. */
  setCurrentRoomId(id: string): void {
    this.currChatroomId = id;
  }

  /**
   * SDK callbacks use this because they run outside MobX actions: as an action it groups the
   * fields, and observers react once to the whole patch.
   */
  patch(fields: Partial<Pick<ChatRoomStore, 'currChatroom' | 'currChatroomId' | 'currChatroomMsgs'>>): void {
    Object.assign(this, fields);
  }
}

export const chatRoomStore = new ChatRoomStore();

/** The public profile a room message carries; never the token, phone, pay flag or balances. */
export type CustomInfo = {
  UserInfo: Pick<
    NonNullable<(typeof SessionState)['$UserInfo']>,
    'id' | 'user_id' | 'nickname' | 'headimgurl' | 'is_vip'
  > & { is_expert?: unknown };
};

/**
 * Copies named fields and not the whole user, because the result travels with messages to the
 * others in the room. A field added to the session user therefore stays private until it is listed
 * here. Without a user the values are undefined, and JSON.stringify turns the result into
 * {"UserInfo":{}}.
 */
export function getCustomInfo(): CustomInfo {
  const u = SessionState.$UserInfo ?? {};
  return {
    UserInfo: {
      id: u.id,
      user_id: u.user_id,
      nickname: u.nickname,
      headimgurl: u.headimgurl,
      is_vip: u.is_vip,
      is_expert: u.is_expert,
    },
  };
}

/**
 * Lets replaceSessionMsg look for a match among real messages, passing over the welcome tip and
 * the time tags.
 */
const isRoomMessage = (e: ChatroomEntry): e is ChatroomMessage => {
  const type = (e as { type?: unknown }).type;
  return type !== 'helloTip' && type !== 'timeTag';
};

/** The room's messages: history with the welcome tip, time tags, text and gift tips. */
export class RoomActionStore {
  /**
   * The methods below use the module's chatRoomStore, not this field of the same name.
   */
  chatRoomStore: unknown = undefined;

  constructor() {
    // The three SDK calls are left out of the automatic actions; their state changes go through
    // methods that are actions themselves.
    makeAutoObservable(this, { getHistoryMsgs: false, sendTextMsg: false, sendGiftMsg: false });
  }

  getHistoryMsgs(): void {
    ImSdkHolder.chatroom?.getHistoryMsgs({
      done: (error, result) => {
        if (error) return;
        // Reversed on a copy, since reverse works in place and would alter the SDK's own array. An
        // answer of [m3, m2, m1] adds m1, m2, m3 and the tip behind what the list already holds.
        // An empty history still adds the tip; a failure adds nothing.
        const msgs = [...(result?.msgs ?? [])].reverse();
        const tip: HelloTipEntry = { type: 'helloTip', msg: HELLO_TIP_TEXT };
        chatRoomStore.patch({ currChatroomMsgs: [...chatRoomStore.currChatroomMsgs, ...msgs, tip] });
      },
    });
  }

  appendSessionMsg(msg: ChatroomMessage): void {
    // A message for another room is dropped, so a late answer cannot land in the room now shown.
    if (!msg || msg.chatroomId !== chatRoomStore.currChatroomId) return;
    chatRoomStore.patch({ currChatroomMsgs: appendWithTimeTag(chatRoomStore.currChatroomMsgs, msg) });
  }

  replaceSessionMsg({
    chatroomId,
    idClient,
    idClientFake,
    msg,
  }: {
    chatroomId?: string;
    idClient?: string;
    idClientFake?: string;
    msg: ChatroomMessage;
  }): void {
    const list = chatRoomStore.currChatroomMsgs;
    if (chatroomId !== chatRoomStore.currChatroomId || list.length === 0) return;
    chatRoomStore.patch({ currChatroomMsgs: replaceNewest(list, isRoomMessage, { idClient, idClientFake }, msg) });
  }

  sendTextMsg({ text }: { text: string }): void {
    const room = ImSdkHolder.chatroom;
    if (!room) return;
    // sendText hands back the message at once, before the server has answered. That pending copy
    // is listed below, and the done callback later swaps it for the final one by idClient.
    const pending = room.sendText({
      text,
      custom: JSON.stringify(getCustomInfo()),
      done: (error, msg) => {
        if (!msg) return;
        if (error) {
          imFailureAlert(error.message);
          // Set before the replacement, so that the entry put into the list already carries the
          // failure.
          msg.status = 'fail';
        }
        this.replaceSessionMsg({ chatroomId: msg.chatroomId, idClient: msg.idClient, msg });
      },
    });
    this.appendSessionMsg(pending);
  }

  /** Sends a gift tip; it is never added to the local list. */
  sendGiftMsg(gift: unknown): void {
    const room = ImSdkHolder.chatroom;
    if (!room) return;
    const content = { type: 1, data: gift, info: getCustomInfo() };
    room.sendTipMsg({
      content: JSON.stringify(content),
      tip: '礼物消息',
      custom: JSON.stringify(content),
      done: (error) => {
        if (error) imFailureAlert(error.message);
      },
    });
  }

  getCustomInfo(): CustomInfo {
    return getCustomInfo();
  }
}

export const roomAction = new RoomActionStore();

export type EnterResult = { code: 0 | -1; msg: string };

/** How long entering waits for the room to connect or disconnect. */
export const ROOM_CONNECT_TIMEOUT_MS = 15000;

/** Entering, leaving and destroying the one chat room. No screen uses it. */
export const chatRoomLink = {
  // Does not reject: a missing main instance, an address error, a disconnect or a timeout each end
  // in code -1. The history is requested after the connection stands, and code 0 does not wait for
  // it to arrive.
  async enterChatRoom(roomId: string): Promise<EnterResult> {
    try {
      const address = await chatRoomLink.getChatroomAddress(roomId);
      chatRoomStore.patch({ currChatroom: { ...chatRoomStore.currChatroom, ...address.data } });
      const addresses = address.data.address;
      await chatRoomLink.initChatRoom(
        nimStore.userID ?? '',
        nimStore.userToken ?? '',
        Array.isArray(addresses) ? addresses.map(String) : [],
        roomId,
      );
      roomAction.getHistoryMsgs();
      return { code: 0, msg: '进入聊天室成功' };
    } catch {
      return { code: -1, msg: '进入聊天室失败' };
    }
  },

  getChatroomAddress(roomId: string): Promise<{ code: 0; data: ImRecord }> {
    return new Promise((resolve, reject) => {
      const nim = ImSdkHolder.nim;
      if (!nim) {
        reject({ code: -1, data: {} });
        return;
      }
      nim.getChatroomAddress({
        chatroomId: roomId,
        done: (error, data) => (error ? reject({ code: -1, data: {} }) : resolve({ code: 0, data: data ?? {} })),
      });
    });
  },

  // Resolves on the first connect and rejects on a disconnect or timeout, whichever comes first.
  // The handlers outlive the promise and go on serving the room.
  initChatRoom(account: string, token: string, addresses: string[], roomId: string): Promise<void> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const finish = (ok: boolean, error?: unknown) => {
        // A connection may drop and return many times; the first outcome counts, and later ones
        // must not touch the settled promise or its timer.
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        if (ok) resolve();
        else reject(error);
      };
      // Started before the instance is made, because finish clears this const and a handler might
      // fire while getInstance is still running.
      const timer = setTimeout(() => finish(false, new Error('timeout')), ROOM_CONNECT_TIMEOUT_MS);
      ImSdkHolder.chatroom = getImSdk().Chatroom.getInstance({
        appKey: ImConfig.appkey,
        account,
        token,
        chatroomId: roomId,
        chatroomAddresses: addresses,
        onconnect: () => {
          // Without this id onmsgs would reject the room's messages; String keeps the strict
          // comparison valid.
          chatRoomStore.patch({ currChatroomId: String(roomId) });
          finish(true);
        },
        ondisconnect: () => {
          imDebug('room disconnected');
          finish(false, new Error('disconnected'));
        },
        onmsgs: (msgs) => {
          for (const m of Array.isArray(msgs) ? msgs : []) {
            if (m && m.chatroomId === chatRoomStore.currChatroomId) {
              chatRoomStore.patch({ currChatroomMsgs: [...chatRoomStore.currChatroomMsgs, m] });
            }
          }
        },
        onerror: (error) => imDebug('room error', error),
        onwillreconnect: () => undefined,
      });
    });
  },

  leaveChatRoom(): void {
    const room = ImSdkHolder.chatroom;
    if (!room) return;
    room.disconnect();
    // The rejection that destroyRoom passes on is caught here, as this method returns nothing a
    // caller could await.
    chatRoomLink.destroyRoom().catch((e: ImError) => imDebug('room destroy failed', e));
  },

  destroyRoom(): Promise<void> {
    // With no instance this resolves at once and leaves the store as it is.
    return destroyThen(ImSdkHolder.chatroom, () => {
      ImSdkHolder.chatroom = null;
      chatRoomStore.reset();
    });
  },
};
