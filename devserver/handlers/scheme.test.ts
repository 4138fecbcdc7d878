/** @jest-environment node */
import type { ApiRequest } from '../src/registry';
import { resetState } from '../src/state';
import { allUsers, issueToken } from '../src/users';
import { handlers as payHandlers } from './pay';
import { expertIdsOf, handlers } from './scheme';

const call = (name: string, fields: Record<string, string>, token = '') =>
  handlers[`V1.race.scheme.${name}`]!({
    apiName: `V1.race.scheme.${name}`,
    fields,
    pairs: Object.entries(fields),
    token,
    appType: 'Android',
  } as ApiRequest) as { code: number; msg: string; data: { data: Record<string, unknown>[]; total: number } };

const tokenOf = (id: number) => issueToken(allUsers().find((u) => u.id === id)!);

beforeEach(() => resetState());

test('the history list leaves out the scheme shown and holds only settled schemes of the expert', () => {
  const res = call('getSchemeList', { page: '1', limit: '15', res: '1', user_id: '20001', now_scheme_id: '2104' });
  expect(res.code).toBe(0);
  expect(res.data.data.length).toBeGreaterThan(0);
  for (const row of res.data.data) {
    expect(row.user_id).toBe(20001);
    expect(row.res).not.toBe(0);
    expect(row.id).not.toBe(2104);
  }
});

test('pages by limit and reports the total', () => {
  const first = call('getSchemeList', { page: '1', limit: '15' });
  const second = call('getSchemeList', { page: '2', limit: '15' });
  expect(first.data.data).toHaveLength(15);
  expect(second.data.total).toBe(first.data.total);
  expect(first.data.data.length + second.data.data.length).toBe(Math.min(30, first.data.total));
});

test('follows: the app form "a,b," follows both; the followed list shows their unsettled schemes; cancel removes one', () => {
  const token = tokenOf(10001);
  expect(call('getSchemeList', { type: '1', res: '0' }).code).toBe(101);
  expect(call('batchFollow', { user_id: '20001,20005,' }, token)).toMatchObject({ code: 0, msg: '关注成功' });
  const followed = call('getSchemeList', { type: '1', res: '0' }, token).data.data;
  expect(new Set(followed.map((r) => r.user_id))).toEqual(new Set([20001, 20005]));
  expect(followed.every((r) => r.is_follow === 1 && r.res === 0)).toBe(true);
  expect(call('cancelFollow', { user_id: '20005' }, token).code).toBe(0);
  expect(new Set(call('getSchemeList', { type: '1', res: '0' }, token).data.data.map((r) => r.user_id))).toEqual(
    new Set([20001]),
  );
  expect(call('batchFollow', { user_id: '20001' }).code).toBe(101);
});

test('a bought scheme reads is_buy "1" for its buyer only', async () => {
  const token = tokenOf(10001);
  const paid = await payHandlers['V1.race.scheme.payScheme']!({
    apiName: 'V1.race.scheme.payScheme',
    fields: { id: '2001', pay_password: 'f379eaf3c831b04de153469d1bec345e' },
    pairs: [],
    token,
    appType: 'Android',
  });
  expect(paid.code).toBe(0);
  const mine = call('getSchemeList', { is_buy: '1' }, token).data.data;
  expect(mine.map((r) => [r.id, r.is_buy])).toEqual([[2001, '1']]);
  const other = call('getSchemeList', { user_id: '20001', res: '0' }, tokenOf(10002)).data.data;
  expect(other.find((r) => r.id === 2001)?.is_buy).toBe('0');
});

test.each([
  ['1,2,', [1, 2]],
  ['3', [3]],
  [' 4 , x, 5', [4, 5]],
  ['', []],
  [undefined, []],
])('expert ids of %p', (text, ids) => expect(expertIdsOf(text)).toEqual(ids));

test('detail: flags of the signed-in user; own schemes of the sample expert; unknown ids refused', () => {
  expect(call('getSchemeDetail', { id: '2001' }).data).toMatchObject({
    id: 2001,
    is_buy: '0',
    is_self: 0,
    gem_price: 58,
  });
  expect(call('getSchemeDetail', { id: '2001' }, tokenOf(20001)).data).toMatchObject({ is_self: 1 });
  expect(call('getSchemeDetail', { id: '9999' }).code).toBe(1);
  expect(call('getSchemeDetail', { id: '2001 OR 1' }).code).toBe(1);
});

test('favourite: one call turns it on, the next off; signed out is refused', () => {
  const token = tokenOf(10001);
  expect(call('favoriteScheme', { scheme_id: '2002' }, token)).toMatchObject({ code: 0, msg: '收藏成功' });
  expect(call('getSchemeDetail', { id: '2002' }, token).data).toMatchObject({ is_favorite: 1 });
  expect(call('getSchemeList', { is_favorite: '1' }, token).data.data.map((r) => r.id)).toEqual([2002]);
  expect(call('favoriteScheme', { scheme_id: '2002' }, token)).toMatchObject({ code: 0, msg: '取消收藏成功' });
  expect(call('favoriteScheme', { scheme_id: '2002' }).code).toBe(101);
});
