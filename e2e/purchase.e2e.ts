import type { Page } from '@playwright/test';

import { control, expect, signIn, test } from './fixtures';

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

async function typeDigits(app: Page, digits: string) {
  for (const d of digits) await app.getByTestId(`pay-key-${d}`).click();
}

test('buying a scheme with gems reveals its pick on the scheme page; too few gems lead to recharge', async ({
  app,
}) => {
  await signIn(app, '13800138000');
  // The user details (pay-password flag among them) arrive when 我的 first opens.
  await app.getByTestId('TabNavigator我的').click();
  await expect
    .poll(() => app.evaluate(() => String((window as unknown as { __ambrel: Handle }).__ambrel.session.$hasPayPwd)))
    .toBe('1');
  const before = await gems();
  await goTo(app, 'ProgramDetailPage', { id: 2001 });
  const scheme = app.getByTestId('screen-ProgramDetailPage');
  await expect(scheme.getByTestId('scheme-buy-bar')).toBeVisible();
  await expect(scheme.getByTestId('pick-column-picked')).toHaveCount(0);
  await scheme.getByTestId('scheme-buy').click();

  const pay = app.getByTestId('screen-RightPay');
  await expect(pay.getByTestId('pay-need')).toHaveText('58红宝石');
  await pay.getByTestId('pay-confirm').click();
  await typeDigits(app, '666666');
  await expect(app.getByText('支付成功')).toBeVisible();
  await expect.poll(() => stack(app)).toEqual(['MainPage', 'ProgramDetailPage']);
  await expect(scheme.getByTestId('scheme-buy-bar')).toHaveCount(0);
  await expect(scheme.getByTestId('pick-column-picked')).toBeVisible();
  expect(await gems()).toBe(before - 58);

  await goTo(app, 'ProgramDetailPage', { id: 2003 });
  await expect(scheme.getByText('NBA 湖人vs勇士 胜负推荐')).toBeVisible();
  await scheme.getByTestId('scheme-buy').click();
  await expect(pay.getByTestId('pay-need')).toHaveText('2000红宝石');
  await pay.getByTestId('pay-confirm').click();
  await typeDigits(app, '666666');
  await expect(app.getByText('红宝石不足')).toBeVisible();
  await expect.poll(() => stack(app)).toEqual(['MainPage', 'ProgramDetailPage', 'RightPay', 'RechargePage']);
  expect(await gems()).toBe(before - 58);
});

test('a double tap on 立即购买 opens the payment page; the second tap does not reach its 确认支付', async ({ app }) => {
  await signIn(app, '13800138000');
  await app.getByTestId('TabNavigator我的').click();
  await expect
    .poll(() => app.evaluate(() => String((window as unknown as { __ambrel: Handle }).__ambrel.session.$hasPayPwd)))
    .toBe('1');
  await goTo(app, 'ProgramDetailPage', { id: 2001 });
  const scheme = app.getByTestId('screen-ProgramDetailPage');
  // The scheme page has opened and takes touches (a trial press waits for that and presses nothing).
  await scheme.getByTestId('scheme-buy').click({ trial: true });
  const buy = (await scheme.getByTestId('scheme-buy').boundingBox())!;
  // The page's clock stands still from the first tap, so the second comes "at once" however long the
  // pre-order takes to arrive on a loaded machine. Raw taps, as a finger gives them.
  await app.clock.install();
  await app.clock.pauseAt(Date.now() + 60_000);
  await app.mouse.click(buy.x + buy.width / 2, buy.y + buy.height / 2);
  const pay = app.getByTestId('screen-RightPay');
  await expect(pay.getByTestId('pay-need')).toHaveText('58红宝石');
  const confirm = (await pay.getByTestId('pay-confirm').boundingBox())!;
  await app.mouse.click(confirm.x + confirm.width / 2, confirm.y + confirm.height / 2);
  await app.waitForTimeout(300);
  await expect(app.getByTestId('pay-password-keypad')).toHaveCount(0);
  // Once it has opened it takes touches as usual (past the button's own guard against a second press).
  await app.clock.resume();
  await app.clock.runFor(1100);
  await pay.getByTestId('pay-confirm').click();
  await expect(app.getByTestId('pay-password-keypad')).toBeVisible();
});
