import { type BadgeRule } from '../../shared/schemeRecord';
import { asFigure, asId, asList, asRecord, asText, isRecord } from '../../../services/decode';

/** The four tabs in order; `page` of the route opens one of them. */
export const COLLECT_TABS = ['关注', '粉丝', '方案', '帖子'] as const;

/** Follow rows: a streak above 3, a hit rate above 60. */
export const COLLECT_FOLLOW_BADGES: BadgeRule = { streakFrom: 4, highHitFrom: 60, highHitStrict: true };

/** Scheme cards: a streak above 3; no "高命中" (the card has its own recent-record badge). */
export const COLLECT_CARD_BADGES: BadgeRule = { streakFrom: 4, highHitFrom: Infinity };

/** The card's recent record, "近" + hit rate + "中" + return rate, once the return rate is above 4. */
export function recentRecordBadge(goalRate: unknown, returnRate: unknown): string {
  const rate = asFigure(goalRate);
  const back = asFigure(returnRate);
  if (rate === null || back === null || !(back > 4)) return '';
  return `近${rate}中${back}`;
}

/** The tab a route's `page` names; anything else is the first. */
export function startTab(page: unknown): number {
  return typeof page === 'number' && Number.isInteger(page) && page >= 0 && page < COLLECT_TABS.length ? page : 0;
}

/** A tapped card's id leaves the pending list when it is there and joins it at the end otherwise. */
export const togglePending = (pending: readonly string[], id: string): string[] =>
  pending.includes(id) ? pending.filter((p) => p !== id) : [...pending, id];

/**
 * After a batch un-favourite: the ids still pending (only those not accepted, since each accepted call
 * already flipped its scheme) and whether every call went through.
 */
export function afterCancel(pending: readonly string[], accepted: readonly boolean[]) {
  const left = pending.filter((_id, i) => accepted[i] !== true);
  return { pending: left, complete: left.length === 0 };
}

/** A followed expert or a fan, as `getExpertList` and `getFansList` send them. */
export type CollectPerson = {
  user_id: string;
  headimgurl: string;
  nickname: string;
  red: number | null;
  goal_rate: number | null;
  is_follow: boolean;
  /** null: a count that cannot be read, shown as none. */
  total_fans: number | null;
};

/** The people of a follow or fans page; a row that names nobody is left out. */
export function collectPeopleOf(data: unknown): CollectPerson[] {
  return asList(asRecord(data).data)
    .filter(isRecord)
    .flatMap((r) => {
      const id = asId(r.user_id);
      if (id === '') return [];
      const fans = asFigure(r.total_fans);
      return [
        {
          user_id: id,
          headimgurl: asText(r.headimgurl),
          nickname: asText(r.nickname),
          red: asFigure(r.red),
          goal_rate: asFigure(r.goal_rate),
          is_follow: String(r.is_follow) === '1',
          total_fans: fans === null ? null : Math.max(0, Math.floor(fans)),
        },
      ];
    });
}
