/*
 * Renders a fixed form in which the phone and password fields hold constant empty values and are
 * not editable, and the button is given no press handler. It keeps no state and sends no request.
 */
import { View } from 'react-native';

import { accountStyles, PasswordInput, PhoneInput, PrimaryButton, SmsCodeRow } from './parts';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { COUNT_IDLE } from '../../common/smsCodeRules';

type Props = RootStackScreenProps<'BindAccountPage'>;

/**
 * Fills the countdown prop that the code row requires without starting a timer: `getNumCode`
 * resolves to undefined and asks for nothing. Being module-level, the same object is passed on
 * every render.
 */
const idle = { countTime: COUNT_IDLE, getNumCode: async () => undefined };
const nothing = () => undefined;

/** A form that no screen opens; only its back arrow does anything. */
export default function BindAccountPage(_props: Props) {
  return (
    <Screen head={<ScreenHead title="绑定账户信息" />} scroll>
      <View style={accountStyles.form}>
        <PhoneInput value="" placeholder="请输入手机号" editable={false} />
        <SmsCodeRow code="" countdown={idle} onPressCode={nothing} inert />
        <PasswordInput value="" placeholder="请输入新密码" editable={false} />
        <PasswordInput value="" placeholder="请再次输入新密码" editable={false} />
        <PrimaryButton title="立即绑定" />
      </View>
    </Screen>
  );
}
