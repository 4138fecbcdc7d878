/**
 * The home live channel's rules: the reply's two lists, the strip's and the schedule's bounds,
 * the chosen mark, the header's date and the basketball handicap cell; and what the two sports'
 * views differ in.
 */
import { asId, asList, asNumber, asRecord, isRecord } from '../../services/decode';
import { WeekTool } from '../../services/formatters';
import type { SportKey } from '../../services/sport';
import type { MatchId } from '../../services/socket/matchTypes';
import type { LivingDataActions } from '../../stores/LivingAction';
import { LivingType, type LivingDataStore, type LivingTypeValue } from '../../stores/LivingStores';

export type LiveRecord = Record<string, unknown>;
export type LiveLists = { today_live: LiveRecord[]; wait_live: LiveRecord[] };

const recordsOf = (v: unknown): LiveRecord[] => asList(v).filter(isRecord);

/** The reply's lists; a missing or wrongly typed one counts as empty, and so does a non-record entry. */
export function liveListsOf(data: unknown): LiveLists {
  const d = asRecord(data);
  return { today_live: recordsOf(d.today_live), wait_live: recordsOf(d.wait_live) };
}

export const STRIP_LIMIT = 20;
export const SCHEDULE_LIMIT = 100;

/** The strip's cards (the first 20) and whether "更多>" follows them. */
export function stripOf(list: unknown): { cards: LiveRecord[]; more: boolean } {
  const all = recordsOf(asRecord(list).today_live);
  return { cards: all.slice(0, STRIP_LIMIT), more: all.length > STRIP_LIMIT };
}

export function scheduleOf(list: unknown): LiveRecord[] {
  return recordsOf(asRecord(list).wait_live).slice(0, SCHEDULE_LIMIT);
}

/** Ids compare as texts; a missing id matches nothing. */
export function isChosen(record: unknown, chosenId: string): boolean {
  const id = asId(asRecord(record).id);
  return id !== '' && id === chosenId;
}

/** "12月06日" of the device's today, and its weekday. */
export function todayTitle(now: Date): { date: string; weekday: string } {
  return { date: `${now.getMonth() + 1}月${String(now.getDate()).padStart(2, '0')}日`, weekday: WeekTool(now) };
}

/** The handicap of a basketball schedule row: on the away line when the line is below 0, else on the home line. */
export function handicapCells(record: unknown): { away: string; home: string } {
  const r = asRecord(record);
  const tie = asNumber(r.asia_tie, NaN);
  if (String(r.asia_odd) !== '1' || !Number.isFinite(tie) || tie === 0) return { away: '', home: '' };
  const shown = String(Math.abs(tie));
  return tie < 0 ? { away: shown, home: '' } : { away: '', home: shown };
}

/** What the football and basketball views of the channel differ in. */
export type HomeLiveSport = {
  sport: 0 | 1;
  key: SportKey;
  livingType: LivingTypeValue;
  list: (store: LivingDataStore) => unknown;
  writeList: (store: LivingDataStore, lists: LiveLists) => void;
  writeChosen: (store: LivingDataStore, record: LiveRecord) => void;
  fetchHome: (action: LivingDataActions, id: MatchId) => Promise<void>;
  subscribe: (action: LivingDataActions, id: MatchId) => void;
  /** The first load's loading toast: football's on iOS only. */
  loadingToastOn: (os: string) => boolean;
  /** The info card also while there is no live match. */
  infoCardAlways: boolean;
  /** The strip's first team line. */
  firstSide: 'home' | 'away';
  matchPage: 'FootBallLiveStreamingPage' | 'BasketballLiveStreamingPage';
};

export const HOME_LIVE_SPORTS: readonly [HomeLiveSport, HomeLiveSport] = [
  {
    sport: 0,
    key: 'football',
    livingType: LivingType.Football,
    list: (store) => store.HomeFootballMatchDataList,
    writeList: (store, lists) => store.set({ HomeFootballMatchDataList: { ...lists } }),
    writeChosen: (store, record) => store.set({ HomeCurrentLivingFootballMatch: record }),
    fetchHome: (action, id) => action.GetFootballHomeLivingData(id),
    subscribe: (action, id) => action.DetailSetCurrentFootballMatch(id),
    loadingToastOn: (os) => os === 'ios',
    infoCardAlways: false,
    firstSide: 'home',
    matchPage: 'FootBallLiveStreamingPage',
  },
  {
    sport: 1,
    key: 'basketball',
    livingType: LivingType.Basketball,
    list: (store) => store.HomeBasketballMatchDataList,
    writeList: (store, lists) => store.set({ HomeBasketballMatchDataList: { ...lists } }),
    writeChosen: (store, record) => store.set({ HomeCurrentLivingBasketballMatch: record }),
    fetchHome: (action, id) => action.GetBasketballHomeLivingData(id),
    subscribe: (action, id) => action.DetailSetCurrentBasketballMatch(id),
    loadingToastOn: () => true,
    infoCardAlways: true,
    firstSide: 'away',
    matchPage: 'BasketballLiveStreamingPage',
  },
];

/** A record's id as the fetch, the subscription and the match page take it; null when it has none. */
export function matchIdOf(record: unknown): MatchId | null {
  const id = asRecord(record).id;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}
