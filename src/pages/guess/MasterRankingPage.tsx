/*
 * Lays out the ranking page: a head with a link to the award records, and one tab for each entry
 * of RANK_BOARDS. The page holds no state and requests nothing itself; that is left to the
 * RankBoardList in each tab.
 */
import { StyleSheet } from 'react-native';

import { RANK_BOARDS } from './guessRanks';
import RankBoardList from './RankBoardList';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import StretchTabBar from '../../common/tabs/StretchTabBar';
import SwipeTabView from '../../common/tabs/SwipeTabView';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

/** The guessing game's boards: week, month and all time by rate, and the most awarded. */
export default function MasterRankingPage(_props: RootStackScreenProps<'MasterRankingPage'>) {
  // The tab view isn't given lazy, so the boards are all created with the page. Each list gets its
  // position in RANK_BOARDS as index, so label and index must come from the same entry.
  return (
    <Screen
      head={
        <ScreenHead
          title="高手排行榜"
          rightTitle="获奖记录"
          rightTitleStyle={styles.right}
          onPressRight={() => NavigationService.navigate('AwardRecordPage')}
        />
      }
    >
      <SwipeTabView
        renderTabBar={() => (
          <StretchTabBar
            activeColor={AppColors.colorPrimary}
            inactiveColor={AppColors.colorBlack66}
            backgroundColor={AppColors.colorWhite}
            style={styles.bar}
            underlineStyle={styles.underline}
          />
        )}
      >
        {RANK_BOARDS.map((b, i) => (
          <RankBoardList key={b.title} tabLabel={b.title} index={i} />
        ))}
      </SwipeTabView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  right: { fontSize: s(14), color: AppColors.colorBlack99, marginHorizontal: s(15) },
  bar: { height: s(48), borderBottomWidth: 1, borderBottomColor: AppColors.colorF5 },
  underline: { height: 2, backgroundColor: AppColors.colorPrimary },
});
