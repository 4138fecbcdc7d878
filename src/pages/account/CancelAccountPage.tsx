/*
 * Deletes the user's account after two gates: a phone and code check, then the dialog that asks
 * for a nickname. The phone row starts from the bound number and is locked, so the code is what
 * the user enters here. Success wipes the user info and the login.
 */
import { View } from 'react-native';

import { firstFailure, RULES } from './accountChecks';
import { CancelAccountDialog } from './CancelAccountDialog';
import { boundMobile } from './boundMobile';
import { accountStyles, GreyBand, PrimaryButton } from './parts';
import { usePhoneCodeRows } from './usePhoneCodeRows';
import { submitForm } from '../../common/forms/submitForm';
import { useStillOpen } from '../../common/lifecycle';
import { ClearLoginInfo } from '../../common/session/signOut';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { Toast } from '../../common/overlay';
import { $Api } from '../../services/api';
import { resetGlobalUserInfo } from '../../services/loginInfo';

type Props = RootStackScreenProps<'CancelAccountPage'>;

export default function CancelAccountPage(_props: Props) {
  const { phone, code, rows } = usePhoneCodeRows('cancelAccount', {
    placeholder: '请输入手机号号码',
    initialPhone: boundMobile(),
    editable: false,
    narrow: true,
  });
  const isOpen = useStillOpen();

  // The body carries the nickname and the code but not the phone, which serves the form's own
  // check.
  const destroy = (nickname: string) =>
    submitForm(() => $Api.destroyAccount({ nickname, code }), {
      isOpen,
      loading: '账号注销中',
      // The account is gone on the server: sign out even if the screen has closed meanwhile.
      evenIfClosed: true,
      onSuccess: () => {
        // The account's data leaves memory with it.
        resetGlobalUserInfo();
        // Runs after the user info is reset, and the page issues no navigation call of its own.
        ClearLoginInfo();
        Toast.show('账号已注销');
      },
    });

  const nextStep = () => {
    // Checked before the dialog opens, so the warning appears only for a form that passes. The
    // callback keeps the `code` of this render, which means the value sent later is the one
    // checked here.
    const failure = firstFailure(RULES.cancelAccount, { phone, code });
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    CancelAccountDialog.show((nickname) => void destroy(nickname));
  };

  return (
    <Screen head={<ScreenHead title="注销账号" />} scroll>
      <GreyBand text="请验证身份信息" />
      <View style={accountStyles.form}>
        {rows}
        <PrimaryButton title="下一步" onPress={nextStep} testID="CONFIRM_CANCEL_NEXT" />
      </View>
    </Screen>
  );
}
