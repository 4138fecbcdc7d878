/*
 * Loads the bank list and draws the card rows that edit a form owned by the parent. Typed text and
 * the picked bank both leave through onChange as a whole new form. The bank's name travels beside
 * the form, because the form keeps only the bank's id.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { BankTypePicker, type Bank } from './BankTypePicker';
import InputRow, { inputRowStyles } from './InputRow';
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
  // Success gives decoded banks, and entries without a usable id are dropped because the id is
  // what the form stores.
  const res = await request($Api.bankList({}));
  if (isSuccess(res)) {
    return asList(res.data)
      .map((b) => ({ id: asId(asRecord(b).id), name: asText(asRecord(b).name) }))
      .filter((b) => b.id !== '');
  }
  // A message appears only when the server did answer and the screen is still open. Refusal and
  // silence both end in an empty list, so callers need no error path for them.
  if (!isNoReply(res) && isOpen()) Toast.show(serverMsg(res));
  return [];
}

/**
 * onChange gets a bankName only when a bank was picked; for the other rows it is undefined,
 * meaning the shown name stays as it is.
 */
type Props = {
  form: CardForm;
  bankName: string;
  banks: readonly Bank[];
  accountLimit: number;
  onChange: (next: CardForm, bankName?: string) => void;
};

/** Card number, bank and branch, the rows both card forms share. */
export default function CardFormRows({ form, bankName, banks, accountLimit, onChange }: Props) {
  // The account keeps digits only, so a pasted "6222 02-1" becomes "6222021". The branch is passed
  // on as typed.
  return (
    <View style={styles.box}>
      <InputRow
        label="银行卡号"
        value={form.account}
        onChangeText={(account) => onChange({ ...form, account: account.replace(/\D/g, '') })}
        keyboardType="numeric"
        maxLength={accountLimit}
        placeholder="请填写银行卡号"
        testID="card-account"
      />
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
      <InputRow
        label="开户支行"
        value={form.branch}
        onChangeText={(branch) => onChange({ ...form, branch })}
        maxLength={20}
        placeholder="请填写开户支行"
        testID="card-branch"
      />
    </View>
  );
}

/**
 * The row, label and input styles used above come from inputRowStyles, so the bank button lines up
 * with the text rows. Keys written after the spread would replace shared ones of the same name.
 */
const styles = StyleSheet.create({
  box: { marginTop: s(10), backgroundColor: AppColors.colorWhite },
  ...inputRowStyles,
  hint: { color: AppColors.colorBlack99 },
  arrow: { width: s(7), height: s(12), marginLeft: s(8) },
});
