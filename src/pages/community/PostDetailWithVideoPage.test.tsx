/*
 * Drives the video post screen and the separate full-screen player as rendered screens, with
 * scripted API answers and a fake in place of the real video player. The fake holds the props it
 * was last rendered with, so a test plays the player's part by calling `onProgress`, `onEnd` or
 * `onFullscreenExit` on them inside `act`, then reads the new props, toasts, requests or route
 * stack. The fake's record is shared by all the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import FullScreenPlay from './FullScreenPlay';
import PostDetailWithVideoPage, { progressShare } from './PostDetailWithVideoPage';
import { fakePlayer } from './testing/fakeVideoPlayer';
import { PopoverAnchor, resetOverlays } from '../../common/overlay';
import * as orientation from '../../platform/orientation';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, typeText, type StubReply } from '../../testing';

// `requireActual` hands the screens the same fake module that the tests import, so `fakePlayer` is
// one object on both sides.
jest.mock('../../common/video/VideoPlayer', () => jest.requireActual('./testing/fakeVideoPlayer'));

setupScreenTests();

const POST = {
  id: 7006,
  post_id: 8006,
  type: 0,
  user_id: 20005,
  nickname: 'NBA盘口侠',
  video: 'http://x/clip.webm',
  cover: 'http://x/cover.svg',
  agree_count: 211,
  is_agree: 0,
  is_favorite: 0,
};

// `props` must go back to null, because the cover test takes null as proof that no player was
// mounted. The test renderer does no layout, so the popover gets a fixed rectangle at once.
beforeEach(() => {
  SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } });
  fakePlayer.props = null;
  fakePlayer.seeks = [];
  jest
    .spyOn(PopoverAnchor, 'measure')
    .mockImplementation((_view, done) => done({ x: 340, y: 0, width: 50, height: 44 }));
});
// Also undoes `jest.replaceProperty`, so the Android setting ends with its own tests and the
// others run on the preset's iOS.
afterEach(() => jest.restoreAllMocks());

/**
 * A test's own answers are spread last and so replace the defaults of the same name. MainPage lies
 * beneath to show where the stack returns to.
 */
function open(answers: Record<string, StubReply> = {}) {
  return renderScreen(
    PostDetailWithVideoPage,
    'PostDetailWithVideoPage',
    { id: 8006 },
    {
      beneath: [['MainPage']],
      answers: {
        getPostDetail: ok(POST),
        getPostComment: ok({ data: [], total: 0 }),
        getInviteCode: ok({ share_url: 'https://share.example.com/s?c=1' }),
        ...answers,
      },
    },
  );
}

// A duration of 0 gives 0 rather than a division by zero, and a position past the end is capped:
// 12 of 10 gives 1, not 1.2.
test.each([
  [0, 0, 0],
  [5, 0, 0],
  [5, 10, 0.5],
  [12, 10, 1],
])('progress %p of %p fills %p of the width', (position, duration, share) =>
  expect(progressShare(position, duration)).toBe(share),
);

describe('on Android and the web', () => {
  // Has to happen before `open()`, because the page decides on its first render whether the cover
  // is shown.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('the cover until the first play; a tap on the playing square pauses; the end marks it paused', async () => {
    const s = open();
    await flush();
    // The route carries the number 8006; the request must carry it as text.
    expect(s.api.last('getPostDetail')).toEqual({ post_id: '8006' });
    expect(screen.getByTestId('video-detail-cover')).toBeTruthy();
    expect(fakePlayer.props).toBeNull();
    await press('video-detail-play');
    expect(screen.queryByTestId('video-detail-cover')).toBeNull();
    expect(fakePlayer.props).toMatchObject({ source: 'http://x/clip.webm', paused: false, repeat: true });
    // 7 of 14 is a share of 0.5. The width in points depends on the screen scale, so the check
    // asks just for a number.
    act(() => fakePlayer.props!.onProgress!(7, 14));
    const line = screen.getByTestId('video-detail-progress');
    expect(line).toHaveStyle({ width: expect.any(Number) });
    fireEvent.press(screen.getByTestId('video-detail-pause'));
    expect(fakePlayer.props!.paused).toBe(true);
    await press('video-detail-play');
    // The player is told to repeat, yet reaching the end still switches the page to paused.
    act(() => fakePlayer.props!.onEnd!());
    expect(fakePlayer.props!.paused).toBe(true);
  });

  test('full screen pauses and opens the full-screen player without a trial limit', async () => {
    const s = open();
    await flush();
    await press('video-detail-play');
    await press('video-detail-fullscreen');
    expect(s.top()).toEqual({ name: 'FullScreenPlay', params: { url: 'http://x/clip.webm', need_buy: false } });
    expect(fakePlayer.props!.paused).toBe(true);
  });
});

test('on iOS the player shows at once and full screen is its own', async () => {
  const s = open();
  await flush();
  expect(screen.queryByTestId('video-detail-cover')).toBeNull();
  await press('video-detail-fullscreen');
  // Nothing has been played here, so `paused` was already true; what the press changes is
  // `fullscreen`.
  expect(fakePlayer.props).toMatchObject({ fullscreen: true, paused: true });
  act(() => fakePlayer.props!.onFullscreenExit!());
  expect(fakePlayer.props!.fullscreen).toBe(false);
  expect(s.stack()).toEqual(['MainPage', 'PostDetailWithVideoPage']);
});

test.each([
  [{ code: 1 }, '收藏成功'],
  [{ code: 0 }, '取消成功'],
])('a favourite answered %j reloads, tells the community and says %s', async (data, text) => {
  const heard = jest.fn();
  const sub = AppEventBus.addListener(AppEvents.REFRESH_COMMUNITY_LIST, heard);
  const s = open({ favorite: ok(data) });
  await flush();
  await press('post-detail-favourite');
  expect(s.api.last('favorite')).toEqual({ id: '8006' });
  // One load on opening and one after the favourite, which is how the icon gets its new state.
  expect(s.api.calls('getPostDetail')).toHaveLength(2);
  expect(s.toasts()).toEqual([text]);
  expect(heard).toHaveBeenCalledTimes(1);
  // The refusal's own text must not appear: the page shows a fixed message for a failed favourite.
  s.api.answer('favorite', fail(1, '服务繁忙'));
  await press('post-detail-favourite');
  expect(s.toasts().at(-1)).toBe('收藏失败');
  sub.remove();
});

test('a like reloads without a toast; a comment reloads the comments without one, a refusal says 评论失败', async () => {
  const s = open({ agree: ok({ code: 1 }), comment: ok(null) });
  await flush();
  await press('post-detail-like');
  expect(s.api.last('agree')).toEqual({ post_id: '8006' });
  expect(s.api.calls('getPostDetail')).toHaveLength(2);

  await press('post-detail-say');
  typeText('comment-input', '精彩');
  fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
  await flush();
  expect(s.api.last('comment')).toEqual({ content: '精彩', post_id: '8006' });
  // The second call is the list reloading after the comment. The empty toast list checked next
  // covers both the like and the comment.
  expect(s.api.calls('getPostComment')).toHaveLength(2);
  expect(s.toasts()).toEqual([]);

  // The box leaves with the keyboard, which the test renderer has none of.
  act(() => resetOverlays());
  s.api.answer('comment', fail(1, '内容违规'));
  await press('post-detail-say');
  typeText('comment-input', '再来');
  fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
  await flush();
  expect(s.toasts()).toEqual(['评论失败']);
});

// The post's `user_id` is the number 20005 and the match is strict, so the same id held as text
// counts as another user and gets the report entry.
test.each([
  ['another user', 10001, 'post-detail-report'],
  ['the author', 20005, 'post-detail-delete'],
  ['the author’s id as text', '20005', 'post-detail-report'],
])('the menu for %s', async (_case, userId, entry) => {
  SessionState.set({ $UserInfo: { id: userId } });
  open();
  await flush();
  await press('post-detail-more');
  expect(screen.getByTestId(entry)).toBeTruthy();
});

test('the report question here also closes on a tap beside it, leaving the menu', async () => {
  open();
  await flush();
  await press('post-detail-more');
  await press('post-detail-report');
  // The last dim in the tree belongs to the overlay opened last, here the question, so pressing it
  // must leave the popover standing.
  const dims = screen.getAllByTestId('overlay-dim');
  fireEvent.press(dims[dims.length - 1]!);
  await flush(300);
  expect(screen.queryByText('是否立即举报该帖子')).toBeNull();
  expect(screen.getByTestId('popover')).toBeTruthy();
});

describe('the full-screen player', () => {
  const play = (need_buy: boolean) =>
    renderScreen(
      FullScreenPlay,
      'FullScreenPlay',
      { url: 'http://x/clip.webm', need_buy },
      { beneath: [['MainPage']] },
    );

  test('landscape while open, portrait again when it closes; it plays at once', async () => {
    const landscape = jest.spyOn(orientation, 'lockLandscape');
    const portrait = jest.spyOn(orientation, 'lockPortrait');
    const s = play(false);
    await flush();
    expect(landscape).toHaveBeenCalledTimes(1);
    expect(fakePlayer.props).toMatchObject({ source: 'http://x/clip.webm', paused: false });
    s.unmount();
    expect(portrait).toHaveBeenCalledTimes(1);
  });

  // Exactly 10 still plays and 11 does not, so the limit is "greater than". The trial stop and the
  // back button both emit REFRESH_VIDEO_STATUS, which is why the count goes from 1 to 2 over the
  // two screens.
  test('an unbought video stops at the first report past 10 s and says so; a bought one plays on', async () => {
    const heard = jest.fn();
    const sub = AppEventBus.addListener(AppEvents.REFRESH_VIDEO_STATUS, heard);
    let s = play(true);
    await flush();
    act(() => fakePlayer.props!.onProgress!(10, 14));
    expect(s.stack()).toEqual(['MainPage', 'FullScreenPlay']);
    act(() => fakePlayer.props!.onProgress!(11, 14));
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(s.stack()).toEqual(['MainPage']);
    s.unmount();

    s = play(false);
    await flush();
    act(() => fakePlayer.props!.onProgress!(11, 14));
    expect(screen.getByText('00:11')).toBeTruthy();
    expect(screen.getByText('00:14')).toBeTruthy();
    act(() => fakePlayer.props!.onEnd!());
    // `getByText` fails on several matches, so exactly one label has gone back to 00:00. The seek
    // to 0 moves the player to the same place.
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(fakePlayer.seeks).toEqual([0]);
    expect(fakePlayer.props!.paused).toBe(true);
    await press('full-screen-back');
    expect(heard).toHaveBeenCalledTimes(2);
    expect(s.stack()).toEqual(['MainPage']);
    sub.remove();
  });

  test('a tap toggles play', async () => {
    play(false);
    await flush();
    fireEvent.press(screen.getByTestId('full-screen-toggle'));
    expect(fakePlayer.props!.paused).toBe(true);
    fireEvent.press(screen.getByTestId('full-screen-toggle'));
    expect(fakePlayer.props!.paused).toBe(false);
  });
});
