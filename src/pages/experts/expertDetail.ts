import type { PostRecord } from '../shared/postRecord';
import { SchemeCodes, isOne, type ResultKind } from '../shared/schemeRecord';
import { asId, asList, asNumber, asRecord, asText, isRecord } from '../../services/decode';
import { raceTypeOf, sportOfRaceType, sportTitle, type SportTitle } from '../../services/sport';

/*
 * The expert page and the event-distribution table: the records they read and their rules.
 * Pure: no React, no I/O.
 */

/** `expertDetail` data. Fields may be missing or of the other form. */
export type ExpertDetailRecord = {
  type?: number | string;
  headimgurl?: string;
  nickname?: string;
  is_vip?: number | string;
  is_self?: number | string;
  is_follow?: number | string;
  total_fans?: number | string;
  desc?: string;
  lead_num?: number | string;
  total_count?: number | string;
  win_count?: number | string;
  goal_rate?: number | string;
  basketball_goal_rate?: number | string;
  return_rate?: number | string;
  basketball_return_rate?: number | string;
  list?: unknown;
  competition_list?: unknown;
  is_have?: number | string;
  card_price?: number | string;
  [field: string]: unknown;
};

/** The expert's sport: the first tab's title and the `race_type` its scheme lists send. */
export function expertSport(type: unknown): { title: SportTitle; raceType: '0' | '1' } {
  const sport = sportOfRaceType(type);
  return { title: sportTitle(sport), raceType: raceTypeOf(sport) };
}

/** A percentage as shown: "78%"; a missing or broken rate reads "0%". */
const percent = (v: unknown): string => `${asNumber(v, 0)}%`;

/** Hit and return rate of the expert's own sport. */
export function ratesOf(record: ExpertDetailRecord): { hit: string; ret: string } {
  return expertSport(record.type).raceType === '0'
    ? { hit: percent(record.goal_rate), ret: percent(record.return_rate) }
    : { hit: percent(record.basketball_goal_rate), ret: percent(record.basketball_return_rate) };
}

/** The recent results, nearest first; entries of unknown result keep their place and draw nothing. */
export function trendOf(record: ExpertDetailRecord): ResultKind[] {
  return asList(record.list).map((entry) => SchemeCodes.result(asRecord(entry).res));
}

/** The competitions named on the page itself; the rest are on the distribution table. */
export const SHOWN_COMPETITIONS = 5;

export function competitionChips(record: ExpertDetailRecord): string[] {
  return asList(record.competition_list)
    .slice(0, SHOWN_COMPETITIONS)
    .map((entry) => asText(asRecord(entry).competition_name));
}

/** The follow button is absent on one's own page. */
export const isOwnPage = (record: ExpertDetailRecord): boolean => isOne(record.is_self);

/** The subscription bar: someone else's page that the user has no subscription to. */
export function showsSubscription(record: ExpertDetailRecord | null, pageId: string, userId: unknown): boolean {
  if (!record) return false;
  if (asId(userId) !== '' && asId(userId) === pageId) return false;
  return asNumber(record.is_have, NaN) === 0;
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

export type CompetitionRangeRow = {
  competition_name?: string;
  count?: number | string;
  goal_rate?: number | string;
  return_rate?: number | string;
  [field: string]: unknown;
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
  asList(data).filter(isRecord) as CompetitionRangeRow[];

export const rangeCells = (row: CompetitionRangeRow): [string, string, string, string] => [
  asText(row.competition_name),
  String(asNumber(row.count, 0)),
  percent(row.goal_rate),
  percent(row.return_rate),
];
