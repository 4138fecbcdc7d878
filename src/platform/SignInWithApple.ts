import { nativeModule } from './nativeBridge';
import { NOT_INSTALLED, type AppleSignInModule } from './signIn.types';

// iOS: the app's native Apple sign-in module; elsewhere, or without it, Apple sign-in is unavailable.
const native = () => nativeModule<AppleSignInModule>('SignInWithApple');

export const SignInWithApple: AppleSignInModule = {
  isIOSThirteen(callback) {
    const mod = native();
    if (mod?.isIOSThirteen) mod.isIOSThirteen(callback);
    else callback(NOT_INSTALLED);
  },
  signApple(callback) {
    const mod = native();
    if (mod?.signApple) mod.signApple(callback);
    else callback({ code: 1 });
  },
};

export default SignInWithApple;
