import { createElement, useState, type ChangeEvent } from 'react';

import type { MediaSliderProps } from './mediaSlider.types';

export type { MediaSliderProps } from './mediaSlider.types';

/**
 * The browser's own range input. The community slider's web build requires all of react-native-web,
 * which would come with the player's bundle; the input needs none of it and moves by mouse, touch and keys.
 */
export default function MediaSlider({ value, max, onSlidingComplete, color, width, testID }: MediaSliderProps) {
  // While dragged the thumb follows the hand; a new position from the player takes over again.
  const [held, setHeld] = useState<{ from: number; at: number } | null>(null);
  const shown = held && held.from === value ? held.at : value;
  const settle = (e: { currentTarget: HTMLInputElement }) => {
    const v = Number(e.currentTarget.value);
    setHeld(null);
    if (Number.isFinite(v)) onSlidingComplete(v);
  };
  return createElement('input', {
    type: 'range',
    min: 0,
    max,
    step: 1,
    value: shown,
    'data-testid': testID,
    'aria-label': '播放进度',
    style: { width, accentColor: color, margin: 0 },
    onChange: (e: ChangeEvent<HTMLInputElement>) => setHeld({ from: value, at: Number(e.currentTarget.value) }),
    onPointerUp: settle,
    onKeyUp: settle,
  });
}
