import { Animated, StyleSheet, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import type { ScrollValue } from './tabBarContract';
import { slideRange, stretchFactor, stretchRange, underlineLeft, underlineWidth } from './underline';

/** What the underline reads of its bar's properties; a bar passes them on as they came. */
export type UnderlineProps = {
  tabs?: string[];
  /** Absent outside a tab view: the underline rests under the first tab. */
  scrollValue?: ScrollValue;
  containerWidth?: number;
  /** Missing or 0 gives half a tab. */
  tabUnderlineDefaultWidth?: number;
  /** Missing or 0 gives 3. */
  tabUnderlineScaleX?: number;
  /** Added last, so a screen's `bottom` and colour win. */
  underlineStyle?: StyleProp<ViewStyle>;
  color?: ColorValue;
};

const STILL = new Animated.Value(0);

/**
 * The underline of the animated bars. It follows the swipe through mappings of the animated
 * scroll value itself, so the bar is not redrawn for every frame. Scaling works about the
 * view's centre, which keeps it centred.
 */
export default function SlidingUnderline({
  tabs = [],
  scrollValue = STILL,
  containerWidth = 0,
  tabUnderlineDefaultWidth,
  tabUnderlineScaleX,
  underlineStyle,
  color,
}: UnderlineProps) {
  const n = tabs.length;
  if (n < 1) return null;
  const w = underlineWidth(tabUnderlineDefaultWidth, containerWidth, n);
  const k = stretchFactor(tabUnderlineScaleX);
  const translateX = scrollValue.interpolate({ ...slideRange(containerWidth, n), extrapolate: 'extend' });
  const scaleX = scrollValue.interpolate({ ...stretchRange(n, k), extrapolate: 'extend' });
  return (
    <Animated.View
      testID="tab-underline"
      style={[
        styles.line,
        { width: w, left: underlineLeft(containerWidth, n, w), backgroundColor: color },
        { transform: [{ translateX }, { scaleX }] },
        underlineStyle,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', height: 3, borderRadius: 2, bottom: 1 },
});
