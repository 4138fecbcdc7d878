/*
 * Drives the collection screen through stubbed API answers and checks requests, toasts, events and
 * the navigation stack. The open helper renders it over MainPage with an answer ready for each
 * list, and heard records the events sent on the app bus. The cases cover the first requests, edit
 * mode, the batch un-favourite with full and partial success, opening a card, the favourite icon
 * and the follow buttons.
 */
import { screen } from '@testing-library/react-native';

import MyCollectPage from './MyCollectPage';
import { AppEvents, type AppEventName } from '../../services/constants';
import { AppEventBus, type AppEventListener } from '../../services/events';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

setupScreenTests();

const USER = { id: 10001, nickname: '球场老司机', headimgurl: 'https://img.example.com/u.png' };

/**
 * The id also feeds the nickname and title, so scheme(101) is titled 方案101 and cards can be told
 * apart. Every card starts as a favourite.
 */
const scheme = (id: number) => ({
  id,
  user_id: 20001,
  nickname: `专家${id}`,
  title: `方案${id}`,
  red: 5,
  goal_rate: 70,
  return_rate: 6,
  is_favorite: 1,
  gem_price: 38,
  race_type: 0,
  home_name: '曼城',
  away_name: '阿森纳',
});
/**
 * The total is given apart from the rows: page([101, 102], 2) is a complete list, and page([], 0)
 * an empty one.
 */
const page = (ids: number[], total: number) => ok({ data: ids.map(scheme), total });

/**
 * Page 2 is the schemes tab, where the edit tests work. The caller's answers are spread last, so
 * they replace the default for the same operation and leave the rest.
 */
function open(params: { page?: number } = { page: 2 }, answers: Record<string, StubReply> = {}) {
  return renderScreen(
    MyCollectPage,
    'MyCollectPage',
    { userInfo: USER, ...params },
    {
      beneath: [['MainPage']],
      answers: {
        getExpertList: ok({ data: [{ user_id: 20001, nickname: '英超老炮', is_follow: 1, total_fans: 12, red: 4 }] }),
        getFansList: ok({ data: [{ user_id: 20002, nickname: '篮球小白', is_follow: 0, total_fans: 3 }] }),
        getSchemeList: page([101, 102], 2),
        getPostList: ok({ data: [] }),
        getInviteCode: ok({ share_url: 'https://share.example.com/s?c=1' }),
        ...answers,
      },
    },
  );
}

/**
 * Stores the first payload value, or the event's name when there is none, so the array's length
 * counts how often the event was sent.
 */
const heard = <N extends AppEventName>(event: N) => {
  const got: unknown[] = [];
  const listener: AppEventListener<N> = (...payload) => got.push(payload[0] ?? event);
  AppEventBus.addListener(event, listener);
  return got;
};

// The signed-in id equals USER.id, so the screen opens as the user's own.
beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } }));

test("the head is the opener's user; the lists ask their own operations, fans by the user's id", async () => {
  const s = open({ page: 1 });
  await flush();
  expect(screen.getByText('球场老司机')).toBeTruthy();
  // The id goes in as the number 10001 and is sent as text. Of the four lists only this one
  // carries it; the schemes and posts requests send an empty user_id.
  expect(s.api.last('getFansList')).toEqual({ user_id: '10001', page: '1' });
  expect(s.api.last('getExpertList')).toEqual({ type: '', order: '7', page: '1' });
  expect(s.api.last('getSchemeList')).toMatchObject({ is_favorite: '1', is_buy: '', user_id: '', limit: '15' });
  expect(s.api.last('getPostList')).toEqual({
    topic_id: '',
    title: '',
    group: '1',
    user_id: '',
    limit: '15',
    page: '1',
  });
  expect(screen.getByText('篮球小白')).toBeTruthy();
  // The fans row opens nothing; the follow row's left part opens the expert.
  expect(screen.queryByTestId('collect-expert-20002')).toBeNull();
});

test('edit mode: the title and the event, and cards that come later have their select area', async () => {
  const edits = heard(AppEvents.REFRESH_EDITABLE);
  const s = open();
  await flush();
  // The select area must be absent first, otherwise finding it after the tap would prove nothing.
  expect(screen.queryByTestId('collect-select-101')).toBeNull();
  await press('collect-edit');
  expect(screen.getByText('完成')).toBeTruthy();
  expect(screen.getByTestId('collect-select-101')).toBeTruthy();
  // Cards created after the mode began (a reload brings new ones) show the area too.
  s.api.answer('getSchemeList', page([301, 302], 2));
  // Makes the schemes tab read again and receive 301 and 302, cards that did not exist when edit
  // mode was announced.
  AppEventBus.emit(AppEvents.REFRESH_PROGRAM_LIST);
  await flush();
  expect(screen.getByTestId('collect-select-302')).toBeTruthy();
  await press('collect-edit');
  expect(screen.getByText('编辑')).toBeTruthy();
  expect(screen.queryByTestId('collect-select-302')).toBeNull();
  await press('collect-edit');
  // Sent by hand here in place of a finished batch; the page answers by leaving edit mode.
  AppEventBus.emit(AppEvents.REFRESH_EDITABLE_TITLE);
  await flush();
  expect(screen.getByText('编辑')).toBeTruthy();
  // Three taps and one title event give four announcements, and the last shows that leaving by
  // event is announced just like a tap.
  expect(edits).toEqual([{ edit: true }, { edit: false }, { edit: true }, { edit: false }]);
});

test('取消收藏: nothing picked says so; a second tap unpicks; all accepted ends the mode and reloads', async () => {
  const mine = heard(AppEvents.REFRESH_MINE);
  const s = open({ page: 2 }, { favoriteScheme: ok({ is_favorite: 0 }) });
  await flush();
  await press('collect-cancel');
  // The button is already there outside edit mode, and with nothing picked it only shows this
  // prompt.
  expect(s.toasts()).toEqual(['请选择方案']);
  await press('collect-edit');
  await press('collect-select-101');
  await press('collect-select-102');
  await press('collect-select-101');
  expect(screen.queryByTestId('collect-selected-101')).toBeNull();
  // Counted just before the batch, so the later check for one more request measures the batch's
  // own reload.
  const lists = s.api.calls('getSchemeList').length;
  await press('collect-cancel');
  // 101 was tapped twice and so is no longer picked, which leaves one request, for 102.
  expect(s.api.calls('favoriteScheme').map((c) => c.fields)).toEqual([{ scheme_id: '102' }]);
  expect(s.toasts()).toEqual(['请选择方案', '已取消收藏']);
  expect(screen.getByText('编辑')).toBeTruthy();
  expect(s.api.calls('getSchemeList').length).toBe(lists + 1);
  // One for the accepted call, one for the completed batch.
  expect(mine).toHaveLength(2);
});

test('a partly refused 取消收藏 keeps the mode and sends only the refused ids again', async () => {
  const s = open();
  // The answer depends on the scheme: 101 is accepted and 102 refused, so a single batch has both
  // outcomes.
  s.api.answer('favoriteScheme', ({ fields }) => (fields.scheme_id === '101' ? ok({}) : fail(1, '方案状态已变更')));
  await flush();
  await press('collect-edit');
  await press('collect-select-101');
  await press('collect-select-102');
  await press('collect-cancel');
  // Only the refusal is shown. The success text waits until nothing in the selection is left
  // refused.
  expect(s.toasts()).toEqual(['方案状态已变更']);
  expect(screen.getByText('完成')).toBeTruthy();
  expect(screen.getByTestId('collect-selected-102')).toBeTruthy();
  s.api.answer('favoriteScheme', ok({}));
  await press('collect-cancel');
  // The first batch sends 101 and 102, the second only 102; a repeated 101 would mean that
  // accepted ids stayed selected.
  expect(s.api.calls('favoriteScheme').map((c) => c.fields.scheme_id)).toEqual(['101', '102', '102']);
  expect(s.toasts()).toEqual(['方案状态已变更', '已取消收藏']);
});

test('with no favourite schemes there is no 取消收藏', async () => {
  open({ page: 2 }, { getSchemeList: page([], 0) });
  await flush();
  expect(screen.queryByTestId('collect-cancel')).toBeNull();
});

test('a card always opens a new settled-scheme screen, even with that scheme already on the stack', async () => {
  // Rendered directly and not through open, because the detail screen for 101 has to be on the
  // stack beforehand.
  const s = renderScreen(
    MyCollectPage,
    'MyCollectPage',
    { userInfo: USER, page: 2 },
    {
      beneath: [['MainPage'], ['ProgramDetailPage2', { id: '101' }]],
      answers: { getSchemeList: page([101], 1), getInviteCode: ok({ share_url: '' }) },
    },
  );
  await flush();
  await press('collect-scheme-101');
  // The detail page appears twice, so the tap pushed a new screen and did not go back to the
  // existing one.
  expect(s.stack()).toEqual(['MainPage', 'ProgramDetailPage2', 'MyCollectPage', 'ProgramDetailPage2']);
});

test("the card's favourite icon: every tab reads again; a refusal says its text", async () => {
  const s = open({ page: 2 }, { favoriteScheme: fail(1, '操作过于频繁') });
  await flush();
  await press('collect-favourite-101');
  expect(s.toasts()).toEqual(['操作过于频繁']);
  s.api.answer('favoriteScheme', ok({}));
  const lists = ['getExpertList', 'getFansList', 'getSchemeList', 'getPostList'] as const;
  // Taken after the refused tap, so the comparison covers only the accepted one.
  const before = lists.map((m) => s.api.calls(m).length);
  await press('collect-favourite-101');
  const after = lists.map((m) => s.api.calls(m).length);
  // Each of the four lists has been requested exactly once more, including those on tabs that
  // aren't in front.
  expect(after).toEqual(before.map((n) => n + 1));
  // Still only the earlier refusal, so a successful tap on the icon is silent.
  expect(s.toasts()).toEqual(['操作过于频繁']);
});

test('an unfollow on the 关注 tab reloads it and tells the Mine tab; a follow of a fan only reloads', async () => {
  const mine = heard(AppEvents.REFRESH_MINE);
  const s = open({ page: 0 }, { cancelFollow: ok(null), batchFollow: ok(null) });
  await flush();
  const follows = s.api.calls('getExpertList').length;
  await press('collect-follow-20001');
  expect(s.api.last('cancelFollow')).toEqual({ user_id: '20001' });
  expect(s.api.calls('getExpertList').length).toBe(follows + 1);
  // The unfollow changes the user's own followed experts, so the Mine tab is told once.
  expect(mine).toHaveLength(1);
  await press('粉丝');
  await press('collect-follow-20002');
  expect(s.api.calls('batchFollow')).toHaveLength(1);
  // Still the one event from the unfollow; following a fan adds none.
  expect(mine).toHaveLength(1);
});
