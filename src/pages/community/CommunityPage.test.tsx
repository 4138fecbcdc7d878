/*
 * Exercises the community page with its three tabs of posts against stubbed server answers. open()
 * renders the page above MainPage with working defaults that a test can override, and a running
 * test can swap an answer later through s.api.answer. The tests then press controls inside the
 * first tab and check the requests, toasts, dialogs and navigation that follow. Signed-in state
 * has to be in SessionState before open(), because the page reads it once on creation.
 */
import { act, screen, within } from '@testing-library/react-native';

import CommunityPage from './CommunityPage';
import { OVERLAY_CLOSE_MS } from '../../common/overlay';
import { ShareTencent } from '../../common/share';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { decipherShareRoute } from '../../services/shareCipher';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type ApiCall, type StubReply } from '../../testing';

setupScreenTests();

const TOPICS = [
  { id: 301, name: '英超前瞻', img: 'http://x/t1.svg', desc: '每轮英超赛前分析' },
  { id: 302, name: 'NBA夜话', img: 'http://x/t2.svg', desc: 'NBA赛后复盘' },
];
/**
 * id and post_id differ on purpose, so a test can tell which one was used: likes, reports,
 * deletions and share links carry id, while opening a post carries post_id. Type 1 is drawn as an
 * article and 0 as a video; type 2 stands for a kind the page does not know. Row 7005 belongs to
 * the signed-in user 10001.
 */
const ROWS = [
  {
    id: 7001,
    post_id: 8001,
    type: 1,
    user_id: 20001,
    nickname: '英超老炮',
    content: '阿森纳主场优势明显',
    agree_count: 5,
  },
  { id: 7002, post_id: 8002, type: 0, user_id: 20001, nickname: '英超老炮', title: '三分钟看懂大小球', cover: 'c.svg' },
  { id: 7005, post_id: 8005, type: 1, user_id: 10001, nickname: '球场老司机', content: '周末四串一全红' },
  { id: 7099, post_id: 8099, type: 2, user_id: 20001, content: '不认识的帖子' },
];

// Each tab its own rows, so a test can tell which tab drew what.
const byGroup = (call: ApiCall): StubReply =>
  ok({ data: call.fields.group === '0' ? ROWS : [], total: call.fields.group === '0' ? ROWS.length : 0 });

/**
 * The given answers are spread last, so they replace a default of the same name and leave the
 * others working.
 */
function open(answers: Record<string, StubReply | ((call: ApiCall) => StubReply)> = {}) {
  return renderScreen(CommunityPage, 'HomePageL', undefined, {
    beneath: [['MainPage']],
    answers: {
      getInviteCode: ok({ share_url: 'https://share.example.com/s?invite_code=AMB10001' }),
      getTopicList: ok({ data: TOPICS }),
      getPostList: byGroup,
      ...answers,
    },
  });
}

// The tabs beside the one shown are drawn but hidden from the screen reader.
const tab = (group: string) => screen.getByTestId(`community-tab-${group}`, { includeHiddenElements: true });
/**
 * The three tabs are mounted together, so queries are narrowed to group 0, the one that has rows.
 * It is a function so that each use finds the current element.
 */
const latest = () => within(screen.getByTestId('community-tab-0'));

beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } }));

test('a signed-out user is sent to sign in as soon as the page is created', async () => {
  // Overrides beforeEach, and must come before open(): a later change would not affect the page's
  // choice.
  SessionState.set({ $isLogin: false, $token: '', $UserInfo: {} });
  const s = open();
  await flush();
  expect(s.stack()).toEqual(['LoginPage']);
  expect(s.api.log()).toEqual([]);
});

test('three tabs by group, each with the hot topics asked once; names bare on the chips; unknown kinds not drawn', async () => {
  const s = open();
  await flush();
  const groups = s.api.calls('getPostList').map((c) => c.fields);
  // Sorted by group, so the test does not depend on which tab asks first. Page and limit are
  // compared as strings, as the call log holds them.
  expect(groups.sort((a, b) => a.group!.localeCompare(b.group!))).toEqual(
    ['0', '2', '3'].map((group) => ({ page: '1', limit: '15', group })),
  );
  // Each tab asks for the topics itself, giving three calls, while the share address is asked once
  // above the tabs and passed down.
  expect(s.api.calls('getTopicList')).toHaveLength(3);
  expect(s.api.calls('getInviteCode')).toHaveLength(1);
  // Every tab draws the strip; the shown one has its chips.
  expect(screen.getAllByText('热门话题', { includeHiddenElements: true })).toHaveLength(3);
  expect(latest().getByText('英超前瞻')).toBeTruthy();
  expect(latest().queryByText('#英超前瞻')).toBeNull();
  expect(latest().getByTestId('article-post-7001')).toBeTruthy();
  expect(latest().getByTestId('video-post-7002')).toBeTruthy();
  // Row 7099 comes back from the server and counts towards the total, but its type 2 has no card.
  expect(latest().queryByText('不认识的帖子')).toBeNull();
});

test('an expired session on the topics is ignored; on a page of posts it ends the session', async () => {
  const s = open({ getTopicList: fail(101, '登录信息失效，请重新登录') });
  await flush();
  expect(s.toasts()).toEqual([]);
  expect(s.stack()).toEqual(['MainPage', 'HomePageL']);

  // Swapped only after the first load has succeeded, so the expiry arrives on a reload, which the
  // event below sets off.
  s.api.answer('getPostList', fail(101, '登录过期'));
  act(() => AppEventBus.emit(AppEvents.REFRESH_COMMUNITY_LIST));
  await flush();
  expect(s.stack()).toEqual(['LoginPage']);
  // The toast is the app's own text and not the 登录过期 that the server sent. toContain leaves open
  // how many toasts there are, since several tabs reload at once.
  expect(s.toasts()).toContain('登录信息失效，请重新登录');
  expect(SessionState.$isLogin).toBe(false);
  expect(SessionState.$token).toBe('');
});

test('another refusal of the topics or the share address is toasted; 101 of the share address ends the session', async () => {
  let s = open({ getTopicList: fail(1, '话题加载失败'), getInviteCode: fail(1, '邀请码获取失败') });
  await flush();
  // arrayContaining accepts any order and repeats, which matters because three tabs each have
  // their topics refused.
  expect(s.toasts()).toEqual(expect.arrayContaining(['话题加载失败', '邀请码获取失败']));
  s.unmount();
  // The second screen needs a signed-in session before it opens, or it would go to LoginPage
  // without ever asking for the share address.
  SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } });
  s = open({ getInviteCode: fail(101, '登录过期') });
  await flush();
  expect(s.stack()).toEqual(['LoginPage']);
});

test('a like reloads the tab and, through the event, all three; a refusal says 操作失败', async () => {
  const s = open({ agree: ok({ code: 1 }) });
  await flush();
  // Forgets the requests of the first load, so that only the reloads caused by the like are
  // counted below.
  s.api.clearCalls();
  await press(latest().getByTestId('post-like-7001'));
  // The field is called post_id but carries the row's id, 7001, and not its post_id, 8001.
  expect(s.api.last('agree')).toEqual({ post_id: '7001' });
  // Its own reload, then one for every tab on the event.
  expect(
    s.api
      .calls('getPostList')
      .map((c) => c.fields.group)
      .sort(),
  ).toEqual(['0', '0', '2', '3']);
  expect(s.toasts()).toEqual([]);

  s.api.answer('agree', fail(1, '帖子不存在'));
  s.api.clearCalls();
  await press(latest().getByTestId('post-like-7001'));
  // A refused like shows a fixed text, not the server's 帖子不存在, and reloads nothing.
  expect(s.toasts()).toEqual(['操作失败']);
  expect(s.api.calls('getPostList')).toEqual([]);
});

test('comment and open go to the post by its kind; share builds the link of the row id and kind', async () => {
  // Replaces the share sheet with a stub that only records its arguments; the first one is the
  // link. It is restored at the end so that later tests get the real function.
  const shown = jest.spyOn(ShareTencent, 'show').mockImplementation(() => {});
  const s = open();
  await flush();
  await press(latest().getByTestId('post-comment-7001'));
  // Both kinds pass the row's post_id, but under different param names: post_id for an article, id
  // for a video.
  expect(s.top()).toEqual({ name: 'PostDetailPage', params: { post_id: '8001' } });
  act(() => NavigationService.navigate());
  await press(latest().getByTestId('video-post-comment-7002'));
  expect(s.top()).toEqual({ name: 'PostDetailWithVideoPage', params: { id: '8002' } });
  act(() => NavigationService.navigate());

  await press(latest().getByTestId('post-share-7001'));
  await press(latest().getByTestId('video-post-share-7002'));
  const links = shown.mock.calls.map(([url]) => url);
  // The share address already has a query, so the route is joined with "&". Its value is limited
  // to letters, digits, "_" and "-", which need no escaping in a URL.
  expect(links[0]).toMatch(/^https:\/\/share\.example\.com\/s\?invite_code=AMB10001&app_router=[\w-]+$/);
  // The type in the link is not the type of the row: an article of type 1 becomes 3 and a video of
  // type 0 becomes 1.
  expect(links.map((l) => decipherShareRoute(l.split('&app_router=')[1]!))).toEqual([
    'id=7001&type=3',
    'id=7002&type=1',
  ]);
  shown.mockRestore();
});

test('more on another user’s post reports it, closing the dialog before the reply', async () => {
  const s = open({ report: ok(null) });
  await flush();
  await press(latest().getByTestId('article-post-more-7001'));
  expect(screen.getByText('是否立即举报该帖子')).toBeTruthy();
  // Swaps the answer for a promise that never settles. The dialog can then disappear only if
  // closing does not wait for the reply.
  s.api.answer('report', () => new Promise(() => {}));
  await press('立即举报');
  // Lets the closing time of the overlay pass; the dialog is expected to be gone only after it.
  await flush(OVERLAY_CLOSE_MS);
  expect(screen.queryByText('是否立即举报该帖子')).toBeNull();
  expect(s.api.last('report')).toEqual({ post_id: '7001' });
});

test.each([
  [ok(null), '举报成功'],
  [fail(1, '您已举报过该帖子'), '举报失败'],
])('a report answered %j says %s', async (reply, text) => {
  const s = open({ report: reply });
  await flush();
  await press(latest().getByTestId('article-post-more-7001'));
  await press('立即举报');
  // Both outcomes have fixed texts, so the server's reason for a refusal is not shown.
  expect(s.toasts()).toEqual([text]);
});

test('more on the user’s own post offers deletion: declining sends nothing, confirming deletes and reloads', async () => {
  const s = open({ deletePost: ok(null) });
  await flush();
  // The author 10001 equals the id in the session, so the same button offers deletion in place of
  // a report.
  await press(latest().getByTestId('article-post-more-7005'));
  expect(screen.getByText('是否立即删除该帖子')).toBeTruthy();
  await press('我再想想');
  await flush(OVERLAY_CLOSE_MS);
  expect(screen.queryByText('是否立即删除该帖子')).toBeNull();
  expect(s.api.calls('deletePost')).toEqual([]);

  s.api.clearCalls();
  await press(latest().getByTestId('article-post-more-7005'));
  await press('立即删除');
  expect(s.api.last('deletePost')).toEqual({ post_id: '7005' });
  // A deletion reloads only the tab it was made in, whereas a like also reloads the other two
  // through the event.
  expect(s.api.calls('getPostList').map((c) => c.fields.group)).toEqual(['0']);
  // The outcome appears through the loading overlay and not as a toast, so it is looked up in
  // loadings().
  expect(s.loadings()).toContain('删除成功');

  s.api.answer('deletePost', fail(1, '只能删除自己的帖子'));
  s.api.clearCalls();
  await press(latest().getByTestId('article-post-more-7005'));
  await press('立即删除');
  // Here the server's own message is shown, unlike for a refused like or report.
  expect(s.loadings()).toContain('只能删除自己的帖子');
  expect(s.api.calls('getPostList')).toEqual([]);
});

test('the same author id as text is not the user’s own post', async () => {
  // The rows hold the author as the number 10001. The ids are compared without conversion, so the
  // string '10001' does not match and the report dialog comes up.
  SessionState.set({ $UserInfo: { id: '10001' } });
  open();
  await flush();
  await press(latest().getByTestId('article-post-more-7005'));
  expect(screen.getByText('是否立即举报该帖子')).toBeTruthy();
});

test('the publish button asks the kind of post; a second show while it is up shows nothing new', async () => {
  const s = open();
  await flush();
  await press(latest().getByTestId('publish-post'));
  // Presses the button of a neighbouring tab, which is mounted but hidden from accessibility, so
  // the query must include hidden elements. The second request must not stack another dialog on
  // the first.
  await press(within(tab('2')).getByTestId('publish-post', { includeHiddenElements: true }));
  expect(screen.getAllByText('发布帖子类型')).toHaveLength(1);
  await press('文章帖子');
  expect(s.top()).toEqual({ name: 'PublicPostPage', params: { type: 1 } });
});
