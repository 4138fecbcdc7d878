import crypto from 'crypto';

import { fail, type Envelope } from './envelope';
import type { ApiRequest } from './registry';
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
