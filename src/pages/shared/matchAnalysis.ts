/**
 * The match-analysis record (`getMatchAnalysis`) of both sports: earlier meetings, each team's
 * recent matches and the league standings, read from positional rows with a check at every place.
 * The match pages' 数据 page and the guessing match page draw it.
 */
import { asId, asList, asNumber, asRecord, asText, asTextOrNumber } from '../../services/decode';
import { millToDate } from '../../services/formatters';
import type { Sport } from '../../services/sport';

/** One match as the analysis sends it: a positional array (see the readers below). */
export type FootballAnalysisRow = readonly unknown[];
export type BasketballAnalysisRow = readonly unknown[];

/** One team's line in one standings list. */
export type LeagueStandingRow = {
  team_id: unknown;
  played: unknown;
  won: unknown;
  drawn: unknown;
  lost: unknown;
  diff: unknown;
  against: unknown;
  pts: unknown;
  position: unknown;
};

/** The reply's `data`; which members it has depends on the sport. */
export type MatchAnalysisRecord = {
  history?: { vs?: FootballAnalysisRow[]; home?: FootballAnalysisRow[]; away?: FootballAnalysisRow[] };
  result?: { vs?: BasketballAnalysisRow[]; home?: BasketballAnalysisRow[]; away?: BasketballAnalysisRow[] };
  matchevents?: Record<string, { name_zh?: string }>;
  events?: Record<string, { name_zh?: string }>;
  teams?: Record<string, { name_zh?: string }>;
  info?: FootballAnalysisRow;
  table?: { data?: { all?: LeagueStandingRow[]; home?: LeagueStandingRow[]; away?: LeagueStandingRow[] } };
};

/** A row as the tables draw it: left and right team as the columns stand. */
export type AnalysisRowView = {
  date: string;
  event: string;
  left: string;
  right: string;
  score: string;
  half: string;
};

export type MatchAnalysisView = {
  vs: AnalysisRowView[];
  home: AnalysisRowView[];
  away: AnalysisRowView[];
};

const nameIn = (map: unknown, id: unknown): string => {
  const key = asId(id);
  return key === '' ? '' : asText(asRecord(asRecord(map)[key]).name_zh);
};
const teamId = (side: unknown): unknown => asList(side)[0];
const goals = (side: unknown, at: number): string => String(asTextOrNumber(asList(side)[at], ''));
/** Points of quarters `from` to `to` (places 2 to 5); a place that is no number counts 0. */
const points = (side: unknown, quarters: number): number =>
  asList(side)
    .slice(2, 2 + quarters)
    .reduce<number>((sum, q) => sum + asNumber(q, 0), 0);

/** Football: 1 event, 3 time, 5 home [team, –, full time, half time], 6 away the same. */
export function footballAnalysisRow(v: unknown, events: unknown, teams: unknown): AnalysisRowView {
  const row = asList(v);
  const [home, away] = [row[5], row[6]];
  return {
    date: millToDate(row[3]),
    event: nameIn(events, row[1]),
    left: nameIn(teams, teamId(home)),
    right: nameIn(teams, teamId(away)),
    score: `${goals(home, 2)}-${goals(away, 2)}`,
    half: `(${goals(home, 3)}-${goals(away, 3)})`,
  };
}

/**
 * Basketball: 2 event, 4 time, 6 and 7 the sides [team, –, four quarters]. Place 6 stands left;
 * the score puts place 7's total first. Only the four quarters count.
 */
export function basketballAnalysisRow(v: unknown, events: unknown, teams: unknown): AnalysisRowView {
  const row = asList(v);
  const [first, second] = [row[6], row[7]];
  return {
    date: millToDate(row[4]),
    event: nameIn(events, row[2]),
    left: nameIn(teams, teamId(first)),
    right: nameIn(teams, teamId(second)),
    score: `${points(second, 4)}-${points(first, 4)}`,
    half: `(${points(second, 2)}-${points(first, 2)})`,
  };
}

/** The three lists of an analysis reply; a reply without them gives empty lists. */
export function matchAnalysisView(data: unknown, sport: Sport): MatchAnalysisView {
  const r = asRecord(data);
  const lists = asRecord(sport === 0 ? r.history : r.result);
  const events = sport === 0 ? r.matchevents : r.events;
  const read = sport === 0 ? footballAnalysisRow : basketballAnalysisRow;
  const rows = (v: unknown) => asList(v).map((row) => read(row, events, r.teams));
  return { vs: rows(lists.vs), home: rows(lists.home), away: rows(lists.away) };
}

/**
 * The analysis request: football names the sport `sport_type`, basketball `match_type` — the
 * server reads them so.
 */
export function analysisRequest(
  sport: Sport,
  id: string | number,
): { match_id: string | number } & ({ sport_type: 0 } | { match_type: 1 }) {
  return sport === 0 ? { match_id: id, sport_type: 0 } : { match_id: id, match_type: 1 };
}

/** A standings line as drawn: values as sent ('' when missing), the win rate worked out. */
export type LeagueStandingView = {
  teamId: string;
  position: string | number;
  played: string | number;
  won: string | number;
  drawn: string | number;
  lost: string | number;
  diff: string | number;
  against: string | number;
  pts: string | number;
  winRate: string;
};

/** Won over played as a whole percentage, halves up; "0%" when nothing (or nothing readable) was played. */
export function winRateText(won: unknown, played: unknown): string {
  const p = asNumber(played, 0);
  if (!(p > 0)) return '0%';
  return `${Math.round((100 * asNumber(won, 0)) / p)}%`;
}

export function leagueStandingView(v: unknown): LeagueStandingView {
  const r = asRecord(v);
  const sent = (x: unknown) => asTextOrNumber(x, '');
  return {
    teamId: asId(r.team_id),
    position: sent(r.position),
    played: sent(r.played),
    won: sent(r.won),
    drawn: sent(r.drawn),
    lost: sent(r.lost),
    diff: sent(r.diff),
    against: sent(r.against),
    pts: sent(r.pts),
    winRate: winRateText(r.won, r.played),
  };
}

export type StandingLine = { label: '总' | '主' | '客'; line: LeagueStandingView };
export type Standings = { home: StandingLine[]; away: StandingLine[] };

const STANDING_LISTS = [
  ['all', '总'],
  ['home', '主'],
  ['away', '客'],
] as const;

/**
 * Each team's lines of the football standings, from the lists all, home and away in that order;
 * the teams are the ids at index 0 of the reply's `info` places 5 and 6. Null without standings.
 */
export function standingsOf(data: unknown): Standings | null {
  const r = asRecord(data);
  const lists = asRecord(asRecord(r.table).data);
  if (!STANDING_LISTS.some(([key]) => asList(lists[key]).length > 0)) return null;
  const info = asList(r.info);
  const homeId = asId(asList(info[5])[0]);
  const awayId = asId(asList(info[6])[0]);
  const out: Standings = { home: [], away: [] };
  for (const [key, label] of STANDING_LISTS) {
    for (const row of asList(lists[key])) {
      const line = leagueStandingView(row);
      if (line.teamId === '') continue;
      if (line.teamId === homeId) out.home.push({ label, line });
      else if (line.teamId === awayId) out.away.push({ label, line });
    }
  }
  return out;
}
