import * as Clipboard from 'expo-clipboard';

import { Toast } from '../common/overlay';

export const LINK_COPIED = '链接已复制，可粘贴给好友';

/**
 * Browsers have no QQ or WeChat: hand the link to the system share sheet where there is one,
 * otherwise copy it and say so. True when the system sheet reported the share as done.
 */
export async function shareLinkOnWeb(url: string, title: string): Promise<boolean> {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: Navigator['share'] }) : undefined;
  if (nav?.share) {
    try {
      await nav.share({ title, url });
      return true;
    } catch (e) {
      // The user closed the system sheet: nothing to say.
      if ((e as { name?: string })?.name === 'AbortError') return false;
    }
  }
  try {
    await Clipboard.setStringAsync(url);
    Toast.show(LINK_COPIED);
  } catch {
    // No clipboard either; the share simply does not happen.
  }
  return false;
}
