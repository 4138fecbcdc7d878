/** What the web view loads: an address, or HTML text resolved against a base address. */
export type WebPage = { uri: string } | { html: string; baseUrl: string };

/** Opens the html element: phone viewport, no referrer, pictures fit the width. */
export const PAGE_HEAD =
  '<html><head>' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">' +
  '<meta name="referrer" content="never">' +
  '<style>' +
  'img{max-width:100%;width:auto;height:auto;}' +
  'p{margin:0;padding:0;}' +
  'article{width:95% !important;}' +
  '</style>' +
  '</head>';

const PAGE_TAIL = '</html>';

/**
 * Chooses the page by the first four characters of `htmlData`, compared exactly: an address,
 * a body element (gets the head), a whole page (as it is), or a fragment (head and body around it).
 */
export function choosePage(htmlData: string, baseUrl: string): WebPage {
  const start = htmlData.slice(0, 4);
  if (start === 'http') return { uri: htmlData };
  if (start === '<bod') return { html: PAGE_HEAD + htmlData + PAGE_TAIL, baseUrl };
  if (start === '<htm') return { html: htmlData, baseUrl };
  return { html: PAGE_HEAD + '<body>' + htmlData + '</body>' + PAGE_TAIL, baseUrl };
}

/**
 * The page's height as text: the body's bottom edge plus its bottom margin. `body.scrollHeight` leaves
 * the body's margins out (the last line ends up below the view), and `documentElement.scrollHeight`
 * never reports less than the view already is, so a page could only grow.
 */
export const PAGE_HEIGHT_EXPRESSION =
  '(function(){var b=document.body;if(!b)return "0";' +
  'var m=parseFloat(getComputedStyle(b).marginBottom)||0;' +
  'return String(Math.ceil(b.getBoundingClientRect().bottom+(window.scrollY||0)+m));})()';

/** Posts the page's height to the app once a page has loaded. */
export const HEIGHT_SCRIPT = `window.ReactNativeWebView.postMessage(${PAGE_HEIGHT_EXPRESSION});true;`;

/** The tallest the view grows: a page reporting more would have the app allocate a surface that size. */
export const MAX_WEB_VIEW_HEIGHT = 100_000;

/**
 * A page message read as a height: its leading decimal digits, at most `MAX_WEB_VIEW_HEIGHT`. A message
 * that does not start with a digit (a page's own scripts may post too) is no height (null), and the view
 * keeps its height.
 */
export function heightFromMessage(message: unknown): number | null {
  if (typeof message !== 'string') return null;
  const digits = /^\d+/.exec(message);
  if (!digits) return null;
  return Math.min(Number(digits[0]), MAX_WEB_VIEW_HEIGHT);
}

/** Only these load inside the view; other schemes (app links, files, scripts) are not followed. */
export function mayLoadInside(url: string): boolean {
  return /^(https?:|about:)/i.test(url);
}
