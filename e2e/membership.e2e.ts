/*
 * Follows gem payments from the membership and package card screens through to the server's
 * balance, and a bought card through to paying for a scheme. Screens are opened through the app's
 * window handle, payment goes through the sheet and its keypad, and the balance is read from the
 * server before and after. Both tests first wait for the pay-password flag, then take the starting
 * balance, and check later balances as differences from it.
 */
import type { Page } from '@playwright/test';

import { control, expect, pageErrors, signIn, stackNames, test } from './fixtures';

const gems = async () =>
  ((await control('gems', { user_id: 10001 })) as { result: { gemstone: number } }).result.gemstone;
/**
 * evaluate passes a single argument into the page, so name and params travel as one pair. If the
 * handle is absent nothing happens, and the next check on the screen fails instead.
 */
const goTo = (app: Page, name: string, params?: object) =>
  app.evaluate(([n, p]) => window.__ambrel?.navigate(n as never, p as never), [name, params] as const);

async function pay(app: Page) {
  await app.getByTestId('gem-pay-sheet').getByText('立即支付').click();
  for (const d of '666666') await app.getByTestId(`pay-key-${d}`).click();
}

test('the sample user renews the membership and buys a package card with gems', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  // The pay-password flag comes with the user details, loaded when 我的 first opens.
  await app.getByTestId('TabNavigator我的').click();
  // String() lets the flag be a number or a text; while it is still undefined the poll reads
  // 'undefined' and goes on waiting.
  await expect.poll(() => app.evaluate(() => String(window.__ambrel?.session.$hasPayPwd))).toBe('1');
  const before = await gems();

  await goTo(app, 'JoinMembershipPage');
  const vip = app.getByTestId('screen-JoinMembershipPage');
  await expect(vip.getByText('续费VIP会员')).toBeVisible();
  await expect(vip.getByText('仅1.00/天')).toBeVisible();
  await vip.getByTestId('vip-tier-2').click();
  await vip.getByTestId('vip-join').click();
  await expect(app.getByTestId('gem-pay-sheet').getByText('购买会员')).toBeVisible();
  await pay(app);
  await expect(app.getByText('支付成功')).toBeVisible();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  // The balance is read once, so the payment has to be seen through first. Starting from 1000, it
  // would be 910 here and 110 after the card.
  expect(await gems()).toBe(before - 90);

  await goTo(app, 'PackageCardPage');
  const cards = app.getByTestId('screen-PackageCardPage');
  await expect(cards.getByText('¥ 100/3个方案')).toBeVisible();
  await cards.getByTestId('package-card-3').click();
  await pay(app);
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  expect(await gems()).toBe(before - 90 - 800);

  // The same card again is more than is left: the server's text, then the recharge screen over the cards.
  await goTo(app, 'PackageCardPage');
  // For this to be refused, less than 800 must be left after spending 890, so the starting balance
  // has to lie from 890 up to 1689.
  await cards.getByTestId('package-card-3').click();
  await pay(app);
  await expect(app.getByText('红宝石不足')).toBeVisible();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'PackageCardPage', 'RechargePage']);
  // The refused purchase must not have taken anything.
  expect(await gems()).toBe(before - 90 - 800);
  expect(errors).toEqual([]);
});

test('a card bought pays for a scheme picked in the bought cards; the bought lists show the scheme and the card', async ({
  app,
}) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  await app.getByTestId('TabNavigator我的').click();
  await expect.poll(() => app.evaluate(() => String(window.__ambrel?.session.$hasPayPwd))).toBe('1');
  const before = await gems();

  await goTo(app, 'PackageCardPage');
  await app.getByTestId('screen-PackageCardPage').getByTestId('package-card-2').click();
  await pay(app);
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);

  await goTo(app, 'ProgramDetailPage', { id: 2001 });
  await app.getByTestId('screen-ProgramDetailPage').getByTestId('scheme-buy').click();
  const rightPay = app.getByTestId('screen-RightPay');
  await rightPay.getByTestId('pay-card-package-link').click();
  const picker = app.getByTestId('screen-PurchasedPackagePage');
  await expect(app.getByText('请点击选择一种套餐卡')).toBeVisible();
  // The card just bought heads the list, whole.
  const fresh = picker.locator('[data-testid^="bought-card-"]').first();
  await expect(fresh).toContainText('剩余10个方案');
  await fresh.click();
  // Choosing a card closes the picker and returns to the payment screen beneath it, which stays on
  // the stack.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'ProgramDetailPage', 'RightPay']);
  await expect(rightPay.getByTestId('pay-need')).toHaveText('本次免费');
  await rightPay.getByTestId('pay-confirm').click();
  // The digits are typed here because pay() would first look for the button of the gem sheet,
  // while this payment is confirmed on its own screen.
  for (const d of '666666') await app.getByTestId(`pay-key-${d}`).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'ProgramDetailPage']);
  // The 300 is the price of the card alone; the scheme paid with it must not lower the balance
  // further.
  expect(await gems()).toBe(before - 300);

  await goTo(app, 'PurchasedPlanPage');
  const plan = app.getByTestId('screen-PurchasedPlanPage');
  await expect(plan.getByTestId('bought-row-2001').first()).toContainText('未开');
  await plan.getByText('未开', { exact: true }).first().click();
  await expect(plan.getByTestId('bought-list-0').getByTestId('bought-row-2001')).toBeVisible();
  // The row was visible just before, so its disappearance comes from switching the sport.
  await plan.getByTestId('sport-1').click();
  await expect(plan.getByTestId('bought-list-0').getByTestId('bought-row-2001')).toHaveCount(0);

  await goTo(app, 'PurchasedPackagePage', { type: 0 });
  // One scheme was taken from the card's ten, so 10 - 1 = 9 are left on the top card.
  await expect(
    app.getByTestId('screen-PurchasedPackagePage').locator('[data-testid^="bought-card-"]').first(),
  ).toContainText('剩余9个方案');
  expect(errors).toEqual([]);
});
