/*
 * Runs the video detail page on a test navigation stack with stubbed replies, a fake video player
 * and a clock moved by hand. It covers the checks on opening, the limited trial on Android and on
 * iOS, and the purchase from the pay button to the server's answer. The tests steer the page by
 * presses, app events and progress reports sent through the fake player's last props, then read
 * the toasts, the stack and the recorded requests.
 */
import { act, screen } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';
import { Platform } from 'react-native';

import WatchVideoDetailPage from './WatchVideoDetailPage';
import { fakePlayer } from '../testing/fakeVideoPlayer';
import { AppEvents } from '../../../services/constants';
import { AppEventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { SessionState } from '../../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../../testing';

// Jest lifts this call above the imports, so the page already gets the fake when it loads. The
// factory loads it by requireActual, as it cannot rely on names imported in this file.
jest.mock('../../../common/video/VideoPlayer', () => jest.requireActual('../testing/fakeVideoPlayer'));

setupScreenTests();

const VIDEO = {
  id: 601,
  title: '欧冠淘汰赛前瞻：三场焦点战盘口深度解读',
  desc: '从近十场交锋、伤停名单和让球走势三个角度拆解。',
  video: 'http://x/media/watch/video-601.webm',
  img: 'http://x/poster.svg',
  create_time: 1798000000,
  price: 18,
  is_buy: 0,
};

/**
 * The defaults satisfy the checks for a phone and a pay password, so a test patches only what it
 * wants missing. The patch replaces $UserInfo as a whole, which is why the cases repeat the id.
 */
const signIn = (patch: Partial<typeof SessionState> = {}) =>
  SessionState.set({
    $isLogin: true,
    $token: 'tok',
    $UserInfo: { id: 10001, mobile: '13800138000' },
    $hasPayPwd: '1',
    $nickName: '琥珀体育',
    ...patch,
  });

/**
 * Answers given by a test are spread last and so replace the default unbought video. MainPage lies
 * beneath to give the page somewhere to go back to.
 */
function open(answers: Record<string, StubReply> = {}) {
  return renderScreen(
    WatchVideoDetailPage,
    'WatchVideoDetailPage',
    { id: 601 },
    {
      beneath: [['MainPage']],
      answers: { getVideoDetail: ok(VIDEO), ...answers },
    },
  );
}

const paused = () => fakePlayer.props?.paused;
// Also while another screen covers the page.
const payShown = () => screen.queryByTestId('watch-detail-pay', { includeHiddenElements: true }) !== null;
/**
 * Plays the part of the player reporting its position; it does nothing until the fake has been
 * drawn.
 */
const report = (position: number) => act(() => fakePlayer.props?.onProgress?.(position, 14));

beforeEach(() => {
  signIn();
  // The fake's record is shared by the whole module and outlives a test, so without this paused()
  // could read the previous screen's props.
  fakePlayer.props = null;
});
// This also undoes the Platform.OS replaced in the groups below, so no platform leaks into the
// next test.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['no phone', { $UserInfo: { id: 10001, mobile: '' } }, '请绑定手机号', 700, 'BindPhonePage', false],
  ['no pay password', { $hasPayPwd: '0' }, '请设置支付密码', 500, 'VerifyPhonePage', true],
])('opening check, %s: %s, then the next screen %p ms later', async (_c, patch, text, delay, next, backFirst) => {
  signIn(patch);
  const back = jest.spyOn(NavigationService, 'goBack');
  const s = open();
  // The clock stops 10 ms short of the delay and then moves 20 ms, so with 700 the next screen
  // must open between 690 and 710 ms.
  await flush(delay - 10);
  expect(s.toasts()).toEqual([text]);
  // Without a pay password the page has already gone back by now, before the next screen opens;
  // without a phone it has not.
  expect(back).toHaveBeenCalledTimes(backFirst ? 1 : 0);
  expect(s.stack().at(-1)).not.toBe(next);
  await flush(20);
  expect(s.stack().at(-1)).toBe(next);
  // The page stays empty: the video is not asked for.
  expect(s.api.calls('getVideoDetail')).toHaveLength(0);
});

test.each([
  ['with a phone: the page loads', { id: 10001, mobile: '13800138000' }, [], 1],
  ['without one: the phone check', { id: 10001, mobile: '' }, ['请绑定手机号'], 0],
])(
  'opened before the restored session’s record arrived, the check waits for it; %s',
  async (_c, user, toasts, asked) => {
    // The empty record stands for a session whose user data is still to come; the page must fetch
    // it once and decide by that answer.
    signIn({ $UserInfo: {} });
    const s = open({ userInfo: ok(user) });
    await flush();
    expect(s.api.calls('userInfo')).toHaveLength(1);
    expect(s.toasts()).toEqual(toasts);
    expect(s.api.calls('getVideoDetail')).toHaveLength(asked);
  },
);

describe('Android and the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('play, pause at 3 s, play at 6 s: the trial ends 10 s after the first press and takes no presses', async () => {
    const s = open();
    await flush();
    expect(s.api.last('getVideoDetail')).toEqual({ id: '601' });
    expect(screen.getByText('琥珀体育')).toBeTruthy();
    await press('watch-detail-play');
    expect(paused()).toBe(false);
    await flush(2000);
    await press('watch-detail-pause');
    expect(paused()).toBe(true);
    await flush(1000);
    await press('watch-detail-play');
    // Each press waits 1 s before it lands: the first press was 5 s ago.
    await flush(5000 - 10);
    // The limit runs by the clock from the first play, pause included: 2 + 1 + 1 + 1 + 5 s make 10
    // s, checked here at 9.99 s and next at 10.01 s.
    expect(payShown()).toBe(false);
    await flush(20);
    expect(payShown()).toBe(true);
    expect(paused()).toBe(true);
    expect(screen.getByText('¥18付费观看')).toBeTruthy();
    expect(screen.queryByTestId('watch-detail-play')).toBeNull();
    expect(screen.queryByTestId('watch-detail-pause')).toBeNull();
  });

  test('full screen opens the landscape player with the limit; its report ends the trial here', async () => {
    const s = open();
    await flush();
    await press('watch-detail-fullscreen');
    expect(s.stack()).toEqual(['MainPage', 'WatchVideoDetailPage', 'FullScreenPlay']);
    expect(s.top().params).toEqual({ url: VIDEO.video, need_buy: true });
    // The event stands in for the landscape player's report. The trial ends at once, though play
    // was never pressed on this page.
    act(() => AppEventBus.emit(AppEvents.REFRESH_VIDEO_STATUS));
    expect(payShown()).toBe(true);
  });

  test('a bought video plays without limit and opens full screen without it', async () => {
    const s = open({ getVideoDetail: ok({ ...VIDEO, is_buy: 1 }) });
    await flush();
    await press('watch-detail-play');
    // Three times the trial's 10 s, so a limit wrongly set on a bought video would have struck.
    await flush(30_000);
    expect(paused()).toBe(false);
    expect(payShown()).toBe(false);
    await press('watch-detail-fullscreen');
    expect(s.top().params).toEqual({ url: VIDEO.video, need_buy: false });
  });

  test('the trial timers stop with the screen', async () => {
    const s = open();
    await flush();
    await press('watch-detail-play');
    act(() => NavigationService.goBack());
    // Running past the 10 s limit gives a forgotten trial timer the chance to fire, and the count
    // below catches one that is still waiting.
    await flush(11_000);
    expect(s.stack()).toEqual(['MainPage']);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('5 s in full screen leaves it; 1500 ms later the toast once and the pay button; full screen is refused', async () => {
    const s = open();
    await flush();
    await press('watch-detail-play');
    await press('watch-detail-fullscreen');
    // On iOS full screen is a prop of the same player, not a screen of its own as on Android.
    expect(fakePlayer.props?.fullscreen).toBe(true);
    await press('watch-detail-play');
    // Here the limit goes by the reported position: 4 is still inside it and 5 ends the trial. The
    // report of 6 comes after the end and must not bring a second toast.
    report(4);
    expect(fakePlayer.props?.fullscreen).toBe(true);
    report(5);
    report(6);
    expect(fakePlayer.props?.fullscreen).toBe(false);
    await flush(1490);
    expect(payShown()).toBe(false);
    await flush(20);
    expect(s.toasts()).toEqual(['已达到最大试看时间']);
    expect(payShown()).toBe(true);
    expect(paused()).toBe(true);
    await press('watch-detail-fullscreen');
    expect(s.toasts()).toEqual(['已达到最大试看时间', '本次全屏试看已结束']);
    expect(fakePlayer.props?.fullscreen).toBe(false);
  });
});

describe('buying', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // Opens the page and goes as far as the password keypad. The event ends the trial at once, so
  // the pay button appears without waiting out the 10 s.
  async function toKeypad() {
    const s = open();
    await flush();
    act(() => AppEventBus.emit(AppEvents.REFRESH_VIDEO_STATUS));
    await press('watch-detail-pay');
    expect(screen.getByText('原创不易，赞赏后继续观看')).toBeTruthy();
    await press('reward-pay-confirm');
    return s;
  }

  test.each([
    [
      'code 0: the server text and the video again, bought',
      ok(null, '支付成功'),
      ['支付成功'],
      2,
      'WatchVideoDetailPage',
    ],
    ['code 2: the text and the recharge screen at once', fail(2, '红宝石不足'), ['红宝石不足'], 1, 'RechargePage'],
    ['another code: its text', fail(1, '支付密码错误'), ['支付密码错误'], 1, 'WatchVideoDetailPage'],
  ])('%s', async (_c, reply, toasts, loads, top) => {
    const s = await toKeypad();
    s.api.answer('payVideo', reply);
    // Set only after the first load, so that one showed the video unbought and a second load finds
    // it bought.
    s.api.answer('getVideoDetail', ok({ ...VIDEO, is_buy: 1 }));
    // The sixth digit sends the payment by itself; no confirming press follows.
    for (const d of '666666') await press(`pay-key-${d}`);
    await flush(0);
    expect(s.api.last('payVideo')).toEqual({ video_id: '601', pay_password: MD5('666666').toString() });
    expect(s.loadings()).toContain('支付中');
    expect(s.toasts()).toEqual(toasts);
    expect(s.api.calls('getVideoDetail')).toHaveLength(loads);
    expect(s.top().name).toBe(top);
    // A single load means the purchase failed and the pay button stays; a second load brings the
    // bought video and removes it.
    expect(payShown()).toBe(loads === 1);
  });

  test.each([
    ['no phone', { $UserInfo: { id: 10001, mobile: '' } }, '请绑定手机号', 700, 'BindPhonePage'],
    ['no pay password', { $hasPayPwd: '0' }, '请先设置支付密码', 0, 'VerifyPhonePage'],
  ])('the sheet checks again, %s: it closes, %s, the next screen after %p ms', async (_c, patch, text, delay, next) => {
    const s = open();
    await flush();
    act(() => AppEventBus.emit(AppEvents.REFRESH_VIDEO_STATUS));
    // The session changes only after the page has passed its own opening check, so it is the gate
    // in the sheet that finds what is missing.
    signIn(patch);
    await press('watch-detail-pay');
    await flush(delay);
    expect(s.toasts()).toEqual([text]);
    expect(s.top().name).toBe(next);
    await flush(1000);
    // Hidden elements are searched too, so a sheet left behind under the new screen would be
    // found.
    expect(screen.queryByTestId('reward-pay-sheet', { includeHiddenElements: true })).toBeNull();
  });
});
