/** @jest-environment node */
import { resetState } from '../src/state';
import { call } from '../testing/call';
import { holdObjectForTests } from './upload';

type Row = { id: number; post_id: number; user_id: number; type: number; is_favorite: number; comment_count: number };
type List = { data: Row[]; total: number };

beforeEach(() => resetState());

/**
 * The given fields are spread last and can override page and limit. Without a user the call goes
 * out signed out.
 */
const list = async (fields: Record<string, string>, user?: number) =>
  (await call<List>('getPostList', { page: 1, limit: 15, ...fields }, user === undefined ? {} : { user })).data;

// Each case pairs a filter with a predicate that all returned rows must meet; type 0 marks a video
// post.
test.each([
  ['latest', { group: '0' }, (r: Row) => r.user_id > 0],
  ['video posts', { group: '2' }, (r: Row) => r.type === 0],
  ['the authors a user follows', { group: '3' }, (r: Row) => [20001, 20005, 20006].includes(r.user_id)],
  ['one topic', { group: '0', topic_id: '301' }, (r: Row) => r.post_id === 8001 || r.post_id === 8003],
])('getPostList: %s', async (_case, fields, fits) => {
  // All cases run as user 10003, because the followed group cannot be answered without a user.
  const { data, total } = await list(fields, 10003);
  expect(data.length).toBeGreaterThan(0);
  // Equal counts mean that the whole result fits on one page, so the predicate below sees every
  // matching row.
  expect(data.length).toBe(total);
  expect(data.every(fits)).toBe(true);
});

test('the followed group needs a user; an unknown token is an expired session', async () => {
  // Signed out is fine for the latest posts but not for the followed ones. A token that names
  // nobody is refused even where no token at all would do.
  expect((await call('getPostList', { page: 1, group: '3' })).code).toBe(101);
  expect((await call('getPostList', { page: 1, group: '0' }, { token: 'gone' })).code).toBe(101);
  expect((await call('getPostList', { page: 1, group: '0' })).code).toBe(0);
  expect((await call('getTopicList', {}, { token: 'gone' })).code).toBe(101);
});

test('topics carry pictures the server serves', async () => {
  const topics = (
    await call<{ data: { id: number; name: string; img: string }[] }>('getTopicList', {}, { user: 10001 })
  ).data.data;
  expect(topics.length).toBeGreaterThanOrEqual(6);
  expect(topics[0]).toMatchObject({ id: 301, name: '英超前瞻' });
  // Only the end of the address is matched, because the host in front of it depends on the
  // request.
  expect(topics[0]!.img).toMatch(/\/pictures\/topics\/[a-z]+\.svg$/);
});

test('favourites turn on and off per user and make group 1', async () => {
  // The post is named by its row id 7001 here and by its post id 8001 further down; both must
  // reach the same favourite.
  expect((await call('favorite', { id: 7001 }, { user: 10001 })).data).toEqual({ code: 1 });
  expect((await list({ group: '1' }, 10001)).data.map((r) => r.post_id)).toEqual([8001]);
  // Another user's favourites stay empty.
  expect((await list({ group: '1' }, 10003)).data).toEqual([]);
  // The second call removes the favourite, and data code 0 says so.
  expect((await call('favorite', { id: 8001 }, { user: 10001 })).data).toEqual({ code: 0 });
  expect((await list({ group: '1' }, 10001)).data).toEqual([]);
});

test('a comment counts on the row; empty comments and unknown posts are refused', async () => {
  // The count is read first and compared relatively, so the test does not depend on the fixture's
  // number.
  const before = (await list({ group: '0' })).data.find((r) => r.post_id === 8005)!.comment_count;
  expect((await call('comment', { post_id: 8005, content: '恭喜红单' }, { user: 10003 })).code).toBe(0);
  expect((await list({ group: '0' })).data.find((r) => r.post_id === 8005)!.comment_count).toBe(before + 1);
  // Two spaces count as empty once trimmed.
  expect((await call('comment', { post_id: 8005, content: '  ' }, { user: 10003 })).code).not.toBe(0);
  expect((await call('comment', { post_id: 1, content: '好' }, { user: 10003 })).code).not.toBe(0);
  expect((await call('comment', { post_id: 8005, content: '好' })).code).toBe(101);
});

test('a report is taken once per user', async () => {
  expect((await call('report', { post_id: 7004 }, { user: 10001 })).code).toBe(0);
  expect((await call('report', { post_id: 7004 }, { user: 10001 })).code).not.toBe(0);
  // The limit holds per user and post, so a second user can still report the same post.
  expect((await call('report', { post_id: 7004 }, { user: 10003 })).code).toBe(0);
});

test('only the author deletes a post, and it leaves every list', async () => {
  // The post belongs to user 10001, so user 10003 is turned away by the author check.
  expect((await call('deletePost', { post_id: 7005 }, { user: 10003 })).msg).toBe('只能删除自己的帖子');
  expect((await call('deletePost', { post_id: 7005 }, { user: 10001 })).code).toBe(0);
  // Deleted by row id 7005, gone from the list under post id 8005.
  expect((await list({ group: '0' })).data.some((r) => r.post_id === 8005)).toBe(false);
  // A deleted post can no longer be found, so even its author cannot like it.
  expect((await call('agree', { post_id: 7005 }, { user: 10001 })).code).not.toBe(0);
});

test('the detail by either id; comments in pages with the total, a new one first', async () => {
  const detail = await call<{ post_id: number; comment_count: number }>('getPostDetail', { post_id: 8001 });
  expect(detail.data).toMatchObject({ post_id: 8001, comment_count: 18 });
  // 7001 is the row id of the same post.
  expect((await call('getPostDetail', { post_id: 7001 })).code).toBe(0);
  expect((await call('getPostDetail', { post_id: 1 })).code).not.toBe(0);

  type Page = { data: { nickname: string; content: string; create_time: string }[]; total: number };
  const first = (await call<Page>('getPostComment', { post_id: 8001, page: 1 })).data;
  const second = (await call<Page>('getPostComment', { post_id: 8001, page: 2 })).data;
  // The 18 comments split into pages of 15 and 3, while the total stays 18 on the page read.
  expect([first.data.length, second.data.length, first.total]).toEqual([15, 3, 18]);
  expect(first.data[0]!.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);

  await call('comment', { post_id: 8001, content: '沙发！' }, { user: 10001 });
  const after = (await call<Page>('getPostComment', { post_id: 8001, page: 1 })).data;
  // The total is 18 comments from the fixture plus the one just written.
  expect(after.total).toBe(19);
  expect(after.data[0]).toMatchObject({ nickname: '球场老司机', content: '沙发！' });
});

test('a published post comes first in the lists; files outside the bucket are refused', async () => {
  // Marks the file as uploaded; its key is the address after "/oss/".
  holdObjectForTests('App/images/2026_12/a.jpg');
  const picture = 'http://127.0.0.1:8080/oss/App/images/2026_12/a.jpg';
  // An article may have an empty title, but its content is required.
  const article = { title: '', content: '今晚英超谁能赢？', video: '', img: picture, cover: '', topic_id: 301 };
  // This address is not in the bucket, so the post is refused although its text is fine.
  expect((await call('sendPost', { ...article, img: 'http://x/other.jpg' }, { user: 10003 })).msg).toBe(
    '文件未上传成功，请重新上传',
  );
  expect((await call('sendPost', { ...article, content: '' }, { user: 10003 })).msg).toBe('请输入帖子内容');
  // The article itself is valid, so only the missing user can cause the 101.
  expect((await call('sendPost', article)).code).toBe(101);
  expect((await call('sendPost', article, { user: 10003 })).code).toBe(0);
  // The Row type leaves out banner_list, hence the cast through unknown.
  const first = (await list({ group: '0' })).data[0] as unknown as { user_id: number; banner_list: { img: string }[] };
  // The picture address comes back exactly as sent, without a host put in front of it.
  expect(first).toMatchObject({ user_id: 10003, banner_list: [{ img: picture }] });
  expect((await list({ group: '0', topic_id: '301' })).data[0]).toMatchObject({ user_id: 10003 });
});
