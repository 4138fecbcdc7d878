/*
 * Turns the SDK's events into changes of the chat stores. `createNimHandlers` supplies the
 * callbacks that go into the options of a new instance; profiles, friends, teams, sessions and
 * notices are merged into `nimStore`, while recalls are passed on to `msgAction`. The list merges
 * use the instance's own helpers, so those events are dropped while `ImSdkHolder.nim` is empty. A
 * disconnect destroys the instance and thereby resets the stores.
 */
import { Toast } from '../../common/overlay';
import type {
  ImError,
  ImFriend,
  ImList,
  ImProfile,
  ImSession,
  ImSystemMessage,
  ImTeam,
  NimHandlers,
  OneOrMany,
} from '../../platform/imSdk.types';
import { ClearLoginInfo } from '../../common/session/signOut';
import { imDebug } from './imLog';
import { destroyThen, ImSdkHolder } from './ImSdkHolder';
import { msgAction } from './msgAction';
import { globalStatus, nimStore } from './nimStore';

export const KICKED_TEXT = '账号在其他设备登录！';

/**
 * Evens out the SDK's one-or-many arguments: null gives an empty list, a single value a list of
 * one, and an array is returned as it is, not copied.
 */
const listOf = <T>(value: OneOrMany<T> | null | undefined): T[] =>
  Array.isArray(value) ? value : value ? [value] : [];

/**
 * `invalid` is a property on the array object itself, so it must be read from the SDK's original
 * array; a copy made with `map` no longer has it.
 */
const invalidOf = <T>(value: OneOrMany<T> | null | undefined): T[] | undefined =>
  Array.isArray(value) ? (value as ImList<T>).invalid : undefined;

/** Destroys the instance; the stores are reset once the SDK reports back, whatever it says. */
export function destroyNimInstance(): Promise<void> {
  return destroyThen(ImSdkHolder.nim, () => {
    ImSdkHolder.nim = null;
    nimStore.reset();
    globalStatus.reset();
  });
}

/**
 * A session with a last message is judged by that alone: if its time isn't a finite number the
 * result is 0, not `updateTime`, and the session sorts to the end.
 */
function activityTime(session: ImSession): number {
  const t = session.lastMsg ? session.lastMsg.time : session.updateTime;
  return typeof t === 'number' && Number.isFinite(t) ? t : 0;
}

/** Merges sessions into the list, most recent activity first. */
export function mergeSessions(sessions: OneOrMany<ImSession>): void {
  const nim = ImSdkHolder.nim;
  if (!nim) return;
  const merged = nim.mergeSessions(nimStore.sessionlist, sessions);
  nimStore.patch({ sessionlist: [...merged].sort((a, b) => activityTime(b) - activityTime(a)) });
}

function onUsers(users: OneOrMany<ImProfile>): void {
  for (const user of listOf(users)) nimStore.mergeUserInfo(user);
}

function onFriends(friends: ImList<ImFriend>): void {
  const nim = ImSdkHolder.nim;
  if (!nim) return;
  // A friend without the flag counts as one; an explicit false is kept.
  const list = listOf(friends).map((f) => (typeof f.isFriend === 'boolean' ? f : { ...f, isFriend: true }));
  for (const friend of list) {
    nimStore.markFriend(friend.account, true);
    nimStore.mergeUserInfo(friend);
  }
  const merged = nim.mergeFriends(nimStore.friendslist, list);
  // Cutting comes after merging, so entries reported as invalid also leave the list that was
  // already stored.
  nimStore.patch({ friendslist: nim.cutFriends(merged, invalidOf(friends)) });
}

function onTeams(teams: OneOrMany<ImTeam>): void {
  const nim = ImSdkHolder.nim;
  if (!nim) return;
  // Only a missing flag is filled in; a team marked false stays so.
  const list = listOf(teams).map((t) => (t.validToCurrentUser === undefined ? { ...t, validToCurrentUser: true } : t));
  const merged = nim.mergeTeams(nimStore.teamlist, list);
  nimStore.patch({ teamlist: nim.cutTeams(merged, invalidOf(teams)) });
}

function onSysMsgs(notices: OneOrMany<ImSystemMessage>): void {
  const nim = ImSdkHolder.nim;
  if (!nim) return;
  for (const notice of listOf(notices)) {
    // Friend requests are merged by the SDK and sorted by time, added and deleted friends are
    // appended as they come, and recalls never enter `sysMsgs`. Null notices and other types are
    // ignored.
    switch (notice?.type) {
      case 'addFriend':
        if (notice.friend) nimStore.patch({ friendslist: nim.mergeFriends(nimStore.friendslist, notice.friend) });
        if (notice.friend) nimStore.markFriend(notice.from, true);
        nimStore.patch({ sysMsgs: [...nimStore.sysMsgs, notice] });
        break;
      case 'applyFriend': {
        const merged = nim.mergeSysMsgs(nimStore.sysMsgs, notice);
        nimStore.patch({ sysMsgs: [...merged].sort((a, b) => (a.time ?? 0) - (b.time ?? 0)) });
        break;
      }
      case 'deleteFriend':
        nimStore.markFriend(notice.from, false);
        nimStore.patch({ sysMsgs: [...nimStore.sysMsgs, notice] });
        break;
      case 'deleteMsg':
        msgAction.onBackoutMsg(null, notice.msg);
        break;
      default:
        break;
    }
  }
}

/** The event handlers one chat instance is created with. */
export function createNimHandlers({
  account,
  token,
  onConnected,
}: {
  account: string;
  token: string;
  onConnected: (error: ImError) => void;
}): NimHandlers {
  const nothing = () => undefined;
  return {
    onconnect: () => {
      // The id and token are stored first, so `onConnected` already finds the user in the store.
      nimStore.patch({ userID: account, userToken: token });
      onConnected(null);
    },
    ondisconnect: (reason) => {
      // Nothing waits for the teardown, so a rejection is caught and logged here. Every disconnect
      // gets this far; only the reason 'kicked' also shows the notice and calls `ClearLoginInfo`.
      destroyNimInstance().catch((e: ImError) => imDebug('destroy after disconnect failed', e));
      if (reason?.code === 'kicked') {
        Toast.show(KICKED_TEXT);
        ClearLoginInfo();
      }
    },
    onwillreconnect: nothing,
    onsyncdone: nothing,
    onroamingmsgs: nothing,
    onofflinemsgs: nothing,
    onerror: (error) => imDebug('error', error),
    // Spreading over the old profile lets a partial update keep the fields it doesn't mention.
    onmyinfo: (info) => nimStore.patch({ myInfo: { ...nimStore.myInfo, ...info } }),
    onupdatemyinfo: (info) => nimStore.patch({ myInfo: { ...nimStore.myInfo, ...info } }),
    onusers: onUsers,
    onupdateuser: onUsers,
    onfriends: onFriends,
    // Only messages of the open session are listed and confirmed as read. They are appended
    // directly, without the time tag check of `appendSessionMsg`, and a failed receipt is just
    // logged, whereas `msgAction.sendMsgReceipt` alerts.
    onmsg: (msg) => {
      if (!msg || msg.sessionId !== nimStore.currentSessionId) return;
      nimStore.patch({ currentSessionMsgs: [...nimStore.currentSessionMsgs, msg] });
      ImSdkHolder.nim?.sendMsgReceipt({ msg, done: (error) => imDebug('read receipt', error) });
    },
    onsessions: mergeSessions,
    onupdatesession: mergeSessions,
    onteams: onTeams,
    onupdateteam: onTeams,
    onsysmsg: onSysMsgs,
    onofflinesysmsgs: onSysMsgs,
    onupdatesysmsg: onSysMsgs,
  };
}
