import { Settings } from '../services/settings';

/**
 * The simulated providers of the web build (development setting `simulatedSignIn`). Their answers
 * are fixed texts that the development server trades for its sample accounts.
 */
export const SIMULATED = {
  enabled: (): boolean => Settings.simulatedSignIn,
  wechatCode: 'dev-wechat-auth-code',
  qqAccessToken: 'dev-qq-access-token',
  appleIdentityToken: 'dev-apple-identity-token',
  appleUserId: 'dev-apple-user',
};

/** Answers a little later, as an authorisation round trip would. */
export function simulatedAnswer(fn: () => void): void {
  setTimeout(fn, 300);
}
