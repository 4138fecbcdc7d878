import { useState } from 'react';

import { accountStyles, PhoneInput, SmsCodeRow } from './parts';
import { useSmsCountdown } from '../../common/SmsCodeCountdown';
import type { SmsForm } from '../../common/smsCodeRules';

type Options = {
  placeholder: string;
  /** The number the field starts with (the bound one); read once. */
  initialPhone?: string;
  editable?: boolean;
  /** The identity checks draw the read-only number narrower and (VerifyPhonePage) the larger code box. */
  narrow?: boolean;
  large?: boolean;
};

/**
 * The phone row and the SMS-code row of the account screens, with their state and the form's own
 * count. The code request carries whatever number stands in the field when it is pressed.
 */
export function usePhoneCodeRows(
  form: SmsForm,
  { placeholder, initialPhone = '', editable = true, narrow, large }: Options,
) {
  const [phone, setPhone] = useState(initialPhone);
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown(form);

  const rows = (
    <>
      <PhoneInput
        value={phone}
        onChangeText={editable ? setPhone : undefined}
        placeholder={placeholder}
        editable={editable}
        style={narrow ? accountStyles.narrow : undefined}
      />
      <SmsCodeRow
        code={code}
        setCode={setCode}
        countdown={countdown}
        onPressCode={() => void countdown.getNumCode(phone)}
        large={large}
      />
    </>
  );
  return { phone, code, rows };
}
