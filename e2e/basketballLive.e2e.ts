/*
 * Checks the live tab of a basketball match with good data and with broken data. The match is
 * looked up in the server's feed, not fixed by id. The first test stops the match clock and
 * advances it by hand, then pushes a badly typed frame; the generated tests break the detail reply
 * before the page opens. Both kinds end with no page errors.
 */
import { control, expect, malformed, openRoute, pageErrors, test } from './fixtures';
import { MALFORMED_SHAPES } from '../devserver/src/malformed';

type Feed = { id: number; live: boolean }[];

/**
 * Takes the first live match of the feed and throws if there is none, so a lack of sample data
 * fails with a clear message and not as a missing element later.
 */
async function liveBasketball() {
  const feed = ((await control('match-feed', { sport: 1 })) as { result: Feed }).result;
  const match = feed.find((m) => m.live);
  if (!match) throw new Error('the feed has no live basketball match');
  return match;
}

test('the basketball 直播 tab: the period table follows the clock; leaders, players and the text live', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  // With the clock stopped, the ticks sent below are what moves the match on, so the text read
  // before them is a stable baseline.
  await control('match-clock', { running: false });
  const match = await liveBasketball();
  await openRoute(app, 'BasketballLiveStreamingPage', { id: match.id });
  const tab = app.getByTestId('match-tab-直播');
  const situation = tab.getByTestId('basketball-situation');
  await expect(situation).toBeVisible();
  // The tab can be visible before the store holds this match. Both ids are compared as strings, so
  // 5 and '5' count as equal.
  await app.waitForFunction(
    (id) => String(window.__ambrelLive!.LivingStores.BasketballMatchDetailData.id) === String(id),
    match.id,
  );
  const before = await situation.innerText();
  await control('match-tick', { count: 10 });
  await expect.poll(() => situation.innerText()).not.toBe(before);
  await app.screenshot({ path: 'test-results/basketball-live-situation.png' });

  await tab.getByRole('button', { name: '阵容' }).click();
  await expect(tab.getByTestId('leader-得分')).toBeVisible();
  await expect(tab.getByTestId('player-row')).toHaveCount(7);
  await expect(tab.getByTestId('total-失误')).toBeVisible();
  await app.screenshot({ path: 'test-results/basketball-live-lineup.png', fullPage: true });
  await app.waitForTimeout(1100);
  await tab.getByRole('button', { name: '文字直播' }).click();
  await expect(tab.getByTestId('period-0')).toBeVisible();
  await expect(tab.getByTestId('word-live-entry').first()).toBeVisible();
  await app.screenshot({ path: 'test-results/basketball-live-text.png' });

  // Each data field but the id has a wrong type, such as text for the score and a number for the
  // players; the id stays right so the frame is addressed to the open match.
  await control('push', {
    frame: { code: 0, msg: '', api: 50001, data: { id: match.id, score: 'x', stats: {}, tlive: 'x', players: 7 } },
  });
  await expect(tab.getByTestId('basketball-text-live')).toBeVisible();
  await expect(tab.getByText(/NaN|Infinity|undefined/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

// One test per shape, so a failure names the shape that caused it.
for (const shape of MALFORMED_SHAPES) {
  test(`the basketball 直播 tab under a ${shape} detail draws every segment`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    const match = await liveBasketball();
    await malformed('race_getMatchInfo', shape);
    await openRoute(app, 'BasketballLiveStreamingPage', { id: match.id });
    const tab = app.getByTestId('match-tab-直播');
    // 赛况 comes last because its panel is the one asserted after the loop.
    for (const label of ['阵容', '文字直播', '赛况']) {
      await tab.getByRole('button', { name: label }).click();
      await app.waitForTimeout(1100);
    }
    await expect(tab.getByTestId('basketball-situation')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
