import { ALIPAY, WECHAT_PAY, type PayModule } from './NativePayModule.types';
import { simulatedPayerOn, simulatedPayment } from './simulatedPayer';

// Browser: no payer; every payment fails, as with a payer that is not installed. With the development
// setting on, a simulated payer takes the development server's pay information.
export const NativePayModule: PayModule = {
  payWechat(payInfo, callback) {
    if (!simulatedPayerOn()) return callback(WECHAT_PAY.FAILED);
    simulatedPayment('wechat', payInfo, callback);
  },
  payAli(payInfo, callback) {
    if (!simulatedPayerOn()) return callback(ALIPAY.FAILED);
    simulatedPayment('alipay', payInfo, callback);
  },
};

export default NativePayModule;
