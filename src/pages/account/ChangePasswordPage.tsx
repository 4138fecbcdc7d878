/*
 * Changes the login password from three typed fields: the old one, the new one and its repeat. The
 * button checks the plain texts, turns each into an MD5 digest and submits the digests; success
 * replaces the form with the success page. The texts are held only in this component's state.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { firstFailure, RULES } from './accountChecks';
import { md5Hex } from '../../services/digest';
import { accountStyles, GreyBand, PasswordInput, PrimaryButton } from './parts';
import { submitForm } from '../../common/forms/submitForm';
import { useStillOpen } from '../../common/lifecycle';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { Toast } from '../../common/overlay';
import { $Api } from '../../services/api';
import { SuccessPageType } from '../../services/constants';

type Props = RootStackScreenProps<'ChangePasswordPage'>;

export default function ChangePasswordPage(_props: Props) {
  const [oldPwd, setOldPwd] = useState('');
  const [pwd, setPwd] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');
  const isOpen = useStillOpen();

  const clickNextStep = () => {
    // The rules must see the typed text, since a digest has 32 hex characters whatever the input,
    // even an empty one, and would hide its length.
    const failure = firstFailure(RULES.changePassword, { oldPwd, pwd, confirmPwd });
    if (failure) {
      Toast.show(failure.msg);
      // A failure can name the field to empty. For `confirmPwd` the repeat is wiped and the other
      // two entries stay, so the user retypes one field instead of three.
      if (failure.clear === 'confirmPwd') setConfirmPwd('');
      return;
    }
    // Equal texts give equal digests, so `password` and `password_confirm` still match after
    // hashing when the two entries did.
    const body = { old_password: md5Hex(oldPwd), password: md5Hex(pwd), password_confirm: md5Hex(confirmPwd) };
    void submitForm(() => $Api.setLoginPwd(body), {
      isOpen,
      onSuccess: () => NavigationService.replace('SuccessPage', { type: SuccessPageType.SUCCESS_CHANGE_PWD }),
    });
  };

  return (
    <Screen head={<ScreenHead title="更换密码" />} scroll>
      <GreyBand text="请设置新密码" />
      <View style={accountStyles.form}>
        <PasswordInput value={oldPwd} onChangeText={setOldPwd} placeholder="请输入旧密码" testID="INPUT_OLD_PASSWORD" />
        <PasswordInput value={pwd} onChangeText={setPwd} placeholder="请输入新密码" testID="INPUT_PASSWORD1" />
        <PasswordInput
          value={confirmPwd}
          onChangeText={setConfirmPwd}
          placeholder="请再次输入新密码"
          testID="INPUT_PASSWORD2"
        />
        <PrimaryButton title="下一步" onPress={clickNextStep} testID="CONFIRM_CHANGE_PASSWORD" />
      </View>
    </Screen>
  );
}
