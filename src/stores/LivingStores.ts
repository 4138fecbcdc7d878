import { intercept, isObservableObject, makeAutoObservable, observable } from 'mobx';

import type {
  BasketballListReply,
  FootballListReply,
  HomeLiveList,
  LeDaListReply,
  MatchDetailRecord,
  OddsKind,
  OddsReply,
  SupportNumbers,
} from '../services/socket/matchTypes';
import { shareValue } from './sharing';

export const LivingType = { Football: 'Football', Basketball: 'Basketball' } as const;
export type LivingTypeValue = (typeof LivingType)[keyof typeof LivingType];

/** Where a match header card stands. */
export const LivingAddress = { LivingDetail: 'LivingDetail', LivingHomePage: 'LivingHomePage' } as const;
export type LivingAddressValue = (typeof LivingAddress)[keyof typeof LivingAddress];

/** A new empty match on every call, so two holders never share its lists. */
export function getMatchResetData(): MatchDetailRecord {
  return {
    id: 0,
    away_team_info: {},
    home_team_info: {},
    live_detail_info: { score: [], stats: [], incidents: [], tlive: [] },
    chat_count: 0,
  };
}

// Socket replies are watched by reference and never changed inside. Each setter keeps the
// previous object of every row and member the push left unchanged (`shareValue`), so a push
// that changed one row hands the list a new array holding 299 old rows, and an unchanged
// push changes nothing at all. Vote replies are the exception (see `setMatchSupportNum`).
export const SOCKET_FIELDS = [
  'MatchFootballAllList',
  'MatchFootballGoingList',
  'MatchFootballPlanList',
  'MatchFootballFinishList',
  'MatchFootballAttentionList',
  'MatchBasketballAllList',
  'MatchBasketballGoingList',
  'MatchBasketballPlanList',
  'MatchBasketballFinishList',
  'MatchBasketballAttentionList',
  'LeDaFootballList',
  'LeDaBasketballList',
  'MatchSupportNum',
  'MatchDetailExp1Data',
  'MatchDetailExp2Data',
  'MatchDetailExp3Data',
] as const;

const MATCH_FIELDS = [
  'FootballMatchDetailData',
  'FootballMatchHomeData',
  'BasketballMatchDetailData',
  'BasketballMatchHomeData',
] as const;

export type MatchField = (typeof MATCH_FIELDS)[number];

// The empty match (id 0) always brings lists of its own.
const sameMatch = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') && String(a) !== '0' && String(a) !== '' && String(a) === String(b);

/**
 * A match record as the store keeps it: every member observed, the live part by reference.
 * Pushes replace the live part, so its readers redraw without a deep copy of it. A record of
 * the match the field already holds keeps the unchanged parts of the old live part.
 */
function observedMatch(record: MatchDetailRecord, before?: MatchDetailRecord): MatchDetailRecord {
  if (isObservableObject(record) || typeof record !== 'object' || record === null) return record;
  let live = record.live_detail_info;
  if (before && sameMatch(before.id, record.id)) live = shareValue(before.live_detail_info, live);
  return observable({ ...record, live_detail_info: live }, { live_detail_info: observable.ref });
}

/**
 * Live match data for every screen. Match records are observed deeply: replacing the live
 * part inside one redraws its readers as replacing the record does.
 */
export class LivingDataStore {
  FootballMatchDetailData: MatchDetailRecord = getMatchResetData();
  FootballMatchHomeData: MatchDetailRecord = getMatchResetData();
  HomeFootballMatchDataList: HomeLiveList | null = null;
  HomeCurrentLivingFootballMatch: unknown = null;
  BasketballMatchDetailData: MatchDetailRecord = getMatchResetData();
  BasketballMatchHomeData: MatchDetailRecord = getMatchResetData();
  HomeBasketballMatchDataList: HomeLiveList | null = null;
  HomeCurrentLivingBasketballMatch: unknown = null;
  HomeLivingState: LivingTypeValue = LivingType.Football;
  MatchFootballAllList: FootballListReply | null = null;
  MatchFootballGoingList: FootballListReply | null = null;
  MatchFootballPlanList: FootballListReply | null = null;
  MatchFootballFinishList: FootballListReply | null = null;
  MatchFootballAttentionList: FootballListReply | null = null;
  MatchBasketballAllList: BasketballListReply | null = null;
  MatchBasketballGoingList: BasketballListReply | null = null;
  MatchBasketballPlanList: BasketballListReply | null = null;
  MatchBasketballFinishList: BasketballListReply | null = null;
  MatchBasketballAttentionList: BasketballListReply | null = null;
  LeDaFootballList: LeDaListReply | null = null;
  LeDaBasketballList: LeDaListReply | null = null;
  MatchSupportNum: SupportNumbers | null = null;
  MatchDetailExp1Data: OddsReply | null = null;
  MatchDetailExp2Data: OddsReply | null = null;
  MatchDetailExp3Data: OddsReply | null = null;
  /**
   * Per odds kind, the subscription (`StartExpSocket`'s ticket) the stored reply answers. The
   * replies carry no match, so a view shows a stored reply only when it answers its own
   * subscription, never an earlier screen's or another match's.
   */
  ExpReplyTickets: Record<OddsKind, number> = { asia: 0, eu: 0, bs: 0 };

  constructor() {
    makeAutoObservable(
      this,
      Object.fromEntries(SOCKET_FIELDS.map((f) => [f, observable.ref])) as Record<
        (typeof SOCKET_FIELDS)[number],
        typeof observable.ref
      >,
      { autoBind: true },
    );
    for (const field of MATCH_FIELDS) {
      this[field] = observedMatch(this[field]);
      intercept(this, field, (change) => {
        change.newValue = observedMatch(change.newValue, this[field]);
        return change;
      });
    }
  }

  getMatchResetData(): MatchDetailRecord {
    return getMatchResetData();
  }

  /** Matches live today on the home live channel, for the sport it shows. */
  get LivingNumber(): number {
    const list =
      this.HomeLivingState === LivingType.Football
        ? this.HomeFootballMatchDataList
        : this.HomeLivingState === LivingType.Basketball
          ? this.HomeBasketballMatchDataList
          : null;
    const today = list?.today_live;
    return Array.isArray(today) ? today.length : 0;
  }

  setFootballMatchAllList(v: FootballListReply | null) {
    this.MatchFootballAllList = shareValue(this.MatchFootballAllList, v);
  }
  setFootballMatchGoingList(v: FootballListReply | null) {
    this.MatchFootballGoingList = shareValue(this.MatchFootballGoingList, v);
  }
  setFootballMatchPlanList(v: FootballListReply | null) {
    this.MatchFootballPlanList = shareValue(this.MatchFootballPlanList, v);
  }
  setFootballMatchFinishList(v: FootballListReply | null) {
    this.MatchFootballFinishList = shareValue(this.MatchFootballFinishList, v);
  }
  setFootballMatchAttentionList(v: FootballListReply | null) {
    this.MatchFootballAttentionList = shareValue(this.MatchFootballAttentionList, v);
  }
  setBasketballMatchAllList(v: BasketballListReply | null) {
    this.MatchBasketballAllList = shareValue(this.MatchBasketballAllList, v);
  }
  setBasketballMatchGoingList(v: BasketballListReply | null) {
    this.MatchBasketballGoingList = shareValue(this.MatchBasketballGoingList, v);
  }
  setBasketballMatchPlanList(v: BasketballListReply | null) {
    this.MatchBasketballPlanList = shareValue(this.MatchBasketballPlanList, v);
  }
  setBasketballMatchFinishList(v: BasketballListReply | null) {
    this.MatchBasketballFinishList = shareValue(this.MatchBasketballFinishList, v);
  }
  setBasketballMatchAttentionList(v: BasketballListReply | null) {
    this.MatchBasketballAttentionList = shareValue(this.MatchBasketballAttentionList, v);
  }
  setLeDaFootballList(v: LeDaListReply | null) {
    this.LeDaFootballList = shareValue(this.LeDaFootballList, v);
  }
  setLeDaBasketballList(v: LeDaListReply | null) {
    this.LeDaBasketballList = shareValue(this.LeDaBasketballList, v);
  }
  // Each vote reply is an answer of its own, even one equal to the last (two refusals in a
  // row): stored whole so every reply is seen.
  setMatchSupportNum(v: SupportNumbers | null) {
    this.MatchSupportNum = v;
  }
  setExp1Data(v: OddsReply | null) {
    this.MatchDetailExp1Data = shareValue(this.MatchDetailExp1Data, v);
  }
  setExp2Data(v: OddsReply | null) {
    this.MatchDetailExp2Data = shareValue(this.MatchDetailExp2Data, v);
  }
  setExp3Data(v: OddsReply | null) {
    this.MatchDetailExp3Data = shareValue(this.MatchDetailExp3Data, v);
  }
  /** An odds reply of `kind` with the subscription it answers, in one change. */
  setExpReply(kind: OddsKind, v: OddsReply, ticket: number) {
    if (kind === 'asia') this.setExp1Data(v);
    else if (kind === 'eu') this.setExp2Data(v);
    else this.setExp3Data(v);
    this.ExpReplyTickets[kind] = ticket;
  }
  /**
   * A live push into the records of `fields`: each keeps the unchanged sub-records of its
   * live part, and a push that changed nothing is no change. Records that held the same live
   * part end up sharing the same new one.
   */
  setLiveDetail(fields: readonly MatchField[], live: MatchDetailRecord['live_detail_info']) {
    let before: unknown;
    let after: MatchDetailRecord['live_detail_info'] | undefined;
    for (const f of fields) {
      const record = this[f];
      const current = record.live_detail_info;
      const shared = after !== undefined && current === before ? after : shareValue(current, live);
      before = current;
      after = shared;
      if (shared !== current) record.live_detail_info = shared;
    }
  }
  clearSupportNum() {
    this.MatchSupportNum = null;
  }
  clearFootballMatchAttentionList() {
    this.MatchFootballAttentionList = null;
  }
  clearBasketballMatchAttentionList() {
    this.MatchBasketballAttentionList = null;
  }

  /** Several direct writes at once (the home live channel and the match pages). */
  set(patch: Partial<Omit<LivingDataStore, 'LivingNumber'>>): void {
    Object.assign(this, patch);
  }
}

export const LivingStores = new LivingDataStore();
