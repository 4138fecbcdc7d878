import { useState } from 'react';
import { View } from 'react-native';

import { firstFailure, RULES } from './accountChecks';
import { CancelAccountDialog } from './CancelAccountDialog';
import { accountStyles, AccountHead, GreyBand, LineInput, PrimaryButton, SmsCodeRow } from './parts';
import { useStillOpen } from './useStillOpen';
import { NavigationService } from '../../app/NavigationService';
import type { RootStackScreenProps } from '../../app/routes';
import { LoadingToast, Toast } from '../../common/overlay';
import { isSuccess, useSmsCountdown } from '../../common/SmsCodeCountdown';
import { PHONE_LENGTH } from '../../common/smsCodeRules';
import { $Api } from '../../services/api';
import { StorageKeys } from '../../services/constants';
import { SessionState } from '../../services/session';
import { StorageManager } from '../../services/storage';
import { StoreRegistry } from '../../stores/registry';
import { AppStyles } from '../../services/styles';

type Props = RootStackScreenProps<'CancelAccountPage'>;

export default function CancelAccountPage(_props: Props) {
  const [phone] = useState(() =>
    typeof SessionState.$UserInfo?.mobile === 'string' ? SessionState.$UserInfo.mobile : '',
  );
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown('cancelAccount');
  const isOpen = useStillOpen();

  const destroy = async (nickname: string) => {
    LoadingToast.showCustom('账号注销中');
    let res;
    try {
      res = await $Api.destroyAccount({ nickname, code });
    } catch {
      LoadingToast.hide();
      return;
    }
    LoadingToast.hide();
    if (isSuccess(res?.code)) {
      // The account is gone on the server: sign out even if the screen has closed meanwhile.
      void StorageManager.save(StorageKeys.TOKEN, '');
      void StorageManager.save(StorageKeys.IM_TOKEN, '');
      SessionState.set({ $isLogin: false, $token: '' });
      StoreRegistry.linkAction.logout();
      NavigationService.reset('LoginPage');
      Toast.show('账号已注销');
    } else if (isOpen()) Toast.show(typeof res?.msg === 'string' ? res.msg : '');
  };

  const nextStep = () => {
    const failure = firstFailure(RULES.cancelAccount, { phone, code });
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    CancelAccountDialog.show((nickname) => void destroy(nickname));
  };

  return (
    <View style={accountStyles.screen}>
      <AccountHead title="注销账号" />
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
        />
        <PrimaryButton title="下一步" onPress={nextStep} testID="CONFIRM_CANCEL_NEXT" />
      </View>
    </View>
  );
}
