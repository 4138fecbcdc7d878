import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ScrollValue } from './tabBarContract';
import { slideRange, stretchRange, underlineLeft } from './underline';

type Props = {
  scrollValue: ScrollValue;
  containerWidth: number;
  tabCount: number;
  width: number;
  stretch: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Follows the swipe through mappings of the animated scroll value itself, so the bar is not
 * redrawn for every frame. Scaling works about the view's centre, which keeps it centred.
 */
export default function SlidingUnderline({
  scrollValue,
  containerWidth,
  tabCount,
  width,
  stretch,
  color,
  style,
}: Props) {
  const translateX = scrollValue.interpolate({ ...slideRange(containerWidth, tabCount), extrapolate: 'extend' });
  const scaleX = scrollValue.interpolate({ ...stretchRange(tabCount, stretch), extrapolate: 'extend' });
  return (
    <Animated.View
      testID="tab-underline"
      style={[
        styles.line,
        { width, left: underlineLeft(containerWidth, tabCount, width), backgroundColor: color },
        { transform: [{ translateX }, { scaleX }] },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', height: 3, borderRadius: 2, bottom: 1 },
});
