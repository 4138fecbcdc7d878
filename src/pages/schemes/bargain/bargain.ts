import { isOne, schemeFields, type BadgeRule, type BargainRecord, type SchemeRecord } from '../../shared/schemeRecord';
import { asFigure, asId, asRecord } from '../../../services/decode';

export type BargainState = 'notStarted' | 'running' | 'bought' | 'expired' | 'none';

/** The block the bargain screen shows; chosen again at every redraw, so it turns at `expire_time`. */
export function bargainState(scheme: Pick<SchemeRecord, 'is_buy' | 'bargain'>, nowSec: number): BargainState {
  if (isOne(scheme.is_buy)) return 'bought';
  const b = scheme.bargain;
  if (!b) return 'notStarted';
  const end = b.expire_time ?? 0;
  if (end > nowSec) return 'running';
  return end < nowSec ? 'expired' : 'none';
}

/** Gems cut so far, gems still to cut, and the share of the track filled (0..1). */
export function bargainProgress(b: BargainRecord | null): { cut: number; left: number; ratio: number } {
  const pre = b?.pre_amount ?? 0;
  const left = b?.amount ?? 0;
  const cut = pre - left;
  const ratio = pre > 0 ? Math.min(1, Math.max(0, cut / pre)) : 0;
  return { cut, left, ratio };
}

/** The bargain card: "高回报" and "高命中" from 60, the streak above 3. */
export const BARGAIN_CARD_BADGES: BadgeRule = { streakFrom: 4, highHitFrom: 60, highReturnFrom: 60 };
/** Recommended rows and bargain records: the streak above 3, "高命中" from 60. */
export const BARGAIN_ROW_BADGES: BadgeRule = { streakFrom: 4, highHitFrom: 60 };

/** A row of the bargain records: the scheme, its id, and where the bargain stands. */
export type BargainRow = SchemeRecord & {
  scheme_id: string;
  /** Bargain end, unix seconds. */
  expire_time: number | null;
  /** Gems still to pay. */
  amount: number | null;
};

export function bargainRowView(v: unknown): BargainRow {
  const r = asRecord(v);
  return {
    ...schemeFields(r),
    scheme_id: asId(r.scheme_id),
    expire_time: asFigure(r.expire_time),
    amount: asFigure(r.amount),
  };
}

/** The stamp of a record: failed when not bought and the bargain or the match is over; success when bought. */
export function bargainStamp(
  row: Pick<BargainRow, 'is_buy' | 'expire_time' | 'event_time'>,
  nowSec: number,
): 'failed' | 'success' | null {
  if (isOne(row.is_buy)) return 'success';
  const over = (row.expire_time ?? Infinity) < nowSec || (row.event_time ?? Infinity) < nowSec;
  return over ? 'failed' : null;
}

/** The records' four tabs and the `type` each sends. */
export const BARGAIN_TABS = [
  { title: '全部', type: 0 },
  { title: '砍价中', type: 1 },
  { title: '砍价成功', type: 2 },
  { title: '砍价失败', type: 3 },
] as const;

/** The author of a record's scheme, when the row names one. */
export const authorOf = (row: BargainRow): string => row.user_id;
