import { MESSAGES, NOTICES, type FixtureMessage, type FixtureNotice } from '../fixtures/messages';
import { defineState } from './state';

// What each user has read of the messages and notices; the message screens and the unread count read it.

/** Notices that come unread; the older ones start read. */
const NEW_NOTICES = 2;

const reads = defineState('messages', () => ({
  messages: new Map<number, Set<number>>(),
  notices: new Map<number, Set<number>>(),
}));

const setOf = (map: Map<number, Set<number>>, userId: number): Set<number> => {
  let set = map.get(userId);
  if (!set) map.set(userId, (set = new Set()));
  return set;
};

export const messagesOf = (type: number): FixtureMessage[] => MESSAGES.filter((m) => m.type === type);
export const messageById = (id: number): FixtureMessage | undefined => MESSAGES.find((m) => m.id === id);
export const notices = (): readonly FixtureNotice[] => NOTICES;
export const noticeById = (id: number): FixtureNotice | undefined => NOTICES.find((n) => n.id === id);

export const isMessageRead = (userId: number, m: FixtureMessage): boolean =>
  m.read === true || setOf(reads().messages, userId).has(m.id);
export const isNoticeRead = (userId: number, n: FixtureNotice): boolean =>
  NOTICES.indexOf(n) >= NEW_NOTICES || setOf(reads().notices, userId).has(n.id);

export const markMessageRead = (userId: number, id: number): void => void setOf(reads().messages, userId).add(id);
export const markNoticeRead = (userId: number, id: number): void => void setOf(reads().notices, userId).add(id);

/** Messages and notices the user has not opened yet. */
export function unreadCount(userId: number): number {
  return (
    MESSAGES.filter((m) => !isMessageRead(userId, m)).length + NOTICES.filter((n) => !isNoticeRead(userId, n)).length
  );
}
