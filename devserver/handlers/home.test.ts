/** @jest-environment node */
import { resetState } from '../src/state';
import { call } from '../testing/call';
import { SHOPS } from '../fixtures/home';

// Restores the shared server state, so no test depends on what ran before it.
beforeEach(() => resetState());

type Shop = { id: number; distance: string; head_image: string };
type Index = { shop_list: Shop[]; match_list: Record<string, unknown>[] };

test('the carousel and the single banners point at pictures the server draws', async () => {
  const slides = await call<{ image: string; jump_type: number }[]>('indexSlider');
  // indexSlider keeps the fixture order, so this also pins the order of the slides.
  expect(slides.data.map((s) => s.jump_type)).toEqual([1, 2, 3]);
  expect(slides.data.every((s) => /\/pictures\/home\/slide-[a-z]+\.svg$/.test(s.image))).toBe(true);
  const news = await call<{ img_url: string; jump_type: number }>('bannerPosition', { position: '2' });
  expect(news.data).toMatchObject({ jump_type: 3 });
  expect((await call('bannerPosition', { position: '9' })).code).not.toBe(0);
});

test('shops come nearest first from the sent spot, fifteen a page, with the featured matches on every page', async () => {
  const at = (latitude: string, longitude: string, page: number) =>
    call<Index>('homeIndexData', { longitude, latitude, page });
  const first = (await at('30.3', '120.2', 1)).data;
  const second = (await at('30.3', '120.2', 2)).data;
  expect(first.shop_list).toHaveLength(15);
  // Holds for 15 to 30 shops; with more, the second page would itself be cut at 15.
  expect(second.shop_list).toHaveLength(SHOPS.length - 15);
  // Joining both pages checks the order across the page break too. The distances are text, and as
  // text "10.20" would sort before "9.80", hence Number.
  const km = [...first.shop_list, ...second.shop_list].map((s) => Number(s.distance));
  // Sorts a copy, since sort works in place and would otherwise make the comparison pass for any
  // order.
  expect(km).toEqual([...km].sort((a, b) => a - b));
  // Needs an upcoming match of both sports in the feed, because a sport without one is left out.
  expect(first.match_list.map((m) => m.race_type)).toEqual([0, 1]);
  expect(second.match_list).toEqual(first.match_list);
  // Another spot, another order; a phone without a fix counts from the default spot.
  const far = (await at('30.45', '120.3', 1)).data.shop_list.map((s) => s.id);
  // Only ids are compared, as the distances would differ from another spot even if the order did
  // not.
  expect(far).not.toEqual(first.shop_list.map((s) => s.id));
  // With no coordinates the handler falls back to 30.3 and 120.2, the spot used for the first
  // list, so the distances match as well as the order.
  expect((await call<Index>('homeIndexData', { page: 1 })).data.shop_list).toEqual(first.shop_list);
});

test('news: the post types, and the news of one type newest first, paged', async () => {
  const types = await call<{ data: { id: number; name: string }[] }>('getPostTypeList');
  expect(types.data.data.map((t) => t.name)).toEqual(['热点', '足球', '篮球', '彩票']);
  const page = (n: number) =>
    call<{ data: { create_time: number; visit_count: number; img: string }[] }>('getNews', {
      page: n,
      limit: 15,
      type_id: 1,
    });
  const one = (await page(1)).data.data;
  const two = (await page(2)).data.data;
  expect(one).toHaveLength(15);
  // Page two only has to hold something, so adding news to the fixture does not break the test.
  expect(two.length).toBeGreaterThan(0);
  const times = [...one, ...two].map((n) => n.create_time);
  expect(times).toEqual([...times].sort((a, b) => b - a));
  // An empty type is refused; it does not stand for all types.
  expect((await call('getNews', { page: 1, limit: 15, type_id: '' })).code).not.toBe(0);
});
