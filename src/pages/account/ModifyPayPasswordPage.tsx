/*
 * Collects a phone number and an SMS code, has the server check the code, and then opens the
 * pay-password keypad. The local rules run first, so an incomplete form causes no request. Phone
 * and code travel on as route parameters, because the keypad screen puts them into its own
 * request.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { firstFailure, RULES } from './accountChecks';
import { boundMobile } from './boundMobile';
import { accountStyles, PrimaryButton } from './parts';
import { usePhoneCodeRows } from './usePhoneCodeRows';
import { submitForm } from '../../common/forms/submitForm';
import { useStillOpen } from '../../common/lifecycle';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { Toast } from '../../common/overlay';
import { $Api } from '../../services/api';

type Props = RootStackScreenProps<'ModifyPayPasswordPage'>;

/** Changing or resetting the pay password: the server checks the SMS code before the keypad opens. */
export default function ModifyPayPasswordPage(_props: Props) {
  // Decided once, when the screen opens.
  const [bound] = useState(boundMobile);
  // A bound number is filled in and locked; an empty string means none is bound, and then the
  // field can be edited.
  const { phone, code, rows } = usePhoneCodeRows('modifyPayPassword', {
    placeholder: '请输入手机号',
    initialPhone: bound,
    editable: bound === '',
  });
  const isOpen = useStillOpen();

  const nextStep = () => {
    const failure = firstFailure(RULES.phoneCode, { phone, code });
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    void submitForm(() => $Api.checkVerifyCode({ code, theme: 'setPwd' }), {
      isOpen,
      // The keypad takes this screen's place on the stack, so going back from it does not return
      // to the code form.
      onSuccess: () => NavigationService.replace('SetPayPasswordPage', { phone, code, title: '修改支付密码' }),
    });
  };

  return (
    <Screen head={<ScreenHead title="修改支付密码" />} scroll>
      <View style={accountStyles.form}>
        {rows}
        <PrimaryButton title="下一步" onPress={nextStep} testID="CONFIRM_MODIFY_PAY" />
      </View>
    </Screen>
  );
}
