import { returnText } from '../shared/handicapName';
import { asFigure, asId, asNumber, asRecord, asTextOrNumber, isRecord } from '../../services/decode';
import type { Sport } from '../../services/sport';

/** The text of a non-negative line: halves and whole numbers as they are, quarter lines as "0/0.5". */
export function dealScoreUtil(x: number): string {
  if (String(x).includes('.5')) return String(x);
  if (x === 0 || Number.isInteger(x)) return String(x);
  const f = Math.floor(x);
  const h = f + 0.5;
  return h < x ? `${h}/${f + 1}` : `${f}/${h}`;
}

/** A value as the server wrote it, '' when it cannot be drawn. */
const shown = (v: unknown): string => String(asTextOrNumber(v, ''));

export type OddsView = { home_win: string; tie: string; away_win: string };
export type TeamView = { name_zh: string; logo: string };
export type GuessMatchView = { home: TeamView; away: TeamView; asia: OddsView; bs: OddsView };

const oddsOf = (v: unknown): OddsView => {
  const r = asRecord(v);
  return { home_win: shown(r.home_win), tie: shown(r.tie), away_win: shown(r.away_win) };
};
const teamOf = (v: unknown): TeamView => {
  const r = asRecord(v);
  return { name_zh: shown(r.name_zh), logo: shown(r.logo) };
};

export const EMPTY_MATCH: GuessMatchView = {
  home: teamOf(null),
  away: teamOf(null),
  asia: oddsOf(null),
  bs: oddsOf(null),
};

/** The match reply's data as the pick page reads it. */
export function guessMatchOf(data: unknown): GuessMatchView {
  const r = asRecord(data);
  return {
    home: teamOf(r.home_team_info),
    away: teamOf(r.away_team_info),
    asia: oddsOf(r.asia_odd),
    bs: oddsOf(r.bs_odd),
  };
}

export type GridCell = { line: string; odds: string; bet_type: 1 | 2; bet_side: 0 | 1 };
export type GridRow = { name: string; handicap: GridCell; total: GridCell };

function handicapLine(tie: string, isHome: boolean): string {
  const t = asFigure(tie);
  if (t === null) return '';
  // The home side gives what the line says, the away side takes it.
  const sign = t === 0 ? '' : t > 0 === isHome ? '-' : '+';
  return sign + dealScoreUtil(Math.abs(t));
}

function totalLine(tie: string): string {
  const t = asFigure(tie);
  return t === null ? '' : dealScoreUtil(Math.abs(t));
}

/** The two grid rows: football home first, basketball away first; the over always on row 1. */
export function gridRows(m: GuessMatchView, sport: Sport): [GridRow, GridRow] {
  const total = totalLine(m.bs.tie);
  const row = (isHome: boolean, over: boolean): GridRow => ({
    name: (isHome ? m.home : m.away).name_zh,
    handicap: {
      line: handicapLine(m.asia.tie, isHome),
      odds: isHome ? m.asia.home_win : m.asia.away_win,
      bet_type: 1,
      bet_side: isHome ? 0 : 1,
    },
    total: {
      line: total === '' ? '' : (over ? '大' : '小') + total,
      odds: over ? m.bs.home_win : m.bs.away_win,
      bet_type: 2,
      bet_side: over ? 0 : 1,
    },
  });
  return sport === 1 ? [row(false, true), row(true, false)] : [row(true, true), row(false, false)];
}

/** A board mark, or '' when the player is not on that board (0, absent or without a place). */
function boardMark(name: string, v: unknown): string {
  if (!isRecord(v)) return '';
  const sort = shown(v.sort);
  return sort === '' ? '' : name + sort;
}

export function boardMarks(row: Record<string, unknown>): string[] {
  return [
    boardMark('周榜', row.week_rank),
    boardMark('月榜', row.month_rank),
    boardMark('总榜', row.total_rank),
  ].filter((m) => m !== '');
}

/** The latest results, oldest first: true for a win. */
export function trendOf(row: Record<string, unknown>): boolean[] {
  return Array.isArray(row.last_betting) ? row.last_betting.map((r) => String(r) === '1') : [];
}

/** "周胜率：12.34%" from a fraction; an unreadable rate reads as 0. */
export function weekRateText(row: Record<string, unknown>): string {
  const rate = asNumber(row.week_win_rate, 0);
  return `周胜率：${(Number.isFinite(rate) ? rate * 100 : 0).toFixed(2)}%`;
}

const NARROW = '\u2005\u2005';

/** The pick's market: odds, line name, odds; a line that is not a number shows no name. */
export function pickLineText(row: Record<string, unknown>): string {
  const tie = row.tie;
  const line = asNumber(row.bet_type, 0) === 2 ? (asFigure(tie) === null ? '' : shown(tie)) : returnText(tie);
  const odds = (v: unknown) => (asFigure(v) === null ? '' : shown(v));
  return odds(row.home_win) + NARROW + line + NARROW + odds(row.away_win);
}

/** What the player picked, or null while the side is hidden until bought. */
export function pickSideText(row: Record<string, unknown>, home: string, away: string): string | null {
  const side = asNumber(row.bet_side, -1);
  if (side === -1) return null;
  if (asNumber(row.bet_type, 0) === 2) return side === 0 ? '大' : '小';
  return side === 0 ? home : away;
}

/** Whether a row is the signed-in user's own: ids compared as texts, a missing id never matches. */
export function isOwnPlayer(myId: unknown, row: Record<string, unknown>): boolean {
  const mine = asId(myId);
  return mine !== '' && mine === asId(asRecord(row.user_info).id);
}
