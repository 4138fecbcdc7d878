/*
 * Feeds presses, player reports, timers and an app event into the pure trial rule as events, then
 * runs the effects it returns. Opening runs in a fixed order: the user's record, the pay gate,
 * then the request for the video. The trial and the video are each held twice, in state for
 * drawing and in a ref for callbacks that may run before the next render. A payment changes
 * nothing locally; it loads the video again, and the `is_buy` in that reply unlocks the page.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { TRIAL_START, trialStep, type TrialEvent, type TrialPlatform, type TrialState } from './paidPreview';
import { RewardPay } from './RewardPay';
import { payText, videoOf, type VideoRecord } from './videoRecord';
import OfficialAuthor from './OfficialAuthor';
import DoubleClick from '../../../common/DoubleClick';
import { useLatestRequest, useScreenTimers, useStillOpen } from '../../../common/lifecycle';
import { Toast } from '../../../common/overlay';
import { InputPayPassword, PayGate, sendPayment } from '../../../common/pay';
import RemoteImage from '../../../common/RemoteImage';
import Screen from '../../../common/Screen';
import ScreenHead from '../../../common/ScreenHead';
import { progressShare } from '../../../common/video/progressShare';
import VideoPlayer from '../../../common/video/VideoPlayer';
import { $Api } from '../../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../../services/api/envelope';
import { AppEvents } from '../../../services/constants';
import { asId } from '../../../services/decode';
import { useAppEvent } from '../../../services/events';
import { whenUserKnown } from '../../../services/loginInfo';
import { AppImages } from '../../../services/images';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { AppColors, AppStyles, DESIGN_WIDTH, s } from '../../../services/styles';

// The channel's list comes with this screen's bundle (src/app/channelScreens.ts).
export { default as WatchVideoListPage } from './WatchVideoListPage';

type Props = RootStackScreenProps<'WatchVideoDetailPage'>;

const WIDTH = s(DESIGN_WIDTH);
const platform = (): TrialPlatform => (Platform.OS === 'ios' ? 'ios' : 'other');

/** One paid video: a trial for who has not bought it, then the offer; bought, it plays without limit. */
export default function WatchVideoDetailPage({ route }: Props) {
  // Read once, at the first render. The id stays the same for the life of the screen, so it never
  // gives `load` a new identity or makes the opening effect run again.
  const [id] = useState(() => asId(route.params?.id));
  const [video, setVideo] = useState<VideoRecord | null>(null);
  const [trial, setTrial] = useState<TrialState>(TRIAL_START);
  const [started, setStarted] = useState(false);
  // The duration starts at 1, so the share is never worked out over zero before the player has
  // reported.
  const [progress, setProgress] = useState({ position: 0, duration: 1 });
  // The opening check passed: the page loads and hears the full-screen player.
  const allowed = useRef(false);
  // Holds the newest trial state for `step`. Two presses before a render must build on each other:
  // paused goes true, false, true; read from state, both would start from true.
  const trialRef = useRef(trial);
  const videoRef = useRef(video);
  const detailLine = useLatestRequest();
  const timers = useScreenTimers();
  const isOpen = useStillOpen();

  // Runs at opening and again after a payment. A failed reply leaves the former video in place, so
  // a page that is already drawn stays as it was.
  const load = useCallback(() => {
    detailLine.run(
      () => request($Api.getVideoDetail({ id })),
      (res) => {
        if (!isSuccess(res)) {
          if (!isNoReply(res)) Toast.show(serverMsg(res));
          return;
        }
        // Null when the data is no record or has no id; the page then draws no player, title or
        // pay button. The ref is written along with the state, so an event that comes before the
        // next render already sees the new `is_buy`.
        const next = videoOf(res.data);
        videoRef.current = next;
        setVideo(next);
      },
    );
  }, [detailLine, id]);

  useEffect(() => {
    let mounted = true;
    // Opened by a link right after start-up, the page comes before the user's record: the check waits for it.
    void whenUserKnown().then(() => {
      // The user's record may arrive after the screen has closed; the gate must not run then,
      // since it can navigate.
      if (!mounted) return;
      // Without an isOpen of the page: its pay-password branch closes it and must still open the next screen.
      if (!PayGate('paidVideo')) return;
      // Set before loading and never taken back. If the gate refuses, it stays false and
      // `REFRESH_VIDEO_STATUS` is ignored. A ref is enough, because nothing drawn depends on it.
      allowed.current = true;
      load();
    });
    return () => {
      mounted = false;
    };
  }, [load]);

  // Timers step again through the newest `step`.
  const later = useRef<(event: TrialEvent) => void>(() => undefined);
  // One way into the trial rule; its effects run here, its timers end with the screen.
  const step = useCallback(
    (event: TrialEvent) => {
      // A video that has not loaded counts as not bought.
      const bought = videoRef.current?.is_buy === true;
      const { state, effects } = trialStep(trialRef.current, event, { platform: platform(), bought });
      // Stored before the effects run, so an event caused by an effect starts from this state and
      // not from the one before it.
      trialRef.current = state;
      setTrial(state);
      for (const effect of effects) {
        switch (effect.type) {
          case 'startTimer':
            timers.after(effect.ms, () => later.current({ type: 'timer' }));
            break;
          case 'scheduleIosEnd':
            timers.after(effect.ms, () => later.current({ type: 'iosEnd' }));
            break;
          case 'toast':
            Toast.show(effect.text);
            break;
          case 'openFullScreenPlay':
            // The rule has already set `paused` by now, so the inline player stops as the other
            // one opens. Without an address there is nothing to open.
            if (videoRef.current && videoRef.current.video !== '')
              NavigationService.navigate('FullScreenPlay', { url: videoRef.current.video, need_buy: effect.needBuy });
            break;
        }
      }
    },
    [timers],
  );
  // Runs after every commit, having no dependency list. The ref lets `step` schedule calls to
  // itself without naming itself in its own dependencies.
  useLayoutEffect(() => {
    later.current = step;
  });

  // The rule sets `showPayBtn` on this event for a bought video too; `locked` below keeps the pay
  // button away in that case, and presses still toggle the player.
  useAppEvent(AppEvents.REFRESH_VIDEO_STATUS, () => {
    if (allowed.current) step({ type: 'fullscreenReport' });
  });

  // `started` is never set back, so the cover image goes at the first press and does not return on
  // a pause.
  const press = () => {
    setStarted(true);
    step({ type: 'press' });
  };

  // Three steps, each opened by the one before: the offer with the price, the password input, then
  // the payment. `isOpen` goes along to each of them.
  const payForVideo = () => {
    const price = video?.price ?? null;
    // A price that cannot be read cannot be paid.
    if (price === null) return;
    RewardPay.show(
      String(price),
      () =>
        InputPayPassword.show(
          (digits) =>
            void sendPayment(digits, {
              sheet: null,
              // Sends the digest that `sendPayment` hands over, not the digits as typed.
              send: (digest) => $Api.payVideo({ video_id: id, pay_password: digest }),
              // The page unlocks only when the reloaded record says so. If that request fails, the
              // pay button stays.
              onSuccess: (res) => {
                Toast.show(serverMsg(res));
                load();
              },
              rechargeDelay: 0,
              isOpen,
            }),
          isOpen,
        ),
      isOpen,
    );
  };

  const bought = video?.is_buy === true;
  // Off iOS, a press and then 10 s set `showPayBtn`, and this turns true. After a purchase
  // `is_buy` makes it false while `trial.paused` is still true, so the play button comes back in
  // place of the offer.
  const locked = video !== null && !bought && trial.showPayBtn;
  const share = progressShare(progress.position, progress.duration);

  const player =
    video && video.video !== '' ? (
      <VideoPlayer
        source={video.video}
        paused={trial.paused}
        fullscreen={Platform.OS === 'ios' && trial.fullscreen}
        onFullscreenExit={() => isOpen() && step({ type: 'fullscreenExit' })}
        onProgress={(position, duration) => {
          // The player may still report while the page is going away; such reports must not touch
          // the state.
          if (!isOpen()) return;
          // A duration of 0, or one that is not a number, is stored as 1: position 3 of 0 becomes
          // 3 of 1.
          setProgress({ position, duration: duration > 0 ? duration : 1 });
          // Each report goes through the rule. It acts only on iOS, unbought, from 5 s on;
          // otherwise the same state object comes back and nothing changes.
          step({ type: 'progress', position });
        }}
        onEnd={() => isOpen() && step({ type: 'end' })}
        style={styles.area}
        testID="watch-detail-video"
      />
    ) : null;

  // Later children lie above earlier ones: player, cover, press layer or offer, progress track,
  // full-screen button. While playing, a transparent layer over the player takes the press that
  // pauses. The full-screen button comes last, so it can be pressed even when the offer covers the
  // area.
  return (
    <Screen head={<ScreenHead title="看料详情" />} scroll testID="watch-detail">
      <View style={styles.area} testID="watch-detail-player">
        {player}
        {video && !started ? (
          <RemoteImage uri={video.img} resizeMode="contain" style={StyleSheet.absoluteFill} />
        ) : null}
        {video && !locked ? (
          trial.paused ? (
            <DoubleClick onPress={press} style={styles.centre} testID="watch-detail-play">
              <Image source={AppImages.IMG_PLAY} style={styles.playIcon} />
            </DoubleClick>
          ) : (
            <Pressable onPress={press} style={StyleSheet.absoluteFill} testID="watch-detail-pause" />
          )
        ) : null}
        {locked ? (
          <View style={styles.centre}>
            <DoubleClick onPress={payForVideo} style={styles.payButton} testID="watch-detail-pay">
              <Text style={styles.payText}>{payText(video.price) || '付费观看'}</Text>
            </DoubleClick>
            <Text style={styles.payHint}>付费即可观看完整视频</Text>
          </View>
        ) : null}
        <View style={styles.track}>
          <View style={[styles.done, { width: WIDTH * share }]} testID="watch-detail-progress" />
        </View>
        <DoubleClick
          onPress={() => step({ type: 'fullscreenPress' })}
          style={styles.fullscreen}
          testID="watch-detail-fullscreen"
        >
          <Image source={AppImages.IMG_FULLSCREEN} style={styles.fullscreenIcon} />
        </DoubleClick>
      </View>
      {video ? (
        <View style={styles.text}>
          <OfficialAuthor createTime={video.create_time} />
          <Text style={styles.title} testID="watch-detail-title">
            {video.title}
          </Text>
          <Text style={styles.desc}>{video.desc}</Text>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The area is half as high again as it is wide: 400 wide gives 600. The full-screen button sits 3
 * above the bottom edge, just clear of the 3-high track.
 */
const styles = StyleSheet.create({
  area: { width: WIDTH, height: WIDTH * 1.5, backgroundColor: '#000' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { width: s(80), height: s(80) },
  payButton: {
    paddingHorizontal: s(24),
    height: s(40),
    borderRadius: s(20),
    backgroundColor: AppColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: AppColors.colorWhite, fontSize: s(15), fontWeight: 'bold' },
  payHint: { color: AppColors.colorWhite, fontSize: s(12), marginTop: s(10) },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: '#F5F5F5' },
  done: { height: 3, backgroundColor: AppColors.colorPrimary },
  fullscreen: {
    position: 'absolute',
    right: 0,
    bottom: 3,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullscreenIcon: { width: 20, height: 20 },
  text: { paddingBottom: s(20) },
  title: { fontSize: s(18), fontWeight: 'bold', color: AppStyles.colorBlack33, paddingHorizontal: s(15) },
  desc: {
    fontSize: s(14),
    lineHeight: s(26),
    color: AppStyles.colorBlack66,
    paddingHorizontal: s(15),
    marginTop: s(8),
  },
});
