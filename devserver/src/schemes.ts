import {
  COMPETITION_RANGES,
  DRAFTS,
  EXPERT_CARDS,
  EXPERTS,
  STANDARD_CARD,
  FOLLOWS_AT_START,
  SCHEMES,
  type FixtureCompetitionRange,
  type FixtureExpert,
  type FixtureScheme,
} from '../fixtures/schemes';
import { hasBought } from './holdings';
import { defineState } from './state';

// Experts and schemes as the fixtures and this session's changes make them: the records the app
// reads, and who follows and keeps what. The scheme, expert and purchase handlers read it.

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
export const issuedSchemes = (): FixtureScheme[] => [...SCHEMES, ...state().authored.filter((s) => !isDraft(s))];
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

/** The schemes a user keeps as favourites (ids). */
export function favouritesOf(userId: number): Set<number> {
  return setOf(state().favourites, userId);
}

/** Fans of an expert: the fixture's count plus the sample users following them now. */
export function fansOf(expert: FixtureExpert): number {
  let n = expert.total_fans;
  for (const set of state().follows.values()) if (set.has(expert.user_id)) n += 1;
  return n;
}

export const avatarOf = (userId: number): string => `/pictures/avatar/${userId}.svg`;

export const eventTime = (s: FixtureScheme): number => Math.round(state().builtAt + s.startsInHours * 3600);
export const createTime = (s: FixtureScheme): number => Math.round(state().builtAt - s.publishedHoursAgo * 3600);
export const nowSec = () => Math.floor(Date.now() / 1000);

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
    is_favorite: userId !== undefined && favouritesOf(userId).has(s.id) ? 1 : 0,
    is_follow: userId !== undefined && followedExperts(userId).has(s.user_id) ? 1 : 0,
    res: s.res,
    issue: s.issue ?? '1',
  };
}

/** The issued scheme an id names; drafts cannot be bought or kept. */
export function issuedSchemeOf(id: string): FixtureScheme | undefined {
  const scheme = /^\d+$/.test(id) ? schemeById(Number(id)) : undefined;
  return scheme && !isDraft(scheme) ? scheme : undefined;
}

/** An expert's newest scheme, if they published any. */
export function latestScheme(expertId: number): FixtureScheme | undefined {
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

/** What a subscription to the expert costs. */
export const cardOf = (expertId: number) => EXPERT_CARDS[expertId] ?? STANDARD_CARD;

/** An expert's record by competition: the fixture table, or counted from the expert's schemes. */
export function competitionRanges(e: FixtureExpert): FixtureCompetitionRange[] {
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
