/*
 * Draws the user's picture head with back and edit buttons over four swipeable tabs: follows,
 * fans, schemes and posts. The route parameters are read once at opening and give the head its
 * user, the fans tab its user id and the tab view its first page. Edit mode is owned here but
 * shown inside the tabs, so each change is kept in state for the button's label and sent as an
 * event for the cards. An event coming back from a finished batch switches the mode off.
 */
import { useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { CollectFansTab, CollectFollowsTab, CollectPostsTab, CollectSchemesTab } from './collect/CollectTabs';
import { COLLECT_TABS, startTab } from './collect/collectRules';
import AppStatusBar from '../../common/AppStatusBar';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import DoubleClick from '../../common/DoubleClick';
import RemoteImage from '../../common/RemoteImage';
import StretchTabBar from '../../common/tabs/StretchTabBar';
import SwipeTabView from '../../common/tabs/SwipeTabView';
import { AppEvents } from '../../services/constants';
import { asId, asRecord, asText } from '../../services/decode';
import { AppEventBus, useAppEvent } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, AppStyles, s } from '../../services/styles';
import { startWindow } from '../../services/window';

type Props = RootStackScreenProps<'MyCollectPage'>;

/**
 * Worked out once when the module loads, so it doesn't follow later window changes. A start width
 * of 400 gives a head 212 high.
 */
const HEAD_HEIGHT = startWindow.width * 0.53;

/** The user's followed experts, fans, favourite schemes and posts under one picture head. */
export default function MyCollectPage({ route }: Props) {
  // Read once: the head and the first tab are the opener's.
  const [opened] = useState(() => {
    // Route parameters are untyped data, so the fields are decoded one by one. The avatar is the
    // exception and goes to RemoteImage as it came.
    const user = asRecord(route.params?.userInfo);
    return {
      id: asId(user.id),
      avatar: user.headimgurl,
      nickname: asText(user.nickname),
      page: startTab(route.params?.page),
    };
  });
  // Drives only the label on this page; the tabs get no prop for it and learn the mode from the
  // event.
  const [editing, setEditing] = useState(false);

  // Every change of mode has to go through here. Calling setEditing alone would change the label
  // while the cards kept their old mode. The event carries the new value and not a toggle, so a
  // listener that missed one is right again after the next.
  const setMode = (edit: boolean) => {
    setEditing(edit);
    AppEventBus.emit(AppEvents.REFRESH_EDITABLE, { edit });
  };
  // A batch un-favourite that went through ends the edit mode.
  useAppEvent(AppEvents.REFRESH_EDITABLE_TITLE, () => setMode(false));

  // The tabs must stay in the order of COLLECT_TABS, because the labels are taken by index and
  // initialPage counts the children: page 2 opens the schemes. Only the fans tab is given the
  // user's id.
  return (
    <View style={styles.page} testID="my-collect">
      <AppStatusBar isShowPicTop barStyle="light-content" />
      <ImageBackground source={AppImages.IMG_MINE_BG} style={styles.head} resizeMode="cover">
        <View style={styles.top}>
          <DoubleClick onPress={() => NavigationService.goBack()} style={styles.back} testID="collect-back">
            <Image source={AppImages.IMG_BACK_WHITE} style={styles.backIcon} />
          </DoubleClick>
          <DoubleClick onPress={() => setMode(!editing)} style={styles.edit} testID="collect-edit">
            <Text style={styles.editText}>{editing ? '完成' : '编辑'}</Text>
          </DoubleClick>
        </View>
        <View style={styles.user}>
          <View style={styles.ring}>
            <RemoteImage uri={opened.avatar} head style={styles.avatar} />
          </View>
          <Text style={styles.nickname} numberOfLines={1}>
            {opened.nickname}
          </Text>
        </View>
      </ImageBackground>
      <SwipeTabView
        initialPage={opened.page}
        renderTabBar={() => (
          <StretchTabBar
            activeColor={AppColors.colorPrimary}
            inactiveColor={AppColors.colorBlack33}
            backgroundColor={AppColors.colorWhite}
            style={styles.bar}
            underlineStyle={styles.underline}
          />
        )}
      >
        <CollectFollowsTab tabLabel={COLLECT_TABS[0]} />
        <CollectFansTab tabLabel={COLLECT_TABS[1]} userId={opened.id} />
        <CollectSchemesTab tabLabel={COLLECT_TABS[2]} />
        <CollectPostsTab tabLabel={COLLECT_TABS[3]} />
      </SwipeTabView>
      <BottomSafeSpacer />
    </View>
  );
}

/**
 * The avatar circle of 64 sits centred in a white one of 68, which leaves a ring 2 wide, and each
 * radius is half its width. The status bar padding counts inside the head's fixed height, so a
 * taller bar leaves less room for the user block and does not push the tabs down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colorWhite },
  head: { width: '100%', height: HEAD_HEIGHT, paddingTop: AppStatusBar.getStatusBarHeight },
  top: { height: s(44), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: s(44), height: s(44), alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: s(18), height: s(18) },
  edit: { height: s(44), paddingHorizontal: s(15), justifyContent: 'center' },
  editText: { fontSize: s(15), color: AppStyles.colorWhite },
  user: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: s(68),
    height: s(68),
    borderRadius: s(34),
    backgroundColor: AppStyles.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: s(64), height: s(64), borderRadius: s(32), overflow: 'hidden' },
  nickname: { marginTop: s(8), fontSize: s(16), fontWeight: 'bold', color: AppStyles.colorWhite },
  bar: { height: s(55) },
  underline: { height: 2 },
});
