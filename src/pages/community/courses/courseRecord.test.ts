/*
 * Checks the course helpers as plain functions, with no screen involved: the count after a
 * favourite reply, picture addresses cut out of HTML, and the category list with its run-wide
 * current value.
 */
import { categoriesOf, CourseCategory, favouriteCount, imgSources } from './courseRecord';
import type { ApiResult } from '../../../services/api/envelope';

test.each<[string, ApiResult, number]>([
  ['"收藏成功"', { code: 0, msg: '收藏成功', data: null }, 8],
  ['another text, even with the heart red', { code: 0, msg: '取消收藏', data: null }, 6],
  ['a refusal', { code: 1, msg: '操作失败', data: null }, 7],
  ['no reply', { msg: '', failure: 'network' }, 7],
])('a favourite answered with %s', (_c, res, count) => expect(favouriteCount(7, res)).toBe(count));

test('picture addresses in order, either quote, other attributes around them', () => {
  // The data-src tag is left out because the pattern wants whitespace directly before src; the
  // upper-case tag counts because both patterns ignore case.
  const html = `<p><img src="a.png"></p><img alt='x' src='b.png'/><img data-src="no.png"><IMG SRC="c.png" width=3>`;
  expect(imgSources(html)).toEqual(['a.png', 'b.png', 'c.png']);
  expect(imgSources('<p>没有图片</p>')).toEqual([]);
});

test('categories: the placeholder until some arrive; the current category is one for the app', () => {
  expect(categoriesOf([])).toEqual([{ id: '0', name: '暂无分类' }]);
  // The numeric id 3 comes out as the string "3", and the row without an id is dropped.
  expect(categoriesOf([{ id: 3, name: '足球入门' }, { name: '无id' }])).toEqual([{ id: '3', name: '足球入门' }]);
  expect(CourseCategory.get()).toBe('1');
  CourseCategory.set('3');
  expect(CourseCategory.get()).toBe('3');
  CourseCategory.reset();
  expect(CourseCategory.get()).toBe('1');
});
