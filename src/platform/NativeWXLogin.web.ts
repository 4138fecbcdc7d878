import { SIMULATED, simulatedAnswer } from './simulatedSignIn';
import { NOT_INSTALLED, type WXLoginModule } from './signIn.types';

// Browser: no WeChat. With the development setting on, a simulated WeChat authorises at once.
export const NativeWXLogin: WXLoginModule = {
  getWX(callback) {
    callback(SIMULATED.enabled() ? { code: 0 } : NOT_INSTALLED);
  },
  wxLogin(callback) {
    if (!SIMULATED.enabled()) return callback('');
    simulatedAnswer(() => callback(SIMULATED.wechatCode));
  },
};

export default NativeWXLogin;
