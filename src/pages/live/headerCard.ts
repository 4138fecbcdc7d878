/**
 * What the match header card shows, worked out from the stored match: the score, the half-time
 * text, the clock with its minute mark, and the support counts and shares. Football and
 * basketball differ as the table below.
 */
import { asId, asList, asNumber, asRecord, asTextOrNumber, isRecord } from '../../services/decode';
import { isSuccess } from '../../services/api';
import { BasketballMatchStatus, FootballMatchStatus, statusLabel } from '../shared/matchStatus';

export type CardSide = 'home' | 'away';

export type CardSport = {
  /** Which side stands in the left column. */
  left: CardSide;
  statuses: readonly string[];
};

export const HEADER_CARD_SPORTS: Readonly<Record<'Football' | 'Basketball', CardSport>> = {
  Football: { left: 'home', statuses: FootballMatchStatus },
  Basketball: { left: 'away', statuses: BasketballMatchStatus },
};

export const otherSide = (side: CardSide): CardSide => (side === 'home' ? 'away' : 'home');

/** The empty match (or a record without the away team): the card shows its background only. */
export function isBlankMatch(match: unknown): boolean {
  const m = asRecord(match);
  return Object.keys(m).length === 0 || Object.keys(asRecord(m.away_team_info)).length === 0;
}

export type CardScore = { score: string; half: string; clock: string; mark: boolean };

const shown = (v: unknown): string => String(asTextOrNumber(v, ''));
const pair = (a: unknown, b: unknown): string => `${shown(a)}-${shown(b)}`;
const int = (v: unknown): number | null => {
  const n = asNumber(v, NaN);
  return Number.isFinite(n) ? Math.trunc(n) : null;
};

/** The clock of a record without live data: its status, or its stage time with the mark. */
function recordClock(m: Record<string, unknown>, statuses: readonly string[]): Pick<CardScore, 'clock' | 'mark'> {
  const stage = asTextOrNumber(m.stage_time, 0);
  if (stage === 0 || stage === '' || stage === '0') return { clock: statusLabel(statuses, m.status_id), mark: false };
  return { clock: String(stage), mark: true };
}

type FootballLiveScore = {
  state: number | null;
  home: unknown;
  away: unknown;
  homeHalf: unknown;
  awayHalf: unknown;
  start: number | null;
};

/** The live score array as sent, or null when it cannot be read (missing, not a list, short, wrongly typed). */
export function footballLiveScore(live: unknown): FootballLiveScore | null {
  const score = asRecord(live).score;
  if (!Array.isArray(score) || score.length < 4) return null;
  const home = score[2];
  const away = score[3];
  if (!Array.isArray(home) || !Array.isArray(away) || home.length === 0 || away.length === 0) return null;
  const readable = (v: unknown) => asTextOrNumber(v, '') !== '';
  if (!readable(home[0]) || !readable(away[0])) return null;
  return {
    state: int(score[1]),
    home: home[0],
    away: away[0],
    homeHalf: home[1],
    awayHalf: away[1],
    start: int(score[4]),
  };
}

const RUNNING_FOOTBALL: Readonly<Record<number, { from: number; cap: number }>> = {
  2: { from: 1, cap: 45 },
  4: { from: 46, cap: 90 },
  5: { from: 46, cap: 120 },
};

export function footballCard(match: unknown, nowMs: number): CardScore {
  const m = asRecord(match);
  const status = int(m.status_id);
  let score = status === 1 ? 'VS' : pair(m.home_normal_score, m.away_normal_score);
  let half = status !== null && status >= 3 ? `(${pair(m.home_half_score, m.away_half_score)})` : '';
  const live = footballLiveScore(m.live_detail_info);
  if (!live) return { score, half, ...recordClock(m, FootballMatchStatus) };
  score = pair(live.home, live.away);
  if (live.state !== null && live.state >= 3) half = pair(live.homeHalf, live.awayHalf);
  const running = live.state === null ? undefined : RUNNING_FOOTBALL[live.state];
  if (!running || live.start === null)
    return { score, half, clock: statusLabel(FootballMatchStatus, live.state), mark: false };
  const elapsed = Math.floor((Math.round(nowMs / 1000) - live.start) / 60);
  const minute = elapsed + running.from;
  return { score, half, clock: minute > running.cap ? `${running.cap}+` : String(minute), mark: true };
}

const RUNNING_BASKETBALL = new Set([2, 4, 6, 8, 9]);
const sum = (list: unknown[]): number => list.reduce<number>((acc, v) => acc + asNumber(v, 0), 0);

export function basketballCard(match: unknown): CardScore {
  const m = asRecord(match);
  const status = int(m.status_id);
  let score = status === 1 ? 'VS' : pair(m.away_all_score, m.home_all_score);
  const halfOf = (a1: unknown, a2: unknown, h1: unknown, h2: unknown) =>
    `(${asNumber(a1, 0) + asNumber(a2, 0)}-${asNumber(h1, 0) + asNumber(h2, 0)})`;
  let half =
    status !== null && status >= 6
      ? halfOf(m.away_first_score, m.away_second_score, m.home_first_score, m.home_second_score)
      : '';
  const live = asRecord(m.live_detail_info).score;
  if (!isRecord(live) || !Array.isArray(live.home_score) || !Array.isArray(live.away_score)) {
    return { score, half, ...recordClock(m, BasketballMatchStatus) };
  }
  const home = asList(live.home_score);
  const away = asList(live.away_score);
  if (home.length === 0 && away.length === 0) return { score, half, ...recordClock(m, BasketballMatchStatus) };
  score = `${sum(away)}-${sum(home)}`;
  const state = int(live.state);
  if (state !== null && state >= 6) half = halfOf(away[0], away[1], home[0], home[1]);
  const label = statusLabel(BasketballMatchStatus, state);
  const stage = asTextOrNumber(live.stage_time, 0);
  if (state !== null && RUNNING_BASKETBALL.has(state) && stage !== 0 && stage !== '' && stage !== '0') {
    return { score, half, clock: `${label} ${stage}`, mark: true };
  }
  return { score, half, clock: label, mark: false };
}

export type SupportView = {
  home: number;
  away: number;
  homeShare: number;
  awayShare: number;
  line: boolean;
  separator: boolean;
};

const count = (v: unknown): number => Math.max(0, asNumber(v, 0));

/** The counts of the last vote reply when it succeeded and carries them, else the record's. */
export function supportCounts(stored: unknown, match: unknown): { home: number; away: number } {
  const reply = asRecord(stored);
  const data = asRecord(reply.data);
  const readable = (v: unknown) => Number.isFinite(asNumber(v, NaN));
  if (isSuccess(reply) && readable(data.home) && readable(data.away)) {
    return { home: count(data.home), away: count(data.away) };
  }
  const m = asRecord(match);
  return { home: count(m.home_support), away: count(m.away_support) };
}

/** Where the two card forms differ in the support bar: the earlier one always draws the divider. */
export type SupportForm = { dividerAlways: boolean };
export const CURRENT_SUPPORT: SupportForm = { dividerAlways: false };
export const EARLIER_SUPPORT: SupportForm = { dividerAlways: true };

/** How the two card forms draw the same parts. */
export type CardForm = {
  nameLines: number;
  /** "(主)" / "(客)" under the names. */
  sideTags: boolean;
  halfTime: boolean;
  /** The clock as a chip over the score. */
  clockChip: boolean;
  /** The right part of the support line. */
  rightLine: string;
  support: SupportForm;
};
export const CURRENT_CARD: CardForm = {
  nameLines: 1,
  sideTags: true,
  halfTime: true,
  clockChip: false,
  rightLine: '#A6CBFF',
  support: CURRENT_SUPPORT,
};
export const EARLIER_CARD: CardForm = {
  nameLines: 2,
  sideTags: false,
  halfTime: false,
  clockChip: true,
  rightLine: '#A1C7FF',
  support: EARLIER_SUPPORT,
};

/** Shares in whole percent, each rounded on its own (1 and 7 give 13 and 88); no votes give 50 and 50. */

export function supportView(home: number, away: number, form: SupportForm = CURRENT_SUPPORT): SupportView {
  const total = home + away;
  const share = (n: number) => (total > 0 && Number.isFinite(total) ? Math.round((100 * n) / total) : 50);
  const homeShare = share(home);
  const awayShare = share(away);
  return {
    home,
    away,
    homeShare,
    awayShare,
    line: home !== 0 || away !== 0,
    separator: form.dividerAlways || (homeShare !== 100 && awayShare !== 100),
  };
}

/**
 * The earlier card's score block: home on the left for both sports, the record's totals (or
 * "VS" before the start), no half-time text and no running mark; the chip is the status label
 * until a stage time comes, then that time with a minute sign.
 */
export function earlierCard(match: unknown, sport: CardSport): CardScore {
  const m = asRecord(match);
  const status = int(m.status_id);
  const total = (v: unknown) => int(v) ?? 0;
  const score = status === 1 ? 'VS' : `${total(m.home_all_score)}-${total(m.away_all_score)}`;
  const stage = int(m.stage_time);
  const clock = stage === null || stage === 0 ? statusLabel(sport.statuses, status) : `${stage}'`;
  return { score, half: '', clock, mark: false };
}

/** The user's side from the detail reply: the team it supports, compared as ids; a missing id matches nothing. */
export function sideOfReply(data: unknown): CardSide | null {
  const d = asRecord(data);
  const supported = asId(d.user_support);
  if (supported === '') return null;
  if (supported === asId(d.home_team_id)) return 'home';
  if (supported === asId(d.away_team_id)) return 'away';
  return null;
}

/** The team id a vote for a side sends. */
export function teamIdOf(match: unknown, side: CardSide): string {
  const m = asRecord(match);
  const info = asId(asRecord(side === 'home' ? m.home_team_info : m.away_team_info).id);
  return info !== '' ? info : asId(side === 'home' ? m.home_team_id : m.away_team_id);
}
