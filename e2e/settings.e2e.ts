/*
 * Signs in and works through the screens reached from the 我的 tab: settings with sign-out, then the
 * message centre with its lists and detail pages. The checks look at what is left behind as well
 * as what is drawn: values in localStorage, the navigation stack, and unread dots on screens that
 * lie beneath the one just closed.
 */
import { expect, malformed, pageErrors, signIn, stackNames, test } from './fixtures';

test('settings: the push switch is kept, the about screen, and sign-out ends on the sign-in', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13900139000');
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('mine-settings').click();
  const page = app.getByTestId('screen-SettingPage');
  await expect(page.getByText('接受消息推送')).toBeVisible();
  // Accepts digits, a point, exactly two decimals and " M", such as "12.05 M"; the amount itself
  // is left open.
  await expect(page.getByTestId('setting-row-6-content')).toHaveText(/^\d+\.\d\d M$/);
  await app.screenshot({ path: '/tmp/mine-a/settings.png' });
  // The switch is stored under a key that is itself the word true. The value is JSON text, so its
  // quotes are part of the comparison.
  expect(await app.evaluate(() => localStorage.getItem('true'))).toBe('"true"');

  await page.getByTestId('setting-push').click();
  // Polled, since the new value may be written a little after the click returns.
  await expect.poll(() => app.evaluate(() => localStorage.getItem('true'))).toBe('"false"');

  await page.getByText('关于我们').click();
  const about = app.getByTestId('screen-AboutUsPage');
  await expect(about.getByText('琥珀体育', { exact: true })).toBeVisible();
  await expect(about.getByTestId('about-version')).toHaveText(/^v\d/);
  await app.screenshot({ path: '/tmp/mine-a/about.png' });
  await about.getByTestId('nav-left').click();

  await page.getByText('退出当前账号').click();
  await app.waitForTimeout(400);
  await app.screenshot({ path: '/tmp/mine-a/logout.png' });
  await app.getByText('立即退出', { exact: true }).click();
  await expect.poll(() => stackNames(app)).toEqual(['LoginPage']);
  // Read after the stack has come to LoginPage. The key stays in storage: a removed one would give
  // null and fail here.
  expect(await app.evaluate(() => localStorage.getItem('token'))).toBe('""');
  expect(errors).toEqual([]);
});

test('messages: an unread message read from its list loses its dots', async ({ app }) => {
  await signIn(app, '13900139000');
  await app.getByTestId('TabNavigator我的').click();
  await expect(app.getByTestId('mine-unread')).toBeVisible();
  await app.getByTestId('mine-messages').click();
  const centre = app.getByTestId('screen-MessageCenter');
  await expect(centre.getByTestId('centre-row-2')).toContainText('你关注的专家 英超老炮 发布了新方案');
  await expect(centre.getByTestId('centre-row-2-unread')).toBeVisible();
  await app.screenshot({ path: '/tmp/mine-a/messages.png' });

  await centre.getByTestId('centre-row-2').click();
  const list = app.getByTestId('screen-CommonMsgPage');
  // The dot has to be seen first, or its absence after reading would prove nothing.
  await expect(list.getByTestId('message-5201-unread')).toBeVisible();
  await list.getByTestId('message-5201').click();
  const detail = app.getByTestId('screen-CommonMsgDetailPage');
  await expect(detail.getByText('你关注的专家 英超老炮 发布了新方案')).toBeVisible();
  // The message body is drawn inside an iframe, which locators on the page do not look into.
  await expect(detail.frameLocator('iframe').getByText('快去看看吧', { exact: false })).toBeVisible();
  await app.screenshot({ path: '/tmp/mine-a/message-detail.png' });
  await detail.getByTestId('nav-left').click();
  // The count is retried until it is 0, so the list may take a moment to refresh after the way
  // back.
  await expect(list.getByTestId('message-5201-unread')).toHaveCount(0);
  await list.getByTestId('nav-left').click();
  await expect(centre.getByTestId('centre-row-2-unread')).toHaveCount(0);

  await centre.getByTestId('centre-row-3').click();
  const notices = app.getByTestId('screen-NoticeListPage');
  await expect(notices.getByTestId('notice-7018')).toContainText('元旦活动预告');
  await app.screenshot({ path: '/tmp/mine-a/notices.png' });
  await notices.getByTestId('notice-7018').click();
  const notice = app.getByTestId('screen-NoticeDetailPage');
  await expect(notice.getByText('元旦活动预告：签到领双倍红豆')).toBeVisible();
  await notice.getByTestId('nav-left').click();
  await expect(notices.getByTestId('notice-7018-unread')).toHaveCount(0);
});

test('the message centre stays up when its summary comes malformed', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13900139000');
  // Set after the sign-in and before the centre is opened, so that the centre meets the malformed
  // answer.
  await malformed('messageIndex', 'swapped');
  await app.getByTestId('TabNavigator我的').click();
  await app.getByTestId('mine-messages').click();
  await expect(app.getByTestId('screen-MessageCenter').getByText('系统公告')).toBeVisible();
  // This is the notice of a screen that failed to draw. Such a fault is caught by the screen and
  // may not reach the error list, hence both checks.
  await expect(app.getByText('页面出错了')).toHaveCount(0);
  expect(errors).toEqual([]);
});
