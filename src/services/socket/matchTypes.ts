import { isRecord } from '../decode';
import type { Sport } from '../sport';
/**
 * Records that travel over the match socket and through the live-data store. Every field is
 * optional where the server may leave it out: readers check what they draw.
 */

/** Message types of the match socket. The heartbeat's type is a text, every other one a number. */
export const MatchSocketMessageType = {
  Heartbeat: '00001',
  FootballAll: 10000,
  FootballFinish: 10001,
  FootballGoing: 10002,
  FootballPlan: 10003,
  FootballAttention: 10004,
  FollowedIds: 10005,
  BasketballAll: 20000,
  BasketballFinish: 20001,
  BasketballGoing: 20002,
  BasketballPlan: 20003,
  BasketballAttention: 20004,
  FootballOdds: 30001,
  BasketballOdds: 30002,
  LeDaFootball: 30003,
  LeDaBasketball: 30004,
  LiveData: 50001,
  SupportVote: 50002,
} as const;

export type MatchSocketMessageTypeValue = (typeof MatchSocketMessageType)[keyof typeof MatchSocketMessageType];

export type FootballListType = 10000 | 10001 | 10002 | 10003 | 10004;
export type BasketballListType = 20000 | 20001 | 20002 | 20003 | 20004;
export type MatchListType = FootballListType | BasketballListType | 10005;
export type LeDaListType = 30003 | 30004;
export type OddsMessageType = 30001 | 30002;
export type OddsKind = 'asia' | 'eu' | 'bs';
export type MatchId = number | string;

// ---- requests (fields in wire order: the frame text keeps the order they are built in)

export type HeartbeatRequest = { msg_type: '00001' };
export type ListRequest = {
  msg_type: MatchListType | LeDaListType;
  match_date: string | number;
  api_token: string;
  competition: (string | number)[] | string;
};
export type OddsRequest = { msg_type: OddsMessageType; match_id: MatchId; odd_type: OddsKind };
export type LiveRequest = { msg_type: 50001; sport_type: Sport; match_id: MatchId };
export type SupportRequest = {
  msg_type: 50002;
  api_token: string;
  match_id: MatchId;
  team_id: MatchId;
  sport_type: Sport;
};
export type MatchSocketRequest = HeartbeatRequest | ListRequest | OddsRequest | LiveRequest | SupportRequest;

// ---- replies

export type MatchSocketReply<D = unknown> = {
  code?: number;
  msg?: string;
  api?: number;
  data?: D;
};

/** Handed to the handler in the slot; only kind 1 (a message) is ever delivered. */
export const SocketResponseType = { onOpen: 0, onMessage: 1, onClose: 2, onError: 3 } as const;
export type MatchSocketEvent = { type: 1; data: MatchSocketReply };
export type MatchSocketHandler = (event: MatchSocketEvent) => void;

/** A row of the football lists 10000-10004. `match_time` is epoch milliseconds. */
export type FootballMatchRecord = {
  id: number;
  competition_name: string;
  match_time: number;
  status_id: number;
  status_text: string;
  stage_time: number;
  home_team_name: string;
  away_team_name: string;
  home_normal_score: number;
  away_normal_score: number;
  home_half_score: number;
  away_half_score: number;
  home_conner_kick: number;
  away_conner_kick: number;
  home_yellow_card: number;
  away_yellow_card: number;
  home_red_card: number;
  away_red_card: number;
  chat_count: number;
  video_live: number;
  mlive: number;
};

/** A row of the basketball lists 20000-20004. `match_time` is epoch milliseconds. */
export type BasketballMatchRecord = {
  id: number;
  competition_name: string;
  match_time: number;
  status_id: number;
  stage_time: number;
  home_team_name: string;
  away_team_name: string;
  home_first_score: number;
  home_second_score: number;
  home_third_score: number;
  home_fourth_score: number;
  home_overtime_score: number;
  home_all_score: number;
  away_first_score: number;
  away_second_score: number;
  away_third_score: number;
  away_fourth_score: number;
  away_overtime_score: number;
  away_all_score: number;
  asia_odd: number;
  asia_tie: number | string;
  chat_count: number;
  video_live: number;
  mlive: number;
};

/**
 * A list row as the store holds it: each member its record names is a text or a finite number, as sent
 * (the row rules read both, and "0" is not 0 to them); members the record does not name pass through.
 */
export type MatchRowOf<R> = { [K in keyof R]?: MatchId } & { [member: string]: unknown };
export type FootballMatchRow = MatchRowOf<FootballMatchRecord>;
export type BasketballMatchRow = MatchRowOf<BasketballMatchRecord>;

/** List data: 10000/20000 group title → rows; the others rows, or an object of rows. */
export type MatchGroups<R> = Record<string, R[]>;
export type MatchRows<R> = R[] | Record<string, R>;
export type FootballListReply = MatchSocketReply<MatchGroups<FootballMatchRow> | MatchRows<FootballMatchRow>>;
export type BasketballListReply = MatchSocketReply<MatchGroups<BasketballMatchRow> | MatchRows<BasketballMatchRow>>;

/** Followed matches of one sport: match id → 1. */
export type FollowedMatchMap = Record<string, number | string>;
export type FollowedIdsReply = MatchSocketReply<{
  football?: FollowedMatchMap;
  basketball?: FollowedMatchMap;
}>;

/** One bookmaker's odds row; stored whole, read by the odds tabs. */
export type OddsRow = Record<string, unknown>;
export type OddsReply = MatchSocketReply<OddsRow[]>;

/** A row of the match lists as drawn: any record, every member read through the row rules. */
export type MatchListRow = Record<string, unknown>;

/** A match of the guessing game's lists; read by the guessing tab. */
export type GuessMatchRow = Record<string, unknown> & { id?: MatchId };

/** A row of a guessing list: a record whose id, when it has one, is a number or a text. */
export const isGuessMatchRow = (v: unknown): v is GuessMatchRow =>
  isRecord(v) && (v.id === undefined || typeof v.id === 'number' || typeof v.id === 'string');
export type LeDaListReply = MatchSocketReply<GuessMatchRow[]>;

/** A 50002 reply: the vote counts of the two teams. */
export type SupportNumbers = MatchSocketReply<{ home?: number; away?: number }> & { api?: 50002 };

// ---- live data

export type StatEntry = { type: number | string; home: number | string; away: number | string };

/**
 * Football live part as the server sends it: `score` is
 * [match id, state, [home, home half], [away, away half], start of the current half (epoch s)].
 */
export type FootballLiveDetail = {
  score?: unknown[];
  // Entries as sent: readers take each one through the decoders.
  stats?: unknown[];
  tlive?: unknown[];
  incidents?: unknown[];
  [field: string]: unknown;
};

/** Basketball live part in its positional wire form (50001 and the detail API). */
export type BasketballLiveWire = {
  id?: MatchId;
  score?: unknown[];
  stats?: unknown[][];
  tlive?: string[][];
  players?: unknown[];
  [field: string]: unknown;
};

export type TextLiveEntry = { time?: string; team_type?: string; score?: string; desc?: string };
export type CaretValues = Record<string, string>;
export type BasketballPlayer = {
  id: unknown;
  name_zh: string;
  name_yue: string;
  name_en: string;
  logo: string;
  /** The shirt number as a text. */
  number: string;
  score: CaretValues;
};

/** Basketball live part after conversion; members only where the wire form had them. */
export type BasketballLiveDetail = {
  id?: MatchId;
  score?: {
    id: unknown;
    state: unknown;
    time: unknown;
    stage_time: string | number;
    home_score: (number | string)[];
    away_score: (number | string)[];
  };
  stats?: StatEntry[];
  tlive?: TextLiveEntry[][];
  players?: {
    home: BasketballPlayer[];
    away: BasketballPlayer[];
    homeScore: CaretValues;
    awayScore: CaretValues;
  };
};

export type TeamInfo = { id?: MatchId; name_zh?: string; logo?: string };

/** One match as the detail operation returns it; `match_time` is epoch seconds. */
export type MatchDetailRecord = {
  id: MatchId;
  competition_name?: string;
  round_num?: number | string;
  match_time?: number;
  is_collect?: number;
  status_id?: number;
  stage_time?: number | string;
  home_team_info: TeamInfo;
  away_team_info: TeamInfo;
  home_team_id?: MatchId;
  away_team_id?: MatchId;
  user_support?: MatchId;
  home_support?: number;
  away_support?: number;
  home_normal_score?: number;
  away_normal_score?: number;
  home_half_score?: number;
  away_half_score?: number;
  home_all_score?: number;
  away_all_score?: number;
  home_first_score?: number;
  away_first_score?: number;
  home_second_score?: number;
  away_second_score?: number;
  lineup?: number;
  chat_room?: string | number;
  chat_count: number;
  live_detail_info: FootballLiveDetail | BasketballLiveDetail;
  [field: string]: unknown;
};

/** The home live channel's lists of one sport. */
export type HomeLiveList = { today_live?: unknown[]; wait_live?: unknown[]; [field: string]: unknown };
