/*
 * Tests the live channel of the home tab against the development server's match clock, which the
 * first test stops and then advances by hand to see pushes arrive. It goes on to switch sports and
 * visit a match from the schedule. The remaining tests spoil the channel's index reply in each
 * known shape and look for page errors and for broken numbers in the text.
 */
import type { Page } from '@playwright/test';

import { control, expect, malformed, pageErrors, stackNames, test } from './fixtures';
import { MALFORMED_SHAPES } from '../devserver/src/malformed';

async function openLiveChannel(app: Page) {
  await app.goto('/');
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  await app.getByTestId('home-top-bar').getByRole('button', { name: '直播', exact: true }).click();
  const channel = app.getByTestId('home-living-page');
  // The bar is awaited before the locator is handed back, so callers can query the channel at
  // once.
  await expect(channel.getByTestId('home-live-bar')).toBeVisible();
  return channel;
}

test('the 直播 channel: the first live match chosen, a tapped card follows the clock, a schedule row opens and comes back', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  // With the clock stopped, the card's text changes through the ticks sent below; a running clock
  // could change it without any push being asked for.
  await control('match-clock', { running: false });
  const channel = await openLiveChannel(app);
  const football = channel.getByTestId('home-living-football');
  await expect(football.getByTestId('strip-card-chosen')).toBeVisible();
  // The leading [1-9] demands at least one live match: a text ending in ，3场比赛直播中 passes, one
  // ending in ，0场比赛直播中 fails.
  await expect(channel.getByTestId('home-live-count')).toHaveText(/，[1-9]\d*场比赛直播中$/);
  await expect(football.getByTestId('card-team-home')).not.toHaveText('');
  await app.screenshot({ path: 'test-results/home-live.png' });

  // The first choice subscribes nothing; a tap on a card makes its pushes reach the card.
  await football.getByTestId('strip-card').first().click();
  await expect(football.getByTestId('strip-card-chosen')).toBeVisible();
  // Leaves time for the subscription to be made and the new card to draw, since the text read next
  // is the baseline for the comparison.
  await app.waitForTimeout(500);
  const before = await football.getByTestId('football-info-card').innerText();
  await control('match-tick', { count: 10 });
  await expect.poll(() => football.getByTestId('football-info-card').innerText()).not.toBe(before);

  await channel.getByTestId('home-live-pill-1').click();
  const basketball = channel.getByTestId('home-living-basketball');
  await expect(basketball.getByTestId('basketball-info-card')).toBeVisible();
  await app.screenshot({ path: 'test-results/home-live-basketball.png' });

  // Keeps the presses on the two pills more than a second apart.
  await app.waitForTimeout(1100);
  await channel.getByTestId('home-live-pill-0').click();
  const row = football.getByTestId('schedule-row').first();
  // count() answers at once without waiting. The schedule may hold no row, and then the visit to a
  // match is skipped.
  if ((await row.count()) > 0) {
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'FootBallLiveStreamingPage']);
    await app.getByTestId('nav-left').first().click();
    await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
    await expect(football.getByTestId('live-strip')).toBeVisible();
  }
  expect(errors).toEqual([]);
});

// The shapes come from the development server's own list, so a shape added there gets its test
// here without further work.
for (const shape of MALFORMED_SHAPES) {
  test(`the 直播 channel under a ${shape} reply draws without a page error`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    await malformed('race_liveIndex', shape);
    const channel = await openLiveChannel(app);
    await expect(channel.getByTestId('home-living-football').getByTestId('live-schedule')).toBeVisible();
    // Checked after the schedule is visible, because a count of zero would also hold for an empty
    // channel.
    await expect(channel.getByText(/NaN|Infinity|undefined/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
