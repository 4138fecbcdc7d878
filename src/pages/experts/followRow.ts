import type { ExpertRecord } from '../shared/expertRecord';
import { asNumber } from '../../services/decode';
import { PublishTime } from '../../services/formatters';
import { FOOTBALL, sportOfRaceType } from '../../services/sport';

/*
 * What the follow row shows of an expert, and its own badge thresholds: the streak from 3, the hit
 * rate above 60 (either sport's figure opens the badge; the expert's own sport fills it).
 */

export const FOLLOW_ROW_STREAK_FROM = 3;
export const FOLLOW_ROW_HIT_ABOVE = 60;

const whole = (v: unknown): number => Math.trunc(asNumber(v, 0));
const football = (item: ExpertRecord) => sportOfRaceType(item.type) === FOOTBALL;

export function followRowBadges(item: ExpertRecord): { hitRate: string; streak: string } {
  const hitShown =
    whole(item.goal_rate) > FOLLOW_ROW_HIT_ABOVE || whole(item.basketball_goal_rate) > FOLLOW_ROW_HIT_ABOVE;
  const streakShown = whole(item.red) >= FOLLOW_ROW_STREAK_FROM || whole(item.basketball_red) >= FOLLOW_ROW_STREAK_FROM;
  const rate = asNumber(football(item) ? item.goal_rate : item.basketball_goal_rate, 0);
  const red = asNumber(football(item) ? item.red : item.basketball_red, 0);
  return {
    hitRate: hitShown ? `意甲命中率${rate}%` : '',
    streak: streakShown ? `${red}连红` : '',
  };
}

/** "3小时前发布了1条方案，共有 " + count + " 条最新方案", or nothing when the expert has published nothing. */
export function latestSchemeLine(item: ExpertRecord): { ago: string; count: number } | null {
  const at = item.last_scheme_time;
  if (at === null || at === 0) return null;
  const ago = PublishTime(at);
  return ago === '' ? null : { ago, count: item.scheme ?? 0 };
}
