import type { LeDaListType, MatchId, MatchListType, OddsKind, OddsMessageType, SportType } from './matchTypes';

/**
 * Live actions: fill the live-data store from the match API and the match socket.
 * Placeholder with the final operation names; the routing follows.
 */
export class LivingDataActions {
  GetFootballLivingDetailData(_matchId: MatchId): Promise<void> {
    return Promise.resolve();
  }
  GetFootballHomeLivingData(_matchId: MatchId): Promise<void> {
    return Promise.resolve();
  }
  GetBasketballLivingDetailData(_matchId: MatchId): Promise<void> {
    return Promise.resolve();
  }
  GetBasketballHomeLivingData(_matchId: MatchId): Promise<void> {
    return Promise.resolve();
  }
  DetailSetCurrentFootballMatch(_matchId: MatchId): void {}
  DetailSetCurrentBasketballMatch(_matchId: MatchId): void {}
  StartMatchSocket(_sport: SportType, _matchId: MatchId): void {}
  GetFootballMatchList(
    _msgType: MatchListType,
    _matchDate: string | number,
    _ignored: unknown,
    _competition: (string | number)[],
  ): void {}
  GetBasketballMatchList(
    _msgType: MatchListType,
    _matchDate: string | number,
    _ignored: unknown,
    _competition: (string | number)[],
  ): void {}
  GetLeDaMatchList(_msgType: LeDaListType): void {}
  GetMatchSupportNum(
    _msgType: 50002,
    _ignored: unknown,
    _matchId: MatchId,
    _teamId: MatchId,
    _sport: SportType,
  ): void {}
  StartExpSocket(_msgType: OddsMessageType, _matchId: MatchId, _kind: OddsKind): void {}
}

export const LivingAction = new LivingDataActions();
