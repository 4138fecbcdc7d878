/**
 * The five lists of the Matches tab as data: which socket message and store field each uses,
 * when it reloads with which day and filter, and how a reply becomes rows. Pure.
 */
import type { ExcludedCompetitionIds, MatchListIndex } from '../../services/constants';
import { isRecord } from '../../services/decode';
import type { BasketballListType, FootballListType, MatchListRow } from '../../services/socket/matchTypes';
import type { LivingDataStore } from '../../stores/LivingStores';
import type { Sport } from '../../services/sport';

type ListField = keyof LivingDataStore &
  (
    | `MatchFootball${'All' | 'Going' | 'Plan' | 'Finish' | 'Attention'}List`
    | `MatchBasketball${'All' | 'Going' | 'Plan' | 'Finish' | 'Attention'}List`
  );

export type ListKind = {
  title: string;
  msgType: readonly [FootballListType, BasketballListType];
  field: readonly [ListField, ListField];
};

/** By tab index: 全部, 进行中, 赛程, 赛果, 关注. */
export const MATCH_LISTS: readonly [ListKind, ListKind, ListKind, ListKind, ListKind] = [
  { title: '全部', msgType: [10000, 20000], field: ['MatchFootballAllList', 'MatchBasketballAllList'] },
  { title: '进行中', msgType: [10002, 20002], field: ['MatchFootballGoingList', 'MatchBasketballGoingList'] },
  { title: '赛程', msgType: [10003, 20003], field: ['MatchFootballPlanList', 'MatchBasketballPlanList'] },
  { title: '赛果', msgType: [10001, 20001], field: ['MatchFootballFinishList', 'MatchBasketballFinishList'] },
  { title: '关注', msgType: [10004, 20004], field: ['MatchFootballAttentionList', 'MatchBasketballAttentionList'] },
];

export const ATTENTION_LIST: MatchListIndex = 4;

/** The lists with a day of their own (and a date strip: 赛程 forward, 赛果 backward). */
export const hasOwnDay = (list: MatchListIndex) => list === 1 || list === 2 || list === 3;
export const hasDateStrip = (list: MatchListIndex) => list === 2 || list === 3;

/** What makes a list subscribe again. */
export type ReloadTrigger =
  | { on: 'created' }
  | { on: 'page'; list: MatchListIndex }
  | { on: 'select'; list: MatchListIndex; ids: ExcludedCompetitionIds; dayMs: number }
  /** A pull, a row's callback, or (lists with a strip) a day chosen. */
  | { on: 'pull' };

export type ListContext = {
  /** The list's own day in epoch ms (进行中, 赛程, 赛果). */
  ownDay: number;
  /** The list's own filter, kept from every filter confirm (进行中, 赛程, 赛果). */
  ownFilter: ExcludedCompetitionIds;
  /** The tab's current filter. */
  tabFilter: ExcludedCompetitionIds;
};

/** The day (epoch ms, or '' for the server's today) and excluded ids of a reload, or null for none. */
export type Reload = { day: number | ''; ids: ExcludedCompetitionIds };

export function reloadFor(list: MatchListIndex, trigger: ReloadTrigger, ctx: ListContext): Reload | null {
  const own = hasOwnDay(list);
  switch (trigger.on) {
    case 'created':
      return list === 0 ? { day: '', ids: ctx.tabFilter } : null;
    case 'page':
      if (trigger.list !== list) return null;
      return { day: hasDateStrip(list) ? ctx.ownDay : '', ids: [] };
    case 'select':
      if (trigger.list !== list) return null;
      if (hasDateStrip(list)) return { day: trigger.dayMs, ids: trigger.ids };
      return { day: own ? ctx.ownDay : '', ids: trigger.ids };
    case 'pull':
      return own ? { day: ctx.ownDay, ids: ctx.ownFilter } : { day: '', ids: ctx.tabFilter };
  }
}

/** A day as whole epoch seconds: more than 10 digits is milliseconds; a shorter value is taken as it is. */
export function secondsOfDay(day: number): number {
  if (!Number.isFinite(day)) return Math.floor(Date.now() / 1000);
  return String(Math.trunc(Math.abs(day))).length > 10 ? Math.floor(day / 1000) : day;
}

export type MatchSection<R> = { key: string; title: string; data: R[]; header: boolean };

/** Digit titles: drawn without a header band. */
export const isNumericTitle = (title: string) => title.trim() !== '' && Number.isFinite(Number(title));
// Keys an object orders first, ascending, whatever the order they were sent in.
const isIndexKey = (key: string) => /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1;

function rowsOf(v: unknown): MatchListRow[] {
  if (Array.isArray(v)) return v.filter(isRecord);
  if (isRecord(v)) return Object.values(v).filter(isRecord);
  return [];
}

/**
 * The 全部 list's sections: one per group of the reply with rows; numeric group keys first,
 * ascending and without a header, then the others in the order received.
 */
export function allSections(data: unknown): MatchSection<MatchListRow>[] {
  if (!isRecord(data)) return [];
  const keys = Object.keys(data);
  const ordered = [
    ...keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b)),
    ...keys.filter((k) => !isIndexKey(k)),
  ];
  return ordered.flatMap((key) => {
    const rows = rowsOf(data[key]);
    return rows.length === 0 ? [] : [{ key, title: key, data: rows, header: !isNumericTitle(key) }];
  });
}

/** The rows of a flat list: the reply's members in order, whether it sent a list or an object. */
export const flatRows = (data: unknown): MatchListRow[] => rowsOf(data);

/** The socket message of a list for a sport. */
export const listMsgType = (list: MatchListIndex, sport: Sport) => MATCH_LISTS[list].msgType[sport];
