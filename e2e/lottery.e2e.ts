/*
 * Walks through the lottery screens: the match list with its play filters, the score sheet, the
 * ticket photo, the analysis page and the paged list of real tickets. Cards are found by match id,
 * and `stackNames` confirms which screens a press has opened. The last test feeds the list wrongly
 * typed matches and looks for raw values in its text.
 */
import { expect, malformed, openRoute, pageErrors, stackNames, test } from './fixtures';

test('the lottery matches: plays switched by the pills, the score sheet, a ticket photo and a match analysis', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  await openRoute(app, 'LotteryPage');
  const lottery = app.getByTestId('screen-LotteryPage');
  await expect(lottery.getByTestId('play-card-3001')).toContainText('周一001 曼城 VS 利物浦');
  await expect(lottery.getByTestId('play-card-3001')).toContainText('让球');

  // Pill 1 opens the choice of plays, and the pressed chip then becomes the pill's own label.
  await lottery.getByTestId('lottery-pill-1').click();
  await app.getByTestId('lottery-chip-3').click();
  await expect(lottery.getByTestId('lottery-pill-1')).toHaveText('比分');
  await lottery.getByTestId('all-scores-3001').click();
  await expect(app.getByTestId('score-sheet')).toContainText('曼城 VS 利物浦');
  await expect(app.getByTestId('score-sheet')).toContainText('负其他');
  await app.getByTestId('score-sheet-close').click();
  await expect(app.getByTestId('score-sheet')).toHaveCount(0);

  // Pill 0 changes the sport. Pill 1 must then drop 比分, chosen above for football, and show a
  // basketball play.
  await lottery.getByTestId('lottery-pill-0').click();
  await app.getByTestId('lottery-chip-201').click();
  await expect(lottery.getByTestId('lottery-pill-1')).toHaveText('胜负');
  await expect(lottery.getByTestId('play-card-3003')).toContainText('湖人 VS 勇士');
  await expect(lottery.getByTestId('play-card-3003')).toContainText('主胜');

  await lottery.getByTestId('ticket-3003').click();
  await expect(app.getByTestId('ticket-photo-image')).toBeVisible();
  await app.getByTestId('ticket-photo-close').click();
  await expect(app.getByTestId('ticket-photo')).toHaveCount(0);

  await lottery.getByTestId('analysis-3003').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'LotteryPage', 'LotteryAnalysisPage']);
  await expect(
    app.getByTestId('screen-LotteryAnalysisPage').getByText('湖人vs勇士', { exact: false }).first(),
  ).toBeVisible();
  expect(errors).toEqual([]);
});

test('real tickets page on to the total', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await openRoute(app, 'LotteryPage');
  await app.getByTestId('screen-LotteryPage').getByText('实单查看').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'LotteryPage', 'LotteryRealOrderPage']);
  const tickets = app.getByTestId('screen-LotteryRealOrderPage');
  await expect(tickets.getByTestId('play-card-3001')).toBeVisible();
  await expect(tickets.getByText('竞彩分析')).toHaveCount(0);
  // Twenty tickets: the second page brings the last five, then the list ends.
  const last = tickets.getByTestId('play-card-4011');
  // One wheel movement may end before the next page has loaded, so hover, scroll and check repeat
  // as a block until the last ticket shows. The short inner timeout keeps a failed round brief.
  await expect(async () => {
    await tickets.getByTestId('lottery-list').hover();
    await app.mouse.wheel(0, 4000);
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(tickets.getByTestId('list-footer-end')).toBeVisible();
  expect(errors).toEqual([]);
});

test('malformed matches draw nothing broken', async ({ consented: app }) => {
  const errors = pageErrors(app);
  // Has to be set before the route opens, so that the first request for matches already gets the
  // swapped reply.
  await malformed('getLotteryMatch', 'swapped');
  await openRoute(app, 'LotteryPage');
  const lottery = app.getByTestId('screen-LotteryPage');
  await expect(lottery.getByTestId('lottery-pills')).toBeVisible();
  await expect(lottery).not.toContainText(/NaN|undefined|null|\[object Object\]/);
  expect(errors).toEqual([]);
});
