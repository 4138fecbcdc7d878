/*
 * Holds the state of the Matches tab and tells its five lists when to subscribe again. The current
 * sport, list, filter and day live in a ref that event handlers change and read at once; a small
 * state copy of sport and list, plus the filter, drives the drawing. A sport change, a page change
 * or a tab tap ends in an app event carrying the list index and sport, and the mounted lists react
 * to it. The filter page and the date strip report back here, so that the filter opens with the
 * right sport and day.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import AppStatusBar from '../../common/AppStatusBar';
import DoubleClick from '../../common/DoubleClick';
import SportSwitch from '../../common/tabs/SportSwitch';
import StretchTabBar from '../../common/tabs/StretchTabBar';
import SwipeTabView, { type SwipeTabViewHandle } from '../../common/tabs/SwipeTabView';
import { AppEvents, type ExcludedCompetitionIds, type MatchListIndex } from '../../services/constants';
import { AppEventBus, useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { AppColors, AppStyles } from '../../services/styles';
import MatchList from './MatchList';
import { ATTENTION_LIST, MATCH_LISTS, secondsOfDay } from './matchLists';
import { sportOfKey, type Sport } from '../../services/sport';

/**
 * Sports index the remembered pair: [3, 0] means football was last on list 3 and basketball on 全部.
 */
type TabState = {
  matchType: Sport;
  activeIndex: MatchListIndex;
  /** The list last shown per sport. */
  remembered: [MatchListIndex, MatchListIndex];
  /** Excluded by the last filter confirm. */
  competitionId: ExcludedCompetitionIds;
  /** The chosen day, whole epoch seconds (the filter) and epoch ms (the lists). */
  matchDate: number;
  competitionDate: number;
};

/**
 * A pager index outside 0 to 4, such as -1 or 5, falls back to 全部 and so cannot miss in the list
 * table.
 */
const asListIndex = (i: number): MatchListIndex => (i >= 0 && i <= 4 ? (i as MatchListIndex) : 0);

/** The 赛事 tab: sport pills, the five match lists and the competition filter. */
export default function MatchCenterPage() {
  // Events and the pager's reports read the newest values at once, before a redraw.
  const [initial] = useState<TabState>(() => ({
    matchType: 0,
    activeIndex: 0,
    remembered: [0, 0],
    competitionId: [],
    matchDate: Math.floor(Date.now() / 1000),
    competitionDate: Date.now(),
  }));
  // Changed in place, which draws nothing by itself; a change that must be seen has to be followed
  // by redraw().
  const tab = useRef(initial);
  const [shown, setShown] = useState({ matchType: 0 as Sport, activeIndex: 0 as MatchListIndex });
  const [competitionId, setCompetitionId] = useState<ExcludedCompetitionIds>([]);
  const pager = useRef<SwipeTabViewHandle>(null);

  // Sets a new object each time, so React draws again even when sport and index are the same as
  // before.
  const redraw = () => setShown({ matchType: tab.current.matchType, activeIndex: tab.current.activeIndex });
  // Drops the filter in the ref, the state and the session, and puts the day back to now. One
  // reading of the clock serves both units, so seconds and milliseconds name the same moment.
  const clearFilter = () => {
    const now = Date.now();
    tab.current.competitionId = [];
    tab.current.matchDate = Math.floor(now / 1000);
    tab.current.competitionDate = now;
    setCompetitionId([]);
    SessionState.set({ select_ids: [] });
  };

  // The ref and the session are up to date before the event goes out, so a listener that reads
  // them finds the new list and no filter left from the old one.
  const onListIndexChange = (i: MatchListIndex, s: Sport) => {
    tab.current.activeIndex = i;
    clearFilter();
    redraw();
    AppEventBus.emit(AppEvents.REFRESH_MATCH_PAGE, i, s);
  };

  // The sport must be set before the pager moves, because the page report files the index under
  // the current sport. With football on list 3 and basketball remembered on 0, the pager goes to 0
  // and its report subscribes. If both sports are on the same list there is no page to turn, so
  // the change is announced directly.
  const onMatchTypeChange = (s: Sport) => {
    tab.current.matchType = s;
    clearFilter();
    redraw();
    const r = tab.current.remembered[s];
    if (r === tab.current.activeIndex) onListIndexChange(r, s);
    else pager.current?.goToPage(r); // its report calls onListIndexChange
    AppEventBus.emit(AppEvents.REFRESH_MATCH_TIME_COMPONENT);
  };

  const onPageReport = (index: number) => {
    const i = asListIndex(index);
    const s = tab.current.matchType;
    tab.current.remembered[s] = i;
    onListIndexChange(i, s);
  };

  // Subscribes the shown list again without calling clearFilter, so the tab's filter and day stay
  // as they are.
  const resubscribe = () => {
    const t = tab.current;
    AppEventBus.emit(AppEvents.REFRESH_MATCH_PAGE, t.activeIndex, t.matchType, [], t.competitionDate);
  };
  useAppEvent(AppEvents.REFRESH_MATCH_LIST, resubscribe);
  useAppEvent(AppEvents.TAB_CLICK_MATCH, resubscribe);
  // The day comes in milliseconds from a list's date strip. Both units are updated together, and
  // no redraw is needed because nothing drawn here shows the day.
  useAppEvent(AppEvents.REFRESH_MATCH_TIME, (day) => {
    tab.current.competitionDate = day;
    tab.current.matchDate = secondsOfDay(day);
  });
  useAppEvent(AppEvents.REFRESH_TAB, (payload) => {
    const s = sportOfKey(payload?.type);
    // A payload without a known sport leaves sport, list and filter untouched.
    if (s === undefined) return;
    // Reset first, so that onMatchTypeChange heads for 全部 and not for the list last used in that
    // sport.
    tab.current.remembered[s] = 0;
    onMatchTypeChange(s);
    onListIndexChange(0, s);
  });

  const clickChoose = () => {
    // Sport and list are fixed at the press, so the confirmed filter goes to the list it was
    // opened from. The day is read again at confirm time.
    const { matchType, activeIndex, matchDate } = tab.current;
    NavigationService.navigate('MatchSelectPage', {
      sport_type: matchType,
      date: matchDate,
      callback: (ids) => {
        // The ids also travel in the event, because the lists get the new competitionId prop only
        // with the next drawing.
        tab.current.competitionId = ids;
        setCompetitionId(ids);
        AppEventBus.emit(
          AppEvents.REFRESH_SELECT_MATCH,
          matchType,
          activeIndex,
          ids,
          tab.current.competitionDate,
          false,
        );
      },
    });
  };

  // The filter button is left out in 关注, so no filter can be opened from there. The lists are
  // keyed by title, so a sport change gives them a new matchType without mounting them again, and
  // their own day and filter survive.
  return (
    <View style={st.root} testID="tab-MatchCenterPage">
      <AppStatusBar backgroundColor={AppColors.colorWhite} barStyle="dark-content" translucent={false} />
      <View style={st.head}>
        {shown.activeIndex !== ATTENTION_LIST ? (
          <DoubleClick style={st.filter} onPress={clickChoose} testID="match-filter">
            <Image source={AppImages.IMG_FILTER} style={st.filterImg} />
          </DoubleClick>
        ) : null}
        <SportSwitch variant="pill" sport={shown.matchType} onChange={onMatchTypeChange} />
      </View>
      <SwipeTabView
        ref={pager}
        onChangeTab={onPageReport}
        animationEnabled={false}
        renderTabBar={() => (
          <StretchTabBar
            activeColor={AppColors.colorPrimary}
            inactiveColor={AppColors.colorBlack66}
            backgroundColor={AppColors.colorWhite}
            style={st.bar}
            underlineStyle={st.underline}
          />
        )}
      >
        {MATCH_LISTS.map((kind, i) => (
          <MatchList
            key={kind.title}
            tabLabel={kind.title}
            list={i as MatchListIndex}
            matchType={shown.matchType}
            matchData=""
            competitionId={competitionId}
          />
        ))}
      </SwipeTabView>
    </View>
  );
}

/**
 * The filter button is positioned absolutely, so the sport switch stays centred whether the button
 * is there or not.
 */
const st = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorWhite },
  head: { height: AppStyles.const44, alignItems: 'center', justifyContent: 'center' },
  filter: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: AppStyles.const44,
    height: AppStyles.const44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  filterImg: { width: AppStyles.const18, height: AppStyles.const18 },
  bar: { height: AppStyles.const44 },
  underline: { height: 2 },
});
