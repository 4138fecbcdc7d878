import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { BankTypePicker, type Bank } from './BankTypePicker';
import type { CardForm } from './payoutRules';
import DoubleClick from '../../common/DoubleClick';
import { Toast } from '../../common/overlay';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { $Api, isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { asId, asList, asRecord, asText } from '../../services/decode';
import { AppImages } from '../../services/images';
import { AppColors, s } from '../../services/styles';

/** The banks of `bankList`; a refusal says why and gives none. */
export async function loadBanks(isOpen: () => boolean): Promise<Bank[]> {
  const res = await request($Api.bankList({}));
  if (isSuccess(res)) {
    return asList(res.data)
      .map((b) => ({ id: asId(asRecord(b).id), name: asText(asRecord(b).name) }))
      .filter((b) => b.id !== '');
  }
  if (!isNoReply(res) && isOpen()) Toast.show(serverMsg(res));
  return [];
}

type Props = {
  form: CardForm;
  bankName: string;
  banks: readonly Bank[];
  accountLimit: number;
  onChange: (next: CardForm, bankName?: string) => void;
};

/** Card number, bank and branch, the rows both card forms share. */
export default function CardFormRows({ form, bankName, banks, accountLimit, onChange }: Props) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Text style={styles.label}>银行卡号</Text>
        <TextInput
          style={styles.input}
          value={form.account}
          onChangeText={(account) => onChange({ ...form, account: account.replace(/\D/g, '') })}
          keyboardType="numeric"
          maxLength={accountLimit}
          placeholder="请填写银行卡号"
          placeholderTextColor={AppColors.colorBlack99}
          testID="card-account"
        />
      </View>
      {LINE_VIEW_E1}
      <DoubleClick
        style={styles.row}
        onPress={() => BankTypePicker.show(banks, (bank) => onChange({ ...form, bankId: bank.id }, bank.name))}
        testID="card-bank"
      >
        <Text style={styles.label}>银行类型</Text>
        <Text style={[styles.input, bankName === '' ? styles.hint : null]}>
          {bankName === '' ? '请选择银行类型' : bankName}
        </Text>
        <Image source={AppImages.IMG_RIGHT_BLACK} style={styles.arrow} />
      </DoubleClick>
      {LINE_VIEW_E1}
      <View style={styles.row}>
        <Text style={styles.label}>开户支行</Text>
        <TextInput
          style={styles.input}
          value={form.branch}
          onChangeText={(branch) => onChange({ ...form, branch })}
          maxLength={20}
          placeholder="请填写开户支行"
          placeholderTextColor={AppColors.colorBlack99}
          testID="card-branch"
        />
      </View>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: s(50), paddingHorizontal: s(15) },
  label: { width: s(90), flexShrink: 0, fontSize: s(15), color: AppColors.colorBlack33 },
  input: { flex: 1, fontSize: s(15), color: AppColors.colorBlack33, paddingVertical: 0 },
});

const styles = StyleSheet.create({
  box: { marginTop: s(10), backgroundColor: AppColors.colorWhite },
  ...cardStyles,
  hint: { color: AppColors.colorBlack99 },
  arrow: { width: s(7), height: s(12), marginLeft: s(8) },
});
