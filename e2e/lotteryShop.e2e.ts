/*
 * Follows a signed-in visitor from the shop list to a shop's detail, its QR code and the way to a
 * map app. The first test fixes the browser's position, narrows the list by region and opens the
 * one shop whose id it then checks on the detail page. The second opens the same two screens on
 * swapped replies and asks that their fixed parts still draw.
 */
import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

test('shops listed, a shop detail with its QR code, and "去这里" offering the map app download', async ({ app }) => {
  const errors = pageErrors(app);
  // Permission and position belong to the browser context and are set before the page opens,
  // because the order of the shops and the 1.9km below are worked out from them.
  await app.context().grantPermissions(['geolocation']);
  await app.context().setGeolocation({ latitude: 30.27, longitude: 120.15 });
  await signIn(app, '13800138000');
  await openRoute(app, 'LotteryShopMapPage');
  const map = app.getByTestId('screen-LotteryShopMapPage');
  // Nearest first from the phone's position; the browser knows no place name.
  await expect(map.getByTestId('shop-list').getByText('申花路彩票站')).toBeVisible();
  await expect(map.getByText('1.9km', { exact: true })).toBeVisible();
  await expect(map.getByTestId('shop-place-pill')).toHaveText('定位失败');
  await map.getByTestId('shop-region-pill').click();
  // Goes down from province to city to district. `last()` takes the latest match in the document
  // when a name stands on the page more than once.
  for (const place of ['浙江省', '杭州市', '滨江区']) await app.getByText(place, { exact: true }).last().click();
  await expect(map.getByTestId('shop-region-pill')).toHaveText('滨江区');
  await expect(map.getByTestId('shop-5004')).toContainText('滨江星光体彩');
  // This shop was listed before the choice, so its absence shows that the region replaces the list
  // and does not just add to it.
  await expect(map.getByText('申花路彩票站')).toHaveCount(0);
  await map.getByTestId('shop-5004').click();

  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'LotteryShopMapPage', 'LotteryShopDetailPage']);
  const detail = app.getByTestId('screen-LotteryShopDetailPage');
  await expect(detail.getByText('qcf_tc5004')).toBeVisible();
  await detail.getByTestId('shop-qr-row').click();
  await expect(app.getByTestId('shop-qr-popup')).toContainText('微信号：qcf_tc5004');
  await app.getByTestId('shop-qr-close').click();
  await expect(app.getByTestId('shop-qr-popup')).toHaveCount(0);
  await detail.getByText('去这里', { exact: true }).click();
  // No map app can be found from a browser: the download choice shows.
  await expect(app.getByTestId('universal-overlay')).toContainText('您还没有安装地图软件。');
  await expect(app.getByTestId('universal-overlay')).toContainText('下载高德地图');
  await app.getByTestId('universal-overlay').getByText('取消', { exact: true }).click();
  await expect(app.getByTestId('universal-overlay')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the map and the detail survive wrongly typed data', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  await malformed('ShopList', 'swapped');
  await openRoute(app, 'LotteryShopMapPage');
  await expect(app.getByTestId('screen-LotteryShopMapPage').getByTestId('shop-region-pill')).toBeVisible();
  // Each reply is swapped just before the screen that asks for it opens.
  await malformed('shopInfo', 'swapped');
  await openRoute(app, 'LotteryShopDetailPage', { id: 5001 });
  await expect(app.getByTestId('screen-LotteryShopDetailPage').getByText('店家电话')).toBeVisible();
  expect(errors).toEqual([]);
});
