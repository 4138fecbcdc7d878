import { STORE_UNAVAILABLE, type InPurchaseType } from './InPurchaseModule.types';
import { simulatedPayerOn } from './simulatedPayer';
import { simulatedReceipt } from './simulatedStore';

// Browser: no App Store. With the development payer on, a simulated store answers with a receipt the
// development server credits.
export const InPurchaseModule: InPurchaseType = {
  inPurchase(productId, answer) {
    if (!simulatedPayerOn()) return answer(1, STORE_UNAVAILABLE);
    const receipt = simulatedReceipt(productId, `${Date.now()}${Math.floor(Math.random() * 1e6)}`);
    setTimeout(() => answer(0, receipt), 600);
  },
  finishTransaction() {},
};

export default InPurchaseModule;
