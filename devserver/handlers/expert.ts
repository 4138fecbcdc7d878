/*
 * Answers the operations on experts: ranked lists, follow and unfollow, the expert page, the
 * record by competition and the fans list, and draws the avatars. Experts come from fixtures,
 * while who follows whom is a set per user obtained from `followedExperts`, which the follow
 * handlers change in place and the lists read for their flags. Reading mostly works without
 * signing in, with personal flags then off; changing follows needs a user. Each change to the set
 * goes with a change to the user's own `follow` counter, so the two must be kept in step.
 */
import { fail, ok, type Envelope } from '../src/envelope';
import { isSubscribed } from '../src/holdings';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import {
  avatarOf,
  cardOf,
  competitionRanges,
  eventTime,
  expertById,
  expertRecord,
  fansOf,
  followedExperts,
  issuedSchemes,
  nowSec,
} from '../src/schemes';
import { isEnvelope, requireUser, userByToken } from '../src/users';
import { isGuessPlayer } from './guess';
import { EXPERTS, LEAD_NUMS, type FixtureCompetitionRange, type FixtureExpert } from '../fixtures/schemes';

// Experts: the lists by `order`, follows, the expert page with its record by competition, and avatars.

const field = (req: ApiRequest, name: string): string => (req.fields[name] ?? '').trim();

/**
 * Builds a comparator for highest first; equal values fall back to the lower user id, which keeps
 * the order the same across pages.
 */
const byDesc =
  (key: (e: FixtureExpert) => number) =>
  (a: FixtureExpert, b: FixtureExpert): number =>
    key(b) - key(a) || a.user_id - b.user_id;

/** The experts one `order` of `getExpertList` lists, in its order. */
export function selectExperts(
  order: string,
  sport: string,
  name: string | undefined,
  userId: number | undefined,
): FixtureExpert[] {
  // Blank means both sports, '0' football and anything else basketball. `filter` makes a new
  // array, so the sorts below don't reorder the shared `EXPERTS`.
  const ofSport = EXPERTS.filter((e) => sport === '' || String(e.race_type) === (sport === '0' ? '0' : '1'));
  // A visitor gets an empty set, so the recommendations leave nobody out and the followed list is
  // empty.
  const follows = userId !== undefined ? followedExperts(userId) : new Set<number>();
  const football = (e: FixtureExpert) => e.race_type === 0;
  const basketball = (e: FixtureExpert) => e.race_type === 1;
  switch (order) {
    case '':
      return ofSport;
    case '0':
      // Recommended to follow: the ones not followed yet; the directory (which sends `name`, '' too)
      // searches every expert of the sport by name.
      return name !== undefined
        ? ofSport.filter((e) => e.nickname.includes(name))
        : ofSport.filter((e) => !follows.has(e.user_id)).sort(byDesc((e) => e.total_fans));
    // Orders 1 to 6 each fix their own sport, so the `sport` argument has no effect on them: 1 to
    // 3 rank football, 4 to 6 basketball.
    case '1':
      return EXPERTS.filter(football).sort(byDesc((e) => e.red));
    case '2':
      return EXPERTS.filter(football).sort(byDesc((e) => e.return_rate));
    case '3':
      return EXPERTS.filter(football).sort(byDesc((e) => e.goal_rate));
    case '4':
      return EXPERTS.filter(basketball).sort(byDesc((e) => e.basketball_red));
    case '5':
      return EXPERTS.filter(basketball).sort(byDesc((e) => e.basketball_return_rate));
    case '6':
      return EXPERTS.filter(basketball).sort(byDesc((e) => e.basketball_goal_rate));
    // Followed experts stay in fixture order, not in the order they were followed.
    case '7':
      return ofSport.filter((e) => follows.has(e.user_id));
    case '8':
      return [...ofSport].sort(byDesc(fansOf));
    // VIPs are listed here even with a hit rate below 60; order 10 asks for the rate from
    // everyone.
    case '9':
      return ofSport.filter((e) => e.is_vip === 1 || e.goal_rate >= 60).sort(byDesc((e) => e.goal_rate));
    case '10':
      return ofSport.filter((e) => e.goal_rate >= 60).sort(byDesc((e) => e.goal_rate));
    // An unknown order gives an empty list, not an error.
    default:
      return [];
  }
}

/**
 * Open to visitors. Selection comes first and the cut to a page or a limit after it, so rows are
 * taken from the sorted list.
 */
function getExpertList(req: ApiRequest): Envelope {
  const user = userByToken(req.token);
  const order = field(req, 'order');
  if (order === '7' && !user) {
    // A visitor follows nobody; a token the server no longer knows is an expired session.
    return req.token === '' ? ok({ data: [] }) : fail(101, '登录信息失效，请重新登录');
  }
  // `field` turns a missing name into '', but the two differ for order 0: missing asks for
  // recommendations, blank for the whole directory. Hence the check on the raw field.
  const name = req.fields.name === undefined ? undefined : field(req, 'name');
  const experts = selectExperts(order, field(req, 'type'), name, user?.id);
  // Lists asked without a page are whole (or the first `limit` rows).
  const limit = Number(field(req, 'limit'));
  // A page wins over a limit. A blank limit becomes 0 and fails the test, as do negative and
  // fractional ones, so the whole list is returned.
  const rows =
    field(req, 'page') !== ''
      ? pageOf(experts, req.fields).rows
      : Number.isInteger(limit) && limit > 0
        ? experts.slice(0, limit)
        : experts;
  return ok({ data: rows.map((e) => expertRecord(e, user?.id, req.host)) });
}

/** Expert ids of a follow request: "1,2," (the trailing comma the app sends), "1,2" or one id. */
export function expertIdsOf(text: string | undefined): number[] {
  // Parts that aren't plain digits are dropped silently: "12,abc, 7," gives [12, 7], and missing
  // text gives an empty list. Duplicates stay in, so callers must cope with them.
  return (text ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => /^\d+$/.test(t))
    .map(Number);
}

/** Experts, and the players of the guessing game's lists and boards; nobody follows themselves. */
const followable = (id: number, self: number): boolean =>
  id !== self && (expertById(id) !== undefined || isGuessPlayer(id));

/**
 * Follows several at once. Ids that can't be followed are left out without a word, and the request
 * is refused only when none remains.
 */
function batchFollow(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const ids = expertIdsOf(req.fields.user_id).filter((id) => followable(id, user.id));
  if (ids.length === 0) return fail(1, '请选择要关注的专家');
  const set = followedExperts(user.id);
  for (const id of ids) {
    // Skips experts already followed and ids sent twice, so the counter grows by one for each new
    // follow: "1,1" adds at most 1.
    if (set.has(id)) continue;
    set.add(id);
    user.follow += 1;
  }
  return ok(null, '关注成功');
}

/**
 * Takes only the first id of the text, unlike following. Cancelling a follow that doesn't exist
 * still succeeds.
 */
function cancelFollow(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const [id] = expertIdsOf(req.fields.user_id);
  if (id === undefined || !followable(id, user.id)) return fail(1, '专家不存在');
  // `delete` tells whether the follow was there, so a repeated cancel doesn't lower the counter
  // again; it also stops at 0.
  if (followedExperts(user.id).delete(id)) user.follow = Math.max(0, user.follow - 1);
  return ok(null, '取消关注成功');
}

/** `order`: 5/6 by count, 1/2 by hit rate, 3/4 by return rate; the odd code high first. '' as kept. */
const RANGE_ORDERS: Record<string, { key: keyof FixtureCompetitionRange; desc: boolean }> = {
  '1': { key: 'goal_rate', desc: true },
  '2': { key: 'goal_rate', desc: false },
  '3': { key: 'return_rate', desc: true },
  '4': { key: 'return_rate', desc: false },
  '5': { key: 'count', desc: true },
  '6': { key: 'count', desc: false },
};

/**
 * Needs no sign-in, and the record is the same for every viewer.
 */
function competitionRange(req: ApiRequest): Envelope {
  const id = field(req, 'user_id');
  const expert = /^\d+$/.test(id) ? expertById(Number(id)) : undefined;
  if (!expert) return fail(1, '专家不存在');
  // Copied because `sort` works in place and could otherwise reorder the list `competitionRanges`
  // hands out.
  const rows = [...competitionRanges(expert)];
  const order = RANGE_ORDERS[field(req, 'order')];
  // An order outside the table, blank included, skips the sort.
  if (order) {
    const { key, desc } = order;
    rows.sort((a, b) => (desc ? Number(b[key]) - Number(a[key]) : Number(a[key]) - Number(b[key])));
  }
  return ok(rows);
}

/**
 * Counts and recent results are worked out from the expert's schemes, while the hit and return
 * rates are the fixture's own figures and not computed from those counts. Visitors get the page
 * too, with the self, follow and subscription flags off.
 */
function expertDetail(req: ApiRequest): Envelope {
  const id = field(req, 'user_id');
  const expert = /^\d+$/.test(id) ? expertById(Number(id)) : undefined;
  if (!expert) return fail(1, '专家不存在');
  const userId = userByToken(req.token)?.id;
  const now = nowSec();
  // A scheme counts once it has a result and its event time is no longer ahead. Newest first
  // matters, as the page's list takes the first ten.
  const settled = issuedSchemes()
    .filter((s) => s.user_id === expert.user_id && s.res !== 0 && eventTime(s) <= now)
    .sort((a, b) => eventTime(b) - eventTime(a));
  // Results 1 and 2 both count as won; any other settled result only adds to the total.
  const won = settled.filter((s) => s.res === 1 || s.res === 2).length;
  const base = req.host ? `http://${req.host}` : '';
  return ok({
    type: expert.race_type,
    headimgurl: base + avatarOf(expert.user_id),
    nickname: expert.nickname,
    is_vip: expert.is_vip,
    // The real server sends this flag as text.
    is_self: userId === expert.user_id ? '1' : '0',
    is_follow: userId !== undefined && followedExperts(userId).has(expert.user_id) ? 1 : 0,
    total_fans: fansOf(expert),
    desc: expert.desc,
    lead_num: LEAD_NUMS[expert.user_id] ?? 0,
    total_count: settled.length,
    win_count: won,
    goal_rate: expert.goal_rate,
    basketball_goal_rate: expert.basketball_goal_rate,
    return_rate: expert.return_rate,
    basketball_return_rate: expert.basketball_return_rate,
    list: settled.slice(0, 10).map((s) => ({ res: s.res })),
    competition_list: competitionRanges(expert).map((r) => ({ competition_name: r.competition_name })),
    is_have: userId !== undefined && isSubscribed(userId, expert.user_id) ? 1 : 0,
    // The week's subscription, as the subscription screen sells it.
    card_price: cardOf(expert.user_id).card_price,
  });
}

/**
 * Fans of a user: some of the experts, picked by the user's id so each account has its own, newest
 * follower first. `is_follow` is whether the signed-in viewer follows that fan back.
 */
function getFansList(req: ApiRequest): Envelope {
  // Unlike a missing token, one that matches no user is refused, so an expired session isn't
  // mistaken for a visitor.
  const user = userByToken(req.token);
  if (req.token !== '' && !user) return fail(101, '登录信息失效，请重新登录');
  const id = field(req, 'user_id');
  // A missing or malformed id gives an empty list, not an error.
  if (!/^\d+$/.test(id)) return ok({ data: [], total: 0 });
  const of = Number(id);
  // Leaves out the user and every expert whose id plus the user's is divisible by 3: for user
  // 10001, id 20002 gives 30003 and is left out. The choice is fixed by the ids, so following
  // someone doesn't change this list. `reverse` acts on the filtered copy, not on `EXPERTS`.
  const fans = EXPERTS.filter((e) => e.user_id !== of && (e.user_id + of) % 3 !== 0).reverse();
  const page = pageOf(fans, req.fields);
  const base = req.host ? `http://${req.host}` : '';
  return ok({
    data: page.rows.map((e) => ({
      user_id: e.user_id,
      headimgurl: base + avatarOf(e.user_id),
      nickname: e.nickname,
      is_follow: user !== undefined && followedExperts(user.id).has(e.user_id) ? 1 : 0,
      total_fans: fansOf(e),
    })),
    total: page.total,
  });
}

export const handlers: HandlerMap = {
  'V1.race.scheme.getExpertList': getExpertList,
  'V1.race.scheme.getFansList': getFansList,
  'V1.race.scheme.batchFollow': batchFollow,
  'V1.race.scheme.cancelFollow': cancelFollow,
  'V1.race.scheme.expertDetail': expertDetail,
  'V1.race.scheme.competitionRange': competitionRange,
};

const AVATAR_COLOURS = ['#1876FF', '#E9302E', '#F68105', '#36B122', '#5399DD', '#C96A19', '#ED475E'];

export const routes: RouteDef[] = [
  {
    method: 'GET',
    prefix: '/pictures/avatar/',
    // Takes the id from the address, and answers 404 when no expert has it. Only experts get a
    // picture here.
    handle: (req, res) => {
      const id = Number(/\/pictures\/avatar\/(\d+)\.svg/.exec(req.url ?? '')?.[1]);
      const expert = expertById(id);
      if (!expert) {
        res.writeHead(404);
        res.end();
        return;
      }
      // The remainder keeps an expert's colour the same on every request: 20002 % 7 = 3 picks the
      // fourth.
      const colour = AVATAR_COLOURS[id % AVATAR_COLOURS.length];
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
        `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
        `<text x="48" y="62" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${expert.nickname.slice(0, 1)}</text></svg>`;
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
      res.end(svg);
    },
  },
];
