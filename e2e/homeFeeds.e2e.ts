/*
 * Covers the expert feeds and the follow feed on a development screen that starts signed out. The
 * first test compares which experts each feed lists and opens a scheme from a row; the second
 * signs in a user without follows and turns the picker into a list. Lookups are scoped to the
 * development screen, since the home tab stays mounted below it.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, stackNames, test } from './fixtures';

/**
 * Waiting for the signed-out line gives both tests the same start, before any tab is pressed.
 */
async function open(app: Page) {
  await openRoute(app, 'DevHomeFeeds');
  await expect(app.getByText('未登录', { exact: true })).toBeVisible();
}

// The home tab below holds the same feeds.
const dev = (app: Page) => app.getByTestId('screen-DevHomeFeeds');
/**
 * A label may occur again in the rows, so the earliest match in document order is taken; this
 * relies on the tabs standing before the feeds.
 */
const tab = (app: Page, label: string) => dev(app).getByText(label, { exact: true }).first();

test('the expert feeds list the development server’s experts with their latest schemes', async ({ consented: app }) => {
  await open(app);
  const highHit = dev(app).getByTestId('high-hit-feed');
  await expect(highHit.getByTestId('expert-row-20001')).toBeVisible();
  await expect(highHit.getByText('阿森纳主场强势，让一球稳胆')).toBeVisible();
  // Below 60 per cent is not a high-hit expert.
  await expect(highHit.getByTestId('expert-row-20004')).toHaveCount(0);

  await tab(app, '足球').click();
  const football = dev(app).getByTestId('football-expert-feed');
  // The expert left out of the high-hit feed is listed here, which shows that the hit rate kept
  // the row out and not missing data.
  await expect(football.getByTestId('expert-row-20004')).toBeVisible();
  await expect(football.getByTestId('expert-row-20005')).toHaveCount(0);

  await tab(app, '篮球').click();
  const basketball = dev(app).getByTestId('basketball-expert-feed');
  await expect(basketball.getByTestId('expert-row-20005')).toBeVisible();
  await expect(basketball.getByText('NBA盘口侠')).toBeVisible();

  // A row with a scheme opens it.
  await basketball.getByText('NBA 湖人vs勇士 胜负推荐').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'DevHomeFeeds', 'ProgramDetailPage']);
});

test('a user who follows nobody picks experts; the one-click follow switches 关注 to the list', async ({
  consented: app,
}) => {
  await open(app);
  await app.getByText('登录示例用户', { exact: true }).click();
  // The count of zero shows that the sign-in has finished; the picker checked next is meant for a
  // signed-in user who follows nobody.
  await expect(app.getByTestId('dev-feeds-user')).toContainText('关注：0');
  await tab(app, '关注').click();
  const picker = dev(app).getByTestId('follow-picker');
  await expect(picker.getByText('推荐关注其他专家')).toBeVisible();
  await expect(picker.getByText('欧冠夜猫子')).toBeVisible();

  // Unmark all but two.
  for (const id of [20001, 20002, 20003, 20004, 20007, 20008, 20009])
    await dev(app).getByTestId(`picker-cell-${id}`).click();
  // Experts start out marked, so a click on a cell takes the mark away. With seven unmarked, 20005
  // and 20006 remain, and these two must make up the checks on the list below.
  await dev(app).getByText('+ 一键关注', { exact: true }).click();
  await expect(app.getByText('关注成功', { exact: true })).toBeVisible();

  const list = dev(app).getByTestId('focus-feed');
  await expect(list.getByTestId('expert-row-20005')).toBeVisible();
  await expect(list.getByTestId('expert-row-20006')).toBeVisible();
  await expect(list.getByTestId('expert-row-20001')).toHaveCount(0);
  await expect(picker).toHaveCount(0);
});
