import { useState } from 'react';
import { View } from 'react-native';

import { firstFailure, RULES } from './accountChecks';
import { md5Hex } from './digest';
import { accountStyles, AccountHead, GreyBand, LineInput, PrimaryButton } from './parts';
import { useStillOpen } from './useStillOpen';
import { NavigationService } from '../../app/NavigationService';
import type { RootStackScreenProps } from '../../app/routes';
import { Toast } from '../../common/overlay';
import { isSuccess } from '../../common/SmsCodeCountdown';
import { $Api } from '../../services/api';
import { SuccessPageType } from '../../services/constants';

type Props = RootStackScreenProps<'ChangePasswordPage'>;

export default function ChangePasswordPage(_props: Props) {
  const [oldPwd, setOldPwd] = useState('');
  const [pwd, setPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');
  const isOpen = useStillOpen();

  const clickNextStep = async () => {
    const failure = firstFailure(RULES.changePassword, { oldPwd, pwd, confirmPwd });
    if (failure) {
      Toast.show(failure.msg);
      if (failure.clear === 'confirmPwd') setConfirmPwd('');
      return;
    }
    let res;
    try {
      res = await $Api.setLoginPwd({
        old_password: md5Hex(oldPwd),
        password: md5Hex(pwd),
        password_confirm: md5Hex(confirmPwd),
      });
    } catch {
      return;
    }
    if (!isOpen()) return;
    if (isSuccess(res?.code)) NavigationService.replace('SuccessPage', { type: SuccessPageType.SUCCESS_CHANGE_PWD });
    else Toast.show(typeof res?.msg === 'string' ? res.msg : '');
  };

  return (
    <View style={accountStyles.screen}>
      <AccountHead title="更换密码" />
      <GreyBand text="请设置新密码" />
      <View style={accountStyles.form}>
        <LineInput
          value={oldPwd}
          onChangeText={setOldPwd}
          placeholder="请输入旧密码"
          maxLength={20}
          secure
          testID="INPUT_OLD_PASSWORD"
        />
        <LineInput
          value={pwd}
          onChangeText={setPwd}
          placeholder="请输入新密码"
          maxLength={20}
          secure
          testID="INPUT_PASSWORD1"
        />
        <LineInput
          value={confirmPwd}
          onChangeText={setConfirmPwd}
          placeholder="请再次输入新密码"
          maxLength={20}
          secure
          testID="INPUT_PASSWORD2"
        />
        <PrimaryButton title="下一步" onPress={() => void clickNextStep()} testID="CONFIRM_CHANGE_PASSWORD" />
      </View>
    </View>
  );
}
