import { intercept, isObservableObject, makeAutoObservable, observable } from 'mobx';

import type {
  BasketballListReply,
  FootballListReply,
  HomeLiveList,
  LeDaListReply,
  MatchDetailRecord,
  OddsReply,
  SupportNumbers,
} from '../services/socket/matchTypes';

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

// Socket replies are replaced whole by every push and never changed inside, so they are
// watched by reference: a 300-row list push then costs an assignment, not a deep copy.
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

/**
 * A match record as the store keeps it: every member observed, the live part by reference.
 * Pushes replace the live part whole, so its readers redraw without a deep copy of it.
 */
function observedMatch(record: MatchDetailRecord): MatchDetailRecord {
  if (isObservableObject(record) || typeof record !== 'object' || record === null) return record;
  return observable(record, { live_detail_info: observable.ref });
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
        change.newValue = observedMatch(change.newValue as MatchDetailRecord);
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
    this.MatchFootballAllList = v;
  }
  setFootballMatchGoingList(v: FootballListReply | null) {
    this.MatchFootballGoingList = v;
  }
  setFootballMatchPlanList(v: FootballListReply | null) {
    this.MatchFootballPlanList = v;
  }
  setFootballMatchFinishList(v: FootballListReply | null) {
    this.MatchFootballFinishList = v;
  }
  setFootballMatchAttentionList(v: FootballListReply | null) {
    this.MatchFootballAttentionList = v;
  }
  setBasketballMatchAllList(v: BasketballListReply | null) {
    this.MatchBasketballAllList = v;
  }
  setBasketballMatchGoingList(v: BasketballListReply | null) {
    this.MatchBasketballGoingList = v;
  }
  setBasketballMatchPlanList(v: BasketballListReply | null) {
    this.MatchBasketballPlanList = v;
  }
  setBasketballMatchFinishList(v: BasketballListReply | null) {
    this.MatchBasketballFinishList = v;
  }
  setBasketballMatchAttentionList(v: BasketballListReply | null) {
    this.MatchBasketballAttentionList = v;
  }
  setLeDaFootballList(v: LeDaListReply | null) {
    this.LeDaFootballList = v;
  }
  setLeDaBasketballList(v: LeDaListReply | null) {
    this.LeDaBasketballList = v;
  }
  setMatchSupportNum(v: SupportNumbers | null) {
    this.MatchSupportNum = v;
  }
  setExp1Data(v: OddsReply | null) {
    this.MatchDetailExp1Data = v;
  }
  setExp2Data(v: OddsReply | null) {
    this.MatchDetailExp2Data = v;
  }
  setExp3Data(v: OddsReply | null) {
    this.MatchDetailExp3Data = v;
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
