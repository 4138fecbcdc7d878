import { useState } from 'react';
import { View } from 'react-native';

import { firstFailure, RULES } from './accountChecks';
import { accountStyles, AccountHead, GreyBand, LineInput, PrimaryButton, SmsCodeRow } from './parts';
import { useStillOpen } from './useStillOpen';
import { NavigationService } from '../../app/NavigationService';
import type { RootStackScreenProps } from '../../app/routes';
import { Toast } from '../../common/overlay';
import { isSuccess, useSmsCountdown } from '../../common/SmsCodeCountdown';
import { PHONE_LENGTH } from '../../common/smsCodeRules';
import { $Api } from '../../services/api';
import { SuccessPageType } from '../../services/constants';

type Props = RootStackScreenProps<'ChangeBindPage'>;

export default function ChangeBindPage(_props: Props) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown('changeBind');
  const isOpen = useStillOpen();

  const clickNextStep = async () => {
    const failure = firstFailure(RULES.phoneCode, { phone, code });
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    let res;
    try {
      res = await $Api.changeBindMobile({ mobile: phone, code });
    } catch {
      return;
    }
    if (!isOpen()) return;
    if (isSuccess(res?.code)) NavigationService.replace('SuccessPage', { type: SuccessPageType.SUCCESS_CHANGE });
    else Toast.show(typeof res?.msg === 'string' ? res.msg : '');
  };

  return (
    <View style={accountStyles.screen}>
      <AccountHead title="换绑手机号" />
      <GreyBand text="请填写新绑定手机信息" />
      <View style={accountStyles.form}>
        <LineInput
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入新手机号号码"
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
        <PrimaryButton title="下一步" onPress={() => void clickNextStep()} testID="CONFIRM_CHANGE_BIND" />
      </View>
    </View>
  );
}
