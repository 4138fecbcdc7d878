import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingToast, OverlayHost, resetOverlays, Toast } from '../../common/overlay';
import { $Api } from '../../services/api';
import { NavigationService } from '../../services/navigation/NavigationService';
import type { RootStackParamList, RootStackScreenProps } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import MatchSelectPage from './MatchSelectPage';

type Params = RootStackParamList['MatchSelectPage'];
const props = (params: Params): RootStackScreenProps<'MatchSelectPage'> => ({
  route: { key: 'MatchSelectPage-1', name: 'MatchSelectPage', params },
  navigation: {} as RootStackScreenProps<'MatchSelectPage'>['navigation'],
});

const REPLY = {
  hot: [{ id: 'A', short_name_zh: '英超' }],
  list: { B: [{ id: 'C', short_name_zh: '德甲' }], '': [{ id: 'D', short_name_zh: '澳超' }] },
};

let list: jest.SpyInstance;
let navigate: jest.SpyInstance;
let reset: jest.SpyInstance;
let toast: jest.SpyInstance;
let spinner: jest.SpyInstance;
let spinnerOff: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 12, 0, 0, 400) });
  SessionState.set({ select_ids: [] });
  list = jest.spyOn($Api, 'competitionList').mockResolvedValue({ code: 0, msg: '', data: REPLY });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockReturnValue(0);
  spinner = jest.spyOn(LoadingToast, 'showCustom');
  spinnerOff = jest.spyOn(LoadingToast, 'hide');
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = async (params: Params) => {
  const view = render(
    <>
      <MatchSelectPage {...props(params)} />
      <OverlayHost />
    </>,
  );
  for (let i = 0; i < 5; i++) await act(async () => undefined);
  return view;
};
const press = async (testID: string) => {
  await act(async () => {
    jest.advanceTimersByTime(1001);
    fireEvent.press(screen.getByTestId(testID));
  });
};
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

test('first opening lists hot, B and "#", all chosen; 确定 at once hands no exclusions and remembers every id', async () => {
  const callback = jest.fn();
  await open({ sport_type: 0, date: 1798243200, callback });
  expect(spinner).toHaveBeenCalledWith('拼命加载中...');
  expect(spinnerOff).toHaveBeenCalled();
  expect(list).toHaveBeenCalledWith({ sport_type: 0, date: 1798243200 });
  expect(screen.getByText('赛事筛选')).toBeTruthy();
  // (iOS, as Jest runs, heads the hot section with its index entry "热".)
  for (const entry of ['热', 'B', '#']) expect(screen.getByTestId(`section-${entry}`)).toBeTruthy();
  expect(screen.getByTestId('index-热')).toBeTruthy();
  expect(['chip-热-A', 'chip-B-C', 'chip-#-D'].map(selected)).toEqual([true, true, true]);
  expect(selected('toggle-all')).toBe(true);
  await press('filter-confirm');
  expect(callback).toHaveBeenCalledWith([]);
  expect(SessionState.select_ids).toEqual(['A', 'C', 'D']);
  expect(navigate).toHaveBeenCalledWith();
});

test('a remembered choice is applied once and forgotten; leaving by the arrow reports nothing', async () => {
  SessionState.set({ select_ids: ['D'] });
  const callback = jest.fn();
  await open({ sport_type: 1, callback });
  // No day given: now, in whole seconds.
  expect(list).toHaveBeenCalledWith({ sport_type: 1, date: Math.floor(new Date(2026, 11, 26, 12).getTime() / 1000) });
  expect(['chip-热-A', 'chip-B-C', 'chip-#-D'].map(selected)).toEqual([true, false, true]);
  expect(selected('toggle-all')).toBe(false);
  expect(SessionState.select_ids).toEqual([]);
  await press('chip-#-D');
  await press('nav-left');
  expect(navigate).toHaveBeenCalledWith();
  expect(callback).not.toHaveBeenCalled();
  expect(SessionState.select_ids).toEqual([]);
});

test('toggles and chips decide the excluded ids', async () => {
  const callback = jest.fn();
  await open({ sport_type: 0, date: '1798243200', callback });
  await press('toggle-hot');
  expect(selected('toggle-hot')).toBe(true);
  expect(selected('toggle-all')).toBe(false);
  await press('chip-#-D');
  await press('filter-confirm');
  expect(callback).toHaveBeenCalledWith(['C']);
  expect(SessionState.select_ids).toEqual(['A', 'D']);
});

test.each([
  ['an expired session signs out', { code: 101, msg: '请重新登录' }, '登录信息失效，请重新登录', true],
  ['another code shows its text', { code: '408', msg: 'Connection timeout' }, 'Connection timeout', false],
  ['no reply shows nothing', null, undefined, false],
])('%s; the spinner ends and 确定 then hands an empty list', async (_name, reply, shown, signedOut) => {
  list.mockImplementation(() => (reply ? Promise.resolve(reply) : Promise.reject(new Error('offline'))));
  SessionState.set({ select_ids: ['A'] });
  const callback = jest.fn();
  await open({ sport_type: 0, callback });
  expect(spinnerOff).toHaveBeenCalled();
  expect(screen.queryByTestId('section-B')).toBeNull();
  if (shown) expect(toast).toHaveBeenCalledWith(shown);
  else expect(toast).not.toHaveBeenCalled();
  if (signedOut) {
    expect(reset).toHaveBeenCalledWith('LoginPage');
    expect(SessionState.$isLogin).toBe(false);
    return;
  }
  expect(reset).not.toHaveBeenCalled();
  await press('filter-confirm');
  expect(callback).toHaveBeenCalledWith([]);
  expect(SessionState.select_ids).toEqual([]);
});

test('a reply after the screen closed changes nothing, and the spinner still ends', async () => {
  let answer: (v: unknown) => void = () => undefined;
  list.mockImplementation(() => new Promise((r) => (answer = r)));
  const view = render(<MatchSelectPage {...props({ sport_type: 0 })} />);
  view.unmount();
  expect(spinnerOff).toHaveBeenCalledTimes(1);
  await act(async () => answer({ code: 0, msg: '', data: REPLY }));
  expect(spinnerOff).toHaveBeenCalledTimes(1);
  expect(SessionState.select_ids).toEqual([]);
});
