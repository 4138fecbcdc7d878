/** @jest-environment node */
import MD5 from 'crypto-js/md5';

import type { ApiRequest } from '../src/registry';
import { resetState } from '../src/state';
import { allUsers, issueToken } from '../src/users';
import { expertIdsOf, handlers as expertHandlers } from './expert';
import { handlers as schemeHandlers } from './scheme';
import { handlers as purchaseHandlers } from './schemePurchase';
import { handlers as userHandlers } from './user';
import { call as signedCall } from '../testing/call';

/**
 * One merged map lets the helper below reach list, expert and purchase operations by name. If two
 * maps held the same key, the later one would win.
 */
const handlers = { ...schemeHandlers, ...expertHandlers, ...purchaseHandlers };

/**
 * Calls the handler directly, with no server or signature in between. The result is cast, not
 * awaited, so this suits only operations that answer synchronously; a promise would have no code
 * or data to read. The cast also assumes a paged list, so tests of single records cast data again.
 */
const call = (name: string, fields: Record<string, string>, token = '') =>
  handlers[`V1.race.scheme.${name}`]!({
    apiName: `V1.race.scheme.${name}`,
    fields,
    pairs: Object.entries(fields),
    token,
    appType: 'Android',
  } as ApiRequest) as { code: number; msg: string; data: { data: Record<string, unknown>[]; total: number } };

/**
 * The users are read at each call, so the token belongs to the user as it stands after the reset.
 */
const tokenOf = (id: number) => issueToken(allUsers().find((u) => u.id === id)!);

// Follows, purchases, favourites and gem balances are changed by the tests below and shared
// between them, and several expected numbers hold only from the starting state.
beforeEach(() => resetState());

test('the history list leaves out the scheme shown and holds only settled schemes of the expert', () => {
  // The filter value "1" asks for settled schemes in general, so the rows are checked for any
  // result other than 0. Scheme 2104 is the one on display and has to be missing.
  const res = call('getSchemeList', { page: '1', limit: '15', res: '1', user_id: '20001', now_scheme_id: '2104' });
  expect(res.code).toBe(0);
  // An empty list would let the loop below pass without checking a thing.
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
  // This holds for any sample size from 15 up: a total of 22 gives 15 + 7 = 22, and a total of 40
  // gives two full pages, 30.
  expect(first.data.data.length + second.data.data.length).toBe(Math.min(30, first.data.total));
});

test('follows: the app form "a,b," follows both; the followed list shows their unsettled schemes; cancel removes one', () => {
  const token = tokenOf(10001);
  // The list of followed experts' schemes has no meaning without a user, so it is refused rather
  // than returned empty.
  expect(call('getSchemeList', { type: '1', res: '0' }).code).toBe(101);
  expect(call('batchFollow', { user_id: '20001,20005,' }, token)).toMatchObject({ code: 0, msg: '关注成功' });
  const followed = call('getSchemeList', { type: '1', res: '0' }, token).data.data;
  // Sets are compared because one expert can have several unsettled schemes in the list.
  expect(new Set(followed.map((r) => r.user_id))).toEqual(new Set([20001, 20005]));
  expect(followed.every((r) => r.is_follow === 1 && r.res === 0)).toBe(true);
  expect(call('cancelFollow', { user_id: '20005' }, token).code).toBe(0);
  // The list is fetched again after the cancel: expert 20001 must remain, which shows that only
  // the named follow was removed.
  expect(new Set(call('getSchemeList', { type: '1', res: '0' }, token).data.data.map((r) => r.user_id))).toEqual(
    new Set([20001]),
  );
  expect(call('batchFollow', { user_id: '20001' }).code).toBe(101);
});

test('a bought scheme reads is_buy "1" for its buyer only', async () => {
  const token = tokenOf(10001);
  // Type 4 pays with plain gems. The handler is called without the helper, so that its answer can
  // be awaited and the password sent.
  const paid = await handlers['V1.race.scheme.payScheme']!({
    apiName: 'V1.race.scheme.payScheme',
    fields: { scheme_id: '2001', pay_password: 'f379eaf3c831b04de153469d1bec345e', type: '4' },
    pairs: [],
    token,
    appType: 'Android',
  });
  expect(paid.code).toBe(0);
  const mine = call('getSchemeList', { is_buy: '1' }, token).data.data;
  // The newest first, above the settled schemes the sample user starts with.
  expect(mine.map((r) => [r.id, r.is_buy])[0]).toEqual([2001, '1']);
  expect(mine.every((r) => r.is_buy === '1')).toBe(true);
  // A second user looks at the same scheme in the expert's open list. If it were missing there,
  // the optional access would give undefined and the check would fail, so it must be both listed
  // and unbought.
  const other = call('getSchemeList', { user_id: '20001', res: '0' }, tokenOf(10002)).data.data;
  expect(other.find((r) => r.id === 2001)?.is_buy).toBe('0');
});

// Pieces are trimmed, and those that are empty or not numbers are dropped, so the app's trailing
// comma adds no extra id. Empty and missing text both give an empty list.
test.each([
  ['1,2,', [1, 2]],
  ['3', [3]],
  [' 4 , x, 5', [4, 5]],
  ['', []],
  [undefined, []],
])('expert ids of %p', (text, ids) => expect(expertIdsOf(text)).toEqual(ids));

test('detail: flags of the signed-in user; own schemes of the sample expert; unknown ids refused', () => {
  // Signed out, the detail still answers, with the personal flags at their off values.
  expect(call('getSchemeDetail', { id: '2001' }).data).toMatchObject({
    id: 2001,
    is_buy: '0',
    is_self: 0,
    gem_price: 58,
  });
  // Expert 20001 is also a user and the author of this scheme, hence is_self.
  expect(call('getSchemeDetail', { id: '2001' }, tokenOf(20001)).data).toMatchObject({ is_self: 1 });
  expect(call('getSchemeDetail', { id: '9999' }).code).toBe(1);
  // The whole text has to be a number. Reading just the leading digits would find scheme 2001 and
  // answer with it.
  expect(call('getSchemeDetail', { id: '2001 OR 1' }).code).toBe(1);
});

test('favourite: one call turns it on, the next off; signed out is refused', () => {
  const token = tokenOf(10001);
  expect(call('favoriteScheme', { scheme_id: '2002' }, token)).toMatchObject({ code: 0, msg: '收藏成功' });
  expect(call('getSchemeDetail', { id: '2002' }, token).data).toMatchObject({ is_favorite: 1 });
  // Exactly one row is expected, so this also relies on the sample user starting without
  // favourites.
  expect(call('getSchemeList', { is_favorite: '1' }, token).data.data.map((r) => r.id)).toEqual([2002]);
  expect(call('favoriteScheme', { scheme_id: '2002' }, token)).toMatchObject({ code: 0, msg: '取消收藏成功' });
  expect(call('favoriteScheme', { scheme_id: '2002' }).code).toBe(101);
});

describe('paying a scheme', () => {
  const PAY = 'f379eaf3c831b04de153469d1bec345e';
  // A function and not a value, so that each use reads the current balance and two calls can be
  // compared around a payment.
  const gems = () => allUsers().find((u) => u.id === 10001)!.gemstone;
  // The given fields are spread last, so a case can replace the empty package_log_id with a card
  // of its own. The answer is read without awaiting it.
  const pay = (fields: Record<string, string>, token: string) =>
    handlers['V1.race.scheme.payScheme']!({
      apiName: 'V1.race.scheme.payScheme',
      fields: { pay_password: PAY, package_log_id: '', ...fields },
      pairs: [],
      token,
      appType: 'Android',
    }) as { code: number; msg: string };

  test('the pre-order offers the cards the user holds', () => {
    const pre = call('getPreOrder', { scheme_id: '2002' }, tokenOf(10001)).data as unknown as Record<string, unknown>;
    // scheme_amount is the number of free VIP purchases left, two at the start; the last test of
    // this group uses them up. card_info names the expert the user subscribes to, here the author
    // of the scheme.
    expect(pre).toMatchObject({
      gem_price: 88,
      amount: 88,
      discount: 0.8,
      scheme_amount: 2,
      card_info: { expert_id: 20002 },
    });
    expect(pre.package_list).toEqual([
      { id: 501, left: 2, package_info: { package_name: '周卡套餐' } },
      { id: 502, left: 10, package_info: { package_name: '月卡套餐' } },
    ]);
    // A user with no subscription, cards or free purchases gets null, an empty list and 0, not
    // missing fields.
    const other = call('getPreOrder', { scheme_id: '2001' }, tokenOf(10003)).data as unknown as Record<string, unknown>;
    expect(other).toMatchObject({ card_info: null, package_list: [], scheme_amount: 0 });
  });

  // The columns are name, fields, expected code and gems taken. The type is the way to pay: 1 a
  // subscription, 2 a package card, 3 VIP, 4 gems. The subscription covers scheme 2002 because its
  // expert is 20002, and fails for 2001, which is by 20001. The cost is 0 for every way but plain
  // gems, refusals included.
  test.each([
    ['subscription to the expert', { scheme_id: '2002', type: '1' }, 0, 0],
    ['subscription to another expert', { scheme_id: '2001', type: '1' }, 1, 0],
    ['a package card', { scheme_id: '2001', type: '2', package_log_id: '502' }, 0, 0],
    ['a card not held', { scheme_id: '2001', type: '2', package_log_id: '999' }, 1, 0],
    ['a free VIP purchase', { scheme_id: '2001', type: '3' }, 0, 0],
    ['plain gems', { scheme_id: '2001', type: '4' }, 0, 58],
    ['an unknown way', { scheme_id: '2001', type: '7' }, 1, 0],
  ])('%s', (_name, fields, code, cost) => {
    const before = gems();
    expect(pay(fields, tokenOf(10001)).code).toBe(code);
    expect(before - gems()).toBe(cost);
  });

  // The first two payments use the two free purchases and the third costs gems. Scheme 2002 is
  // priced at 88 with a discount of 0.8: 88 * 0.8 = 70.4, charged as 70. Afterwards the pre-order
  // shows no free purchases left.
  test('free VIP purchases run out, then the VIP price is paid', () => {
    const token = tokenOf(10001);
    expect(pay({ scheme_id: '2104', type: '3' }, token).code).toBe(0);
    expect(pay({ scheme_id: '2105', type: '3' }, token).code).toBe(0);
    const before = gems();
    expect(pay({ scheme_id: '2002', type: '3' }, token).code).toBe(0);
    expect(before - gems()).toBe(70);
    const pre = call('getPreOrder', { scheme_id: '2001' }, token).data as unknown as Record<string, unknown>;
    expect(pre.scheme_amount).toBe(0);
  });
});

describe('getExpertList', () => {
  const experts = (fields: Record<string, string>, token = '') => call('getExpertList', fields, token).data.data;
  const ids = (rows: Record<string, unknown>[]) => rows.map((r) => r.user_id);

  test('each row carries the expert and their newest scheme, or empty scheme fields', () => {
    const rows = experts({ type: '', order: '' });
    const withScheme = rows.find((r) => r.user_id === 20001)!;
    expect(withScheme).toMatchObject({ nickname: '英超老炮', type: 0, red: 8, goal_rate: '78', is_follow: 0 });
    expect(typeof withScheme.scheme_id).toBe('number');
    expect(withScheme.create_time).toBe(withScheme.scheme_create_time);
    // The expert's own scheme list starts with the newest one, so its first row gives the values
    // the expert row must repeat.
    const detail = call('getSchemeList', { user_id: '20001' }).data.data[0]!;
    expect(withScheme).toMatchObject({ scheme_id: detail.id, title: detail.title, event_time: detail.event_time });
    // An expert without schemes stays in the list, with empty texts and a time of 0 in place of
    // the scheme's values.
    expect(rows.find((r) => r.user_id === 20008)).toMatchObject({ scheme_id: '', title: '', last_scheme_time: 0 });
  });

  // The last column is the condition each returned row has to meet; order 10 is the list of high
  // hit rates.
  test.each([
    ['football by type', { type: '0', order: '' }, (r: Record<string, unknown>) => r.type === 0],
    ['basketball by type', { type: '1', order: '' }, (r: Record<string, unknown>) => r.type === 1],
    ['high hit from 60', { type: '', order: '10' }, (r: Record<string, unknown>) => Number(r.goal_rate) >= 60],
  ])('%s', (_, fields, holds) => {
    const rows = experts({ ...fields, page: '1', limit: '15' });
    // every() is true for an empty list, so the rows must be shown to exist first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  test('the followed list needs a session; a batch follow fills it and moves total_follow of userDetail', async () => {
    // No token and a dead token are treated differently: the first gets an empty list with code 0,
    // the second is refused with 101.
    expect(call('getExpertList', { type: '', order: '7' })).toMatchObject({ code: 0, data: { data: [] } });
    expect(call('getExpertList', { type: '', order: '7' }, 'gone-token').code).toBe(101);
    const token = tokenOf(10001);
    // User 10001 starts with no follows, which the count of 2 at the end of this test depends on.
    expect(experts({ type: '', order: '7', page: '1', limit: '15' }, token)).toEqual([]);
    // The picker's first batch: experts to follow, nine a batch; page 2 of the default order is empty.
    expect(experts({ type: '', order: '0', page: '1', limit: '9' }, token)).toHaveLength(9);
    expect(experts({ type: '', order: '', page: '2', limit: '9' }, token)).toEqual([]);

    expect(call('batchFollow', { user_id: '20002,20006,' }, token).code).toBe(0);
    const followed = experts({ type: '', order: '7', page: '1', limit: '15' }, token);
    expect(ids(followed)).toEqual([20002, 20006]);
    expect(followed.every((r) => r.is_follow === 1)).toBe(true);
    // Order 0 suggests experts to follow, so one who is already followed drops out of it.
    expect(ids(experts({ type: '', order: '0', page: '1', limit: '9' }, token))).not.toContain(20002);

    // The user's detail comes from another handler map, so this checks that the follows made
    // through the scheme operations are counted there too.
    const detail = (await userHandlers['V1.user.user.userDetail']!({
      apiName: 'V1.user.user.userDetail',
      fields: {},
      pairs: [],
      token,
      appType: 'Android',
    } as ApiRequest)) as { data: { total_follow: number } };
    expect(detail.data.total_follow).toBe(2);
  });

  test('the sample user who follows at start has as many followed rows as the count says', () => {
    const token = tokenOf(10003);
    const rows = experts({ type: '', order: '7', page: '1', limit: '15' }, token);
    // The stored follow count and the follow list are separate sample data that have to agree. The
    // limit of 15 means this can hold only while the count is no higher.
    expect(rows).toHaveLength(allUsers().find((u) => u.id === 10003)!.follow);
  });

  test('lists without a page are whole, or their first `limit` rows; boards rank by their figure', () => {
    expect(experts({ type: '', order: '8' })).toHaveLength(experts({ type: '', order: '' }).length);
    // An upper bound and not an exact number, as a board may have fewer rows than the limit.
    expect(experts({ type: '', order: '9', limit: '5' }).length).toBeLessThanOrEqual(5);
    const red = experts({ type: '0', order: '1' }).map((r) => Number(r.red));
    // sort() changes its array in place, so a copy is sorted; otherwise the list would be compared
    // with itself.
    expect(red).toEqual([...red].sort((a, b) => b - a));
    // The name filter matches part of a nickname.
    expect(experts({ type: '', order: '0', name: '老炮' }).map((r) => r.nickname)).toEqual(['英超老炮']);
  });
});

describe('expert subscriptions', () => {
  const PAY = MD5('666666').toString();
  const gems = () => allUsers().find((u) => u.id === 10001)!.gemstone;
  // Tells whether user 10001 subscribes to an expert by reading card_info from the pre-order of
  // one of that expert's schemes: null means no. It uses schemeOf, declared just below, which
  // works because it is called only once the tests run.
  const held = async (expertId: number) =>
    (await signedCall<{ card_info: unknown }>('getPreOrder', { scheme_id: schemeOf(expertId) }, { user: 10001 })).data
      .card_info;
  // The expert's first unsettled scheme, or 0 when there is none. The subscription test therefore
  // needs expert 20003 to have an open scheme.
  const schemeOf = (expertId: number) =>
    (call('getSchemeList', { page: '1', limit: '100', user_id: String(expertId), res: '0' }).data.data[0]?.id ??
      0) as number;

  test('the card names the expert and the four prices', async () => {
    const res = await signedCall<Record<string, unknown>>('getExpertCard', { id: 20003 });
    expect(res.code).toBe(0);
    expect(res.data).toMatchObject({
      nickname: '德甲稳胆王',
      card_price: 20,
      month_price: 60,
      season_price: 150,
      year_price: 365,
    });
    expect((await signedCall('getExpertCard', { id: 99999 })).code).toBe(1);
  });

  test('a year paid with the pay password takes its price and subscribes the user', async () => {
    const before = gems();
    // Checked before paying as well, so that the subscription found afterwards can only come from
    // this payment.
    expect(await held(20003)).toBeNull();
    const res = await signedCall('openExpertCard', { id: 20003, type: 4, pay_password: PAY }, { user: 10001 });
    expect(res.code).toBe(0);
    // Type 4 is the year, and 365 is the year_price the card of the same expert shows in the test
    // above.
    expect(gems()).toBe(before - 365);
    expect(await held(20003)).toEqual({ expert_id: 20003 });
  });

  // Every case must leave the balance as it was. With 59 gems the user is one short of the month
  // price of 60 for expert 20003, and that has its own code, 2, apart from the 1 for bad input and
  // the 101 for no session.
  test.each([
    // case, fields, signed in as, gems before, code
    ['no period', { id: 20001, type: '', pay_password: PAY }, 10001, 1280, 1],
    ['an unknown period', { id: 20001, type: 5, pay_password: PAY }, 10001, 1280, 1],
    ['a wrong pay password', { id: 20001, type: 1, pay_password: MD5('123456').toString() }, 10001, 1280, 1],
    ['too few gems', { id: 20003, type: 2, pay_password: PAY }, 10001, 59, 2],
    ['no session', { id: 20001, type: 1, pay_password: PAY }, undefined, 1280, 101],
    ['an unknown expert', { id: 99999, type: 1, pay_password: PAY }, 10001, 1280, 1],
  ] as const)('%s: refused, no gems taken', async (_case, fields, user, before, code) => {
    // The balance is set on the shared user record, which the handler then reads; the reset before
    // the next test puts it back.
    allUsers().find((u) => u.id === 10001)!.gemstone = before;
    const res = await signedCall('openExpertCard', fields, { user });
    expect(res.code).toBe(code);
    expect(gems()).toBe(before);
  });
});
