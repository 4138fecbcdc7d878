/*
 * Checks the live match store through fresh instances, so no test sees state left by another.
 * Writes go in through the setters or through `set`, whose direct assignments still pass the
 * store's intercepts on the four match records. The tests then read the fields back, by content
 * with `toEqual` or by identity with `toBe` where sharing or separateness of objects is the point.
 */
import { autorun, runInAction } from 'mobx';

import { getMatchResetData, LivingDataStore, LivingType } from './LivingStores';
import type { HomeLiveList } from '../services/socket/matchTypes';

/**
 * A separate copy of the store's `SOCKET_FIELDS`: a field added there gets its null start checked
 * only when it is listed here too.
 */
const socketFields = [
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

test('start values', () => {
  const s = new LivingDataStore();
  for (const f of socketFields) expect(s[f]).toBeNull();
  expect(s.HomeFootballMatchDataList).toBeNull();
  expect(s.HomeBasketballMatchDataList).toBeNull();
  expect(s.HomeCurrentLivingFootballMatch).toBeNull();
  expect(s.HomeCurrentLivingBasketballMatch).toBeNull();
  expect(s.HomeLivingState).toBe('Football');
  expect(s.LivingNumber).toBe(0);
  for (const m of [
    s.FootballMatchDetailData,
    s.FootballMatchHomeData,
    s.BasketballMatchDetailData,
    s.BasketballMatchHomeData,
  ]) {
    expect(m).toEqual(getMatchResetData());
  }
});

// A shared empty match would let a push into one holder's lists show up in the others.
test('each empty match is new: filling one leaves another empty', () => {
  const a = getMatchResetData();
  const b = getMatchResetData();
  expect(a).toEqual({
    id: 0,
    away_team_info: {},
    home_team_info: {},
    live_detail_info: { score: [], stats: [], incidents: [], tlive: [] },
    chat_count: 0,
  });
  (a.live_detail_info.stats as unknown[]).push({ type: 21, home: 1, away: 0 });
  (a.home_team_info as Record<string, unknown>).name_zh = '皇家马德里';
  expect(b.live_detail_info.stats).toEqual([]);
  expect(b.home_team_info).toEqual({});
  const s = new LivingDataStore();
  // The live part is observed by reference, so `toBe` compares the very objects the two calls
  // made.
  expect(s.FootballMatchDetailData.live_detail_info).not.toBe(s.FootballMatchHomeData.live_detail_info);
});

// Only `today_live` of the chosen sport counts: three live and one waiting give 3, and Basketball
// with no list of its own gives 0 whatever football holds. The string 'bad' has length 3 but is no
// array, so it gives 0, as does an unknown state.
test.each<[string, HomeLiveList | null, HomeLiveList | null, number]>([
  ['Football', null, null, 0],
  ['Football', { today_live: [1, 2, 3], wait_live: [4] }, null, 3],
  ['Basketball', { today_live: [1, 2, 3] }, null, 0],
  ['Basketball', { today_live: [1] }, { today_live: [1, 2], wait_live: [] }, 2],
  ['Football', { wait_live: [1] }, null, 0],
  ['Football', { today_live: 'bad' as never }, null, 0],
  ['Other', { today_live: [1] }, { today_live: [1] }, 0],
])('LivingNumber with %s, football %j, basketball %j is %d', (state, football, basketball, n) => {
  const s = new LivingDataStore();
  s.set({
    HomeLivingState: state as never,
    HomeFootballMatchDataList: football,
    HomeBasketballMatchDataList: basketball,
  });
  expect(s.LivingNumber).toBe(n);
});

test('setters assign; clearSupportNum and the followed-list clears go back to null', () => {
  const s = new LivingDataStore();
  const reply = { code: 0, msg: '', api: 10000, data: {} };
  s.setFootballMatchAllList(reply);
  s.setBasketballMatchAttentionList(reply);
  s.setFootballMatchAttentionList(reply);
  s.setMatchSupportNum({ code: 0, api: 50002, data: { home: 1, away: 2 } });
  s.setExp2Data({ code: 0, api: 30001, data: [] });
  expect(s.MatchFootballAllList).toEqual(reply);
  expect(s.MatchDetailExp2Data).toEqual({ code: 0, api: 30001, data: [] });
  s.clearSupportNum();
  s.clearFootballMatchAttentionList();
  s.clearBasketballMatchAttentionList();
  expect(s.MatchSupportNum).toBeNull();
  expect(s.MatchFootballAttentionList).toBeNull();
  expect(s.MatchBasketballAttentionList).toBeNull();
});

test('observation is deep: replacing the live part inside a record reaches its readers', () => {
  const s = new LivingDataStore();
  const seen: unknown[] = [];
  // `autorun` runs once at once, recording the empty stats, and again after the replacement, hence
  // two entries. What triggers it is the `live_detail_info` member, since nothing inside the live
  // part is observed.
  const stop = autorun(() => seen.push(s.FootballMatchDetailData.live_detail_info.stats));
  runInAction(() => {
    s.FootballMatchDetailData.live_detail_info = { score: [], stats: [{ type: 2, home: 3, away: 1 }] };
  });
  stop();
  expect(seen).toHaveLength(2);
  expect(seen[1]).toEqual([{ type: 2, home: 3, away: 1 }]);
  s.set({ HomeLivingState: LivingType.Basketball });
  expect(s.HomeLivingState).toBe('Basketball');
});

test('a record of the same match keeps the unchanged parts of the old live part; the empty match never does', () => {
  const s = new LivingDataStore();
  // Builds new arrays on each call, so an identical `stats` object later can only come from
  // sharing, not from the input.
  const live = () => ({ score: [38, 2], stats: [{ type: 2, home: 3, away: 1 }], tlive: [], incidents: [] });
  s.set({ FootballMatchDetailData: { ...getMatchResetData(), id: 38, live_detail_info: live() } });
  const before = s.FootballMatchDetailData.live_detail_info as ReturnType<typeof live>;
  // Same id 38, so only the changed score is new; the equal `stats` keeps its old object.
  s.set({
    FootballMatchDetailData: { ...getMatchResetData(), id: 38, live_detail_info: { ...live(), score: [38, 3] } },
  });
  const after = s.FootballMatchDetailData.live_detail_info as ReturnType<typeof live>;
  expect(after.score).toEqual([38, 3]);
  expect(after.stats).toBe(before.stats);
  // Going from id 38 to 41 takes the new live part whole, though its stats are equal in content.
  s.set({ FootballMatchDetailData: { ...getMatchResetData(), id: 41, live_detail_info: live() } });
  expect((s.FootballMatchDetailData.live_detail_info as ReturnType<typeof live>).stats).not.toBe(before.stats);
  // Id 0 never counts as the same match, even against another 0, so each reset brings its own
  // lists.
  s.set({ FootballMatchDetailData: getMatchResetData() });
  const emptyStats = s.FootballMatchDetailData.live_detail_info.stats;
  s.set({ FootballMatchDetailData: getMatchResetData() });
  expect(s.FootballMatchDetailData.live_detail_info.stats).not.toBe(emptyStats);
});
