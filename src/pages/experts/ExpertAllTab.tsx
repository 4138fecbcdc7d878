/*
 * Keeps the search text in local state and passes it on only when the keyboard's send key submits
 * it. It leaves as an app event with the text as its payload, not as a prop, so typing alone
 * redraws the box and asks the lists for nothing through this path. The three lists sit side by
 * side in one swipe view and differ only in tab label and `type`.
 */
import { useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import ExpertSearchList from './ExpertSearchList';
import { LINE_VIEW_E10 } from '../../common/Separators';
import { ExpertSubTabBar } from '../../common/tabs/TabBars';
import SwipeTabView from '../../common/tabs/SwipeTabView';
import { AppEvents } from '../../services/constants';
import { emitAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { AppStyles, s } from '../../services/styles';

/** The directory: one search box over three lists by sport, which all take its text. */
export default function ExpertAllTab(_props: { tabLabel?: string }) {
  // The lists never receive this value directly; between two submits the box may show text that
  // has not been sent to them yet.
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <Image source={AppImages.IMG_SEARCH} style={styles.icon} />
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder="搜索专家"
            placeholderTextColor={AppStyles.colorBlack99}
            returnKeyType="send"
            onSubmitEditing={() => emitAppEvent(AppEvents.REFRESH_ALL_EXPERT_LIST, text)}
            testID="expert-search-input"
          />
        </View>
      </View>
      {LINE_VIEW_E10}
      <SwipeTabView renderTabBar={() => <ExpertSubTabBar style={styles.bar} />}>
        <ExpertSearchList tabLabel="全部专家" type="" />
        <ExpertSearchList tabLabel="足球专家" type="0" />
        <ExpertSearchList tabLabel="篮球专家" type="1" />
      </SwipeTabView>
    </View>
  );
}

/**
 * The search box's radius of 17 is half its height of 34, which gives it fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colorWhite },
  searchRow: { paddingHorizontal: s(15), paddingVertical: s(8) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(34),
    borderRadius: s(17),
    backgroundColor: AppStyles.colorF5,
    paddingHorizontal: s(12),
  },
  icon: { width: s(15), height: s(15), marginRight: s(6) },
  input: { flex: 1, fontSize: s(14), color: AppStyles.colorBlack33, padding: 0 },
  bar: { paddingHorizontal: s(15), height: s(40) },
});
