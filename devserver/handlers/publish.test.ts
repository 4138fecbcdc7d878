/** @jest-environment node */
import { feed } from '../src/matchfeed/feed';
import { isUpcoming } from '../src/matchfeed/model';
import type { ApiRequest } from '../src/registry';
import { resetState } from '../src/state';
import { allUsers, issueToken } from '../src/users';
import { handlers as publish } from './publish';
import { handlers as expertHandlers } from './expert';
import { handlers as expertCardHandlers } from './expertCard';
import { handlers as schemeOnly } from './scheme';
import { handlers as purchaseHandlers } from './schemePurchase';

/**
 * Drafts are written by the publish handlers but read, bought and kept through these others, so
 * the tests need them in one table.
 */
const scheme = { ...schemeOnly, ...expertHandlers, ...expertCardHandlers, ...purchaseHandlers };

type Reply = { code: number; msg: string; data: unknown };
const all = { ...scheme, ...publish };
/**
 * Runs a handler directly, with no server between. Values become strings first because handlers
 * compare text such as '88' or '0'; a number would fail those checks. The reply is used without
 * awaiting, so this helper suits synchronous handlers only.
 */
const call = (name: string, fields: Record<string, string | number>, token = ''): Reply => {
  const text = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  return all[`V1.race.scheme.${name}`]!({
    apiName: `V1.race.scheme.${name}`,
    fields: text,
    pairs: Object.entries(text),
    token,
    appType: 'Android',
  } as ApiRequest) as Reply;
};
const tokenOf = (id: number) => issueToken(allUsers().find((u) => u.id === id)!);
const rows = (r: Reply) => (r.data as { data: Record<string, unknown>[] }).data;
/**
 * `type` is the records tab: 0 all, 1 drafts, 2 not started, 4 finished. Race type stays 0
 * throughout.
 */
const log = (token: string, type: number) =>
  rows(call('getSchemeLogList', { page: 1, limit: 15, race_type: 0, type }, token));

/** An upcoming football match that has every odds group. */
function fullMatch() {
  const t = feed().ticks;
  const competition = 82;
  const list = call('searchMatch', { page: 1, limit: 15, competition_id: competition, type: 0 }).data as {
    id: number;
    odds: Record<string, unknown>;
  }[];
  // The groups '' and null fail the truth test, but an empty array passes it, hence the extra
  // `isArray` check. Taking any match would make the publishing tests depend on which group its id
  // leaves out.
  const m = list.find((r) => Object.values(r.odds).every((g) => g && !Array.isArray(g)))!;
  expect(isUpcoming(feed().byId.get(m.id)!, t)).toBe(true);
  return m;
}

/**
 * A request that passes every check: play 3 with result 0 at price 88, issued at once, with a
 * reason of 60 characters. `over` is spread last, so a test can spoil or change just the fields it
 * names.
 */
const publishFields = (raceId: number, over: Record<string, string | number> = {}) => ({
  race_id: raceId,
  type: 3,
  res: 0,
  gem_price: 88,
  race_type: 0,
  issue: '1',
  title: '曼城主场稳胆',
  content: '理由'.repeat(30),
  ...over,
});

beforeEach(() => resetState());

test('competitions come as letter groups in alphabetical order, feed competitions and others alike', () => {
  const data = call('competitionList', {}).data as Record<string, { id: number; short_name_zh: string }[]>;
  const letters = Object.keys(data);
  // Object keys keep the order in which they were added, so comparing them with a sorted copy
  // checks the order the client receives.
  expect(letters).toEqual([...letters].sort());
  expect(data.Y!.map((c) => c.short_name_zh)).toEqual(expect.arrayContaining(['英超', '意甲', '英格兰足总杯']));
  expect(data.N!.map((c) => c.id)).toEqual([1]);
});

test('the match search lists upcoming matches of one competition, soonest first, some groups empty', () => {
  const list = call('searchMatch', { page: 1, limit: 15, competition_id: 82, type: 0 }).data as Record<
    string,
    unknown
  >[];
  expect(list.length).toBeGreaterThan(3);
  expect(list.every((r) => r.competition_name === '英超' && r.race_type === 0)).toBe(true);
  const times = list.map((r) => r.match_time as number);
  expect(times).toEqual([...times].sort((a, b) => a - b));
  const groups = list.flatMap((r) => Object.values(r.odds as Record<string, unknown>));
  // The three empty forms are '', null and []; one of them somewhere in the page is enough.
  expect(groups.some((g) => g === '' || g === null || (Array.isArray(g) && g.length === 0))).toBe(true);
  // A competition with nothing to offer gives an empty list, not an error.
  expect(call('searchMatch', { page: 1, limit: 15, competition_id: 9102, type: 0 }).data).toEqual([]);
});

test('own records: the expert sees drafts only under all and drafts; nobody else reads a draft', () => {
  const token = tokenOf(20001);
  expect(call('getSchemeLogList', { page: 1, limit: 15, race_type: 0, type: 0 }).code).toBe(101);
  const drafts = log(token, 1);
  // The exact list, order included: later tests rely on these two being the expert's drafts after
  // a reset.
  expect(drafts.map((r) => r.id)).toEqual([2901, 2902]);
  expect(drafts.every((r) => r.issue === '0')).toBe(true);
  expect(log(token, 0).map((r) => r.id)).toEqual(expect.arrayContaining([2901, 2001]));
  expect(log(token, 2).every((r) => r.issue === '1')).toBe(true);
  expect(log(token, 4).length).toBeGreaterThan(0);
  expect(call('getSchemeDetail', { id: 2901 }, token).code).toBe(0);
  expect(call('getSchemeDetail', { id: 2901 }, tokenOf(10001)).code).not.toBe(0);
  // The public list is read without a token and with a large limit, so a leaked draft would not be
  // hidden on a later page.
  expect(rows(call('getSchemeList', { page: 1, limit: 100, user_id: 20001 })).some((r) => r.issue === '0')).toBe(false);
  // Nor can anyone buy or keep one.
  expect(call('getPreOrder', { scheme_id: 2901 }, tokenOf(10001)).code).not.toBe(0);
  expect(call('favoriteScheme', { scheme_id: 2901 }, tokenOf(10001)).code).not.toBe(0);
});

test('a published scheme joins the records with the odds of its pick; a saved one is a draft', () => {
  const token = tokenOf(20001);
  const m = fullMatch();
  expect(call('sendScheme', publishFields(m.id), token)).toMatchObject({ code: 0 });
  // Result 1, a draw, is accepted here because play 1 on a football match has one; the same result
  // is refused for play 3 in the table below.
  expect(call('sendScheme', publishFields(m.id, { issue: '0', type: 1, res: 1, gem_price: 58 }), token).code).toBe(0);
  // The two fixture drafts are still there, so taking the first row also checks that the newest
  // comes first.
  const [draft] = log(token, 1);
  expect(draft).toMatchObject({ race_id: m.id, type: 1, focus: 1, gem_price: 58, issue: '0' });
  const published = log(token, 2)[0]!;
  expect(published).toMatchObject({ race_id: m.id, type: 3, focus: 0, issue: '1', title: '曼城主场稳胆' });
  // The request carries no odds; the stored value must come from the match's own asia group, the
  // one play 3 uses.
  expect(published.tie).toBe((m.odds.asia as { tie: string }).tie);
});

// Each row changes one thing in a valid request, so the code can only come from that change. User
// id 0 means no token and expects 101; the rest expect 1. The draw row keeps the default play 3.
test.each([
  ['a signed-out user', {}, 0, 101],
  ['not an expert', {}, 10001, 1],
  ['an unknown play', { type: 2 }, 20001, 1],
  ['a draw on the handicap', { res: 1 }, 20001, 1],
  ['another price', { gem_price: 66 }, 20001, 1],
  ['an empty title', { title: '' }, 20001, 1],
  ['a title over 30 characters', { title: '标'.repeat(31) }, 20001, 1],
  ['an empty reason', { content: '' }, 20001, 1],
])('sendScheme refuses %s', (_name, over, userId, code) => {
  const m = fullMatch();
  const token = userId ? tokenOf(userId) : '';
  expect(call('sendScheme', publishFields(m.id, over), token).code).toBe(code);
});

test('sendScheme takes a short reason: only the app asks for 50 characters before publishing', () => {
  // Nine characters pass, since the handler refuses only an empty reason.
  expect(
    call('sendScheme', publishFields(fullMatch().id, { content: '二十个字以内的理由' }), tokenOf(20001)).code,
  ).toBe(0);
});

test('createRecommend issues the own draft once, with the edited texts', () => {
  const token = tokenOf(20001);
  // Only `id`, `title` and `content` are read when issuing; `type` and `focus` are sent along but
  // leave the saved pick as it was.
  const send = { id: 2901, type: 1, focus: 3, title: '改过的标题', content: '改过的理由' };
  // Another user's attempt comes first: the owner's success right after shows that the refusal
  // left the draft unissued.
  expect(call('createRecommend', send, tokenOf(10001)).code).not.toBe(0);
  expect(call('createRecommend', send, token).code).toBe(0);
  expect(call('createRecommend', send, token)).toMatchObject({ code: 1, msg: '方案已发布' });
  expect(log(token, 1).map((r) => r.id)).toEqual([2902]);
  expect(log(token, 2).find((r) => r.id === 2901)).toMatchObject({ title: '改过的标题', content: '改过的理由' });
});
