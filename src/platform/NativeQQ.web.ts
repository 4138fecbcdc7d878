import { simulatedAnswer, simulatedCodes } from './simulatedSignIn';
import { NOT_INSTALLED, type QQLoginAnswer, type QQLoginModule } from './signIn.types';

// Browser: no QQ. With the development setting on, a simulated QQ authorises like Android's module.
export const NativeQQ: QQLoginModule = {
  QQInstalled(callback) {
    callback(simulatedCodes() ? { code: 0 } : NOT_INSTALLED);
  },
  QQLogin() {
    const codes = simulatedCodes();
    if (!codes) return Promise.reject(new Error('QQ is not installed'));
    return new Promise<QQLoginAnswer>((resolve) =>
      simulatedAnswer(() => resolve({ access_token: codes.qqAccessToken })),
    );
  },
};

export default NativeQQ;
