import { useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps } from '../../../common/video/VideoPlayer';

/** The last props the fake player was drawn with, and its seeks, for tests to read and to report through. */
export const fakePlayer: { props: VideoPlayerProps | null; seeks: number[] } = { props: null, seeks: [] };

const note = (props: VideoPlayerProps) => {
  fakePlayer.props = props;
};

/** Stands in for the video player in screen tests (`jest.mock` of common/video/VideoPlayer). */
export default function FakeVideoPlayer({ ref, testID, ...props }: VideoPlayerProps) {
  useLayoutEffect(() => note({ ...props, testID }));
  useImperativeHandle(ref, () => ({ seek: (s: number) => void fakePlayer.seeks.push(s) }));
  return <View testID={testID} />;
}
