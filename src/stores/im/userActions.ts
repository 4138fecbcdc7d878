/*
 * Turns user actions on profiles, friends and sessions into chat SDK calls and writes the outcome
 * to the shared `nimStore`. Requests that take a `done` callback touch the store only after the
 * SDK reports success; a failed friend or session request shows an alert instead, except for a
 * rejected application. Without a current SDK instance in `ImSdkHolder`, the actions do nothing
 * and raise no alert.
 */
import { makeAutoObservable } from 'mobx';

import type { ImFriend, ImProfile, ImSystemMessage } from '../../platform/imSdk.types';
import { imFailureAlert } from './imAlert';
import { ImSdkHolder } from './ImSdkHolder';
import { nimStore } from './nimStore';

/** Other users' profiles (registry key `userInfo`). */
export class NimUserInfoStore {
  nimStore: unknown = undefined;
  constructor() {
    // `false` leaves the method out of MobX's automatic wrapping, so it stays a plain method; the
    // classes below do the same for theirs.
    makeAutoObservable(this, { getUserInfo: false });
  }

  /**
   * `callback` runs only when a profile arrived and the store returned a merged one. A failed
   * lookup is silent, so a caller must not wait on it.
   */
  getUserInfo(account: string, callback?: (profile: ImProfile) => void): void {
    ImSdkHolder.nim?.getUser({
      account,
      sync: true,
      done: (error, profile) => {
        if (error || !profile) return;
        // The requested account fills in when the reply carries none, so the profile can still be
        // filed under its user.
        const merged = nimStore.mergeUserInfo({ ...profile, account: profile.account ?? account });
        if (merged) callback?.(merged);
      },
    });
  }
}

/**
 * Shared by adding a friend and accepting an application. The mark is set even when the SDK sends
 * no friend record; only the list merge needs one.
 */
function addToFriends(friend: ImFriend | undefined, account: string | undefined): void {
  // Read again when the answer arrives, since the instance may have gone since the request was
  // made.
  const nim = ImSdkHolder.nim;
  if (!nim) return;
  // Merges into the list as it stands now, so changes made while the request was open are kept.
  if (friend) nimStore.patch({ friendslist: nim.mergeFriends(nimStore.friendslist, friend) });
  nimStore.markFriend(account, true);
}

export class FriendActionStore {
  nimStore: unknown = undefined;
  constructor() {
    makeAutoObservable(this, { addFriend: false, delFriend: false, passFriendApply: false, rejectFriendApply: false });
  }

  addFriend(account: string): void {
    ImSdkHolder.nim?.addFriend({
      account,
      ps: '',
      done: (error, friend) => {
        if (error) imFailureAlert('添加好友失败');
        else addToFriends(friend, account);
      },
    });
  }

  /** Removes only the friend mark; the entry stays in the list. */
  delFriend(account: string): void {
    ImSdkHolder.nim?.deleteFriend({
      account,
      done: (error) => {
        if (error) imFailureAlert('删除好友失败');
        else nimStore.markFriend(account, false);
      },
    });
  }

  passFriendApply(notice: ImSystemMessage): void {
    ImSdkHolder.nim?.passFriendApply({
      idServer: notice.idServer,
      account: notice.from,
      ps: '',
      done: (error, friend) => {
        if (error) imFailureAlert('好友验证失败');
        else addToFriends(friend, notice.from);
      },
    });
  }

  rejectFriendApply(notice: ImSystemMessage): void {
    // The outcome is ignored: neither success nor failure changes the store or shows an alert.
    ImSdkHolder.nim?.rejectFriendApply({ idServer: notice.idServer, account: notice.from, ps: '', done: () => {} });
  }
}

export class SessionActionStore {
  nimStore: unknown = undefined;
  constructor() {
    makeAutoObservable(this, { setCurrentSession: false, resetCurrSession: false, deleteLocalSession: false });
  }

  setCurrentSession(sessionId: string): void {
    const nim = ImSdkHolder.nim;
    if (!nim) return;
    // The SDK is told first, then the store; with no instance neither changes, so the two stay in
    // step.
    nim.setCurrSession(sessionId);
    nimStore.patch({ currentSessionId: sessionId });
  }

  resetCurrSession(): void {
    const nim = ImSdkHolder.nim;
    if (!nim) return;
    nim.resetCurrSession();
    nimStore.patch({ currentSessionId: null });
  }

  deleteLocalSession(sessionId: string): void {
    // Held in a constant so the callback cuts the list with the same instance that deleted the
    // session.
    const nim = ImSdkHolder.nim;
    nim?.deleteLocalSession({
      id: sessionId,
      done: (error) => {
        // `sessionlist` is read when the answer comes, so sessions that arrived in the meantime
        // stay.
        if (error) imFailureAlert('删除好友失败');
        else nimStore.patch({ sessionlist: nim.cutSessionsByIds(nimStore.sessionlist, [sessionId]) });
      },
    });
  }
}

/**
 * One instance of each class for the whole process, so every importer shares it.
 */
export const nimUserInfo = new NimUserInfoStore();
export const friendAction = new FriendActionStore();
export const sessionAction = new SessionActionStore();
