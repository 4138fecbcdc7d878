/*
 * Follows an exchange from the product detail to the confirmation and on to success or the
 * recharge screen. The detail hands its decoded record on as the `item` parameter, and the
 * confirmation takes both the product and the first address from it. From there the address can
 * change in two ways: a `REFRESH_ADDRESS` event clears it, or the address list's callback replaces
 * it. Timing matters in both halves, so `flush` is given exact milliseconds on either side of a
 * limit.
 */
import { act, screen } from '@testing-library/react-native';

import CommodityDetailPage from './CommodityDetailPage';
import RedeemNowPage from './RedeemNowPage';
import { getOverlaySnapshot } from '../../common/overlay/overlayStore';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { AddressRecord, CommodityDetailRecord } from '../../services/mallRecords';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubAnswer } from '../../testing';

setupScreenTests();

// Shows the HTML as plain text so that a test can read it. `Text` is required inside the factory
// because Jest lifts this call above the imports.
jest.mock('../../common/web/AutoHeightWebView', () => {
  const { Text } = jest.requireActual('react-native');
  return function FakeWebView({ htmlData }: { htmlData: string }) {
    return <Text testID="web-view">{htmlData}</Text>;
  };
});

/**
 * The record as the screens hold it, with text ids. The detail test answers with 102 and 3001 as
 * numbers and expects exactly this object to be handed on.
 */
const GOOD: CommodityDetailRecord = {
  id: '102',
  img: '',
  name: '英超球队针织围巾',
  integral: 300,
  price: 5,
  address_id: '3001',
  delivery_name: '王建国',
  mobile: '13800138000',
  province_name: '浙江省',
  city_name: '杭州市',
  area_name: '西湖区',
  address_name: '文三路 259 号',
};

/**
 * Counts an overlay entry that is not `plain` as the loading indicator; plain ones are ordinary
 * toasts.
 */
const loadingShown = () => getOverlaySnapshot().toasts.some((t) => !t.plain);

describe('the detail', () => {
  const open = (detail: StubAnswer) =>
    renderScreen(
      CommodityDetailPage,
      'CommodityDetailPage',
      { id: 102 },
      {
        answers: { getItemDetail: detail, specialArticle: ok({ contents: '<p>7个工作日内发货</p>' }) },
      },
    );

  test('the loading indicator ends with the detail; the price and rules show, "立即兑换" hands the record on', async () => {
    const s = open(ok({ ...GOOD, id: 102, address_id: 3001 }));
    // Checked before any flush: the indicator is there from the first render, not from the first
    // reply.
    expect(s.loadings()).toEqual(['拼命加载中...']);
    await flush();
    expect(loadingShown()).toBe(false);
    expect(s.api.last('getItemDetail')).toEqual({ id: '102' });
    expect(screen.getByTestId('commodity-price')).toHaveTextContent('300红豆+5红宝石');
    expect(screen.getByTestId('web-view')).toHaveTextContent('<p>7个工作日内发货</p>');
    await press('立即兑换');
    expect(s.top().params).toEqual({ item: GOOD });
  });

  test('a refused detail leaves the back button and the indicator until 6 s; closing earlier ends it too', async () => {
    const s = open(fail(1, '商品不存在'));
    // One millisecond short of the 6 s limit; the flush of 1 below reaches it. The refusal itself
    // neither ends the indicator nor shows a toast.
    await flush(5999);
    expect(loadingShown()).toBe(true);
    expect(s.toasts()).toEqual([]);
    expect(screen.getByTestId('commodity-back')).toBeTruthy();
    await flush(1);
    expect(loadingShown()).toBe(false);
    s.unmount();

    // This answer never settles, and 1 s is well short of 6 s, so only the unmount can have ended
    // the indicator.
    const again = open(() => new Promise<never>(() => {}));
    await flush(1000);
    expect(loadingShown()).toBe(true);
    again.unmount();
    expect(loadingShown()).toBe(false);
  });
});

describe('the confirmation', () => {
  const open = (more: Record<string, StubAnswer> = {}, item: CommodityDetailRecord = GOOD) =>
    renderScreen(
      RedeemNowPage,
      'RedeemNowPage',
      { item },
      { beneath: [['CommodityDetailPage', { id: 102 }]], answers: more },
    );

  // The chosen address is '3001'. The number 3001 must match it as well, as ids reach the bus in
  // both forms; '3002' and the '' of a save leave it alone.
  test.each([
    ['its number', 3001, true],
    ['its text', '3001', true],
    ['another address', '3002', false],
    ['an add', '', false],
  ])('a REFRESH_ADDRESS naming %s (%p) clears the chosen address: %p', async (_name, id, cleared) => {
    open();
    expect(screen.getByText('王建国 13800138000')).toBeTruthy();
    act(() => AppEventBus.emit(AppEvents.REFRESH_ADDRESS, { id }));
    expect(screen.queryByText('请选择收货地址') !== null).toBe(cleared);
  });

  test('no address: only the toast; a picked address is what is sent', async () => {
    // Blanks the address in the record, so the first press has nothing to send to and the later id
    // can only come from the pick.
    const s = open({ payItem: ok({}) }, { ...GOOD, address_id: '', delivery_name: '' });
    await press('redeem-submit');
    expect(s.toasts()).toEqual(['请选择地址']);
    expect(s.api.calls('payItem')).toHaveLength(0);

    await press('redeem-address');
    // Takes the callback out of the address list's parameters and then does what a tap there does:
    // hand over the address and go back.
    const callback = (s.top().params as { callback: (a: AddressRecord) => void }).callback;
    act(() => {
      callback({
        id: '3002',
        name: '李晓明',
        mobile: '13900139000',
        province_id: '19',
        province_name: '广东省',
        city_id: '27812',
        city_name: '深圳市',
        area_id: '27836',
        area_name: '南山区',
        address: '高新南七道 18 号',
        is_default: false,
      });
      NavigationService.goBack();
    });
    expect(screen.getByText('广东省深圳市南山区高新南七道 18 号')).toBeTruthy();
    await press('redeem-submit');
    // The address sent is the picked '3002', while the item id still comes from the record.
    expect(s.api.last('payItem')).toEqual({ item_id: '102', address_id: '3002' });
    // The success screen takes the place of the confirmation, so going back leads to the detail
    // and not to a second submit.
    expect(s.stack()).toEqual(['CommodityDetailPage', 'SuccessPage']);
    expect(s.top().params).toEqual({ type: 2 });
  });

  // Code 2 leads to the recharge, code 1 does not. Both show the server's text at once, and both
  // stacks are equal until 499 ms; the last millisecond tells them apart.
  test.each([
    [
      'too few gems: the text, the recharge 500 ms later',
      fail(2, '红宝石不足'),
      ['CommodityDetailPage', 'RedeemNowPage', 'RechargePage'],
    ],
    ['another refusal: the text, the screen stays', fail(1, '红豆不足'), ['CommodityDetailPage', 'RedeemNowPage']],
  ])('%s', async (_name, reply, stack) => {
    const s = open({ payItem: reply });
    await press('redeem-submit');
    expect(s.toasts()).toEqual([(reply as { msg: string }).msg]);
    await flush(499);
    expect(s.stack()).toEqual(['CommodityDetailPage', 'RedeemNowPage']);
    await flush(1);
    expect(s.stack()).toEqual(stack);
  });
});
