/*
 * Draws the reading history screen as two swipeable tabs under a fixed head. The screen itself
 * holds no state and makes no request: it supplies the tab bar's look and gives each child a
 * tabLabel, while the two tab components bring their own content. The route props go unused.
 */
import { StyleSheet } from 'react-native';

import { FootprintNewsTab, FootprintPostTab } from './FootprintTabs';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import StretchTabBar from '../../common/tabs/StretchTabBar';
import SwipeTabView from '../../common/tabs/SwipeTabView';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

type Props = RootStackScreenProps<'MyFootprintPage'>;

/** The reading history: the news read and the posts viewed, each its own list. */
export default function MyFootprintPage(_props: Props) {
  return (
    <Screen head={<ScreenHead title="我的足迹" />} testID="my-footprint">
      <SwipeTabView
        renderTabBar={() => (
          <StretchTabBar
            activeColor={AppColors.colorPrimary}
            inactiveColor={AppColors.colorBlack66}
            backgroundColor={AppColors.colorWhite}
            textStyle={styles.tabText}
            tabUnderlineDefaultWidth={s(23)}
            style={styles.bar}
            underlineStyle={styles.underline}
          />
        )}
      >
        <FootprintNewsTab tabLabel="资讯" />
        <FootprintPostTab tabLabel="帖子" />
      </SwipeTabView>
    </Screen>
  );
}

/**
 * Sizes go through s() except the underline's height, which stays a plain 2 whatever s() returns.
 */
const styles = StyleSheet.create({
  bar: { height: s(35) },
  tabText: { fontSize: s(14) },
  underline: { height: 2 },
});
