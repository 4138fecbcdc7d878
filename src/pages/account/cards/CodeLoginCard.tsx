import { useState } from 'react';
import { Image, View } from 'react-native';

import { AgreementRow, CardFrame, TextLink, cardStyles } from './CardFrame';
import { usePictureCode } from './usePictureCode';
import DoubleClick from '../../../common/DoubleClick';
import { Toast } from '../../../common/overlay';
import { useSmsCountdown } from '../../../common/SmsCodeCountdown';
import { PHONE_LENGTH, PICTURE_CODE_LENGTH } from '../../../common/smsCodeRules';
import { $Api } from '../../../services/api';
import { AppImages } from '../../../services/images';
import { SessionState } from '../../../services/session';
import { firstFailure, RULES } from '../accountChecks';
import { LineInput, PrimaryButton, SmsCodeRow } from '../parts';
import { sendSignIn } from '../signInFlow';
import { useStillOpen } from '../useStillOpen';

type Props = { onPressPasswordBtn: () => void; callback: () => void };

export function PictureCodeImage({ uri, onPress }: { uri: string; onPress: () => void }) {
  return (
    <DoubleClick onPress={onPress} testID="PICTURE_CODE">
      {uri !== '' ? (
        <Image source={{ uri }} style={cardStyles.picture} testID="PICTURE_CODE_IMAGE" />
      ) : (
        <View style={cardStyles.picture} />
      )}
    </DoubleClick>
  );
}

export default function CodeLoginCard({ onPressPasswordBtn, callback }: Props) {
  const [phone, setPhone] = useState('');
  const [picCode, setPicCode] = useState('');
  const [numCode, setNumCode] = useState('');
  const [agreePolicy, setAgreePolicy] = useState(false);
  const picture = usePictureCode();
  const countdown = useSmsCountdown('codeLogin');
  const isOpen = useStillOpen();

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

  return (
    <CardFrame background={AppImages.IMG_LOGIN_BIG} current="login" onPressOther={callback} testID="CODE_LOGIN_CARD">
      <LineInput
        value={phone}
        onChangeText={setPhone}
        placeholder="请输入手机号"
        maxLength={PHONE_LENGTH}
        numeric
        testID="INPUT_MOBILE"
      />
      <LineInput
        value={picCode}
        onChangeText={setPicCode}
        placeholder="请输入图形验证码"
        maxLength={PICTURE_CODE_LENGTH}
        numeric
        testID="INPUT_PICTURE_CODE"
        right={<PictureCodeImage uri={picture.picCodeImg} onPress={picture.reload} />}
      />
      <SmsCodeRow
        code={numCode}
        setCode={setNumCode}
        countdown={countdown}
        onPressCode={() => void countdown.getNumCode(phone, picCode, () => setPicCode(''))}
      />
      <View style={cardStyles.links}>
        <TextLink title="密码登录" onPress={onPressPasswordBtn} testID="TO_PASSWORD_LOGIN" />
      </View>
      <PrimaryButton title="确定" onPress={confirmCodeLogin} textTestID="CONFIRM_CODE_LOGIN" />
      <AgreementRow agreed={agreePolicy} onToggle={() => setAgreePolicy((v) => !v)} />
    </CardFrame>
  );
}
