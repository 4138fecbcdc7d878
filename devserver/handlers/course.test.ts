/** @jest-environment node */
import MD5 from 'crypto-js/md5';

import { resetState } from '../src/state';
import { allUsers, issueToken } from '../src/users';
import { call } from '../testing/call';

type Course = { id: number; is_buy: number; content: string; favorite_count: number; is_favorite: number };
/**
 * Gives the server's own user object, so a test can set `gemstone` on it directly and the next
 * call sees the change.
 */
const user = (id: number) => allUsers().find((u) => u.id === id)!;
/**
 * The payment password travels as its MD5 digest in hex.
 */
const PAY = MD5('666666').toString();

beforeEach(() => resetState());

test("categories, a category's courses, the favourite toggle told by its text, and a purchase", async () => {
  const token = issueToken(user(10001));
  const types = await call<{ id: number }[]>('getTypeList', {});
  // The first category's id is not 1, so a client can't take the id from the position.
  expect(types.data[0]!.id).not.toBe(1);
  const list = await call<{ data: Course[] }>('getCourseList', { type_id: '1', group: '0', page: 1 }, { token });
  expect(list.data.data.length).toBeGreaterThan(0);
  const id = list.data.data[0]!.id;
  const detail = async () => (await call<Course>('getCourseDetail', { id }, { token })).data;
  const before = await detail();
  expect(before).toMatchObject({ is_buy: 0, is_favorite: 0 });
  // Before the purchase `content` is the bare opening; paragraph tags appear only in the full
  // text.
  expect(before.content).not.toContain('<p>');
  expect((await call('favoriteCourse', { id }, { token })).msg).toBe('收藏成功');
  expect((await detail()).favorite_count).toBe(before.favorite_count + 1);
  // Both directions of the toggle succeed, so only the message tells adding from removing.
  expect((await call('favoriteCourse', { id }, { token })).msg).not.toBe('收藏成功');

  // Too small a balance answers with code 2, distinct from the general refusal 1; the refused
  // order must leave the course open for the next attempt.
  user(10001).gemstone = 1;
  expect((await call('createCourseOrder', { course_id: id, pay_password: PAY }, { token })).code).toBe(2);
  user(10001).gemstone = 100;
  expect((await call('createCourseOrder', { course_id: id, pay_password: PAY }, { token })).code).toBe(0);
  expect((await detail()).content).toContain('<p>');
  // Group 1 lists purchases from every category, so the blank `type_id` doesn't matter.
  const bought = await call<{ data: Course[] }>('getCourseList', { type_id: '', group: '1', page: 1 }, { token });
  expect(bought.data.data.map((c) => c.id)).toEqual([id]);
});

test('the AI article names its pictures at this server', async () => {
  const res = await call<{ contents: string }>('specialArticle', { tag: 'AI' });
  // One picture for each size in `AI_PICTURES`.
  expect(res.data.contents.match(/<img/g)).toHaveLength(3);
  expect(res.data.contents).not.toContain('{base}');
});
