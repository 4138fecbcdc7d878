import { fail, ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { defineState } from '../src/state';
import { allUsers, isEnvelope, requireUser, userByToken } from '../src/users';
import {
  COMPETITION_RANGES,
  DRAFTS,
  EXPERT_CARDS,
  EXPERTS,
  STANDARD_CARD,
  FOLLOWS_AT_START,
  LEAD_NUMS,
  SCHEMES,
  type FixtureCompetitionRange,
  type FixtureExpert,
  type FixtureScheme,
} from '../fixtures/schemes';
import { checkGemPayment, hasBought, recordPurchase } from './pay';
import { bargainFields } from './bargain';
import { bargainOn, cutOf } from '../src/bargains';
import { isSubscribed, packagesOf, subscribe, setVipFreeUses, usablePackage, vipFreeUses } from '../src/holdings';

// Experts and schemes: lists by the queries the app sends, follows and favourites per user.

type SchemeState = {
  /** Epoch seconds the fixtures' relative times count from. */
  builtAt: number;
  /** user id → followed expert ids. */
  follows: Map<number, Set<number>>;
  /** user id → favourite scheme ids. */
  favourites: Map<number, Set<number>>;
  /** Schemes the experts wrote here: the fixture drafts, then what they saved or issued. */
  authored: FixtureScheme[];
};

const state = defineState<SchemeState>('scheme', () => ({
  builtAt: Math.floor(Date.now() / 1000),
  follows: new Map(Object.entries(FOLLOWS_AT_START).map(([user, ids]) => [Number(user), new Set(ids)])),
  favourites: new Map(),
  authored: DRAFTS.map((d) => ({ ...d })),
}));

const setOf = (map: Map<number, Set<number>>, userId: number): Set<number> => {
  let set = map.get(userId);
  if (!set) map.set(userId, (set = new Set()));
  return set;
};

export const expertById = (id: number): FixtureExpert | undefined => EXPERTS.find((e) => e.user_id === id);
export const isDraft = (s: FixtureScheme): boolean => s.issue === '0';
export const schemeById = (id: number): FixtureScheme | undefined =>
  SCHEMES.find((s) => s.id === id) ?? state().authored.find((s) => s.id === id);
/** Every issued scheme: the fixtures, then those the experts issued here. */
const issuedSchemes = (): FixtureScheme[] => [...SCHEMES, ...state().authored.filter((s) => !isDraft(s))];
/** An expert's own schemes, drafts included, newest first. */
export const ownSchemes = (userId: number): FixtureScheme[] =>
  [...SCHEMES, ...state().authored].filter((s) => s.user_id === userId).sort((a, b) => createTime(b) - createTime(a));

/** Keeps a scheme an expert wrote; its times count from the state's start like the fixtures'. */
export function addAuthored(
  fields: Omit<FixtureScheme, 'id' | 'startsInHours' | 'publishedHoursAgo'>,
  startsAt: number,
): FixtureScheme {
  const list = state().authored;
  const id = 5001 + list.filter((s) => s.id > 5000).length;
  const builtAt = state().builtAt;
  const scheme: FixtureScheme = {
    ...fields,
    id,
    startsInHours: (startsAt - builtAt) / 3600,
    publishedHoursAgo: (builtAt - nowSec()) / 3600,
  };
  list.push(scheme);
  return scheme;
}

/** The experts a user follows (ids). */
export function followedExperts(userId: number): Set<number> {
  return setOf(state().follows, userId);
}

/** Fans of an expert: the fixture's count plus the sample users following them now. */
export function fansOf(expert: FixtureExpert): number {
  let n = expert.total_fans;
  for (const set of state().follows.values()) if (set.has(expert.user_id)) n += 1;
  return n;
}

export const avatarOf = (userId: number): string => `/pictures/avatar/${userId}.svg`;

export const eventTime = (s: FixtureScheme): number => Math.round(state().builtAt + s.startsInHours * 3600);
const createTime = (s: FixtureScheme): number => Math.round(state().builtAt - s.publishedHoursAgo * 3600);
const nowSec = () => Math.floor(Date.now() / 1000);

/** A scheme as the app reads it, with the flags of the signed-in user (0 when signed out). */
export function schemeRecord(s: FixtureScheme, userId: number | undefined, host?: string): Record<string, unknown> {
  const expert = expertById(s.user_id)!;
  const base = host ? `http://${host}` : '';
  return {
    id: s.id,
    user_id: s.user_id,
    headimgurl: base + avatarOf(s.user_id),
    nickname: expert.nickname,
    is_vip: expert.is_vip,
    total_fans: fansOf(expert),
    desc: expert.desc,
    red: expert.red,
    goal_rate: expert.goal_rate,
    return_rate: expert.return_rate,
    title: s.title,
    content: s.content,
    create_time: createTime(s),
    race_type: s.race_type,
    race_name: s.race_name,
    competition_name: s.race_name,
    event_time: eventTime(s),
    home_name: s.home_name,
    away_name: s.away_name,
    home_all_score: s.home_all_score ?? 0,
    away_all_score: s.away_all_score ?? 0,
    match_id: s.match_id,
    race_id: s.race_id,
    type: s.type,
    focus: s.focus,
    home_win: s.home_win,
    tie: s.tie,
    away_win: s.away_win,
    gem_price: s.gem_price,
    // The real server sends this flag as text.
    is_buy: userId !== undefined && hasBought(userId, s.id) ? '1' : '0',
    is_self: userId === s.user_id ? 1 : 0,
    is_favorite: userId !== undefined && setOf(state().favourites, userId).has(s.id) ? 1 : 0,
    is_follow: userId !== undefined && followedExperts(userId).has(s.user_id) ? 1 : 0,
    res: s.res,
    issue: s.issue ?? '1',
  };
}

const field = (req: ApiRequest, name: string): string => (req.fields[name] ?? '').trim();

/** The schemes a `getSchemeList` query selects, newest first. */
export function selectSchemes(req: ApiRequest, userId: number | undefined): FixtureScheme[] {
  const raceType = field(req, 'race_type');
  const res = field(req, 'res');
  const bought = field(req, 'is_buy') === '1';
  const favourite = field(req, 'is_favorite') === '1';
  const type = field(req, 'type');
  const expert = field(req, 'user_id');
  const leaveOut = field(req, 'now_scheme_id');
  const when = field(req, 'event_time');
  const raceId = field(req, 'race_id');
  const now = nowSec();
  const follows = userId !== undefined ? followedExperts(userId) : new Set<number>();
  const favourites = userId !== undefined ? setOf(state().favourites, userId) : new Set<number>();
  return issuedSchemes()
    .filter((s) => {
      if (raceType !== '' && String(s.race_type) !== raceType) return false;
      if (bought) {
        if (userId === undefined || !hasBought(userId, s.id)) return false;
        // The bought list's tabs: 0 not started, 1 hit, 2 missed.
        if (res === '0' && s.res !== 0) return false;
        if (res === '1' && s.res !== 1 && s.res !== 2) return false;
        if (res === '2' && s.res !== 4 && s.res !== 5) return false;
      } else {
        if (res === '0' && s.res !== 0) return false;
        if (res === '1' && s.res === 0) return false;
      }
      if (favourite && !favourites.has(s.id)) return false;
      if (type === '1' && !follows.has(s.user_id)) return false;
      if (type === '2' && (s.res !== 0 || eventTime(s) <= now)) return false;
      if (expert !== '' && String(s.user_id) !== expert) return false;
      if (leaveOut !== '' && String(s.id) === leaveOut) return false;
      if (when === '1' && eventTime(s) <= now) return false;
      if (when === '2' && eventTime(s) > now) return false;
      if (raceId !== '' && String(s.race_id) !== raceId) return false;
      return true;
    })
    .sort((a, b) => createTime(b) - createTime(a));
}

function getSchemeList(req: ApiRequest): Envelope {
  const user = userByToken(req.token);
  // Lists of the user's own choices need a session.
  if (!user && (field(req, 'is_buy') === '1' || field(req, 'is_favorite') === '1' || field(req, 'type') === '1')) {
    return fail(101, '登录信息失效，请重新登录');
  }
  const page = pageOf(selectSchemes(req, user?.id), req.fields);
  return ok({ data: page.rows.map((s) => schemeRecord(s, user?.id, req.host)), total: page.total });
}

/** An expert's newest scheme, if they published any. */
function latestScheme(expertId: number): FixtureScheme | undefined {
  let latest: FixtureScheme | undefined;
  for (const s of SCHEMES) {
    if (s.user_id === expertId && (!latest || createTime(s) > createTime(latest))) latest = s;
  }
  return latest;
}

/** An expert as `getExpertList` rows carry them: the record, the user's follow and the latest scheme. */
export function expertRecord(e: FixtureExpert, userId: number | undefined, host?: string): Record<string, unknown> {
  const base = host ? `http://${host}` : '';
  const latest = latestScheme(e.user_id);
  const now = nowSec();
  const onSale = SCHEMES.filter((s) => s.user_id === e.user_id && s.res === 0 && eventTime(s) > now).length;
  return {
    user_id: e.user_id,
    headimgurl: base + avatarOf(e.user_id),
    nickname: e.nickname,
    is_vip: e.is_vip,
    is_follow: userId !== undefined && followedExperts(userId).has(e.user_id) ? 1 : 0,
    total_fans: fansOf(e),
    type: e.race_type,
    red: e.red,
    basketball_red: e.basketball_red,
    // Rates come as text from the real server.
    goal_rate: String(e.goal_rate),
    basketball_goal_rate: String(e.basketball_goal_rate),
    return_rate: e.return_rate,
    basketball_return_rate: e.basketball_return_rate,
    desc: e.desc,
    title: latest?.title ?? '',
    scheme_id: latest?.id ?? '',
    race_type: latest?.race_type ?? '',
    event_time: latest ? eventTime(latest) : '',
    competition_name: latest?.race_name ?? '',
    home_name: latest?.home_name ?? '',
    away_name: latest?.away_name ?? '',
    create_time: latest ? createTime(latest) : '',
    scheme_create_time: latest ? createTime(latest) : '',
    gem_price: latest?.gem_price ?? '',
    last_scheme_time: latest ? createTime(latest) : 0,
    scheme: onSale,
  };
}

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
  const ofSport = EXPERTS.filter((e) => sport === '' || String(e.race_type) === (sport === '0' ? '0' : '1'));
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
    case '7':
      return ofSport.filter((e) => follows.has(e.user_id));
    case '8':
      return [...ofSport].sort(byDesc(fansOf));
    case '9':
      return ofSport.filter((e) => e.is_vip === 1 || e.goal_rate >= 60).sort(byDesc((e) => e.goal_rate));
    case '10':
      return ofSport.filter((e) => e.goal_rate >= 60).sort(byDesc((e) => e.goal_rate));
    default:
      return [];
  }
}

function getExpertList(req: ApiRequest): Envelope {
  const user = userByToken(req.token);
  const order = field(req, 'order');
  if (order === '7' && !user) {
    // A visitor follows nobody; a token the server no longer knows is an expired session.
    return req.token === '' ? ok({ data: [] }) : fail(101, '登录信息失效，请重新登录');
  }
  const name = req.fields.name === undefined ? undefined : field(req, 'name');
  const experts = selectExperts(order, field(req, 'type'), name, user?.id);
  // Lists asked without a page are whole (or the first `limit` rows).
  const limit = Number(field(req, 'limit'));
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
  return (text ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => /^\d+$/.test(t))
    .map(Number);
}

function batchFollow(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const ids = expertIdsOf(req.fields.user_id).filter((id) => expertById(id));
  if (ids.length === 0) return fail(1, '请选择要关注的专家');
  const set = followedExperts(user.id);
  for (const id of ids) {
    if (set.has(id)) continue;
    set.add(id);
    user.follow += 1;
  }
  return ok(null, '关注成功');
}

function cancelFollow(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const [id] = expertIdsOf(req.fields.user_id);
  if (id === undefined || !expertById(id)) return fail(1, '专家不存在');
  if (followedExperts(user.id).delete(id)) user.follow = Math.max(0, user.follow - 1);
  return ok(null, '取消关注成功');
}

function getSchemeDetail(req: ApiRequest): Envelope {
  const id = field(req, 'id');
  const scheme = /^\d+$/.test(id) ? schemeById(Number(id)) : undefined;
  const userId = userByToken(req.token)?.id;
  // A draft is its author's alone.
  if (!scheme || (isDraft(scheme) && scheme.user_id !== userId)) return fail(1, '方案不存在');
  return ok({ ...schemeRecord(scheme, userId, req.host), ...bargainFields(userId, scheme.id) });
}

/** One call turns the favourite on or off. */
function favoriteScheme(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const scheme = schemeOf(req);
  if (!scheme) return fail(1, '方案不存在');
  const set = setOf(state().favourites, user.id);
  if (set.delete(scheme.id)) return ok({ is_favorite: 0 }, '取消收藏成功');
  set.add(scheme.id);
  return ok({ is_favorite: 1 }, '收藏成功');
}

/** What a subscription to the expert costs. */
const cardOf = (expertId: number) => EXPERT_CARDS[expertId] ?? STANDARD_CARD;

/** An expert's record by competition: the fixture table, or counted from the expert's schemes. */
function competitionRanges(e: FixtureExpert): FixtureCompetitionRange[] {
  const known = COMPETITION_RANGES[e.user_id];
  if (known) return known;
  const counts = new Map<string, number>();
  for (const s of issuedSchemes()) {
    if (s.user_id === e.user_id && s.race_name !== '') counts.set(s.race_name, (counts.get(s.race_name) ?? 0) + 1);
  }
  const hit = e.race_type === 0 ? e.goal_rate : e.basketball_goal_rate;
  const ret = e.race_type === 0 ? e.return_rate : e.basketball_return_rate;
  return [...counts].map(([competition_name, count]) => ({
    competition_name,
    count,
    goal_rate: hit,
    return_rate: ret,
  }));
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

function competitionRange(req: ApiRequest): Envelope {
  const id = field(req, 'user_id');
  const expert = /^\d+$/.test(id) ? expertById(Number(id)) : undefined;
  if (!expert) return fail(1, '专家不存在');
  const rows = [...competitionRanges(expert)];
  const order = RANGE_ORDERS[field(req, 'order')];
  if (order) {
    const { key, desc } = order;
    rows.sort((a, b) => (desc ? Number(b[key]) - Number(a[key]) : Number(a[key]) - Number(b[key])));
  }
  return ok(rows);
}

function expertDetail(req: ApiRequest): Envelope {
  const id = field(req, 'user_id');
  const expert = /^\d+$/.test(id) ? expertById(Number(id)) : undefined;
  if (!expert) return fail(1, '专家不存在');
  const userId = userByToken(req.token)?.id;
  const now = nowSec();
  const settled = issuedSchemes()
    .filter((s) => s.user_id === expert.user_id && s.res !== 0 && eventTime(s) <= now)
    .sort((a, b) => eventTime(b) - eventTime(a));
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

/** The VIP price factor. */
export const VIP_DISCOUNT = 0.8;

/** Halves up, as the purchase screen rounds. */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);
const vipPrice = (amount: number) => roundHalfUp(Math.round(amount * VIP_DISCOUNT * 10) / 10);

/** The price after the user's bargain cut (a cut counts while its bargain runs). */
function amountOf(s: FixtureScheme, userId?: number): number {
  const b = userId === undefined ? undefined : bargainOn(userId, s.id);
  return b && b.expire_time > nowSec() ? s.gem_price - cutOf(b) : s.gem_price;
}

/** The issued scheme a request names; drafts cannot be bought or kept. */
function schemeOf(req: ApiRequest): FixtureScheme | undefined {
  const id = field(req, 'scheme_id');
  const scheme = /^\d+$/.test(id) ? schemeById(Number(id)) : undefined;
  return scheme && !isDraft(scheme) ? scheme : undefined;
}

function getPreOrder(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const scheme = schemeOf(req);
  if (!scheme) return fail(1, '方案不存在');
  const cards = packagesOf(user.id).filter((p) => p.left > 0);
  return ok({
    gem_price: scheme.gem_price,
    amount: amountOf(scheme, user.id),
    package_list: cards.map((p) => ({ id: p.id, left: p.left, package_info: { package_name: p.package_name } })),
    card_info: isSubscribed(user.id, scheme.user_id) ? { expert_id: scheme.user_id } : null,
    // The week's subscription, as the subscription screen sells it.
    card_price: cardOf(scheme.user_id).card_price,
    vip_info: { title: 'VIP会员' },
    discount: VIP_DISCOUNT,
    scheme_amount: user.is_vip === 1 ? vipFreeUses(user.id) : 0,
  });
}

/** Pays for a scheme: 1 subscription, 2 a package card, 3 the VIP price (free uses first), 4 gems. */
function payScheme(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const scheme = schemeOf(req);
  if (!scheme) return fail(1, '方案不存在');
  if (hasBought(user.id, scheme.id)) return fail(1, '您已购买过该方案');
  const type = field(req, 'type') || '4';
  let price = roundHalfUp(amountOf(scheme, user.id));
  let spend = () => {};
  if (type === '1') {
    if (!isSubscribed(user.id, scheme.user_id)) return fail(1, '您未订阅该专家');
    price = 0;
  } else if (type === '2') {
    const card = usablePackage(user.id, Number(field(req, 'package_log_id')));
    if (!card) return fail(1, '套餐卡不可用');
    price = 0;
    spend = () => {
      card.left -= 1;
    };
  } else if (type === '3') {
    if (user.is_vip !== 1) return fail(1, '您还不是会员');
    const free = vipFreeUses(user.id);
    price = free > 0 ? 0 : vipPrice(amountOf(scheme, user.id));
    if (free > 0) spend = () => setVipFreeUses(user.id, free - 1);
  } else if (type !== '4') {
    return fail(1, '支付方式有误');
  }
  const checked = checkGemPayment(req, price);
  if ('code' in checked) return checked;
  spend();
  const payer = allUsers().find((u) => u.id === checked.userId)!;
  payer.gemstone -= price;
  recordPurchase(payer.id, scheme.id);
  return ok({ id: scheme.id, gem_balance: payer.gemstone }, '支付成功');
}

/** Days and price field of each subscription `type`. */
const PERIODS: Record<string, { days: number; price: keyof typeof STANDARD_CARD }> = {
  '1': { days: 7, price: 'card_price' },
  '2': { days: 30, price: 'month_price' },
  '3': { days: 90, price: 'season_price' },
  '4': { days: 365, price: 'year_price' },
};

function getExpertCard(req: ApiRequest): Envelope {
  const expert = expertById(Number(field(req, 'id')));
  if (!expert) return fail(1, '专家不存在');
  const base = req.host ? `http://${req.host}` : '';
  return ok({
    user_id: expert.user_id,
    headimgurl: base + avatarOf(expert.user_id),
    nickname: expert.nickname,
    ...cardOf(expert.user_id),
  });
}

/** A subscription paid in gems; a running one is extended from its end. */
function openExpertCard(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const expert = expertById(Number(field(req, 'id')));
  if (!expert) return fail(1, '专家不存在');
  const period = PERIODS[field(req, 'type')];
  if (!period) return fail(1, '请选择订阅时间');
  if (expert.user_id === user.id) return fail(1, '不能订阅自己');
  const price = cardOf(expert.user_id)[period.price];
  const checked = checkGemPayment(req, price);
  if ('code' in checked) return checked;
  user.gemstone -= price;
  const end = subscribe(user.id, expert.user_id, period.days);
  return ok({ expire_time: end, gem_balance: user.gemstone }, '订阅成功');
}

export const handlers: HandlerMap = {
  'V1.race.scheme.getExpertCard': getExpertCard,
  'V1.race.scheme.openExpertCard': openExpertCard,
  'V1.race.scheme.getPreOrder': getPreOrder,
  'V1.race.scheme.payScheme': payScheme,
  'V1.race.scheme.getSchemeDetail': getSchemeDetail,
  'V1.race.scheme.favoriteScheme': favoriteScheme,
  'V1.race.scheme.getSchemeList': getSchemeList,
  'V1.race.scheme.getExpertList': getExpertList,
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
    handle: (req, res) => {
      const id = Number(/\/pictures\/avatar\/(\d+)\.svg/.exec(req.url ?? '')?.[1]);
      const expert = expertById(id);
      if (!expert) {
        res.writeHead(404);
        res.end();
        return;
      }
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
