/*
 * Renders the topic pages against stubbed API answers and checks what the user would notice: calls
 * sent, toasts, the navigation stack and the text on screen. Most tests go through open, which
 * mounts TopicPage above MainPage with two posts, then flush so the first page has arrived before
 * anything is pressed. The session is set again before each test, because one of the posts belongs
 * to the signed-in user. The last two tests cover the full topic list and the publish-type dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import MoreTopicPage from './MoreTopicPage';
import TopicPage from './TopicPage';
import { PublicPostType } from '../shared/PublicPostType';
import { OVERLAY_CLOSE_MS } from '../../common/overlay';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import type { TopicRecord } from '../../services/topicRecord';
import { fail, flush, ok, press, renderScreen, setupScreenTests, typeText, type StubReply } from '../../testing';

setupScreenTests();

const TOPIC: TopicRecord = { id: '303', name: '竞彩晒单', img: 'http://x/t.svg', desc: '晒出你的竞彩票' };
/**
 * The id and post_id differ on purpose of the checks below: likes, reports and comments are
 * expected to send 7005, the id, and not 8005.
 */
const ROWS = [
  {
    id: 7005,
    post_id: 8005,
    type: 1,
    user_id: 10001,
    nickname: '球场老司机',
    content: '周末四串一全红',
    comment_count: 2,
  },
  { id: 7006, post_id: 8006, type: 0, user_id: 20005, nickname: 'NBA盘口侠', title: '末节关键回合拆解' },
];

/**
 * The given answers are spread after the defaults, so a test can add an endpoint or replace
 * getInviteCode or getPostList.
 */
function open(answers: Record<string, StubReply> = {}) {
  return renderScreen(
    TopicPage,
    'TopicPage',
    { item: TOPIC },
    {
      beneath: [['MainPage']],
      answers: {
        getInviteCode: ok({ share_url: 'https://share.example.com/s?c=1' }),
        getPostList: ok({ data: ROWS, total: 2 }),
        ...answers,
      },
    },
  );
}

// The id 10001 equals the user_id of row 7005, which makes that row the user's own post; row 7006
// belongs to someone else.
beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } }));

test('the topic’s posts under its heading; a refused page is toasted and ends no session', async () => {
  const s = open();
  await flush();
  // The page passes page and limit as numbers, while the recorded call holds them as strings.
  expect(s.api.last('getPostList')).toEqual({ page: '1', limit: '15', topic_id: '303', group: '0' });
  // Two matches, as the heading prints "#" and the name both on the chip and beside it.
  expect(screen.getAllByText('#竞彩晒单')).toHaveLength(2);
  expect(screen.getByText('晒出你的竞彩票')).toBeTruthy();

  // The refusal must be in place before the event, since the event makes the page ask for its list
  // again.
  s.api.answer('getPostList', fail(101, '登录信息失效，请重新登录'));
  act(() => AppEventBus.emit(AppEvents.REFRESH_TOPIC_LIST));
  await flush();
  expect(s.toasts()).toEqual(['登录信息失效，请重新登录']);
  expect(s.stack()).toEqual(['MainPage', 'TopicPage']);
  expect(SessionState.$isLogin).toBe(true);
});

// Both replies are successes; the code inside the data tells a like that was set (1) from one that
// was taken back (0).
test.each([
  [{ code: 1 }, '点赞成功'],
  [{ code: 0 }, '取消成功'],
])('a like answered %j reloads once, toasts %s and tells the community', async (data, text) => {
  const heard = jest.fn();
  const sub = AppEventBus.addListener(AppEvents.REFRESH_COMMUNITY_LIST, heard);
  const s = open({ agree: ok(data) });
  await flush();
  // Drops the calls made while opening, so the log below holds just the like and the one reload
  // after it.
  s.api.clearCalls();
  await press('post-like-7005');
  expect(s.api.log()).toEqual(['agree', 'getPostList']);
  expect(s.api.last('agree')).toEqual({ post_id: '7005' });
  expect(s.toasts()).toEqual([text]);
  expect(heard).toHaveBeenCalledTimes(1);
  sub.remove();
});

test('a refused like shows the server’s text', async () => {
  const s = open({ agree: fail(1, '帖子不存在') });
  await flush();
  await press('video-post-like-7006');
  expect(s.toasts()).toEqual(['帖子不存在']);
});

test('the user’s own post is only reported here', async () => {
  const s = open({ report: ok(null) });
  await flush();
  // Row 7005 is the user's own, and still the dialog offers a report and deletePost is never
  // called.
  await press('article-post-more-7005');
  expect(screen.getByText('是否立即举报该帖子')).toBeTruthy();
  await press('立即举报');
  expect(s.api.last('report')).toEqual({ post_id: '7005' });
  expect(s.api.calls('deletePost')).toEqual([]);
});

test('the comment box: an empty send is refused; a sent comment hides the box and leaves the count', async () => {
  const s = open({ comment: ok(null) });
  await flush();
  expect(screen.queryByTestId('topic-comment-box')).toBeNull();
  await press('post-comment-7005');
  expect(screen.getByPlaceholderText('评论一下吧')).toBeTruthy();
  // Submitted without typing, so the text is still empty; the box has to survive this for the
  // typing further down.
  fireEvent(screen.getByTestId('topic-comment-input'), 'submitEditing');
  expect(s.toasts()).toEqual(['评论内容不能为空']);
  expect(s.api.calls('comment')).toEqual([]);

  // Forgets the opening load, so the empty getPostList check below proves that a sent comment does
  // not reload the posts.
  s.api.clearCalls();
  typeText('topic-comment-input', '恭喜红单');
  await act(async () => fireEvent(screen.getByTestId('topic-comment-input'), 'submitEditing'));
  await flush();
  expect(s.api.last('comment')).toEqual({ content: '恭喜红单', post_id: '7005' });
  expect(s.toasts()).toEqual(['评论内容不能为空', '发布成功']);
  expect(screen.queryByTestId('topic-comment-box')).toBeNull();
  expect(s.api.calls('getPostList')).toEqual([]);
  // Still the comment_count of 2 from ROWS, though one comment has just been sent.
  expect(screen.getByTestId('post-comment-7005')).toHaveTextContent('2评论');

  // For a refused comment the page shows its own fixed text, not the server's message.
  s.api.answer('comment', fail(1, '评论内容过长'));
  await press('post-comment-7005');
  typeText('topic-comment-input', '又一条');
  await act(async () => fireEvent(screen.getByTestId('topic-comment-input'), 'submitEditing'));
  await flush();
  expect(s.toasts().at(-1)).toBe('评论失败');
});

test('publishing from a topic asks the kind and does not hand the topic on', async () => {
  const s = open();
  await flush();
  await press('publish-post');
  await press('视频帖子');
  // Picking the video kind gives type 2, and the params carry nothing about the topic the user
  // came from.
  expect(s.top()).toEqual({ name: 'PublicPostPage', params: { type: 2 } });
});

test('all topics come in one reply and ask nothing more; a row opens its topic', async () => {
  // Twenty topics are more than the 15 rows asked per page of posts, yet reaching the end of this
  // list must not send a second request.
  const topics = Array.from({ length: 20 }, (_, i) => ({ id: 400 + i, name: `话题${i}`, img: '', desc: `第${i}个` }));
  const s = renderScreen(MoreTopicPage, 'MoreTopicPage', undefined, {
    beneath: [['MainPage']],
    answers: { getTopicList: ok({ data: topics }) },
  });
  await flush();
  // The chip and the heading beside it both name the topic.
  expect(screen.getAllByText('#话题0')).toHaveLength(2);
  fireEvent(screen.getByTestId('topic-list'), 'onEndReached');
  await flush();
  expect(s.api.calls('getTopicList')).toHaveLength(1);
  await press('topic-row-400');
  // The numeric id 400 of the reply has become the string '400' by the time it is handed to the
  // topic page.
  expect(s.top()).toEqual({
    name: 'TopicPage',
    params: { item: { id: '400', name: '话题0', img: '', desc: '第0个' } },
  });
});

test('the publish-type dialog: one at a time, and the next only once the last has finished closing', async () => {
  open();
  await flush();
  // Both calls run before the screen is drawn again, so the second show must be dropped without
  // relying on a render in between.
  act(() => {
    PublicPostType.show();
    PublicPostType.show();
  });
  expect(screen.getAllByText('发布帖子类型')).toHaveLength(1);
  // A show during the closing time is ignored and not queued: after OVERLAY_CLOSE_MS no dialog is
  // there, and only a fresh show opens one.
  act(() => {
    PublicPostType.close();
    PublicPostType.show();
  });
  await flush(OVERLAY_CLOSE_MS);
  expect(screen.queryByText('发布帖子类型')).toBeNull();
  act(() => PublicPostType.show());
  expect(screen.getByText('发布帖子类型')).toBeTruthy();
});
