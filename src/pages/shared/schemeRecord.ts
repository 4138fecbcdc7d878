import { asId, asNumber, asText } from '../../services/decode';
import { raceTypeTitle, type BySport, type Sport, type SportTitle } from '../../services/sport';

/*
 * Schemes (paid match tips): the record the scheme operations return, their codes, and what
 * each scheme list sends. Pure: no React, no I/O.
 */

/** A scheme as `getSchemeDetail` and `getSchemeList` return it. Fields may be missing or of the other form. */
export type SchemeRecord = {
  id?: number | string;
  user_id?: number | string;
  headimgurl?: string;
  nickname?: string;
  is_vip?: number | string;
  total_fans?: number | string;
  desc?: string;
  red?: number | string;
  goal_rate?: number | string;
  return_rate?: number | string;
  title?: string;
  content?: string;
  create_time?: number | string;
  race_type?: number | string;
  race_name?: string;
  competition_name?: string;
  event_time?: number | string;
  home_name?: string;
  away_name?: string;
  home_all_score?: number | string;
  away_all_score?: number | string;
  match_id?: number | string;
  race_id?: number | string;
  type?: number | string;
  focus?: number | string;
  home_win?: number | string;
  tie?: number | string;
  away_win?: number | string;
  gem_price?: number | string;
  is_buy?: number | string;
  is_self?: number | string;
  is_favorite?: number | string;
  is_follow?: number | string;
  res?: number | string;
  bargain?: unknown;
  bargain_list?: unknown;
  /** "0" for a draft in the expert's own records. */
  issue?: string;
  [field: string]: unknown;
};

export type PlayCode = 1 | 3 | 4;
export type PickCode = 3 | 1 | 0;
export type ResultKind = 'unsettled' | 'hit' | 'void' | 'miss';

const PLAYS: Record<PlayCode, { names: BySport<string>; group: 'eu' | 'asia' | 'bs' }> = {
  1: { names: ['胜平负', '胜负'], group: 'eu' },
  3: { names: ['胜负过关', '胜负过关'], group: 'asia' },
  4: { names: ['进球数', '总分'], group: 'bs' },
};

const RESULTS: Record<number, ResultKind> = { 0: 'unsettled', 1: 'hit', 2: 'hit', 3: 'void', 4: 'miss', 5: 'miss' };
const RESULT_MARKS: Record<ResultKind, string> = { unsettled: '', hit: '红', void: '走', miss: '黑' };

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

export const SchemeCodes = {
  /** Pick codes name a side in both sports. */
  PICK_HOME_OR_OVER: 3 as PickCode,
  PICK_DRAW: 1 as PickCode,
  PICK_AWAY_OR_UNDER: 0 as PickCode,

  /** The play code, or undefined for one the app does not know. */
  play(type: unknown): PlayCode | undefined {
    const n = asNumber(type, NaN);
    return n === 1 || n === 3 || n === 4 ? n : undefined;
  },

  playName(type: unknown, sport: Sport): string {
    const play = SchemeCodes.play(type);
    return play ? PLAYS[play].names[sport] : '';
  },

  /** The odds group a play comes from when a scheme is composed. */
  playGroup(type: PlayCode): 'eu' | 'asia' | 'bs' {
    return PLAYS[type].group;
  },

  result(res: unknown): ResultKind {
    return RESULTS[asNumber(res, 0)] ?? 'unsettled';
  },

  /** The result of a code the app knows (0 to 5); undefined for any other value. */
  knownResult(res: unknown): ResultKind | undefined {
    const n = asNumber(res, NaN);
    return Object.prototype.hasOwnProperty.call(RESULTS, n) ? RESULTS[n] : undefined;
  },

  /** The mark of a history row: "红", "走", "黑" or nothing. */
  resultMark(res: unknown): string {
    return RESULT_MARKS[SchemeCodes.result(res)];
  },
};

/** The sport chip of a row: `race_type`, or `type` when the sport is missing. */
export function rowSportName(item: SchemeRecord): SportTitle {
  return raceTypeTitle(isEmpty(item.race_type) ? item.type : item.race_type);
}

/** The handicap line as the tables show it: a positive line gets a minus, a negative one loses its sign. */
export function HandicapLineText(tie: unknown): string {
  const n = asNumber(tie, NaN);
  if (!Number.isFinite(n)) return asText(tie);
  if (n > 0) return `-${n}`;
  return String(Math.abs(n));
}

/** Flags of the API come as 1/"1"/0/"0". */
export const isOne = (v: unknown): boolean => String(v) === '1';

/**
 * A screen's badge thresholds: the streak badge from `streakFrom` on; "高命中" from `highHitFrom`
 * per cent on, or only above it when `highHitStrict`.
 */
export type BadgeRule = {
  streakFrom: number;
  highHitFrom: number;
  highHitStrict?: boolean;
  /** "高回报" from this return rate on; screens without the badge leave it out. */
  highReturnFrom?: number;
};

/** Scheme rows: a streak above 3, a hit rate of 60 or more. */
export const SCHEME_ROW_BADGES: BadgeRule = { streakFrom: 4, highHitFrom: 60 };

export function streakBadge(red: unknown, rule: BadgeRule): string {
  const n = asNumber(red, 0);
  return n >= rule.streakFrom ? `${n}连红` : '';
}

export function highReturnBadge(returnRate: unknown, rule: BadgeRule): string {
  return rule.highReturnFrom !== undefined && asNumber(returnRate, 0) >= rule.highReturnFrom ? '高回报' : '';
}

export function highHitBadge(goalRate: unknown, rule: BadgeRule): string {
  const rate = asNumber(goalRate, 0);
  return (rule.highHitStrict ? rate > rule.highHitFrom : rate >= rule.highHitFrom) ? '高命中' : '';
}

/** What a scheme list sends besides `page` and `limit`; fields not named are not sent. */
export type SchemeListFields = {
  race_type?: string;
  res?: string | number;
  is_buy?: string;
  is_favorite?: string;
  type?: string;
  user_id?: string | number;
  now_scheme_id?: string | number;
  event_time?: number | '';
  is_last?: number;
  race_id?: string | number;
};

const sportField = (sport: unknown): string => (isEmpty(sport) ? '' : String(sport) === '0' ? '0' : '1');

/** The request of each scheme list. */
export const SchemeListQuery = {
  /** History list of the scheme pages: the expert's settled schemes but the one shown. */
  history: (expertId: unknown, schemeId: unknown): SchemeListFields => ({
    race_type: '',
    res: '1',
    is_buy: '0',
    is_favorite: '0',
    type: '',
    user_id: asId(expertId),
    now_scheme_id: asId(schemeId),
  }),
  /** Schemes of the experts the user follows. */
  followed: (): SchemeListFields => ({ race_type: '', res: '0', is_buy: '0', is_favorite: '0', type: '1' }),
  /** Recommended schemes under a bargain. */
  recommended: (): SchemeListFields => ({
    race_type: '',
    res: '',
    is_buy: '0',
    is_favorite: '0',
    type: '2',
    user_id: '',
    event_time: '',
  }),
  /** Expert page, on sale or history; `is_last` only on the first page. */
  expertPage: (expertId: unknown, sport: unknown, onSale: boolean, page: number): SchemeListFields => ({
    race_type: sportField(sport),
    res: onSale ? '' : '1',
    is_buy: '0',
    is_favorite: '0',
    type: '',
    user_id: asId(expertId),
    event_time: onSale ? 1 : 2,
    ...(page === 1 ? { is_last: onSale ? 0 : 1 } : {}),
  }),
  /** Bought schemes of one sport; `res` '' for all or the tab's 0, 1, 2. */
  bought: (sport: unknown, res: '' | 0 | 1 | 2): SchemeListFields => ({
    race_type: sportField(sport),
    res,
    is_buy: '1',
    is_favorite: '0',
    type: '',
  }),
  favourite: (sport: unknown = '', res: '' | string = ''): SchemeListFields => ({
    race_type: sportField(sport),
    res,
    is_buy: '',
    is_favorite: '1',
    type: '',
    user_id: '',
  }),
  /** Scheme tab of a match page, and the lottery analysis of a match. */
  match: (raceId: unknown, sport: unknown): SchemeListFields => ({
    race_id: asId(raceId),
    race_type: sportField(sport),
    res: '',
    is_buy: '',
    is_favorite: '',
    type: '',
  }),
};

/** Rows and total of a `getSchemeList` reply (`data.data`, `data.total`). */
export function schemeListOf(data: unknown): { rows: SchemeRecord[]; total: number | undefined } {
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const rows = Array.isArray(record.data)
    ? (record.data.filter((r) => typeof r === 'object' && r !== null) as SchemeRecord[])
    : [];
  const total = asNumber(record.total, NaN);
  return { rows, total: Number.isFinite(total) ? total : undefined };
}
