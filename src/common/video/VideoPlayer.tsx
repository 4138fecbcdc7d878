import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Ref } from 'react';

import FirstLoad from '../FirstLoad';
import { lazyComponent } from '../lazyComponent';

export type VideoPlayerHandle = {
  /** Moves the play position to this second. */
  seek(seconds: number): void;
};

export type VideoPlayerProps = {
  source: string;
  fit?: 'contain' | 'cover';
  repeat?: boolean;
  paused: boolean;
  /** Position and duration in whole seconds, about once a second while it plays. */
  onProgress?: (position: number, duration: number) => void;
  /** The duration in whole seconds once the video has loaded. */
  onLoad?: (duration: number) => void;
  onEnd?: () => void;
  /** iOS: the player's own full-screen presentation while true. */
  fullscreen?: boolean;
  onFullscreenExit?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VideoPlayerHandle>;
};

/**
 * The app's one video player (expo-video), told what to do by props; it draws no controls of its own.
 * The library is fetched with the first player drawn: the screens that play video share it, and the
 * start should not carry it. Until then its place is kept at the size the caller gave.
 */
const VideoPlayer = lazyComponent<VideoPlayerProps>(
  () => import('./ExpoVideoPlayer'),
  ({ props, failed, retry }) => (
    <View style={[st.place, props.style]} testID={props.testID}>
      {failed ? <FirstLoad state="failed" onRetry={retry} /> : null}
    </View>
  ),
  () => 'video player',
);

export default VideoPlayer;

const st = StyleSheet.create({ place: { justifyContent: 'center', backgroundColor: '#000' } });
