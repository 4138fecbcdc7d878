import { isOne, type BadgeRule, type SchemeRecord } from '../../shared/schemeRecord';
import { asId, asList, asNumber, asRecord, asText, isRecord } from '../../../services/decode';

/** The viewer's bargain on a scheme, as the scheme detail carries it. */
export type BargainRecord = { expire_time?: number | string; pre_amount?: number | string; amount?: number | string };
export type BargainHelper = { headimgurl: string; nickname: string; amount: number };

export type BargainState = 'notStarted' | 'running' | 'bought' | 'expired' | 'none';

const present = (b: unknown): b is BargainRecord =>
  isRecord(b) ? Object.keys(b).length > 0 : Array.isArray(b) ? b.length > 0 : false;

/** The block the bargain screen shows; chosen again at every redraw, so it turns at `expire_time`. */
export function bargainState(scheme: SchemeRecord, nowSec: number): BargainState {
  if (isOne(scheme.is_buy)) return 'bought';
  const b = scheme.bargain;
  if (!present(b)) return 'notStarted';
  const end = asNumber(b.expire_time, 0);
  if (end > nowSec) return 'running';
  return end < nowSec ? 'expired' : 'none';
}

export function bargainOf(scheme: SchemeRecord): BargainRecord | null {
  return present(scheme.bargain) ? scheme.bargain : null;
}

/** Gems cut so far, gems still to cut, and the share of the track filled (0..1). */
export function bargainProgress(b: BargainRecord | null): { cut: number; left: number; ratio: number } {
  const pre = asNumber(b?.pre_amount, 0);
  const left = asNumber(b?.amount, 0);
  const cut = pre - left;
  const ratio = pre > 0 ? Math.min(1, Math.max(0, cut / pre)) : 0;
  return { cut, left, ratio };
}

export function helpersOf(scheme: SchemeRecord): BargainHelper[] {
  return asList(scheme.bargain_list).map((h) => {
    const r = asRecord(h);
    return { headimgurl: asText(r.headimgurl), nickname: asText(r.nickname), amount: asNumber(r.amount, 0) };
  });
}

/** The bargain card: "高回报" and "高命中" from 60, the streak above 3. */
export const BARGAIN_CARD_BADGES: BadgeRule = { streakFrom: 4, highHitFrom: 60, highReturnFrom: 60 };
/** Recommended rows and bargain records: the streak above 3, "高命中" from 60. */
export const BARGAIN_ROW_BADGES: BadgeRule = { streakFrom: 4, highHitFrom: 60 };

/** A row of the bargain records. */
export type BargainRow = SchemeRecord & {
  scheme_id?: number | string;
  expire_time?: number | string;
  amount?: number | string;
};

/** The stamp of a record: failed when not bought and the bargain or the match is over; success when bought. */
export function bargainStamp(row: BargainRow, nowSec: number): 'failed' | 'success' | null {
  if (isOne(row.is_buy)) return 'success';
  const over = asNumber(row.expire_time, Infinity) < nowSec || asNumber(row.event_time, Infinity) < nowSec;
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
export const authorOf = (row: BargainRow): string => asId(row.user_id);
