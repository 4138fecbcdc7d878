import { fillRandomWords } from '../../platform/secureRandom';
import { md5Hex } from '../../services/digest';

export type UploadKind = 'image' | 'video' | 'file';

export const CONTENT_TYPES: Record<UploadKind, string> = {
  image: 'image/jpeg',
  video: 'application/octet-stream',
  file: 'application/octet-stream',
};

/**
 * A uniformly random fraction in [0, 1) from the cryptographic source: identity-document
 * photos go through these keys, so they must not be guessable.
 */
export function secureRandomFraction(): number {
  const words = new Uint32Array(2);
  fillRandomWords(words);
  // 52 random bits: all that a double holds.
  const [hi = 0, lo = 0] = words;
  return ((hi & 0xfffff) * 2 ** 32 + lo) / 2 ** 52;
}

/** Five base-36 characters of a fraction: after "0." the first digit is skipped (fewer when the form is shorter). */
export function randomPart(fraction: number): string {
  return fraction.toString(36).slice(3, 8);
}

/** yyyy_MM of a moment in local time. */
export function dateFolder(t: number): string {
  const d = new Date(t);
  return `${d.getFullYear()}_${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/**
 * The extension, dot included, of the path's last segment only, and only a plain one:
 * a dot in a folder name never brings slashes into a key.
 */
export function extensionOf(localPath: string): string {
  const last = localPath.split(/[/\\]/).pop() ?? '';
  const m = /\.[A-Za-z0-9]{1,10}$/.exec(last);
  return m ? m[0] : '';
}

export function UploadObjectKey(
  kind: UploadKind,
  localPath: string,
  now: number = Date.now(),
  fraction: number = secureRandomFraction(),
): string {
  const t = String(now);
  const digest = md5Hex(t);
  if (kind === 'file') return `Upload/file/${digest}`;
  const folder = kind === 'image' ? 'App/images' : 'Upload/video';
  return `${folder}/${dateFolder(now)}/${digest}${randomPart(fraction)}${extensionOf(localPath)}`;
}
