/*
 * Drives the app's live data layer through the `__ambrelLive` hook on the window and checks that
 * replies and pushes from the development server reach its stores. The test goes from a list
 * request to the detail of one live match, then moves the match clock through `control` and waits
 * for the stored statistics to change. Log lines on the opened page confirm the socket traffic for
 * both api numbers.
 */
import { control, expect, serverUrl, test } from './fixtures';

type Feed = { id: number; sport: number; live: boolean }[];

test('the live store fills from the development server and follows its pushes', async ({ consented: app }) => {
  // Stops the running clock first, so that the change awaited at the end can be put down to the
  // explicit `match-tick`.
  await control('match-clock', { running: false });
  const feed = ((await control('match-feed', { sport: 0 })) as { result: Feed }).result;
  const match = feed.find((m) => m.live)!;

  await app.goto(`${serverUrl()}/?route=SocketLogPage`);
  await expect(app.getByText(/^ws: onOpen- /).first()).toBeVisible();
  await app.waitForFunction(() => !!window.__ambrelLive);

  // A list: the reply lands in its store field.
  await app.evaluate(() => window.__ambrelLive!.LivingAction.GetFootballMatchList(10002, '', '', []));
  await app.waitForFunction(() => Array.isArray(window.__ambrelLive!.LivingStores.MatchFootballGoingList?.data));
  const rows = await app.evaluate(() => window.__ambrelLive!.LivingStores.MatchFootballGoingList.data.length);
  expect(rows).toBeGreaterThan(0);
  await expect(app.getByText(/^ws: onMessage- .* api:10002$/).first()).toBeVisible();

  // A match page: the detail over the API, then live pushes as the clock moves.
  await app.evaluate(async (id) => {
    const a = window.__ambrelLive!.LivingAction;
    await a.GetFootballLivingDetailData(id);
    a.DetailSetCurrentFootballMatch(id);
  }, match.id);
  // The detail must be in the store before the snapshot is taken, or the first fill would itself
  // pass for a push.
  await app.waitForFunction((id) => window.__ambrelLive!.LivingStores.FootballMatchDetailData.id === id, match.id);
  const before = await app.evaluate(() =>
    JSON.stringify(window.__ambrelLive!.LivingStores.FootballMatchDetailData.live_detail_info.stats),
  );
  await control('match-tick', { count: 5 });
  await app.waitForFunction(
    (prev) => JSON.stringify(window.__ambrelLive!.LivingStores.FootballMatchDetailData.live_detail_info.stats) !== prev,
    before,
  );
  await expect(app.getByText(/^ws: onMessage- .* api:50001$/).first()).toBeVisible();
});
