/*
 * Signs a user in with a phone number and an SMS code. useCodeRows owns the three inputs and the
 * SMS request, while this card adds the agreement tick, checks all four values on confirm and
 * hands the API call to sendSignIn. A failed check ends in a toast, with the inputs left as they
 * are.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AgreementRow, CardFrame, TextLink, cardStyles } from './CardFrame';
import { useCodeRows } from './CodeRows';
import { Toast } from '../../../common/overlay';
import { $Api } from '../../../services/api';
import { AppImages } from '../../../services/images';
import { SessionState } from '../../../services/session';
import { firstFailure, RULES } from '../accountChecks';
import { PrimaryButton } from '../parts';
import { sendSignIn } from '../signInFlow';
import { useStillOpen } from '../../../common/lifecycle';

/**
 * callback is what the "注册" tab calls; onPressPasswordBtn switches to the password card.
 */
type Props = { onPressPasswordBtn: () => void; callback: () => void };

export default function CodeLoginCard({ onPressPasswordBtn, callback }: Props) {
  const { phone, picCode, numCode, rows } = useCodeRows('codeLogin');
  const [agreePolicy, setAgreePolicy] = useState(false);
  const isOpen = useStillOpen();

  // The values are those of the latest render. picCode is still checked for being filled, though
  // the request below leaves it out.
  const confirmCodeLogin = () => {
    const failure = firstFailure(RULES.codeLogin, { phone, picCode, numCode, agreePolicy });
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    // The picture code only guards the SMS request; sign-in does not send it.
    void sendSignIn(
      '登录中',
      () => $Api.loginWithCode({ mobile: phone, code: numCode, jpush_reg_id: SessionState.$clientId }),
      isOpen,
    );
  };

  // AgreementRow gets no onPressPolicy here, so its policy words cannot be pressed, unlike on the
  // password card.
  return (
    <CardFrame background={AppImages.IMG_LOGIN_BIG} current="login" onPressOther={callback} testID="CODE_LOGIN_CARD">
      {rows}
      <View style={cardStyles.links}>
        <TextLink title="密码登录" onPress={onPressPasswordBtn} testID="TO_PASSWORD_LOGIN" />
      </View>
      <PrimaryButton title="确定" onPress={confirmCodeLogin} textTestID="CONFIRM_CODE_LOGIN" />
      <AgreementRow agreed={agreePolicy} onToggle={() => setAgreePolicy((v) => !v)} />
    </CardFrame>
  );
}
