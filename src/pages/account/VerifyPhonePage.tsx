/*
 * Confirms the bound phone before a pay password is set. The number is filled in and locked, the
 * user requests and types a code, and the button checks the form locally. No verification request
 * is made here: phone and code go on to the keypad screen, which sends them with the new password.
 */
import { Keyboard, View } from 'react-native';

import { firstFailure, RULES } from './accountChecks';
import { boundMobile } from './boundMobile';
import { accountStyles, GreyBand, PrimaryButton } from './parts';
import { usePhoneCodeRows } from './usePhoneCodeRows';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { Toast } from '../../common/overlay';

type Props = RootStackScreenProps<'VerifyPhonePage'>;

/** Before the first pay password: an SMS code to the bound phone, judged later by the pay-password request. */
export default function VerifyPhonePage(_props: Props) {
  const { phone, code, rows } = usePhoneCodeRows('verifyPhone', {
    placeholder: '请输入手机号号码',
    initialPhone: boundMobile(),
    editable: false,
    narrow: true,
    large: true,
  });

  const nextStep = () => {
    Keyboard.dismiss();
    // Only the form is judged at this point: a five-digit code such as 12345 is refused, while a
    // wrong six-digit one passes and fails later.
    const failure = firstFailure(RULES.phoneCode, { phone, code });
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    // This screen stays beneath the keypad, whose double back step on success then removes both.
    NavigationService.navigate('SetPayPasswordPage', { phone, code, title: '设置支付密码' });
  };

  return (
    <Screen head={<ScreenHead title="验证身份信息" />} scroll>
      <GreyBand text="请验证身份信息" />
      <View style={accountStyles.form}>
        {rows}
        <PrimaryButton title="下一步" onPress={nextStep} testID="CONFIRM_VERIFY_PHONE" />
      </View>
    </Screen>
  );
}
