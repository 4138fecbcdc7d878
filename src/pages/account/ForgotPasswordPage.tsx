import { useState } from 'react';
import { View } from 'react-native';

import { firstFailure, RULES } from './accountChecks';
import { md5Hex } from './digest';
import { accountStyles, AccountHead, LineInput, PrimaryButton, SmsCodeRow } from './parts';
import { useStillOpen } from './useStillOpen';
import { NavigationService } from '../../app/NavigationService';
import type { RootStackScreenProps } from '../../app/routes';
import { LoadingToast, Toast } from '../../common/overlay';
import { isSuccess, useSmsCountdown } from '../../common/SmsCodeCountdown';
import { PHONE_LENGTH } from '../../common/smsCodeRules';
import { $Api } from '../../services/api';

type Props = RootStackScreenProps<'ForgotPasswordPage'>;

export default function ForgotPasswordPage(_props: Props) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  const countdown = useSmsCountdown('forgotPassword');
  const isOpen = useStillOpen();

  const _forgetPwd = async () => {
    LoadingToast.showCustom('密码修改中');
    let res;
    try {
      res = await $Api.forgetPwd({
        mobile: phone,
        code,
        password: md5Hex(password1),
        password_confirm: md5Hex(password2),
      });
    } catch {
      LoadingToast.hide();
      return;
    }
    LoadingToast.hide();
    if (!isOpen()) return;
    if (isSuccess(res?.code)) {
      Toast.show('密码已修改');
      NavigationService.navigate();
    } else Toast.show(typeof res?.msg === 'string' ? res.msg : '');
  };

  const modifyLoginPwd = () => {
    const failure = firstFailure(RULES.forgotPassword, { phone, code, password1, password2 });
    if (failure) {
      Toast.show(failure.msg);
      if (failure.clear === 'password2') setPassword2('');
      return;
    }
    void _forgetPwd();
  };

  return (
    <View style={accountStyles.screen}>
      <AccountHead title="忘记密码" />
      <View style={accountStyles.form}>
        <LineInput
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          maxLength={PHONE_LENGTH}
          numeric
          testID="INPUT_MOBILE"
        />
        <SmsCodeRow
          code={code}
          setCode={setCode}
          countdown={countdown}
          onPressCode={() => void countdown.getNumCode(phone)}
        />
        <LineInput
          value={password1}
          onChangeText={setPassword1}
          placeholder="请输入新密码"
          maxLength={20}
          secure
          testID="INPUT_PASSWORD1"
        />
        <LineInput
          value={password2}
          onChangeText={setPassword2}
          placeholder="请再次输入新密码"
          maxLength={20}
          secure
          testID="INPUT_PASSWORD2"
        />
        <PrimaryButton title="确定" onPress={modifyLoginPwd} testID="CONFIRM_FORGOT" />
      </View>
    </View>
  );
}
