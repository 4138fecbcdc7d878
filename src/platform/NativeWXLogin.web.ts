import { simulatedPayerOn } from './simulatedPayer';
import { simulatedAnswer, simulatedCodes } from './simulatedSignIn';
import { NOT_INSTALLED, type WXLoginModule } from './signIn.types';

// Browser: no WeChat. With the development setting on, a simulated WeChat authorises at once; the
// simulated payer counts as an installed WeChat too.
export const NativeWXLogin: WXLoginModule = {
  getWX(callback) {
    callback(simulatedCodes() || simulatedPayerOn() ? { code: 0 } : NOT_INSTALLED);
  },
  wxLogin(callback) {
    const codes = simulatedCodes();
    if (!codes) return callback('');
    simulatedAnswer(() => callback(codes.wechatCode));
  },
};

export default NativeWXLogin;
