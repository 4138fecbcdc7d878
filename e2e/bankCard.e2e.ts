/*
 * Binds a first bank card from an empty account page to the finished entry. The path runs through
 * the real-name form, where two ID photos are picked, then the card form, and back to the account
 * page. The stack is checked after each step, and page errors collected from the start must still
 * be none at the end.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

// A real 2×2 PNG, so the uploaded photos are pictures the browser can draw.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAxMDAwMDAAAAjaAIBtJdY3wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Picks the same small PNG for whichever tile is named, going through the action sheet as a user
 * would; `name` only sets the file name the page sees.
 */
async function pickPhoto(app: Page, tile: string, name: string) {
  await app.getByTestId(tile).click();
  // Start listening before the click that opens the chooser and await it afterwards; awaiting here
  // would block, as nothing has opened it yet.
  const chooser = app.waitForEvent('filechooser');
  await app.getByTestId('action-sheet').getByText('从手机相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // The sheet closes with an animation; the next pick's sheet must not meet this one.
  await expect(app.getByTestId('action-sheet')).toHaveCount(0);
}

test('a first bank card is bound with the real-name step and both ID photos, and shows on the account page', async ({
  app,
}) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  await openRoute(app, 'WithdrawAccountPage');
  const accounts = app.getByTestId('withdraw-account-page');
  await expect(accounts.getByText('暂未绑定银行卡')).toBeVisible();
  await accounts.getByTestId('account-card-bind').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'WithdrawAccountPage', 'RealNameAuthenticationPage']);

  const realName = app.getByTestId('real-name-page');
  await realName.getByTestId('real-name').fill('王建国');
  await realName.getByTestId('real-id').fill('330106198805120017');
  await pickPhoto(app, 'real-front', 'front.png');
  // Submitted with only the front photo, the form must name the missing back and stay open with
  // its fields kept.
  await realName.getByTestId('bottom-button').click();
  await expect(app.getByText('请上传身份证反面')).toBeVisible();
  await pickPhoto(app, 'real-back', 'back.png');
  // Lets more than a second pass since the last press of this button, which would otherwise ignore
  // the next one.
  await app.waitForTimeout(1100);
  await realName.getByTestId('bottom-button').click();
  // The card form takes the place of the real-name screen, so the stack stays three deep and
  // finishing the binding returns to the account page.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'WithdrawAccountPage', 'setBankCardPage']);

  const card = app.getByTestId('set-bank-card-page');
  await card.getByTestId('card-account').fill('6225880123456789');
  await card.getByTestId('card-bank').click();
  await app.getByTestId('bank-picker').getByTestId('bank-6').click();
  await app.getByTestId('bank-picker-confirm').click();
  await expect(app.getByTestId('bank-picker')).toHaveCount(0);
  await expect(card.getByText('招商银行')).toBeVisible();
  await card.getByTestId('card-branch').fill('杭州分行营业部');
  await app.screenshot({ path: 'test-results/bank-card-form.png' });
  await card.getByTestId('bottom-button').click();
  await expect(app.getByText('绑定成功')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'WithdrawAccountPage']);
  await expect(accounts.getByText('招商银行')).toBeVisible();
  expect(errors).toEqual([]);
});
