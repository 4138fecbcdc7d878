import crypto from 'crypto';

import { fail, type Envelope } from './envelope';
import type { ApiRequest } from './registry';
import { balanceOf } from './income';
import { defineState } from './state';
import { sampleUsers, type DevUser } from '../fixtures/users';

export type { DevUser };

type Sessions = { users: DevUser[]; tokens: Map<string, number> };

const sessions = defineState<Sessions>('users', () => ({
  users: sampleUsers().map((u) => ({ ...u })),
  tokens: new Map(),
}));

export const allUsers = (): DevUser[] => sessions().users;
export const findUser = (pred: (u: DevUser) => boolean): DevUser | undefined => sessions().users.find(pred);

/** Starts a session for a user and returns its token. */
export function issueToken(user: DevUser): string {
  const token = crypto.randomBytes(16).toString('hex');
  sessions().tokens.set(token, user.id);
  return token;
}

export function revokeToken(token: string): void {
  sessions().tokens.delete(token);
}

export function userByToken(token: string): DevUser | undefined {
  const id = sessions().tokens.get(token);
  return id === undefined ? undefined : sessions().users.find((u) => u.id === id);
}

export const EXPIRED: Envelope = fail(101, '登录信息失效，请重新登录');

/** The signed-in user of a request, or the expired-session envelope. */
export function requireUser(req: ApiRequest): DevUser | Envelope {
  return userByToken(req.token) ?? EXPIRED;
}

export const isEnvelope = (v: DevUser | Envelope): v is Envelope => 'code' in v && 'msg' in v;

export const userByMobile = (mobile: string): DevUser | undefined =>
  mobile === '' ? undefined : findUser((u) => u.mobile === mobile);

/** Registers a new account with the next free id. */
export function addUser(fields: Omit<DevUser, 'id'>): DevUser {
  const users = sessions().users;
  // Ids from 20000 on belong to the expert fixtures; new accounts stay below them.
  const id = users.reduce((max, u) => (u.id < 20000 ? Math.max(max, u.id) : max), 10000) + 1;
  // DevUser's open index signature makes Omit<> lose the named fields, hence the cast.
  const user = { ...fields, id } as DevUser;
  users.push(user);
  return user;
}

/** Ends every session of a user. */
export function revokeUserTokens(userId: number): void {
  const tokens = sessions().tokens;
  for (const [token, id] of [...tokens]) if (id === userId) tokens.delete(token);
}

/** Deletes an account and its sessions. */
export function removeUser(userId: number): void {
  revokeUserTokens(userId);
  const s = sessions();
  s.users = s.users.filter((u) => u.id !== userId);
}

/** The user record as `userInfo` answers it (flags as the texts "1"/"0", like the real server). */
/** The avatar the server draws for a user who never uploaded one. */
export const userAvatarOf = (userId: number): string => `/pictures/user/${userId}.svg`;

export function userRecord(u: DevUser, token = '', host?: string): Record<string, unknown> {
  const drawn = host ? `http://${host}${userAvatarOf(u.id)}` : '';
  return {
    id: u.id,
    user_id: u.id,
    mobile: u.mobile,
    nickname: u.nickname,
    headimgurl: u.avatar === '' ? drawn : u.avatar,
    is_vip: String(u.is_vip),
    is_expert: String(u.is_expert),
    pay_pwd: u.payPasswordMd5 === '' ? '0' : '1',
    gem_balance: u.gemstone,
    balance: balanceOf(u.id),
    red_bean: u.red_bean,
    integral: u.red_bean,
    total_fans: u.fans,
    total_follow: u.follow,
    alipay_name: typeof u.alipayName === 'string' ? u.alipayName : '',
    alipay_account: typeof u.alipayAccount === 'string' ? u.alipayAccount : '',
    token,
  };
}
