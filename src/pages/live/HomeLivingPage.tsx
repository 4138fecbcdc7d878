/*
 * Switches the home live channel between football and basketball. Both views stay mounted, so a
 * switch keeps each one's choice and reload timer. `goToPage` writes the shown sport to the store,
 * moves the index and has that view subscribe its match again through the handle kept in `views`;
 * a TAB_CLICK_HOME event does the last step alone.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppEvents } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import { useStore } from '../../stores/registry';
import { HOME_LIVE_SPORTS } from './homeLive';
import HomeLiveTabBar from './HomeLiveTabBar';
import HomeLivingView, { type HomeLivingViewHandle } from './HomeLivingView';

const TABS = ['足球', '篮球'] as const;

/** The home screen's 直播 channel: both sports' views kept, the chosen one shown. */
export default observer(function HomeLivingPage() {
  const living = useStore('LivingStores');
  const [index, setIndex] = useState(0);
  const views = useRef<(HomeLivingViewHandle | null)[]>([null, null]);
  const socketRefreshData = (i: number) => views.current[i]?.refreshSocketData();

  useAppEvent(AppEvents.TAB_CLICK_HOME, () => socketRefreshData(index));

  const goToPage = (i: number) => {
    // An index other than 1 falls back to the first sport.
    const sport = HOME_LIVE_SPORTS[i === 1 ? 1 : 0];
    living.set({ HomeLivingState: sport.livingType });
    setIndex(i);
    // Takes `i`, since `index` still holds the former tab until the next drawing.
    socketRefreshData(i);
  };

  return (
    <View style={styles.page} testID="home-living-page">
      <HomeLiveTabBar tabs={TABS} activeTab={index} goToPage={goToPage} />
      <View style={styles.views}>
        {HOME_LIVE_SPORTS.map((sport, i) => (
          <View key={sport.key} style={[styles.view, i !== index && styles.hidden]}>
            <HomeLivingView
              sport={sport}
              ref={(view) => {
                views.current[i] = view;
              }}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  views: { flex: 1 },
  view: { flex: 1 },
  hidden: { display: 'none' },
});
