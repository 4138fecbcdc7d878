import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { AppColors, s } from '../../services/styles';

type Props = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  label: string;
  /** Drawn after the field (a send-code button). */
  children?: ReactNode;
};

/** A labelled text field of the payout forms (real name, Alipay, bank card). */
export default function InputRow({ label, children, ...field }: Props) {
  return (
    <View style={inputRowStyles.row}>
      <Text style={inputRowStyles.label}>{label}</Text>
      <TextInput style={inputRowStyles.input} placeholderTextColor={AppColors.colorBlack99} {...field} />
      {children}
    </View>
  );
}

/** The row's frame, for a row of the same forms that holds no text field (a picker). */
export const inputRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: s(50), paddingHorizontal: s(15) },
  label: { width: s(90), flexShrink: 0, fontSize: s(15), color: AppColors.colorBlack33 },
  input: { flex: 1, fontSize: s(15), color: AppColors.colorBlack33, paddingVertical: 0 },
});
