import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import DoubleClick from './DoubleClick';
import { AppColors, AppStyles } from '../services/styles';

export const FirstLoadTexts = { loading: '加载中...', failed: '加载失败，点击重试' } as const;

export type FirstLoadState = 'loading' | 'failed';

/**
 * What a detail screen draws before it holds its record: a spinner while the first reply is awaited,
 * then, when that reply failed or held nothing the screen can show, a retry.
 */
export default function FirstLoad({ state, onRetry }: { state: FirstLoadState; onRetry: () => void }) {
  if (state === 'loading') {
    return (
      <View style={st.box} testID="first-load-loading">
        <ActivityIndicator size="small" color={AppColors.colorBlack99} />
        <Text style={st.text}>{FirstLoadTexts.loading}</Text>
      </View>
    );
  }
  return (
    <DoubleClick onPress={onRetry} style={st.box} testID="first-load-retry">
      <Text style={st.text}>{FirstLoadTexts.failed}</Text>
    </DoubleClick>
  );
}

const st = StyleSheet.create({
  box: { minHeight: AppStyles.const50 * 3, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: AppStyles.const14, color: AppColors.colorBlack99, marginTop: 8 },
});
