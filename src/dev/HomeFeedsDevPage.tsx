/*
 * Puts four expert feeds in swipeable tabs below a bar that shows the session's user and follow
 * count. Two buttons sign in different sample accounts, so the feeds can be compared for a plain
 * user and for one who already follows experts. A successful sign-in is followed by a refresh of
 * the user's details. The session is read during render inside `observer`, so changes to its
 * observable fields redraw the bar.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../common/DoubleClick';
import ScreenHead from '../common/ScreenHead';
import SwipeTabView, { TabPage } from '../common/tabs/SwipeTabView';
import BasketballExpertFeed from '../pages/home/BasketballExpertFeed';
import FootballExpertFeed from '../pages/home/FootballExpertFeed';
import HighHitExpertFeed from '../pages/home/HighHitExpertFeed';
import HomePageFocus from '../pages/home/HomePageFocus';
import { RefreshUserDetail } from '../services/loginInfo';
import { SessionState } from '../services/session';
import { AppStyles, s } from '../services/styles';
import type { DevScreenProps } from './devRoutes';
import { FOLLOWING_USER, SAMPLE_USER, signInSample } from './sampleSignIn';

/** Developer screen: the expert feeds of the 推荐 channel, until the home screen holds them. */
export default observer(function HomeFeedsDevPage({ route }: DevScreenProps) {
  // The cast only shapes the type; `page` stays unknown until its type is checked below.
  const params = (route?.params ?? {}) as { page?: unknown };
  // Read once through the state initializer, so later route params do not change the starting tab.
  // A text value such as '2' is not a number and gives 0.
  const [initialPage] = useState(() => (typeof params.page === 'number' ? params.page : 0));
  // The refresh waits for the sign-in and is skipped when that reports failure, so it does not run
  // for an account that was not signed in. Both buttons share this path and differ only in the
  // account passed.
  const signIn = async (account: typeof SAMPLE_USER) => {
    if (await signInSample(account)) await RefreshUserDetail();
  };
  // A missing nickname or follow count is drawn as empty text rather than 'undefined'.
  return (
    <View style={st.page}>
      <ScreenHead title="专家推荐" />
      <View style={st.bar}>
        <Text style={st.user} testID="dev-feeds-user">
          {SessionState.$isLogin
            ? `${String(SessionState.$UserInfo.nickname ?? '')} 关注：${String(SessionState.$totalFollow ?? '')}`
            : '未登录'}
        </Text>
        <DoubleClick style={st.button} accessibilityRole="button" onPress={() => void signIn(SAMPLE_USER)}>
          <Text style={st.buttonText}>登录示例用户</Text>
        </DoubleClick>
        <DoubleClick style={st.button} accessibilityRole="button" onPress={() => void signIn(FOLLOWING_USER)}>
          <Text style={st.buttonText}>登录已关注用户</Text>
        </DoubleClick>
      </View>
      {/* 关注 needs a user, and the pages are created when first shown. */}
      <SwipeTabView lazy initialPage={initialPage}>
        <TabPage tabLabel="高命中">
          <HighHitExpertFeed />
        </TabPage>
        <TabPage tabLabel="足球">
          <FootballExpertFeed />
        </TabPage>
        <TabPage tabLabel="篮球">
          <BasketballExpertFeed />
        </TabPage>
        <TabPage tabLabel="关注">
          <HomePageFocus />
        </TabPage>
      </SwipeTabView>
    </View>
  );
});

/**
 * The feeds get their height from `flex: 1` on the page, while the bar keeps a fixed one.
 */
const st = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colorWhite },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s(10), height: s(40) },
  user: { flex: 1, fontSize: s(12), color: AppStyles.colorBlack66 },
  button: {
    marginLeft: s(8),
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    borderRadius: s(4),
    backgroundColor: AppStyles.colorPrimary,
  },
  buttonText: { fontSize: s(12), color: AppStyles.colorWhite },
});
