/*
 * Walks the app's start from a fresh browser to the main screen: splash, consent dialog, then the
 * tabs. Server state such as the review status or a broken reply is planted through the fixtures
 * before the page is opened, so the start already meets it. Progress is read from the names on the
 * navigation stack, polled because screens change asynchronously. Tests that take `consented`
 * begin past the dialog; those that take plain `app` meet it.
 */
import type { Page } from '@playwright/test';

import { MALFORMED_SHAPES } from '../devserver/src/malformed';
import {
  control,
  expect,
  fault,
  malformed,
  pageErrors as watchErrors,
  serverUrl,
  stackNames as stack,
  test,
} from './fixtures';

const dialog = (page: Page) => page.getByTestId('privacy-consent-dialog');

test('a fresh browser shows the splash, then consent; agreeing reaches the five tabs, and a reload skips the dialog', async ({
  app,
}) => {
  const errors = watchErrors(app);
  await app.goto(serverUrl());
  await expect(app.getByTestId('splash-screen')).toBeVisible();
  // The dialog waits for the splash: it must be hidden now and appear within the 5 s allowed
  // below.
  await expect(dialog(app)).toBeHidden();
  await expect(dialog(app)).toBeVisible({ timeout: 5000 });
  await expect(dialog(app).getByText('温馨提示')).toBeVisible();
  expect(await stack(app)).toEqual(['WelcomePage']);

  await app.getByTestId('AGREE').click();
  await expect.poll(() => stack(app)).toEqual(['MainPage']);
  for (const title of ['首页', '赛事', '乐答', '专家', '我的']) {
    await expect(app.getByTestId(`TabNavigator${title}`)).toBeVisible();
  }
  await expect(app.getByTestId('TabNavigator首页')).toHaveAttribute('aria-selected', 'true');
  // Consent is stored as the string `false` under `is_first`, and local storage outlives the
  // reload, so the second start can go straight to `MainPage`.
  expect(await app.evaluate(() => localStorage.getItem('is_first'))).toBe('false');

  await app.reload();
  await expect.poll(() => stack(app), { timeout: 10_000 }).toEqual(['MainPage']);
  await expect(dialog(app)).toBeHidden();
  expect(errors).toEqual([]);
});

test('the privacy link opens the article, whose back arrow returns to the dialog', async ({ app }) => {
  const errors = watchErrors(app);
  await app.goto(serverUrl());
  await expect(dialog(app)).toBeVisible({ timeout: 5000 });
  await app.getByTestId('PRIVACY_LINK').click();
  await expect.poll(() => stack(app)).toEqual(['WelcomePage', 'ArticlePage']);
  // `WelcomePage` stays beneath the article on the stack, so its dialog must not show through
  // while the article is on top.
  await expect(dialog(app)).toBeHidden();
  const article = app.getByTestId('screen-ArticlePage');
  await expect(article.getByText('隐私政策', { exact: true })).toBeVisible();
  await expect(app.frameLocator('iframe').getByText('晴川坊隐私政策')).toBeVisible();

  await article.getByTestId('nav-left').click();
  await expect.poll(() => stack(app)).toEqual(['WelcomePage']);
  await expect(dialog(app)).toBeVisible();
  // Reading the policy is not consent: the key is still unset, hence null and not `false`.
  expect(await app.evaluate(() => localStorage.getItem('is_first'))).toBeNull();
  expect(errors).toEqual([]);
});

test('under review the main screen shows the two tabs', async ({ consented: app }) => {
  await control('review-status', { status: 1 });
  await app.goto(serverUrl());
  await expect.poll(() => stack(app), { timeout: 10_000 }).toEqual(['MainPage']);
  await expect(app.getByRole('tab')).toHaveCount(2);
  await expect(app.getByTestId('TabNavigator首页')).toBeVisible();
  await expect(app.getByTestId('TabNavigator我的')).toBeVisible();
  expect(await app.evaluate(() => window.__ambrel!.session.isCheckStatus)).toBe(true);
});

test('a refused review check keeps review mode and still reaches the main screen', async ({ consented: app }) => {
  await fault('system_androidVersionUpdate', { mode: 'code', code: 500 });
  await app.goto(serverUrl());
  await expect.poll(() => stack(app), { timeout: 10_000 }).toEqual(['MainPage']);
  // Two tabs are the mark of review mode, the same count as in the test above with the status set
  // to 1.
  await expect(app.getByRole('tab')).toHaveCount(2);
});

test('a review reply with wrongly typed data still reaches the main screen', async ({ consented: app }) => {
  const errors = watchErrors(app);
  for (const shape of MALFORMED_SHAPES) {
    await malformed('system_androidVersionUpdate', shape);
    await app.goto(serverUrl());
    // `message` puts the shape's name into a failure, since the same poll runs once per shape.
    await expect.poll(() => stack(app), { timeout: 10_000, message: shape }).toEqual(['MainPage']);
    await expect(app.getByTestId('TabNavigator首页')).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('refusing consent leaves a blank page, and the next start asks again', async ({ app }) => {
  await app.goto(serverUrl());
  await expect(dialog(app)).toBeVisible({ timeout: 5000 });
  await app.getByText('不同意并退出app').click();
  await expect.poll(() => app.url()).toBe('about:blank');
  // Refusing must not count as consent, so a new start has to show the dialog again.
  await app.goto(serverUrl());
  await expect(dialog(app)).toBeVisible({ timeout: 5000 });
});
