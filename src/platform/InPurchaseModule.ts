import { nativeModule } from './nativeBridge';
import { STORE_UNAVAILABLE, type InPurchaseType } from './InPurchaseModule.types';

// Android / iOS: the app's native in-app purchase module (iOS only). A build without it answers every
// purchase as failed.
const native = () => nativeModule<InPurchaseType>('InPurchaseModule');

export const InPurchaseModule: InPurchaseType = {
  inPurchase(productId, answer) {
    const mod = native();
    if (mod?.inPurchase) mod.inPurchase(productId, answer);
    else answer(1, STORE_UNAVAILABLE);
  },
  finishTransaction(receipt) {
    native()?.finishTransaction?.(receipt);
  },
};

export default InPurchaseModule;
