import { nativeModule } from './nativeBridge';
import { ALIPAY, WECHAT_PAY, type PayModule } from './NativePayModule.types';

// Android / iOS: the app's native payment module. A build without it answers every payment as failed.
const native = () => nativeModule<PayModule>('NativePayModule');

export const NativePayModule: PayModule = {
  payWechat(payInfo, callback) {
    const mod = native();
    if (mod?.payWechat) mod.payWechat(payInfo, callback);
    else callback(WECHAT_PAY.FAILED);
  },
  payAli(payInfo, callback) {
    const mod = native();
    if (mod?.payAli) mod.payAli(payInfo, callback);
    else callback(ALIPAY.FAILED);
  },
};

export default NativePayModule;
