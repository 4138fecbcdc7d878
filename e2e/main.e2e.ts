/*
 * Checks the app's navigation from the outside: the tab bar, the sign-in gate, launch links, and
 * links or push payloads that arrive while the app runs. `openMain` loads the app and waits for
 * the main screen, and `stack` then reads the open screens with their parameters through the
 * `__ambrel` hook. Links and pushes are handed in through window hooks of their own, and the stack
 * shows whether they were accepted.
 */
import type { Page } from '@playwright/test';

import { expect, pageErrors, serverUrl, test } from './fixtures';

/**
 * Missing parameters become null, so that a screen opened without any compares as `['MainPage',
 * null]`.
 */
const stack = (page: Page) => page.evaluate(() => window.__ambrel!.stack().map((r) => [r.name, r.params ?? null]));

/** Starts the app (consent given earlier) and waits for MainPage. */
async function openMain(page: Page, query = '') {
  const errors = pageErrors(page);
  await page.goto(`${serverUrl()}/${query}`);
  // While the stack is empty, `s[0]?.[0]` is undefined and the poll goes on.
  await expect.poll(() => stack(page).then((s) => s[0]?.[0]), { timeout: 10_000 }).toBe('MainPage');
  return errors;
}

const tab = (page: Page, title: string) => page.getByTestId(`TabNavigator${title}`);

test('the five tabs start on 首页; a press switches and keeps the tab screens alive', async ({ consented: app }) => {
  const errors = await openMain(app);
  await expect(tab(app, '首页')).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByTestId('tab-HomePageL')).toBeVisible();

  await tab(app, '赛事').click();
  await expect(tab(app, '赛事')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(app, '首页')).toHaveAttribute('aria-selected', 'false');
  await expect(app.getByTestId('tab-MatchCenterPage')).toBeVisible();
  await expect(app.getByTestId('tab-HomePageL')).toBeHidden();

  await tab(app, '首页').click();
  await expect(app.getByTestId('tab-HomePageL')).toBeVisible();
  // still there, only hidden
  await expect(app.getByTestId('tab-MatchCenterPage')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('我的 while signed out leads to the sign-in screen alone', async ({ consented: app }) => {
  await openMain(app);
  await tab(app, '我的').click();
  await expect.poll(() => stack(app).then((s) => s.map((r) => r[0]))).toEqual(['LoginPage']);
});

test('a launch link opens its screen once, and not again from a later main screen', async ({ consented: app }) => {
  // The link has `&` signs of its own. Without encoding, the page address would end the `link`
  // parameter at the first one and the id would be lost.
  const link = encodeURIComponent('ambrelapp://?type=3&user_id=10001&id=41');
  const errors = await openMain(app, `?link=${link}`);
  await expect
    .poll(() => stack(app))
    .toEqual([
      ['MainPage', null],
      ['PostDetailPage', { post_id: '41' }],
    ]);
  await app.evaluate(() => window.__ambrel!.reset('MainPage'));
  // Nothing is expected to happen, so there is no change to poll for: a poll would succeed at
  // once, before a late second opening could show.
  await app.waitForTimeout(1000);
  expect(await stack(app)).toEqual([['MainPage', null]]);
  expect(errors).toEqual([]);
});

test('links and push payloads that arrive while the app runs open their screens; bad ones open nothing', async ({
  consented: app,
}) => {
  await openMain(app);
  const hooks = () => app.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__ambrel')));
  expect(await hooks()).toEqual(expect.arrayContaining(['__ambrelPush', '__ambrelLink']));

  // All four must be turned away: a link of type 9, an id with a path in it, a push of type 1 and
  // a payload that is not JSON.
  await app.evaluate(() => {
    window.__ambrelLink!('ambrelapp://?type=9&user_id=1&id=2');
    window.__ambrelLink!('ambrelapp://?type=2&user_id=1&id=../x');
    window.__ambrelPush!('receiveRemoteNotification', { type: 'payload', payload: '{"type":1,"id":5}' });
    window.__ambrelPush!('receiveRemoteNotification', { type: 'payload', payload: 'not json' });
  });
  await app.waitForTimeout(500);
  expect(await stack(app)).toEqual([['MainPage', null]]);

  await app.evaluate(() =>
    window.__ambrelPush!('receiveRemoteNotification', {
      type: 'payload',
      payload: '{"type":2,"id":301}',
    }),
  );
  // The id keeps the type it came with: a number from the JSON payload here, a string from the
  // link's query below.
  await expect
    .poll(() => stack(app))
    .toEqual([
      ['MainPage', null],
      ['CommonMsgDetailPage', { id: 301, pageTitle: '系统消息', type: 2 }],
    ]);

  await app.evaluate(() => window.__ambrelLink!('ambrelapp://?type=5&user_id=10001&id=12'));
  // Compares the top screen only, as the message page opened before still lies under it.
  await expect
    .poll(() => stack(app).then((s) => s[s.length - 1]))
    .toEqual(['BargainPage', { id: '12', userID: '10001' }]);
});
