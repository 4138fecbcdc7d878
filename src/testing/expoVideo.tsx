// Stands in for expo-video under Jest, which has no native video module: the player is an inert
// object (never ready, so nothing plays) and the view a plain View carrying its test id.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Listener = { remove(): void };

class StandInPlayer {
  loop = false;
  timeUpdateEventInterval = 0;
  currentTime = 0;
  duration = 0;
  status = 'idle';
  constructor(readonly source: unknown) {}
  play(): void {}
  pause(): void {}
  addListener(): Listener {
    return { remove() {} };
  }
}

export function useVideoPlayer(source: unknown, setup?: (player: StandInPlayer) => void): StandInPlayer {
  const [player] = useState(() => {
    const p = new StandInPlayer(source);
    setup?.(p);
    return p;
  });
  return player;
}

type ViewProps = { style?: StyleProp<ViewStyle>; testID?: string };

export const VideoView = forwardRef<{ enterFullscreen(): Promise<void> }, ViewProps>(function VideoView(
  { style, testID },
  ref,
) {
  useImperativeHandle(ref, () => ({ enterFullscreen: () => Promise.resolve() }));
  return <View style={style} testID={testID} />;
});
