/*
 * Checks how raw shop records become display values: numbers and numeric strings read alike, and
 * unreadable input reads as nothing, a fixed text or no shop at all.
 */
import { distanceText, placeText, shopView } from './shopRecord';

test.each([
  [3, '3.0km'],
  [2.36, '2.4km'],
  ['2.36', '2.4km'],
  ['0.04', '0.0km'],
  ['far', ''],
  [null, ''],
])('distance %p reads %p', (distance, text) =>
  expect(distanceText(shopView({ id: 1, distance })!.distance)).toBe(text),
);

test.each([
  ['', '定位失败'],
  [undefined, '定位失败'],
  ['默认位置', '默认位置'],
  ['杭州市西湖区文三路', '杭州市西湖区文三路'],
])('place %p shows %p', (location, text) => expect(placeText(location)).toBe(text));

test('a shop without an id is no shop; a missing gallery is empty, pictures without an address are left out', () => {
  expect(shopView({ shop_name: '无名店' })).toBeNull();
  expect(shopView({ id: 5001 })!.gallery).toEqual([]);
  // {} has no image_url and 'b' is no record, so only 'a.png' is left.
  expect(shopView({ id: 5001, gallery: [{ image_url: 'a.png' }, {}, 'b'] })!.gallery).toEqual(['a.png']);
});
