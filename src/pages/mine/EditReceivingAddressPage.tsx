/*
 * Edits one existing address and offers two actions that act on the server at once: making it the
 * default and deleting it. The edited fields wait for the save button and its rule check, whereas
 * the other two send just the address id and leave unsaved text out. After either succeeds, an
 * event tells listeners to refresh their addresses.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import AddressFormRows from './AddressFormRows';
import { saveAddress } from './addressSave';
import { ADDRESS_RULES, formOf, type AddressForm } from './addressRules';
import BottomButton from '../../common/BottomButton';
import DoubleClick from '../../common/DoubleClick';
import { firstFailure } from '../../common/forms/checks';
import { showServerMsg, submitForm } from '../../common/forms/submitForm';
import { useLatestRequest, useStillOpen } from '../../common/lifecycle';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { Toast } from '../../common/overlay';
import { $Api, isSuccess, request, type ApiResult } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

/** 编辑收货地址: change, make default or delete one address. */
export default function EditReceivingAddressPage({ route }: RootStackScreenProps<'EditReceivingAddressPage'>) {
  // The address as it was on opening; its id serves all three requests, whatever is typed
  // afterwards.
  const [item] = useState(() => route.params.item);
  // An editable form derived from the address; typing replaces this state and leaves the route's
  // item alone.
  const [form, setForm] = useState<AddressForm>(() => formOf(item));
  const [isDefault, setDefault] = useState(item.is_default);
  const isOpen = useStillOpen();
  const defaultRequest = useLatestRequest();

  // Uses the same rules as a new address, but passes the existing id along with the form.
  const save = () => {
    const failure = firstFailure(ADDRESS_RULES, form);
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    saveAddress(form, item.id, '编辑成功', isOpen);
  };

  // An address stops being the default only when another becomes it: a press while on sends nothing.
  const makeDefault = () => {
    if (isDefault) return;
    // Switched on before the reply, so the control responds at once and a second press during the
    // request stops at the check above. Both a refusal and the failure callback switch it off
    // again, which allows another try.
    setDefault(true);
    defaultRequest.run(
      () => request($Api.setDefaultAddress({ id: item.id })),
      (res: ApiResult) => {
        if (isSuccess(res)) {
          Toast.show('已设置为默认地址');
          AppEventBus.emit(AppEvents.REFRESH_ADDRESS, { id: '' });
        } else {
          showServerMsg(res);
          setDefault(false);
        }
      },
      () => setDefault(false),
    );
  };

  // Deleted at once, without a confirmation.
  const remove = () => {
    // The success handler is to run even after the user has left, because the address is gone on
    // the server and the lists still have to learn of it.
    void submitForm(() => $Api.delAddress({ id: item.id }), {
      isOpen,
      evenIfClosed: true,
      // The order matters: the event goes out regardless of the screen, then the check stops the
      // rest. Without that check, going back after the user had already left could close a
      // different screen.
      onSuccess: () => {
        AppEventBus.emit(AppEvents.REFRESH_ADDRESS, { id: item.id });
        if (!isOpen()) return;
        Toast.show('已删除');
        NavigationService.goBack();
      },
    });
  };

  return (
    <Screen head={<ScreenHead title="编辑收货地址" />} scroll testID="edit-address-page">
      <View style={styles.band} />
      <AddressFormRows kind="edit" form={form} onChange={setForm} isOpen={isOpen} />
      <View style={styles.band} />
      <View style={styles.row}>
        <Text style={styles.label}>设为默认</Text>
        <Switch
          value={isDefault}
          onValueChange={makeDefault}
          trackColor={{ true: AppColors.colorPrimary, false: AppColors.colorE6 }}
          testID="address-default"
        />
      </View>
      <View style={styles.band} />
      <DoubleClick style={styles.row} onPress={remove} testID="address-delete">
        <Text style={[styles.label, styles.delete]}>删除收货地址</Text>
      </DoubleClick>
      <View style={styles.button}>
        <BottomButton btnTitle="保存" onPress={save} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { height: s(10), backgroundColor: AppColors.colorF5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: s(50),
    paddingHorizontal: s(15),
  },
  label: { fontSize: s(15), color: AppColors.colorBlack33 },
  delete: { color: AppColors.colorE44 },
  button: { marginTop: s(30) },
});
