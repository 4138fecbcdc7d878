/**
 * How an unbought video plays on the detail page: a short trial, then the pay button. Android (and the
 * browser) stop 10 s after each press on the video; iOS at the first report of 5 s or more, with a
 * 1500 ms step before the pay button. Pure: the screen runs the effects (timers, toasts, navigation).
 */

/** 'ios' is told apart; every other platform follows the Android rule. */
export type TrialPlatform = 'ios' | 'other';

export type TrialState = {
  paused: boolean;
  /** The inline player in the system's full-screen presentation (iOS). */
  fullscreen: boolean;
  /** The trial has ended on this page: the pay button shows and the video takes no presses. */
  showPayBtn: boolean;
  /** iOS: the trial is used up, full screen is refused. */
  trySee: boolean;
  /** iOS: the 5 s mark was passed and the 1500 ms step is on its way; later reports change nothing. */
  ending: boolean;
};

export const TRIAL_START: TrialState = {
  paused: true,
  fullscreen: false,
  showPayBtn: false,
  trySee: false,
  ending: false,
};

export const ANDROID_TRIAL_MS = 10_000;
export const IOS_TRIAL_SECONDS = 5;
export const IOS_END_STEP_MS = 1500;

export type TrialEvent =
  | { type: 'press' }
  /** One of the 10 s timers a press started. */
  | { type: 'timer' }
  | { type: 'progress'; position: number }
  /** The iOS 1500 ms step after the 5 s mark. */
  | { type: 'iosEnd' }
  /** The full-screen player stopped the trial or was left (`REFRESH_VIDEO_STATUS`). */
  | { type: 'fullscreenReport' }
  | { type: 'fullscreenPress' }
  | { type: 'fullscreenExit' }
  | { type: 'end' };

export type TrialEffect =
  | { type: 'startTimer'; ms: number }
  | { type: 'scheduleIosEnd'; ms: number }
  | { type: 'toast'; text: string }
  | { type: 'openFullScreenPlay'; needBuy: boolean };

export type TrialContext = { platform: TrialPlatform; bought: boolean };

const stopped = (s: TrialState): TrialState => ({ ...s, paused: true, showPayBtn: true });

export function trialStep(
  s: TrialState,
  e: TrialEvent,
  { platform, bought }: TrialContext,
): { state: TrialState; effects: TrialEffect[] } {
  const ios = platform === 'ios';
  const same = { state: s, effects: [] };
  switch (e.type) {
    case 'press': {
      if (!bought && s.showPayBtn) return same;
      const state = { ...s, paused: !s.paused };
      // Every press, one that pauses too, starts its own timer.
      return { state, effects: !bought && !ios ? [{ type: 'startTimer', ms: ANDROID_TRIAL_MS }] : [] };
    }
    case 'timer':
      // A timer of the trial that outlives a purchase stops nothing.
      return bought ? same : { state: stopped(s), effects: [] };
    case 'progress':
      if (bought || !ios || s.ending || !(e.position >= IOS_TRIAL_SECONDS)) return same;
      return {
        state: { ...s, ending: true, fullscreen: false },
        effects: [{ type: 'scheduleIosEnd', ms: IOS_END_STEP_MS }],
      };
    case 'iosEnd':
      if (bought) return same;
      return {
        state: { ...stopped(s), trySee: true },
        effects: [{ type: 'toast', text: '已达到最大试看时间' }],
      };
    case 'fullscreenReport':
      return { state: stopped(s), effects: [] };
    case 'fullscreenPress':
      if (ios && s.trySee && !bought) return { state: s, effects: [{ type: 'toast', text: '本次全屏试看已结束' }] };
      return {
        state: { ...s, paused: true, fullscreen: true },
        effects: ios ? [] : [{ type: 'openFullScreenPlay', needBuy: !bought }],
      };
    case 'fullscreenExit':
      return { state: { ...s, fullscreen: false }, effects: [] };
    case 'end':
      return { state: { ...s, paused: true }, effects: [] };
  }
}
