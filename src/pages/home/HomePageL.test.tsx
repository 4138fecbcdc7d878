import { act, screen } from '@testing-library/react-native';

import HomePageL from './HomePageL';
import { PublicPostType } from '../shared/PublicPostType';
import { AppEvents, StorageKeys } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { StorageManager } from '../../services/storage';
import { fail, flush, ok, renderScreen, setupScreenTests, type StubAnswer } from '../../testing';

// The channels' own pages are tested on their own.
jest.mock(
  './RecommendChannel',
  () =>
    function RecommendChannel() {
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return <Text>推荐频道内容</Text>;
    },
);
jest.mock(
  './NewsChannel',
  () =>
    function NewsChannel() {
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return <Text>资讯频道内容</Text>;
    },
);
jest.mock('../../app/channelScreens', () => ({
  CHANNEL_SCREENS: {
    community: function CommunityPage() {
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      return <Text>社区频道内容</Text>;
    },
  },
}));
const mockFix = { current: { code: 0, city: '上海市', poiName: '人民广场', latitude: 31.23, longitude: 121.47 } };
jest.mock('../../platform/NativeLocation', () => ({
  NativeLocation: { getLocation: (cb: (fix: unknown) => void) => cb(mockFix.current) },
}));
jest.mock('../../platform/permissions', () => ({
  Permissions: { check: async () => true, request: async () => 'granted', alert: jest.fn() },
}));

setupScreenTests();

const ch = (id: number) => ({ id, channel_name: `频道${id}`, icon: '' });
const labels = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
const stored = async () => JSON.parse(await StorageManager.getString(StorageKeys.CHANNELS, '[]')) as { id: number }[];

function open(
  answers: Partial<Record<'channelList' | 'userDetail' | 'getSystemInfo' | 'competitionList2', StubAnswer>> = {},
) {
  return renderScreen(HomePageL, 'HomePageL', undefined, {
    answers: {
      channelList: ok([ch(1), ch(2), ch(4), ch(6)]),
      getSystemInfo: ok({ icon: 'http://x/o.svg', nick: '琥珀体育' }),
      userDetail: ok({ mobile: '13800138000', total_follow: 0 }),
      userNotRead: ok({ notRead: 2 }),
      competitionList2: ok([{ id: 1 }]),
      ...answers,
    },
  });
}

beforeEach(async () => {
  await StorageManager.clear();
  SessionState.set({ isCheckStatus: false, $isLogin: true, $token: 't' });
});

test('opening fills the session: the fix, the official account, the user detail; a fix reloads the shops', async () => {
  const shops = jest.fn();
  const sub = AppEventBus.addListener(AppEvents.REFRESH_TICKET_STORE, shops);
  open();
  await flush();
  expect(SessionState).toMatchObject({
    $city: '上海市',
    $location: '人民广场',
    $latitude: 31.23,
    $longitude: 121.47,
    $nickName: '琥珀体育',
    $totalFollow: 0,
  });
  expect(shops).toHaveBeenCalledTimes(1);
  expect(JSON.parse(await StorageManager.getString(StorageKeys.RACE_LIST_BALL))).toMatchObject({ code: 0 });
  sub.remove();
});

test.each([
  ['a refusal', fail(1, '服务繁忙')],
  ['no reply', { raw: '<html>502</html>' }],
])('%s to the competition list keeps the list stored from a good reply', async (_what, answer) => {
  await StorageManager.save(StorageKeys.RACE_LIST_BALL, { code: 0, msg: '', data: [{ id: 7 }] });
  open({ competitionList2: answer });
  await flush();
  expect(JSON.parse(await StorageManager.getString(StorageKeys.RACE_LIST_BALL))).toMatchObject({ data: [{ id: 7 }] });
});

test('first start: the server list is shown and stored; a failed list leaves no pages until asked again', async () => {
  const s = open({ channelList: fail(1, '服务繁忙') });
  await flush();
  expect(labels()).not.toContain('推荐');
  s.api.answer('channelList', ok([ch(1), ch(4), ch(9)]));
  act(() => AppEventBus.emit(AppEvents.REFRESH_HOME_CHANNELS));
  await flush();
  expect(labels()).toEqual(expect.arrayContaining(['推荐', '资讯', '商城']));
  expect(screen.getByText('推荐频道内容')).toBeTruthy();
  expect((await stored()).map((c) => c.id)).toEqual([1, 4, 9]);
});

test('a stored list shows at once; the refreshed copy drops what the server no longer lists and shows next time', async () => {
  await StorageManager.saveJsonObject(StorageKeys.CHANNELS, [ch(4), ch(1), ch(3)]);
  const s = open({ channelList: ok([ch(1), ch(2), ch(4)]) });
  await flush();
  expect(labels().filter((l) => ['资讯', '推荐', '看料'].includes(l))).toEqual(['资讯', '推荐', '看料']);
  expect((await stored()).map((c) => c.id)).toEqual([4, 1]);
  act(() => AppEventBus.emit(AppEvents.REFRESH_HOME_CHANNELS));
  await flush();
  expect(labels()).not.toContain('看料');
  expect(s.api.calls('channelList')).toHaveLength(2);
});

test('review mode shows only 资讯, without the message and more buttons', async () => {
  SessionState.set({ isCheckStatus: true });
  open();
  await flush();
  expect(screen.getByText('资讯频道内容')).toBeTruthy();
  expect(screen.queryByText('推荐频道内容')).toBeNull();
  expect(screen.queryByTestId('home-messages')).toBeNull();
  expect(screen.queryByTestId('home-more')).toBeNull();
});

test('the unread dot follows notRead; a refused user detail shows its text and clears the user', async () => {
  const s = open({ userDetail: fail(1, '用户状态异常') });
  await flush();
  await flush();
  expect(screen.getByTestId('home-unread-dot')).toBeTruthy();
  expect(s.toasts()).toContain('用户状态异常');
  expect(SessionState.$UserInfo).toEqual({});
  s.api.answer('userNotRead', ok({ notRead: 0 }));
  act(() => AppEventBus.emit(AppEvents.REFRESH_HOME_MSG));
  await flush();
  expect(screen.queryByTestId('home-unread-dot')).toBeNull();
});

test('a user-detail time-out clears nothing', async () => {
  SessionState.set({ $UserInfo: { mobile: '13800138000' } });
  const s = open({ userDetail: { code: '408', msg: 'Connection timeout' } });
  await flush();
  expect(SessionState.$UserInfo).toEqual({ mobile: '13800138000' });
  expect(s.toasts()).not.toContain('Connection timeout');
});

test('the community move shows the publish-type dialog 500 ms after the 社区 channel, once; the other move only moves', async () => {
  open({ channelList: ok([ch(1), ch(4), ch(5)]) });
  await flush();
  act(() => AppEventBus.emit(AppEvents.REFRESH_TOP_TAB_COMMUNITY2));
  await flush(1000);
  expect(screen.getByText('社区频道内容')).toBeTruthy();
  expect(screen.queryByText('发布帖子类型')).toBeNull();

  act(() => AppEventBus.emit(AppEvents.REFRESH_TOP_TAB_COMMUNITY));
  await flush(499);
  expect(screen.queryByText('发布帖子类型')).toBeNull();
  await flush(1);
  expect(screen.getByText('发布帖子类型')).toBeTruthy();
});

test('a community move on a home screen that closes within 500 ms shows nothing', async () => {
  const s = open({ channelList: ok([ch(1), ch(5)]) });
  await flush();
  act(() => AppEventBus.emit(AppEvents.REFRESH_TOP_TAB_COMMUNITY));
  s.unmount();
  await flush(1000);
  expect(PublicPostType.isShown).toBe(false);
});
