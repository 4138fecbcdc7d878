import { asRecord, asText, asTextOrNumber, isRecord } from '../../services/decode';
import { millToDateTime } from '../../services/formatters';
import type { Sport } from '../../services/sport';
import { flippedLine } from '../shared/handicapName';

/** A value of an odds line as the server sent it (a number or its text); '' when missing. */
export type OddsValue = string | number;
export type OddsLine = readonly [OddsValue, OddsValue, OddsValue];

/** What a match row of the guessing lists draws. */
export type GuessRowView = {
  competition: string;
  time: string;
  status: string;
  leftTeam: string;
  rightTeam: string;
  /** Under the left team; null draws no line. */
  handicap: OddsLine | null;
  /** Under the right team; null draws no line. */
  overUnder: OddsLine | null;
  count: OddsValue;
};

const value = (v: unknown): OddsValue => asTextOrNumber(v, '');

/** Which team stands on which side, and how the handicap reads from the left team. */
const SIDES: Record<
  Sport,
  { left: 'home' | 'away'; right: 'home' | 'away'; handicap: (o: Record<string, unknown>) => OddsLine }
> = {
  0: {
    left: 'home',
    right: 'away',
    handicap: (o) => [value(o.home_win), value(o.tie), value(o.away_win)],
  },
  1: {
    left: 'away',
    right: 'home',
    handicap: (o) => [value(o.away_win), flippedLine(o.tie), value(o.home_win)],
  },
};

const overUnderLine = (o: Record<string, unknown>): OddsLine => [value(o.home_win), value(o.tie), value(o.away_win)];
const hasEntries = (v: unknown): v is Record<string, unknown> => isRecord(v) && Object.keys(v).length > 0;

/** How the two row forms read a row: the socket's lists and the older paged list. */
export type RowForm = {
  team: (row: Record<string, unknown>, side: 'home' | 'away') => string;
  time: (v: unknown) => string;
  /** Whether an odds line is drawn for this value. */
  drawsOdds: (odds: unknown) => boolean;
};

export const SOCKET_ROW: RowForm = {
  team: (row, side) => asText(row[`${side}_team_name`]),
  time: millToDateTime,
  drawsOdds: hasEntries,
};

/** The older list: team records, a start time written by the server, odds lines always drawn. */
export const PAGED_ROW: RowForm = {
  team: (row, side) => asText(asRecord(row[`${side}_team_info`]).name_zh),
  time: (v) => String(asTextOrNumber(v, '')),
  drawsOdds: () => true,
};

export function guessRowView(row: unknown, type: Sport, form: RowForm = SOCKET_ROW): GuessRowView {
  const r = asRecord(row);
  const sides = SIDES[type];
  return {
    competition: asText(r.competition_name),
    time: form.time(r.match_time),
    status: asText(r.status_text),
    leftTeam: form.team(r, sides.left),
    rightTeam: form.team(r, sides.right),
    handicap: form.drawsOdds(r.asia_odd) ? sides.handicap(asRecord(r.asia_odd)) : null,
    overUnder: form.drawsOdds(r.bs_odd) ? overUnderLine(asRecord(r.bs_odd)) : null,
    count: asTextOrNumber(r.betting_count, 0),
  };
}
