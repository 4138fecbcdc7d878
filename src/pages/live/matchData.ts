/** What the 数据 page of the two match pages asks and draws differently. */
import { asRecord, asText, isRecord } from '../../services/decode';
import type { MatchId } from '../../services/socket/matchTypes';
import type { BySport } from '../../services/sport';
import type { TeamBandView } from '../shared/AnalysisTables';
import { analysisRequest } from '../shared/matchAnalysis';

type MatchOf = { match_id: MatchId } & ({ sport_type: 0 | 1 } | { match_type: 0 | 1 });

export type MatchDataForm = {
  // The two requests name the sport differently, and each sport the other way round: the server
  // reads them so.
  info: (id: MatchId) => MatchOf;
  analysis: (id: MatchId) => MatchOf;
  vsHeader: readonly [string, string, string];
  recentHeader: readonly [string, string, string];
  /** The team bands stand, empty, before the team infos have come. */
  bandsBeforeInfo: boolean;
};

export const MATCH_DATA: BySport<MatchDataForm> = [
  {
    info: (id) => ({ match_id: id, match_type: 0 }),
    analysis: (id) => analysisRequest(0, id),
    vsHeader: ['主队', '比分', '客队'],
    recentHeader: ['主队', '比分', '客队'],
    bandsBeforeInfo: true,
  },
  {
    info: (id) => ({ match_id: id, sport_type: 1 }),
    analysis: (id) => analysisRequest(1, id),
    vsHeader: ['客队', '比分', '主队'],
    recentHeader: ['主队', '比分', '客队'],
    bandsBeforeInfo: false,
  },
];

export type TeamBands = { home: TeamBandView; away: TeamBandView };

const band = (v: unknown): TeamBandView => ({ name: asText(asRecord(v).name_zh), logo: asText(asRecord(v).logo) });

/** Both team infos of an `answerMatchInfo` reply, or null unless both are there. */
export function teamBandsOf(data: unknown): TeamBands | null {
  const r = asRecord(data);
  if (!isRecord(r.home_team_info) || !isRecord(r.away_team_info)) return null;
  return { home: band(r.home_team_info), away: band(r.away_team_info) };
}
