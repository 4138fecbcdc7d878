import { useState } from 'react';
import { View } from 'react-native';

import { firstFailure, RULES } from './accountChecks';
import { accountStyles, AccountHead, LineInput, PrimaryButton, SmsCodeRow } from './parts';
import { useStillOpen } from './useStillOpen';
import { NavigationService } from '../../app/NavigationService';
import type { RootStackScreenProps } from '../../app/routes';
import { Toast } from '../../common/overlay';
import { isSuccess, useSmsCountdown } from '../../common/SmsCodeCountdown';
import { PHONE_LENGTH } from '../../common/smsCodeRules';
import { $Api } from '../../services/api';
import { SessionState } from '../../services/session';

type Props = RootStackScreenProps<'ModifyPayPasswordPage'>;

/** Changing or resetting the pay password: the server checks the SMS code before the keypad opens. */
export default function ModifyPayPasswordPage(_props: Props) {
  // Decided once, when the screen opens.
  const [bound] = useState(() =>
    typeof SessionState.$UserInfo?.mobile === 'string' ? SessionState.$UserInfo.mobile : '',
  );
  const [phone, setPhone] = useState(bound);
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown('modifyPayPassword');
  const isOpen = useStillOpen();

  const nextStep = async () => {
    const failure = firstFailure(RULES.phoneCode, { phone, code });
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    let res;
    try {
      res = await $Api.checkVerifyCode({ code, theme: 'setPwd' });
    } catch {
      return;
    }
    if (!isOpen()) return;
    if (isSuccess(res?.code)) NavigationService.replace('SetPayPasswordPage', { phone, code, title: '修改支付密码' });
    else Toast.show(typeof res?.msg === 'string' ? res.msg : '');
  };

  return (
    <View style={accountStyles.screen}>
      <AccountHead title="修改支付密码" />
      <View style={accountStyles.form}>
        <LineInput
          value={phone}
          onChangeText={bound === '' ? setPhone : undefined}
          placeholder="请输入手机号"
          maxLength={PHONE_LENGTH}
          numeric
          editable={bound === ''}
          testID="INPUT_MOBILE"
        />
        <SmsCodeRow
          code={code}
          setCode={setCode}
          countdown={countdown}
          onPressCode={() => void countdown.getNumCode(phone)}
        />
        <PrimaryButton title="下一步" onPress={() => void nextStep()} testID="CONFIRM_MODIFY_PAY" />
      </View>
    </View>
  );
}
