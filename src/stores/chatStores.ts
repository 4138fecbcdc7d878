import { makeAutoObservable } from 'mobx';

/*
 * Instant-messaging and chat-room stores. The chat service is never connected, so these
 * hold their start values for the whole process; only `linkAction.logout` is called
 * (by sign-out), and it does nothing.
 */

/** Interface status of the chat client. */
export class GlobalStatusStore {
  connected = false;
  constructor() {
    makeAutoObservable(this);
  }
}

/** Chat client state: the signed-in chat account, if any. */
export class NimStore {
  account = '';
  constructor() {
    makeAutoObservable(this);
  }
}

/** Connection to the chat service; it holds no state. */
export class LinkActionStore {
  /** Signs out of the chat service; there is never a connection to close. */
  logout = (): void => {};
}

/** Chat user-information actions. */
export class ChatUserInfoStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export class FriendActionStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export class MsgActionStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export class SessionActionStore {
  constructor() {
    makeAutoObservable(this);
  }
}

/** Chat-room state: the room entered, if any. */
export class ChatRoomStore {
  roomId = '';
  constructor() {
    makeAutoObservable(this);
  }
}

export class RoomActionStore {
  constructor() {
    makeAutoObservable(this);
  }
}

export const globalStatus = new GlobalStatusStore();
export const nimStore = new NimStore();
export const linkAction = new LinkActionStore();
export const chatUserInfo = new ChatUserInfoStore();
export const friendAction = new FriendActionStore();
export const msgAction = new MsgActionStore();
export const sessionAction = new SessionActionStore();
export const chatRoomStore = new ChatRoomStore();
export const roomAction = new RoomActionStore();
