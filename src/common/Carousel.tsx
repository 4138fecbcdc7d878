/*
 * Pages through slides in a horizontal scroll view and keeps the dots in step. The slide index is
 * the shared state: the scroll handler and the timer both write it, and a change of the slide
 * shown restarts the timer. The scroll view does not follow the index by itself, so the timer has
 * to scroll and set the index together.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import DoubleClick from './DoubleClick';
import { useScreenTimers } from './lifecycle';
import { AppStyles, s } from '../services/styles';

type Props<Slide> = {
  slides: readonly Slide[];
  width: number;
  height: number;
  renderSlide: (slide: Slide, index: number) => ReactElement;
  onPress?: (slide: Slide, index: number) => void;
  /** Moves to the next slide after this many ms without a touch; 0 stays put. */
  interval?: number;
  testID?: string;
};

/** Full-width pressable slides that page by a swipe and move on by themselves, with dots under them. */
export default function Carousel<Slide>({
  slides,
  width,
  height,
  renderSlide,
  onPress,
  interval = 4000,
  testID,
}: Props<Slide>) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const timers = useScreenTimers();
  const count = slides.length;
  // Keeps the index valid when the list shrinks: index 4 with 3 slides left gives 2, and an empty
  // list gives 0 rather than -1.
  const shown = count === 0 ? 0 : Math.min(index, count - 1);

  // One timer for the slide shown; a swipe or a new set of slides starts it again.
  useEffect(() => {
    if (interval <= 0 || count < 2 || width <= 0) return undefined;
    // The function returned here becomes the effect's cleanup, so it runs before the next timer is
    // set and on unmount.
    return timers.after(interval, () => {
      // Wraps round at the end: with 3 slides, slide 2 leads to (2 + 1) % 3 = 0, and the view
      // scrolls back to x = 0.
      const next = (shown + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      setIndex(next);
    });
  }, [interval, count, shown, width, timers]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // Rounds to the nearest page, so the dot changes about halfway: at width 400, offset 180 gives
    // 0 and 220 gives 1.
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    // Overscroll can round to -1 or to count; such values are ignored.
    if (at >= 0 && at < count && at !== shown) setIndex(at);
  };

  return (
    <View style={{ width, height }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {slides.map((slide, i) => (
          <DoubleClick
            key={i}
            activeOpacity={1}
            style={{ width, height }}
            onPress={() => onPress?.(slide, i)}
            testID={testID ? `${testID}-slide-${i}` : undefined}
          >
            {renderSlide(slide, i)}
          </DoubleClick>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {slides.map((_, i) => (
            <View key={i} style={[styles.dot, i === shown && styles.dotOn]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: s(8), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: s(6),
    height: s(6),
    borderRadius: s(3),
    marginHorizontal: s(3),
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotOn: { width: s(14), backgroundColor: AppStyles.colorWhite },
});
