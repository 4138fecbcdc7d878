/*
 * Hosts one of two home channels under a title and a bar with the session's user, so a channel can
 * be tried signed in or signed out. The route picks the channel, and the button signs a sample
 * user in without leaving the screen. The session is read while rendering inside `observer`, so
 * changes to its observable fields redraw the bar.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import DoubleClick from '../common/DoubleClick';
import ScreenHead from '../common/ScreenHead';
import NewsChannel from '../pages/home/NewsChannel';
import RecommendFeed from '../pages/home/RecommendFeed';
import { SessionState } from '../services/session';
import { AppStyles, s } from '../services/styles';
import type { DevScreenProps } from './devRoutes';
import { signInSample } from './sampleSignIn';

/** Developer screen: the 推荐 feed or (`{"channel":"news"}`) the 资讯 channel, until the home screen holds them. */
export default observer(function HomeChannelsDevPage({ route }: DevScreenProps) {
  // Missing params count as an empty object, so opening the screen without any shows the 推荐 feed.
  const params = (route?.params ?? {}) as { channel?: unknown };
  // An exact match: 'News' or any other value also falls back to the 推荐 feed.
  const news = params.channel === 'news';
  return (
    <View style={st.page}>
      <ScreenHead title={news ? '资讯' : '推荐'} />
      <View style={st.bar}>
        <Text style={st.user} testID="dev-channels-user">
          {SessionState.$isLogin ? String(SessionState.$UserInfo.nickname ?? '') : '未登录'}
        </Text>
        <DoubleClick style={st.button} accessibilityRole="button" onPress={() => void signInSample()}>
          <Text style={st.buttonText}>登录示例用户</Text>
        </DoubleClick>
      </View>
      {news ? <NewsChannel /> : <RecommendFeed />}
    </View>
  );
});

/**
 * Sizes passed through `s` are computed once, when the module loads.
 */
const st = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppStyles.colorF5 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s(10),
    height: s(36),
    backgroundColor: '#FFFFFF',
  },
  user: { flex: 1, fontSize: s(12), color: AppStyles.colorBlack66 },
  button: {
    paddingHorizontal: s(8),
    paddingVertical: s(4),
    borderRadius: s(4),
    backgroundColor: AppStyles.colorPrimary,
  },
  buttonText: { fontSize: s(12), color: AppStyles.colorWhite },
});
