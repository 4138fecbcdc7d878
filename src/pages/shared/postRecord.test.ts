/*
 * Checks how raw post replies become records, and what is then decided from them. Input goes
 * through postOf or postListOf first, so ownership, route and share type are tested on decoded
 * fields, as the rows use them.
 */
import { isOwnPost, postListOf, postOf, postRoute, postShareType } from './postRecord';

// Ownership uses strict equality on the author id as sent. A missing author is stored as null and
// rejected first, so it can't match a missing user id.
test.each([
  ['the same number', 5, 5, true],
  ['the same text', '5', '5', true],
  ['a number against its text', 5, '5', false],
  ['a text against its number', '5', 5, false],
  ['another user', 5, 6, false],
  ['no author against a user who has no id', undefined, undefined, false],
])('own post: %s', (_case, author, user, own) => {
  expect(isOwnPost(postOf({ id: 1, user_id: author })!, user)).toBe(own);
});

// The route carries post_id 8002, not the row id 7002. Text "0" decodes to the number 0 and still
// counts as video; an unknown or missing type falls to the article screen.
test.each([
  [0, 'PostDetailWithVideoPage', { id: '8002' }, 1],
  [1, 'PostDetailPage', { post_id: '8002' }, 3],
  ['0', 'PostDetailWithVideoPage', { id: '8002' }, 1],
  [2, 'PostDetailPage', { post_id: '8002' }, 3],
  [undefined, 'PostDetailPage', { post_id: '8002' }, 3],
])('type %p opens %s with the post id and shares as %p', (type, name, params, shareType) => {
  const post = postOf({ id: 7002, post_id: 8002, type })!;
  expect(postRoute(post)).toEqual({ name, params });
  expect(postShareType(post)).toBe(shareType);
});

// is_favorite turns any non-zero number into 1, so 2 reads 1, while is_vip accepts just 1 or "1".
test('a row is read once into fields of their type; odd values never reach a row', () => {
  expect(
    postOf({
      id: 7001,
      post_id: '8001',
      type: '1',
      user_id: 20001,
      is_vip: '1',
      agree_count: 'many',
      comment_count: -3,
      is_favorite: 2,
      nickname: { x: 1 },
      banner_list: [{ img: 'a.png' }, { img: 3 }, 'b.png', { img: 'c.png' }],
    }),
  ).toMatchObject({
    id: '7001',
    post_id: '8001',
    type: 1,
    user_id: 20001,
    is_vip: 1,
    agree_count: 0,
    comment_count: 0,
    is_favorite: 1,
    nickname: '',
    banner_list: ['a.png', 'c.png'],
  });
  // Either id stands in for the other; a row with neither names no post.
  expect(postOf({ post_id: 9 })).toMatchObject({ id: '9', post_id: '9' });
  expect(postOf({ title: '无编号' })).toBeNull();
  // toMatchObject still compares array lengths, so exactly one row may survive.
  expect(postListOf({ data: [{ id: 1 }, null, 'x', {}], total: '12' })).toMatchObject({
    rows: [{ id: '1' }],
    total: 12,
  });
  expect(postListOf([])).toEqual({ rows: [], total: undefined });
});
