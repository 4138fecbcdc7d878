import { Image, StyleSheet, Text, View } from 'react-native';

import { AppImages } from '../../services/images';
import { AppStyles } from '../../services/styles';

/** The empty-list picture over a list's own text ("没有专家哦～" …); `AppImages.EMPTY_LIST` is the common one. */
export function EmptyList({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={st.box} testID={testID}>
      <Image source={AppImages.SOURCE_EMPTY_LIST} />
      <Text style={st.text}>{text}</Text>
    </View>
  );
}

const st = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 100 },
  text: { fontSize: AppStyles.const14, lineHeight: 20, color: AppStyles.colorBlack99, marginTop: 30 },
});
