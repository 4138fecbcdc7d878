import { makeAutoObservable } from 'mobx';

import type {
  ImFriend,
  ImMessage,
  ImProfile,
  ImRecord,
  ImSession,
  ImSystemMessage,
  ImTeam,
} from '../../platform/imSdk.types';

import type { TimeTag } from './timeTags';

/** An entry of the open session's list: a message, or the time tag before one. */
export type SessionEntry = ImMessage | TimeTag;

/** The observable chat state: own and other profiles, friends, teams, sessions and the open session. */
export class NimStore {
  userID: string | null = null;
  userToken: string | null = null;
  myInfo: ImProfile = {};
  userInfos: Record<string, ImProfile> = {};
  friendFlags = new Map<string, boolean>();
  friendslist: ImFriend[] = [];
  teamlist: ImTeam[] = [];
  sessionlist: ImSession[] = [];
  currentSessionId: string | null = null;
  currentSessionMsgs: SessionEntry[] = [];
  sysMsgs: ImSystemMessage[] = [];

  // Kept for the shape of the state; nothing in the app reads them.
  userSubscribes: ImRecord = {};
  robotInfos: ImRecord = {};
  robotInfosByNick: ImRecord = {};
  teamAttrs: ImRecord = {};
  teamMembers: ImRecord = {};
  teamSettingConfig: ImRecord = {};
  sentReceipedMap: ImRecord = {};
  msgsMap: ImRecord = {};
  sessionMap: ImRecord = {};
  robotslist: unknown[] = [];
  blacklist: unknown[] = [];
  mutelist: unknown[] = [];
  muteTeamIds: unknown[] = [];
  receiptQueryList: unknown[] = [];
  teamMsgReads: unknown[] = [];
  customSysMsgs: unknown[] = [];
  searchedUsers: unknown[] = [];
  searchedTeams: unknown[] = [];
  currReceiptQueryTeamId: string | null = null;
  teamMsgReadsDetail: { readAccounts: unknown[]; unreadAccounts: unknown[] } = { readAccounts: [], unreadAccounts: [] };
  noMoreHistoryMsgs = false;
  continueRobotAccid = '';
  sysMsgUnread: { total: number } = { total: 0 };
  customSysMsgUnread = 0;

  // Declared and never used; reset leaves them alone.
  imLastMsg: unknown = undefined;
  imSendMsg = '';
  msgs: unknown = null;

  constructor() {
    makeAutoObservable(this);
    this.reset();
  }

  reset(): void {
    this.userID = null;
    this.userToken = null;
    this.myInfo = {};
    this.userInfos = {};
    this.friendFlags = new Map();
    this.friendslist = [];
    this.teamlist = [];
    this.sessionlist = [];
    this.currentSessionId = null;
    this.currentSessionMsgs = [];
    this.sysMsgs = [];
    this.userSubscribes = {};
    this.robotInfos = {};
    this.robotInfosByNick = {};
    this.teamAttrs = {};
    this.teamMembers = {};
    this.teamSettingConfig = {};
    this.sentReceipedMap = {};
    this.msgsMap = {};
    this.sessionMap = {};
    this.robotslist = [];
    this.blacklist = [];
    this.mutelist = [];
    this.muteTeamIds = [];
    this.receiptQueryList = [];
    this.teamMsgReads = [];
    this.customSysMsgs = [];
    this.searchedUsers = [];
    this.searchedTeams = [];
    this.currReceiptQueryTeamId = null;
    this.teamMsgReadsDetail = { readAccounts: [], unreadAccounts: [] };
    this.noMoreHistoryMsgs = false;
    this.continueRobotAccid = '';
    this.sysMsgUnread = { total: 0 };
    this.customSysMsgUnread = 0;
  }

  /** Writes several fields in one step (SDK callbacks run outside any action). */
  patch(fields: Partial<NimStoreFields>): void {
    Object.assign(this, fields);
  }

  /** Merges a profile into `userInfos` under its account, newer fields winning. */
  mergeUserInfo(profile: ImProfile): ImProfile | undefined {
    const account = profile?.account;
    if (typeof account !== 'string' || account === '') return undefined;
    const merged = { ...(this.userInfos[account] ?? {}), ...profile };
    this.userInfos = { ...this.userInfos, [account]: merged };
    return merged;
  }

  markFriend(account: unknown, friend: boolean): void {
    if (typeof account !== 'string' || account === '') return;
    const flags = new Map(this.friendFlags);
    if (friend) flags.set(account, true);
    else flags.delete(account);
    this.friendFlags = flags;
  }
}

type NimStoreFields = Pick<
  NimStore,
  | 'userID'
  | 'userToken'
  | 'myInfo'
  | 'userInfos'
  | 'friendslist'
  | 'teamlist'
  | 'sessionlist'
  | 'currentSessionId'
  | 'currentSessionMsgs'
  | 'sysMsgs'
>;

export const nimStore = new NimStore();

/** Interface status of the chat client; nothing reads it. */
export class GlobalStatusStore {
  isLogin = true;
  isLoading = false;
  isFullscreenImgShow = false;
  fullscreenImgSrc = '';
  constructor() {
    makeAutoObservable(this);
  }
  reset(): void {
    this.isLogin = false;
  }
}

export const globalStatus = new GlobalStatusStore();
