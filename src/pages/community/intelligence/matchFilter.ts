import { asId, asList, asText, isRecord } from '../../../services/decode';

/** A filter row of `getInformationMatch`. */
export type FilterMatch = { id: string; competition_name: string; home_name: string; away_name: string };

export const filterMatchesOf = (data: unknown): FilterMatch[] =>
  asList(data)
    .filter(isRecord)
    .map((r) => ({
      id: asId(r.id),
      competition_name: asText(r.competition_name),
      home_name: asText(r.home_name),
      away_name: asText(r.away_name),
    }))
    .filter((r) => r.id !== '');

/** The chosen matches in list order, each followed by a comma, the last one too: "12,15,31,". */
export const raceIdsText = (rows: readonly FilterMatch[], chosen: ReadonlySet<string>): string =>
  rows
    .filter((r) => chosen.has(r.id))
    .map((r) => `${r.id},`)
    .join('');
