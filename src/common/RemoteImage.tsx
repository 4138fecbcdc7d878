import { Image as PictureView, type ImageContentFit } from 'expo-image';
import { memo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppImages } from '../services/images';

export type RemoteImageProps = {
  /** The picture's address as the server sent it; anything but non-empty text shows the stand-in. */
  uri: unknown;
  /** Size, corners, margins: the frame both pictures fill. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** A user's or player's head: a missing or broken picture shows the default head. */
  head?: boolean;
  /** Shown while the picture loads; the common placeholder by default. */
  placeholder?: ImageSourcePropType;
  /** Shown when there is no picture or it cannot be loaded; the placeholder (or default head) by default. */
  fallback?: ImageSourcePropType;
  testID?: string;
  accessibilityLabel?: string;
};

type Phase = 'loading' | 'loaded' | 'failed';

const FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'cover',
  center: 'none',
  none: 'none',
};

/** The address to load, or null when the value cannot be one (missing, blank, a number, an object). */
export function remoteUri(uri: unknown): string | null {
  if (typeof uri !== 'string') return null;
  const text = uri.trim();
  return text === '' ? null : text;
}

/**
 * A picture from the network (expo-image: memory and disk cache on phones, an `<img>` in the browser)
 * over its stand-in: the placeholder until it has loaded, the fallback when
 * there is none or it fails. Both are drawn inside one frame so the layout never jumps.
 */
function RemoteImage({
  uri,
  style,
  resizeMode = 'cover',
  head = false,
  placeholder = AppImages.SOURCE_PLACEHOLDER,
  fallback,
  testID,
  accessibilityLabel,
}: RemoteImageProps) {
  const address = remoteUri(uri);
  // The phase belongs to one address: a new address starts loading again.
  const [state, setState] = useState<{ address: string | null; phase: Phase }>({ address, phase: 'loading' });
  const phase: Phase = address === null ? 'failed' : state.address === address ? state.phase : 'loading';
  const settle = (next: Phase) =>
    setState((cur) => (cur.address === address && cur.phase === next ? cur : { address, phase: next }));

  const missing = fallback ?? (head ? AppImages.DEFAULT_HEAD : placeholder);
  const standIn = phase === 'failed' ? missing : phase === 'loading' ? placeholder : null;

  return (
    <View style={[styles.frame, style as StyleProp<ViewStyle>]} testID={testID} accessibilityLabel={accessibilityLabel}>
      {standIn !== null ? (
        <Image source={standIn} style={styles.fill} resizeMode={resizeMode} testID="remote-image-standin" />
      ) : null}
      {address !== null && phase !== 'failed' ? (
        <PictureView
          source={{ uri: address }}
          // Rows of a recycling list reuse the view: the key keeps an old picture from flashing in.
          recyclingKey={address}
          style={styles.fill}
          contentFit={FIT[resizeMode] ?? 'cover'}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
          testID="remote-image-picture"
        />
      ) : null}
    </View>
  );
}

export default memo(RemoteImage);

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
