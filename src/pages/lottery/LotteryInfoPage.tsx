/*
 * Shows the results page in a web view to signed-in users and sends others to the login page. The
 * header leads to the bonus calculation, and a shop map button lies over the page.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import ShopMapButton from './ShopMapButton';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import FixedWebView from '../../common/web/FixedWebView';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { Settings } from '../../services/settings';

type Props = RootStackScreenProps<'LotteryInfoPage'>;

/** The official results page, whole-screen, its scripts running; the app sends nothing of its own. */
export default function LotteryInfoPage(_props: Props) {
  const signedIn = SessionState.$isLogin;
  // Navigation has to wait until rendering is done, hence the effect. Until it runs, the
  // signed-out page renders null in place of the web view, so the results address isn't loaded.
  // The effect runs again if the sign-in state changes while the page is open.
  useEffect(() => {
    if (!signedIn) NavigationService.reset('LoginPage');
  }, [signedIn]);

  return (
    <Screen
      head={
        <ScreenHead
          title="开奖信息"
          rightTitle="奖金计算"
          onPressRight={() => NavigationService.navigate('BonusCalculationPage')}
        />
      }
      testID="lottery-info-page"
    >
      <View style={styles.fill}>{signedIn ? <FixedWebView uri={Settings.lotteryResultsUrl} scrolls /> : null}</View>
      <ShopMapButton bottom={120} />
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
