import { LINK_COPIED_ANSWER, LINK_COPY_FAILED_ANSWER } from './shareTypes';

/** What became of a link shared in a browser; the caller tells the user. */
export type WebShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

/** The share modules' answer for an outcome the caller has to put into words, else undefined. */
export function copyAnswer(outcome: WebShareOutcome): string | undefined {
  if (outcome === 'copied') return LINK_COPIED_ANSWER;
  if (outcome === 'failed') return LINK_COPY_FAILED_ANSWER;
  return undefined;
}

/**
 * Puts the text on the clipboard; false when the browser refused (page not focused, permission
 * withheld, no clipboard at all), so the caller never claims a copy that did not happen.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // Refused or missing: the older selection copy, which at least reports whether it copied.
  }
  if (typeof document === 'undefined') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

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
  return (await copyText(url)) ? 'copied' : 'failed';
}
