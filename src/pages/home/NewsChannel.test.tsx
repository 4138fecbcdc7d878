import { act, fireEvent, render, screen } from '@testing-library/react-native';

import NewsChannel from './NewsChannel';
import { Toast } from '../../common/overlay';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { flush, ok, setupScreenTests, stubApi, type ApiStub, type StubReply } from '../../testing';

setupScreenTests();

const news = (id: number, visit_count: number) => ({ id, title: `资讯${id}`, img: '', create_time: 0, visit_count });

let types: () => StubReply | Promise<StubReply>;
let banner: () => StubReply;
let newsOf: (f: Record<string, string>) => StubReply;
let api: ApiStub;
let spies: Record<'toast' | 'navigate', jest.SpyInstance>;

beforeEach(() => {
  types = () =>
    ok({
      data: [
        { id: 3, name: '足球' },
        { id: 5, name: '篮球' },
      ],
    });
  newsOf = (f) => ok({ data: [news(Number(f.type_id) * 100 + 1, 10)] });
  banner = () => ok({ img_url: 'http://x/b.svg', jump_type: 3 });
  api = stubApi()
    .answer('getPostTypeList', () => types())
    .answer('bannerPosition', () => banner())
    .answer('getNews', (c) => newsOf(c.fields));
  spies = {
    toast: jest.spyOn(Toast, 'show').mockReturnValue(0),
    navigate: jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined),
  };
  SessionState.set({ $nickName: '琥珀体育' });
});

afterEach(() => jest.restoreAllMocks());

// A reply may start the next request (the types, then a page's news): a few rounds let the chain end.
const settle = async () => {
  for (let i = 0; i < 3; i++) await flush(50);
};
const typeIds = () => api.calls('getNews').map((c) => c.fields.type_id);

test('before the first reply one tab "获取中" asks no news; then each type is asked at its position', async () => {
  let answer: (v: StubReply) => void = () => {};
  types = () => new Promise((r) => (answer = r));
  render(<NewsChannel />);
  await settle();
  expect(screen.getByText('获取中')).toBeTruthy();
  expect(typeIds()).toEqual([]);
  // The banner is asked even so.
  expect(api.last('bannerPosition')).toEqual({ position: '2' });

  await act(async () =>
    answer(
      ok({
        data: [
          { id: 3, name: '足球' },
          { id: 5, name: '篮球' },
        ],
      }),
    ),
  );
  await settle();
  expect(screen.getByText('足球')).toBeTruthy();
  expect(screen.getByText('篮球')).toBeTruthy();
  expect(typeIds()).toEqual(['3']);
  expect(api.calls('getNews')[0]!.fields).toEqual({ page: '1', limit: '15', type_id: '3' });
  expect(screen.getByText('资讯301')).toBeTruthy();
  expect(screen.getByText('琥珀体育  3天前')).toBeTruthy();
});

test('no post types: one tab "暂无数据" with the empty view and no news asked', async () => {
  types = () => ok({ data: [] });
  render(<NewsChannel />);
  await settle();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByText('暂无内容～')).toBeTruthy();
  expect(typeIds()).toEqual([]);
});

test('a press adds one view once and opens the news; REFRESH_READ_COUNT reloads with the server count', async () => {
  render(<NewsChannel />);
  await settle();
  expect(screen.getByTestId('news-views-301')).toHaveTextContent('10');
  fireEvent.press(screen.getByTestId('news-row-301'));
  fireEvent.press(screen.getByTestId('news-row-301'));
  expect(screen.getByTestId('news-views-301')).toHaveTextContent('11');
  expect(spies.navigate.mock.calls).toEqual([['NewsDetailPage', { id: '301' }]]);

  newsOf = (f) => ok({ data: [news(Number(f.type_id) * 100 + 1, 12)] });
  act(() => AppEventBus.emit(AppEvents.REFRESH_READ_COUNT));
  await settle();
  expect(screen.getByTestId('news-views-301')).toHaveTextContent('12');
  // Every fetch asks the banner: the one under "获取中", the first type's, the reload.
  expect(api.calls('bannerPosition')).toHaveLength(3);
});

test('a reordered list: the open page fetches the type now at its position', async () => {
  render(<NewsChannel />);
  await settle();
  types = () =>
    ok({
      data: [
        { id: 5, name: '篮球' },
        { id: 3, name: '足球' },
      ],
    });
  act(() => AppEventBus.emit(AppEvents.REFRESH_PostTypeList));
  await settle();
  expect(typeIds()).toEqual(['3', '5']);
  expect(screen.getByText('资讯501')).toBeTruthy();
});

test('failures: the types stay; a refused banner and refused news show the server text, a lost reply nothing', async () => {
  render(<NewsChannel />);
  await settle();
  types = () => ({ code: 1, msg: '分类获取失败' });
  banner = () => ({ code: 1, msg: '广告位不存在' });
  newsOf = () => ({ code: 1, msg: '资讯获取失败' });
  act(() => AppEventBus.emit(AppEvents.REFRESH_PostTypeList));
  act(() => AppEventBus.emit(AppEvents.REFRESH_READ_COUNT));
  await settle();
  expect(screen.getByText('篮球')).toBeTruthy();
  expect(spies.toast.mock.calls.map(([t]) => t)).toEqual(['广告位不存在', '资讯获取失败']);

  spies.toast.mockClear();
  banner = () => ok({ img_url: '', jump_type: 0 });
  newsOf = () => {
    throw new Error('offline');
  };
  act(() => AppEventBus.emit(AppEvents.REFRESH_READ_COUNT));
  await settle();
  expect(spies.toast).not.toHaveBeenCalled();
});
