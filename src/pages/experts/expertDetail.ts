import type { PostRecord } from '../shared/postRecord';
import { SchemeCodes, isOne, type ResultKind } from '../shared/schemeRecord';
import { asFigure, asId, asList, asNumber, asRecord, asText, isRecord } from '../../services/decode';
import { raceTypeOf, sportOfRaceType, sportTitle, type SportTitle } from '../../services/sport';

/*
 * The expert page and the event-distribution table: the records they read and their rules.
 * Pure: no React, no I/O.
 */

/**
 * `expertDetail` data, read once: codes and flags as text ('' when missing), figures as numbers or
 * null when they cannot be read (shown as nothing, never as 0).
 */
export type ExpertDetailRecord = {
  type: string;
  headimgurl: string;
  nickname: string;
  is_vip: string;
  is_self: string;
  is_follow: string;
  total_fans: number | null;
  desc: string;
  lead_num: number | null;
  total_count: number | null;
  win_count: number | null;
  goal_rate: number | null;
  basketball_goal_rate: number | null;
  return_rate: number | null;
  basketball_return_rate: number | null;
  /** Recent results, nearest first. */
  list: ResultKind[];
  competition_list: string[];
  is_have: string;
  /** One week's subscription; null: no price, nothing to subscribe to. */
  card_price: number | null;
};

/**
 * The expert record of a reply, or null when it holds none the page can show: no record, or one
 * that names no expert (no nickname and no id). The reply carries no id of its own, so the name
 * is what tells a record from an empty one.
 */
export function expertDetailView(data: unknown): ExpertDetailRecord | null {
  if (!isRecord(data)) return null;
  const nickname = asText(data.nickname);
  if (nickname === '' && asId(data.user_id) === '' && asId(data.id) === '') return null;
  return {
    type: asId(data.type),
    headimgurl: asText(data.headimgurl),
    nickname,
    is_vip: asId(data.is_vip),
    is_self: asId(data.is_self),
    is_follow: asId(data.is_follow),
    total_fans: asFigure(data.total_fans),
    desc: asText(data.desc),
    lead_num: asFigure(data.lead_num),
    total_count: asFigure(data.total_count),
    win_count: asFigure(data.win_count),
    goal_rate: asFigure(data.goal_rate),
    basketball_goal_rate: asFigure(data.basketball_goal_rate),
    return_rate: asFigure(data.return_rate),
    basketball_return_rate: asFigure(data.basketball_return_rate),
    list: asList(data.list).map((entry) => SchemeCodes.result(asRecord(entry).res)),
    competition_list: asList(data.competition_list).map((entry) => asText(asRecord(entry).competition_name)),
    is_have: asId(data.is_have),
    card_price: asFigure(data.card_price),
  };
}

/** The expert's sport: the first tab's title and the `race_type` its scheme lists send. */
export function expertSport(type: unknown): { title: SportTitle; raceType: '0' | '1' } {
  const sport = sportOfRaceType(type);
  return { title: sportTitle(sport), raceType: raceTypeOf(sport) };
}

/** A percentage as shown: "78%"; a missing or broken rate reads "0%". */
const percent = (v: unknown): string => `${asNumber(v, 0)}%`;

/** A rate of the expert's figures: "78%", or nothing when it cannot be read. */
const rate = (v: number | null): string => (v === null ? '' : `${v}%`);

/** Hit and return rate of the expert's own sport. */
export function ratesOf(record: ExpertDetailRecord): { hit: string; ret: string } {
  return expertSport(record.type).raceType === '0'
    ? { hit: rate(record.goal_rate), ret: rate(record.return_rate) }
    : { hit: rate(record.basketball_goal_rate), ret: rate(record.basketball_return_rate) };
}

/** The recent results, nearest first; entries of unknown result keep their place and draw nothing. */
export const trendOf = (record: ExpertDetailRecord): ResultKind[] => record.list;

/** "近10中7"; nothing when either figure cannot be read. */
export const recentText = (record: ExpertDetailRecord): string =>
  record.total_count === null || record.win_count === null ? '' : `近${record.total_count}中${record.win_count}`;

/** The competitions named on the page itself; the rest are on the distribution table. */
export const SHOWN_COMPETITIONS = 5;

export const competitionChips = (record: ExpertDetailRecord): string[] =>
  record.competition_list.slice(0, SHOWN_COMPETITIONS);

/** The follow button is absent on one's own page. */
export const isOwnPage = (record: ExpertDetailRecord): boolean => isOne(record.is_self);

/** The subscription bar: someone else's page that the user has no subscription to. */
export function showsSubscription(record: ExpertDetailRecord | null, pageId: string, userId: unknown): boolean {
  if (!record) return false;
  if (asId(userId) !== '' && asId(userId) === pageId) return false;
  // Nothing to offer without a price that can be read.
  return record.is_have !== '' && asNumber(record.is_have, NaN) === 0 && record.card_price !== null;
}

/** A picture-text post's heading: its title, or the first 15 characters of its content and "...". */
export function dealTitleFunc(title: unknown, content: unknown): string {
  const heading = asText(title);
  if (heading !== '') return heading;
  const chars = Array.from(asText(content));
  return chars.length > 15 ? `${chars.slice(0, 15).join('')}...` : chars.join('');
}

export type { PostRecord };

export const isVideoPost = (post: PostRecord): boolean => post.video !== '';

/** A picture-text post after a like went through: `code` of the reply's data 1 means liked now. */
export function afterAgree(post: PostRecord, replyData: unknown): PostRecord {
  const liked = asNumber(asRecord(replyData).code, 0) === 1;
  const count = post.agree_count + (liked ? 1 : -1);
  return { ...post, is_agree: liked ? 1 : 0, agree_count: Math.max(0, count) };
}

/* Event distribution. */

/** A row of the event distribution: a competition and the expert's figures there (null: cannot be read). */
export type CompetitionRangeRow = {
  competition_name: string;
  count: number | null;
  goal_rate: number | null;
  return_rate: number | null;
};

export type RangeColumn = 'count' | 'goal' | 'return';

/** The codes a column sends: `on` when tapped while its switch is off, `off` when tapped while on. */
export const CompetitionRangeOrder: Record<RangeColumn, { on: string; off: string }> = {
  count: { on: '6', off: '5' },
  goal: { on: '2', off: '1' },
  return: { on: '4', off: '3' },
};

export type RangeSwitches = Record<RangeColumn, boolean>;
export const RANGE_SWITCHES_AT_START: RangeSwitches = { count: false, goal: false, return: false };

/** A tap on a column: the code to send and the switches after it; the other columns keep theirs. */
export function tapRangeColumn(
  switches: RangeSwitches,
  column: RangeColumn,
): { order: string; switches: RangeSwitches } {
  const wasOn = switches[column];
  return {
    order: wasOn ? CompetitionRangeOrder[column].off : CompetitionRangeOrder[column].on,
    switches: { ...switches, [column]: !wasOn },
  };
}

export const rangeRowsOf = (data: unknown): CompetitionRangeRow[] =>
  asList(data)
    .filter(isRecord)
    .map((r) => ({
      competition_name: asText(r.competition_name),
      count: asFigure(r.count),
      goal_rate: asFigure(r.goal_rate),
      return_rate: asFigure(r.return_rate),
    }));

export const rangeCells = (row: CompetitionRangeRow): [string, string, string, string] => [
  row.competition_name,
  String(row.count ?? 0),
  percent(row.goal_rate),
  percent(row.return_rate),
];
