import { StyleSheet, Text, View } from 'react-native';

import { $style, AppStyles } from '../services/styles';
import BottomSafeSpacer from './BottomSafeSpacer';
import { deviceMetrics } from './deviceMetrics';
import DoubleClick from './DoubleClick';

export type BottomButtonProps = {
  btnTitle?: string;
  onPress?: () => void;
  bgColor?: string;
};

/** The full-width round action button at the foot of form screens. */
export default function BottomButton({ btnTitle = '我是按钮文字', onPress, bgColor = '#FFF' }: BottomButtonProps) {
  return (
    <>
      <View style={[styles.band, { backgroundColor: bgColor }]}>
        <DoubleClick style={styles.button} onPress={onPress} testID="bottom-button">
          <Text style={[$style.text16White, styles.title]}>{btnTitle}</Text>
        </DoubleClick>
      </View>
      {/* The spacer stays white whatever the band's colour. */}
      <BottomSafeSpacer />
    </>
  );
}

const styles = StyleSheet.create({
  band: { height: AppStyles.const56, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: deviceMetrics.windowWidth - AppStyles.const24,
    height: AppStyles.const44,
    borderRadius: AppStyles.const22,
    backgroundColor: AppStyles.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { lineHeight: AppStyles.const22 },
});
