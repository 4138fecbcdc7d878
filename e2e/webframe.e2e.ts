import { HEIGHT_SCRIPT } from '../src/common/web/autoHeightPage';
import { expect, serverUrl, test } from './fixtures';

const SECRET = 'tok-7f3a-never-leaves';
// Kept under a key of its own: the app clears a saved token the server does not know.
const KEY = 'probe_secret';

// An article that tries everything a hostile page would: the app's storage, its window, its cookies,
// a top-level navigation, and a height report far beyond any real page.
const PROBE_PAGE = `<body><pre id="probe">running</pre><script>
var out = [];
function probe(name, fn) {
  try { var v = fn(); out.push(name + ':read ' + v); } catch (e) { out.push(name + ':blocked'); }
}
probe('local', function () { return localStorage.getItem('${KEY}'); });
probe('session', function () { return sessionStorage.length; });
probe('idb', function () { return indexedDB.open('ambrel'); });
probe('cookie', function () { return document.cookie; });
probe('parentStorage', function () { return parent.localStorage.getItem('${KEY}'); });
probe('parentDocument', function () { return parent.document.title; });
probe('navigateTop', function () { top.location.href = 'about:blank'; return 'sent'; });
document.getElementById('probe').textContent = out.join(' ');
addEventListener('load', function () { setTimeout(function () { parent.postMessage('99999999', '*'); }, 0); });
</script></body>`;

test('an article runs in a frame that may only run scripts: no storage, no app window, no navigation', async ({
  app,
}) => {
  const errors: string[] = [];
  app.on('pageerror', (e) => errors.push(e.message));
  await app.addInitScript(
    ([key, secret]) => {
      if (window.top !== window) return;
      localStorage.setItem('is_first', 'false');
      localStorage.setItem(key, secret);
      document.cookie = `session=${secret}; path=/`;
    },
    [KEY, SECRET] as const,
  );
  await app.route(/\/api$/, async (route) => {
    if (!(route.request().postData() ?? '').includes('specialArticle')) return route.continue();
    await route.fulfill({ json: { code: 0, msg: '', data: { contents: PROBE_PAGE } } });
  });

  const params = encodeURIComponent(JSON.stringify({ title: '规则说明', tag: 'probe' }));
  await app.goto(`${serverUrl()}/?route=ArticlePage&params=${params}`);
  const frame = app.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');

  const probe = app.frameLocator('iframe').locator('#probe');
  await expect(probe).not.toHaveText('running');
  const results = (await probe.textContent()) ?? '';
  expect(results.split(' ')).toEqual([
    'local:blocked',
    'session:blocked',
    'idb:blocked',
    'cookie:blocked',
    'parentStorage:blocked',
    'parentDocument:blocked',
    'navigateTop:blocked',
  ]);
  expect(results).not.toContain(SECRET);

  // The app is where it was, its storage untouched; the absurd height is held at the cap.
  await expect(app.getByTestId('screen-ArticlePage')).toBeVisible();
  expect(new URL(app.url()).origin).toBe(serverUrl());
  expect(await app.evaluate((key) => localStorage.getItem(key), KEY)).toBe(SECRET);
  await expect
    .poll(() => frame.evaluate((el) => (el as HTMLIFrameElement).getBoundingClientRect().height))
    .toBe(100_000);
  expect(errors).toEqual([]);
});

test('an article frame is as tall as its page with the body margins, so the last line can be read', async ({ app }) => {
  await app.addInitScript(() => {
    if (window.top === window) localStorage.setItem('is_first', 'false');
  });
  const params = encodeURIComponent(JSON.stringify({ title: '乐答规则', tag: 'happy_guess_rule' }));
  await app.goto(`${serverUrl()}/?route=ArticlePage&params=${params}`);
  const frame = app.locator('iframe');
  const page = app.frameLocator('iframe');
  await expect(page.getByText(/^4、/)).toBeVisible();
  // Sized from the screen's height down to the page's: then nothing of the page lies below the frame.
  await expect.poll(() => frame.evaluate((el) => el.getBoundingClientRect().height)).toBeLessThan(844);
  const fit = await page.locator('html').evaluate((html) => ({
    frame: window.innerHeight,
    page: html.scrollHeight,
    lastLine: document.querySelector('article p:last-child')!.getBoundingClientRect().bottom,
  }));
  expect(fit.page).toBe(fit.frame);
  expect(fit.lastLine).toBeLessThan(fit.frame);
});

// The native view loads the page as given: with a doctype it may shrink to its content; without one the
// body fills the view, and the report still holds the whole content with its margins.
for (const [name, doctype, content, height] of [
  ['a short standards page', '<!DOCTYPE html>', 200, '226'],
  ['a long page without a doctype', '', 2000, '2026'],
] as const) {
  test(`the native height report counts the body margins: ${name}`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.setContent(
      `${doctype}<html><body style="margin:13px 0"><div style="height:${content}px"></div></body></html>`,
    );
    const posted = await page.evaluate((script) => {
      const sent: string[] = [];
      (window as unknown as { ReactNativeWebView: object }).ReactNativeWebView = {
        postMessage: (m: string) => sent.push(m),
      };
      new Function(script)();
      return sent;
    }, HEIGHT_SCRIPT);
    expect(posted).toEqual([height]);
  });
}
