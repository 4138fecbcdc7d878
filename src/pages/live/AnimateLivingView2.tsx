/*
 * Draws a web page at a given height with a header laid over it that hides itself after
 * TRACKER_HEADER_MS. Opening the view and pressing it while the header is hidden both lead to
 * hideLater, which keeps at most one hiding pending.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { deviceMetrics } from '../../common/deviceMetrics';
import { useScreenTimers } from '../../common/lifecycle';
import FixedWebView from '../../common/web/FixedWebView';
import { TRACKER_HEADER_MS } from './tracker';

/** The animated tracker page, with a header that shows for a moment after opening and after a press. */
export default function AnimateLivingView2({ uri, nav, height }: { uri: string; nav: ReactNode; height: number }) {
  const [isShowNav, setShowNav] = useState(true);
  const timers = useScreenTimers();
  // The function that cancels the waiting hide, or null; kept in a ref because changing it needs
  // no redraw.
  const pending = useRef<(() => void) | null>(null);

  const hideLater = () => {
    // Cancel the earlier wait first, or its timer could hide the header too soon.
    pending.current?.();
    pending.current = timers.after(TRACKER_HEADER_MS, () => {
      pending.current = null;
      setShowNav(false);
    });
  };
  useEffect(() => {
    hideLater();
    // Only when the view opens; later hidings follow presses.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = () => {
    // Returning here leaves the running timer alone: a press at 1500 ms does not prolong a 2000 ms
    // wait.
    if (isShowNav) return;
    setShowNav(true);
    hideLater();
  };

  return (
    <Pressable onPress={press} style={[styles.box, { height }]} testID="tracker" android_ripple={null}>
      <FixedWebView uri={uri} width={deviceMetrics.windowWidth} height={height} />
      {isShowNav ? (
        <View style={styles.nav} testID="tracker-nav">
          {nav}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: deviceMetrics.windowWidth, backgroundColor: 'transparent' },
  nav: { position: 'absolute', left: 0, right: 0, top: 0, width: deviceMetrics.windowWidth },
});
