export type MediaSliderProps = {
  /** Whole seconds, 0 to `max`. */
  value: number;
  max: number;
  /** The position let go at. */
  onSlidingComplete: (value: number) => void;
  /** Track and thumb. */
  color: string;
  width: number;
  testID?: string;
};
