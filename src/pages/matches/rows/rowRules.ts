/**
 * What a match row shows, worked out from its record. Pure: the row components only draw these.
 * Records come from socket frames, so every field is read as unknown.
 */
import { asNumber, asTextOrNumber } from '../../../services/decode';
import {
  BASKETBALL_FINISHED,
  BasketballMatchStatus,
  FOOTBALL_FINISHED,
  FootballMatchStatus,
  statusLabel,
} from '../../shared/matchStatus';

export type MatchStatusView = {
  text: string;
  /** A running clock: drawn in the primary colour with the blinking mark after it. */
  running: boolean;
};

/**
 * The clock text when it runs, or undefined when it does not. Only the number 0 means stopped;
 * any other value, the text "0" included, is a running clock. A missing value has nothing to
 * show, so it counts as stopped too.
 */
function runningClock(stageTime: unknown): string | undefined {
  if (stageTime === 0 || stageTime === undefined || stageTime === null || stageTime === '') return undefined;
  const v = asTextOrNumber(stageTime, '');
  return v === '' ? undefined : String(v);
}

export function footballStatus(r: Record<string, unknown>): MatchStatusView {
  const clock = runningClock(r.stage_time);
  if (clock === undefined) return { text: statusLabel(FootballMatchStatus, r.status_id), running: false };
  return { text: clock, running: true };
}

/** The period label always, the clock right after it (no space) while it runs. */
export function basketballStatus(r: Record<string, unknown>): MatchStatusView {
  const label = statusLabel(BasketballMatchStatus, r.status_id);
  const clock = runningClock(r.stage_time);
  return clock === undefined ? { text: label, running: false } : { text: label + clock, running: true };
}

const statusIs = (r: Record<string, unknown>, code: number) => asNumber(r.status_id, NaN) === code;
export const footballFinished = (r: Record<string, unknown>) => statusIs(r, FOOTBALL_FINISHED);
export const basketballFinished = (r: Record<string, unknown>) => statusIs(r, BASKETBALL_FINISHED);

/** "VS" in place of the score before kick-off, else "home-away". */
export function footballScoreText(r: Record<string, unknown>): { vs: boolean; home: string; away: string } {
  if (r.status_text === '未开赛') return { vs: true, home: '', away: '' };
  return {
    vs: false,
    home: String(footballGoals(r.home_normal_score)),
    away: String(footballGoals(r.away_normal_score)),
  };
}

/** A football score; the server's -1 (no score yet) and anything unreadable show as 0. */
export function footballGoals(v: unknown): number {
  const n = asNumber(v, 0);
  return n < 0 ? 0 : n;
}

/** A card box's count, or null when there is no box (not a number above 0). */
export function cardCount(v: unknown): string | null {
  const n = asNumber(v, NaN);
  return n > 0 ? String(n) : null;
}

const wholeCount = (v: unknown): number | undefined => {
  const n = asNumber(v, NaN);
  return Number.isInteger(n) && n >= 0 ? n : undefined;
};

/**
 * The half-time text with the corners inside it: corners never show without the half-time
 * score; before kick-off (status 1) neither shows.
 */
export function halfTimeText(r: Record<string, unknown>): string {
  if (statusIs(r, 1)) return '';
  const hh = wholeCount(r.home_half_score);
  const ah = wholeCount(r.away_half_score);
  if (hh === undefined || ah === undefined) return '';
  let text = `半:${hh}-${ah}\u2005`;
  const hc = wholeCount(r.home_conner_kick);
  const ac = wholeCount(r.away_conner_kick);
  if (hc !== undefined && ac !== undefined) text += `角:${hc}-${ac}`;
  return text;
}

/** The handicap cells: the side giving the line shows its size; none without a known line. */
export function handicapCells(r: Record<string, unknown>): { away: string; home: string } {
  if (String(r.asia_odd) !== '1') return { away: '', home: '' };
  const tie = asNumber(r.asia_tie, NaN);
  if (!(tie !== 0 && Number.isFinite(tie))) return { away: '', home: '' };
  return tie < 0 ? { away: String(-tie), home: '' } : { away: '', home: String(tie) };
}

/** A value shown as received: text or a finite number, else nothing. */
export const asShown = (v: unknown): string => String(asTextOrNumber(v, ''));

export const BASKETBALL_PERIODS = ['first', 'second', 'third', 'fourth', 'overtime'] as const;

/** The five period scores and the total of one basketball side, as received. */
export function basketballLine(
  r: Record<string, unknown>,
  side: 'home' | 'away',
): { periods: string[]; total: string } {
  return {
    periods: BASKETBALL_PERIODS.map((p) => asShown(r[`${side}_${p}_score`])),
    total: asShown(r[`${side}_all_score`]),
  };
}
