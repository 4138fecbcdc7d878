import { View } from 'react-native';

import { deviceMetrics } from './deviceMetrics';

/** An empty strip as high as a notched iPhone's bottom safe area; 0 high elsewhere. */
export default function BottomSafeSpacer({ backgroundColor = '#FFF' }: { backgroundColor?: string }) {
  return <View testID="bottom-safe-spacer" style={{ height: deviceMetrics.bottomInset, backgroundColor }} />;
}
