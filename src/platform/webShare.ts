import * as Clipboard from 'expo-clipboard';

/** What became of a link shared in a browser; the caller tells the user. */
export type WebShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

/**
 * Browsers have no QQ or WeChat: hand the link to the system share sheet where there is one,
 * otherwise copy it.
 */
export async function shareLinkOnWeb(url: string, title: string): Promise<WebShareOutcome> {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: Navigator['share'] }) : undefined;
  if (nav?.share) {
    try {
      await nav.share({ title, url });
      return 'shared';
    } catch (e) {
      // The user closed the system sheet: nothing to say.
      if ((e as { name?: string })?.name === 'AbortError') return 'cancelled';
    }
  }
  try {
    await Clipboard.setStringAsync(url);
    return 'copied';
  } catch {
    // No clipboard either; the share simply does not happen.
    return 'failed';
  }
}
