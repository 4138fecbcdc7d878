/*
 * Runs the news detail screen against stubbed API answers and checks what it asks for, shows and
 * announces. Each test opens the screen through one helper, flushes so that the pending answers
 * land, then presses controls by testID and reads the recorded calls. The signed-in session is put
 * back before each test, because one of them signs out midway.
 */
import { screen } from '@testing-library/react-native';

import NewsDetailPage from './NewsDetailPage';
import { Toast } from '../../common/overlay';
import { ShareTencent } from '../../common/share';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

setupScreenTests();

// Jest hoists this factory above the imports, so it has to fetch Text by itself instead of using
// an imported one. The fake prints the base URL and the HTML as plain text, which lets a test
// match the article body without a real web view.
jest.mock('../../common/web/AutoHeightWebView', () => {
  const { Text } = jest.requireActual('react-native');
  return function FakeWebView({ htmlData, baseUrl }: { htmlData: string; baseUrl: string }) {
    return <Text testID="web-view">{`${baseUrl}|${htmlData}`}</Text>;
  };
});

const NEWS = {
  id: 9001,
  title: '欧冠16强抽签揭晓',
  nickname: '琥珀体育',
  content: '<p>正文</p>',
  create_time: 1798000000,
  is_favorite: 0,
  favorite_count: 6,
  agree_count: 20,
  is_agree: 0,
};

/**
 * The caller's answers are spread last, so a test replaces a default or adds a method by naming
 * it.
 */
function open(answers: Record<string, StubReply> = {}) {
  return renderScreen(
    NewsDetailPage,
    'NewsDetailPage',
    { id: 9001 },
    {
      beneath: [['MainPage']],
      answers: {
        getPostDetail: ok(NEWS),
        getPostComment: ok({ data: [], total: 3 }),
        getInviteCode: ok({ share_url: 'https://share.example.com/s?c=1' }),
        ...answers,
      },
    },
  );
}

beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } }));
afterEach(() => jest.restoreAllMocks());

test('opening tells the news lists before asking anything; signed out it goes to sign-in', async () => {
  const heard: string[] = [];
  const listener = () => heard.push('event');
  AppEventBus.addListener(AppEvents.REFRESH_READ_COUNT, listener);
  const s = open();
  // Checked before the first flush: the event has to go out during mounting, ahead of the detail
  // answer.
  expect(heard).toEqual(['event']);
  await flush();
  expect(s.api.last('getPostDetail')).toEqual({ post_id: '9001' });
  expect(screen.getByTestId('news-detail-title')).toHaveTextContent('欧冠16强抽签揭晓');
  expect(screen.getByTestId('news-detail-comment-heading')).toHaveTextContent('评论(3)');
  expect(screen.getByTestId('web-view')).toHaveTextContent('<p>正文</p>', { exact: false });
  AppEventBus.removeListener(AppEvents.REFRESH_READ_COUNT, listener);

  SessionState.set({ $isLogin: false, $token: '' });
  const toast = jest.spyOn(Toast, 'show');
  // The reset is stubbed out, so the test sees the request for the sign-in page without the
  // navigation taking place.
  const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
  const signedOut = open();
  await flush();
  expect(toast).toHaveBeenCalledWith('请登录');
  expect(reset).toHaveBeenCalledWith('LoginPage');
  expect(signedOut.api.calls('getPostDetail')).toEqual([]);
});

// Both rows start from 20 likes, not yet liked. The accepted like ends at 21 and reloads the
// comments, giving two getPostComment calls; the refused one falls back to 20 and leaves the
// single call made on opening.
test.each([
  ['a liked reply counts up', ok({ code: 1 }), '21', ['getPostComment', 2]],
  ['a refusal puts the count back and says why', fail(1, '操作太频繁'), '20', ['getPostComment', 1]],
] as const)('like: %s', async (_case, reply, count, [op, times]) => {
  const toast = jest.spyOn(Toast, 'show');
  const s = open({ agree: reply });
  await flush();
  await press(screen.getByTestId('post-detail-like'));
  await flush();
  expect(s.api.last('agree')).toEqual({ post_id: '9001' });
  expect(screen.getByTestId('post-detail-like')).toHaveTextContent(count);
  expect(s.api.calls(op)).toHaveLength(times);
  if (!('code' in reply) || reply.code !== 0) expect(toast).toHaveBeenCalledWith('操作太频繁');
});

test('a favourite goes by the news id; share waits for the share task and a refused task shares nothing', async () => {
  const shown = jest.spyOn(ShareTencent, 'show').mockImplementation(() => {});
  const s = open({ favorite: ok({ code: 1 }), shareTask: fail(1, '今日分享次数已用完') });
  await flush();
  await press(screen.getByTestId('news-detail-favourite'));
  await flush();
  expect(s.api.last('favorite')).toEqual({ id: '9001' });
  // The count started at 6 and was not a favourite, so one accepted press gives 7.
  expect(screen.getByTestId('news-detail-favourite-count')).toHaveTextContent('7');
  await press(screen.getByTestId('post-detail-share'));
  await flush();
  expect(s.api.calls('shareTask')).toHaveLength(1);
  expect(shown).not.toHaveBeenCalled();

  // The same button is pressed again with the task now accepted, so the single call to show
  // belongs to this second press.
  s.api.answer('shareTask', ok(null));
  await press(screen.getByTestId('post-detail-share'));
  await flush();
  expect(shown).toHaveBeenCalledTimes(1);
});
