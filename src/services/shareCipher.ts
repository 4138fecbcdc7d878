import { Settings } from './settings';

/*
 * The `app_router` value of a share link: the item's route text ("id=12&type=3") mixed with the
 * share key and written in Base64url without padding, so it can follow "&app_router=" unescaped.
 * The share web page and the app's link handling turn it back with the same key.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  const escaped = encodeURIComponent(text);
  for (let i = 0; i < escaped.length; i += 1) {
    if (escaped[i] === '%') {
      bytes.push(parseInt(escaped.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(escaped.charCodeAt(i));
    }
  }
  return bytes;
}

function utf8Text(bytes: readonly number[]): string {
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

function toBase64url(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = ((bytes[i] ?? 0) << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = [(n >> 18) & 63, (n >> 12) & 63, (n >> 6) & 63, n & 63].map((c) => ALPHABET.charAt(c));
    // 1 byte → 2 characters, 2 → 3, 3 → 4; no padding.
    out += chars.slice(0, Math.min(4, bytes.length - i + 1)).join('');
  }
  return out;
}

function fromBase64url(text: string): number[] | null {
  if (text.length % 4 === 1) return null;
  const values: number[] = [];
  for (const ch of text) {
    const v = ALPHABET.indexOf(ch);
    if (v < 0) return null;
    values.push(v);
  }
  const bytes: number[] = [];
  for (let i = 0; i < values.length; i += 4) {
    const group = values.slice(i, i + 4);
    const n = ((group[0] ?? 0) << 18) | ((group[1] ?? 0) << 12) | ((group[2] ?? 0) << 6) | (group[3] ?? 0);
    bytes.push((n >> 16) & 255);
    if (group.length > 2) bytes.push((n >> 8) & 255);
    if (group.length > 3) bytes.push(n & 255);
  }
  return bytes;
}

// Each byte is shifted by the key byte at its place, its place and the output byte before it,
// so the output spreads over all byte values and equal texts of different items differ early.
function mix(bytes: readonly number[], key: readonly number[], undo: boolean): number[] {
  const out: number[] = [];
  let previous = 0;
  bytes.forEach((b, i) => {
    const shift = (key.length > 0 ? (key[i % key.length] ?? 0) : 0) + 131 * previous + 17 * i;
    const v = (undo ? b - shift : b + shift) & 255;
    out.push(v);
    previous = undo ? b : v;
  });
  return out;
}

export function encipherShareRoute(route: string, key: string = Settings.shareCipherKey): string {
  return toBase64url(mix(utf8Bytes(route), utf8Bytes(key), false));
}

/** The route text back, or null for a value that is no output of the cipher under this key. */
export function decipherShareRoute(value: string, key: string = Settings.shareCipherKey): string | null {
  const bytes = fromBase64url(value);
  if (!bytes) return null;
  try {
    return utf8Text(mix(bytes, utf8Bytes(key), true));
  } catch {
    return null;
  }
}

/** 1 a video post, 2 a news item, 3 a picture-text post. */
export type ShareItemType = 1 | 2 | 3;

/** The link of one shared item: the inviter's address, then the enciphered route. */
export function shareLinkOf(shareUrl: string, id: string, type: ShareItemType): string {
  return `${shareUrl}&app_router=${encipherShareRoute(`id=${id}&type=${type}`)}`;
}
