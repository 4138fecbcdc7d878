/*
 * Draws the address rows as controlled inputs that hold no state of their own. Each edit copies
 * the form with one part replaced and hands it to onChange; the parent must store it and pass it
 * back, or the typed text will not stay. The region row is a button instead of an input: it opens
 * a picker whose answer goes through the same onChange.
 */
import { Image, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { FORM_LIMITS, regionText, withRegion, type AddressForm, type FormKind } from './addressRules';
import DoubleClick from '../../common/DoubleClick';
import type { StillOpen } from '../../common/lifecycle';
import { AddAddressLevel3 } from '../../common/region';
import { LINE_VIEW_E1 } from '../../common/Separators';
import { AppImages } from '../../services/images';
import { AppColors, s } from '../../services/styles';

/**
 * isOpen is passed on to the region picker, while kind only selects the limits.
 */
type Props = { kind: FormKind; form: AddressForm; onChange: (next: AddressForm) => void; isOpen: StillOpen };

/** The four rows of the add and the edit form: receiver, phone, region, detailed address. */
export default function AddressFormRows({ kind, form, onChange, isOpen }: Props) {
  // The add and edit forms differ here alone: the limits set the length of each text and whether
  // the address takes several lines.
  const limits = FORM_LIMITS[kind];
  // The keyboard is dismissed first so that it does not stay up with the picker. The answer is
  // merged into the form as it was when the row was pressed, because the callback keeps that
  // render's form.
  const pickRegion = () => {
    Keyboard.dismiss();
    AddAddressLevel3.show('请选择所在省市区', (slots) => onChange(withRegion(form, slots)), { isOpen });
  };
  // Empty text means no region is chosen yet; the row then shows the prompt in the hint colour,
  // matching the placeholders of the inputs.
  const region = regionText(form);
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>收货人</Text>
        <TextInput
          style={styles.input}
          value={form.receiver}
          onChangeText={(receiver) => onChange({ ...form, receiver })}
          maxLength={limits.receiver}
          placeholder="请填写收货人姓名"
          placeholderTextColor={AppColors.colorBlack99}
          testID="address-receiver"
        />
      </View>
      {LINE_VIEW_E1}
      <View style={styles.row}>
        <Text style={styles.label}>联系电话</Text>
        <TextInput
          style={styles.input}
          value={form.phone}
          onChangeText={(phone) => onChange({ ...form, phone })}
          maxLength={limits.phone}
          keyboardType="numeric"
          placeholder="请填写联系电话号码"
          placeholderTextColor={AppColors.colorBlack99}
          testID="address-phone"
        />
      </View>
      {LINE_VIEW_E1}
      <DoubleClick style={styles.row} onPress={pickRegion} testID="address-region">
        <Text style={styles.label}>所在地区</Text>
        <Text style={[styles.input, styles.region, region === '' ? styles.hint : null]} numberOfLines={1}>
          {region === '' ? '请选择' : region}
        </Text>
        <Image source={AppImages.IMG_RIGHT_BLACK} style={styles.arrow} />
      </DoubleClick>
      {LINE_VIEW_E1}
      <View style={[styles.row, limits.multiline ? styles.tall : null]}>
        <Text style={styles.label}>详细地址</Text>
        <TextInput
          style={[styles.input, limits.multiline ? styles.multiline : null]}
          value={form.address}
          onChangeText={(address) => onChange({ ...form, address })}
          maxLength={limits.address}
          multiline={limits.multiline}
          placeholder="请填写详细地址"
          placeholderTextColor={AppColors.colorBlack99}
          testID="address-detail"
        />
      </View>
      {LINE_VIEW_E1}
    </View>
  );
}

/**
 * Later styles win in the arrays above, so hint must follow input to change its colour. A
 * multi-line address aligns its label to the top through tall, since a centred label would drift
 * down as the text grows. The region's line height equals the row's minimum height, which keeps
 * its single line centred.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: s(50), paddingHorizontal: s(15) },
  tall: { alignItems: 'flex-start', paddingVertical: s(12) },
  label: { width: s(80), fontSize: s(15), color: AppColors.colorBlack33 },
  input: { flex: 1, fontSize: s(15), color: AppColors.colorBlack33, paddingVertical: 0 },
  multiline: { minHeight: s(60), textAlignVertical: 'top' },
  region: { lineHeight: s(50) },
  hint: { color: AppColors.colorBlack99 },
  arrow: { width: s(7), height: s(12), marginLeft: s(8) },
});
