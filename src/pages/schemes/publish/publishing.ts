import { asId, asList, asRecord, asText, isRecord } from '../../../services/decode';
import { raceClock, raceWeekday } from '../../../services/formatters';
import { BASKETBALL, FOOTBALL, sportTitle, type SportTitle } from '../../../services/sport';

/*
 * Publishing a scheme: the expert's own record lists, the competition choice and the match
 * choice. Pure: no React, no I/O.
 */

/** One odds group of a match: handicap (`tie` = line), win-draw-lose (`tie` = draw) or over-under. */
export type OddsGroup = { home_win?: unknown; tie?: unknown; away_win?: unknown };
export type OddsGroupName = 'asia' | 'eu' | 'bs';

/**
 * A match of the match search, handed whole to the composer (and sent back as it came). Groups of
 * `odds` may be a record or empty (missing, null, '' or []). Fields are `unknown`: each is read through
 * a decoder where it is drawn.
 */
export type PublishMatchRecord = {
  id?: unknown;
  match_time?: unknown;
  competition_name?: unknown;
  home_name?: unknown;
  away_name?: unknown;
  race_type?: unknown;
  odds?: unknown;
  [field: string]: unknown;
};

/** A row of the match search, or null when it is not a record with an id. */
export function publishMatchOf(v: unknown): PublishMatchRecord | null {
  if (!isRecord(v) || asId(v.id) === '') return null;
  return v;
}

/** The group when the match has it; a list (even one with entries) or a scalar counts as absent. */
export function oddsGroup(match: PublishMatchRecord, name: OddsGroupName): OddsGroup | undefined {
  const group = asRecord(match.odds)[name];
  return isRecord(group) ? (group as OddsGroup) : undefined;
}

/** When and where a match is played: "周六 英超 9:05". */
export function matchWhen(match: PublishMatchRecord): string {
  return [raceWeekday(match.match_time), asText(match.competition_name), raceClock(match.match_time)]
    .filter((part) => part !== '')
    .join(' ');
}

/** The small badges of a match row, in their fixed order. */
export function oddsBadges(match: PublishMatchRecord): string[] {
  const badges: string[] = [];
  if (oddsGroup(match, 'eu')) badges.push('竞');
  if (oddsGroup(match, 'asia')) badges.push('亚');
  if (oddsGroup(match, 'bs')) badges.push('大');
  return badges;
}

export type CompetitionChip = { id: string; name: string };
export type CompetitionGroup = { letter: string; items: CompetitionChip[] };

/** The chip text: the first five characters of the short name. */
export const chipLabel = (name: string): string => Array.from(name).slice(0, 5).join('');

/** `competitionList2` data: one group per key, in the server's order; entries without an id are left out. */
export function competitionGroupsOf(data: unknown): CompetitionGroup[] {
  if (!isRecord(data)) return [];
  return Object.entries(data)
    .map(([letter, list]) => ({
      letter,
      items: asList(list)
        .map(asRecord)
        .filter((c) => asId(c.id) !== '')
        .map((c) => ({ id: asId(c.id), name: asText(c.short_name_zh) })),
    }))
    .filter((g) => g.items.length > 0);
}

/** The tabs of the own-records screen; `type` of `getSchemeLogList` is the tab's position. */
export const SCHEME_LOG_TABS = ['全部', '草稿', '未开赛', '比赛中', '已完场'] as const;

/** What one own-records tab sends besides `page` and `limit`. */
export function schemeLogFields(tab: number, expertSport: number | undefined) {
  return { race_type: expertSport === undefined ? '' : String(expertSport), type: tab };
}

/** The sport chip of the own records follows the expert's sport, not the row's. */
export const expertSportChip = (expertSport: unknown): SportTitle =>
  sportTitle(expertSport === FOOTBALL ? FOOTBALL : BASKETBALL);

/** A saved, not yet issued scheme: `issue` 0 or '0'. */
export const isDraftIssue = (issue: unknown): boolean => String(issue) === '0';
