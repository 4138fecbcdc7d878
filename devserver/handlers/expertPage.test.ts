/** @jest-environment node */
import type { ApiRequest } from '../src/registry';
import { resetState } from '../src/state';
import { allUsers, issueToken } from '../src/users';
import { handlers as postHandlers } from './post';
import { handlers as expertHandlers } from './expert';
import { handlers as expertCardHandlers } from './expertCard';
import { handlers as schemeOnly } from './scheme';
import { handlers as purchaseHandlers } from './schemePurchase';
import { handlers as userHandlers } from './user';

/**
 * The scheme calls are spread over four handler maps; if two maps held the same name, the later
 * one would win.
 */
const schemeHandlers = { ...schemeOnly, ...expertHandlers, ...expertCardHandlers, ...purchaseHandlers };

type Reply = { code: number; msg: string; data: unknown };
const all = { ...schemeHandlers, ...postHandlers, ...userHandlers };
/**
 * Runs a handler directly, without HTTP. Field values must already be strings, as in a parsed
 * request, and the reply is cast rather than awaited, so this suits handlers that answer
 * synchronously. A name missing from `all` throws.
 */
const call = (apiName: string, fields: Record<string, string>, token = ''): Reply =>
  all[apiName]!({ apiName, fields, pairs: Object.entries(fields), token, appType: 'Android' } as ApiRequest) as Reply;
const tokenOf = (id: number) => issueToken(allUsers().find((u) => u.id === id)!);

beforeEach(() => resetState());

test('the expert record: the own page as text "1", follow and subscription of the signed-in user', () => {
  const visitor = call('V1.race.scheme.expertDetail', { user_id: '20001' }).data as Record<string, unknown>;
  expect(visitor).toMatchObject({ type: 0, is_self: '0', is_follow: 0, is_have: 0, card_price: 128 });
  expect((visitor.competition_list as unknown[]).length).toBeGreaterThan(5);
  expect(visitor.win_count as number).toBeLessThanOrEqual(visitor.total_count as number);
  // No follow call comes first, so the reset state itself must have 10003 following 20001.
  const fan = call('V1.race.scheme.expertDetail', { user_id: '20001' }, tokenOf(10003)).data;
  expect(fan).toMatchObject({ is_follow: 1 });
  expect(call('V1.race.scheme.expertDetail', { user_id: 'x' }).code).not.toBe(0);
});

// Order 5 must fall and order 6 must rise. Each row is compared with the one before it, so equal
// counts pass. The empty order is held to the row count alone.
test.each([
  ['', null],
  ['5', (r: { count: number }[]) => r.every((x, i) => i === 0 || r[i - 1]!.count >= x.count)],
  ['6', (r: { count: number }[]) => r.every((x, i) => i === 0 || r[i - 1]!.count <= x.count)],
])('competition range ordered by "%s"; the reply is the list itself', (order, sorted) => {
  const rows = call('V1.race.scheme.competitionRange', { user_id: '20001', order }).data as { count: number }[];
  expect(rows.length).toBe(7);
  if (sorted) expect(sorted(rows)).toBe(true);
});

test('posts by author with total; a like by either id turns on and back off', () => {
  const list = call('V1.post.index.getPostList', { page: '1', limit: '15', user_id: '20001', group: '0' }).data as {
    data: { id: number; post_id: number; agree_count: number }[];
    total: number;
  };
  expect(list.total).toBe(3);
  const token = tokenOf(10001);
  // 8001 and 7001 are the two ids of one post, so the second call finds the like already there and
  // removes it. The inner `code` tells the new state, 1 for liked and 0 for not; the 101 below is
  // the envelope's code for a missing session.
  expect(call('V1.post.index.agree', { post_id: '8001' }, token).data).toEqual({ code: 1 });
  expect(call('V1.post.index.agree', { post_id: '7001' }, token).data).toEqual({ code: 0 });
  expect(call('V1.post.index.agree', { post_id: '8001' }).code).toBe(101);
});

test('the invite address takes query fields after it', () => {
  const { share_url } = call('V1.user.user.getInviteCode', {}, tokenOf(10001)).data as { share_url: string };
  // The `$` demands that the invite code ends the address, so a caller can append further fields
  // with `&`.
  expect(share_url).toMatch(/\?invite_code=AMB10001$/);
});
