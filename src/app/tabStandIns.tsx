/*
 * Draws placeholder tab screens: five go through one shared layout with a fixed title, while the
 * Mine tab has a body and logic of its own. The Mine tab keeps no local state; it draws from
 * SessionState and, being an observer, redraws when observable values it read there change.
 * Mounting it either leads to the login page or starts a reload of the user's details, and an app
 * event can start the same reload later. Neither reload is awaited, so the first drawing shows
 * whatever the session already holds.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import AppStatusBar from '../common/AppStatusBar';
import DoubleClick from '../common/DoubleClick';
import { AppEvents } from '../services/constants';
import { useAppEvent } from '../services/events';
import { RefreshUserDetail } from '../services/loginInfo';
import { isFlagSet, SessionState } from '../services/session';
import { AppColors } from '../services/styles';
import { NavigationService } from '../services/navigation/NavigationService';

// Stand-ins for the tab screens of areas not built yet (and for every tab in the main frame's own
// test). Each draws its own status bar, as the real ones do, and says what it stands for.

function StandIn({ title, testID, light }: { title: string; testID: string; light: boolean }) {
  // One flag switches the status bar, the heading's background and its text together; changing one
  // of them alone could put pale text on a pale bar.
  return (
    <View style={styles.root} testID={testID}>
      <AppStatusBar
        backgroundColor={light ? AppColors.colorPrimary : AppColors.colorWhite}
        barStyle={light ? 'light-content' : 'dark-content'}
      />
      <View style={[styles.head, light ? styles.headLight : null]}>
        <Text style={[styles.headText, light ? styles.headTextLight : null]}>{title}</Text>
      </View>
      <Text style={styles.note}>页面建设中</Text>
    </View>
  );
}

export const HomePageLStandIn = () => <StandIn title="首页" testID="tab-HomePageL" light />;
export const MatchCenterStandIn = () => <StandIn title="赛事" testID="tab-MatchCenterPage" light={false} />;
export const HappyGuessStandIn = () => <StandIn title="乐答" testID="tab-HappyGuessTab" light />;
export const ExpertsStandIn = () => <StandIn title="专家" testID="tab-ExpertsTab" light={false} />;
export const MyRedBeansStandIn = () => <StandIn title="积分商城" testID="tab-MyRedBeans" light />;

/** The Mine tab: needs a signed-in user, and reloads the user's data on REFRESH_MINE_PAGE. */
export const MinePageStandIn = observer(function MinePageStandIn() {
  // The empty dependency list means the login state is checked once per mount; a later change of
  // it does not run this effect again.
  useEffect(() => {
    // Created signed out (a sign-out elsewhere, an expired session): sign in first.
    if (!SessionState.$isLogin) NavigationService.reset('LoginPage');
    else void RefreshUserDetail();
  }, []);
  // While the tab stays mounted the effect above does not run again, so this event is how other
  // code asks for fresh data.
  useAppEvent(AppEvents.REFRESH_MINE_PAGE, () => {
    void RefreshUserDetail();
  });
  // Read during render so that the observer tracks it; a read inside a callback would not cause a
  // redraw.
  const user = SessionState.$UserInfo;
  // A nickname that is missing, empty or not a string becomes '', which drops the whole text line
  // below: 123 draws nothing, "Ann" draws Ann.
  const name = typeof user.nickname === 'string' && user.nickname !== '' ? user.nickname : '';
  return (
    <View style={styles.root} testID="tab-MinePage">
      <AppStatusBar backgroundColor={AppColors.colorPrimary} barStyle="light-content" />
      <View style={[styles.head, styles.headLight]}>
        <Text style={[styles.headText, styles.headTextLight]}>我的</Text>
        {name ? (
          <Text style={styles.nickname} testID="mine-nickname">
            {name}
          </Text>
        ) : null}
      </View>
      {isFlagSet(user.is_expert) && !SessionState.isCheckStatus ? (
        <View style={styles.expertBlock} testID="mine-expert-block">
          <Text style={styles.expertTitle}>专家发布</Text>
          <View style={styles.expertEntries}>
            <DoubleClick onPress={() => NavigationService.navigate('SelectMatchPage')} testID="mine-publish">
              <Text style={styles.expertEntry}>发布推荐</Text>
            </DoubleClick>
            <DoubleClick onPress={() => NavigationService.navigate('RecommendRecordPage')} testID="mine-records">
              <Text style={styles.expertEntry}>推荐记录</Text>
            </DoubleClick>
          </View>
        </View>
      ) : null}
      <Text style={styles.note}>页面建设中</Text>
    </View>
  );
});

/**
 * The light variants stand after their base style in the arrays above, so their colours win. The
 * nickname is white and therefore depends on the light heading behind it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  head: { paddingVertical: 14, alignItems: 'center', backgroundColor: '#FFFFFF' },
  headLight: { backgroundColor: AppColors.colorPrimary },
  headText: { fontSize: 17, fontWeight: '600', color: '#333333' },
  headTextLight: { color: '#FFFFFF' },
  nickname: { marginTop: 8, fontSize: 14, color: '#FFFFFF' },
  expertBlock: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: '#FFFFFF' },
  expertTitle: { fontSize: 15, fontWeight: '600', color: '#333333' },
  expertEntries: { flexDirection: 'row', marginTop: 12 },
  expertEntry: { fontSize: 14, color: AppColors.colorPrimary, marginRight: 40 },
  note: { marginTop: 40, textAlign: 'center', fontSize: 13, color: '#999999' },
});
