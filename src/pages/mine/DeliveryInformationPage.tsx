/*
 * Collects a new delivery address and saves it once the form passes its rules. The form object
 * lives here, while the rows receive it and hand back changes through the setter. Pressing save
 * checks the current form first, and a failure ends the attempt before anything is sent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AddressFormRows from './AddressFormRows';
import { saveAddress } from './addressSave';
import { ADDRESS_RULES, EMPTY_FORM, type AddressForm } from './addressRules';
import BottomButton from '../../common/BottomButton';
import { firstFailure } from '../../common/forms/checks';
import { useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

/** 收货信息: a new delivery address. */
export default function DeliveryInformationPage(_props: RootStackScreenProps<'DeliveryInformationPage'>) {
  const [form, setForm] = useState<AddressForm>(EMPTY_FORM);
  // Shared by the rows and the save, so work that finishes late can ask whether the screen is
  // still there.
  const isOpen = useStillOpen();

  const save = () => {
    // One failure is reported at a time: with two bad fields the user sees one message, corrects
    // it and meets the other on the next press.
    const failure = firstFailure(ADDRESS_RULES, form);
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    saveAddress(form, '', '添加成功', isOpen);
  };

  return (
    <Screen head={<ScreenHead title="收货信息" />} scroll testID="delivery-information-page">
      <View style={styles.band} />
      <AddressFormRows kind="add" form={form} onChange={setForm} isOpen={isOpen} />
      <View style={styles.button}>
        <BottomButton btnTitle="保存" onPress={save} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { height: s(10), backgroundColor: AppColors.colorF5 },
  button: { marginTop: s(30) },
});
