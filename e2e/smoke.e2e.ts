/*
 * Opens the app at its root and requires the welcome screen, its notice text and an empty list of
 * page errors.
 */
import { expect, serverUrl, test } from './fixtures';

test('the app loads in the browser and shows its first screen', async ({ app }) => {
  const errors: string[] = [];
  app.on('pageerror', (e) => errors.push(e.message));
  await app.goto(serverUrl());
  await expect(app.getByTestId('screen-WelcomePage')).toBeAttached();
  await expect(app.getByText('温馨提示')).toBeVisible();
  expect(errors).toEqual([]);
});
