/*
 * Checks that the browser's history and the app's own page stack move together, whether a page is
 * closed by the browser's back or by the arrow in its bar. The steps build on each other: each
 * return to the feed must leave the history as it was for the last back to leave the app.
 */
import { expect, serverUrl, stackNames, test } from './fixtures';

test('the browser’s back closes the scheme page and shows the feed again; on the feed it leaves the app', async ({
  consented: app,
}) => {
  // Puts a known entry before the app, so the final back has a definite place to land.
  await app.goto('about:blank');
  await app.goto(serverUrl());
  await expect.poll(() => stackNames(app), { timeout: 20_000 }).toEqual(['MainPage']);
  const feed = app.getByTestId('recommend-feed');
  await feed.getByTestId('expert-row-20001').first().click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'ProgramDetailPage']);
  await expect(app.getByTestId('screen-ProgramDetailPage').getByTestId('scheme-buy')).toBeVisible();

  await app.goBack();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  await expect(feed.getByTestId('expert-row-20001').first()).toBeVisible();
  // The arrow inside the app takes the entry with it: one back still leaves from the feed.
  await app.waitForTimeout(1100); // the row's own guard against a second press
  await feed.getByTestId('expert-row-20001').first().click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'ProgramDetailPage']);
  await app.getByTestId('screen-ProgramDetailPage').getByTestId('nav-left').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  // A leftover entry for the closed scheme page would make the next back stay inside the app.
  await expect.poll(() => app.evaluate(() => (history.state as { ambrelDepth?: number }).ambrelDepth)).toBe(0);

  await app.goBack();
  await expect.poll(() => app.url()).toBe('about:blank');
});
