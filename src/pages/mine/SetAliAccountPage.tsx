/*
 * Collects a name and an Alipay account and saves both with one setUserInfo request. save() runs
 * ALIPAY_CHECKS first and sends nothing if one fails. After success it announces
 * REFRESH_WITHDROW_ACCOUNT, shows the server's message and goes back.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import InputRow from './InputRow';
import BottomButton from '../../common/BottomButton';
import { filled, firstFailure } from '../../common/forms/checks';
import { submitForm } from '../../common/forms/submitForm';
import { useStillOpen } from '../../common/lifecycle';
import { Toast } from '../../common/overlay';
import Screen from '../../common/Screen';
import ScreenHead from '../../common/ScreenHead';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api, serverMsg } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppColors, s } from '../../services/styles';

/**
 * The keys are also the field names given to filled(), so renaming one means changing its check
 * too.
 */
type AlipayForm = { name: string; account: string };

/**
 * The order matters, as the first failure is the one shown: with both fields empty, the user is
 * asked for the name. Length is not checked here; the inputs limit it to 9 and 20 characters.
 */
export const ALIPAY_CHECKS = [
  filled<AlipayForm>('name', '请输入真实姓名'),
  filled<AlipayForm>('account', '请输入支付宝账号'),
];

/** 设置支付宝账号: the holder's name and the account, saved in the user record. */
export default function SetAliAccountPage(_props: RootStackScreenProps<'SetAliAccountPage'>) {
  // One object for both fields, so each input must spread the earlier form or it would wipe the
  // other's text.
  const [form, setForm] = useState<AlipayForm>({ name: '', account: '' });
  const isOpen = useStillOpen();

  const save = () => {
    const failure = firstFailure(ALIPAY_CHECKS, form);
    if (failure) {
      Toast.show(failure.msg);
      return;
    }
    // Needs isOpen to learn whether the screen is still there when the reply arrives.
    void submitForm(() => $Api.setUserInfo({ alipay_name: form.name, alipay_account: form.account }), {
      isOpen,
      onSuccess: (res) => {
        // Sent before going back, so listeners hear of the new account while this screen is still
        // on top.
        AppEventBus.emit(AppEvents.REFRESH_WITHDROW_ACCOUNT);
        Toast.show(serverMsg(res));
        NavigationService.goBack();
      },
    });
  };

  return (
    <Screen
      head={<ScreenHead title="设置支付宝账号" />}
      footer={<BottomButton btnTitle="确定" onPress={save} bgColor={AppColors.colorF5} />}
      scroll
      backgroundColor={AppColors.colorF5}
      testID="set-alipay-page"
    >
      <View style={styles.box}>
        <InputRow
          label="真实姓名"
          value={form.name}
          onChangeText={(name) => setForm((f) => ({ ...f, name }))}
          maxLength={9}
          placeholder="请填写姓名"
          testID="alipay-name"
        />
        {LINE_VIEW_E1}
        <InputRow
          label="支付宝账号"
          value={form.account}
          onChangeText={(account) => setForm((f) => ({ ...f, account }))}
          maxLength={20}
          placeholder="请填写支付宝账号"
          testID="alipay-account"
        />
      </View>
      <Text style={styles.note}>注：支付宝账号必须是本人的哦</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: s(10), backgroundColor: AppColors.colorWhite },
  note: { margin: s(15), fontSize: s(13), color: AppColors.colorBlack99 },
});
