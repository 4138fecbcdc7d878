/*
 * Runs the 关注 page against stubbed getExpertList and batchFollow answers and checks which view
 * opens, what is sent and which toasts appear. The answer function is shared by the tests and
 * looked up at each request, so a test can change the server's behaviour halfway. Requests are
 * compared as order/page/limit: 0/1/9 is the picker's first batch, 7/1/15 the first page of the
 * followed list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import HomePageFocus from './HomePageFocus';
import { Toast } from '../../common/overlay';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { flush, ok, setupScreenTests, stubApi, type ApiStub, type StubReply } from '../../testing';

setupScreenTests();

const expert = (user_id: number, nickname: string) => ({ user_id, nickname, scheme_id: '', goal_rate: 70 });
const BATCH = [expert(20001, '英超老炮'), expert(20002, '西甲观察员'), expert(20005, 'NBA盘口侠')];
const FOLLOWED = [expert(20001, '英超老炮')];

let api: ApiStub;
let toast: jest.SpyInstance;
let reset: jest.SpyInstance;
/** Answers of getExpertList by order, then page (fields as sent). */
let answer: (f: Record<string, string>) => StubReply;

const rowsOf = (rows: unknown[]) => ok({ data: rows });
const follows = () => api.calls('batchFollow').map((c) => c.fields);

beforeEach(() => {
  // Order 7 is the followed list. Other orders give three experts on page 1 and none after, which
  // makes page 2 the end of the picker's batches.
  answer = (f) => (f.order === '7' ? rowsOf(FOLLOWED) : f.page === '1' ? rowsOf(BATCH) : rowsOf([]));
  api = stubApi()
    .answer('getExpertList', (c) => answer(c.fields))
    .answer('batchFollow', ok(null, '关注成功'));
  toast = jest.spyOn(Toast, 'show').mockReturnValue(0);
  reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  // The session is shared between tests, so sign-in and follow count are put back each time; the
  // count 0 makes the picker the default view.
  SessionState.set({ $isLogin: true, $totalFollow: '0' });
});

afterEach(() => jest.restoreAllMocks());

const orders = () => api.calls('getExpertList').map(({ fields: f }) => `${f.order}/${f.page}/${f.limit}`);
// An empty text shows no toast.
const toasts = () => toast.mock.calls.map(([t]) => t).filter((t) => t !== '');

async function openPicker() {
  render(<HomePageFocus />);
  expect(await screen.findByText('西甲观察员')).toBeTruthy();
  expect(orders()).toEqual(['0/1/9']);
}

test('a follow count of "0" or 0 opens the picker; an unknown count opens the followed list', async () => {
  // The count may be text or a number; the page compares it as text.
  for (const count of ['0', 0]) {
    SessionState.set({ $totalFollow: count });
    const { unmount } = render(<HomePageFocus />);
    expect(await screen.findByTestId('follow-picker')).toBeTruthy();
    unmount();
  }
  // Drops the picker requests of the loop, leaving just those of the list.
  api.clearCalls();
  SessionState.set({ $totalFollow: undefined });
  render(<HomePageFocus />);
  expect(await screen.findByTestId('expert-row-20001')).toBeTruthy();
  expect(orders()).toEqual(['7/1/15']);
});

test('signed out: the stack goes to sign-in and nothing is asked', () => {
  SessionState.set({ $isLogin: false });
  render(<HomePageFocus />);
  expect(reset).toHaveBeenCalledWith('LoginPage');
  // The page draws nothing when signed out, so neither the picker nor the list mounts to ask.
  expect(api.log()).toEqual([]);
});

test('nothing marked: "请先选择认证专家" and nothing is sent', async () => {
  await openPicker();
  // The cells arrive marked, so one press on each clears all three.
  for (const id of [20001, 20002, 20005]) fireEvent.press(screen.getByTestId(`picker-cell-${id}`));
  fireEvent.press(screen.getByText('+ 一键关注'));
  expect(toasts()).toEqual(['请先选择认证专家']);
  expect(follows()).toEqual([]);
});

test('two marked: one batchFollow with both ids, each followed by a comma; then the followed list', async () => {
  await openPicker();
  fireEvent.press(screen.getByTestId('picker-cell-20002'));
  fireEvent.press(screen.getByText('+ 一键关注'));
  expect(follows()).toEqual([{ user_id: '20001,20005,' }]);
  expect(await screen.findByTestId('expert-row-20001')).toBeTruthy();
  expect(screen.queryByTestId('follow-picker')).toBeNull();
  expect(toasts()).toEqual(['关注成功']);
  expect(orders()).toEqual(['0/1/9', '7/1/15']);
});

test.each<[string, () => StubReply, string[]]>([
  ['a refusal', () => ({ code: 1, msg: '关注失败，请稍后再试' }), ['关注失败，请稍后再试']],
  [
    'no reply',
    () => {
      // Throwing stands for a lost connection; unlike the refusal it gives no text to show.
      throw new Error('offline');
    },
    [],
  ],
])('%s of the follow keeps the picker and its marks', async (_, reply, shown) => {
  api.answer('batchFollow', reply);
  await openPicker();
  fireEvent.press(screen.getByTestId('picker-cell-20002'));
  fireEvent.press(screen.getByText('+ 一键关注'));
  await flush();
  expect(toasts()).toEqual(shown);
  expect(screen.getByTestId('follow-picker')).toBeTruthy();
  // 20002 stays unmarked and 20001 marked: a failed follow neither clears nor resets the choice.
  expect(screen.getByTestId('picker-cell-20002').props.accessibilityState).toMatchObject({ selected: false });
  expect(screen.getByTestId('picker-cell-20001').props.accessibilityState).toMatchObject({ selected: true });
});

test('"换一批" past the last batch shows "没有更多了" and the first batch of the default order', async () => {
  await openPicker();
  // Unmarked first, so the last check proves that the returning expert comes back marked.
  fireEvent.press(screen.getByTestId('picker-cell-20001'));
  fireEvent.press(screen.getByText('换一批'));
  await screen.findByText('英超老炮');
  // Page 2 is empty, so page 1 is asked again at once, without a second press.
  expect(orders()).toEqual(['0/1/9', '/2/9', '/1/9']);
  expect(toasts()).toEqual(['没有更多了']);
  // A new batch arrives all marked.
  expect(screen.getByTestId('picker-cell-20001').props.accessibilityState).toMatchObject({ selected: true });
});

test('a refused batch shows the server message and leaves the grid empty', async () => {
  await openPicker();
  // Changed after the first batch has come, so the refusal meets the second one.
  answer = () => ({ code: 1, msg: '服务繁忙' });
  fireEvent.press(screen.getByText('换一批'));
  await flush();
  expect(toasts()).toEqual(['服务繁忙']);
  expect(screen.queryByTestId(/picker-cell-/)).toBeNull();
});

test('REFRESH_ATTENTION_EXPERT_LIST switches the picker to the list, and reloads the list after', async () => {
  await openPicker();
  act(() => AppEventBus.emit(AppEvents.REFRESH_ATTENTION_EXPERT_LIST));
  expect(await screen.findByTestId('expert-row-20001')).toBeTruthy();
  // The list is now mounted, so the second event makes it reload in place, and the new expert
  // shows that it did.
  answer = () => rowsOf([expert(20001, '英超老炮'), expert(20006, 'CBA内线')]);
  act(() => AppEventBus.emit(AppEvents.REFRESH_ATTENTION_EXPERT_LIST));
  expect(await screen.findByTestId('expert-row-20006')).toBeTruthy();
  expect(orders()).toEqual(['0/1/9', '7/1/15', '7/1/15']);
});

test('a refused page of the followed list shows no message', async () => {
  SessionState.set({ $totalFollow: 3 });
  answer = () => ({ code: 1, msg: '服务繁忙' });
  render(<HomePageFocus />);
  await flush();
  expect(orders()).toEqual(['7/1/15']);
  // Looks at the raw spy, so even a toast with an empty text would fail here.
  expect(toast).not.toHaveBeenCalled();
});
