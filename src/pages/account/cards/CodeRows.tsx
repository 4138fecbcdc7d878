import { useState } from 'react';
import { Image, View } from 'react-native';

import { cardStyles } from './CardFrame';
import { usePictureCode } from './usePictureCode';
import DoubleClick from '../../../common/DoubleClick';
import { useSmsCountdown } from '../../../common/SmsCodeCountdown';
import { PICTURE_CODE_LENGTH } from '../../../common/smsCodeRules';
import { LineInput, PhoneInput, SmsCodeRow } from '../parts';

/** The picture code's image; a press loads a new one. */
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

/**
 * The phone, picture-code and SMS-code rows of the two code cards, with their state. A refused
 * SMS-code request empties the picture code but loads no new picture.
 */
export function useCodeRows(form: 'codeLogin' | 'register') {
  const [phone, setPhone] = useState('');
  const [picCode, setPicCode] = useState('');
  const [numCode, setNumCode] = useState('');
  const picture = usePictureCode();
  const countdown = useSmsCountdown(form);

  const rows = (
    <>
      <PhoneInput value={phone} onChangeText={setPhone} placeholder="请输入手机号" />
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
    </>
  );
  return { phone, picCode, numCode, rows };
}
