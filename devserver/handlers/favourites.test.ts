/** @jest-environment node */
import { resetState } from '../src/state';
import { call } from '../testing/call';

type Rows<T> = { data: T[]; total: number };
type Person = { user_id: number; nickname: string; is_follow: number; total_fans: number; headimgurl: string };

beforeEach(() => resetState());

test('fans are per user, and say whether the viewer follows each back', async () => {
  const mine = await call<Rows<Person>>('getFansList', { user_id: 10001, page: 1 }, { user: 10001 });
  const theirs = await call<Rows<Person>>('getFansList', { user_id: 10003, page: 1 }, { user: 10001 });
  expect(mine.code).toBe(0);
  expect(mine.data.data.length).toBeGreaterThan(0);
  expect(mine.data.data.map((f) => f.user_id)).not.toEqual(theirs.data.data.map((f) => f.user_id));
  const fan = mine.data.data[0]!;
  // The fan must start out not followed, or the follow below could not raise the fan count by one.
  expect(fan.is_follow).toBe(0);
  expect(fan.headimgurl).toMatch(/\/pictures\/avatar\//);

  // Ids travel as a comma-ended list, even when there is just one.
  await call('batchFollow', { user_id: `${fan.user_id},` }, { user: 10001 });
  const again = await call<Rows<Person>>('getFansList', { user_id: 10001, page: 1 }, { user: 10001 });
  // The count is compared with the earlier reply, not a fixed number, and the fan must keep the
  // first place in the list.
  expect(again.data.data[0]).toMatchObject({ user_id: fan.user_id, is_follow: 1, total_fans: fan.total_fans + 1 });
  expect((await call('getFansList', { user_id: 10001, page: 1 }, { token: 'gone' })).code).toBe(101);
});

test('the favourites: followed experts, favourite schemes and posts, each of the signed-in user', async () => {
  const fans = await call<Rows<Person>>('getFansList', { user_id: 10001, page: 1 }, { user: 10001 });
  const expert = fans.data.data[0]!.user_id;
  await call('batchFollow', { user_id: `${expert},` }, { user: 10001 });
  const followed = await call<Rows<Person>>('getExpertList', { type: '', order: 7, page: 1 }, { user: 10001 });
  // An exact match: besides the expert just followed, the reset state may give 10001 nobody else
  // in this list.
  expect(followed.data.data.map((e) => e.user_id)).toEqual([expert]);

  // Asked without a user and with `is_favorite` 0, this is the general list, used to find a scheme
  // id that exists.
  const schemes = await call<Rows<{ id: number }>>('getSchemeList', { page: 1, limit: 15, is_favorite: '0' });
  const scheme = schemes.data.data[0]!.id;
  await call('favoriteScheme', { scheme_id: scheme }, { user: 10001 });
  const favourites = {
    is_favorite: '1',
    race_type: '',
    res: '',
    is_buy: '',
    type: '',
    user_id: '',
    page: 1,
    limit: 15,
  };
  const kept = await call<Rows<{ id: number }>>('getSchemeList', favourites, { user: 10001 });
  expect(kept.data.data.map((s) => s.id)).toEqual([scheme]);

  await call('favorite', { id: 8001 }, { user: 10001 });
  // Group 1 asks for the viewer's favourite posts. The id given to `favorite` comes back as
  // `post_id`.
  const posts = await call<Rows<{ post_id: number }>>(
    'getPostList',
    { topic_id: '', title: '', group: '1', user_id: '', page: 1, limit: 15 },
    { user: 10001 },
  );
  expect(posts.data.data.map((p) => p.post_id)).toEqual([8001]);
  // The same request from 10003 must stay empty, which shows that a favourite belongs to the user
  // who set it.
  expect(
    (await call<Rows<unknown>>('getPostList', { group: '1', page: 1, limit: 15 }, { user: 10003 })).data.data,
  ).toEqual([]);
});
