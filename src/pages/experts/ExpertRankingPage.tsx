/*
 * Draws the ranking screen as two independent choices: a row of board titles in the head and
 * swipeable sport tabs beneath it. The chosen board is kept in state only to mark its title; the
 * lists learn of it through the event bus, since they are given a sport and a label but no board.
 * Closing the screen sends one more event, which the experts tab answers by changing its page.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import RankingBoardList from './RankingBoardList';
import { RANK_BOARDS, RANK_SPORTS } from './rankings';
import AppStatusBar from '../../common/AppStatusBar';
import DoubleClick from '../../common/DoubleClick';
import SportSwitch from '../../common/tabs/SportSwitch';
import SwipeTabView from '../../common/tabs/SwipeTabView';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, AppStyles } from '../../services/styles';

type Props = RootStackScreenProps<'ExpertRankingPage'>;

/** The expert leaderboards: three boards, each for football and basketball. */
export default function ExpertRankingPage(_: Props) {
  // An index into RANK_BOARDS. The starting 0 is not announced; REFRESH_EXPERT_RANK_LIST goes out
  // only from onChangeTab.
  const [board, setBoard] = useState(0);

  // The experts tab moves to "全部" when the rankings close.
  useEffect(() => () => AppEventBus.emit(AppEvents.go_to_all_page), []);

  // The state moves the underline and the event moves the lists, so both need the same index: the
  // third title sets board to 2 and emits 2. Choosing the current title again changes no state but
  // still emits.
  const onChangeTab = (index: number) => {
    setBoard(index);
    AppEventBus.emit(AppEvents.REFRESH_EXPERT_RANK_LIST, index);
  };

  // Neither the key nor the props of a list depend on the board, so changing boards gives React no
  // reason to remount the lists.
  return (
    <View style={styles.screen}>
      <AppStatusBar backgroundColor={AppColors.colorPrimary} barStyle="light-content" translucent={false} />
      <View style={styles.head}>
        {RANK_BOARDS.map(({ title }, i) => (
          <DoubleClick
            key={title}
            onPress={() => onChangeTab(i)}
            style={styles.board}
            testID={`rank-board-${i}`}
            accessibilityRole="button"
            accessibilityState={{ selected: i === board }}
          >
            <Text style={[styles.boardTitle, i === board && styles.boardActive]}>{title}</Text>
            {i === board ? <View style={styles.underline} /> : null}
          </DoubleClick>
        ))}
        <DoubleClick onPress={() => NavigationService.navigate()} style={styles.back} testID="nav-left">
          <Image source={AppImages.IMG_BACK_WHITE} style={styles.backIcon} />
        </DoubleClick>
      </View>
      <SwipeTabView renderTabBar={() => <SportSwitch variant="pill" pill="boxed" style={styles.sports} />}>
        {RANK_SPORTS.map((sport) => (
          <RankingBoardList key={sport.type} tabLabel={sport.title} sport={sport} />
        ))}
      </SwipeTabView>
    </View>
  );
}

/**
 * The back button is placed absolutely and covers 20 to 40 from the left, inside the head's side
 * padding of 80, so it does not overlap a title. Its top of 12 centres it: 12 + 20 + 12 = 44.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.colorPrimary },
  head: { height: 44, flexDirection: 'row', paddingHorizontal: 80 },
  board: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boardTitle: { fontSize: 16, color: AppStyles.colorWhite },
  boardActive: { fontWeight: '700' },
  underline: { width: 32, height: 2, marginTop: 2, backgroundColor: AppStyles.colorWhite },
  back: { position: 'absolute', left: 20, top: 12, width: 20, height: 20, justifyContent: 'center' },
  backIcon: { width: 20, height: 20 },
  sports: { paddingTop: 8 },
});
