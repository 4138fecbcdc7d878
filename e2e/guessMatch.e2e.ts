/*
 * Follows one football match from the 乐答 tab to its match page, into the odds history and back,
 * comparing the team names on the way. Further tests, one for each malformed shape, open the match
 * page directly with broken replies. Both parts collect page errors from the start and demand an
 * empty list at the end.
 */
import { control, expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';
import { MALFORMED_SHAPES } from '../devserver/src/malformed';
import { firstGuessable } from './liveMatch';

test('from the 乐答 tab through the pick page to the match page and back to 高手', async ({ app }) => {
  // Stopped before the match is picked: the VS line below needs a match that has not begun.
  await control('match-clock', { running: false });
  const errors = pageErrors(app);
  const football = await firstGuessable(0);
  await signIn(app, '13800138000');
  await app.getByTestId('TabNavigator乐答').click();
  await app.getByTestId(`guess-row-${football.id}`).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'HappyGuessPage']);

  const pick = app.getByTestId('screen-HappyGuessPage');
  // 分析 looks like a segment of the pick page but opens a page of its own, so the stack grows by
  // one.
  await pick.getByRole('button', { name: '分析', exact: true }).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'HappyGuessPage', 'HappyGuessDetailPage']);
  const page = app.getByTestId('guess-match-page');
  await expect(page.getByTestId('guess-match-header')).toContainText(football.home);
  await expect(page.getByTestId('guess-match-line')).toHaveText('VS');
  await expect(page.getByText('联赛积分排名')).toBeVisible();
  await expect(page.getByTestId('standing-row').first()).toBeVisible();
  await app.screenshot({ path: 'test-results/guess-match-analysis.png' });

  await page.getByRole('button', { name: '指数', exact: true }).click();
  await expect(page.getByTestId('odds-row').first()).toBeVisible();
  await page.getByText('胜平负', { exact: true }).click();
  // Rows are looked up inside odds-view-1, because odds-row alone would also match the rows of
  // another view still in the document.
  await expect(page.getByTestId('odds-view-1').getByTestId('odds-row').first()).toBeVisible();
  await page.getByTestId('odds-view-1').getByTestId('odds-row').first().click();
  await expect
    .poll(() => stackNames(app))
    .toEqual(['MainPage', 'HappyGuessPage', 'HappyGuessDetailPage', 'GetScoreExpChange']);
  await expect(app.getByTestId('odds-history-vs')).toHaveText(`${football.home} VS ${football.away}`);
  // Two steps back: the first leaves the odds history, the second the match page.
  await app.goBack();
  await app.goBack();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'HappyGuessPage']);
  // The chosen segment is the filled one.
  await expect(pick.getByRole('button', { name: '高手', exact: true })).toHaveCSS(
    'background-color',
    'rgb(24, 118, 255)',
  );
  expect(errors).toEqual([]);
});

// The loop runs while tests are being collected, so each shape becomes a test of its own and a
// failure names the shape.
for (const shape of MALFORMED_SHAPES) {
  test(`${shape} match and analysis replies draw without a page error`, async ({ consented: app }) => {
    const errors = pageErrors(app);
    const football = await firstGuessable(0);
    // Both faults are set before the route opens, and each spoils a single reply. Set any later,
    // they could miss the page's first requests.
    await malformed('answerMatchInfo', shape);
    await malformed('getMatchAnalysis', shape);
    await openRoute(app, 'HappyGuessDetailPage', { type: 0, id: football.id, index: 1 });
    await expect(app.getByTestId('guess-match-header')).toBeVisible();
    await expect(app.getByText('对赛往绩')).toBeVisible();
    // Finds missing values that were drawn as text. A zero count passes at once, so the check
    // comes only after the header and a section title are visible.
    await expect(app.getByText(/undefined|NaN/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
