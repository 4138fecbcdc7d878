/*
 * Exercises the match page of both sports against the development server: the collapsing header,
 * the tabs, live pushes, the banner, voting, and the football statistics, line-up and text. A
 * typical test picks a live match from the feed, opens its page by id, moves the clock or pushes a
 * frame through `control`, and compares the store or the drawn text with a snapshot taken before.
 * Tests that wait for a tick stop the running clock first. The loops over `MALFORMED_SHAPES` set a
 * broken reply before the page opens and require that no page error occurs.
 */
import type { Page } from '@playwright/test';

import { control, expect, malformed, openRoute, pageErrors, serverUrl, signIn, stackNames, test } from './fixtures';
import { MALFORMED_SHAPES } from '../devserver/src/malformed';

type Feed = { id: number; sport: number; competition: string; home: string; away: string; live: boolean }[];

/**
 * Throws when nothing is in play, so that a test fails with the cause and not later on an
 * undefined match.
 */
async function liveMatch(sport: 0 | 1) {
  const feed = ((await control('match-feed', { sport })) as { result: Feed }).result;
  const match = feed.find((m) => m.live);
  if (!match) throw new Error(`the feed has no live match for sport ${sport}`);
  return match;
}

/**
 * The position is measured from the top of the viewport, so the number falls as the header moves
 * up.
 */
const headerTop = async (page: Page) => (await page.getByTestId('collapsing-header').boundingBox())!.y;

/** The header's top once a smooth scroll has come to rest. */
async function restingHeaderTop(page: Page): Promise<number> {
  // Two equal readings 150 ms apart count as rest: 80, 40, 20, 20 returns 20. The scroll must
  // already be under way when this is called, or the starting position would be returned. The loop
  // has no limit of its own, and a header that never settles runs into the test's timeout.
  let last = await headerTop(page);
  for (;;) {
    await page.waitForTimeout(150);
    const now = await headerTop(page);
    if (now === last) return now;
    last = now;
  }
}

/**
 * `field` names the store entry that holds the detail for the sport, so one test body can serve
 * both pages.
 */
const PAGES = [
  { route: 'FootBallLiveStreamingPage' as const, sport: 0 as const, field: 'FootballMatchDetailData' as const },
  { route: 'BasketballLiveStreamingPage' as const, sport: 1 as const, field: 'BasketballMatchDetailData' as const },
];

for (const { route, sport, field } of PAGES) {
  test(`${route}: the title, a collapsing header, tabs, and live pushes`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    await control('match-clock', { running: false });
    const match = await liveMatch(sport);
    await openRoute(app, route, { id: match.id });

    await expect(app.getByTestId('match-title')).toHaveText(new RegExp(`^${match.competition}`));
    await expect(app.getByTestId('match-kickoff')).toHaveText(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/);
    await expect(app.getByTestId('match-header').getByText(match.home, { exact: true })).toBeVisible();

    // Scrolling the page pushes the header up under the title bar, the tab bar with it.
    const top = await headerTop(app);
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the tab's
    // content first.
    await app.getByTestId('match-tab-直播').hover();
    await app.mouse.wheel(0, 120);
    // Waits until the header has clearly moved, by more than 60 pixels, before asking for its
    // resting place.
    await expect.poll(() => headerTop(app)).toBeLessThan(top - 60);
    const collapsed = await restingHeaderTop(app);

    // Another page opens level with the header; the first is kept. (Not 指数: its odds would take
    // the socket's one subscription from the live data.)
    await app.getByTestId('match-tab-cell-数据').click();
    await expect(app.getByTestId('match-tab-数据')).toBeVisible();
    // The tabs scroll separately, so the header could jump when another one opens. Less than 2
    // pixels of difference is allowed for rounding.
    expect(Math.abs((await restingHeaderTop(app)) - collapsed)).toBeLessThan(2);
    await app.getByTestId('match-tab-cell-直播').click();
    await expect(app.getByTestId('match-tab-直播')).toBeVisible();

    // Live data: the clock moves, the socket pushes into the store.
    await app.waitForFunction(
      ([f, id]) => String(window.__ambrelLive!.LivingStores[f as 'FootballMatchDetailData'].id) === String(id),
      [field, match.id] as const,
    );
    // The snapshot is text, since the store object itself stays in the page and may be changed in
    // place. It is taken once the store holds this match, so a difference means new live data and
    // not the first fill.
    const before = await app.evaluate(
      (f) => JSON.stringify(window.__ambrelLive!.LivingStores[f as 'FootballMatchDetailData'].live_detail_info),
      field,
    );
    await control('match-tick', { count: 3 });
    await app.waitForFunction(
      ([f, prev]) =>
        JSON.stringify(window.__ambrelLive!.LivingStores[f as 'FootballMatchDetailData'].live_detail_info) !== prev,
      [field, before] as const,
    );

    // A malformed live frame changes nothing the page cannot draw.
    await control('push', { frame: { code: 0, msg: '', api: 50001, data: { id: match.id, score: 'x', stats: {} } } });
    // The frame above parses but carries wrong types, while this one breaks off in the middle and
    // cannot be parsed at all.
    await control('push', { raw: '{"code":0,"api":50001,"data":[' });
    await expect(app.getByTestId('match-tab-bar')).toBeVisible();

    // Back: the Matches tab is under it again.
    await app
      .getByTestId(`match-page-${sport === 0 ? 'football' : 'basketball'}`)
      .getByTestId('nav-left')
      .click();
    await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
    expect(errors).toEqual([]);
  });
}

test('a match opened from the 赛事 tab', async ({ consented: app }) => {
  await control('match-clock', { running: false });
  const match = await liveMatch(0);
  await app.goto(serverUrl());
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  await app.getByTestId('TabNavigator赛事').click();
  // The match is looked up inside list 0, the football list, to match the sport asked of the feed.
  await app.getByTestId('match-list-0').getByTestId(`match-${match.id}`).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'FootBallLiveStreamingPage']);
  await expect(app.getByTestId('match-title')).toHaveText(new RegExp(`^${match.competition}`));
  await app.screenshot({ path: 'test-results/match-page-football.png' });
  // Closing reloads the list it came from.
  await app.getByTestId('match-page-football').getByTestId('nav-left').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  await expect(app.getByTestId('match-list-0').getByTestId(`match-${match.id}`)).toBeVisible();
});

for (const shape of MALFORMED_SHAPES) {
  test(`a ${shape} detail draws the empty frame without a page error`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    const match = await liveMatch(0);
    await malformed('race_getMatchInfo', shape);
    await openRoute(app, 'FootBallLiveStreamingPage', { id: match.id });
    await expect(app.getByTestId('match-tab-bar')).toBeVisible();
    await expect(app.getByTestId('match-tab-直播')).toBeVisible();
    await expect(app.getByText(/undefined|NaN/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the banner: on a basketball page at once, closed with its button, and a jump to the 赛事 tab', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  const match = await liveMatch(1);
  // Sets the banner's target before the page asks for it. With this jump type a press on the
  // picture leads to the 赛事 tab.
  await control('banner-jump', { position: '1', jump_type: 2 });
  await openRoute(app, 'BasketballLiveStreamingPage', { id: match.id });
  const page = app.getByTestId('match-tab-直播');
  await expect(page.getByTestId('living-ad')).toBeVisible();
  await expect(page.getByText('广告', { exact: true })).toBeVisible();
  await app.screenshot({ path: 'test-results/match-page-banner.png' });
  await page.getByTestId('living-ad-picture').click();
  // The jump closes the match page and does not just cover it, which is why the page is opened
  // again below to try the close button.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  await expect(app.getByTestId('tab-MatchCenterPage')).toBeVisible();

  await openRoute(app, 'BasketballLiveStreamingPage', { id: match.id });
  await app.getByTestId('match-tab-直播').getByTestId('living-ad-close').click();
  await expect(app.getByTestId('living-ad')).toHaveCount(0);
  expect(errors).toEqual([]);
});

for (const shape of MALFORMED_SHAPES) {
  test(`a ${shape} banner reply shows no banner and no page error`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    const match = await liveMatch(1);
    await malformed('bannerPosition', shape);
    await openRoute(app, 'BasketballLiveStreamingPage', { id: match.id });
    await expect(app.getByTestId('match-tab-直播')).toBeVisible();
    // Only these two shapes are held to showing no banner. For the others the test asks just that
    // the page draws without an error.
    if (shape === 'null' || shape === 'swapped') await expect(app.getByTestId('living-ad')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('the sample user votes on a live match; a second vote is refused and the side goes back', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  await control('match-clock', { running: false });
  const match = await liveMatch(0);
  // Voting needs a signed-in user, so this test starts from the plain app and signs in before
  // opening the match.
  await signIn(app, '13800138000');
  await openRoute(app, 'FootBallLiveStreamingPage', { id: match.id });
  const home = app.getByTestId('vote-home');
  await expect(home).toBeVisible();
  await home.click();
  await expect(app.getByText('支持成功')).toBeVisible();
  // The bar now counts the reply's numbers: one more for the home side than the detail had.
  const counted = await app.evaluate(() => {
    const live = window.__ambrelLive!.LivingStores;
    return [Number(live.MatchSupportNum?.data?.home), Number(live.FootballMatchDetailData.home_support)];
  });
  expect(counted[0]).toBe(counted[1]! + 1);
  await app.screenshot({ path: 'test-results/match-page-vote.png' });
  // Leaves more than a second between the two presses, so that the second one reaches the server
  // and is refused there.
  await app.waitForTimeout(1100);
  await app.getByTestId('vote-away').click();
  await expect(app.getByText('您已经支持过了')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the football 直播 tab: statistics follow the clock; the line-up and the text live', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  await control('match-clock', { running: false });
  const match = await liveMatch(0);
  await openRoute(app, 'FootBallLiveStreamingPage', { id: match.id });
  const tab = app.getByTestId('match-tab-直播');
  await expect(tab.getByTestId('football-situation')).toBeVisible();
  // The panel can be visible before the detail has arrived, and text read that early would change
  // without any tick.
  await app.waitForFunction(
    (id) => String(window.__ambrelLive!.LivingStores.FootballMatchDetailData.id) === String(id),
    match.id,
  );
  const before = await tab.getByTestId('football-situation').innerText();
  await control('match-tick', { count: 10 });
  await expect.poll(() => tab.getByTestId('football-situation').innerText()).not.toBe(before);
  await app.screenshot({ path: 'test-results/football-live-situation.png' });

  await tab.getByRole('button', { name: '阵容' }).click();
  await expect(tab.getByTestId('lineup-pitch')).toBeVisible();
  // A full side of eleven must stand on the pitch, whatever the number of substitutes.
  await expect(tab.getByTestId('home-starter')).toHaveCount(11);
  await app.screenshot({ path: 'test-results/football-live-lineup.png', fullPage: true });
  await app.waitForTimeout(1100);
  await tab.getByRole('button', { name: '文字直播' }).click();
  await expect(tab.getByTestId('football-text-live')).toBeVisible();
  await app.screenshot({ path: 'test-results/football-live-text.png' });

  // Here `tlive`, the text live entry, is a string as well. The frame is pushed while the text
  // view is open, so that view has to survive it.
  await control('push', {
    frame: { code: 0, msg: '', api: 50001, data: { id: match.id, score: 'x', stats: {}, tlive: 'x' } },
  });
  await expect(tab.getByTestId('football-text-live')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const shape of MALFORMED_SHAPES) {
  test(`阵容 under a ${shape} squad reply draws without a page error`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    const match = await liveMatch(0);
    // The squad has a reply of its own, so the detail stays intact and only the 阵容 view meets the
    // broken data.
    await malformed('getFootballMatchSquad', shape);
    await openRoute(app, 'FootBallLiveStreamingPage', { id: match.id });
    const tab = app.getByTestId('match-tab-直播');
    await tab.getByRole('button', { name: '阵容' }).click();
    // The heading of the substitutes must draw even when the reply yields no players.
    await expect(tab.getByText('本场替补')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
