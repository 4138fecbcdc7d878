import { LoadingToast, ResultToast, Toast } from '../overlay';
import { InPurchaseModule } from '../../platform/InPurchaseModule';
import { RECHARGE_PRODUCT_IDS, type InPurchaseType } from '../../platform/InPurchaseModule.types';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { AppEvents, StorageKeys } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { StorageManager } from '../../services/storage';

// The App Store recharge. A paid purchase is never lost: its receipt is stored before it is sent and
// stays (with the store's transaction open) until the server has credited it; it is sent again when
// the recharge screen opens and at start. None of this belongs to a screen: the store may answer
// after the recharge screen has closed, and the answer is still handled.

export const STORE_TEXTS = {
  connecting: '正在连接App Store',
  recharged: '充值成功',
  network: '网络异常',
  noProduct: '该套餐暂不支持购买',
} as const;

/** The loading toast ends after this long even when the store has not answered. */
export const STORE_WAIT_MS = 30_000;
/** How long the store's error text is asked to stay. */
export const STORE_ERROR_MS = 25_000;

let store: InPurchaseType = InPurchaseModule;

/** Tests: the purchase adapter. */
export function setStorePurchase(next: InPurchaseType): void {
  store = next;
}

/** The product id of the package at `index`; '' past the store's products. */
export const productIdAt = (index: number): string => RECHARGE_PRODUCT_IDS[index] ?? '';

// The stored list is read and written one step at a time, so a keep and a drop never overwrite each other.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

async function keptList(): Promise<string[]> {
  try {
    const v = await StorageManager.get<unknown>(StorageKeys.STORE_RECEIPTS);
    return Array.isArray(v) ? v.filter((r): r is string => typeof r === 'string' && r !== '') : [];
  } catch {
    return [];
  }
}

const keep = (receipt: string) =>
  inTurn(async () => {
    const list = await keptList();
    if (!list.includes(receipt)) await StorageManager.save(StorageKeys.STORE_RECEIPTS, [...list, receipt]);
  });

const drop = (receipt: string) =>
  inTurn(async () => {
    const list = await keptList();
    await StorageManager.save(
      StorageKeys.STORE_RECEIPTS,
      list.filter((r) => r !== receipt),
    );
  });

/** The receipts kept and not yet credited. */
export const keptReceipts = (): Promise<string[]> => inTurn(keptList);

const sending = new Set<string>();

/**
 * Sends one receipt unless it is on its way already. `answered`: the buyer is waiting, so a refusal
 * or a lost request is told; a resend of a kept receipt stays quiet unless it is credited.
 */
async function send(receipt: string, answered: boolean): Promise<void> {
  if (sending.has(receipt)) return;
  sending.add(receipt);
  try {
    const res = await request($Api.payRechargeOrder({ receipt: encodeURIComponent(receipt) }));
    if (isSuccess(res)) {
      await drop(receipt).catch(() => undefined);
      store.finishTransaction(receipt);
      ResultToast.success(STORE_TEXTS.recharged);
      AppEventBus.emit(AppEvents.REFRESH_MINE);
      AppEventBus.emit(AppEvents.REFRESH_GEM_BALANCE);
    } else if (answered) {
      Toast.show(isNoReply(res) ? STORE_TEXTS.network : serverMsg(res));
    }
  } finally {
    sending.delete(receipt);
  }
}

/** Buys the package at `index` of the list through the App Store. */
export function buyGemsInStore(index: number): void {
  const productId = productIdAt(index);
  if (productId === '') {
    Toast.show(STORE_TEXTS.noProduct);
    return;
  }
  LoadingToast.showCustom(STORE_TEXTS.connecting);
  let waiting = true;
  const timer = setTimeout(() => {
    if (waiting) LoadingToast.hide();
    waiting = false;
  }, STORE_WAIT_MS);
  store.inPurchase(productId, (code, result) => {
    clearTimeout(timer);
    if (waiting) LoadingToast.hide();
    waiting = false;
    if (code !== 0) {
      Toast.show(typeof result === 'string' ? result : '', STORE_ERROR_MS, 'center');
      return;
    }
    const receipt = typeof result === 'string' ? result : '';
    if (receipt === '') return;
    void keep(receipt)
      .catch(() => undefined)
      .then(() => send(receipt, true));
  });
}

/** Sends every kept receipt again (the recharge screen's opening, the start). */
export async function resendKeptReceipts(): Promise<void> {
  const list = await keptReceipts().catch(() => []);
  await Promise.all(list.map((r) => send(r, false)));
}
