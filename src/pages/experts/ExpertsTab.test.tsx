/*
 * Exercises the experts tab against a stubbed server: the followed page with its picker and feed,
 * the searchable directory and the way to the rankings and back, then the separate page of
 * followed experts. Several lists share the getExpertList endpoint, so the stub tells requests
 * apart by their fields and hands each to its own reply function. Tests change what those
 * functions return between steps, then press a button or emit an event to trigger the reload they
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import ExpertsTab from './ExpertsTab';
import FollowedExpertsPage from './FollowedExpertsPage';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type ApiCall, type StubReply } from '../../testing';

setupScreenTests();

/**
 * The extra fields are spread last, so a test can override a default such as is_follow.
 */
const expert = (id: number, more: Record<string, unknown> = {}) => ({
  user_id: id,
  nickname: `专家${id}`,
  type: 0,
  goal_rate: 50,
  red: 0,
  is_follow: 0,
  last_scheme_time: 0,
  ...more,
});
/**
 * Rows sit one level down, in a data field inside the reply's own data.
 */
const list = (rows: unknown[]) => ok({ data: rows });

/**
 * Replies are functions, asked again for each request, so a list can change during a test.
 */
type Lists = { followed: () => StubReply; batch: (page: number) => StubReply; directory: (call: ApiCall) => StubReply };

/** One answer for every `getExpertList` the tab sends, told apart by `order` and `limit`. */
const experts =
  (lists: Lists) =>
  (call: ApiCall): StubReply => {
    // Fields are compared as text, as they are sent. Order 7 marks the followed list, which has no
    // limit; a limit of 9 marks a picker batch; whatever remains goes to the directory.
    if (call.fields.order === '7') return lists.followed();
    if (call.fields.limit === '9') return lists.batch(Number(call.fields.page));
    return lists.directory(call);
  };

/**
 * Wraps the tab so that it can be mounted as the MainPage screen without props.
 */
const Tab = () => <ExpertsTab />;

/**
 * The defaults describe a user who follows nobody, with three recommended experts and one in the
 * directory. Overrides are spread after them, so a test names only the list it cares about.
 */
function open(lists: Partial<Lists> = {}) {
  const all: Lists = {
    followed: () => list([]),
    batch: () => list([expert(20001), expert(20002), expert(20003)]),
    directory: () => list([expert(20005)]),
    ...lists,
  };
  return renderScreen(Tab, 'MainPage', undefined, {
    answers: { getExpertList: experts(all), getSchemeList: ok({ data: [] }) },
  });
}

/**
 * Filters the recorded requests by their fields, since a count of all getExpertList calls would
 * mix the lists.
 */
const calls = (s: ReturnType<typeof open>, pick: (f: Record<string, string>) => boolean) =>
  s.api.calls('getExpertList').filter((c) => pick(c.fields));

beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } }));

describe('关注', () => {
  test('a user who follows nobody: the picker, all marked; cleared marks still send, and the verdict shows', async () => {
    const s = open();
    await flush();
    expect(screen.getByText('您还没有关注专家，快去关注吧')).toBeTruthy();
    // All three start marked and each press clears one, leaving none for the button below.
    for (const id of [20001, 20002, 20003]) {
      expect(screen.getByTestId(`focus-pick-mark-${id}`).props.accessibilityState).toEqual({ selected: true });
      await press(`focus-pick-mark-${id}`);
    }
    s.api.answer('batchFollow', fail(1, '请选择要关注的专家'));
    await press('focus-follow-all');
    // With nothing marked the request still goes out, with an empty id list. The toast is the
    // tab's own wording, not the text of the refusal.
    expect(s.api.last('batchFollow')).toEqual({ user_id: '' });
    expect(s.toasts()).toEqual(['关注失败']);
  });

  test('a one-click follow: the marked ids, both events, "关注成功", then the feed with its header', async () => {
    // Read by the followed reply at request time, so filling it later turns the next reload from
    // the picker into the feed.
    let following: unknown[] = [];
    const s = open({ followed: () => list(following) });
    await flush();
    await press('focus-pick-mark-20002');
    const heard: string[] = [];
    const subs = [
      AppEventBus.addListener(AppEvents.REFRESH_ATTENTION_EXPERT_LIST, () => heard.push('attention')),
      AppEventBus.addListener(AppEvents.REFRESH_COMMUNITY_LIST, () => heard.push('community')),
    ];
    s.api.answer('batchFollow', () => {
      // Filled inside the reply, so the experts count as followed only once the follow has been
      // accepted.
      following = Array.from({ length: 10 }, (_, i) => expert(20001 + i));
      return ok(null, '关注成功');
    });
    await press('focus-follow-all');
    await flush();
    // Every id is followed by a comma, the last one too; 20002 is absent because its mark was
    // cleared.
    expect(s.api.last('batchFollow')).toEqual({ user_id: '20001,20003,' });
    expect(heard).toEqual(['attention', 'community']);
    expect(s.toasts()).toEqual(['关注成功']);
    expect(screen.getByText('共专注10个专家')).toBeTruthy();
    // The header counts all ten experts but shows nine avatars: 20009 is the ninth and 20010 the
    // tenth.
    expect(screen.getByTestId('focus-avatar-20009')).toBeTruthy();
    expect(screen.queryByTestId('focus-avatar-20010')).toBeNull();
    expect(s.api.last('getSchemeList')).toMatchObject({ type: '1', res: '0', race_type: '', page: '1', limit: '15' });
    // Drops the two listeners so they do not go on hearing events in later tests.
    subs.forEach((sub) => sub.remove());
  });

  // The pages asked are 1, 2, 1: page 2 is empty, so the old batch and the notice stay, and the
  // next press starts over and removes the notice.
  test('an empty batch keeps the one on screen and says so; the next 换一批 starts at page 1', async () => {
    const s = open({ batch: (page) => (page === 1 ? list([expert(20001)]) : list([])) });
    await flush();
    await press('focus-change-batch');
    expect(s.loadings()).toEqual(['刷新中...']);
    expect(screen.getByTestId('focus-pick-20001')).toBeTruthy();
    expect(screen.getByText('已是最后一页~')).toBeTruthy();
    await press('focus-change-batch');
    expect(calls(s, (f) => f.limit === '9').map((c) => c.fields.page)).toEqual(['1', '2', '1']);
    expect(screen.queryByText('已是最后一页~')).toBeNull();
  });

  test('no recommended experts at all: the empty picture with "最后一页~"', async () => {
    open({ batch: () => list([]) });
    await flush();
    expect(screen.getByText('最后一页~')).toBeTruthy();
    expect(screen.getByText('已是最后一页~')).toBeTruthy();
  });

  test('signed out: the followed experts are still asked, each opening and on the event; buttons lead to sign-in', async () => {
    SessionState.set({ $isLogin: false, $token: '', $UserInfo: {} });
    const s = open();
    // Checked before the flush, while the followed list has not answered and the tab cannot yet
    // choose between picker and feed.
    expect(screen.getByTestId('expert-focus-waiting')).toBeTruthy();
    await flush();
    const followed = () => calls(s, (f) => f.order === '7');
    expect(followed().map((c) => c.fields)).toEqual([expect.objectContaining({ type: '', order: '7' })]);
    // The followed list is asked for whole, so neither paging field may be present.
    expect(followed()[0]?.fields).not.toHaveProperty('page');
    expect(followed()[0]?.fields).not.toHaveProperty('limit');
    expect(screen.getByTestId('focus-pick-20001')).toBeTruthy();
    act(() => AppEventBus.emit(AppEvents.REFRESH_ATTENTION_EXPERT_LIST));
    await flush();
    expect(followed()).toHaveLength(2);
    await press('focus-change-batch');
    // The stack holds LoginPage alone: the tab's screen is not kept beneath it.
    expect(s.stack()).toEqual(['LoginPage']);
  });

  test('a refused followed list toasts the server’s words: the picker at first, a feed on screen stays', async () => {
    let followed: () => StubReply = () => fail(1, '服务繁忙');
    // The arrow looks up the variable on each request; passing followed itself would fix the first
    // reply for the whole test.
    const s = open({ followed: () => followed() });
    await flush();
    expect(s.toasts()).toEqual(['服务繁忙']);
    expect(screen.getByText('您还没有关注专家，快去关注吧')).toBeTruthy();
    followed = () => list([expert(20001)]);
    act(() => AppEventBus.emit(AppEvents.REFRESH_ATTENTION_EXPERT_LIST));
    await flush();
    expect(screen.getByText('共专注1个专家')).toBeTruthy();
    followed = () => fail(1, '稍后再试');
    act(() => AppEventBus.emit(AppEvents.REFRESH_ATTENTION_EXPERT_LIST));
    await flush();
    expect(s.toasts()).toEqual(['服务繁忙', '稍后再试']);
    // The count from the last good reply is still shown, so a failed refresh must not clear the
    // feed or fall back to the picker.
    expect(screen.getByText('共专注1个专家')).toBeTruthy();
  });
});

describe('全部', () => {
  test('a search reaches all three lists; the expert page’s empty text clears it again', async () => {
    const s = open();
    await flush();
    await press('全部');
    fireEvent.changeText(screen.getByTestId('expert-search-input'), '英超');
    fireEvent(screen.getByTestId('expert-search-input'), 'submitEditing');
    await flush();
    // Order 0 with a limit of 15 singles out the directory requests; the last three are the newest
    // round, one for each sport filter.
    const directory = () => calls(s, (f) => f.order === '0' && f.limit === '15');
    const last = directory().slice(-3);
    // The three lists ask independently, so the check accepts their requests in any order.
    expect(last.map((c) => [c.fields.type, c.fields.name, c.fields.page])).toEqual(
      expect.arrayContaining([
        ['', '英超', '1'],
        ['0', '英超', '1'],
        ['1', '英超', '1'],
      ]),
    );
    AppEventBus.emit(AppEvents.REFRESH_ALL_EXPERT_LIST, '');
    await flush();
    expect(
      directory()
        .slice(-3)
        .map((c) => c.fields.name),
    ).toEqual(['', '', '']);
  });

  test('a row follow: refused leaves the row; through, it emits and the list reloads', async () => {
    const s = open();
    await flush();
    await press('全部');
    s.api.answer('batchFollow', fail(1, '服务繁忙'));
    // Taken after the lists have loaded, so an equal count proves that the refused follow caused
    // no reload and a larger one that the accepted follow did.
    const before = s.api.calls('getExpertList').length;
    await press('follow-button-20005');
    expect(s.toasts()).toEqual(['关注失败']);
    expect(s.api.calls('getExpertList')).toHaveLength(before);
    const heard = jest.fn();
    const sub = AppEventBus.addListener(AppEvents.REFRESH_ATTENTION_EXPERT_LIST, heard);
    s.api.answer('batchFollow', ok(null, '关注成功'));
    await press('follow-button-20005');
    expect(s.api.last('batchFollow')).toEqual({ user_id: '20005' });
    expect(s.toasts()).toEqual(['关注失败', '关注成功']);
    expect(heard).toHaveBeenCalled();
    expect(s.api.calls('getExpertList').length).toBeGreaterThan(before);
    sub.remove();
  });
});

test('排行榜 opens the rankings at once; coming back lands on 全部', async () => {
  const s = open();
  await flush();
  await press('排行榜');
  await flush();
  expect(s.top().name).toBe('ExpertRankingPage');
  // Called without a route, navigate goes back. The rankings emit their event while unmounting,
  // which is what moves the tab to 全部.
  await act(async () => NavigationService.navigate());
  await flush();
  expect(s.stack()).toEqual(['MainPage']);
  // Only the page shown is open to the user: 全部, not 关注.
  expect(screen.getByTestId('expert-search-input')).toBeTruthy();
  expect(screen.queryByText('您还没有关注专家，快去关注吧')).toBeNull();
});

// The row is both shown and removed through the same variable: the reply to cancelFollow empties
// it, so the reload that follows finds no one.
test('followed experts: an unfollow emits, reloads and leaves "没有相关动态哦～"', async () => {
  let following = [expert(20001, { is_follow: 1 })];
  const s = renderScreen(FollowedExpertsPage, 'FollowedExpertsPage', undefined, {
    answers: { getExpertList: () => list(following) },
  });
  await flush();
  // An exact match, so this page too must send no page or limit.
  expect(s.api.last('getExpertList')).toEqual({ type: '', order: '7' });
  const heard = jest.fn();
  const sub = AppEventBus.addListener(AppEvents.REFRESH_ATTENTION_EXPERT_LIST, heard);
  s.api.answer('cancelFollow', () => {
    following = [];
    return ok(null, '取消关注成功');
  });
  await press('follow-button-20001');
  await flush();
  // The toast is the app's own text; the server's reply is worded differently on purpose to tell
  // them apart.
  expect(s.toasts()).toEqual(['取消成功']);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(screen.getByText('没有相关动态哦～')).toBeTruthy();
  sub.remove();
});
