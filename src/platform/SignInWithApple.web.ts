import { simulatedAnswer, simulatedCodes } from './simulatedSignIn';
import { NOT_INSTALLED, type AppleSignInModule } from './signIn.types';

// Browser: no Apple sign-in. With the development setting on, a simulated one answers a fixed identity.
export const SignInWithApple: AppleSignInModule = {
  isIOSThirteen(callback) {
    callback(simulatedCodes() ? { code: 0 } : NOT_INSTALLED);
  },
  signApple(callback) {
    const codes = simulatedCodes();
    if (!codes) return callback({ code: 1 });
    simulatedAnswer(() =>
      callback({ code: 0, data: { identityToken: codes.appleIdentityToken, userID: codes.appleUserId } }),
    );
  },
};

export default SignInWithApple;
