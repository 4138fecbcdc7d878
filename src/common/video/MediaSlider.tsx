/*
 * Reports a position only when the thumb is let go, in steps of one second from 0 to max; no
 * change handler is passed, so a drag in progress tells the caller nothing.
 */
import Slider from '@react-native-community/slider';

import type { MediaSliderProps } from './mediaSlider.types';

export type { MediaSliderProps } from './mediaSlider.types';

/** A player's position slider: the platform's own slider on phones. */
export default function MediaSlider({ value, max, onSlidingComplete, color, width, testID }: MediaSliderProps) {
  return (
    <Slider
      style={{ width }}
      minimumValue={0}
      maximumValue={max}
      step={1}
      value={value}
      onSlidingComplete={onSlidingComplete}
      minimumTrackTintColor={color}
      maximumTrackTintColor={color}
      thumbTintColor={color}
      testID={testID}
    />
  );
}
