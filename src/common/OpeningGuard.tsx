import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * How long a newly pushed screen ignores touches when no transition reports its end. The web stack
 * draws the new screen at once, so a second tap of a double tap would land on it; on phones the
 * transition's end lifts the guard and this is only the cap should that event never come.
 */
export const OPENING_GUARD_MS = Platform.OS === 'web' ? 400 : 1000;

/** The part of a stack screen's navigation the guard listens to. */
export type OpeningNavigation = {
  addListener(type: 'transitionEnd', listener: (e: { data?: { closing?: boolean } }) => void): () => void;
  getState(): { routes: readonly { key: string }[] } | undefined;
};

/** Whether the screen of `routeKey` was pushed above another one, read when it mounts. */
function pushedAbove(navigation: OpeningNavigation, routeKey: string): boolean {
  const routes = navigation.getState()?.routes ?? [];
  return routes.findIndex((r) => r.key === routeKey) > 0;
}

/**
 * Frame of every stack screen: a screen pushed above another takes no touches until its opening
 * transition has ended, so the tap that opened it (or the second tap of a double tap) never lands
 * on a button of the new screen before the user has seen it. The first screen takes touches at once.
 */
export function OpeningGuard({
  navigation,
  routeKey,
  shownAtStart = false,
  testID,
  children,
}: {
  navigation: OpeningNavigation;
  routeKey: string;
  /** The screen is part of the stack the app starts with: no tap led to it, nothing to hold. */
  shownAtStart?: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const [opening, setOpening] = useState(() => !shownAtStart && pushedAbove(navigation, routeKey));

  useEffect(() => {
    if (!opening) return;
    const settle = () => setOpening(false);
    const timer = setTimeout(settle, OPENING_GUARD_MS);
    const stop = navigation.addListener('transitionEnd', (e) => {
      if (!e.data?.closing) settle();
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [navigation, opening]);

  // box-only: the frame itself takes the touch, so nothing inside it nor beneath it reacts.
  return (
    <View style={styles.frame} pointerEvents={opening ? 'box-only' : 'auto'} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
