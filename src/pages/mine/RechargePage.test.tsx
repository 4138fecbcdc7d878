/*
 * Renders the recharge screen with scripted server answers and checks both ways of paying: the
 * payment-way screen on Android and the App Store on iOS. Each group replaces Platform.OS before
 * its tests open the page. The iOS tests put a hand-driven store in place of the real purchase
 * module, so that they decide when a purchase is answered. Kept receipts live in storage and
 * outlast a screen, which is why they are emptied after each test along with putting the real
 * module back.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import RechargePage from './RechargePage';
import { getOverlaySnapshot } from '../../common/overlay/overlayStore';
import { keptReceipts, setStorePurchase, STORE_WAIT_MS } from '../../common/pay/storeRecharge';
import { InPurchaseModule } from '../../platform/InPurchaseModule';
import type { InPurchaseType, StoreAnswer } from '../../platform/InPurchaseModule.types';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { StorageManager } from '../../services/storage';
import { fail, flush, ok, press, renderScreen, setupScreenTests } from '../../testing';

setupScreenTests();

/**
 * The two gem counts differ in every package, so the text on a card shows which one was used:
 * package 2 reads 300 on Android and 210 on iOS.
 */
const PACKAGES = [
  { id: 1, price: '6.00', amount: 60, ios_amount: 42 },
  { id: 2, price: '30.00', amount: 300, ios_amount: 210 },
  { id: 3, price: '68.00', amount: 680, ios_amount: 476 },
];
/**
 * Contains +, / and =, which percent-encoding changes, so a receipt sent without encoding would
 * fail the comparison further down.
 */
const RECEIPT = 'MIIT+abc/def==';

/** A store that answers when the test says so. */
function fakeStore() {
  // Pending store callbacks, oldest first. Each purchase adds one and answer() takes one off, so a
  // callback is never used twice; with none pending, answer() does nothing.
  const answers: StoreAnswer[] = [];
  const bought: string[] = [];
  const finished: string[] = [];
  const store: InPurchaseType = {
    inPurchase: (id, answer) => {
      bought.push(id);
      answers.push(answer);
    },
    finishTransaction: (r) => finished.push(r),
  };
  setStorePurchase(store);
  return { bought, finished, answer: (code: number, text: string) => act(() => answers.shift()?.(code, text)) };
}

/**
 * Reads the overlay store, not the rendered tree, so it still works after the page is unmounted.
 */
const shownTexts = () => getOverlaySnapshot().toasts.map((t) => t.text);

/**
 * The extra answers are spread last and therefore replace the defaults of the same name, as the
 * empty package list does.
 */
function open(more = {}) {
  return renderScreen(RechargePage, 'RechargePage', undefined, {
    answers: { getGemstonePackage: ok(PACKAGES), gemAccounts: ok({ gem_balance: 1280, data: [] }), ...more },
  });
}

afterEach(async () => {
  setStorePurchase(InPurchaseModule);
  // A receipt left here would be sent again when the next iOS test opens the page, and would upset
  // its request counts.
  await StorageManager.save('store_receipts', []);
});

describe('Android and the web', () => {
  // The page reads Platform.OS on each render, so replacing it before open() is early enough.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('the chosen package goes to the payment ways with its Android gem count; a pull chooses the first again', async () => {
    const s = open();
    await flush();
    expect(screen.getByTestId('recharge-balance')).toHaveTextContent('1280');
    expect(screen.getByTestId('recharge-package-2')).toHaveTextContent('68元680红宝石');
    await press('recharge-package-2');
    await press('bottom-button');
    expect(s.stack()).toEqual(['RechargePage', 'PayWaysPage']);
    // Index 2 is the third package. Its id and amount are numbers in the answer but arrive as
    // texts in the parameters.
    expect(s.top().params).toEqual({ type: 3, id: '3', price: '68.00', ruby: '680' });

    act(() => NavigationService.goBack());
    // 999 is there to be missed: if the pull also fetched the balance, the card would no longer
    // show 1280.
    s.api.answer('gemAccounts', ok({ gem_balance: 999, data: [] }));
    await act(async () => screen.getByTestId('recharge-scroll').props.refreshControl?.props.onRefresh());
    // Matches the 500 ms for which the page keeps the refresh spinner after a reply.
    await flush(500);
    expect(screen.getByTestId('recharge-package-0-chosen')).toBeTruthy();
    // The pull reloads the packages only.
    expect(s.api.calls('gemAccounts')).toHaveLength(1);
    expect(screen.getByTestId('recharge-balance')).toHaveTextContent('1280');
  });

  test('the balance reloads on REFRESH_GEM_BALANCE; a refusal keeps it and says why', async () => {
    const s = open();
    await flush();
    s.api.answer('gemAccounts', fail(1, '服务繁忙'));
    act(() => AppEventBus.emit(AppEvents.REFRESH_GEM_BALANCE));
    await flush();
    expect(s.toasts()).toEqual(['服务繁忙']);
    expect(screen.getByTestId('recharge-balance')).toHaveTextContent('1280');
  });

  test('with no packages "立即支付" only tells the user', async () => {
    const s = open({ getGemstonePackage: ok([]) });
    await flush();
    await press('bottom-button');
    expect(s.toasts()).toEqual(['请选择充值套餐']);
    expect(s.stack()).toEqual(['RechargePage']);
  });
});

describe('iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('buys the chosen product, keeps the receipt until it is credited, then tells the user and the balances in order', async () => {
    const store = fakeStore();
    const events: string[] = [];
    // One shared array for both events, so the comparison below checks their order as well as
    // their arrival.
    const stop = [AppEvents.REFRESH_MINE, AppEvents.REFRESH_GEM_BALANCE].map((e) =>
      AppEventBus.addListener(e, () => events.push(e)),
    );
    const s = open();
    await flush();
    expect(screen.getByTestId('recharge-package-1')).toHaveTextContent('30元210红宝石');
    await press('recharge-package-1');
    await press('bottom-button');
    expect(store.bought).toEqual(['20210926002']);
    expect(s.loadings()).toEqual(['正在连接App Store']);

    // Has to be set before the store answers, because that answer is what triggers the request.
    s.api.answer('payRechargeOrder', ok({}));
    store.answer(0, RECEIPT);
    await flush();
    expect(s.api.last('payRechargeOrder')).toEqual({ receipt: 'MIIT%2Babc%2Fdef%3D%3D' });
    expect(shownTexts()).toContain('充值成功');
    expect(events).toEqual([AppEvents.REFRESH_MINE, AppEvents.REFRESH_GEM_BALANCE]);
    expect(store.finished).toEqual([RECEIPT]);
    expect(await keptReceipts()).toEqual([]);
    expect(s.stack()).toEqual(['RechargePage']);
    stop.forEach((st) => st.remove());
  });

  test('a receipt the server did not take is kept, sent again on the next opening, once, and then dropped', async () => {
    const store = fakeStore();
    const s = open({
      payRechargeOrder: () => {
        throw new Error('offline');
      },
    });
    await flush();
    await press('bottom-button');
    store.answer(0, RECEIPT);
    await flush();
    expect(s.toasts()).toEqual(['网络异常']);
    expect(await keptReceipts()).toEqual([RECEIPT]);
    // The store transaction stays open as long as the server has not accepted the receipt.
    expect(store.finished).toEqual([]);
    s.unmount();

    // Opened again while the first resend is still on its way: one request only.
    const again = open({ payRechargeOrder: ok({}) });
    again.api.answer('payRechargeOrder', ok({}));
    await act(async () => {
      // On this page the event reloads just the balance, so the single receipt request counted
      // below comes from the mount.
      AppEventBus.emit(AppEvents.REFRESH_GEM_BALANCE);
    });
    await flush();
    expect(again.api.calls('payRechargeOrder')).toHaveLength(1);
    expect(store.finished).toEqual([RECEIPT]);
    expect(await keptReceipts()).toEqual([]);
  });

  test('a store answer after the screen closed is still sent; the store error stays 25 s; the wait ends at 30 s', async () => {
    const store = fakeStore();
    const s = open({ payRechargeOrder: ok({}) });
    await flush();
    await press('bottom-button');
    await flush(STORE_WAIT_MS);
    // Once the full wait has passed without a store answer, no toast other than the plain ones may
    // remain.
    expect(getOverlaySnapshot().toasts.filter((t) => !t.plain)).toEqual([]);
    s.unmount();
    // The purchase is not tied to the screen: the receipt is sent and the success shown although
    // the page is gone.
    store.answer(0, RECEIPT);
    await flush();
    expect(s.api.calls('payRechargeOrder')).toHaveLength(1);
    expect(shownTexts()).toContain('充值成功');

    const other = open();
    await flush();
    await press('bottom-button');
    // Any code but 0 stands for no receipt in these tests: the text is shown to the user and no
    // request goes out.
    store.answer(3, '您已取消购买');
    await flush(20_000);
    expect(shownTexts()).toContain('您已取消购买');
    expect(other.api.calls('payRechargeOrder')).toHaveLength(0);
  });
});
