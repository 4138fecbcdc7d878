import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import ExpertAllTab from './ExpertAllTab';
import ExpertFocusTab from './ExpertFocusTab';
import { useScreenTimers } from '../../common/lifecycle';
import ScreenHead from '../../common/ScreenHead';
import StretchTabBar from '../../common/tabs/StretchTabBar';
import SwipeTabView, { TabPage, type SwipeTabViewHandle } from '../../common/tabs/SwipeTabView';
import { AppEvents } from '../../services/constants';
import { useAppEvent } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { AppColors, AppStyles, s } from '../../services/styles';

const ALL = 1;
const RANKING = 2;

/** The 专家 tab of the main screen: followed experts, the directory, and the way to the rankings. */
export default function ExpertsTab() {
  const pager = useRef<SwipeTabViewHandle>(null);
  const timers = useScreenTimers();

  useAppEvent(AppEvents.go_to_all_page, () => pager.current?.goToPage(ALL));

  const onChangeTab = (index: number) => {
    if (index !== RANKING) return;
    NavigationService.navigate('ExpertRankingPage');
    // The rankings tab has no page of its own: coming back lands on 全部 (once the view has
    // taken the new page, or it would take the move back for no move).
    timers.after(0, () => pager.current?.goToPage(ALL));
  };

  return (
    <View style={styles.screen} testID="tab-ExpertsTab">
      <ScreenHead title="专家" noBack />
      <SwipeTabView
        ref={pager}
        onChangeTab={onChangeTab}
        animationEnabled={false}
        renderTabBar={() => (
          <StretchTabBar
            activeColor={AppColors.colorPrimary}
            inactiveColor={AppColors.colorBlack66}
            backgroundColor={AppColors.colorWhite}
            style={styles.bar}
          />
        )}
      >
        <ExpertFocusTab tabLabel="关注" />
        <ExpertAllTab tabLabel="全部" />
        <TabPage tabLabel="排行榜" />
      </SwipeTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppStyles.colorWhite },
  bar: { height: s(44) },
});
