import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BackHandler,
  useWindowDimensions,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import AppStatusBar from '../common/AppStatusBar';
import { deviceMetrics } from '../common/deviceMetrics';
import { useMountEffect } from '../common/lifecycle';
import { InlineIcons } from '../services/inlineIcons';

/** The splash modes. */
export const TYPE = { simple: 'simple', ad: 'ad' } as const;
export type SplashType = (typeof TYPE)[keyof typeof TYPE];

/** A ready element, a packaged picture or a picture address. */
export type SplashSource = ReactNode | number | string | { uri: string };

export type SplashScreenProps = {
  /** Minimum time the splash stays, ms. */
  interval?: number;
  /** Called once when shown with a ready signal; without it the splash counts as ready at once. */
  handleSplash?: (ready: () => void) => void;
  /** Called once when the splash is over. */
  handleFinish?: () => void;
  splashSource?: SplashSource;
  adSource?: SplashSource;
  type?: SplashType;
};

/** Readiness is polled this often once the minimum time has passed. */
export const READY_POLL_MS = 300;
const AD_STRIP = 128;

function Picture({ source, width, height }: { source: SplashSource; width: number; height: number }) {
  if (source === undefined || source === null || source === '') return null;
  if (isValidElement(source)) return source;
  const img: ImageSourcePropType = typeof source === 'string' ? { uri: source } : (source as ImageSourcePropType);
  return <Image testID="splash-picture" source={img} resizeMode="cover" style={{ width, height }} />;
}

/** A full-screen picture that stays until a minimum time has passed and its owner is ready. */
export default function SplashScreen({
  interval = 3000,
  handleSplash,
  handleFinish,
  splashSource = InlineIcons.SPLASH_ASSETS,
  adSource,
  type = TYPE.simple,
}: SplashScreenProps) {
  const window = useWindowDimensions();
  const [area, setArea] = useState({ width: window.width, height: window.height });
  const [seconds, setSeconds] = useState(Math.floor(interval / 1000));
  const ready = useRef(false);
  const finished = useRef(false);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Props as of the latest render; the timers read them when they fire.
  const latest = useRef({ handleFinish, handleSplash });
  useEffect(() => {
    latest.current = { handleFinish, handleSplash };
  });

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = null;
    latest.current.handleFinish?.();
  };

  useMountEffect(() => {
    const signal = () => {
      ready.current = true;
    };
    if (latest.current.handleSplash) latest.current.handleSplash(signal);
    else signal();

    const wait = (ms: number) => {
      waitTimer.current = setTimeout(() => {
        waitTimer.current = null;
        if (ready.current) finish();
        else wait(READY_POLL_MS);
      }, ms);
    };
    wait(interval);

    let counter: ReturnType<typeof setInterval> | null = null;
    if (type === TYPE.ad) {
      counter = setInterval(() => setSeconds((n) => Math.max(0, n - 1)), 1000);
    }
    // The back button does nothing while the splash is up.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      if (waitTimer.current) clearTimeout(waitTimer.current);
      waitTimer.current = null;
      if (counter) clearInterval(counter);
      back.remove();
    };
  });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0) setArea({ width, height });
  };

  return (
    <View style={styles.root} onLayout={onLayout} testID="splash-screen">
      <AppStatusBar isShowPicTop />
      {type === TYPE.ad ? (
        <>
          <Picture source={adSource} width={area.width} height={Math.max(0, area.height - AD_STRIP)} />
          <Picture source={splashSource} width={area.width} height={AD_STRIP} />
          <TouchableOpacity style={styles.skip} onPress={finish} testID="splash-skip">
            <Text style={styles.skipText}>{`${seconds}S 跳过`}</Text>
          </TouchableOpacity>
        </>
      ) : (
        <Picture source={splashSource} width={area.width} height={area.height} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  skip: {
    position: 'absolute',
    top: deviceMetrics.statusBarHeight + 16,
    right: 16,
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipText: { color: '#FFFFFF', fontSize: 13 },
});
