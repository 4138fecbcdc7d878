/** @jest-environment node */
import { resetAll } from '../src/control';
import { call } from '../testing/call';

// Puts the dev server's state back before each test.
beforeEach(() => resetAll());

type Row = { id: number; distance: string; shop_name: string };

test('shops come nearest first from the position sent, fifteen a page, and a district keeps its own', async () => {
  // Sends a fixed position with no district; a test overrides just the fields it is about.
  const page = async (fields: Record<string, string | number>) =>
    (
      await call<{ data: Row[] }>('ShopList', {
        longitude: 120.15,
        latitude: 30.27,
        province_id: '',
        city_id: '',
        district_id: '',
        ...fields,
      })
    ).data.data;
  const first = await page({ page: 1 });
  const second = await page({ page: 2 });
  // Ties the test to 18 fixture shops and pages of 15, so adding a shop means changing these
  // numbers.
  expect([first.length, second.length]).toEqual([15, 3]);
  // Both pages are joined before the order is checked, so a break between page 1 and page 2 would
  // show.
  const km = [...first, ...second].map((r) => Number(r.distance));
  expect(km).toEqual([...km].sort((a, b) => a - b));
  // 12541 is 西湖区 in the handler's district table.
  const xihu = await page({ page: 1, district_id: 12541 });
  expect(xihu.length).toBeGreaterThan(0);
  expect(xihu.length).toBeLessThan(first.length);
  // A move to the north-east must change which shop is nearest, which proves that the sent
  // position is used.
  const moved = await page({ page: 1, latitude: 30.42, longitude: 120.3 });
  expect(moved[0]!.id).not.toBe(first[0]!.id);
});

test('a shop detail carries its gallery, WeChat and QR picture for a signed-in user', async () => {
  const shop = await call<{ gallery: { image_url: string }[]; wechat_image: string; latitude: number }>(
    'shopInfo',
    { shop_id: 5001, latitude: 30.27, longitude: 120.15 },
    { user: 10001 },
  );
  expect(shop.data.gallery).toHaveLength(3);
  expect(shop.data.wechat_image).toMatch(/\/pictures\/shop\/qr-5001\.svg$/);
  // The same shop without a user: the session is refused before the shop is looked up.
  expect((await call('shopInfo', { shop_id: 5001 })).code).toBe(101);
  expect((await call('shopInfo', { shop_id: 1 }, { user: 10001 })).msg).toBe('彩店不存在');
});
