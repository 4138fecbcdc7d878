/*
 * Follows one bargain on scheme 2002 from its start to its place in the records list. The test
 * starts it from the scheme page, has a friend's cut made through the server's control surface,
 * then reopens the bargain from the list to see the new amounts.
 */
import type { Page } from '@playwright/test';

import { control, expect, signIn, stackNames as stack, test } from './fixtures';

/**
 * Name and parameters cross into the browser as one tuple, since `evaluate` takes a single
 * argument.
 */
const goTo = (app: Page, name: string, params?: object) =>
  app.evaluate(([n, p]) => window.__ambrel!.navigate(n, p), [name, params] as const);

test('a bargain started from the scheme page runs, friends cut it, and it is listed under 砍价中', async ({ app }) => {
  await signIn(app, '13800138000');
  await goTo(app, 'ProgramDetailPage', { id: 2002 });
  await app.getByTestId('screen-ProgramDetailPage').getByTestId('scheme-bargain').click();

  const page = app.getByTestId('screen-BargainPage');
  await expect(page.getByTestId('bargain-state-notStarted')).toBeVisible();
  await page.getByTestId('bargain-start').click();
  await expect(app.getByTestId('bargain-tip')).toBeVisible();
  await expect(page.getByTestId('bargain-cut')).toHaveText('已砍 0 宝石，最多还可砍 26 宝石');
  // Accepts 23 or 24 as the hour, because time already runs while the page draws: both 24:00:00
  // and 23:59:58 match.
  await expect(page.getByTestId('bargain-countdown')).toHaveText(/^（还剩2[34]:\d+:\d\d过期）$/);
  await app.getByTestId('bargain-tip-share').click();
  await expect(app.getByTestId('bargain-tip')).toHaveCount(0);
  await expect(app.getByText('微信好友')).toBeVisible();
  await app.getByText('取消', { exact: true }).click();
  // The share sheet must be gone before moving on, so it can't cover the screens that follow.
  await expect(app.getByText('微信好友')).toHaveCount(0);

  // A friend helps on the share page; the screen shows it when opened again.
  await control('bargain-help', { user_id: 10001, scheme_id: 2002, amount: 6, nickname: '看球的阿杰' });
  await goTo(app, 'MainPage');
  await goTo(app, 'BargainingRecordPage');
  const records = app.getByTestId('screen-BargainingRecordPage');
  await records.getByText('砍价中', { exact: true }).click();
  await expect(records.getByTestId('bargain-records-1').getByTestId('bargain-record-2002')).toBeVisible();
  await records.getByTestId('bargain-records-1').getByTestId('bargain-detail-2002').click();
  await expect.poll(() => stack(app)).toEqual(['MainPage', 'BargainingRecordPage', 'BargainPage']);
  const again = app.getByTestId('screen-BargainPage').last();
  // The friend's 6 gems move from one figure to the other: 0 + 6 = 6 cut, and 26 - 6 = 20 still
  // possible.
  await expect(again.getByTestId('bargain-cut')).toHaveText('已砍 6 宝石，最多还可砍 20 宝石');
  await expect(again.getByText('看球的阿杰')).toBeVisible();
});
