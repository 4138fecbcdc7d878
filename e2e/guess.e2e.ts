/*
 * Compares the 乐答 tab with the match feed the development server reports, then follows its rows
 * and the link to the own record. firstGuessable supplies the expected match, and the tests look
 * for the row with its id. The match clock is stopped before the feed is read, so the chosen match
 * does not start while the test is still looking for it.
 */
import type { Page } from '@playwright/test';

import { control, expect, pageErrors, serverUrl, signIn, stackNames, test } from './fixtures';

type Feed = { id: number; home: string; away: string; live: boolean; match_time: number }[];

/** The first match of a sport open for guessing, as the socket list orders them. */
async function firstGuessable(sport: 0 | 1) {
  const feed = ((await control('match-feed', { sport })) as { result: Feed }).result;
  // Drops live and past matches and takes the earliest of the rest: with starts 5 minutes ago, in
  // 60 and in 20, the one in 20 wins. match_time is compared with Date.now(), so it is in
  // milliseconds. filter returns a new array, so sorting leaves the feed as it was.
  const [next] = feed.filter((m) => !m.live && m.match_time > Date.now()).sort((a, b) => a.match_time - b.match_time);
  if (!next) throw new Error(`the feed has no match to guess for sport ${sport}`);
  return next;
}

async function openGuessTab(page: Page) {
  await page.getByTestId('TabNavigator乐答').click();
  await expect(page.getByTestId('tab-HappyGuessTab')).toBeVisible();
}

test('the 乐答 tab lists the guessable matches of each sport from the match socket', async ({ consented: app }) => {
  await control('match-clock', { running: false });
  const errors = pageErrors(app);
  const football = await firstGuessable(0);
  const basketball = await firstGuessable(1);
  await app.goto(serverUrl());
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  await openGuessTab(app);

  const row = app.getByTestId(`guess-row-${football.id}`);
  await expect(row).toBeVisible();
  await expect(row.getByText(football.home, { exact: true })).toBeVisible();

  // Basketball: the away team on the left. (The home tab, kept alive below, has a 篮球 of its own.)
  await app.getByTestId('tab-HappyGuessTab').getByText('篮球', { exact: true }).click();
  const bRow = app.getByTestId(`guess-row-${basketball.id}`);
  await expect(bRow).toBeVisible();
  // boundingBox gives null for an element that is not visible. The row has been awaited above,
  // which is what the non-null marks below lean on.
  const [away, home] = await Promise.all([
    bRow.getByText(basketball.away, { exact: true }).boundingBox(),
    bRow.getByText(basketball.home, { exact: true }).boundingBox(),
  ]);
  expect(away!.x).toBeLessThan(home!.x);

  // Signed out, a row leads to the sign-in screen alone.
  await bRow.click();
  // MainPage is not kept beneath: LoginPage has to be the only entry on the stack.
  await expect.poll(() => stackNames(app)).toEqual(['LoginPage']);
  expect(errors).toEqual([]);
});

test('signed in, a row opens the pick page and 我的战绩 the own record', async ({ app }) => {
  // Has to run inside the test, since the app fixture resets the server before the body starts.
  await control('match-clock', { running: false });
  const football = await firstGuessable(0);
  await signIn(app, '13800138000');
  await openGuessTab(app);

  await app.getByTestId(`guess-row-${football.id}`).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'HappyGuessPage']);
  // Expected to leave MainPage alone on the stack, since the next tap is on the tab itself.
  await app.evaluate(() => window.__ambrel!.navigate(''));
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);

  await app.getByText('我的战绩', { exact: true }).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'UserRecordPage']);
  const params = await app.evaluate(() => window.__ambrel!.stack().at(-1)?.params);
  // sport_type is 0 because the tab was left on football. anything() accepts every id except null
  // and undefined.
  expect(params).toMatchObject({ sport_type: 0, id: expect.anything() });
});
