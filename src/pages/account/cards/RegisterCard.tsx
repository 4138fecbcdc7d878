/*
 * Registers a new account from a phone number, picture code, SMS code and a password typed twice.
 * The first three come from useCodeRows, the passwords are kept here. Confirming checks everything
 * against the register rules, digests both passwords and passes the signUp call to sendSignIn, the
 * same path the sign-in cards use.
 */
import { useState } from 'react';

import { CardFrame } from './CardFrame';
import { useCodeRows } from './CodeRows';
import { Toast } from '../../../common/overlay';
import { $Api } from '../../../services/api';
import { AppImages } from '../../../services/images';
import { SessionState } from '../../../services/session';
import { firstFailure, RULES } from '../accountChecks';
import { md5Hex } from '../../../services/digest';
import { PasswordInput, PrimaryButton } from '../parts';
import { sendSignIn } from '../signInFlow';
import { useStillOpen } from '../../../common/lifecycle';

export default function RegisterCard({ onPressLogin }: { onPressLogin: () => void }) {
  const { phone, picCode, numCode, rows } = useCodeRows('register');
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  const isOpen = useStillOpen();

  const confirmRegister = () => {
    const failure = firstFailure(RULES.register, { phone, picCode, numCode, password1, password2 });
    if (failure) {
      Toast.show(failure.msg);
      // With 'abc123' and 'abc124' the failing rule names password2, so the repeat is emptied and
      // the first entry stays. Other failures leave both inputs alone.
      if (failure.clear === 'password2') setPassword2('');
      return;
    }
    // The rules compared the plain texts, so both digests are equal by this point; the request has
    // a field for each.
    const password = md5Hex(password1);
    const password_confirm = md5Hex(password2);
    // Unlike the sign-in cards, this call passes a fourth argument, the success text. The picture
    // code is checked above but is not among the fields sent.
    void sendSignIn(
      '注册中...',
      () =>
        $Api.signUp({
          mobile: phone,
          code: numCode,
          invite_code: '',
          jpush_reg_id: SessionState.$clientId,
          password,
          password_confirm,
        }),
      isOpen,
      '注册成功',
    );
  };

  return (
    <CardFrame
      background={AppImages.IMG_REGISTER}
      current="register"
      onPressOther={onPressLogin}
      testID="REGISTER_CARD"
    >
      {rows}
      <PasswordInput
        value={password1}
        onChangeText={setPassword1}
        placeholder="请设置登录密码"
        testID="INPUT_PASSWORD1"
      />
      <PasswordInput
        value={password2}
        onChangeText={setPassword2}
        placeholder="请再次输入登录密码"
        testID="INPUT_PASSWORD2"
      />
      <PrimaryButton title="确定" onPress={confirmRegister} textTestID="CONFIRM_REGISTER" />
    </CardFrame>
  );
}
