import { act, fireEvent, render, screen } from '@testing-library/react-native';

import NewsChannel from './NewsChannel';
import { Toast } from '../../common/overlay';
import { $Api } from '../../services/api';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';

type Fields = Record<string, unknown>;
const ok = (data: unknown) => ({ code: 0, msg: '', data });
const news = (id: number, visit_count: number) => ({ id, title: `资讯${id}`, img: '', create_time: 0, visit_count });

let types: () => Promise<unknown>;
let newsOf: (f: Fields) => unknown;
let spies: Record<'types' | 'banner' | 'news' | 'toast' | 'navigate', jest.SpyInstance>;

beforeEach(() => {
  jest.useFakeTimers();
  types = async () =>
    ok({
      data: [
        { id: 3, name: '足球' },
        { id: 5, name: '篮球' },
      ],
    });
  newsOf = (f) => ok({ data: [news(Number(f.type_id) * 100 + 1, 10)] });
  spies = {
    types: jest.spyOn($Api, 'getPostTypeList').mockImplementation(() => types() as never),
    banner: jest
      .spyOn($Api, 'bannerPosition')
      .mockImplementation(async () => ok({ img_url: 'http://x/b.svg', jump_type: 3 }) as never),
    news: jest.spyOn($Api, 'getNews').mockImplementation(async (f?: Fields) => newsOf(f ?? {}) as never),
    toast: jest.spyOn(Toast, 'show').mockReturnValue(0),
    navigate: jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined),
  };
  SessionState.set({ $nickName: '琥珀体育' });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = () => act(async () => jest.advanceTimersByTimeAsync(50));
const typeIds = () => spies.news.mock.calls.map(([f]) => f.type_id);

test('before the first reply one tab "获取中" asks no news; then each type is asked at its position', async () => {
  let answer: (v: unknown) => void = () => {};
  types = () => new Promise((r) => (answer = r));
  render(<NewsChannel />);
  await settle();
  expect(screen.getByText('获取中')).toBeTruthy();
  expect(spies.news).not.toHaveBeenCalled();
  // The banner is asked even so.
  expect(spies.banner).toHaveBeenCalledWith({ position: '2' });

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
  expect(spies.news.mock.calls[0]![0]).toEqual({ page: 1, limit: 15, type_id: '3' });
  expect(screen.getByText('资讯301')).toBeTruthy();
  expect(screen.getByText('琥珀体育  3天前')).toBeTruthy();
});

test('no post types: one tab "暂无数据" with the empty view and no news asked', async () => {
  types = async () => ok({ data: [] });
  render(<NewsChannel />);
  await settle();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.getByText('暂无内容～')).toBeTruthy();
  expect(spies.news).not.toHaveBeenCalled();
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
  expect(spies.banner).toHaveBeenCalledTimes(3);
});

test('a reordered list: the open page fetches the type now at its position', async () => {
  render(<NewsChannel />);
  await settle();
  types = async () =>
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
  types = async () => ({ code: 1, msg: '分类获取失败' });
  spies.banner.mockImplementation(async () => ({ code: 1, msg: '广告位不存在' }));
  newsOf = () => ({ code: 1, msg: '资讯获取失败' });
  act(() => AppEventBus.emit(AppEvents.REFRESH_PostTypeList));
  act(() => AppEventBus.emit(AppEvents.REFRESH_READ_COUNT));
  await settle();
  expect(screen.getByText('篮球')).toBeTruthy();
  expect(spies.toast.mock.calls.map(([t]) => t)).toEqual(['广告位不存在', '资讯获取失败']);

  spies.toast.mockClear();
  spies.banner.mockImplementation(async () => ok({ img_url: '', jump_type: 0 }));
  newsOf = () => {
    throw new Error('offline');
  };
  act(() => AppEventBus.emit(AppEvents.REFRESH_READ_COUNT));
  await settle();
  expect(spies.toast).not.toHaveBeenCalled();
});
