/*
 * Signs a user in with a phone number and a password. On confirm the values go through the
 * passwordLogin rules, the password is turned into an MD5 digest, and sendSignIn runs the request.
 * The policy link opens the consent dialog, whose answer can set the agreement tick, open the
 * policy article or end the app.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { AgreementRow, CardFrame, TextLink, cardStyles } from './CardFrame';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { PrivacyConsentDialog } from '../../../app/PrivacyConsentDialog';
import { Toast } from '../../../common/overlay';
import { AppModule } from '../../../platform/AppModule';
import { $Api } from '../../../services/api';
import { AppImages } from '../../../services/images';
import { SessionState } from '../../../services/session';
import { firstFailure, RULES } from '../accountChecks';
import { md5Hex } from '../../../services/digest';
import { PasswordInput, PhoneInput, PrimaryButton } from '../parts';
import { sendSignIn } from '../signInFlow';
import { useStillOpen } from '../../../common/lifecycle';

type Props = { onPressCodeBtn: () => void; onPressRegister: () => void };

/** Consent dialog answers: 1 agreed, 3 the privacy-policy link, 4 refused. */
function popAlertFunc(agree: () => void) {
  // The callback may be given no answer or one without a status; the optional chaining then yields
  // undefined and none of the branches runs.
  PrivacyConsentDialog.showDialog((answer: { status?: number }) => {
    const status = answer?.status;
    // Agreeing is the one answer that reaches the card's state; opening the article leaves the
    // tick as it was.
    if (status === 1) agree();
    else if (status === 3) NavigationService.navigate('ArticlePage', { title: '隐私政策', tag: 'privacy_policy' });
    else if (status === 4) AppModule.killApp();
  });
}

export default function PasswordLoginCard({ onPressCodeBtn, onPressRegister }: Props) {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [agreePolicy, setAgreePolicy] = useState(false);
  const isOpen = useStillOpen();

  // The tick is part of the rules, so a correct number and password without it still stop at a
  // toast.
  const confirmLogin = () => {
    const failure = firstFailure(RULES.passwordLogin, { phone, password, agreePolicy });
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    Keyboard.dismiss();
    // The API gets the digest, not the typed text. RegisterCard builds its password fields in the
    // same way, so the two have to change together or a newly registered password would no longer
    // match at sign-in.
    const digest = md5Hex(password);
    // The request is passed as a function, so sendSignIn decides when it starts and $clientId is
    // read at that moment. void marks the promise as deliberately not awaited.
    void sendSignIn(
      '登录中',
      () => $Api.login({ mobile: phone, password: digest, jpush_reg_id: SessionState.$clientId }),
      isOpen,
    );
  };

  // The tick can change in two ways: onToggle flips it, while agreeing in the dialog sets it to
  // true and so never unticks a box that was already ticked.
  return (
    <CardFrame background={AppImages.IMG_LOGIN} current="login" onPressOther={onPressRegister} testID="LOGIN_PAGE">
      <PhoneInput value={phone} onChangeText={setPhone} placeholder="请输入手机号" />
      <PasswordInput value={password} onChangeText={setPassword} placeholder="请输入密码" testID="INPUT_PASSWORD" />
      <View style={cardStyles.links}>
        <TextLink title="忘记密码？" onPress={() => NavigationService.navigate('ForgotPasswordPage')} />
        <TextLink title="验证码登录" onPress={onPressCodeBtn} testID="TO_CODE_LOGIN" />
      </View>
      <PrimaryButton title="确定" onPress={confirmLogin} textTestID="CONFIRM_LOGIN" />
      <AgreementRow
        agreed={agreePolicy}
        onToggle={() => setAgreePolicy((v) => !v)}
        onPressPolicy={() => popAlertFunc(() => setAgreePolicy(true))}
      />
    </CardFrame>
  );
}
