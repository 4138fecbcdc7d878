/*
 * Has a signed-in-but-phoneless user attach a mobile number before going on to the main page. The
 * shared hook supplies the phone and code rows with their current values; a press on the button
 * checks them, sends them, and on success marks the session as logged in. The header arrow and
 * Android's back key both lead to one dialog, whose leave choice clears the login instead. Either
 * way out ends in a reset to `MainPage`.
 */
import { useEffect } from 'react';
import { BackHandler, Platform, View } from 'react-native';

import { accountStyles, GreyBand, PrimaryButton } from './parts';
import { usePhoneCodeRows } from './usePhoneCodeRows';
import { submitForm } from '../../common/forms/submitForm';
import { firstFailure, RULES } from './accountChecks';
import { useStillOpen } from '../../common/lifecycle';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { Toast, UniversalOverlay } from '../../common/overlay';
import { $Api } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { emitAppEvent } from '../../services/events';
import { ClearLoginInfoLight } from '../../common/session/signOut';
import { SessionState } from '../../services/session';

type Props = RootStackScreenProps<'BindPhonePage'>;

/** Leaving without a phone signs the user out; the dialog asks first. */
function showLeaveDialog() {
  UniversalOverlay.show(
    '绑定手机号',
    '请您继续绑定手机号，以便于您后续的使用',
    '现在绑定',
    '残忍离开',
    (button: number) => {
      // The dialog closes for either answer. Button 1 is the leaving choice, so the login is
      // cleared before the reset to `MainPage`; any other value just returns the user to the form.
      UniversalOverlay.close();
      if (button === 1) {
        ClearLoginInfoLight();
        NavigationService.reset('MainPage');
      }
    },
  );
}

export default function BindPhonePage({ navigation }: Props) {
  const { phone, code, rows } = usePhoneCodeRows('bindPhone', { placeholder: '请输入新手机号号码' });
  const isOpen = useStillOpen();

  useEffect(() => {
    // The swipe back would leave without the dialog.
    navigation.setOptions({ gestureEnabled: false });
    // Only Android has a hardware back key, so other platforms stop here with no listener to
    // remove. The gesture option above is set first and so applies to both.
    if (Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      showLeaveDialog();
      // Returning true tells React Native the press is handled; otherwise the default back action
      // would run behind the dialog.
      return true;
    });
    // Without this removal the back key would keep opening the dialog after the page has gone.
    return () => sub.remove();
  }, [navigation]);

  const clickNextStep = () => {
    const failure = firstFailure(RULES.phoneCode, { phone, code });
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    // The request is passed as a function, so `submitForm` decides when it starts. `void` marks
    // the promise as deliberately not awaited.
    void submitForm(() => $Api.bindMobile({ mobile: phone, code }), {
      isOpen,
      onSuccess: () => {
        // The login flag is set before the event and the reset, so that whatever reacts to them
        // can find the user already logged in.
        SessionState.set({ $isLogin: true });
        emitAppEvent(AppEvents.REFRESH_HOME_PAGE);
        Toast.show('绑定成功');
        NavigationService.reset('MainPage');
      },
    });
  };

  return (
    <Screen head={<ScreenHead title="绑定手机号" onBack={showLeaveDialog} />} scroll>
      <GreyBand text="请填写新绑定手机信息" />
      <View style={accountStyles.form}>
        {rows}
        <PrimaryButton title="确认绑定" onPress={clickNextStep} testID="CONFIRM_BIND" />
      </View>
    </Screen>
  );
}
