/*
 * Hosts the record lists behind a swipeable tab bar, with a header action that opens the
 * competition choice for a new scheme. Tabs come from SCHEME_LOG_TABS, and each SchemeLogList does
 * its own loading, so this page keeps no state.
 */
import { StyleSheet } from 'react-native';

import { SCHEME_LOG_TABS } from './publishing';
import SchemeLogList from './SchemeLogList';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import StretchTabBar from '../../../common/tabs/StretchTabBar';
import SwipeTabView, { TabPage } from '../../../common/tabs/SwipeTabView';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { AppStyles, s } from '../../../services/styles';

/** The expert's own schemes, drafts included, in five tabs; the way back into a saved draft. */
export default function RecommendRecordPage(_props: RootStackScreenProps<'RecommendRecordPage'>) {
  // The position of a title in SCHEME_LOG_TABS is the tab number given to SchemeLogList, which
  // builds its request from it; reordering the titles alone would put them over other lists.
  // Titles are also React keys, so they must differ.
  return (
    <Screen
      head={
        <ScreenHead
          title="推荐记录"
          titleStyle={styles.bold}
          rightTitle="发布推荐"
          rightTitleStyle={styles.publish}
          onPressRight={() => NavigationService.navigate('SelectMatchPage')}
        />
      }
    >
      <SwipeTabView
        initialPage={0}
        lazy
        renderTabBar={() => (
          <StretchTabBar
            activeColor={AppStyles.colorPrimary}
            inactiveColor={AppStyles.colorBlack66}
            style={styles.bar}
          />
        )}
      >
        {SCHEME_LOG_TABS.map((title, tab) => (
          <TabPage key={title} tabLabel={title}>
            <SchemeLogList tab={tab} />
          </TabPage>
        ))}
      </SwipeTabView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700', fontSize: s(17), color: AppStyles.colorBlack33 },
  publish: { fontWeight: '700', fontSize: s(14), color: AppStyles.colorBlack33, paddingHorizontal: s(12) },
  bar: { height: s(35), backgroundColor: AppStyles.colorWhite },
});
