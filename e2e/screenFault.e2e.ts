/*
 * Makes one screen fail while drawing, through a launch parameter, and checks that the failure
 * stays inside that screen. Uncaught page errors and console errors are kept in separate lists,
 * because the fault must appear in the second and not in the first.
 */
import { expect, serverUrl, test } from './fixtures';

test('a screen that fails to draw shows its notice, the page keeps running and the way back works', async ({ app }) => {
  const pageErrors: string[] = [];
  const logged: string[] = [];
  app.on('pageerror', (e) => pageErrors.push(e.message));
  app.on('console', (m) => {
    if (m.type() === 'error') logged.push(m.text());
  });
  // Runs before the app's own scripts on load, so the app already finds the value when it starts.
  await app.addInitScript(() => localStorage.setItem('is_first', 'false'));
  const params = encodeURIComponent(JSON.stringify({ fault: 'render' }));
  await app.goto(`${serverUrl()}/?route=DevWidgets&params=${params}`);

  const frame = app.getByTestId('screen-DevWidgets');
  await expect(frame.getByText('页面出错了')).toBeVisible();
  await expect(frame.getByText('请稍后重试')).toBeVisible();
  // A development build keeps errors on the console, so the fault is not silent.
  await expect.poll(() => logged.some((t) => t.includes('screen DevWidgets failed'))).toBe(true);

  await frame.getByText('返回', { exact: true }).click();
  await expect(frame).toHaveCount(0);
  const stack = () =>
    app.evaluate(() =>
      (window as unknown as { __ambrel: { stack: () => { name: string }[] } }).__ambrel.stack().map((r) => r.name),
    );
  await expect.poll(stack, { timeout: 15_000 }).toEqual(['MainPage']);
  expect(pageErrors).toEqual([]);
});
