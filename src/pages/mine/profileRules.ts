import { asNumber, asRecord, asText } from '../../services/decode';

export const NICKNAME_MAX = 20;

/** What the profile screen reads of the `userInfo` reply. */
export type ProfileView = { headimgurl: string; nickname: string };

export function profileView(data: unknown): ProfileView {
  const d = asRecord(data);
  return { headimgurl: asText(d.headimgurl), nickname: asText(d.nickname) };
}

/** The profile save: the nickname only when it changed (the server keeps it on ''), the avatar only when uploaded. */
export function saveFields(
  typed: string,
  loaded: string,
  avatarUrl: string | undefined,
): { sex: 1; nickname: string; headimgurl?: string } {
  const fields: { sex: 1; nickname: string; headimgurl?: string } = { sex: 1, nickname: typed !== loaded ? typed : '' };
  if (avatarUrl !== undefined) fields.headimgurl = avatarUrl;
  return fields;
}

/** Whether leaving now would drop something: a new picture, or a nickname other than the loaded one. */
export function hasUnsavedChanges(p: { picked: string; headimgurl: string; typed: string; loaded: string }): boolean {
  return (p.picked !== '' && p.picked !== p.headimgurl) || p.typed !== p.loaded;
}

/** The price of one more rename, as text for the button; '' when it cannot be read (then it cannot be paid). */
export function renamePriceOf(data: unknown): string {
  const n = asNumber(asRecord(data).rename_price, NaN);
  return Number.isFinite(n) && n >= 0 ? String(n) : '';
}
