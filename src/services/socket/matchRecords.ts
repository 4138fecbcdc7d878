import { asNumber, isRecord } from '../decode';
import {
  isGuessMatchRow,
  type BasketballListReply,
  type BasketballMatchRecord,
  type BasketballMatchRow,
  type FollowedMatchMap,
  type FootballListReply,
  type FootballLiveDetail,
  type FootballMatchRecord,
  type FootballMatchRow,
  type LeDaListReply,
  type MatchDetailRecord,
  type MatchGroups,
  type MatchId,
  type MatchRows,
  type MatchSocketReply,
  type OddsReply,
  type SupportNumbers,
  type TeamInfo,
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

// ---- list frames

// Every member the list records name, checked against the record types so a new member is read too.
const FOOTBALL_ROW: Record<keyof FootballMatchRecord, true> = {
  id: true,
  competition_name: true,
  match_time: true,
  status_id: true,
  status_text: true,
  stage_time: true,
  home_team_name: true,
  away_team_name: true,
  home_normal_score: true,
  away_normal_score: true,
  home_half_score: true,
  away_half_score: true,
  home_conner_kick: true,
  away_conner_kick: true,
  home_yellow_card: true,
  away_yellow_card: true,
  home_red_card: true,
  away_red_card: true,
  chat_count: true,
  video_live: true,
  mlive: true,
};
const BASKETBALL_ROW: Record<keyof BasketballMatchRecord, true> = {
  id: true,
  competition_name: true,
  match_time: true,
  status_id: true,
  stage_time: true,
  home_team_name: true,
  away_team_name: true,
  home_first_score: true,
  home_second_score: true,
  home_third_score: true,
  home_fourth_score: true,
  home_overtime_score: true,
  home_all_score: true,
  away_first_score: true,
  away_second_score: true,
  away_third_score: true,
  away_fourth_score: true,
  away_overtime_score: true,
  away_all_score: true,
  asia_odd: true,
  asia_tie: true,
  chat_count: true,
  video_live: true,
  mlive: true,
};

type Row<R> = (row: Record<string, unknown>) => R;

/**
 * A list row with each named member kept only as the text or finite number sent: the row rules read
 * both as they come ("0" is a running clock, 0 is not), so nothing is converted. A row with nothing to
 * drop is not copied; the store shares unchanged rows with the previous reply either way.
 */
function listRow(members: Record<string, true>): Row<Record<string, unknown>> {
  const names = Object.keys(members);
  return (row) => {
    const wrong = names.filter(
      (n) => Object.prototype.hasOwnProperty.call(row, n) && textOrNumber(row[n]) === undefined,
    );
    if (wrong.length === 0) return row;
    const out = { ...row };
    for (const n of wrong) delete out[n];
    return out;
  };
}

export const footballMatchRow: Row<FootballMatchRow> = listRow(FOOTBALL_ROW);
export const basketballMatchRow: Row<BasketballMatchRow> = listRow(BASKETBALL_ROW);

/** The records of a list sent as a list or as an object of rows; anything else in it is dropped. */
function rowsIn<R>(v: unknown, row: Row<R>): R[] {
  const members = Array.isArray(v) ? v : isRecord(v) ? Object.values(v) : [];
  return members.filter(isRecord).map(row);
}

/**
 * A list frame's data: the 全部 lists (`grouped`) as group title → rows, the others as rows or an
 * object of rows, as sent. Members that hold no rows are dropped; data that is neither a list nor an
 * object reads as no rows. Titles are copied as own members (a title may be "__proto__").
 */
function listData<R>(data: unknown, grouped: boolean, row: Row<R>): MatchGroups<R> | MatchRows<R> {
  if (!isRecord(data)) return rowsIn(data, row);
  const entries = Object.entries(data);
  if (grouped) {
    return Object.fromEntries(
      entries.filter(([, v]) => Array.isArray(v) || isRecord(v)).map(([k, v]): [string, R[]] => [k, rowsIn(v, row)]),
    );
  }
  return Object.fromEntries(entries.flatMap(([k, v]): [string, R][] => (isRecord(v) ? [[k, row(v)]] : [])));
}

/** A football list frame (10000-10004) with its rows read; 10000 is grouped by title. */
export function footballListReply(reply: MatchSocketReply): FootballListReply {
  return { ...reply, data: listData(reply.data, reply.api === 10000, footballMatchRow) };
}

/** A basketball list frame (20000-20004) with its rows read; 20000 is grouped by title. */
export function basketballListReply(reply: MatchSocketReply): BasketballListReply {
  return { ...reply, data: listData(reply.data, reply.api === 20000, basketballMatchRow) };
}

/** A guessing list frame (30003/30004): the rows whose id is a number or a text (or absent). */
export function guessListReply(reply: MatchSocketReply): LeDaListReply {
  return { ...reply, data: Array.isArray(reply.data) ? reply.data.filter(isGuessMatchRow) : [] };
}

/** An odds frame (30001/30002): its bookmaker rows. */
export function oddsReply(reply: MatchSocketReply): OddsReply {
  return { ...reply, data: Array.isArray(reply.data) ? reply.data.filter(isRecord) : [] };
}
