import { asNumber } from '../../services/decode';
import { BASKETBALL, FOOTBALL, raceTypeOf, sportTitle, type SportTitle } from '../../services/sport';
import { streakBadge, type BadgeRule } from '../shared/schemeRecord';
import { ExpertListOrder, type ExpertListOrderCode, type ExpertRecord } from '../shared/expertRecord';

/*
 * The expert leaderboards: three boards for each sport, the order each asks for, where the rows
 * of a reply are placed and the metric each board shows. Pure: no React, no I/O.
 */

export type RankMetric = 'streak' | 'returnRate' | 'hitRate';

export const RANK_BOARDS: readonly { title: string; metric: RankMetric }[] = [
  { title: '连红榜', metric: 'streak' },
  { title: '回报榜', metric: 'returnRate' },
  { title: '命中榜', metric: 'hitRate' },
];

type MetricField =
  'red' | 'basketball_red' | 'return_rate' | 'basketball_return_rate' | 'goal_rate' | 'basketball_goal_rate';

export type RankSport = {
  title: SportTitle;
  type: '0' | '1';
  /** `order` of each board, by board index. */
  orders: readonly ExpertListOrderCode[];
  fields: Record<RankMetric, MetricField>;
};

export const RANK_SPORTS: readonly RankSport[] = [
  {
    title: sportTitle(FOOTBALL),
    type: raceTypeOf(FOOTBALL),
    orders: [ExpertListOrder.FOOTBALL_RED, ExpertListOrder.FOOTBALL_RETURN, ExpertListOrder.FOOTBALL_HIT],
    fields: { streak: 'red', returnRate: 'return_rate', hitRate: 'goal_rate' },
  },
  {
    title: sportTitle(BASKETBALL),
    type: raceTypeOf(BASKETBALL),
    orders: [ExpertListOrder.BASKETBALL_RED, ExpertListOrder.BASKETBALL_RETURN, ExpertListOrder.BASKETBALL_HIT],
    fields: { streak: 'basketball_red', returnRate: 'basketball_return_rate', hitRate: 'basketball_goal_rate' },
  },
];

/** A board index from outside (an event payload): anything but 0, 1 or 2 reads as the first board. */
export const boardIndex = (v: unknown): number => (v === 1 || v === 2 ? v : 0);

export const boardOrder = (sport: RankSport, board: number): ExpertListOrderCode =>
  sport.orders[boardIndex(board)] ?? ExpertListOrder.FOOTBALL_RED;

/** A ranked expert and the board it was ranked on, so a row keeps its metric until the next board arrives. */
export type RankedExpert = { expert: ExpertRecord; board: number };

/** The leaderboard shows a streak from 3 on. */
export const RANKING_BADGES: BadgeRule = { streakFrom: 3, highHitFrom: 60 };

/** A rate as the pill writes it: the number as sent, or 0 when it is none. */
function rateText(v: unknown): string {
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v.trim();
  return String(asNumber(v, 0));
}

/** The pill of a row: "8连红" (none below 3), "136%", "78%"; '' for no pill. */
export function metricPill(row: RankedExpert, sport: RankSport): string {
  const metric = RANK_BOARDS[boardIndex(row.board)]?.metric ?? 'streak';
  const value = row.expert[sport.fields[metric]];
  if (metric === 'streak') return streakBadge(Math.trunc(asNumber(value, 0)), RANKING_BADGES);
  return `${rateText(value)}%`;
}

/** The podium from left to right: second, first, third; a place without an expert is undefined. */
export function podiumOf<Row>(rows: readonly Row[]): [Row | undefined, Row | undefined, Row | undefined] {
  return [rows[1], rows[0], rows[2]];
}

/** Rows from the fourth on are list rows; their number is their place in the reply. */
export const PODIUM_PLACES = 3;
export const rankOf = (index: number): number => index + 1;
