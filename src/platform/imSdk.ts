import type { ChatroomInstance, ImSdk, NimInstance } from './imSdk.types';

/*
 * The chat service is never connected in this app, so the default SDK is inert: its
 * instances never connect, never deliver events and never answer, except `destroy`,
 * which completes at once. A real SDK (or a test fake) is put in with `setImSdk`.
 */

const ignore = (): void => undefined;
const same = <T>(list: T[]): T[] => list;
const inertMessage = () => ({});

const inertNim: NimInstance = {
  destroy: ({ done }) => done(null),
  mergeSessions: same,
  mergeFriends: same,
  cutFriends: same,
  mergeTeams: same,
  cutTeams: same,
  mergeSysMsgs: same,
  cutSessionsByIds: same,
  getUser: ignore,
  addFriend: ignore,
  deleteFriend: ignore,
  passFriendApply: ignore,
  rejectFriendApply: ignore,
  setCurrSession: ignore,
  resetCurrSession: ignore,
  deleteLocalSession: ignore,
  sendMsgReceipt: ignore,
  getChatroomAddress: ignore,
  sendText: inertMessage,
  sendCustomMsg: inertMessage,
  resendMsg: ignore,
  previewFile: ignore,
  sendFile: inertMessage,
  deleteMsg: ignore,
  sendTipMsg: ignore,
  getLocalMsgs: ignore,
  getHistoryMsgs: ignore,
  deleteLocalMsgsBySession: ignore,
};

const inertChatroom: ChatroomInstance = {
  disconnect: ignore,
  destroy: ({ done }) => done(null),
  getHistoryMsgs: ignore,
  sendText: inertMessage,
  sendTipMsg: ignore,
};

export const inertImSdk: ImSdk = {
  NIM: { getInstance: () => inertNim },
  Chatroom: { getInstance: () => inertChatroom },
};

let current: ImSdk = inertImSdk;

export function getImSdk(): ImSdk {
  return current;
}

/** Puts in the SDK that later instances come from (tests hand in a fake). */
export function setImSdk(sdk: ImSdk | null): void {
  current = sdk ?? inertImSdk;
}
