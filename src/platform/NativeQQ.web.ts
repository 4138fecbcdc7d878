import { SIMULATED, simulatedAnswer } from './simulatedSignIn';
import { NOT_INSTALLED, type QQLoginAnswer, type QQLoginModule } from './signIn.types';

// Browser: no QQ. With the development setting on, a simulated QQ authorises like Android's module.
export const NativeQQ: QQLoginModule = {
  QQInstalled(callback) {
    callback(SIMULATED.enabled() ? { code: 0 } : NOT_INSTALLED);
  },
  QQLogin() {
    if (!SIMULATED.enabled()) return Promise.reject(new Error('QQ is not installed'));
    return new Promise<QQLoginAnswer>((resolve) =>
      simulatedAnswer(() => resolve({ access_token: SIMULATED.qqAccessToken })),
    );
  },
};

export default NativeQQ;
