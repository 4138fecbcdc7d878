/*
 * Follows the screens reached from the 我的 tab: the task centre, its daily sign-in and the team
 * lists. State changed on one screen is checked again on the next, so the order of steps matters:
 * the streak is read before signing, and the second visit must show it one higher. The last test
 * plants a wrongly typed progress reply and requires the page to stay up.
 */
import { expect, malformed, pageErrors, signIn, stackNames, test } from './fixtures';

test('the task centre: sign in there, then a daily task leads to the 资讯 channel', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13900139000');
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('mine-task').click();
  const page = app.getByTestId('screen-TaskCenterPage');
  await expect(page.getByTestId('task-streak')).toHaveText('2天');
  await expect(page.getByTestId('task-daily-2-counts')).toHaveText('(2/5)');
  await app.screenshot({ path: '/tmp/mine-a/tasks.png' });

  await page.getByTestId('task-sign').click();
  await expect(app.getByText('签到成功，获得10红豆')).toBeVisible();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  // The mark is looked up inside the tab, showing that the tab beneath learned of the sign-in
  // without a reload.
  await expect(app.getByTestId('tab-MinePage').getByTestId('mine-signed')).toBeVisible();
  // The closing screen is still leaving for a moment; the tab takes touches once it has gone.
  await app.waitForTimeout(1000);

  await app.getByTestId('tab-MinePage').getByTestId('mine-task').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'TaskCenterPage']);
  await expect(page.getByTestId('task-streak')).toHaveText('3天');
  await expect(page.getByTestId('task-signed')).toBeVisible();
  await page.getByTestId('task-daily-2-go').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  // The centre was opened from 我的, so a selected 首页 shows that the task switched tabs as well as
  // closing its screen.
  await expect(app.getByTestId('TabNavigator首页')).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});

test('the team: first-level members and one member’s own invitees', async ({ app }) => {
  await signIn(app, '13800138000');
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('tab-MinePage').getByTestId('mine-grid-6').click();
  const team = app.getByTestId('team-level-1');
  await expect(team.getByTestId('member-30001')).toContainText('绿茵追风少年');
  await expect(team.getByTestId('member-30001')).toContainText('217.60');
  await expect(team.getByTestId('member-30001').locator('img[src*="/pictures/member/30001.svg"]')).toBeVisible();
  await app.screenshot({ path: '/tmp/mine-a/team.png' });
  await team.getByTestId('member-30001-open').click();
  const second = app.getByTestId('team-level-2');
  await expect(second.getByText('小李飞刀')).toBeVisible();
  // Invitees of a member carry no button to go deeper, so the lists end at the second level.
  await expect(second.getByText('查看下级')).toHaveCount(0);
});

test('the task centre stays up when its progress comes malformed', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13900139000');
  // Planted before 我的 opens, so the shape is waiting when the screens there ask for the progress.
  await malformed('taskProgress', 'swapped', 2);
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('mine-task').click();
  await expect(app.getByTestId('screen-TaskCenterPage').getByText('每日赚豆')).toBeVisible();
  await expect(app.getByText('页面出错了')).toHaveCount(0);
  expect(errors).toEqual([]);
});
