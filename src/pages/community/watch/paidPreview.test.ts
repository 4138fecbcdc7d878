/*
 * Checks the trial rule as a plain function, with no screen, clock or player. The table plays
 * lists of events through `run` and compares the final state and the kinds of effects; the last
 * test checks the values those effects carry. Timers never really run here: a 'timer' or 'iosEnd'
 * event stands for one firing.
 */
import { TRIAL_START, trialStep, type TrialContext, type TrialEvent, type TrialState } from './paidPreview';

/**
 * The three contexts cover the branches of the rule. `BOUGHT` is on the non-iOS platform, so its
 * full-screen case expects `openFullScreenPlay`.
 */
const ANDROID: TrialContext = { platform: 'other', bought: false };
const IOS: TrialContext = { platform: 'ios', bought: false };
const BOUGHT: TrialContext = { platform: 'other', bought: true };

/**
 * Hands each event the state the last one left, and gathers effect types in order. For play,
 * pause, play and a timer, `paused` goes true, false, true, false, true, with three `startTimer`
 * on the way.
 */
const run = (ctx: TrialContext, events: TrialEvent[], from: TrialState = TRIAL_START) =>
  events.reduce(
    (acc, e) => {
      const next = trialStep(acc.state, e, ctx);
      return { state: next.state, effects: [...acc.effects, ...next.effects.map((x) => x.type)] };
    },
    { state: from, effects: [] as string[] },
  );

/**
 * `trySee` is false here, so this fits endings by timer or by the full-screen report, but not the
 * iOS end step, which sets it to true.
 */
const ENDED = { ...TRIAL_START, showPayBtn: true, paused: true };

// Each row holds a name, the context, the events, the state fields that matter and the effect
// types expected over the whole run.
test.each<[string, TrialContext, TrialEvent[], Partial<TrialState>, string[]]>([
  // Android and the browser: each press starts its own 10 s timer, a pause too.
  ['a press plays and starts a timer', ANDROID, [{ type: 'press' }], { paused: false }, ['startTimer']],
  [
    'play, pause, play: three timers; the first to fire ends the trial',
    ANDROID,
    [{ type: 'press' }, { type: 'press' }, { type: 'press' }, { type: 'timer' }],
    { paused: true, showPayBtn: true },
    ['startTimer', 'startTimer', 'startTimer'],
  ],
  ['the later timers set the same state again', ANDROID, [{ type: 'timer' }, { type: 'timer' }], ENDED, []],
  ['after the trial the video takes no presses', ANDROID, [{ type: 'timer' }, { type: 'press' }], ENDED, []],
  [
    'Android ignores the play position',
    ANDROID,
    [{ type: 'press' }, { type: 'progress', position: 30 }],
    { paused: false },
    ['startTimer'],
  ],
  [
    'full screen opens the landscape player with the limit, also after the inline trial',
    ANDROID,
    [{ type: 'timer' }, { type: 'fullscreenPress' }],
    { paused: true, showPayBtn: true },
    ['openFullScreenPlay'],
  ],
  [
    "the full-screen player's report ends the trial",
    ANDROID,
    [{ type: 'press' }, { type: 'fullscreenReport' }],
    ENDED,
    ['startTimer'],
  ],
  // iOS: the position decides; the first report at 5 s leaves full screen, the pay button 1500 ms later.
  ['iOS: a press starts no timer', IOS, [{ type: 'press' }], { paused: false }, []],
  ['iOS: 4.9 s changes nothing', IOS, [{ type: 'press' }, { type: 'progress', position: 4.9 }], { paused: false }, []],
  [
    'iOS: 5 s in full screen leaves it and schedules the end once',
    IOS,
    [
      { type: 'press' },
      { type: 'fullscreenPress' },
      { type: 'progress', position: 5 },
      { type: 'progress', position: 6 },
    ],
    { fullscreen: false, ending: true },
    ['scheduleIosEnd'],
  ],
  [
    'iOS: the end step toasts and shows the pay button',
    IOS,
    [{ type: 'press' }, { type: 'progress', position: 5 }, { type: 'iosEnd' }],
    { paused: true, showPayBtn: true, trySee: true },
    ['scheduleIosEnd', 'toast'],
  ],
  [
    'iOS: after the trial full screen is refused',
    IOS,
    [{ type: 'progress', position: 5 }, { type: 'iosEnd' }, { type: 'fullscreenPress' }],
    { fullscreen: false, trySee: true },
    ['scheduleIosEnd', 'toast', 'toast'],
  ],
  // Bought: presses toggle, nothing ends.
  [
    'bought: presses only toggle',
    BOUGHT,
    [{ type: 'press' }, { type: 'press' }],
    { paused: true, showPayBtn: false },
    [],
  ],
  [
    'bought: a leftover trial timer stops nothing',
    BOUGHT,
    [{ type: 'press' }, { type: 'timer' }],
    { paused: false },
    [],
  ],
  [
    'bought: full screen without the limit',
    BOUGHT,
    [{ type: 'fullscreenPress' }],
    { fullscreen: true },
    ['openFullScreenPlay'],
  ],
  ['the end of the video pauses', BOUGHT, [{ type: 'press' }, { type: 'end' }], { paused: true }, []],
])('%s', (_name, ctx, events, state, effects) => {
  const got = run(ctx, events);
  // Compares only the fields a row names. A row with just `{ paused: false }` says nothing about
  // the pay button.
  expect(got.state).toMatchObject(state);
  // The full list must match in order and number, so an empty list proves that no effect came out.
  // This is how the iOS row shows that the report at 6 s schedules no second end.
  expect(got.effects).toEqual(effects);
});

// `run` keeps only the effect types, so the delays, texts and the `needBuy` flag are checked here.
test('effects carry what the screen needs', () => {
  expect(trialStep(TRIAL_START, { type: 'press' }, ANDROID).effects).toEqual([{ type: 'startTimer', ms: 10_000 }]);
  expect(trialStep(TRIAL_START, { type: 'fullscreenPress' }, ANDROID).effects).toEqual([
    { type: 'openFullScreenPlay', needBuy: true },
  ]);
  expect(trialStep(TRIAL_START, { type: 'progress', position: 5 }, IOS).effects).toEqual([
    { type: 'scheduleIosEnd', ms: 1500 },
  ]);
  // Starts from a state with only `trySee` set, which shows that this field alone refuses full
  // screen on iOS, whatever `showPayBtn` says.
  const ended = trialStep({ ...TRIAL_START, trySee: true }, { type: 'fullscreenPress' }, IOS).effects;
  expect(ended).toEqual([{ type: 'toast', text: '本次全屏试看已结束' }]);
  // The end step does not ask whether `ending` was set first, so it can be tried straight from the
  // start state.
  expect(trialStep(TRIAL_START, { type: 'iosEnd' }, IOS).effects).toEqual([
    { type: 'toast', text: '已达到最大试看时间' },
  ]);
});
