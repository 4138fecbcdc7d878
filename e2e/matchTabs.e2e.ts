/*
 * Drives the football match page through its four tabs: as an account that sees the intelligence
 * itself, as one that gets only a count and an offer to join, and against malformed replies. The
 * tests take their match from liveMatch(0) and open the page by its id, so the expected team names
 * follow the server's data. Page errors are collected from before the page opens and compared with
 * an empty list at the end.
 */
import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';
import { MALFORMED_SHAPES } from '../devserver/src/malformed';
import { liveMatch } from './liveMatch';

test('a member reads the four pages of a football match', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  const match = await liveMatch(0);
  await openRoute(app, 'FootBallLiveStreamingPage', { id: match.id });

  // The cell is the button and match-tab-数据 the panel it opens. Looking inside the panel keeps the
  // same text in another tab from passing the check.
  await app.getByTestId('match-tab-cell-数据').click();
  const data = app.getByTestId('match-tab-数据');
  await expect(data.getByText('历史交锋')).toBeVisible();
  await expect(data.getByTestId('team-band').first()).toContainText(match.home);
  await expect(data.getByTestId('data-row').first()).toBeVisible();

  await app.getByTestId('match-tab-cell-情报').click();
  const intelligence = app.getByTestId('match-tab-情报');
  await expect(intelligence.getByText('会员专属情报')).toBeVisible();
  await expect(intelligence.getByTestId('intelligence-line').first()).toBeVisible();

  await app.getByTestId('match-tab-cell-方案').click();
  const schemes = app.getByTestId('match-tab-方案');
  // Several schemes can name this match, and a Playwright locator that matches more than one
  // element fails the check, hence first().
  await expect(schemes.getByText(new RegExp(`${match.home}vs${match.away}`)).first()).toBeVisible();
  await schemes
    .getByText(new RegExp(`${match.home}vs${match.away}`))
    .first()
    .click();
  // The whole stack is compared, bottom first, so a screen pushed twice fails too. It is polled
  // because navigation may finish after the click returns.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'FootBallLiveStreamingPage', 'ProgramDetailPage']);
  await app.goBack();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'FootBallLiveStreamingPage']);

  await app.getByTestId('match-tab-cell-会员').click();
  await expect(app.getByTestId('match-tab-会员').getByText('已开通会员')).toBeVisible();
  await expect(app.getByText('立即开通')).toHaveCount(0);
  await app.screenshot({ path: 'test-results/match-membership-member.png' });
  expect(errors).toEqual([]);
});

test('anyone else counts the intelligence and is offered the membership', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13900139000');
  const match = await liveMatch(0);
  await openRoute(app, 'FootBallLiveStreamingPage', { id: match.id });
  await app.getByTestId('match-tab-cell-情报').click();
  const banner = app.getByTestId('match-tab-情报').getByTestId('intelligence-banner');
  // The anchors take in the whole banner text and the count may not start with 0: 12条… passes, 0条…
  // fails.
  await expect(banner).toContainText(/^[1-9]\d*条金签会员专属情报$/);
  // Checked after the banner is up; on a panel still undrawn a count of zero would prove nothing.
  await expect(app.getByTestId('intelligence-line')).toHaveCount(0);
  await banner.click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'FootBallLiveStreamingPage', 'JoinMembershipPage']);
  await app.goBack();
  await app.getByTestId('match-tab-cell-会员').click();
  await expect(app.getByTestId('match-tab-会员').getByText('您还不是琥珀会员')).toBeVisible();
  await expect(app.getByText('立即开通')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const shape of MALFORMED_SHAPES) {
  test(`${shape} analysis, intelligence and schemes draw without a page error`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    const match = await liveMatch(0);
    // The shapes are set before the page opens, so its requests already meet them.
    await malformed('getMatchAnalysis', shape);
    await malformed('getInformation', shape);
    await malformed('getSchemeList', shape);
    await openRoute(app, 'FootBallLiveStreamingPage', { id: match.id });
    for (const [tab, text] of [
      ['数据', '历史交锋'],
      ['情报', '没有其他情报了~'],
    ] as const) {
      await app.getByTestId(`match-tab-cell-${tab}`).click();
      await expect(app.getByTestId(`match-tab-${tab}`).getByText(text)).toBeVisible();
    }
    await app.getByTestId('match-tab-cell-方案').click();
    await expect(app.getByTestId('ID012')).toBeVisible();
    // A missing field put into a text shows up as one of these words without raising any page
    // error, so the error list alone would miss it.
    await expect(app.getByText(/undefined|NaN/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
