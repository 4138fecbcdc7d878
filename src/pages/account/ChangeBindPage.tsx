/*
 * Moves the account to a new mobile number. The shared hook holds the phone and code and renders
 * their rows, the button validates and submits them, and success swaps this page for the success
 * page. Login state is not touched here.
 */
import { View } from 'react-native';

import { firstFailure, RULES } from './accountChecks';
import { accountStyles, GreyBand, PrimaryButton } from './parts';
import { usePhoneCodeRows } from './usePhoneCodeRows';
import { submitForm } from '../../common/forms/submitForm';
import { useStillOpen } from '../../common/lifecycle';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { Toast } from '../../common/overlay';
import { $Api } from '../../services/api';
import { SuccessPageType } from '../../services/constants';

type Props = RootStackScreenProps<'ChangeBindPage'>;

export default function ChangeBindPage(_props: Props) {
  const { phone, code, rows } = usePhoneCodeRows('changeBind', { placeholder: '请输入新手机号号码' });
  const isOpen = useStillOpen();

  const clickNextStep = () => {
    // `firstFailure` yields something falsy when the rules pass. Otherwise its message is shown
    // and the request is never built, with the typed values left in place for correction.
    const failure = firstFailure(RULES.phoneCode, { phone, code });
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    void submitForm(() => $Api.changeBindMobile({ mobile: phone, code }), {
      isOpen,
      // `replace` rather than a push takes the completed form out of the back path, so going back
      // from the success page does not land on a code already used.
      onSuccess: () => NavigationService.replace('SuccessPage', { type: SuccessPageType.SUCCESS_CHANGE }),
    });
  };

  return (
    <Screen head={<ScreenHead title="换绑手机号" />} scroll>
      <GreyBand text="请填写新绑定手机信息" />
      <View style={accountStyles.form}>
        {rows}
        <PrimaryButton title="下一步" onPress={clickNextStep} testID="CONFIRM_CHANGE_BIND" />
      </View>
    </Screen>
  );
}
