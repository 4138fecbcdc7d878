/*
 * Loads one sport's matches and draws them in a scroll view with pull to refresh. A successful
 * reply is split into lists and written to the store through the `sport` object, which carries
 * what differs between the sports. The first reply also chooses a match; later ones leave the
 * choice alone. The chosen id is kept here for marking the strip, the chosen record in the store.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { useLatestRequest, useMountEffect, useScreenTimers } from '../../common/lifecycle';
import { PullFrame } from '../../common/list';
import { LoadingToast, Toast } from '../../common/overlay';
import { $Api, isSuccess, request, serverMsg } from '../../services/api';
import { asId } from '../../services/decode';
import { LivingAddress } from '../../stores/LivingStores';
import { useStore } from '../../stores/registry';
import { BasketBallMatchInfoCard, FootBallMatchInfoCard } from '../shared/liveWidgets/MatchInfoCards';
import { liveListsOf, matchIdOf, type HomeLiveSport, type LiveLists, type LiveRecord } from './homeLive';
import LivingMatchHorListView from './LivingMatchHorListView';
import LivingScheduleList from './LivingScheduleList';
import LivingScreenMenu2, { type LivingScreenMenu2Handle } from './LivingScreenMenu2';

export const RELOAD_MS = 60000;
/**
 * Indexed by `sport.sport`, so football must stay at 0 and basketball at 1.
 */
const INFO_CARDS = [FootBallMatchInfoCard, BasketBallMatchInfoCard] as const;
export const CHOICE_DELAY_MS = 300;

export type HomeLivingViewHandle = { refreshSocketData(): void };

/**
 * One sport of the home live channel: the strip, the chosen match's card and statistics, and the
 * day's schedule; loaded when created, every 60 s and on a pull.
 */
export default observer(function HomeLivingView({
  sport,
  ref,
}: {
  sport: HomeLiveSport;
  ref?: Ref<HomeLivingViewHandle>;
}) {
  const living = useStore('LivingStores');
  const action = useStore('LivingAction');
  const timers = useScreenTimers();
  // The first load on a line of its own: a pull that overtakes it must not drop the first choice.
  const firstLoad = useLatestRequest();
  const reloads = useLatestRequest();
  // True until a reply says otherwise, so the match card is already drawn while the first load
  // runs.
  const [showLiving, setShowLiving] = useState(true);
  const [refreshing, setRefreshing] = useState(true);
  // An id and not the record: every reload brings new record objects, and the mark has to outlast
  // them.
  const [chosenId, setChosenId] = useState('');
  const card = useRef<LivingScreenMenu2Handle>(null);
  const scroll = useRef<ScrollView>(null);
  const toastKey = useRef<number | undefined>(undefined);

  // Ends a load whether it was answered or not. The key is cleared after use, so later reloads,
  // which put up no spinner, have nothing to hide.
  const settle = useCallback(() => {
    setRefreshing(false);
    // Only the spinner this view put up; another screen's stays.
    if (toastKey.current !== undefined) LoadingToast.hide(toastKey.current);
    toastKey.current = undefined;
  }, []);

  // An empty live list takes the match card away, and a later list with matches brings it back;
  // `chosenId` is not touched either way.
  const pageRefresh = useCallback(
    (lists: LiveLists) => {
      sport.writeList(living, lists);
      setShowLiving(lists.today_live.length > 0);
    },
    [sport, living],
  );

  const choose = useCallback(
    (record: LiveRecord) => {
      setChosenId(asId(record.id));
      sport.writeChosen(living, record);
    },
    [sport, living],
  );

  // `line` settles which requests replace one another: reloads compete among themselves, not with
  // the first load. `first` is null for reloads and otherwise gets the lists before they are
  // stored.
  const load = useCallback(
    (line: typeof firstLoad, first: ((lists: LiveLists) => void) | null) =>
      line.run(
        () => request(() => $Api.race_liveIndex({ sport_type: sport.sport })),
        (res) => {
          settle();
          // A refusal keeps the lists already drawn; the server's text is shown if there is one.
          if (!isSuccess(res)) {
            const msg = serverMsg(res);
            if (msg !== '') Toast.show(msg);
            return;
          }
          const lists = liveListsOf(res.data);
          first?.(lists);
          pageRefresh(lists);
        },
        settle,
      ),
    [sport, settle, pageRefresh],
  );

  const reload = useCallback(() => load(reloads, null), [load, reloads]);

  useMountEffect(() => {
    // Put up before the request starts, so that `settle` finds the key when the reply comes.
    if (sport.loadingToastOn(Platform.OS)) toastKey.current = LoadingToast.showCustom('加载中...');
    load(firstLoad, (lists) => {
      const record = lists.today_live[0];
      // With no live match nothing is chosen, and later reloads do not make up for it; the user's
      // tap does.
      if (!record) return;
      choose(record);
      const id = matchIdOf(record);
      // Its details only; the socket stays as it is until the user picks a match.
      if (id !== null) timers.after(CHOICE_DELAY_MS, () => void sport.fetchHome(action, id));
    });
    // Counted from mounting, not from the first reply: the reloads fall at 60 s, 120 s and so on.
    timers.every(RELOAD_MS, reload);
  });

  // Unlike the first choice, a tap fetches without delay and subscribes as well. A record without
  // a usable id is still marked, but nothing is asked for it.
  const onChoose = useCallback(
    (record: LiveRecord) => {
      choose(record);
      const id = matchIdOf(record);
      if (id === null) return;
      void sport.fetchHome(action, id);
      sport.subscribe(action, id);
    },
    [choose, sport, action],
  );

  useImperativeHandle(ref, () => ({
    refreshSocketData: () => {
      // Without a live match the card is not drawn, so there is nothing to subscribe again.
      if (showLiving) card.current?.socketRefreshData();
    },
  }));

  const InfoCard = INFO_CARDS[sport.sport];
  // The cast is needed because the ref's type is not relied on to have `getScrollableNode`; before
  // mounting, or without that method, the result is undefined.
  const scrollNode = useCallback(
    () => (scroll.current as unknown as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.(),
    [],
  );

  return (
    <PullFrame
      refreshing={refreshing}
      refreshedAt={null}
      enabled
      onRefresh={reload}
      scrollNode={scrollNode}
      title="刷新中"
    >
      {(refreshControl) => (
        <ScrollView
          ref={scroll}
          style={styles.view}
          refreshControl={refreshControl}
          testID={`home-living-${sport.key}`}
        >
          <LivingMatchHorListView sport={sport} chosenId={chosenId} onChoose={onChoose} />
          {showLiving ? (
            <LivingScreenMenu2 ref={card} MatchType={sport.livingType} MenuType={LivingAddress.LivingHomePage} />
          ) : null}
          {sport.infoCardAlways || showLiving ? <InfoCard /> : null}
          <LivingScheduleList sport={sport} />
        </ScrollView>
      )}
    </PullFrame>
  );
});

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#F5F5F5' },
});
