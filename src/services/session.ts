import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';

import type { KeyedNavigator } from './navigation/NavigationService';

/** The signed-in user as the server describes it (`userInfo` / `userDetail`); open to further fields. */
export type UserInfoRecord = {
  id?: number | string;
  user_id?: number | string;
  mobile?: string;
  nickname?: string;
  headimgurl?: string;
  is_vip?: number | string;
  total_fans?: number | string;
  token?: string;
  [field: string]: unknown;
};

const TEXT_FIELDS = new Set(['mobile', 'nickname', 'headimgurl', 'token']);
const CODE_FIELDS = new Set(['id', 'user_id', 'is_vip', 'total_fans']);

/**
 * The signed-in user's record from a reply: the named fields kept only in their own form (a text, or a
 * text or finite number), every other field as sent for the screens that read it through a decoder.
 */
export function userInfoOf(data: Record<string, unknown>): UserInfoRecord {
  const out: UserInfoRecord = {};
  for (const [field, v] of Object.entries(data)) {
    // Assigned, "__proto__" would set the record's prototype.
    if (field === '__proto__') continue;
    if (TEXT_FIELDS.has(field) ? typeof v !== 'string' : CODE_FIELDS.has(field) && !isTextOrNumber(v)) continue;
    out[field] = v;
  }
  return out;
}

const isTextOrNumber = (v: unknown): boolean => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** A flag the server sends as "1"/1 or anything else. */
export type Flag = string | number | undefined;

/** Process-wide session values. Observable: screens that read them redraw when they change. */
class SessionStateImpl {
  $isRelease = true;
  $isLogin = false;
  $token = '';
  $UserInfo: UserInfoRecord = {};
  $hasPayPwd: Flag = undefined;
  $isVIP: Flag = undefined;
  $expertDesc: string | undefined = undefined;
  $totalFollow: number | string | undefined = undefined;
  $accessExpert: Flag = undefined;
  $type: number | undefined = undefined;
  $isExpert: Flag = undefined;
  $balance: number | string | undefined = undefined;
  $ruby: number | string | undefined = undefined;
  $clientId = '';
  $location = '';
  $latitude: number | string | undefined = undefined;
  $longitude: number | string | undefined = undefined;
  $city = '';
  isCheckStatus = true;
  // True on iOS until the review check says otherwise; Android never reads it as true.
  $appCheck = Platform.OS === 'ios';
  $headImgUrl = '';
  $nickName = '';
  select_ids: (string | number)[] = [];
  match_ids = '';
  /** The root navigator handle; its `navigate` takes `{ routeName, key, params }`. */
  navigation: KeyedNavigator | undefined = undefined;
  // Written at start-up and never read.
  $isConnected = true;
  $mock = false;
  isFirst: boolean | undefined = undefined;

  constructor() {
    // The navigator handle is kept as it is: it is an object of operations, not state.
    makeAutoObservable(this, { navigation: false }, { autoBind: true });
  }

  /** Writes several values at once. */
  set(patch: Partial<Omit<SessionStateImpl, 'set'>>): void {
    Object.assign(this, patch);
  }
}

export type SessionStateType = SessionStateImpl;

export const SessionState = new SessionStateImpl();

/** Flags that come as "1" or 1 mean yes; anything else means no. */
export const isFlagSet = (v: unknown): boolean => String(v) === '1';
