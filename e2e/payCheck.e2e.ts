import type { Page } from '@playwright/test';

import { control, expect, fault, malformed, signIn, test } from './fixtures';

type Handle = {
  stack(): { name: string }[];
  navigate(name: string, params?: object): void;
  session: { $hasPayPwd?: unknown };
};
const stack = (app: Page) =>
  app.evaluate(() => (window as unknown as { __ambrel: Handle }).__ambrel.stack().map((r) => r.name));
const goTo = (app: Page, name: string, params?: object) =>
  app.evaluate(([n, p]) => (window as unknown as { __ambrel: Handle }).__ambrel.navigate(n as string, p as object), [
    name,
    params,
  ] as const);
const gems = async () =>
  ((await control('gems', { user_id: 10001 })) as { result: { gemstone: number } }).result.gemstone;

async function openScheme(app: Page) {
  await signIn(app, '13800138000');
  // The user details (pay-password flag among them) arrive when 我的 first opens.
  await app.getByTestId('TabNavigator我的').click();
  await expect
    .poll(() => app.evaluate(() => String((window as unknown as { __ambrel: Handle }).__ambrel.session.$hasPayPwd)))
    .toBe('1');
  await goTo(app, 'ProgramDetailPage', { id: 2001 });
  await expect(app.getByTestId('screen-ProgramDetailPage').getByTestId('scheme-buy-bar')).toBeVisible();
}

test('a pre-order whose amounts cannot be read shows no price and cannot be paid', async ({ app }) => {
  await openScheme(app);
  const before = await gems();
  await malformed('getPreOrder', 'words');
  await app.getByTestId('screen-ProgramDetailPage').getByTestId('scheme-buy').click();
  const pay = app.getByTestId('screen-RightPay');
  await expect(pay.getByText('方案原价')).toBeVisible();
  await expect(pay.getByTestId('pay-need')).toHaveText('');
  await expect(pay.getByText('本次免费')).toHaveCount(0);
  await expect(pay.getByTestId('pay-confirm')).toBeDisabled();
  await pay.getByTestId('pay-confirm').click({ force: true });
  await expect(app.getByTestId('pay-password-keypad')).toHaveCount(0);
  expect(await gems()).toBe(before);
});

test('a payment that timed out but went through shows as paid, with no second charge offered', async ({ app }) => {
  test.slow();
  await openScheme(app);
  const before = await gems();
  await app.getByTestId('screen-ProgramDetailPage').getByTestId('scheme-buy').click();
  const pay = app.getByTestId('screen-RightPay');
  await expect(pay.getByTestId('pay-need')).toHaveText('58红宝石');
  // The server charges, but its answer comes after the client stopped waiting.
  await fault('payScheme', { mode: 'delay', delayMs: 17_000 });
  await pay.getByTestId('pay-confirm').click();
  for (const d of '666666') await app.getByTestId(`pay-key-${d}`).click();
  const sent = Date.now();
  // The client gives up after 15 s ("Connection timeout"), reads the scheme, finds it bought and goes back.
  await expect(app.getByText('支付成功')).toBeVisible({ timeout: 25_000 });
  expect(Date.now() - sent).toBeGreaterThan(14_000);
  await expect.poll(() => stack(app)).toEqual(['MainPage', 'ProgramDetailPage']);
  await expect(app.getByTestId('screen-ProgramDetailPage').getByTestId('scheme-buy-bar')).toHaveCount(0);
  expect(await gems()).toBe(before - 58);
});
