/*
 * Shows the sign-in screen, which switches between a password card, an SMS-code card and a
 * registration card. One state value picks the card, and the cards change it through the callbacks
 * they are given. Below the first two cards sit icons for WeChat, Apple and QQ, whose visibility
 * is corrected once the native modules have answered. The requests themselves are made by the
 * cards and the sign-in flow functions, not here.
 */
import { useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import CodeLoginCard from './cards/CodeLoginCard';
import PasswordLoginCard from './cards/PasswordLoginCard';
import RegisterCard from './cards/RegisterCard';
import { askInstalled, loginByApple, loginByQQ, loginByWX } from './signInFlow';
import { useStillOpen } from '../../common/lifecycle';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import AppStatusBar from '../../common/AppStatusBar';
import DoubleClick from '../../common/DoubleClick';
import Screen from '../../common/Screen';
import { AppImages } from '../../services/images';
import { AppStyles } from '../../services/styles';

type Props = RootStackScreenProps<'LoginPage'>;
/**
 * Exactly one of these is shown at a time; a new card needs a value here and a branch in the
 * render below.
 */
type Card = 'password' | 'code' | 'register';

/**
 * Resetting, unlike going back, leaves MainPage as the whole stack, whatever screen opened the
 * sign-in.
 */
const skipLogin = () => NavigationService.reset('MainPage');

export default function LoginPage(_props: Props) {
  const [card, setCard] = useState<Card>('password');
  // iOS starts with no icons and adds those whose check succeeds. Other platforms start with
  // WeChat and QQ and drop what turns out to be unavailable. Apple starts hidden everywhere.
  const [icons, setIcons] = useState(() => ({
    showWX: Platform.OS !== 'ios',
    showQQ: Platform.OS !== 'ios',
    showApple: false,
  }));
  // Passed to the install check and to the three icon sign-ins, whose answers may arrive after the
  // screen has closed.
  const isOpen = useStillOpen();

  useEffect(() => {
    // Answers may come separately and in any order. Merging each patch into the latest value keeps
    // the earlier ones: after showWX has been set, a patch of showQQ false leaves showWX alone.
    // Spreading the icons captured by this effect would lose them.
    askInstalled((patch) => setIcons((v) => ({ ...v, ...patch })), isOpen);
  }, [isOpen]);

  // Each card is built anew when shown: its fields, tick, picture and count start over.
  const selectLoginByPasswordViewFunc = () => setCard('password');
  const selectLoginByCodeViewFunc = () => setCard('code');
  const selectRegisterViewFunc = () => setCard('register');

  // Each icon depends on its own flag, so one missing app does not affect the others. The heading
  // is drawn even while no icon is visible, as on iOS before the first answer.
  const renderOtherLoginView = () => (
    <View style={styles.other}>
      <View style={styles.otherTitle}>
        <View style={styles.line} />
        <Text style={styles.otherText}>其它方式快捷登录</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.icons}>
        {icons.showWX ? (
          <DoubleClick onPress={() => loginByWX(isOpen)} testID="LOGIN_WECHAT">
            <Image source={AppImages.IMG_WECHAT} style={styles.icon} />
          </DoubleClick>
        ) : null}
        {icons.showApple ? (
          <DoubleClick onPress={() => loginByApple(isOpen)} testID="LOGIN_APPLE">
            <Image source={AppImages.IMG_APPLE} style={styles.icon} />
          </DoubleClick>
        ) : null}
        {icons.showQQ ? (
          <DoubleClick onPress={() => loginByQQ(isOpen)} testID="LOGIN_QQ">
            <Image source={AppImages.IMG_QQ} style={styles.icon} />
          </DoubleClick>
        ) : null}
      </View>
    </View>
  );

  // The close cross skips sign-in rather than going back, so the head is the screen's own.
  const head = (
    <>
      <AppStatusBar backgroundColor="#FFF" isShowPicTop={false} translucent={false} barStyle="dark-content" />
      <View style={styles.header}>
        <DoubleClick onPress={skipLogin} style={styles.close} testID="LOGIN_CLOSE">
          <Image source={AppImages.IMG_CLOSE} style={styles.closeIcon} />
        </DoubleClick>
        <Text style={styles.title}>登录注册</Text>
      </View>
    </>
  );

  // The cards are separate conditional branches, so leaving one unmounts it and drops its state.
  // The icon row is left out for registration.
  return (
    <Screen head={head} scroll contentStyle={styles.scroll}>
      {card === 'password' ? (
        <PasswordLoginCard onPressCodeBtn={selectLoginByCodeViewFunc} onPressRegister={selectRegisterViewFunc} />
      ) : null}
      {card === 'code' ? (
        <CodeLoginCard onPressPasswordBtn={selectLoginByPasswordViewFunc} callback={selectRegisterViewFunc} />
      ) : null}
      {card === 'register' ? <RegisterCard onPressLogin={selectLoginByPasswordViewFunc} /> : null}
      {card !== 'register' ? renderOtherLoginView() : null}
    </Screen>
  );
}

/**
 * The close button is positioned absolutely so that it takes no room in the header and the title
 * stays centred; zIndex keeps it above the title for touches.
 */
const styles = StyleSheet.create({
  header: { height: 44, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: AppStyles.const44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeIcon: { width: AppStyles.const16, height: AppStyles.const16 },
  title: { fontSize: 18, color: 'rgba(0, 0, 0, 0.87)', fontWeight: '500' },
  scroll: { paddingBottom: AppStyles.const30 },
  other: { alignItems: 'center', marginTop: AppStyles.const10 },
  otherTitle: { flexDirection: 'row', alignItems: 'center' },
  line: { width: AppStyles.const30, height: StyleSheet.hairlineWidth, backgroundColor: AppStyles.colorD8 },
  otherText: { marginHorizontal: AppStyles.const10, fontSize: AppStyles.const12, color: AppStyles.colorBlack99 },
  icons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: AppStyles.const16,
    paddingHorizontal: AppStyles.const60,
  },
  icon: { width: AppStyles.const32, height: AppStyles.const32 },
});
