import { setPictureSharer } from './NativeWeChatShare.web';

// Browser: captured pictures live in memory under made-up paths, so the "file://" addresses the screens
// pass on work as on a phone. Only the latest few are kept: each capture is a new picture.
const KEPT = 3;
const pictures = new Map<string, Blob>();
let taken = 0;

/** The name a saved or shared picture goes by. */
export const PICTURE_NAME = '邀请海报.png';

/** Holds the picture; answers its path (no scheme). */
export function keepPicture(picture: Blob): string {
  taken += 1;
  const path = `/snapshots/${taken}.png`;
  pictures.set(path, picture);
  for (const old of pictures.keys()) {
    if (pictures.size <= KEPT) break;
    pictures.delete(old);
  }
  return path;
}

/** The picture behind a "file://" address (or a bare path), if it is still held. */
export function pictureAt(fileUrl: string): Blob | undefined {
  return pictures.get(fileUrl.replace(/^file:\/\//, ''));
}

/** Downloads the picture; false when it is not held or the page cannot download. */
export function downloadPicture(fileUrl: string): boolean {
  const picture = pictureAt(fileUrl);
  if (!picture || typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const href = URL.createObjectURL(picture);
  const link = document.createElement('a');
  link.href = href;
  link.download = PICTURE_NAME;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Some browsers read the address after the click returns.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
  return true;
}

const NOT_INSTALLED = 1;

/**
 * The system share sheet with the picture where the browser can share files; 1 (no WeChat) where it
 * cannot. A closed or refused sheet answers 0: there is nothing to say.
 */
export async function sharePictureOnWeb(fileUrl: string): Promise<number> {
  const picture = pictureAt(fileUrl);
  const nav = typeof navigator !== 'undefined' ? (navigator as Partial<Navigator>) : undefined;
  if (!picture || !nav?.share || !nav.canShare || typeof File === 'undefined') return NOT_INSTALLED;
  const file = new File([picture], PICTURE_NAME, { type: picture.type || 'image/png' });
  if (!nav.canShare({ files: [file] })) return NOT_INSTALLED;
  try {
    await nav.share({ files: [file] });
  } catch {
    // Closed by the user, or refused by the browser: either way nothing went out and nothing is said.
  }
  return 0;
}

setPictureSharer(sharePictureOnWeb);
