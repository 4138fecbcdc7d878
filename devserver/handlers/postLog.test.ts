/** @jest-environment node */
import { resetState } from '../src/state';
import { call } from '../testing/call';

type LogRow = { id: number; post_id: number; title: string; img?: string; nickname: string };
type Log = { data: LogRow[]; total: number };

beforeEach(() => resetState());

/**
 * Asks for the first page of up to 15 rows and drops the envelope's code, so what comes back is
 * the `Log` and its rows sit one level down, in `.data`. Signed in as 10001 unless told otherwise.
 */
const log = async (group: string, user = 10001) =>
  (await call<Log>('getPostLog', { group, page: 1, limit: 15 }, { user })).data;

test('news are posts: detail, comments, like and favourite by the news id, clear of the community ids', async () => {
  const detail = await call<{ id: number; nickname: string; content: string; agree_count: number }>(
    'getPostDetail',
    { post_id: 9001 },
    { user: 10001 },
  );
  expect(detail.code).toBe(0);
  expect(detail.data.id).toBe(9001);
  expect(detail.data.nickname).toBe('琥珀体育');
  expect(detail.data.content).toContain('<p>');
  expect((await call('getPostComment', { post_id: 9001, page: 1 })).code).toBe(0);
  expect((await call('agree', { post_id: 9001 }, { user: 10001 })).data).toEqual({ code: 1 });
  // `favorite` takes the post's number as `id`, where `agree` and the detail call take it as
  // `post_id`.
  expect((await call('favorite', { id: 9001 }, { user: 10001 })).data).toEqual({ code: 1 });
  // The community's lists hold no news.
  const posts = await call<{ data: { id: number }[] }>('getPostList', { page: 1, limit: 100, group: '0' });
  expect(posts.data.data.some((p) => p.id >= 9001)).toBe(false);
});

test('the history is per user, split news / posts, newest read first, without duplicates', async () => {
  // 9001 is opened first and again last. The second reading must move its row to the front instead
  // of adding another, which gives 9001, 9002; 8001 belongs to the other group.
  for (const id of [9001, 8001, 9002, 9001]) await call('getPostDetail', { post_id: id }, { user: 10001 });
  await call('getPostDetail', { post_id: 9003 }, { user: 10003 });
  // Read with no user, so 9004 must turn up in neither history checked below.
  await call('getPostDetail', { post_id: 9004 });

  const news = await log('1');
  expect(news.data.map((r) => r.post_id)).toEqual([9001, 9002]);
  expect(news.data[0]!.img).toMatch(/news-9001/);
  // The row's id is the log entry's, never the post's.
  expect(news.data.every((r) => r.id !== r.post_id)).toBe(true);
  expect((await log('0')).data.map((r) => r.post_id)).toEqual([8001]);
  expect((await log('1', 10003)).data.map((r) => r.post_id)).toEqual([9003]);
});

test('history and share task need a user', async () => {
  // 101 answers a missing user; the last call has a user but an unknown group and gets the plain
  // refusal, 1.
  expect((await call('getPostLog', { group: '1', page: 1 })).code).toBe(101);
  expect((await call('shareTask', {})).code).toBe(101);
  expect((await call('shareTask', {}, { user: 10001 })).code).toBe(0);
  expect((await call('getPostLog', { group: 'x', page: 1 }, { user: 10001 })).code).toBe(1);
});
