/*
 * Turns a raw match record into the rows that the statistics cards draw. Live statistics go
 * through the converters when the record has them; otherwise the default tables stand in, so a
 * card has rows to show either way.
 */
import { asRecord, asText, isRecord } from '../../../services/decode';
import {
  ConfigBasketballScoreData,
  ConfigBasketballScoreLeftRightData,
  ConfigFootballScoreChartData,
  ConfigFootballScoreData,
  CreateBasketballLivingChapterScore,
} from '../../../stores/converters/liveConverters';
import {
  DefaultBasketballScoreData,
  DefaultBasketballScoreData2,
  DefaultFootballScoreChartData,
  DefaultFootballScoreData,
  type BasketballStatRow,
  type PeriodRow,
  type RingRow,
  type ShotRow,
} from './scoreRules';

/** The live statistics of a match record, or null when it has no live details. */
function statsOf(match: unknown): unknown {
  const live = asRecord(match).live_detail_info;
  // Null means there is no stats field at all, and only that selects the defaults; a field that is
  // present goes to the converter whatever it holds.
  return isRecord(live) && 'stats' in live ? live.stats : null;
}

export type FootballCardRows = { home: string; away: string; rings: readonly RingRow[]; shots: readonly ShotRow[] };

/**
 * Names are read apart from the statistics, so they appear even before any live details exist.
 */
export function footballCardRows(match: unknown): FootballCardRows {
  const m = asRecord(match);
  const stats = statsOf(match);
  return {
    home: asText(asRecord(m.home_team_info).name_zh),
    away: asText(asRecord(m.away_team_info).name_zh),
    rings: stats === null ? DefaultFootballScoreChartData : ConfigFootballScoreChartData(stats),
    shots: stats === null ? DefaultFootballScoreData : ConfigFootballScoreData(stats),
  };
}

export type BasketballCardRows = {
  /** Away first, as basketball writes its sides. */
  periods: [away: PeriodRow, home: PeriodRow];
  middle: readonly BasketballStatRow[];
  sides: readonly BasketballStatRow[];
};

export function basketballCardRows(match: unknown): BasketballCardRows {
  const stats = statsOf(match);
  // Takes the whole match because names and period scores lie outside the statistics. It returns
  // home first, so the pair is swapped below for the away-first table.
  const [home, away] = CreateBasketballLivingChapterScore(match);
  return {
    periods: [away, home],
    middle: stats === null ? DefaultBasketballScoreData : ConfigBasketballScoreData(stats),
    sides: stats === null ? DefaultBasketballScoreData2 : ConfigBasketballScoreLeftRightData(stats),
  };
}
