/**
 * The football and basketball match pages are one page; this table is what differs, and the
 * plain rules of its title bar, pages and follow toggle.
 */
import type { ImageSourcePropType } from 'react-native';

import { asId, asRecord, asText, asTextOrNumber } from '../../services/decode';
import { raceChineseDateTime } from '../../services/formatters';
import { AppImages } from '../../services/images';
import type { Sport, SportKey } from '../../services/sport';
import type { MatchDetailRecord, MatchId } from '../../services/socket/matchTypes';
import type { LivingDataActions } from '../../stores/LivingAction';
import { LivingType, type LivingDataStore, type LivingTypeValue } from '../../stores/LivingStores';

export type MatchPageRoute = 'FootBallLiveStreamingPage' | 'BasketballLiveStreamingPage';

export type MatchPageSport = {
  route: MatchPageRoute;
  sport: Sport;
  sportName: SportKey;
  livingType: LivingTypeValue;
  /** The log line of a page opened without a match. */
  missingId: string;
  detail: (store: LivingDataStore) => MatchDetailRecord;
  fetch: (action: LivingDataActions, id: MatchId) => Promise<void>;
  subscribe: (action: LivingDataActions, id: MatchId) => void;
  clear: (action: LivingDataActions) => void;
  listEvent: 'refresh_football_list' | 'refresh_basketball_list';
  titleBar: ImageSourcePropType;
  /** The banner may show from this page's first draw. */
  allowsAdOnOpen: boolean;
  background: string;
};

export const MATCH_PAGES: Readonly<Record<MatchPageRoute, MatchPageSport>> = {
  FootBallLiveStreamingPage: {
    route: 'FootBallLiveStreamingPage',
    sport: 0,
    sportName: 'football',
    livingType: LivingType.Football,
    missingId: 'FootBallLiveStreamingPage 页面必须传入赛事ID',
    detail: (store) => store.FootballMatchDetailData,
    fetch: (action, id) => action.GetFootballLivingDetailData(id),
    subscribe: (action, id) => action.DetailSetCurrentFootballMatch(id),
    clear: (action) => action.ClearFootballLivingDetailData(),
    listEvent: 'refresh_football_list',
    titleBar: AppImages.SOURCE_MATCH_FOOT_TAB_BG,
    allowsAdOnOpen: false,
    background: '#FFFFFF',
  },
  BasketballLiveStreamingPage: {
    route: 'BasketballLiveStreamingPage',
    sport: 1,
    sportName: 'basketball',
    livingType: LivingType.Basketball,
    missingId: 'BasketBallLiveStreamingPage 页面必须传入赛事ID',
    detail: (store) => store.BasketballMatchDetailData,
    fetch: (action, id) => action.GetBasketballLivingDetailData(id),
    subscribe: (action, id) => action.DetailSetCurrentBasketballMatch(id),
    clear: (action) => action.ClearBasketballLivingDetailData(),
    listEvent: 'refresh_basketball_list',
    titleBar: AppImages.SOURCE_MATCH_Bask_TAB_BG,
    allowsAdOnOpen: true,
    background: '#F5F5F5',
  },
};

/** What the page hands its header card and pages. */
export type MatchTabInfo = {
  sport_type: Sport;
  id: MatchId;
  home_name?: string;
  away_name?: string;
};

export function matchTabInfo(sport: Sport, id: MatchId, detail: MatchDetailRecord | undefined): MatchTabInfo {
  const info: MatchTabInfo = { sport_type: sport, id };
  const record = asRecord(detail);
  if ('home_team_info' in record && 'away_team_info' in record) {
    info.home_name = asText(asRecord(record.home_team_info).name_zh);
    info.away_name = asText(asRecord(record.away_team_info).name_zh);
  }
  return info;
}

/** Nothing known of the match yet, or the server answered with an empty detail. */
export function isEmptyDetail(detail: MatchDetailRecord | undefined): boolean {
  const id = asId(asRecord(detail).id);
  return id === '' || id === '0';
}

/** "英超 第12轮"; without a matchday (absent, empty, 0) the competition alone. */
export function matchTitle(detail: MatchDetailRecord | undefined): string {
  const record = asRecord(detail);
  const name = asText(record.competition_name);
  const round = String(asTextOrNumber(record.round_num, '')).trim();
  return round === '' || round === '0' ? name : `${name} 第${round}轮`;
}

/** The kick-off line under the title; '' while the time is unknown. */
export function matchKickOff(detail: MatchDetailRecord | undefined): string {
  return raceChineseDateTime(asRecord(detail).match_time);
}

export type MatchPageTab = { no: number; label: string };

const ALL_TABS: readonly MatchPageTab[] = [
  { no: 0, label: '直播' },
  { no: 1, label: '指数' },
  { no: 2, label: '数据' },
  { no: 3, label: '情报' },
  { no: 4, label: '方案' },
  { no: 5, label: '会员' },
];

/** The pages in order; in review mode 数据 alone, keeping its number. */
export function matchPageTabs(review: boolean): readonly MatchPageTab[] {
  return review ? ALL_TABS.filter((t) => t.no === 2) : ALL_TABS;
}

export const MEMBERSHIP_TAB_INDEX = 5;

/** The "立即开通" bar: on the 会员 page (index 5) for a user who is no member, never in review mode. */
export function showsMembershipBar(index: number, review: boolean, isVip: boolean): boolean {
  return !review && index === MEMBERSHIP_TAB_INDEX && !isVip;
}

export const FOLLOWED_TEXT = '关注成功';
