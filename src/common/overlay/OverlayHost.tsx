/*
 * Renders the overlay store's snapshot: layers first, toasts above them. The host subscribes to
 * the store and holds no list of its own, so opening and closing reach it as a new snapshot. Each
 * layer animates itself from its `closing` flag and stays mounted until the snapshot drops it.
 * Touch handling is split by level: the host lets presses through, a layer catches them, and
 * toasts block only when one of them is modal.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, useWindowDimensions, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  getOverlaySnapshot,
  Overlay,
  OVERLAY_CLOSE_MS,
  OVERLAY_OPEN_MS,
  subscribeOverlays,
  type OverlayLayer,
  type ToastItem,
} from './overlayStore';

/**
 * The native driver handles opacity and transforms, the only properties animated here; animating a
 * layout property such as height would need it off.
 */
const useNativeDriver = Platform.OS !== 'web';

function LayerView({ layer }: { layer: OverlayLayer }) {
  // The initialiser makes one value per mounted layer and keeps it across renders, so closing
  // starts from wherever the opening had got to.
  const [progress] = useState(() => new Animated.Value(0));
  const { height } = useWindowDimensions();

  // Runs on mount towards 1 and again towards 0 once `closing` turns true. It only moves the
  // value; removing the layer is left to the store.
  useEffect(() => {
    Animated.timing(progress, {
      toValue: layer.closing ? 0 : 1,
      duration: layer.closing ? OVERLAY_CLOSE_MS : OVERLAY_OPEN_MS,
      useNativeDriver,
    }).start();
  }, [layer.closing, progress]);

  // The backdrop fades in step with the content: for a dim of 0.5, halfway through gives 0.25.
  const dimOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, layer.dim] });
  let contentMotion: object;
  if (layer.kind === 'pull') {
    // Starts one full window height below its place, so a sheet of up to that height begins out of
    // sight: at progress 0.25 in a window of 800 it is still 600 down.
    contentMotion = {
      transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }],
    };
  } else if (layer.kind === 'pop') {
    // Fades in while growing from 0.3 of its size; halfway the scale is 0.65.
    contentMotion = {
      opacity: progress,
      transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
    };
  } else {
    contentMotion = { opacity: progress };
  }

  // The content box is a column, so this sets the vertical place; any other `align` value, or
  // none, centres it.
  const justify = layer.align === 'bottom' ? 'flex-end' : layer.align === 'top' ? 'flex-start' : 'center';
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: layer.closing ? 'none' : 'auto' }]} testID="overlay-layer">
      <Pressable
        testID="overlay-dim"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={layer.modal ? undefined : () => Overlay.close(layer.key)}
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: dimOpacity }]} />
      </Pressable>
      <View style={[StyleSheet.absoluteFill, styles.content, styles.boxNone, { justifyContent: justify }]}>
        <Animated.View style={[layer.kind === 'pull' ? styles.stretch : null, contentMotion]}>
          {layer.element}
        </Animated.View>
      </View>
    </View>
  );
}

function ToastView({ item }: { item: ToastItem }) {
  // No extra style for the remaining positions: `toastPlace` already centres, and `place` comes
  // after it in the style list to override that.
  const place = item.position === 'top' ? styles.toastTop : item.position === 'bottom' ? styles.toastBottom : null;
  const hasText = item.text !== undefined && item.text !== '';
  return (
    <View style={[StyleSheet.absoluteFill, styles.toastPlace, place, { pointerEvents: 'none' }]}>
      <View style={styles.toast} testID="toast">
        {item.icon ? <View style={hasText ? styles.toastIcon : null}>{item.icon}</View> : null}
        {hasText ? <Text style={styles.toastText}>{item.text}</Text> : null}
      </View>
    </View>
  );
}

/** Mounted once at the root; every sheet, dialog and toast of the app renders through it. */
export default function OverlayHost() {
  // `getOverlaySnapshot` must return the same object until something changes; a fresh one per call
  // would make React render without end.
  const { layers, toasts } = useSyncExternalStore(subscribeOverlays, getOverlaySnapshot, getOverlaySnapshot);
  if (layers.length === 0 && toasts.length === 0) return null;
  // One modal toast is enough to block, whatever the others are. The blocker is drawn after the
  // layers, so it covers open sheets and dialogs too.
  const blocking = toasts.some((t) => t.modal);
  return (
    <View style={[StyleSheet.absoluteFill, styles.boxNone]} testID="overlay-host">
      {layers.map((layer) => (
        <LayerView key={layer.key} layer={layer} />
      ))}
      {toasts.length > 0 ? (
        // A modal toast swallows touches meant for the screen below it.
        <View
          style={[StyleSheet.absoluteFill, { pointerEvents: blocking ? 'auto' : 'none' }]}
          testID={blocking ? 'toast-blocker' : undefined}
        >
          {toasts.map((item) => (
            <ToastView key={item.key} item={item} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Only a compiled style gets the web's polyfill for "box-none"; as an inline value the browser drops it
  // and the host would swallow every press while a toast shows.
  boxNone: { pointerEvents: 'box-none' },
  dim: { backgroundColor: '#000000' },
  content: { alignItems: 'center' },
  stretch: { alignSelf: 'stretch' },
  toastPlace: { alignItems: 'center', justifyContent: 'center' },
  toastTop: { justifyContent: 'flex-start', paddingTop: 120 },
  toastBottom: { justifyContent: 'flex-end', paddingBottom: 120 },
  toast: {
    maxWidth: '80%',
    minWidth: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
  },
  toastIcon: { marginBottom: 8 },
  toastText: { color: '#FFFFFF', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
