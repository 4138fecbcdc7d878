import { MessageTypeTitles, type MessageTypeValue } from '../services/constants';
import type { LinkTarget } from './links';

/**
 * Reads the text of a push payload `{"type": 2, "id": …}`. Message kinds 2, 3 and 4 open the
 * message detail titled by kind; any other kind, a missing id or text that is not a JSON
 * record opens nothing (null).
 */
export function parsePushPayload(text: unknown): LinkTarget | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { type, id } = value as { type?: unknown; id?: unknown };
  const pageTitle = typeof type === 'number' ? MessageTypeTitles[type] : undefined;
  if (pageTitle === undefined) return null;
  const idOk = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (!idOk) return null;
  return {
    route: 'CommonMsgDetailPage',
    params: { id: id as number | string, pageTitle, type: type as MessageTypeValue },
  };
}

/** A "receiveRemoteNotification" record opens a screen only when it carries a payload (Android). */
export function pushRecordTarget(record: unknown, platformOS: string): LinkTarget | null {
  if (platformOS === 'ios') return null;
  if (typeof record !== 'object' || record === null) return null;
  const { type, payload } = record as { type?: unknown; payload?: unknown };
  if (type !== 'payload') return null;
  return parsePushPayload(payload);
}
