/*
 * Walks the match centre's five lists for football and basketball, then its competition filter and
 * date strip. Expected rows come from the server's own feed, read through control, while the
 * screen is driven by test ids that carry the list index. The match clock is stopped before
 * anything is read, so a score moves when a test ticks it.
 */
import type { Page } from '@playwright/test';

import { control, expect, signIn, stackNames, test } from './fixtures';

type FeedRow = { id: number; sport: number; competition: string; match_time: number; live: boolean; status_id: number };

/**
 * The answer is cast, not checked: a reply of another form would surface only where a row's fields
 * are used.
 */
const feedOf = async (sport: 0 | 1) => ((await control('match-feed', { sport })) as { result: FeedRow[] }).result;
const list = (app: Page, index: number) => app.getByTestId(`match-list-${index}`);
const DAY_MS = 24 * 3600 * 1000;
// The browser runs in Beijing time, whatever zone this machine is in.
const beijingYmd = (ms: number) => new Date(ms + 8 * 3600 * 1000).toISOString().slice(0, 10);

async function openMatches(app: Page) {
  await signIn(app, '13800138000');
  await app.getByTestId('TabNavigator赛事').click();
  await expect(app.getByTestId('tab-MatchCenterPage')).toBeVisible();
}
/**
 * The title is matched exactly and inside the match centre tab, since other screens may have a
 * button of the same name.
 */
const showList = (app: Page, title: string) =>
  app.getByTestId('tab-MatchCenterPage').getByRole('button', { name: title, exact: true }).click();
// Today's schedule is empty late at night and today's results early in the morning, so the
// day-bound lists are looked at on tomorrow and yesterday.
const showTomorrow = (app: Page) => app.getByTestId('time-choose-2').getByTestId('strip-day-1').click();
/**
 * The two strips count differently: on the schedule entry 1 is tomorrow, on the results entry 5 is
 * yesterday.
 */
const showYesterday = (app: Page) => app.getByTestId('time-choose-3').getByTestId('strip-day-5').click();

test('the 赛事 tab lists both sports on all five pages, and a live score moves while watching', async ({ app }) => {
  await control('match-clock', { running: false });
  const football = await feedOf(0);
  const basketball = await feedOf(1);
  await openMatches(app);

  // Needs at least one live football match in the feed; without one, live.id throws on the next
  // line.
  const live = football.find((m) => m.live)!;
  await expect(list(app, 0).getByTestId(`match-${live.id}`)).toBeVisible();
  await app.screenshot({ path: 'test-results/matches-all.png' });

  await showList(app, '进行中');
  const row = list(app, 1).getByTestId(`match-${live.id}`);
  await expect(row).toBeVisible();
  await app.screenshot({ path: 'test-results/matches-going.png' });
  // Read before the ticks, as the poll below compares against it. The whole row's text is
  // compared, so any change in the row ends the wait.
  const before = await row.innerText();
  await control('match-tick', { count: 3 });
  await expect.poll(() => row.innerText()).not.toBe(before);

  await showList(app, '赛程');
  await showTomorrow(app);
  // Football rows are told by ids starting with match-38 and basketball rows by match-36, so a
  // list showing the wrong sport fails.
  await expect(list(app, 2).locator('[data-testid^="match-38"]').first()).toBeVisible();
  await app.screenshot({ path: 'test-results/matches-plan.png' });
  await showList(app, '赛果');
  await showYesterday(app);
  await expect(list(app, 3).locator('[data-testid^="match-38"]').first()).toBeVisible();
  await showList(app, '关注');
  // The sample account follows a few of today's matches.
  await expect(list(app, 4).locator('[data-testid^="match-38"]').first()).toBeVisible();
  await expect(app.getByTestId('match-filter')).toHaveCount(0);

  // Basketball remembers its own list (全部), football its last (关注).
  await app.getByTestId('sport-1').click();
  // With no live game the first row stands in, so the check below fails only on an empty
  // basketball feed.
  const liveBasketball = basketball.find((m) => m.live) ?? basketball[0];
  await expect(list(app, 0).locator('[data-testid^="match-36"]').first()).toBeVisible();
  expect(liveBasketball).toBeTruthy();
  for (const [i, title] of [
    [1, '进行中'],
    [2, '赛程'],
    [3, '赛果'],
  ] as const) {
    await showList(app, title);
    if (i === 2) await showTomorrow(app);
    if (i === 3) await showYesterday(app);
    await expect(list(app, i).locator('[data-testid^="match-36"]').first()).toBeVisible();
  }
  // No list title is pressed after switching back: the followed list has to be open by itself.
  await app.getByTestId('sport-0').click();
  await expect(list(app, 4).locator('[data-testid^="match-38"]').first()).toBeVisible();
});

test('the filter narrows the list and the date strip changes the day', async ({ app }) => {
  await control('match-clock', { running: false });
  await openMatches(app);
  const all = list(app, 0);
  // Seen before filtering, so that its absence afterwards can be put down to the filter.
  await expect(all.getByText('德甲', { exact: true }).first()).toBeVisible();

  await app.getByTestId('match-filter').click();
  await expect(app.getByTestId('chip-D-129')).toBeVisible();
  await app.getByTestId('toggle-hot').click();
  await app.getByTestId('filter-confirm').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  // Waiting for a league that stays gives the list time to redraw before the absent one is
  // counted.
  await expect(all.getByText('英超', { exact: true }).first()).toBeVisible();
  await expect(all.getByText('德甲', { exact: true })).toHaveCount(0);

  await showList(app, '赛程');
  const plan = list(app, 2);
  await app.getByTestId('time-choose-2').getByTestId('strip-day-2').click();
  // At 20:00 UTC on the 10th the shifted clock reads 04:00 on the 11th, so with two days added the
  // heading must start with the 13th.
  await expect(plan.getByText(new RegExp(`^${beijingYmd(Date.now() + 2 * DAY_MS)} `)).first()).toBeVisible();
  await expect(plan.getByText(new RegExp(`^${beijingYmd(Date.now())} `))).toHaveCount(0);
});
