import type { Page } from '@playwright/test';

import { control, expect, signIn } from './fixtures';

// The development server's sample payer: signed in by its number, paying with its pay password.
const PAYER = { mobile: '13800138000', userId: 10001, payPassword: '666666' } as const;

/** Signs the payer in and waits for its pay-password flag, which the user details bring when 我的 first opens. */
export async function signInToPay(app: Page): Promise<void> {
  await signIn(app, PAYER.mobile);
  await app.getByTestId('TabNavigator我的').click();
  await expect.poll(() => app.evaluate(() => String(window.__ambrel?.session.$hasPayPwd))).toBe('1');
}

/** The payer's gem balance on the server. */
export const payerGems = async (): Promise<number> =>
  ((await control('gems', { user_id: PAYER.userId })) as { result: { gemstone: number } }).result.gemstone;

/** Types the payer's pay password (or other digits) on the keypad. */
export async function typePayPassword(app: Page, digits: string = PAYER.payPassword): Promise<void> {
  for (const d of digits) await app.getByTestId(`pay-key-${d}`).click();
}

/** Opens a screen above the current one, as a tap in the app would. */
export const openScreen = (app: Page, name: string, params?: object): Promise<void> =>
  app.evaluate(([n, p]) => window.__ambrel?.navigate(n, p), [name, params] as const);
