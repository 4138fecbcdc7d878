/** @jest-environment node */
import type { ApiRequest } from '../src/registry';
import { resetState } from '../src/state';
import { allUsers, issueToken } from '../src/users';
import { handlers as bargainHandlers } from './bargain';
import { handlers as expertHandlers } from './expert';
import { handlers as expertCardHandlers } from './expertCard';
import { handlers as schemeOnly } from './scheme';
import { handlers as purchaseHandlers } from './schemePurchase';

/**
 * Merged so that `call` can also reach scheme detail and pre-orders, which the bargain handlers
 * don't serve; for a name in two of the maps, the later spread would win.
 */
const schemeHandlers = { ...schemeOnly, ...expertHandlers, ...expertCardHandlers, ...purchaseHandlers };

type Reply = { code: number; msg: string; data: Record<string, unknown> & { data?: Record<string, unknown>[] } };
const call = (name: string, fields: Record<string, string>, token = ''): Reply => {
  // Tests give the short operation name. The bargain handlers are searched first, then the merged
  // map; a name in neither leaves `h` undefined, and the call below throws.
  const h = bargainHandlers[`V1.race.scheme.${name}`] ?? schemeHandlers[`V1.race.scheme.${name}`];
  return h!({ apiName: name, fields, pairs: Object.entries(fields), token, appType: 'Android' } as ApiRequest) as Reply;
};
const tokenOf = (id: number) => issueToken(allUsers().find((u) => u.id === id)!);

// One test starts a bargain, so state is rebuilt before each test to keep it out of the others'
// lists.
beforeEach(() => resetState());

test('the sample bargains fall into their tabs', () => {
  const token = tokenOf(10001);
  const ids = (type: string) =>
    (call('getBargainList', { type, page: '1' }, token).data.data ?? []).map((r) => r.scheme_id);
  // Sorted as the test doesn't depend on the order of the whole list. The default sort compares
  // text, which is right here because the ids all have four digits.
  expect(ids('0').sort()).toEqual([2104, 2106, 2107]);
  expect(ids('1')).toEqual([2104]);
  expect(ids('2')).toEqual([2107]);
  expect(ids('3')).toEqual([2106]);
  // Without a token the request stops at the sign-in check.
  expect(call('getBargainList', { type: '0' }).code).toBe(101);
});

test('starting a bargain shows in the detail and lowers the pre-order amount as friends help', () => {
  const token = tokenOf(10001);
  expect(call('getSchemeDetail', { id: '2002' }, token).data.bargain).toBeNull();
  expect(call('createBargain', { id: '2002' }, token).code).toBe(0);
  const detail = call('getSchemeDetail', { id: '2002' }, token).data;
  // Nobody has helped yet, so what is left to cut (`amount`) still equals the whole possible cut
  // (`pre_amount`).
  expect(detail.bargain).toMatchObject({ pre_amount: 26, amount: 26 });
  expect(detail.bargain_list).toEqual([]);
  const running = call('getSchemeDetail', { id: '2104' }, token).data;
  // 30 could be cut and 10 is left, so friends have cut 20; the pre-order below asks 58 - 20 = 38.
  expect(running.bargain).toMatchObject({ pre_amount: 30, amount: 10 });
  expect(call('getPreOrder', { scheme_id: '2104' }, token).data).toMatchObject({ gem_price: 58, amount: 38 });
  // This scheme is in the bought tab above, and a bought scheme can't be bargained for.
  expect(call('createBargain', { id: '2107' }, token).code).toBe(1);
});

test('the share link names the scheme and the user', () => {
  expect(call('shareUrl', { id: '2002', user_id: '10001' }, tokenOf(10001)).data.share_url).toBe(
    '/share/bargain?scheme_id=2002&user_id=10001',
  );
});
