import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { windowWidth } from '../deviceMetrics';
import { useMountEffect } from '../lifecycle';

export const DIRECTION = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type ProgressDirection = (typeof DIRECTION)[keyof typeof DIRECTION];

// Read once at start, as the bar's default width.
const START_WIDTH = windowWidth;
const DURATION = 1000;

export type ProgressBarHandle = {
  _setCurrentPercent(percent: number): void;
  _getCurrentPercent(): number;
};

export type ProgressBarProps = {
  direction?: ProgressDirection;
  width?: number;
  height?: number;
  colorActive?: ColorValue;
  colorInactive?: ColorValue;
  currentPercent?: number;
  progressStyle?: StyleProp<ViewStyle>;
  borderRadiu?: number;
  ref?: Ref<ProgressBarHandle>;
};

/** 0..100; a percent that is not a finite number (two server counts gone wrong) counts as 0. */
export function clampPercent(p: unknown): number {
  const n = typeof p === 'number' ? p : Number.NaN;
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

/** Outer ends always round; inner ends only when the bar is nearly full (active) or nearly empty (inactive). */
export function progressCorners(percent: number, r: number) {
  const activeInner = percent >= 95 ? r : 0;
  const inactiveInner = percent < 5 ? r : 0;
  return {
    active: {
      borderTopLeftRadius: r,
      borderBottomLeftRadius: r,
      borderTopRightRadius: activeInner,
      borderBottomRightRadius: activeInner,
    },
    inactive: {
      borderTopRightRadius: r,
      borderBottomRightRadius: r,
      borderTopLeftRadius: inactiveInner,
      borderBottomLeftRadius: inactiveInner,
    },
  };
}

/** A two-coloured bar that fills to a percent in a 1000-ms linear animation when first shown. */
export default function ProgressBar({
  direction = DIRECTION.horizontal,
  width = START_WIDTH,
  height = 2,
  colorActive = '#00B7EE',
  colorInactive = '#DDDDDD',
  currentPercent = 0,
  progressStyle,
  borderRadiu = 0,
  ref,
}: ProgressBarProps) {
  // Direction and the first percent are read once; later property changes do not move the bar.
  const [vertical] = useState(() => direction === DIRECTION.vertical);
  const [initialPercent] = useState(() => currentPercent);
  // The ref answers `_getCurrentPercent` at once; the state redraws the corners.
  const stored = useRef(clampPercent(currentPercent));
  const [shownPercent, setShownPercent] = useState(() => clampPercent(currentPercent));
  const [active] = useState(() => new Animated.Value(0));
  const [inactive] = useState(() => new Animated.Value(100));

  const animateTo = (percent: number): number => {
    const p = clampPercent(percent);
    stored.current = p;
    Animated.parallel([
      Animated.timing(active, {
        toValue: p,
        duration: DURATION,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: false,
      }),
      Animated.timing(inactive, {
        toValue: 100 - p,
        duration: DURATION,
        easing: Easing.linear,
        isInteraction: false,
        useNativeDriver: false,
      }),
    ]).start();
    return p;
  };
  const setPercent = (percent: number) => setShownPercent(animateTo(percent));

  useImperativeHandle(ref, () => ({ _setCurrentPercent: setPercent, _getCurrentPercent: () => stored.current }));
  useMountEffect(() => {
    // The corners already stand for this percent; only the weights move.
    animateTo(initialPercent);
  });

  let w = width;
  let h = height;
  if (vertical && w > h) [w, h] = [h, w];
  const r = progressCorners(shownPercent, borderRadiu);

  return (
    <View
      testID="progress-bar"
      style={[{ width: w, height: h, flexDirection: vertical ? 'column' : 'row' }, progressStyle]}
    >
      <Animated.View testID="progress-active" style={[{ flex: active, backgroundColor: colorActive }, r.active]} />
      <Animated.View
        testID="progress-inactive"
        style={[{ flex: inactive, backgroundColor: colorInactive }, r.inactive]}
      />
    </View>
  );
}
