import { useVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

// The player object is the library's, changed only through these.
function setLoop(player: ExpoPlayer, on: boolean): void {
  player.loop = on;
}
function seekTo(player: ExpoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

const whole = (n: number) => (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

/** The app's one video player (expo-video), told what to do by props; it draws no controls of its own. */
export default function VideoPlayer({
  source,
  fit = 'contain',
  repeat = false,
  paused,
  onProgress,
  onLoad,
  onEnd,
  fullscreen = false,
  onFullscreenExit,
  style,
  testID,
  ref,
}: VideoPlayerProps) {
  const player = useVideoPlayer(source, (p) => {
    p.loop = repeat;
    p.timeUpdateEventInterval = 1;
  });
  const view = useRef<VideoView>(null);
  const reports = useRef({ onProgress, onLoad, onEnd });
  useLayoutEffect(() => {
    reports.current = { onProgress, onLoad, onEnd };
  });

  useEffect(() => {
    setLoop(player, repeat);
  }, [player, repeat]);

  // Play only once the source can play: the browser's player rejects a play of a source it cannot
  // read, and the library leaves that rejection unhandled.
  const [ready, setReady] = useState(() => player.status === 'readyToPlay');
  useEffect(() => {
    const sub = player.addListener('statusChange', ({ status }) => setReady(status === 'readyToPlay'));
    return () => sub.remove();
  }, [player]);

  useEffect(() => {
    if (paused || !ready) player.pause();
    else player.play();
  }, [paused, player, ready]);

  useEffect(() => {
    const subs = [
      player.addListener('timeUpdate', ({ currentTime }) =>
        reports.current.onProgress?.(whole(currentTime), whole(player.duration)),
      ),
      player.addListener('sourceLoad', ({ duration }) => reports.current.onLoad?.(whole(duration))),
      player.addListener('playToEnd', () => reports.current.onEnd?.()),
    ];
    return () => subs.forEach((sub) => sub.remove());
  }, [player]);

  useEffect(() => {
    if (fullscreen) view.current?.enterFullscreen().catch(() => onFullscreenExit?.());
  }, [fullscreen, onFullscreenExit]);

  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => seekTo(player, seconds),
  }));

  return (
    <VideoView
      ref={view}
      player={player}
      contentFit={fit}
      nativeControls={false}
      onFullscreenExit={onFullscreenExit}
      style={style}
      testID={testID}
    />
  );
}
