import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AppStatusBar from '../../common/AppStatusBar';
import SportSwitch from '../../common/tabs/SportSwitch';
import SwipeTabView, { TabPage } from '../../common/tabs/SwipeTabView';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { AppColors } from '../../services/styles';
import GuessHead from './GuessHead';
import GuessMatchList from './GuessMatchList';
import { sportAt, SPORTS, sportTitle, type Sport } from '../../services/sport';

/**
 * The 乐答 tab: the head with the player's entries and the two sport lists. The basketball
 * list is created at the first change to it; a change asks the newly shown list again.
 */
export default function HappyGuessTab() {
  const [sport, setSport] = useState<Sport>(0);
  const onChangeTab = (page: number) => {
    const next = sportAt(page);
    setSport(next);
    AppEventBus.emit(AppEvents.refresh_leda_list, next);
  };
  return (
    <View style={st.root} testID="tab-HappyGuessTab">
      <AppStatusBar backgroundColor={AppColors.colorPrimary} barStyle="light-content" />
      <GuessHead sport={sport} />
      <SwipeTabView lazy onChangeTab={onChangeTab} renderTabBar={() => <SportSwitch variant="underline" />}>
        {SPORTS.map((s) => (
          <TabPage key={s} tabLabel={sportTitle(s)}>
            <GuessMatchList type={s} />
          </TabPage>
        ))}
      </SwipeTabView>
    </View>
  );
}

const st = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.colorF5 },
});
