/*
 * Plays one video in landscape under a full-screen tap layer, a back button and a time row with a
 * slider. The player reports progress into position and duration, which feed the time row, while
 * the slider and the end of the video send seeks back through the player ref. Play and pause go
 * only through the paused state. For an unbought video the progress reports also watch the trial
 * limit. The back button and the end of the trial share one exit, which announces the video status
 * before it navigates.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import DoubleClick from '../../common/DoubleClick';
import { useScreenTimers, useStillOpen } from '../../common/lifecycle';
import { formatMediaTime } from '../../common/video/formatMediaTime';
import MediaSlider from '../../common/video/MediaSlider';
import VideoPlayer, { type VideoPlayerHandle } from '../../common/video/VideoPlayer';
import { lockLandscape, lockPortrait } from '../../platform/orientation';
import { AppEvents } from '../../services/constants';
import { asText } from '../../services/decode';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../services/navigation/routes';
import { AppStyles, s } from '../../services/styles';

type Props = RootStackScreenProps<'FullScreenPlay'>;

/** How long the time row stays after a tap while the video plays. */
const CONTROLS_MS = 3000;
/** An unbought video plays this many seconds here. */
const TRIAL_SECONDS = 10;

/** The landscape player: a tap plays or pauses; an unbought video stops after its trial. */
export default function FullScreenPlay({ route }: Props) {
  // Read once, so later parameter changes don't swap the video. Comparing as text lets true,
  // 'true', 1 and '1' all count as unbought; a missing value becomes 'undefined' and plays without
  // a limit.
  const [{ url, needBuy }] = useState(() => ({
    url: asText(route.params?.url),
    needBuy: ['true', '1'].includes(String(route.params?.need_buy)),
  }));
  const [paused, setPaused] = useState(false);
  // Starts visible with no timer running, so the row stays until a tap resumes play. The first tap
  // pauses and keeps it; the second plays and hides it 3 seconds later.
  const [controls, setControls] = useState(true);
  const [duration, setDuration] = useState(0);
  const [position, setPosition] = useState(0);
  // A ref and not state, because another progress report may arrive before the next render and
  // must already see the change.
  const trialOver = useRef(false);
  const player = useRef<VideoPlayerHandle>(null);
  const timers = useScreenTimers();
  const isOpen = useStillOpen();
  const { width, height } = useWindowDimensions();

  // Landscape while open; portrait again however the screen closes.
  useEffect(() => {
    lockLandscape();
    return () => lockPortrait();
  }, []);

  // Holds the function that cancels the pending hide, or null when none is due.
  const hideLater = useRef<(() => void) | null>(null);
  const showControls = (playing: boolean) => {
    setControls(true);
    // The old timer has to go first. If play resumes at 0 s and is paused at 1 s, the timer from
    // the first tap would otherwise hide the row at 3 s, while the video is paused.
    hideLater.current?.();
    hideLater.current = playing ? timers.after(CONTROLS_MS, () => setControls(false)) : null;
  };

  const leave = () => {
    AppEventBus.emit(AppEvents.REFRESH_VIDEO_STATUS);
    NavigationService.navigate();
  };

  const onProgress = (at: number, total: number) => {
    // Once the trial is over, late reports are dropped, so leave can't run a second time from
    // here.
    if (!isOpen() || trialOver.current) return;
    setPosition(at);
    // A total of zero is ignored, which keeps a duration already learned from onLoad.
    if (total > 0) setDuration(total);
    // The test is on the position reached, not on the time watched. A report of exactly 10 plays
    // on and 10.2 ends the trial, and dragging the slider to 40 ends it at the next report.
    if (needBuy && at > TRIAL_SECONDS) {
      trialOver.current = true;
      setPaused(true);
      leave();
    }
  };

  const toggle = () => {
    const next = !paused;
    setPaused(next);
    // The argument means playing, the opposite of paused. Tapping a playing video makes next true,
    // so showControls gets false and the row stays up without a timer.
    showControls(!next);
  };

  // Order matters here: the tap layer covers the video, and the back button and time row come
  // after it so that they receive their own touches. The slider's value is capped at the duration,
  // so a position of 12 with a duration still at 0 gives 0.
  return (
    <View style={styles.screen} testID="full-screen-play">
      <StatusBar hidden />
      {url !== '' ? (
        <VideoPlayer
          ref={player}
          source={url}
          paused={paused}
          onProgress={onProgress}
          onLoad={(d) => isOpen() && setDuration(d)}
          onEnd={() => {
            if (!isOpen()) return;
            // Pausing and seeking to 0 leave the video ready at its start, so the next tap plays
            // it again. setPosition alone would move only the time row.
            setPaused(true);
            setPosition(0);
            player.current?.seek(0);
          }}
          style={[styles.video, { width, height }]}
          testID="full-screen-video"
        />
      ) : null}
      <Pressable style={StyleSheet.absoluteFill} onPress={toggle} testID="full-screen-toggle">
        {paused ? (
          <View style={styles.centre}>
            <Image source={AppImages.IMG_PLAY} style={styles.play} />
          </View>
        ) : null}
      </Pressable>
      <DoubleClick onPress={leave} style={styles.back} testID="full-screen-back">
        <Image source={AppImages.IMG_BACK_WHITE} style={styles.backIcon} />
      </DoubleClick>
      {controls ? (
        <View style={styles.row} testID="full-screen-controls">
          <Text style={styles.time}>{formatMediaTime(position)}</Text>
          <MediaSlider
            width={Math.max(0, width - AppStyles.const150)}
            max={Math.max(0, duration)}
            value={Math.min(position, duration)}
            onSlidingComplete={(v) => {
              // Set at once so the time row shows the chosen place without waiting for the next
              // progress report.
              setPosition(v);
              player.current?.seek(v);
            }}
            color="#FFFFFF"
            testID="full-screen-slider"
          />
          <Text style={styles.time}>{formatMediaTime(duration)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  video: { position: 'absolute', top: 0, left: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  play: { width: s(70), height: s(70) },
  back: { position: 'absolute', top: s(12), left: s(12), width: s(44), height: s(44), justifyContent: 'center' },
  backIcon: { width: s(22), height: s(22) },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: s(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: { width: s(60), textAlign: 'center', fontSize: s(13), color: '#FFFFFF' },
});
