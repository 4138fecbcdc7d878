/*
 * The calls and events of the closed chat SDK that the instant-messaging stores use, and
 * nothing more. Records are the SDK's own; the stores read only the fields named here.
 */

/** An SDK error as it reaches a callback. */
export type ImError = { message?: string; code?: unknown } | null | undefined;

/** A callback of an SDK operation: error first, then the result. */
export type ImDone<T = unknown> = (error: ImError, result?: T) => void;

/** Any record the SDK hands over; fields beyond the ones read stay as delivered. */
export type ImRecord = Record<string, unknown>;

/**
 * The intersection with `ImRecord` lets unlisted fields through as `unknown`, so they need
 * narrowing before use; the listed ones may be absent.
 */
export type ImProfile = ImRecord & { account?: string; alias?: string; nick?: string };
export type ImFriend = ImRecord & { account?: string; isFriend?: unknown };
export type ImTeam = ImRecord & { teamId?: string; validToCurrentUser?: unknown };
/**
 * `lastMsg` can be null as well as absent, so its `time` has to be read through a check.
 */
export type ImSession = ImRecord & { id?: string; lastMsg?: { time?: number } | null; updateTime?: number };
/**
 * With no required field, an empty object is a valid message, and that is what the inert SDK's
 * send calls return; code that looks a message up by `idClient` must allow for undefined.
 */
export type ImMessage = ImRecord & {
  sessionId?: string;
  scene?: string;
  from?: string;
  to?: string;
  target?: string;
  flow?: string;
  type?: string;
  text?: string;
  content?: string;
  file?: ImRecord;
  idClient?: string;
  idClientFake?: string;
  deletedIdClient?: string;
  status?: string;
  time?: number;
};
/**
 * The `friend` and `msg` records are optional whatever `type` says: the compiler does not tie a
 * type to its payload.
 */
export type ImSystemMessage = ImRecord & {
  type?: string;
  from?: string;
  friend?: ImFriend;
  time?: number;
  idServer?: string;
  msg?: ImMessage;
};
export type ImDisconnectReason = { code?: unknown; message?: string; from?: string } | null | undefined;

/** A list the SDK hands to a list event; it may name records to drop. */
export type ImList<T> = T[] & { invalid?: T[] };
/** User, team and notice events carry one record or a list. */
export type OneOrMany<T> = T | ImList<T>;

/**
 * No handler is optional, so an options object must supply them all, even those it ignores. They
 * are declared as methods, whose parameters TypeScript compares loosely: a handler for `onusers`
 * that accepts just one `ImProfile` still compiles, although a list may arrive.
 */
export type NimHandlers = {
  onconnect(): void;
  ondisconnect(reason: ImDisconnectReason): void;
  onwillreconnect(): void;
  onsyncdone(): void;
  onroamingmsgs(): void;
  onofflinemsgs(): void;
  onerror(error: ImError): void;
  onmyinfo(info: ImProfile): void;
  onupdatemyinfo(info: ImProfile): void;
  onusers(users: OneOrMany<ImProfile>): void;
  onupdateuser(user: OneOrMany<ImProfile>): void;
  /**
   * Unlike the user, team and session events, this one is typed as a list only, whose `invalid`
   * part can go straight to `cutFriends`.
   */
  onfriends(friends: ImList<ImFriend>): void;
  onmsg(msg: ImMessage): void;
  onsessions(sessions: OneOrMany<ImSession>): void;
  onupdatesession(session: OneOrMany<ImSession>): void;
  onteams(teams: OneOrMany<ImTeam>): void;
  onupdateteam(team: OneOrMany<ImTeam>): void;
  onsysmsg(msg: OneOrMany<ImSystemMessage>): void;
  onofflinesysmsgs(msgs: OneOrMany<ImSystemMessage>): void;
  onupdatesysmsg(msg: OneOrMany<ImSystemMessage>): void;
};

/**
 * Handlers travel with the credentials in one object because `NimInstance` has no call for adding
 * a listener later.
 */
export type NimOptions = NimHandlers & {
  appKey: string;
  account: string;
  token: string;
  db: boolean;
  syncSessionUnread: boolean;
};

/**
 * Results come back in two ways: the merge and cut calls return a list at once, while calls with
 * `done` answer through it. The inert SDK calls `done` only for `destroy`, so a step placed in
 * another callback does not run there.
 */
export interface NimInstance {
  destroy(options: { done: ImDone }): void;
  /**
   * Callers must keep the returned list, not count on the argument being changed. The inert SDK
   * returns the very array it was given, so an identity check sees no change.
   */
  mergeSessions(list: ImSession[], sessions: OneOrMany<ImSession>): ImSession[];
  mergeFriends(list: ImFriend[], friends: OneOrMany<ImFriend>): ImFriend[];
  /**
   * Accepts undefined, so a list event's `invalid` can be passed without a check first.
   */
  cutFriends(list: ImFriend[], invalid: ImFriend[] | undefined): ImFriend[];
  mergeTeams(list: ImTeam[], teams: OneOrMany<ImTeam>): ImTeam[];
  cutTeams(list: ImTeam[], invalid: ImTeam[] | undefined): ImTeam[];
  mergeSysMsgs(list: ImSystemMessage[], msgs: OneOrMany<ImSystemMessage>): ImSystemMessage[];
  cutSessionsByIds(list: ImSession[], ids: string[]): ImSession[];
  getUser(options: { account: string; sync: boolean; done: ImDone<ImProfile> }): void;
  addFriend(options: { account: string; ps: string; done: ImDone<ImFriend> }): void;
  deleteFriend(options: { account: string; done: ImDone }): void;
  passFriendApply(options: { idServer?: string; account?: string; ps: string; done: ImDone<ImFriend> }): void;
  rejectFriendApply(options: { idServer?: string; account?: string; ps: string; done: ImDone }): void;
  setCurrSession(id: string): void;
  resetCurrSession(): void;
  deleteLocalSession(options: { id: string; done: ImDone }): void;
  sendMsgReceipt(options: { msg: ImMessage; done: ImDone }): void;
  getChatroomAddress(options: { chatroomId: string; done: ImDone<ImRecord> }): void;
  /**
   * Gives a message twice: one returned at once, another through `done` when the operation
   * answers. `done` may carry an error and no message.
   */
  sendText(options: { scene: string; to: string; text: string; done: ImDone<ImMessage> }): ImMessage;
  sendCustomMsg(options: { scene: string; to: string; content: string; done: ImDone<ImMessage> }): ImMessage;
  resendMsg(options: { msg: ImMessage; done: ImDone<ImMessage> }): void;
  /**
   * The record given to `done` has the type `sendFile` takes as `file`, so preparing a file and
   * sending it are separate steps.
   */
  previewFile(options: {
    type: 'image' | 'audio';
    filePath: string;
    uploadprogress?: (progress: unknown) => void;
    done: ImDone<ImRecord>;
  }): void;
  sendFile(options: {
    type: 'image' | 'audio';
    scene: string;
    to: string;
    file: ImRecord;
    done: ImDone<ImMessage>;
  }): ImMessage;
  deleteMsg(options: { msg: ImMessage; done: ImDone }): void;
  /**
   * Returns nothing, unlike `sendText`: the message is available only through `done`.
   */
  sendTipMsg(options: {
    isLocal: boolean;
    scene?: string;
    to?: string;
    tip: string;
    time?: number;
    done: ImDone<ImMessage>;
  }): void;
  /**
   * Selects by `sessionId` and bounds with `end`, whereas `getHistoryMsgs` takes `scene` with `to`
   * and bounds with `endTime`. In both, `msgs` may be absent even when a result arrives.
   */
  getLocalMsgs(options: {
    sessionId: string;
    limit: number;
    end?: number;
    desc: boolean;
    done: ImDone<{ msgs?: ImMessage[] }>;
  }): void;
  getHistoryMsgs(options: {
    scene: string;
    to: string;
    endTime?: number;
    reverse: boolean;
    asc: boolean;
    limit: number;
    done: ImDone<{ msgs?: ImMessage[] }>;
  }): void;
  deleteLocalMsgsBySession(options: { scene: string; to: string; done: ImDone }): void;
}

export type ChatroomMessage = ImRecord & {
  chatroomId?: string;
  idClient?: string;
  idClientFake?: string;
  time?: number;
  status?: string;
};

export type ChatroomOptions = {
  appKey: string;
  account: string;
  token: string;
  chatroomId: string;
  /**
   * Must be known before `getInstance` is called, as `ChatroomInstance` has no call to supply them
   * later.
   */
  chatroomAddresses: string[];
  onconnect(): void;
  ondisconnect(reason?: ImDisconnectReason): void;
  onmsgs(msgs: ChatroomMessage[]): void;
  onerror(error: ImError): void;
  onwillreconnect(): void;
};

export interface ChatroomInstance {
  /**
   * Has no callback, so code that must wait for the end of an instance needs the `done` of
   * `destroy`.
   */
  disconnect(): void;
  destroy(options: { done: ImDone }): void;
  getHistoryMsgs(options: { done: ImDone<{ msgs?: ChatroomMessage[] }> }): void;
  /**
   * `custom` is a string, so structured data has to be serialised by the caller.
   */
  sendText(options: { text: string; custom: string; done: ImDone<ChatroomMessage> }): ChatroomMessage;
  sendTipMsg(options: { content: string; tip: string; custom: string; done: ImDone<ChatroomMessage> }): void;
}

/** The SDK's two entry points. */
export interface ImSdk {
  /**
   * The inert SDK ignores the options and hands out one shared instance on each call. An instance
   * already obtained is not replaced by `setImSdk`; only a later `getImSdk` call sees the new SDK.
   */
  NIM: { getInstance(options: NimOptions): NimInstance };
  Chatroom: { getInstance(options: ChatroomOptions): ChatroomInstance };
}
