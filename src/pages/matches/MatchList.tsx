/*
 * Shows one of the five match lists for the chosen sport, from subscription to drawn rows. A
 * trigger (creation, pull, page event or confirmed filter) goes through reloadFor, which decides
 * whether this list subscribes and with which day and ids; reload then sends that and reads the
 * followed matches from storage. Replies do not come back here: they land in the live store, and
 * the observer redraws from it. Row callbacks keep one identity and reach the newest code through
 * a ref, which together with fixed row heights keeps frequent pushes cheap.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useLatestRequest } from '../../common/lifecycle';
import { SectionedList, type ListSection } from '../../common/list';
import { LINE_E10_HEIGHT, LINE_VIEW_E10 } from '../../common/Separators';
import { AppEvents, type ExcludedCompetitionIds, type MatchListIndex } from '../../services/constants';
import { asId } from '../../services/decode';
import { AppEventBus, useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import type { FollowedMatchMap, MatchListRow } from '../../services/socket/matchTypes';
import { followedMatchMap } from '../../services/socket/matchRecords';
import { StorageManager } from '../../services/storage';
import { AppStyles } from '../../services/styles';
import { useStore } from '../../stores/registry';
import BasketBallItem, { BASKETBALL_ROW_HEIGHT } from './BasketBallItem';
import FootballItem, { FOOTBALL_ROW_HEIGHT } from './FootballItem';
import {
  allSections,
  ATTENTION_LIST,
  flatRows,
  hasDateStrip,
  isNumericTitle,
  listMsgType,
  MATCH_LISTS,
  reloadFor,
  type Reload,
  type ReloadTrigger,
} from './matchLists';
import { followStorageKey } from './rows/follow';
import TimeChooseView from './TimeChooseView';
import type { Sport } from '../../services/sport';

export type MatchListProps = {
  list: MatchListIndex;
  matchType: Sport;
  /** Always '': the lists keep their own day. */
  matchData: '';
  /** The tab's excluded competitions. */
  competitionId: ExcludedCompetitionIds;
  /** Its title in the tab view. */
  tabLabel?: string;
};

/**
 * One map per sport, so a late storage read for one sport cannot overwrite the stars of the other.
 */
type Maps = Record<Sport, FollowedMatchMap>;

const EMPTY = (
  <View style={{ alignItems: 'center', marginTop: AppStyles.const100 }} testID="match-list-empty">
    <Image source={AppImages.SOURCE_EMPTY_LIST} />
    <Text style={{ marginTop: AppStyles.const30, fontSize: AppStyles.const14, color: AppStyles.colorBlack99 }}>
      暂无比赛～
    </Text>
  </View>
);
const NO_MORE = (
  <View style={{ height: AppStyles.const50, alignItems: 'center', justifyContent: 'center' }}>
    <Text style={{ fontSize: AppStyles.const14, color: AppStyles.colorBlack99 }}>没有更多了~</Text>
  </View>
);

/**
 * Used both by the band's style and by headerHeight. The two must agree, because the list places
 * its rows from these numbers without measuring.
 */
const BAND_HEIGHT = AppStyles.const30;
/** 全部 draws a band over each competition; digit titles and the other lists draw none. */
const bandOver = (list: MatchListIndex, s: { title: string }) => list === 0 && !isNumericTitle(s.title);

/**
 * One list of the Matches tab. It never asks the API: it subscribes on the match socket and
 * draws the live store's last reply of its kind and sport, so pushes redraw it by themselves.
 */
export default observer(function MatchList({ list, matchType, competitionId }: MatchListProps) {
  const living = useStore('LivingStores');
  const actions = useStore('LivingAction');
  // Empty until storage has been read, so rows may first appear without their stars.
  const [maps, setMaps] = useState<Maps>({ 0: {}, 1: {} });
  // The day and filter of 进行中, 赛程 and 赛果; they survive list and sport changes.
  const [created] = useState(() => ({ day: Date.now(), filter: [] as ExcludedCompetitionIds }));
  // Changed in place: choosing a day or filter draws nothing here, and the next trigger reads the
  // new value.
  const own = useRef(created);
  const footballRead = useLatestRequest();
  const basketballRead = useLatestRequest();

  // Subscribes the followed matches (10005) first and then the list itself. A failed storage read
  // leaves this sport with an empty map.
  const reload = (sport: Sport, r: Reload) => {
    actions.GetFootballMatchList(10005, '', '', []);
    // Taking the method off actions loses its this, so the call below passes actions back in.
    const send = sport === 0 ? actions.GetFootballMatchList : actions.GetBasketballMatchList;
    // The ids are copied, so the receiver never holds the array kept as this list's filter.
    send.call(actions, listMsgType(list, sport), r.day, '', [...r.ids]);
    // What is stored now; the 10005 reply updates storage for the next reload.
    (sport === 0 ? footballRead : basketballRead).run(
      () => StorageManager.getJsonObject<unknown>(followStorageKey(sport), {}),
      (stored) => setMaps((m) => ({ ...m, [sport]: followedMatchMap(stored) })),
      () => setMaps((m) => ({ ...m, [sport]: {} })),
    );
  };
  // Every mounted list hears the same events. reloadFor compares the event with this list and
  // gives nothing when no subscription is due.
  const trigger = (sport: Sport, t: ReloadTrigger) => {
    const r = reloadFor(list, t, { ownDay: own.current.day, ownFilter: own.current.filter, tabFilter: competitionId });
    if (r) reload(sport, r);
  };

  // Rows and the strip hold these callbacks; they stay the same functions and call the newest code.
  const latest = useRef({ trigger, matchType });
  // Has no dependency list, so it runs after every commit. Layout effects come before ordinary
  // ones, so the creation effect below already finds the current trigger.
  useLayoutEffect(() => {
    latest.current = { trigger, matchType };
  });
  // The empty dependency list keeps one function for the list's lifetime. A new one on each
  // drawing would make every memoized row redraw.
  const pull = useCallback(() => latest.current.trigger(latest.current.matchType, { on: 'pull' }), []);
  // The day is stored before pull, which reads it for the subscription. The event then tells the
  // tab, so the filter opens on the same day.
  const chooseDay = useCallback(
    (ms: number) => {
      own.current.day = ms;
      pull();
      AppEventBus.emit(AppEvents.REFRESH_MATCH_TIME, ms);
    },
    [pull],
  );

  // Runs once per mounted list; later sport and page changes arrive through the events below.
  useEffect(() => {
    latest.current.trigger(latest.current.matchType, { on: 'created' });
  }, []);
  useAppEvent(AppEvents.REFRESH_MATCH_PAGE, (index, sport) => trigger(sport, { on: 'page', list: index }));
  useAppEvent(AppEvents.REFRESH_SELECT_MATCH, (sport, index, ids, dayMs) => {
    // Only 进行中 and the lists with a date strip keep the ids for later pulls. This has to happen
    // before the trigger, which reads own.current.
    if (list === 1 || hasDateStrip(list)) own.current.filter = ids;
    trigger(sport, { on: 'select', list: index, ids, dayMs });
  });

  // Reading the field while drawing is what makes the observer follow it. Before the first reply
  // it is null and data is undefined, which has to come out as an empty list.
  const data = living[MATCH_LISTS[list].field[matchType]]?.data;
  // Sections are rebuilt only for new data or another list, so a change of the follow map or the
  // filter leaves them as they are.
  const sections = useMemo<ListSection<MatchListRow>[]>(
    () => (list === 0 ? allSections(data) : [{ key: 'rows', title: '', data: flatRows(data) }]),
    [data, list],
  );

  const map = maps[matchType];
  const renderRow = (row: MatchListRow) => {
    // In football's 关注 a row counts as followed without a look at the map. Elsewhere having the id
    // is enough, whatever its value: with { 5: 1 } row 5 is followed and row 6 is not.
    const followed = (matchType === 0 && list === ATTENTION_LIST) || map[asId(row.id)] !== undefined;
    return matchType === 0 ? (
      <FootballItem item={row} footballAttentionData={map} isAttention={followed} callback={pull} />
    ) : (
      <BasketBallItem item={row} basketballAttentionData={map} isAttention={followed} callback={pull} />
    );
  };

  // Row keys carry the sport, as in "0-3800007", so equal ids of two sports do not share a row; a
  // row without an id uses its position, as in "0-#4". extraData passes the follow map, because a
  // new star changes no section and the list would otherwise see nothing to redraw.
  return (
    <View style={st.root}>
      {hasDateStrip(list) ? <TimeChooseView timeType={list === 2 ? 2 : 3} callback={chooseDay} /> : null}
      <SectionedList
        testID={`match-list-${list}`}
        sections={sections}
        keyOf={(row, i) => `${matchType}-${asId(row.id) || `#${i}`}`}
        renderRow={renderRow}
        renderSectionHeader={(s) =>
          bandOver(list, s) ? (
            <View style={st.band}>
              <Text style={st.bandText}>{s.title}</Text>
            </View>
          ) : null
        }
        // Rows of one height: the list lays out a push without measuring, and keeps a few screens drawn.
        rowHeight={matchType === 0 ? FOOTBALL_ROW_HEIGHT : BASKETBALL_ROW_HEIGHT}
        separatorHeight={LINE_E10_HEIGHT}
        headerHeight={(s) => (bandOver(list, s) ? BAND_HEIGHT : 0)}
        windowSize={19}
        onRefresh={pull}
        separator={LINE_VIEW_E10}
        empty={EMPTY}
        noMoreFooter={NO_MORE}
        noMoreUnderEmpty={list === 0}
        extraData={map}
        initialRows={10}
        style={st.list}
      />
    </View>
  );
});

/**
 * The band takes its height from the shared constant; padding or margins that change its real size
 * would shift the rows below it.
 */
const st = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppStyles.colorF5 },
  list: { flex: 1 },
  band: {
    height: BAND_HEIGHT,
    backgroundColor: AppStyles.colorF2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontSize: AppStyles.const13, color: AppStyles.colorBlack99 },
});
