/*
 * Renders the shop map and shop detail pages against canned API answers, then checks the requests
 * sent, the texts shown and the screens opened. Each test starts from the same signed-in session
 * with a fixed position and changes only what it needs. Replies land on a flush, so what is
 * asserted before the first flush is the page without data. Jest spies stand in for the region
 * picker, the map launcher, the album viewer and the sign-in reset.
 */
import { screen } from '@testing-library/react-native';

import LotteryShopDetailPage from './LotteryShopDetailPage';
import LotteryShopMapPage from './LotteryShopMapPage';
import { MapAppLauncher } from './MapAppLauncher';
import { ImageAlbumViewer } from '../../common/overlay';
import { AddAddressLevel3, type RegionSlot } from '../../common/region';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests } from '../../testing';

setupScreenTests();

/**
 * Ordered province, city, district. The page reads index 2, so 西湖区 and 12541 are the values that
 * must reach the pill and the request.
 */
const HANGZHOU: RegionSlot[] = [
  { region_name: '浙江省', id: 11, step: 0, center: '' },
  { region_name: '杭州市', id: 12506, step: 1, center: '' },
  { region_name: '西湖区', id: 12541, step: 2, center: '' },
];

/**
 * A shop as the server sends it. The overrides are spread last and win, which lets one row carry
 * distance as the string '3' and another as the number 2.36.
 */
const shop = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  head_image: `http://x/${id}.svg`,
  shop_name: `彩店${id}`,
  location: '西湖区文三路 259 号',
  distance: '3',
  ...fields,
});

beforeEach(() => {
  SessionState.set({ $isLogin: true, $token: 'tok', $location: '杭州市西湖区', $latitude: 30.27, $longitude: 120.15 });
});
afterEach(() => jest.restoreAllMocks());

describe('the shop map', () => {
  test('lists shops with distances from the session position of each request, filtered by a picked district', async () => {
    // The picker calls back at once, so pressing the region pill is the whole choice and no sheet
    // has to be driven.
    jest.spyOn(AddAddressLevel3, 'show').mockImplementation((_title, callback) => callback?.(HANGZHOU));
    const s = renderScreen(LotteryShopMapPage, 'LotteryShopMapPage', undefined, {
      answers: {
        bannerPosition: ok({ img_url: 'http://x/banner.svg', jump_type: 0 }),
        // Answers by the district the request carries: shops 1 and 2 without one, shop 3 with one.
        // The rows on screen therefore prove which filter was sent.
        ShopList: (call) =>
          ok({ data: call.fields.district_id === '' ? [shop(1), shop(2, { distance: 2.36 })] : [shop(3)] }),
      },
    });
    await flush();
    // Session numbers and the page number are recorded as text, hence '30.27' and '1'.
    expect(s.api.last('ShopList')).toEqual({
      longitude: '120.15',
      latitude: '30.27',
      province_id: '',
      city_id: '',
      district_id: '',
      page: '1',
    });
    // One decimal is shown for both forms of input: '3' becomes 3.0km and 2.36 rounds to 2.4km.
    expect(screen.getByTestId('shop-1')).toHaveTextContent('3.0km', { exact: false });
    expect(screen.getByTestId('shop-2')).toHaveTextContent('2.4km', { exact: false });
    expect(screen.getByTestId('shop-place-pill')).toHaveTextContent('杭州市西湖区');
    // A map pick elsewhere moved the position: the next request sends it.
    SessionState.set({ $latitude: 30.28, $longitude: 120.13 });
    await press('shop-region-pill');
    expect(screen.getByTestId('shop-region-pill')).toHaveTextContent('西湖区');
    expect(s.api.last('ShopList')).toMatchObject({ district_id: '12541', latitude: '30.28', longitude: '120.13' });
    // A new district replaces the old rows instead of adding to them.
    expect(screen.queryByTestId('shop-1')).toBeNull();
    await press('shop-3');
    expect(s.top()).toMatchObject({ name: 'LotteryShopDetailPage', params: { id: '3' } });
  });

  test('no place says "定位失败"; a refused banner and page say the server texts; the icon opens the settle-in', async () => {
    SessionState.set({ $location: '' });
    const s = renderScreen(LotteryShopMapPage, 'LotteryShopMapPage', undefined, {
      answers: { bannerPosition: fail(1, '暂无广告'), ShopList: fail(1, '定位信息有误') },
    });
    await flush();
    expect(screen.getByTestId('shop-place-pill')).toHaveTextContent('定位失败');
    // The banner and the list are requested independently, so their toasts have no guaranteed
    // order; both sides are sorted before comparing.
    expect(s.toasts().sort()).toEqual(['定位信息有误', '暂无广告'].sort());
    await press('shop-map-banner');
    // After a refusal there is no banner record, so the press must leave the stack at its single
    // page.
    expect(s.stack()).toHaveLength(1);
    await press('settle-in-icon');
    expect(s.top()).toMatchObject({ name: 'SettleInDescPage' });
  });
});

describe('the shop detail', () => {
  const detail = shop(5001, {
    gallery: [{ image_url: 'http://x/g0.svg' }, { image_url: 'http://x/g1.svg' }],
    shop_phone: '13757105001',
    wechat: 'qcf_tc5001',
    wechat_image: 'http://x/qr.svg',
    desc: '官方授权网点',
    latitude: 30.2801,
    longitude: 120.1402,
  });

  test('signed out, the stack becomes the sign-in before any request', async () => {
    SessionState.set({ $isLogin: false });
    // The reset is stubbed, so nothing navigates and the request log can still be read afterwards.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
    const s = renderScreen(LotteryShopDetailPage, 'LotteryShopDetailPage', { id: 5001 });
    await flush();
    expect(reset).toHaveBeenCalledWith('LoginPage');
    expect(s.api.log()).toEqual([]);
  });

  test('before the reply the rows show their labels only; then the shop, its album, its QR and a route there', async () => {
    const plan = jest.spyOn(MapAppLauncher, 'planRoute').mockResolvedValue();
    const album = jest.spyOn(ImageAlbumViewer, 'onImagePress').mockImplementation(() => {});
    const s = renderScreen(
      LotteryShopDetailPage,
      'LotteryShopDetailPage',
      { id: 5001 },
      { answers: { shopInfo: ok(detail) } },
    );
    // Not flushed yet: the labels do not depend on the shop, while the gallery is left out until
    // there is one.
    expect(screen.getByText('店家电话')).toBeTruthy();
    expect(screen.queryByTestId('shop-gallery')).toBeNull();
    await flush();
    expect(s.api.last('shopInfo')).toEqual({ shop_id: '5001', latitude: '30.27', longitude: '120.15' });
    expect(screen.getByText('13757105001')).toBeTruthy();
    expect(screen.getByText('3.0km')).toBeTruthy();
    await press('shop-picture-1');
    // The album gets the pressed index together with the whole gallery, not the one picture.
    expect(album).toHaveBeenCalledWith(1, ['http://x/g0.svg', 'http://x/g1.svg']);
    await press('shop-qr-row');
    expect(screen.getByTestId('shop-qr-popup')).toHaveTextContent('微信号：qcf_tc5001', { exact: false });
    await press('shop-qr-close');
    await flush(500);
    await press('去这里');
    // The start comes from the session and the target from the reply; only the target carries a
    // coordinate type.
    expect(plan).toHaveBeenCalledWith(
      { lat: 30.27, lng: 120.15, title: '杭州市西湖区' },
      { lat: 30.2801, lng: 120.1402, title: '彩店5001', type: 'gcj02' },
      'drive',
    );
  });

  test('the settle-in icon runs the status check; a refused shop says the server text', async () => {
    const s = renderScreen(
      LotteryShopDetailPage,
      'LotteryShopDetailPage',
      { id: 9 },
      {
        answers: { shopInfo: fail(1, '彩店不存在'), userShop: ok({ status: 1 }) },
      },
    );
    await flush();
    await press('settle-in-icon');
    // The refusal is toasted on load and the status text after the press, so here the order is
    // fixed and needs no sorting.
    expect(s.toasts()).toEqual(['彩店不存在', '已通过审核']);
  });
});
