/*
 * Draws the page of one football or basketball match: a title bar, a collapsing header with tabs,
 * and a membership button or spacer at the bottom. The `page` object supplies what differs by
 * sport, including how to fetch, subscribe, clear and read the detail, so the component holds just
 * the shared flow. A match id starts that flow, results land in the living store, and the observer
 * redraws from there. Socket events for the same sport keep pushing back a reconnect timer, and
 * unmounting hands control back to the opener.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import BottomButton from '../../common/BottomButton';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import { useScreenTimers } from '../../common/lifecycle';
import CollapsingTabView from '../../common/tabs/CollapsingTabView';
import { serverMsg, type ApiSuccess } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { AppEventBus, useAppEvent } from '../../services/events';
import { log } from '../../services/log';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { LiveStreamingParams } from '../../services/navigation/routes';
import { isFlagSet, SessionState } from '../../services/session';
import { MatchSocket } from '../../services/socket/MatchSocket';
import type { MatchId } from '../../services/socket/matchTypes';
import { AppColors } from '../../services/styles';
import { LivingAddress } from '../../stores/LivingStores';
import { useStore } from '../../stores/registry';
import { showAD } from '../shared/showAD';
import {
  FOLLOWED_TEXT,
  isEmptyDetail,
  matchPageTabs,
  matchTabInfo,
  showsMembershipBar,
  type MatchPageSport,
} from './matchPage';
import BasketballLiveTab from './BasketballLiveTab';
import FootballLiveTab from './FootballLiveTab';
import LivingScreenMenu2, { headerCardHeight } from './LivingScreenMenu2';
import MatchDataTab from './MatchDataTab';
import MatchIntelligenceTab from './MatchIntelligenceTab';
import MatchMembershipTab from './MatchMembershipTab';
import MatchOddsTab from './MatchOddsTab';
import MatchSchemesTab from './MatchSchemesTab';
import MatchPageTabBar, { MATCH_TAB_BAR_HEIGHT } from './MatchPageTabBar';
import MatchTitleBar from './MatchTitleBar';
import { useMatchFollow } from './useMatchFollow';

/**
 * Keyed by `page.sport`: 0 picks the football tab and 1 the basketball tab. A further sport needs
 * an entry here.
 */
const LIVE_TABS = { 0: FootballLiveTab, 1: BasketballLiveTab } as const;

/** Without live data of its sport for this long the page makes the socket reconnect. */
export const WATCHDOG_MS = 60000;

/**
 * A numeric 0 passes as an id, so callers test this result rather than the id's truthiness. NaN,
 * Infinity, '' and '  ' are all rejected.
 */
function hasMatchId(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** The status bar the opener expects back: the home live channel's look, or the plain one. */
function restoreStatusBar(homeLiving: boolean): void {
  // The bar style applies on both platforms, whereas React Native supports a background colour for
  // the bar on Android alone.
  StatusBar.setBarStyle(homeLiving ? 'light-content' : 'dark-content');
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(homeLiving ? AppColors.colorPrimary : '#FFFFFF');
}

/** One match page; `page` is what its sport changes. */
export default observer(function LiveStreamingScreen({
  page,
  params,
}: {
  /**
   * Effects below depend on this object's identity. Passing a new object on each render would
   * rerun the closing cleanup and the opening fetch each time.
   */
  page: MatchPageSport;
  params: Partial<LiveStreamingParams> | undefined;
}) {
  const living = useStore('LivingStores');
  const action = useStore('LivingAction');
  const timers = useScreenTimers();
  const id = params?.id;
  const hasId = hasMatchId(id);
  const onFollowed = useCallback(
    (matchId: MatchId, res: ApiSuccess) => {
      // The detail is fetched again rather than patched locally, and it isn't awaited, so both
      // events go out before the fresh data arrives. `isFocus` comes from the server's message:
      // any text other than FOLLOWED_TEXT is announced as not followed.
      void page.fetch(action, matchId);
      AppEventBus.emit(AppEvents[page.listEvent]);
      AppEventBus.emit(AppEvents.LiveDetailFocusEvent, {
        matchType: page.sport,
        matchId,
        isFocus: serverMsg(res) === FOLLOWED_TEXT,
      });
    },
    [page, action],
  );
  const follow = useMatchFollow(onFollowed);

  // Before the first draw, so the banner may already show on this page.
  useState(() => {
    // A state initializer runs during the first render, earlier than any effect could.
    if (page.allowsAdOnOpen) showAD.set(true);
  });

  // Closing reads what the opener passed last (a new match merges its parameters).
  const closing = useRef({ callback: params?.callback, homeLiving: params?.isHomeLiving === true });
  // Written on every render because the unmount cleanup is created once per `page` and `action`.
  // Capturing `params` there directly would leave it with the callback and flag of an older
  // render.
  closing.current = { callback: params?.callback, homeLiving: params?.isHomeLiving === true };

  const stopWatchdog = useRef<(() => void) | null>(null);
  const startWatchdog = useCallback(() => {
    // The previous interval is stopped first so that at most one is held here. With data at 0 s
    // and again at 50 s, the reconnect moves from 60 s to 110 s, and it repeats every 60 s while
    // silence lasts.
    stopWatchdog.current?.();
    stopWatchdog.current = timers.every(WATCHDOG_MS, () => MatchSocket.reconnect());
  }, [timers]);

  const [tabIndex, setTabIndex] = useState(0);

  // Each match id is an opening of its own: the store starts empty, then fetch, subscribe, watch.
  useEffect(() => {
    // The tab view is rebuilt when its key, the id, changes. The index kept here is reset along
    // with it, since it decides whether the membership button shows.
    setTabIndex(0);
    follow.cancel();
    if (!hasId) {
      log.warn(page.missingId);
      return;
    }
    // Clearing comes before the fetch, so the previous match's detail isn't drawn under the new id
    // and a quick result isn't wiped.
    page.clear(action);
    void page.fetch(action, id);
    page.subscribe(action, id);
    startWatchdog();
  }, [id, hasId, page, action, follow, startWatchdog]);

  // Data for the other sport doesn't count as a sign of life, and without an id there is no match
  // to watch.
  useAppEvent(AppEvents.SocketMatchListener, (sport) => {
    if (hasId && sport === page.sportName) startWatchdog();
  });

  useEffect(
    () => () => {
      // Runs on unmount, and also if `page` or `action` changes. The opener's callback comes
      // before the list refresh event, and `closing.current` is read at this moment to get the
      // latest parameters.
      showAD.set(true);
      closing.current.callback?.();
      AppEventBus.emit(AppEvents.REFRESH_MATCH_LIST);
      page.clear(action);
      stopWatchdog.current?.();
      stopWatchdog.current = null;
      restoreStatusBar(closing.current.homeLiving);
    },
    [page, action],
  );

  const LiveTab = LIVE_TABS[page.sport];
  const detail = page.detail(living);
  const empty = isEmptyDetail(detail);
  // Tabs receive one `info` object even before data arrives: a missing id becomes '' and an empty
  // detail becomes undefined.
  const info = matchTabInfo(page.sport, hasId ? id : '', empty ? undefined : detail);
  const review = SessionState.isCheckStatus;
  const tabs = matchPageTabs(review);
  const isVip = isFlagSet(SessionState.$UserInfo?.is_vip);

  const toggleFollow = () => {
    // Without a usable id the press does nothing. The check also narrows `id` to a string or
    // number for TypeScript.
    if (hasId) follow.toggle(id, page.sport);
  };
  // Uses the same menu type as the header element below. Keep the two in step, or the reserved
  // height won't belong to the header drawn.
  const headerHeight = headerCardHeight(LivingAddress.LivingDetail);

  return (
    <View style={[styles.page, { backgroundColor: page.background }]} testID={`match-page-${page.sportName}`}>
      <MatchTitleBar detail={detail} empty={empty} picture={page.titleBar} onFollow={toggleFollow} />
      <CollapsingTabView
        key={hasId ? String(id) : ''}
        lazy
        header={<LivingScreenMenu2 MatchType={page.livingType} MenuType={LivingAddress.LivingDetail} info={info} />}
        headerHeight={headerHeight}
        tabBarHeight={MATCH_TAB_BAR_HEIGHT}
        renderTabBar={() => <MatchPageTabBar />}
        onChangeTab={setTabIndex}
      >
        {tabs.map((tab) => {
          // Tabs are matched by `no`, not by position, so the list may leave some out without
          // shifting the rest. Any number outside 0 to 4 falls through to the membership tab,
          // which takes no `info`.
          if (tab.no === 0) return <LiveTab key={tab.no} tabLabel={tab.label} info={info} />;
          if (tab.no === 1) return <MatchOddsTab key={tab.no} tabLabel={tab.label} info={info} />;
          if (tab.no === 2) return <MatchDataTab key={tab.no} tabLabel={tab.label} info={info} />;
          if (tab.no === 3) return <MatchIntelligenceTab key={tab.no} tabLabel={tab.label} info={info} />;
          if (tab.no === 4) return <MatchSchemesTab key={tab.no} tabLabel={tab.label} info={info} />;
          return <MatchMembershipTab key={tab.no} tabLabel={tab.label} />;
        })}
      </CollapsingTabView>
      {showsMembershipBar(tabIndex, review, isVip) ? (
        <BottomButton btnTitle="立即开通" onPress={() => NavigationService.navigate('JoinMembershipPage')} />
      ) : (
        <BottomSafeSpacer backgroundColor={page.background} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
