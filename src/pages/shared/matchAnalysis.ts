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

/** A standings line as drawn. */
export type LeagueStandingView = {
  teamId: string;
  team: string;
  position: string;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  diff: number;
  pts: number;
  /** Won over played as a percentage, "0%" when nothing was played. */
  winRate: string;
};

export function winRateText(won: number, played: number): string {
  if (!(played > 0)) return '0%';
  return `${((100 * won) / played).toFixed(2)}%`;
}

export function leagueStandingView(v: unknown, teams: unknown): LeagueStandingView {
  const r = asRecord(v);
  const n = (x: unknown) => asNumber(x, 0);
  return {
    teamId: asId(r.team_id),
    team: nameIn(teams, r.team_id),
    position: asId(r.position),
    played: n(r.played),
    won: n(r.won),
    drawn: n(r.drawn),
    lost: n(r.lost),
    diff: n(r.diff),
    pts: n(r.pts),
    winRate: winRateText(n(r.won), n(r.played)),
  };
}
