import { asFigure, asId, asList, asNumber, asRecord, asText, asTextOrNumber, isRecord } from '../../services/decode';
import { TimeTool } from '../../services/formatters';
import { priceOf } from '../../common/pay/price';
import { raceTypeTitle, type BySport, type Sport, type SportTitle } from '../../services/sport';

/*
 * Schemes (paid match tips): the record the scheme operations return, their codes, and what
 * each scheme list sends. Pure: no React, no I/O.
 */

/** The viewer's bargain on a scheme, as the scheme detail carries it. */
export type BargainRecord = { expire_time: number | null; pre_amount: number | null; amount: number | null };

/** A friend's cut of a bargain. */
export type BargainHelper = { headimgurl: string; nickname: string; amount: number | null };

/**
 * A scheme as `getSchemeDetail` and `getSchemeList` return it, read once: ids and codes as text
 * ('' when missing), words as text, figures as numbers or null when they cannot be read, odds as
 * the text a table draws.
 */
export type SchemeRecord = {
  id: string;
  user_id: string;
  headimgurl: string;
  nickname: string;
  is_vip: string;
  total_fans: number | null;
  desc: string;
  red: number | null;
  goal_rate: number | null;
  return_rate: number | null;
  title: string;
  content: string;
  /** Publish moment, unix seconds. */
  create_time: number | null;
  race_type: string;
  race_name: string;
  competition_name: string;
  /** Match start, unix seconds. */
  event_time: number | null;
  home_name: string;
  away_name: string;
  home_all_score: number | null;
  away_all_score: number | null;
  match_id: string;
  race_id: string;
  /** The play code. */
  type: string;
  /** The pick code. */
  focus: string;
  home_win: string;
  tie: string;
  away_win: string;
  /** null: no readable price, nothing to pay. */
  gem_price: number | null;
  is_buy: string;
  is_self: string;
  is_favorite: string;
  is_follow: string;
  /** The result code. */
  res: string;
  /** The viewer's bargain; null when none was started. */
  bargain: BargainRecord | null;
  bargain_list: BargainHelper[];
  /** "0" for a draft in the expert's own records. */
  issue: string;
};

/** Odds as a table draws them: a text as sent, a number in its shortest form, else ''. */
const odds = (v: unknown): string => String(asTextOrNumber(v, ''));

const started = (v: unknown): boolean =>
  isRecord(v) ? Object.keys(v).length > 0 : Array.isArray(v) ? v.length > 0 : false;

function bargainView(v: unknown): BargainRecord | null {
  if (!started(v)) return null;
  const r = asRecord(v);
  return { expire_time: asFigure(r.expire_time), pre_amount: asFigure(r.pre_amount), amount: asFigure(r.amount) };
}

/** Every field of a scheme read from any value; a row of a list is drawn even when parts are missing. */
export function schemeFields(v: unknown): SchemeRecord {
  const r = asRecord(v);
  return {
    id: asId(r.id),
    user_id: asId(r.user_id),
    headimgurl: asText(r.headimgurl),
    nickname: asText(r.nickname),
    is_vip: asId(r.is_vip),
    total_fans: asFigure(r.total_fans),
    desc: asText(r.desc),
    red: asFigure(r.red),
    goal_rate: asFigure(r.goal_rate),
    return_rate: asFigure(r.return_rate),
    title: asText(r.title),
    content: asText(r.content),
    create_time: asFigure(r.create_time),
    race_type: asId(r.race_type),
    race_name: asText(r.race_name),
    competition_name: asText(r.competition_name),
    event_time: asFigure(r.event_time),
    home_name: asText(r.home_name),
    away_name: asText(r.away_name),
    home_all_score: asFigure(r.home_all_score),
    away_all_score: asFigure(r.away_all_score),
    match_id: asId(r.match_id),
    race_id: asId(r.race_id),
    type: asId(r.type),
    focus: asId(r.focus),
    home_win: odds(r.home_win),
    tie: odds(r.tie),
    away_win: odds(r.away_win),
    gem_price: priceOf(r.gem_price),
    is_buy: asId(r.is_buy),
    is_self: asId(r.is_self),
    is_favorite: asId(r.is_favorite),
    is_follow: asId(r.is_follow),
    res: asId(r.res),
    bargain: bargainView(r.bargain),
    bargain_list: asList(r.bargain_list).map((h) => {
      const helper = asRecord(h);
      return {
        headimgurl: asText(helper.headimgurl),
        nickname: asText(helper.nickname),
        amount: asFigure(helper.amount),
      };
    }),
    issue: asId(r.issue),
  };
}

/** A price in gems as rows write it; nothing when it cannot be read. */
export const gemsText = (price: number | null): string => (price === null ? '' : `${price}红宝石`);

/** "3小时前发布"; nothing when the moment cannot be read. */
export const publishedAgo = (at: number | null): string => (at === null ? '' : `${TimeTool(at)}发布`);

/** The scheme a screen holds before its first reply. */
export const NO_SCHEME: SchemeRecord = schemeFields({});

/** A scheme page's record, or null when the reply holds no scheme it can show (no record, no id). */
export function schemeView(data: unknown): SchemeRecord | null {
  if (!isRecord(data)) return null;
  const scheme = schemeFields(data);
  return scheme.id === '' ? null : scheme;
}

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
export function rowSportName(item: Pick<SchemeRecord, 'race_type' | 'type'>): SportTitle {
  return raceTypeTitle(item.race_type === '' ? item.type : item.race_type);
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

/** Rows and total of a `getSchemeList` reply (`data.data`, `data.total`); rows that are no record are left out. */
export function schemeListOf(data: unknown): { rows: SchemeRecord[]; total: number | undefined } {
  const record = asRecord(data);
  const rows = asList(record.data).filter(isRecord).map(schemeFields);
  const total = asFigure(record.total);
  return { rows, total: total ?? undefined };
}
