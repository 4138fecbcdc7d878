/*
 * Draws the settings list and carries out its actions, from navigation to the push switch, cache
 * clearing and sign-out. On mount it asks for the stored push choice, the cache size and the
 * version; the answers arrive independently and enter state only while the screen is open. The
 * rows are rebuilt on each render from that state and the observed session, and SettingRow draws
 * them. Clearing and signing out wait for a confirm dialog, while account cancellation and the pay
 * password go through checks that may lead to another screen first.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ClearCacheConfirmDialog, LogoutConfirmDialog } from './settingDialogs';
import { askAppVersion, pushSwitchOf } from './settingRules';
import BottomSafeSpacer from '../../common/BottomSafeSpacer';
import DoubleClick from '../../common/DoubleClick';
import { useMountEffect, useStillOpen } from '../../common/lifecycle';
import { LoadingToast, Toast } from '../../common/overlay';
import { hasPayPassword, PayGate } from '../../common/pay';
import Screen from '../../common/Screen';
import ToggleSwitch from '../../common/ToggleSwitch';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { ClearLoginInfo } from '../../common/session/signOut';
import { DeviceSettings } from '../../platform/deviceSettings';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { StorageKeys } from '../../services/constants';
import { AppImages } from '../../services/images';
import { resetGlobalUserInfo } from '../../services/loginInfo';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { StorageManager } from '../../services/storage';
import { AppColors, s } from '../../services/styles';

type Props = RootStackScreenProps<'SettingPage'>;

/**
 * Without content the row shows empty text, and without onPress a tap does nothing. A hidden row
 * stays in the array, so the indices of the rows after it do not move.
 */
type Row = { title: string; content?: string; onPress?: () => void; hidden?: boolean };

/** The version shown until the system answers. */
const VERSION_AT_START = '1.8.8';

/** Sign-out: the session here goes whatever the server answers, so nobody's data stays behind. */
async function signOut(): Promise<void> {
  LoadingToast.showCustom('正在清除登录信息...');
  // The answer is awaited before the local session is cleared, but it does not decide whether that
  // happens.
  const res = await request($Api.logout({}));
  LoadingToast.hide();
  resetGlobalUserInfo();
  ClearLoginInfo();
  // Only a refusal is reported. It comes after the clean-up, so a message never stands between the
  // user and being signed out.
  if (!isNoReply(res) && !isSuccess(res)) Toast.show(serverMsg(res));
}

/** 设置: account security, help, the push switch, version and cache, sign-out. */
export default observer(function SettingPage(_props: Props) {
  // Starts on, matching the 'true' that is stored when no choice exists; a stored 'false' turns it
  // off once it has been read.
  const [pushOn, setPushOn] = useState(true);
  const [version, setVersion] = useState(VERSION_AT_START);
  const [cacheSize, setCacheSize] = useState('');
  const isOpen = useStillOpen();

  useMountEffect(() => {
    // The catch sits before the then, so a failed read still reaches pushSwitchOf, as a non-empty
    // text and not as an absent value.
    void StorageManager.get(StorageKeys.GETUI_PUSH_SWITCH)
      .catch(() => 'unreadable')
      .then((stored) => {
        const { on, unset } = pushSwitchOf(stored);
        // Saved without asking isOpen, since the default should be kept even if the user leaves at
        // once. An existing choice is not overwritten.
        if (unset) void StorageManager.save(StorageKeys.GETUI_PUSH_SWITCH, 'true');
        if (isOpen()) setPushOn(on);
      });
    DeviceSettings.getCacheSize((size) => isOpen() && setCacheSize(size));
    askAppVersion((name) => isOpen() && setVersion(name));
  });

  const togglePush = () => {
    // The choice travels as text, the form in which it is stored: a switch that is on gives
    // 'false'. pushOn itself changes only in the callback below, so the switch shows the new state
    // once the push service has answered.
    const next = pushOn ? 'false' : 'true';
    // Android needs these calls in addition to switchPush, which runs on every platform.
    if (Platform.OS === 'android') {
      if (pushOn) DeviceSettings.turnOffPush();
      else DeviceSettings.turnOnPush();
    }
    DeviceSettings.switchPush(next, () => {
      // The choice is kept even when the screen has closed before the push service answered.
      void StorageManager.save(StorageKeys.GETUI_PUSH_SWITCH, next);
      if (isOpen()) setPushOn(next === 'true');
    });
  };

  const clearCache = () =>
    ClearCacheConfirmDialog.show(() => {
      LoadingToast.showCustom('清理缓存中...');
      // The size shown afterwards is the one the callback reports, such as 0.00 M, not an assumed
      // zero.
      DeviceSettings.clearCache((size) => isOpen() && setCacheSize(size));
      LoadingToast.hide();
    });

  // With a pay password the change screen opens directly. Without one PayGate takes over, and its
  // result is not needed because nothing else follows here.
  const payPassword = () => {
    if (hasPayPassword()) NavigationService.navigate('ModifyPayPasswordPage');
    else PayGate('settingsPayPassword', { isOpen });
  };

  // Read during render inside the observer, so a change in the session shows or hides the affected
  // rows at once.
  const review = SessionState.isCheckStatus;
  // The position in this array becomes part of each row's testID, so 检测版本 is setting-row-5.
  // Inserting a row in the middle renumbers those after it, which the tests address by number.
  const rows: Row[] = [
    { title: '换绑手机号', onPress: () => NavigationService.navigate('ChangeBindPage') },
    { title: '帮助中心', onPress: () => NavigationService.navigate('HelpCenterPage'), hidden: review },
    { title: '意见反馈', onPress: () => NavigationService.navigate('FeedBackPage') },
    { title: '关于我们', onPress: () => NavigationService.navigate('AboutUsPage') },
    {
      title: '用户隐私协议',
      onPress: () => NavigationService.navigate('ArticlePage', { title: '用户隐私协议', tag: 'privacy_policy' }),
    },
    { title: '检测版本', content: version },
    { title: '清除缓存', content: cacheSize, onPress: clearCache },
    {
      title: '注销账号',
      // PayGate returns true when the way is clear. With no phone bound it shows the message and
      // opens the binding screen itself, so this handler must navigate only on true.
      onPress: () => {
        if (PayGate('cancelAccount', { isOpen })) NavigationService.navigate('CancelAccountPage');
      },
    },
    { title: '支付密码', onPress: payPassword },
  ];

  return (
    <Screen head={<ScreenHead title="设置" />} backgroundColor={AppColors.colorWhite} testID="screen-SettingPage">
      <ScrollView style={styles.fill}>
        <SettingRow
          row={{ title: '更换密码', onPress: () => NavigationService.navigate('ChangePasswordPage') }}
          testID="setting-password"
        />
        {review ? null : (
          <>
            {LINE_VIEW_E1}
            <View style={styles.row}>
              <Text style={styles.title}>接受消息推送</Text>
              <ToggleSwitch
                value={pushOn}
                onValueChange={togglePush}
                trackColor={{ true: AppColors.colorPrimary, false: '#DDDDDD' }}
                testID="setting-push"
              />
            </View>
          </>
        )}
        {LINE_VIEW_E1}
        {rows.map((row, i) =>
          row.hidden ? null : (
            <View key={row.title}>
              <SettingRow row={row} testID={`setting-row-${i}`} />
              {LINE_VIEW_E1}
            </View>
          ),
        )}
      </ScrollView>
      {LINE_VIEW_E1}
      <DoubleClick
        style={styles.signOut}
        onPress={() => LogoutConfirmDialog.show(() => void signOut())}
        testID="setting-logout"
      >
        <Text style={styles.signOutText}>退出当前账号</Text>
      </DoubleClick>
      <BottomSafeSpacer />
    </Screen>
  );
});

/**
 * Passes onPress on even when it is undefined, as for the version row, and draws the arrow either
 * way. The content has its own testID with the suffix -content, so a value can be checked apart
 * from the title.
 */
function SettingRow({ row, testID }: { row: Row; testID: string }) {
  return (
    <DoubleClick style={styles.row} onPress={row.onPress} testID={testID}>
      <Text style={styles.title}>{row.title}</Text>
      <Text style={styles.content} numberOfLines={1} testID={`${testID}-content`}>
        {row.content ?? ''}
      </Text>
      <Image source={AppImages.IMG_ARROW_RIGHT_GREY} style={styles.arrow} />
    </DoubleClick>
  );
}

/**
 * The title's flex of 1 takes the spare width and pushes the content and the arrow to the right
 * edge. The sign-out button has the same height as a row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: s(52),
    paddingHorizontal: s(16),
    backgroundColor: AppColors.colorWhite,
  },
  title: { flex: 1, fontSize: s(15), color: AppColors.colorBlack33 },
  content: { fontSize: s(14), color: AppColors.colorBlack99 },
  arrow: { width: s(15), height: s(15), marginLeft: s(8), resizeMode: 'contain' },
  signOut: { height: s(52), alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.colorWhite },
  signOutText: { fontSize: s(16), color: AppColors.colorPrimary },
});
