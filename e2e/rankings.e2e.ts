/*
 * Walks through the ranking screen as a signed-in user and ends on an expert's page opened from a
 * row. The two sports have separate lists with their own test ids, 0 for football and 1 for
 * basketball, so a check names the list it means. Page errors are collected from before the
 * sign-in and compared at the end.
 */
import { expect, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

test('the rankings of both sports: podium and rows, boards switched, an expert opened', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  await openRoute(app, 'ExpertRankingPage');
  const football = app.getByTestId('ranking-list-0');
  const basketball = app.getByTestId('ranking-list-1');

  // The first board is about winning streaks. Places 1 to 3 stand on the podium, and the rows
  // start at No.4.
  await expect(football.getByTestId('podium-1')).toContainText('英超老炮');
  await expect(football.getByTestId('podium-1')).toContainText('8连红');
  await expect(football.getByTestId('podium-2')).toContainText('西甲观察员');
  await expect(football.getByTestId('podium-3')).toContainText('德甲稳胆王');
  // A streak of 2 draws no pill.
  await expect(football.getByTestId('rank-row-20004')).toContainText('No.4');
  await expect(football.getByTestId('rank-pill-20004')).toHaveCount(0);

  // The home tab below names the sports too.
  await app.getByTestId('screen-ExpertRankingPage').getByText('篮球', { exact: true }).click();
  await expect(basketball.getByTestId('podium-1')).toContainText('NBA盘口侠');
  await expect(basketball.getByTestId('rank-row-20009')).toContainText('No.4');

  await app.getByTestId('rank-board-1').click();
  await expect(basketball.getByTestId('podium-1')).toContainText('128%');
  await app.getByTestId('screen-ExpertRankingPage').getByText('足球', { exact: true }).click();
  // The board was switched while basketball was showing; football now shows a percentage as well,
  // so the chosen board holds across sports.
  await expect(football.getByTestId('podium-1')).toContainText('136%');
  await expect(football.getByTestId('rank-pill-20004')).toHaveText('97%');

  await football.getByTestId('rank-row-20004').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'ExpertRankingPage', 'ExpertDetailPage2']);
  expect(errors).toEqual([]);
});
