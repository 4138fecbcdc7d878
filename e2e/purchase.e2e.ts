import { expect, stackNames, test } from './fixtures';
import { openScreen, payerGems, signInToPay, typePayPassword } from './payer';

test('buying a scheme with gems reveals its pick on the scheme page; too few gems lead to recharge', async ({
  app,
}) => {
  await signInToPay(app);
  const before = await payerGems();
  await openScreen(app, 'ProgramDetailPage', { id: 2001 });
  const scheme = app.getByTestId('screen-ProgramDetailPage');
  await expect(scheme.getByTestId('scheme-buy-bar')).toBeVisible();
  await expect(scheme.getByTestId('pick-column-picked')).toHaveCount(0);
  await scheme.getByTestId('scheme-buy').click();

  const pay = app.getByTestId('screen-RightPay');
  await expect(pay.getByTestId('pay-need')).toHaveText('58红宝石');
  await pay.getByTestId('pay-confirm').click();
  await typePayPassword(app);
  await expect(app.getByText('支付成功')).toBeVisible();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'ProgramDetailPage']);
  await expect(scheme.getByTestId('scheme-buy-bar')).toHaveCount(0);
  await expect(scheme.getByTestId('pick-column-picked')).toBeVisible();
  expect(await payerGems()).toBe(before - 58);

  await openScreen(app, 'ProgramDetailPage', { id: 2003 });
  await expect(scheme.getByText('NBA 湖人vs勇士 胜负推荐')).toBeVisible();
  await scheme.getByTestId('scheme-buy').click();
  await expect(pay.getByTestId('pay-need')).toHaveText('2000红宝石');
  await pay.getByTestId('pay-confirm').click();
  await typePayPassword(app);
  await expect(app.getByText('红宝石不足')).toBeVisible();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'ProgramDetailPage', 'RightPay', 'RechargePage']);
  expect(await payerGems()).toBe(before - 58);
});

test('a double tap on 立即购买 opens the payment page; the second tap does not reach its 确认支付', async ({ app }) => {
  await signInToPay(app);
  await openScreen(app, 'ProgramDetailPage', { id: 2001 });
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
