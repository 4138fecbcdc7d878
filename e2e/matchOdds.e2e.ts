/*
 * Tests the 指数 tab of a live match and the history screen behind its rows, for football and
 * basketball alike. The first loop reads the prices, moves the match clock and waits for the
 * socket to change them, then opens one company's history and switches to another company. The
 * second loop goes through the malformed shapes and opens both screens with such replies.
 * `liveMatch` supplies the match in both.
 */
import { control, expect, malformed, openRoute, pageErrors, stackNames, test } from './fixtures';
import { MALFORMED_SHAPES } from '../devserver/src/malformed';
import { liveMatch } from './liveMatch';

// `as const` keeps the type of `sport` at 0 or 1, which `liveMatch` requires; a plain array would
// widen it to number.
for (const sport of [0, 1] as const) {
  const route = sport === 0 ? 'FootBallLiveStreamingPage' : 'BasketballLiveStreamingPage';
  const history = sport === 0 ? 'GetScoreExpChange' : 'TotalScoreExpChange';
  test(`${route}: the odds follow the socket, then a company's history`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    await control('match-clock', { running: false });
    const match = await liveMatch(sport);
    await openRoute(app, route, { id: match.id });
    await app.getByTestId('match-tab-cell-指数').click();
    const tab = app.getByTestId('match-tab-指数');
    const rows = tab.getByTestId('odds-row');
    // `allInnerTexts` does not wait for rows to appear, so the full count must be confirmed before
    // the snapshot.
    await expect(rows).toHaveCount(5);
    const live = tab.getByTestId('odds-live');
    const before = await live.allInnerTexts();

    // The clock moves the live prices; the socket rows follow.
    await control('match-tick', { count: 2 });
    await expect.poll(() => live.allInnerTexts()).not.toEqual(before);

    // The result market brings its summary rows with the socket rows.
    await tab.getByText(sport === 0 ? '胜平负' : '胜负', { exact: true }).click();
    await control('match-tick', { count: 1 });
    await expect(tab.getByTestId('odds-summary')).toHaveCount(3);
    await app.screenshot({ path: `test-results/match-odds-${sport}.png` });

    // Counting starts at 0, so this is the third row. The history must open with that row's
    // company marked, not with the first in the list.
    await rows.nth(2).click();
    await expect.poll(() => stackNames(app)).toEqual(['MainPage', route, history]);
    await expect(app.getByTestId('odds-company-marked')).toHaveText('易胜博');
    await expect(app.getByTestId('odds-history-row').first()).toBeVisible();
    await app.getByTestId('odds-companies').getByText('皇冠', { exact: true }).click();
    await expect(app.getByTestId('odds-company-marked')).toHaveText('皇冠');
    await expect(app.getByTestId('odds-history-row').first()).toBeVisible();
    await app.screenshot({ path: `test-results/odds-history-${sport}.png` });
    await expect(app.getByText(/undefined|NaN/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

for (const shape of MALFORMED_SHAPES) {
  test(`${shape} odds and history draw without a page error`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    const match = await liveMatch(0);
    await malformed('matchOdds', shape);
    await openRoute(app, 'FootBallLiveStreamingPage', { id: match.id });
    await app.getByTestId('match-tab-cell-指数').click();
    await expect(app.getByTestId('match-tab-指数').getByText('即时盘')).toBeVisible();

    await malformed('matchOddsHistory', shape);
    // The history is opened directly and not through a row, because a malformed odds reply may
    // leave no row to press. The parameters stand in for what that press would hand over.
    await openRoute(app, 'GetScoreExpChange', {
      odd_type: 0,
      match_id: match.id,
      company: 3,
      companyList: [{ id: 3, name: '皇冠' }],
      index: 0,
      info: { home_name: match.home, away_name: match.away },
    });
    // The names come from the `info` parameter, so they must show whatever shape the history reply
    // has.
    await expect(app.getByTestId('odds-history-vs')).toHaveText(`${match.home} VS ${match.away}`);
    await expect(app.getByText(/undefined|NaN/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
