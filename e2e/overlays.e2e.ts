/*
 * Presses through the widget gallery to check how dialogs, toasts, the date picker, the comment
 * box and remote pictures behave. The gallery's callbacks answer with a text toast, so the tests
 * read from the toast what a widget handed to its caller. The toast tests turn on whether a press
 * reaches the screen below.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, test } from './fixtures';

const open = (app: Page) => openRoute(app, 'DevWidgets');

test('the two-button dialog reports the pressed button and leaves once its caller closes it', async ({
  consented: app,
}) => {
  const errors: string[] = [];
  // Registered before the gallery opens, so errors raised while it loads are caught as well.
  app.on('pageerror', (e) => errors.push(e.message));
  await open(app);
  await app.getByText('双按钮对话框', { exact: true }).click();
  await expect(app.getByText('请您继续绑定手机号，以便于您后续的使用')).toBeVisible();
  await app.getByText('残忍离开', { exact: true }).click();
  await expect(app.getByTestId('universal-overlay')).toHaveCount(0);
  // The gallery's callback echoes the button in a text toast.
  await expect(app.getByTestId('toast')).toHaveText('残忍离开');
  expect(errors).toEqual([]);
});

test('the loading toast blocks the screen below it until it is hidden', async ({ consented: app }) => {
  await open(app);
  await app.getByText('加载提示', { exact: true }).click();
  await expect(app.getByText('加载中...', { exact: true })).toBeVisible();
  // A press on the screen under the modal toast goes nowhere.
  await app.getByText('文字提示', { exact: true }).click({ force: true });
  // The forced press skips Playwright's wait for an uncovered target; a plain click would simply
  // wait until the loading toast had gone and prove nothing.
  await expect(app.getByText('请输入正确的手机号')).toHaveCount(0);
  await expect(app.getByText('加载中...', { exact: true })).toHaveCount(0, { timeout: 5000 });
  // The same press works now, which shows that the loading toast was what held it back.
  await app.getByText('文字提示', { exact: true }).click();
  await expect(app.getByText('请输入正确的手机号')).toBeVisible();
});

test('a text toast leaves the screen below it pressable', async ({ consented: app }) => {
  await open(app);
  await app.getByText('文字提示', { exact: true }).click();
  // The toast must be up before the press below, and the short limit there keeps the click from
  // waiting until it has gone.
  await expect(app.getByText('请输入正确的手机号')).toBeVisible();
  // No force: the press must reach the screen while the toast is up.
  await app.getByText('双按钮对话框', { exact: true }).click({ timeout: 1500 });
  await expect(app.getByText('请您继续绑定手机号，以便于您后续的使用')).toBeVisible();
});

test('the date picker hands over the picked day of this month', async ({ consented: app }) => {
  await open(app);
  await app.getByText('日期选择', { exact: true }).click();
  await expect(app.getByTestId('date-picker')).toBeVisible();
  await app.getByTestId('date-picker-day-1').click();
  await app.getByText('确认', { exact: true }).click();
  const now = new Date();
  // getMonth counts from 0, so March is 2 + 1 = 3. Month and day carry no leading zero.
  await expect(app.getByTestId('toast')).toHaveText(`${now.getFullYear()}-${now.getMonth() + 1}-1`);
  await expect(app.getByTestId('date-picker')).toHaveCount(0);
});

test('the comment box sends its text and closes', async ({ consented: app }) => {
  await open(app);
  await app.getByText('评论输入', { exact: true }).click();
  const input = app.getByPlaceholder('准备说点什么？');
  await expect(input).toBeFocused();
  await input.press('Enter');
  // Enter on an empty box neither sends nor closes it.
  await expect(input).toBeVisible();
  await input.fill('好球！');
  await input.press('Enter');
  await expect(app.getByTestId('toast')).toHaveText('发送：好球！');
  await expect(input).toHaveCount(0);
});

test('remote pictures: a served picture replaces its placeholder; missing ones keep their stand-ins', async ({
  consented: app,
}) => {
  await open(app);
  const block = app.getByTestId('remote-images');
  const served = block.locator('img[src*="/verify/img-code"]');
  await expect(served).toHaveCount(1);
  // An img element exists before its picture has arrived; naturalWidth stays 0 until the picture
  // is loaded, and also when loading fails.
  await expect.poll(() => served.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  // The served one no longer shows a stand-in; the 404 picture shows the placeholder, both heads the default head.
  const standIns = block.getByTestId('remote-image-standin').locator('img');
  // The count is awaited first because evaluateAll reads the sources once, with whatever elements
  // are there at that moment.
  await expect(standIns).toHaveCount(3);
  const sources = await standIns.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
  // The sources come in page order, so the missing picture has to stand before the two heads.
  expect(sources.map((s) => s.includes('placeholder'))).toEqual([true, false, false]);
  expect(sources.slice(1).every((s) => s.includes('ic_morentouxiang'))).toBe(true);
  await expect(block.locator('img[src*="/oss/missing"]')).toHaveCount(0);
});
