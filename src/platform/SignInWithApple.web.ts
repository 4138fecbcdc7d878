import { SIMULATED, simulatedAnswer } from './simulatedSignIn';
import { NOT_INSTALLED, type AppleSignInModule } from './signIn.types';

// Browser: no Apple sign-in. With the development setting on, a simulated one answers a fixed identity.
export const SignInWithApple: AppleSignInModule = {
  isIOSThirteen(callback) {
    callback(SIMULATED.enabled() ? { code: 0 } : NOT_INSTALLED);
  },
  signApple(callback) {
    if (!SIMULATED.enabled()) return callback({ code: 1 });
    simulatedAnswer(() =>
      callback({ code: 0, data: { identityToken: SIMULATED.appleIdentityToken, userID: SIMULATED.appleUserId } }),
    );
  },
};

export default SignInWithApple;
