import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { firstFailure, RULES } from './accountChecks';
import { accountStyles, AccountHead, GreyBand, LineInput, PrimaryButton, SmsCodeRow } from './parts';
import { NavigationService } from '../../app/NavigationService';
import type { RootStackScreenProps } from '../../app/routes';
import { Toast } from '../../common/overlay';
import { useSmsCountdown } from '../../common/SmsCodeCountdown';
import { PHONE_LENGTH } from '../../common/smsCodeRules';
import { AppStyles } from '../../services/styles';
import { SessionState } from '../../services/session';

type Props = RootStackScreenProps<'VerifyPhonePage'>;

const boundMobile = () => (typeof SessionState.$UserInfo?.mobile === 'string' ? SessionState.$UserInfo.mobile : '');

/** Before the first pay password: an SMS code to the bound phone, judged later by the pay-password request. */
export default function VerifyPhonePage(_props: Props) {
  const [phone] = useState(boundMobile);
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown('verifyPhone');

  const nextStep = () => {
    Keyboard.dismiss();
    const failure = firstFailure(RULES.phoneCode, { phone, code });
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    NavigationService.navigate('SetPayPasswordPage', { phone, code, title: '设置支付密码' });
  };

  return (
    <View style={accountStyles.screen}>
      <AccountHead title="验证身份信息" />
      <GreyBand text="请验证身份信息" />
      <View style={accountStyles.form}>
        <LineInput
          value={phone}
          placeholder="请输入手机号号码"
          maxLength={PHONE_LENGTH}
          numeric
          editable={false}
          testID="INPUT_MOBILE"
          style={{ width: AppStyles.const268 }}
        />
        <SmsCodeRow
          code={code}
          setCode={setCode}
          countdown={countdown}
          onPressCode={() => void countdown.getNumCode(phone)}
          large
        />
        <PrimaryButton title="下一步" onPress={nextStep} testID="CONFIRM_VERIFY_PHONE" />
      </View>
    </View>
  );
}
