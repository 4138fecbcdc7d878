/*
 * Drives the post detail screen through stubbed API answers: pictures, comment pages, both ways of
 * typing a comment, the like and favourite, the more menu and refusals. A shared helper opens the
 * screen above MainPage, so a test can tell staying from going back by the stack. Picture sizes
 * are held back and answered by hand, and the popover's anchor has a fixed position, which leaves
 * timing under the test's control. Spies and replaced properties are restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, RefreshControl } from 'react-native';

import PostDetailPage from './PostDetailPage';
import { ImageAlbumViewer, OVERLAY_CLOSE_MS, PopoverAnchor } from '../../common/overlay';
import { PictureSize } from '../../common/pictureSize';
import { KeyboardManager } from '../../platform/KeyboardManager';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import {
  fail,
  flush,
  ok,
  press,
  renderScreen,
  setupScreenTests,
  typeText,
  type ApiCall,
  type StubReply,
} from '../../testing';

setupScreenTests();

/**
 * id and post_id differ on purpose of the checks below: a request carrying '8001' shows that the
 * post_id was used and not the record's own id.
 */
const POST = {
  id: 7001,
  post_id: 8001,
  type: 1,
  user_id: 20001,
  nickname: '英超老炮',
  content: '阿森纳主场优势明显',
  banner_list: [{ img: 'http://x/a.png' }, { img: 'http://x/b.png' }],
  agree_count: 5,
  is_agree: 0,
  is_favorite: 0,
};
const comment = (n: number) => ({
  nickname: `球迷${n}`,
  content: `评论${n}`,
  create_time: '2026-12-26 10:30',
  is_vip: 0,
});
/**
 * Page 1 returns 15 rows, numbered 0 to 14, and page 2 the remaining 3, numbered 15 to 17, which
 * adds up to the total of 18. The short second page is what marks the end of the list.
 */
const comments = (call: ApiCall): StubReply => {
  const page = Number(call.fields.page);
  const rows = Array.from({ length: page === 1 ? 15 : 3 }, (_, i) => comment((page - 1) * 15 + i));
  return ok({ data: rows, total: 18 });
};

// Sizes answered by the test, in the order it chooses.
let sizeAnswers: ((size: { width: number; height: number } | null) => void)[] = [];

// The size query only stores its callback, in the order of the pictures, so sizeAnswers[0] belongs
// to the first picture. Until a test calls it, that picture counts as not yet measured.
beforeEach(() => {
  SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } });
  sizeAnswers = [];
  jest.spyOn(PictureSize, 'query').mockImplementation((_uri, done) => sizeAnswers.push(done));
  jest
    .spyOn(PopoverAnchor, 'measure')
    .mockImplementation((_view, done) => done({ x: 340, y: 0, width: 50, height: 44 }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Overrides are spread over the defaults; an answer may also be a function of the call, as the
 * comment pages need.
 */
function open(answers: Record<string, StubReply | ((call: ApiCall) => StubReply)> = {}) {
  return renderScreen(
    PostDetailPage,
    'PostDetailPage',
    { post_id: 8001 },
    {
      beneath: [['MainPage']],
      answers: {
        getPostDetail: ok(POST),
        getPostComment: comments,
        getInviteCode: ok({ share_url: 'https://share.example.com/s?c=1' }),
        ...answers,
      },
    },
  );
}

test('the pictures draw once every size is in, whatever the order; a tap opens the album there', async () => {
  const album = jest.spyOn(ImageAlbumViewer, 'onImagePress').mockImplementation(() => {});
  const keyboard = jest.spyOn(KeyboardManager, 'disable');
  const s = open();
  expect(keyboard).toHaveBeenCalledTimes(1);
  // Before the flush no answer has landed, so the count is still its initial 0; the total of 18
  // replaces it afterwards.
  expect(screen.getByTestId('post-detail-comment-heading')).toHaveTextContent('评论(0)');
  await flush();
  expect(s.api.last('getPostDetail')).toEqual({ post_id: '8001' });
  expect(screen.getByTestId('post-detail-comment-heading')).toHaveTextContent('评论(18)');
  // The second picture is answered first. Three poll intervals of 100 ms then pass without
  // drawing, because the first one is still open.
  act(() => sizeAnswers[1]!({ width: 100, height: 300 }));
  await flush(300);
  expect(screen.queryByTestId('post-detail-pictures')).toBeNull();
  // A null size, meaning none could be had, still settles the picture; one more 100 ms tick then
  // shows both.
  act(() => sizeAnswers[0]!(null));
  await flush(100);
  expect(screen.getByTestId('post-detail-pictures')).toBeTruthy();
  await press('post-detail-picture-1');
  expect(album).toHaveBeenCalledWith(1, ['http://x/a.png', 'http://x/b.png']);
});

test('comments come in pages of 15 and stop at a shorter one; a pull reloads them, not the post', async () => {
  const s = open();
  await flush();
  fireEvent(screen.getByTestId('post-comments'), 'onEndReached');
  await flush();
  // The second call must not lead to a page 3: page 2 held 3 rows, fewer than 15, so the list
  // already knows it is at the end.
  fireEvent(screen.getByTestId('post-comments'), 'onEndReached');
  await flush();
  expect(s.api.calls('getPostComment').map((c) => c.fields)).toEqual([
    { post_id: '8001', page: '1' },
    { post_id: '8001', page: '2' },
  ]);
  expect(screen.getByText('没有更多了')).toBeTruthy();
  // The pull is made by calling the control's handler directly. Paging starts over at page 1,
  // while the single getPostDetail call shows that the post was left alone.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await flush();
  expect(s.api.calls('getPostComment').at(-1)!.fields.page).toBe('1');
  expect(s.api.calls('getPostDetail')).toHaveLength(1);
});

test('the inline box: an empty send says so; a comment is answered, reloads and empties the box', async () => {
  // The inline box is used off iOS only, so the platform is switched before the screen opens;
  // restoreAllMocks puts it back.
  jest.replaceProperty(Platform, 'OS', 'android');
  const s = open({ comment: ok(null) });
  await flush();
  await press('post-detail-say');
  // Covers the 500 ms the page waits before it focuses the input.
  await flush(500);
  fireEvent(screen.getByTestId('post-detail-comment-input'), 'submitEditing');
  expect(s.toasts()).toEqual(['评论内容不能为空']);
  expect(s.api.calls('comment')).toEqual([]);

  // Clearing the log drops the page loaded on opening, so the one getPostComment call counted
  // below is the reload after the comment.
  s.api.clearCalls();
  typeText('post-detail-comment-input', '分析到位');
  fireEvent(screen.getByTestId('post-detail-comment-input'), 'submitEditing');
  await flush();
  expect(s.api.last('comment')).toEqual({ content: '分析到位', post_id: '8001' });
  expect(s.toasts().at(-1)).toBe('评论成功');
  expect(s.api.calls('getPostComment')).toHaveLength(1);
  expect(screen.queryByTestId('post-detail-comment-box')).toBeNull();

  // A refused comment shows the page's own text rather than the server's, and the typed words are
  // gone when the box opens again.
  s.api.answer('comment', fail(1, '内容违规'));
  await press('post-detail-say');
  typeText('post-detail-comment-input', '又一条');
  fireEvent(screen.getByTestId('post-detail-comment-input'), 'submitEditing');
  await flush();
  expect(s.toasts().at(-1)).toBe('评论失败');
  await press('post-detail-say');
  expect(screen.getByTestId('post-detail-comment-input').props.value).toBe('');
});

// No platform is set here, as React Native's Jest setup reports iOS by default. The text goes into
// the overlay's input, whose testID differs from the inline one.
test('on iOS the comment overlay takes the text', async () => {
  const s = open({ comment: ok(null) });
  await flush();
  await press('post-detail-say');
  typeText('comment-input', '好帖');
  fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
  await flush();
  expect(s.api.last('comment')).toEqual({ content: '好帖', post_id: '8001' });
  expect(s.toasts()).toEqual(['评论成功']);
});

// The rows differ in the field that carries the id, post_id for a like and id for a favourite, and
// in the events: a like tells the community list and then the topic list, a favourite just the
// community list.
test.each([
  [
    'like',
    'post-detail-like',
    'agree',
    { post_id: '8001' },
    '点赞成功',
    [AppEvents.REFRESH_COMMUNITY_LIST, AppEvents.REFRESH_TOPIC_LIST],
  ],
  ['favourite', 'post-detail-favourite', 'favorite', { id: '8001' }, '收藏成功', [AppEvents.REFRESH_COMMUNITY_LIST]],
] as const)('a %s reloads the post and tells %j', async (_what, button, method, fields, text, events) => {
  const heard: string[] = [];
  const subs = [AppEvents.REFRESH_COMMUNITY_LIST, AppEvents.REFRESH_TOPIC_LIST].map((name) =>
    AppEventBus.addListener(name, () => heard.push(name)),
  );
  const s = open({ [method]: ok({ code: 1 }) });
  await flush();
  // Changed before the press, so the 6 seen below can come only from the reloaded post, not from a
  // count raised on the screen.
  s.api.answer('getPostDetail', ok({ ...POST, is_agree: 1, agree_count: 6, is_favorite: 1 }));
  await press(button);
  expect(s.api.last(method)).toEqual(fields);
  expect(s.toasts()).toEqual([text]);
  expect(s.api.calls('getPostDetail')).toHaveLength(2);
  expect(heard).toEqual(events);
  expect(screen.getByTestId('post-detail-like')).toHaveTextContent('6');

  s.api.answer(method, fail(1, '操作太频繁'));
  await press(button);
  expect(s.toasts().at(-1)).toBe('操作太频繁');
  subs.forEach((sub) => sub.remove());
});

// The third row holds the author's id as the text '20001' while the post has the number 20001. The
// two are not taken as equal, so the menu offers a report instead of a delete.
test.each([
  ['another user’s post', 10001, 'post-detail-report', 'post-detail-delete'],
  ['the user’s own post', 20001, 'post-detail-delete', 'post-detail-report'],
  ['the author’s id as text', '20001', 'post-detail-report', 'post-detail-delete'],
])('the more menu on %s', async (_case, userId, offered, absent) => {
  SessionState.set({ $UserInfo: { id: userId } });
  open();
  await flush();
  await press('post-detail-more');
  expect(screen.getByTestId(offered)).toBeTruthy();
  expect(screen.queryByTestId(absent)).toBeNull();
});

test('a report closes the menu and the dialog; declining keeps the menu', async () => {
  const s = open({ report: fail(1, '已举报') });
  await flush();
  await press('post-detail-more');
  await press('post-detail-report');
  await press('我再想想');
  // The closing time of the dialog is waited out before looking, so the popover found here is one
  // that really stayed open behind it.
  await flush(OVERLAY_CLOSE_MS);
  expect(screen.getByTestId('popover')).toBeTruthy();
  await press('post-detail-report');
  await press('立即举报');
  await flush(OVERLAY_CLOSE_MS);
  expect(s.api.last('report')).toEqual({ post_id: '8001' });
  // As with comments, the toast is a fixed text and not the server's 已举报.
  expect(s.toasts()).toEqual(['举报失败']);
  expect(screen.queryByTestId('popover')).toBeNull();
});

test('deleting one’s own post tells the community and goes back; a refusal stays', async () => {
  SessionState.set({ $UserInfo: { id: 20001 } });
  const heard = jest.fn();
  const sub = AppEventBus.addListener(AppEvents.REFRESH_COMMUNITY_LIST, heard);
  const s = open({ deletePost: fail(1, '删除失败') });
  await flush();
  await press('post-detail-more');
  await press('post-detail-delete');
  await press('立即删除');
  // The refusal appears through the loading display, not as a toast, and the stack keeps the page.
  expect(s.loadings()).toContain('删除失败');
  expect(s.stack()).toEqual(['MainPage', 'PostDetailPage']);

  s.api.answer('deletePost', ok(null));
  // Lets the overlays of the first attempt finish closing before the menu is opened again.
  await flush(OVERLAY_CLOSE_MS);
  await press('post-detail-more');
  await press('post-detail-delete');
  await press('立即删除');
  expect(s.api.last('deletePost')).toEqual({ post_id: '8001' });
  // One event for two attempts: the refused delete sent none.
  expect(heard).toHaveBeenCalledTimes(1);
  expect(s.stack()).toEqual(['MainPage']);
  sub.remove();
});

// Code 101 gets no special treatment on this screen: its text is shown like the other refusal and
// the user is not moved to another page.
test('a refused post or comment page shows its text, 101 like any other', async () => {
  const s = open({ getPostDetail: fail(101, '登录信息失效'), getPostComment: fail(1, '评论加载失败') });
  await flush();
  expect(s.toasts()).toEqual(expect.arrayContaining(['登录信息失效', '评论加载失败']));
  expect(s.stack()).toEqual(['MainPage', 'PostDetailPage']);
  expect(screen.getByTestId('post-detail-comment-heading')).toHaveTextContent('评论(0)');
});
