/*
 * Lets a user choose a new login password with a phone number and a code. A shared hook holds the
 * phone and code state and supplies their input rows, while the two password entries live here. A
 * press on the button first runs the form rules; the first failure is shown as a toast and ends
 * the attempt. A form with no failure is digested, sent, and followed by a toast and navigation on
 * success.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { firstFailure, RULES } from './accountChecks';
import { md5Hex } from '../../services/digest';
import { accountStyles, PasswordInput, PrimaryButton } from './parts';
import { usePhoneCodeRows } from './usePhoneCodeRows';
import { submitForm } from '../../common/forms/submitForm';
import { useStillOpen } from '../../common/lifecycle';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { Toast } from '../../common/overlay';
import { $Api } from '../../services/api';

type Props = RootStackScreenProps<'ForgotPasswordPage'>;

export default function ForgotPasswordPage(_props: Props) {
  const { phone, code, rows } = usePhoneCodeRows('forgotPassword', { placeholder: '请输入手机号' });
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  const isOpen = useStillOpen();

  const _forgetPwd = () => {
    // Both entries are digested before they go into the body, so the typed text itself is not
    // sent.
    const body = { mobile: phone, code, password: md5Hex(password1), password_confirm: md5Hex(password2) };
    return submitForm(() => $Api.forgetPwd(body), {
      isOpen,
      loading: '密码修改中',
      onSuccess: () => {
        Toast.show('密码已修改');
        NavigationService.navigate();
      },
    });
  };

  const modifyLoginPwd = () => {
    const failure = firstFailure(RULES.forgotPassword, { phone, code, password1, password2 });
    if (failure) {
      Toast.show(failure.msg);
      // Just the failure that names password2 empties a field, so the first entry survives and the
      // user retypes the second alone.
      if (failure.clear === 'password2') setPassword2('');
      return;
    }
    // The press handler does not wait for the request; submitForm gets the loading text and the
    // success step.
    void _forgetPwd();
  };

  return (
    <Screen head={<ScreenHead title="忘记密码" />} scroll>
      <View style={accountStyles.form}>
        {rows}
        <PasswordInput
          value={password1}
          onChangeText={setPassword1}
          placeholder="请输入新密码"
          testID="INPUT_PASSWORD1"
        />
        <PasswordInput
          value={password2}
          onChangeText={setPassword2}
          placeholder="请再次输入新密码"
          testID="INPUT_PASSWORD2"
        />
        <PrimaryButton title="确定" onPress={modifyLoginPwd} testID="CONFIRM_FORGOT" />
      </View>
    </Screen>
  );
}
