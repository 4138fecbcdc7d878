/*
 * Exercises the message centre, a category list, the notice list and the two detail pages against
 * stubbed API replies. The screen tests render one page on top of a given stack, let the replies
 * settle with flush, then check the rows, the recorded requests, the toasts or the stack. The
 * pages talk to each other through two refresh events on AppEventBus, so a test either emits an
 * event in place of the other page or listens for the one its page sends. SessionState is shared
 * and one test ends the session, so it is filled again before each test.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import CommonMsgDetailPage from './CommonMsgDetailPage';
import CommonMsgPage from './CommonMsgPage';
import MessageCenter from './MessageCenter';
import { isUnread } from './messageRecords';
import NoticeDetailPage from './NoticeDetailPage';
import NoticeListPage from './NoticeListPage';
import { parsePushPayload } from '../../app/pushPayload';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { AppImages } from '../../services/images';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

// The web view is replaced by a plain Text, so the HTML handed to it can be read back as a string
// under the testID web-body.
jest.mock('../../common/web/AutoHeightWebView', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch Text itself rather than
  // use an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({ htmlData }: { htmlData: string }) => <Text testID="web-body">{htmlData}</Text>,
  };
});

setupScreenTests();

// The expired-session test clears the login flag and the user; without this refill the tests after
// it would start signed out.
beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10003, nickname: '篮球小白' } }));

/**
 * One is_read is a number and another a string, as both forms must give a dot. The category behind
 * row 2 is left out on purpose, and the notice, row 3, is already read.
 */
const SUMMARY = {
  account: { message_content: '您购买的方案已退款', is_read: 0, create_time: '2026-12-25 23:41' },
  interact: { contents: '英超老炮 赞了你的帖子', is_read: '0', create_time: '2026-12-26 18:02' },
  notice: { contents: '系统维护通知', is_read: 1, create_time: '2026-12-26 10:00' },
};

const row = (i: number, id: number, isRead: unknown = 0) => ({
  id,
  is_read: isRead,
  message_title: `第${i}条消息`,
  create_time: '2026-12-26 10:00',
});
/**
 * Ids run 100 above the title number: rows(16, 3) gives ids 116 to 118, titled 16 to 18.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i, 100 + from + i));

// Only 0 and '0' are unread. A missing, empty or null flag counts as read, which a plain Number()
// conversion would get wrong, since '' and null both become 0.
test.each([
  [0, true],
  ['0', true],
  [1, false],
  ['1', false],
  [undefined, false],
  ['', false],
  [null, false],
])('is_read %p is unread: %p', (v, unread) => expect(isUnread(v)).toBe(unread));

describe('MessageCenter', () => {
  // The default callback is created on each call, so the call counts of one test do not reach the
  // next.
  const open = (summary: StubReply = ok(SUMMARY), callback = jest.fn()) => {
    const s = renderScreen(
      MessageCenter,
      'MessageCenter',
      { callback },
      {
        beneath: [['MainPage']],
        answers: { messageIndex: summary },
      },
    );
    return { s, callback };
  };

  test('rows with previews and dots; a missing category is empty without a dot', async () => {
    open();
    await flush();
    expect(screen.getByTestId('centre-row-0')).toHaveTextContent(/系统消息.*2026-12-25 23:41.*您购买的方案已退款/);
    expect(screen.getByTestId('centre-row-0-unread')).toBeTruthy();
    expect(screen.getByTestId('centre-row-1-unread')).toBeTruthy();
    expect(screen.getByTestId('centre-row-2')).toHaveTextContent('关注提醒');
    // The query form returns null for an absent dot, where getByTestId would throw.
    expect(screen.queryByTestId('centre-row-2-unread')).toBeNull();
    expect(screen.queryByTestId('centre-row-3-unread')).toBeNull();
  });

  test('the rows open their lists', async () => {
    const { s } = open();
    await flush();
    await press('centre-row-1');
    expect(s.top()).toEqual({ name: 'CommonMsgPage', params: { pageTitle: '互动提醒', type: 3 } });
    // Back to the centre first, so that the next row is pressed on the screen that shows it.
    act(() => NavigationService.goBack());
    await press('centre-row-3');
    expect(s.top()?.name).toBe('NoticeListPage');
  });

  test('both events ask again; closing stops listening and calls back once', async () => {
    const { s, callback } = open();
    await flush();
    act(() => AppEventBus.emit(AppEvents.REFRESH_MESSAGE_LIST));
    act(() => AppEventBus.emit(AppEvents.REFRESH_NOTICE_LIST));
    await flush();
    // One request on opening and one for each of the two events.
    expect(s.api.calls('messageIndex')).toHaveLength(3);
    await press('nav-left');
    expect(callback).toHaveBeenCalledTimes(1);
    // The same event after closing must leave the count at 3; a listener still attached would make
    // it 4.
    act(() => AppEventBus.emit(AppEvents.REFRESH_MESSAGE_LIST));
    await flush();
    expect(s.api.calls('messageIndex')).toHaveLength(3);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('an expired session ends it: toast and the sign-in', async () => {
    const { s } = open(fail(101, '登录信息失效'));
    await flush();
    // Code 101 is what ends the session; the toast is longer than the message in the reply.
    expect(s.toasts()).toEqual(['登录信息失效，请重新登录']);
    expect(SessionState.$isLogin).toBe(false);
    expect(SessionState.$UserInfo).toEqual({});
    // The sign-in replaces the whole stack, so neither MainPage nor the centre is left to go back
    // to.
    expect(s.stack()).toEqual(['LoginPage']);
  });

  test('another refusal changes nothing and says nothing', async () => {
    // Same refusal path with code 1 instead of 101: the session stays and no toast appears.
    const { s } = open(fail(1, '服务繁忙'));
    await flush();
    expect(s.toasts()).toEqual([]);
    expect(SessionState.$isLogin).toBe(true);
  });
});

describe('CommonMsgPage', () => {
  test('pages of 15; a shorter page ends; an opened message reloads from page 1', async () => {
    const s = renderScreen(
      CommonMsgPage,
      'CommonMsgPage',
      { pageTitle: '系统消息', type: 2 },
      {
        beneath: [['MainPage'], ['MessageCenter']],
        answers: {
          // The page number arrives as text. Page '1' is answered with a full 15 rows, any other
          // page with 3.
          messageList: (call) => ok({ data: call.fields.page === '1' ? rows(1, 15) : rows(16, 3) }),
        },
      },
    );
    await flush();
    expect(s.api.last('messageList')).toEqual({ page: '1', type: '2' });
    expect(screen.getByTestId('message-101')).toHaveTextContent(/系统消息.*第1条消息/);
    expect(screen.getByTestId('message-101-unread')).toBeTruthy();
    // The list's handler is called directly instead of scrolling; the async act lets the state
    // changes it starts settle.
    await act(async () => {
      screen.getByTestId('message-list').props.onEndReached?.();
    });
    await flush();
    expect(s.api.calls('messageList').map((c) => c.fields.page)).toEqual(['1', '2']);

    await press('message-101');
    // The row's numeric id 101 is passed on as the text '101'.
    expect(s.top()).toEqual({ name: 'CommonMsgDetailPage', params: { id: '101', pageTitle: '系统消息', type: 2 } });
    // Emitted here in place of the detail page, which sends this event once its message has
    // loaded.
    act(() => AppEventBus.emit(AppEvents.REFRESH_MESSAGE_LIST));
    await flush();
    // The reload asks for page 1 again, not for page 3 or for both loaded pages.
    expect(s.api.calls('messageList').map((c) => c.fields.page)).toEqual(['1', '2', '1']);
  });
});

describe('details', () => {
  test('a push of type 3 opens 互动提醒 with its picture; the detail tells the lists to reload', async () => {
    const target = parsePushPayload('{"type":3,"id":5101}');
    // The id keeps the type it had in the payload, a number here, while the request further down
    // carries it as '5101'.
    expect(target).toEqual({ route: 'CommonMsgDetailPage', params: { id: 5101, pageTitle: '互动提醒', type: 3 } });
    const heard = jest.fn();
    // Added before rendering, because the event goes out while the detail loads.
    const sub = AppEventBus.addListener(AppEvents.REFRESH_MESSAGE_LIST, heard);
    const params = { id: 5101, pageTitle: '互动提醒', type: 3 } as const;
    const s = renderScreen(CommonMsgDetailPage, 'CommonMsgDetailPage', params, {
      beneath: [['MainPage']],
      answers: {
        messageDetail: ok({ ...row(1, 5101, 1), message_title: '英超老炮 赞了你的帖子', message_content: '<p>赞</p>' }),
      },
    });
    await flush();
    // Removed before the expectations, so a failing one cannot leave the listener on the shared
    // bus.
    sub.remove();
    expect(s.api.last('messageDetail')).toEqual({ id: '5101' });
    expect(screen.getByTestId('nav-bar')).toHaveTextContent('互动提醒');
    expect(screen.getByText('英超老炮 赞了你的帖子')).toBeTruthy();
    expect(screen.getByTestId('web-body')).toHaveTextContent('<p>赞</p>');
    // The picture is found by component type and compared by its source, which ties type 3 to its
    // own image.
    const pictures = screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);
    expect(pictures).toContain(AppImages.IMG_MSG_HDXX);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('a refused detail stays empty and tells nobody', async () => {
    const heard = jest.fn();
    // A notice's detail has its own event, REFRESH_NOTICE_LIST; a refused load must not send it,
    // or the list would reload for nothing.
    const sub = AppEventBus.addListener(AppEvents.REFRESH_NOTICE_LIST, heard);
    renderScreen(
      NoticeDetailPage,
      'NoticeDetailPage',
      { id: 7018 },
      { answers: { noticeDetail: fail(1, '公告不存在') } },
    );
    await flush();
    sub.remove();
    expect(screen.queryByTestId('message-body')).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });
});

test('the notice list reloads when a notice was read and tells the centre when it closes', async () => {
  const notice = {
    id: 7018,
    is_read: '0',
    message_title: '系统维护通知',
    message_content: '凌晨维护',
    is_send: '12-26',
  };
  // Plays the message centre, which asks for its summary again on this event.
  const centre = jest.fn();
  const sub = AppEventBus.addListener(AppEvents.REFRESH_MESSAGE_LIST, centre);
  const s = renderScreen(NoticeListPage, 'NoticeListPage', undefined, {
    beneath: [['MainPage'], ['MessageCenter']],
    answers: { noticeList: ok({ data: [notice] }) },
  });
  await flush();
  expect(screen.getByTestId('notice-7018')).toHaveTextContent(/系统维护通知.*12-26.*凌晨维护/);
  expect(screen.getByTestId('notice-7018-unread')).toBeTruthy();
  // The new answer has to be in place before the event, since the reload fetches at once. The flag
  // goes from '0' to 1, so the dot disappears.
  s.api.answer('noticeList', ok({ data: [{ ...notice, is_read: 1 }] }));
  act(() => AppEventBus.emit(AppEvents.REFRESH_NOTICE_LIST));
  await flush();
  expect(screen.queryByTestId('notice-7018-unread')).toBeNull();
  // Reloading the list does not reach the centre; closing the list does, so the listener is kept
  // until after the press.
  expect(centre).not.toHaveBeenCalled();
  await press('nav-left');
  sub.remove();
  expect(centre).toHaveBeenCalledTimes(1);
});
