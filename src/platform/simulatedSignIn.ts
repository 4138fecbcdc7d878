import { Settings } from '../services/settings';

export type SimulatedCodes = {
  wechatCode: string;
  qqAccessToken: string;
  appleIdentityToken: string;
  appleUserId: string;
};

// The condition names the inlined setting itself, so a build with it off folds it away and the
// codes the development server trades for its sample accounts are not in the bundle at all.
const CODES: SimulatedCodes | undefined =
  process.env.EXPO_PUBLIC_SIMULATED_SIGN_IN === '1'
    ? {
        wechatCode: 'dev-wechat-auth-code',
        qqAccessToken: 'dev-qq-access-token',
        appleIdentityToken: 'dev-apple-identity-token',
        appleUserId: 'dev-apple-user',
      }
    : undefined;

/**
 * The simulated providers of the web build (development setting `simulatedSignIn`): their fixed
 * answers, or undefined when the providers are "not installed".
 */
export function simulatedCodes(): SimulatedCodes | undefined {
  return Settings.simulatedSignIn ? CODES : undefined;
}

/** Answers a little later, as an authorisation round trip would. */
export function simulatedAnswer(fn: () => void): void {
  setTimeout(fn, 300);
}
