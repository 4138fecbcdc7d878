import { expect, serverUrl, test } from './fixtures';

const SECRET = 'tok-7f3a-never-leaves';

// An article that tries everything a hostile page would: the app's storage, its window, its cookies,
// a top-level navigation, and a height report far beyond any real page.
const PROBE_PAGE = `<body><pre id="probe">running</pre><script>
var out = [];
function probe(name, fn) {
  try { var v = fn(); out.push(name + ':read ' + v); } catch (e) { out.push(name + ':blocked'); }
}
probe('local', function () { return localStorage.getItem('token'); });
probe('session', function () { return sessionStorage.length; });
probe('idb', function () { return indexedDB.open('ambrel'); });
probe('cookie', function () { return document.cookie; });
probe('parentStorage', function () { return parent.localStorage.getItem('token'); });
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
  await app.addInitScript((secret) => {
    if (window.top !== window) return;
    localStorage.setItem('is_first', 'false');
    localStorage.setItem('token', JSON.stringify(secret));
    document.cookie = `session=${secret}; path=/`;
  }, SECRET);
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
  expect(await app.evaluate(() => localStorage.getItem('token'))).toBe(JSON.stringify(SECRET));
  await expect
    .poll(() => frame.evaluate((el) => (el as HTMLIFrameElement).getBoundingClientRect().height))
    .toBe(100_000);
  expect(errors).toEqual([]);
});
