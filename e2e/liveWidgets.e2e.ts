/*
 * Opens the development route of the live statistics widgets and compares the drawn cards with the
 * sample figures, then scans the page for badly formatted values.
 */
import { expect, openRoute, pageErrors, test } from './fixtures';

test('the live statistics widgets draw with sample data and with none', async ({ consented: app }) => {
  // Called before the route opens, so that errors from the first draw can be caught as well.
  const errors = pageErrors(app);
  await openRoute(app, 'DevLiveWidgets');
  const page = app.getByTestId('dev-live-widgets');
  const football = page.getByTestId('football-info-card').first();
  await expect(football.getByText('曼城', { exact: true })).toBeVisible();
  await expect(football.getByTestId('ring-控球率').getByText('55', { exact: true })).toBeVisible();
  // The ring is drawn: two sections for 45/55.
  await expect(football.getByTestId('ring-控球率').locator('circle')).toHaveCount(2);
  const basketball = page.getByTestId('basketball-info-card').first();
  await expect(basketball.getByText('新疆伊力特', { exact: true })).toBeVisible();
  await expect(basketball.getByTestId('stat-3分球得分').getByText('18', { exact: true })).toBeVisible();
  await expect(page.getByTestId('word-live-entry').first()).toContainText('10:12');
  // The scan covers the whole page, the cards without data included, where a missing number would
  // surface as one of these words.
  await expect(page.getByText(/NaN|Infinity|undefined/)).toHaveCount(0);
  await app.screenshot({ path: 'test-results/live-widgets.png', fullPage: true });
  expect(errors).toEqual([]);
});
