/*
 * Tests the reading history screen, with its news and posts tabs, against stubbed API answers.
 * Both tabs call the same operation and differ only in the group they send, so the helpers read
 * the request fields to tell them apart. The cases check the first load, the reload after a news
 * item is opened, the actions on a post and the texts shown for refusals.
 */
import { screen } from '@testing-library/react-native';

import MyFootprintPage from './MyFootprintPage';
import { ShareTencent } from '../../common/share';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { shareLinkOf } from '../../services/shareCipher';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

setupScreenTests();

/**
 * Gives the fields of each history request in the order sent, so slicing from an earlier length
 * leaves only the requests made since.
 */
const logPages = (s: ReturnType<typeof open>) => s.api.calls('getPostLog').map((c) => c.fields);
/**
 * The tab passes the numbers 1 and 1 for group and page, but the recorded fields are text.
 */
const NEWS_PAGE_1 = { group: '1', page: '1' };
const POSTS_PAGE_1 = { group: '0', page: '1' };

const SHARE_URL = 'https://share.example.com/s?c=1';

// Log entries carry their own `id`; the post is `post_id`.
const READ_NEWS = [
  { id: 51, post_id: 9002, title: '欧冠16强抽签揭晓', img: 'https://img.example.com/n.png', visit_count: 88 },
  { id: 50, post_id: 9001, title: '中超新赛季赛程公布', visit_count: 12 },
];
/**
 * One post of each kind: the entry with type 0 shows as a video row, the one with type 1 as an
 * article row. Entry ids and post ids never overlap, so using the wrong one fails a check.
 */
const VIEWED_POSTS = [
  { id: 61, post_id: 8005, type: 0, title: '进球集锦', video: 'v.webm', cover: 'c.png', user_id: 7 },
  { id: 60, post_id: 8001, type: 1, content: '周末四串一全红', user_id: 7 },
];

function open(answers: Record<string, StubReply> = {}) {
  const s = renderScreen(MyFootprintPage, 'MyFootprintPage', undefined, {
    beneath: [['MainPage']],
    answers: {
      getInviteCode: ok({ share_url: SHARE_URL }),
      ...answers,
    },
  });
  // A function answer, because one operation serves both tabs and the rows depend on the group
  // asked for.
  s.api.answer('getPostLog', ({ fields }) => ok({ data: fields.group === '1' ? READ_NEWS : VIEWED_POSTS, total: 2 }));
  return s;
}

// The news rows show $nickName as the account name, which the first test looks for on both rows.
beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 }, $nickName: '琥珀体育' }));
// Puts back the share spy, so the stub doesn't leak into the next test.
afterEach(() => jest.restoreAllMocks());

test('each tab asks its own group; a news row shows the official account and opens the news by post_id', async () => {
  const s = open();
  await flush();
  // Both tabs load at opening, and arrayContaining leaves open which request goes first.
  expect(logPages(s)).toEqual(expect.arrayContaining([NEWS_PAGE_1, POSTS_PAGE_1]));
  expect(screen.getByTestId('news-views-9002')).toHaveTextContent('88');
  expect(screen.getAllByText(/^琥珀体育 /)).toHaveLength(2);
  await press(screen.getByTestId('news-row-9002'));
  expect(s.stack()).toEqual(['MainPage', 'MyFootprintPage', 'NewsDetailPage']);
  expect(s.top().params).toEqual({ id: '9002' });
  // The row leaves its count to the server.
  expect(screen.getByTestId('news-views-9002', { includeHiddenElements: true })).toHaveTextContent('88');
});

test('an opened news detail makes both tabs read their history again from page 1', async () => {
  const s = open();
  await flush();
  const before = logPages(s).length;
  AppEventBus.emit(AppEvents.REFRESH_READ_COUNT);
  await flush();
  const after = logPages(s).slice(before);
  // The count rules out a double reload, and the next check makes sure that it was one request
  // from each tab.
  expect(after).toHaveLength(2);
  expect(after).toEqual(expect.arrayContaining([NEWS_PAGE_1, POSTS_PAGE_1]));
});

test('the posts tab mixes both kinds in order, and every action names the post, never the log entry', async () => {
  // Replaced so that nothing is really shared; the links it was given are read from the recorded
  // calls.
  const shown = jest.spyOn(ShareTencent, 'show').mockImplementation(() => {});
  const s = open({ agree: ok({ code: 1 }), report: ok({}) });
  await press('帖子');
  // The pattern matches both kinds of row, so the result shows their order on screen: 61 before
  // 60, as in the reply.
  const rows = screen.getAllByTestId(/^(video|article)-post-6\d$/).map((r) => r.props.testID);
  expect(rows).toEqual(['video-post-61', 'article-post-60']);
  // A video row has no report entry.
  expect(screen.queryByTestId('article-post-more-61')).toBeNull();

  const heard: string[] = [];
  const listener = () => heard.push('community');
  AppEventBus.addListener(AppEvents.REFRESH_COMMUNITY_LIST, listener);
  const pages = logPages(s).length;
  // Row ids in the test keys come from the log entry, 60, while the request must name the post,
  // 8001.
  await press(screen.getByTestId('post-like-60'));
  expect(s.api.last('agree')).toEqual({ post_id: '8001' });
  // A like reloads the tab and says nothing.
  expect(logPages(s).slice(pages)).toEqual([POSTS_PAGE_1]);
  // A like in the history refreshes only this tab, and the community lists are not told.
  expect(heard).toEqual([]);
  // Removed straight after the check, so the listener covers the like and none of the later steps.
  AppEventBus.removeListener(AppEvents.REFRESH_COMMUNITY_LIST, listener);

  await press(screen.getByTestId('post-share-60'));
  await press(screen.getByTestId('video-post-share-61'));
  // The article link is built with type 3 and the video link with type 1, both from the post's own
  // id.
  expect(shown.mock.calls.map((c) => c[0])).toEqual([
    shareLinkOf(SHARE_URL, '8001', 3),
    shareLinkOf(SHARE_URL, '8005', 1),
  ]);

  await press(screen.getByTestId('article-post-more-60'));
  await press('立即举报');
  expect(s.api.last('report')).toEqual({ post_id: '8001' });
  expect(s.toasts()).toEqual(['举报成功']);

  // The comment button of a video row opens the video detail page, again with the post_id, 8005.
  await press(screen.getByTestId('video-post-comment-61'));
  expect(s.stack()).toEqual(['MainPage', 'MyFootprintPage', 'PostDetailWithVideoPage']);
  expect(s.top().params).toEqual({ id: '8005' });
});

test('refusals: the history says the server text, a like its text, a report "举报失败"', async () => {
  const s = open({ agree: fail(1, '操作太频繁'), report: fail(1, '已举报') });
  // Set after opening and used for a single request, so one history read is refused and later ones
  // get the usual rows.
  s.api.answerOnce('getPostLog', fail(1, '足迹读取失败'));
  await press('帖子');
  expect(s.toasts()).toContain('足迹读取失败');
  // Reads both histories again, so that the posts tab surely has rows to like and report.
  AppEventBus.emit(AppEvents.REFRESH_READ_COUNT);
  await flush();
  await press(screen.getByTestId('post-like-60'));
  await press(screen.getByTestId('article-post-more-60'));
  await press('立即举报');
  // The like shows the server's text, but the report shows its own fixed text and not the 已举报 that
  // the server sent. Only the last two toasts are compared, because the history refusal came
  // earlier.
  expect(s.toasts().slice(-2)).toEqual(['操作太频繁', '举报失败']);
});
