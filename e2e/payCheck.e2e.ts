/*
 * Takes the purchase of scheme 2001 through two bad answers from the server: pre-order amounts
 * that cannot be read, and a payment answer that comes too late. Both tests note the payer's gem
 * balance on the server before buying and compare it at the end, so a wrong charge shows even when
 * the screens look right. The bad answer is set up before the press that leads to the call it
 * spoils.
 */
import type { Page } from '@playwright/test';

import { expect, fault, malformed, stackNames, test } from './fixtures';
import { openScreen, payerGems, signInToPay, typePayPassword } from './payer';

async function openScheme(app: Page) {
  await signInToPay(app);
  await openScreen(app, 'ProgramDetailPage', { id: 2001 });
  await expect(app.getByTestId('screen-ProgramDetailPage').getByTestId('scheme-buy-bar')).toBeVisible();
}

test('a pre-order whose amounts cannot be read shows no price and cannot be paid', async ({ app }) => {
  await openScheme(app);
  const before = await payerGems();
  await malformed('getPreOrder', 'words');
  await app.getByTestId('screen-ProgramDetailPage').getByTestId('scheme-buy').click();
  const pay = app.getByTestId('screen-RightPay');
  await expect(pay.getByText('方案原价')).toBeVisible();
  await expect(pay.getByTestId('pay-need')).toHaveText('');
  await expect(pay.getByText('本次免费')).toHaveCount(0);
  await expect(pay.getByTestId('pay-confirm')).toBeDisabled();
  // Force skips Playwright's wait for an enabled button, which would time out here; even so the
  // press must open no keypad.
  await pay.getByTestId('pay-confirm').click({ force: true });
  await expect(app.getByTestId('pay-password-keypad')).toHaveCount(0);
  expect(await payerGems()).toBe(before);
});

test('a payment that timed out but went through shows as paid, with no second charge offered', async ({ app }) => {
  test.slow();
  await openScheme(app);
  const before = await payerGems();
  await app.getByTestId('screen-ProgramDetailPage').getByTestId('scheme-buy').click();
  const pay = app.getByTestId('screen-RightPay');
  await expect(pay.getByTestId('pay-need')).toHaveText('58红宝石');
  // The server charges, but its answer comes after the client stopped waiting.
  await fault('payScheme', { mode: 'delay', delayMs: 17_000 });
  await pay.getByTestId('pay-confirm').click();
  await typePayPassword(app);
  const sent = Date.now();
  // The client gives up after 15 s ("Connection timeout"), reads the scheme, finds it bought and goes back.
  await expect(app.getByText('支付成功')).toBeVisible({ timeout: 25_000 });
  // The clock starts after the last digit, so it may run a little short of the client's 15 s; 14 s
  // leaves room for that, while an answer that came at once would fail.
  expect(Date.now() - sent).toBeGreaterThan(14_000);
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'ProgramDetailPage']);
  await expect(app.getByTestId('screen-ProgramDetailPage').getByTestId('scheme-buy-bar')).toHaveCount(0);
  expect(await payerGems()).toBe(before - 58);
});
