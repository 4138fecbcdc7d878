import { asNumber, isRecord } from '../decode';
import type {
  FollowedMatchMap,
  FootballLiveDetail,
  MatchDetailRecord,
  MatchId,
  MatchSocketReply,
  SupportNumbers,
  TeamInfo,
} from './matchTypes';

/**
 * Socket frames and the detail reply as the typed records of matchTypes. Members the records name
 * are kept only in their declared form (a number sent as decimal text reads as its number);
 * anything else is left out, so a reader never meets a wrongly typed member. Other members pass
 * through untouched for the readers that take them as unknown.
 */

type Field = (v: unknown) => unknown;

const number: Field = (v) => (v === undefined || v === null || v === '' ? undefined : asNumber(v, NaN));
const text: Field = (v) => (typeof v === 'string' ? v : undefined);
const textOrNumber = (v: unknown): MatchId | undefined =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;
const list: Field = (v) => (Array.isArray(v) ? v : undefined);

function typed(source: Record<string, unknown>, fields: Record<string, Field>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...source };
  for (const [name, read] of Object.entries(fields)) {
    if (!Object.prototype.hasOwnProperty.call(source, name)) continue;
    const v = read(source[name]);
    if (v === undefined || (typeof v === 'number' && Number.isNaN(v))) delete out[name];
    else out[name] = v;
  }
  return out;
}

const TEAM_FIELDS = { id: textOrNumber, name_zh: text, logo: text };

export function teamInfo(v: unknown): TeamInfo {
  return isRecord(v) ? typed(v, TEAM_FIELDS) : {};
}

const FOOTBALL_LIVE_FIELDS = { score: list, stats: list, tlive: list, incidents: list };

/** A football 50001 push or detail live part; its lists stay the objects sent, so pushes share them. */
export function footballLiveDetail(v: Record<string, unknown>): FootballLiveDetail {
  return typed(v, FOOTBALL_LIVE_FIELDS);
}

const DETAIL_FIELDS: Record<string, Field> = {
  competition_name: text,
  round_num: textOrNumber,
  match_time: number,
  is_collect: number,
  status_id: number,
  stage_time: textOrNumber,
  home_team_id: textOrNumber,
  away_team_id: textOrNumber,
  user_support: textOrNumber,
  home_support: number,
  away_support: number,
  home_normal_score: number,
  away_normal_score: number,
  home_half_score: number,
  away_half_score: number,
  home_all_score: number,
  away_all_score: number,
  home_first_score: number,
  away_first_score: number,
  home_second_score: number,
  away_second_score: number,
  lineup: number,
  chat_room: textOrNumber,
};

/**
 * A detail reply's record with its live part already read: the id as sent (or 0), both team
 * records present, and the head count a number of 0 or more.
 */
export function matchDetailRecord(
  data: Record<string, unknown>,
  live: MatchDetailRecord['live_detail_info'],
): MatchDetailRecord {
  const id = textOrNumber(data.id);
  return {
    ...typed(data, DETAIL_FIELDS),
    id: id ?? 0,
    home_team_info: teamInfo(data.home_team_info),
    away_team_info: teamInfo(data.away_team_info),
    // The head count may come as digits; anything unreadable or negative reads 0.
    chat_count: Math.max(0, asNumber(data.chat_count)),
    live_detail_info: live,
  };
}

/** A 50002 reply's vote counts; a count that cannot be read is 0, so the bar never draws NaN. */
export function supportNumbers(reply: MatchSocketReply): SupportNumbers {
  const data = isRecord(reply.data) ? reply.data : {};
  return { ...reply, api: 50002, data: { home: asNumber(data.home, 0), away: asNumber(data.away, 0) } };
}

/** A followed map keeping only id → flag entries; anything that is not a map reads as none followed. */
export function followedMatchMap(v: unknown): FollowedMatchMap {
  const out: FollowedMatchMap = {};
  if (!isRecord(v)) return out;
  for (const [id, flag] of Object.entries(v)) {
    if (typeof flag === 'string' || (typeof flag === 'number' && Number.isFinite(flag))) out[id] = flag;
  }
  return out;
}
