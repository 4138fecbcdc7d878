// What the recharge relies on from the App Store purchase of the phone.

/** Called once per purchase: 0 and the receipt, or another code and a text for the user. */
export type StoreAnswer = (code: number, result: string) => void;

export interface InPurchaseType {
  /** Starts the purchase of one product; the store keeps its transaction open until it is finished. */
  inPurchase(productId: string, answer: StoreAnswer): void;
  /** Closes the transaction of a receipt the server has credited. */
  finishTransaction(receipt: string): void;
}

/** The text of a store that cannot be reached. */
export const STORE_UNAVAILABLE = '无法连接App Store';

/** App Store product ids of the gem packages, by the package's place in the list. */
export const RECHARGE_PRODUCT_IDS: readonly string[] = [
  '20210926001',
  '20210926002',
  '20210926003',
  '20210926004',
  '20210926005',
  '20210926006',
];
