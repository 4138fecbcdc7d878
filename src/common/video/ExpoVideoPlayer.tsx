/*
 * Drives an expo-video player from props and reports back through callbacks. The library creates
 * the player from the source; effects then apply loop, play or pause, and full screen, while one
 * set of listeners per player turns its events into whole-second reports. Seeking is the one
 * command given through the ref instead of a prop.
 */
import { useVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';

import type { VideoPlayerProps } from './VideoPlayer';

// The player object is the library's, changed only through these.
function setLoop(player: ExpoPlayer, on: boolean): void {
  player.loop = on;
}
function seekTo(player: ExpoPlayer, seconds: number): void {
  player.currentTime = seconds;
}

/**
 * Rounds down and turns NaN, infinite and negative values into 0: 9.99 gives 9.
 */
const whole = (n: number) => (Number.isFinite(n) && n > 0 ? Math.floor(n) : 0);

/** The player on expo-video, fetched with the first `VideoPlayer` drawn. */
export default function ExpoVideoPlayer({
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
    // Setup runs only when a player is created; a later change of repeat reaches it through the
    // effect below.
    p.loop = repeat;
    p.timeUpdateEventInterval = 1;
  });
  const view = useRef<VideoView>(null);
  // Holds the latest callbacks, refreshed after each render, so the listeners need not be
  // subscribed again when a caller passes new functions.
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
    // A refused entry is reported as an exit, so a caller that set the flag can clear it.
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
