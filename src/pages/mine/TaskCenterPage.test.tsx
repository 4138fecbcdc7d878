/*
 * Tests the task centre on two levels, first the rules on plain values and then the screen against
 * stubbed server replies, followed by the two team lists. One shared reply, PROGRESS, feeds most
 * screen tests, and rows are addressed by their position within a group, so reordering its list
 * changes what the expectations point at. Tests about events listen on the app's event bus and
 * remove their listeners again, so that nothing is heard across tests.
 */
import { act, screen } from '@testing-library/react-native';

import MyTeamPage from './MyTeamPage';
import MySubordinatePage from './MySubordinatePage';
import TaskCenterPage from './TaskCenterPage';
import {
  dailyDone,
  newUserDone,
  rewardText,
  specialProgress,
  specialUnit,
  taskPercent,
  taskProgressView,
} from './taskRules';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

setupScreenTests();

beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10003 } }));

/**
 * Builds one item with the server's field names. The type decides the group: 0 is daily, 1 is
 * special, 2 is new-user. The reward is typed unknown so that a test can pass an unreadable one.
 */
const task = (name: string, type: number, count: number, limit_count: number, integral: unknown = 10) => ({
  name,
  type,
  count,
  limit_count,
  integral,
});

/**
 * The new-user items are separated by a daily one, so grouping has to look at the type. The counts
 * cover the edges: 3 of 3 is exactly full, 4 of 3 is over, and several special tasks have a limit
 * of 0.
 */
const PROGRESS = {
  is_sign: 0,
  sign_count: 2,
  follow_complete: 0,
  list: [
    task('注册账号', 2, 0, 1, 20),
    task('每日签到', 0, 0, 1),
    task('观看大师讲堂', 2, 1, 1, 30),
    task('发布帖子', 0, 3, 3, 5),
    task('阅读资讯', 0, 4, 3, 2),
    task('分享资讯', 0, 1, 3, 3),
    task('评论社区帖子', 0, 0, 5, 2),
    task('关注5位专家', 1, 3, 5, 50),
    task('邀请好友注册', 1, 9, 0, 100),
    task('充值宝石', 1, 0, 0, 1),
    task('订阅专家', 1, 0, 0, 20),
    task('开通会员', 1, 0, 0, 200),
  ],
};

describe('task rules', () => {
  test('groups keep the server order; unreadable counts are 0 and an unreadable reward shows nothing', () => {
    // Adds an item with a NaN count and the reward 'x', and a bare string that is no item at all.
    // The string must vanish: 2 new-user, 6 daily and 5 special make 13, the twelve from PROGRESS
    // plus 坏数据.
    const v = taskProgressView({ ...PROGRESS, list: [...PROGRESS.list, task('坏数据', 0, NaN, 3, 'x'), 'row'] });
    expect(v.newUser.map((t) => t.name)).toEqual(['注册账号', '观看大师讲堂']);
    expect(v.daily.map((t) => t.name)).toEqual([
      '每日签到',
      '发布帖子',
      '阅读资讯',
      '分享资讯',
      '评论社区帖子',
      '坏数据',
    ]);
    expect(v.special).toHaveLength(5);
    // The item survives with repaired fields: the count NaN becomes 0, the reward 'x' becomes
    // null, and its limit of 3 is kept.
    expect(v.daily[5]).toEqual({ name: '坏数据', integral: null, count: 0, limit: 3 });
    expect(rewardText(null, '红豆')).toBe('');
    expect(v).toMatchObject({ signed: false, signCount: 2, followComplete: false });
  });

  // The first new-user task counts as done even at 0 of 1, while the second needs its count. Daily
  // tasks are done on equality only, so 4 of 3 is not done. The results are computed while the
  // table is built, and the test body only compares them.
  test.each([
    ['new-user 0 at count 0', newUserDone(0, { name: '', integral: 1, count: 0, limit: 1 }), true],
    ['new-user 1 at 1/1', newUserDone(1, { name: '', integral: 1, count: 1, limit: 1 }), true],
    ['new-user 1 at 0/1', newUserDone(1, { name: '', integral: 1, count: 0, limit: 1 }), false],
    ['daily 3/3', dailyDone({ name: '', integral: 1, count: 3, limit: 3 }), true],
    ['daily 4/3', dailyDone({ name: '', integral: 1, count: 4, limit: 3 }), false],
  ])('%s done: %p', (_case, done, expected) => expect(done).toBe(expected));

  // The percentage is rounded and not capped: 1 of 3 gives 33 and 4 of 3 gives 133. A limit of 0
  // gives 0, which avoids a division by zero.
  test.each([
    [1, 3, 33],
    [4, 3, 133],
    [3, 0, 0],
    [0, 5, 0],
  ])('%i of %i fills %i percent (the bar clamps)', (count, limit, percent) =>
    expect(taskPercent(count, limit)).toBe(percent),
  );

  test('special rows: units by position, only the first has a bar, completed by the follow flag', () => {
    // Position 5 has the same unit as position 2, so the last unit serves for everything from the
    // third place on.
    expect([0, 1, 2, 5].map(specialUnit)).toEqual(['红豆', '红豆/人', '红豆/红宝石', '红豆/红宝石']);
    const follow = { name: '', integral: 50, count: 2, limit: 5 };
    // The follow flag overrides the count: 2 of 5 is shown as (5/5) and 100 percent when it is
    // set, and as (2/5) and 40 percent when it is not.
    expect(specialProgress(0, follow, true)).toEqual({ percent: 100, counts: '(5/5)', done: true });
    expect(specialProgress(0, follow, false)).toEqual({ percent: 40, counts: '(2/5)', done: false });
    expect(specialProgress(1, { ...follow, count: 9 }, true)).toBeNull();
  });
});

/**
 * MainPage lies beneath so that going back has somewhere to land. Entries in more are spread last
 * and would replace the progress answer if they used its name.
 */
function open(progress: StubReply = ok(PROGRESS), more: Record<string, StubReply> = {}) {
  return renderScreen(TaskCenterPage, 'TaskCenterPage', undefined, {
    beneath: [['MainPage']],
    answers: { taskProgress: progress, ...more },
  });
}

test('the rows: streak, rewards, ends and counts', async () => {
  open();
  await flush();
  expect(screen.getByTestId('task-streak')).toHaveTextContent('2天');
  expect(screen.getByTestId('task-new-0-go-done')).toBeTruthy();
  expect(screen.getByTestId('task-new-1-go-done')).toBeTruthy();
  // 发布帖子 at 3 of 3 shows its end mark, while 阅读资讯 at 4 of 3 keeps its button and displays the
  // counts as they came.
  expect(screen.getByTestId('task-daily-1-go-done')).toBeTruthy();
  expect(screen.getByTestId('task-daily-2-go')).toBeTruthy();
  expect(screen.getByTestId('task-daily-2-counts')).toHaveTextContent('(4/3)');
  expect(screen.getByTestId('task-special-0')).toHaveTextContent(/关注5位专家.*\+50红豆/);
  expect(screen.getByTestId('task-special-1')).toHaveTextContent(/\+100红豆\/人/);
  expect(screen.getByTestId('task-special-2')).toHaveTextContent(/\+1红豆\/红宝石/);
  expect(screen.queryByTestId('task-special-1-counts')).toBeNull();
  expect(screen.getByTestId('task-special-0-counts')).toHaveTextContent('(3/5)');
});

test('a failed load keeps the start state', async () => {
  // After a refusal the streak reads 0 days, the sign-in button is still offered and no task rows
  // exist.
  open(fail(1, '服务繁忙'));
  await flush();
  expect(screen.getByTestId('task-streak')).toHaveTextContent('0天');
  expect(screen.getByTestId('task-sign')).toBeTruthy();
  expect(screen.queryByTestId('task-daily-0')).toBeNull();
});

test('sign-in: its text, REFRESH_SIGN, a reload, and back to the main screen', async () => {
  const signed = jest.fn();
  const sub = AppEventBus.addListener(AppEvents.REFRESH_SIGN, signed);
  const s = open(ok(PROGRESS), { signIn: ok({ integral: 10 }, '签到成功，获得10红豆') });
  await flush();
  await press('task-sign');
  // Removed before the assertions, so a failing one cannot leave the listener behind.
  sub.remove();
  expect(s.toasts()).toEqual(['签到成功，获得10红豆']);
  expect(signed).toHaveBeenCalledTimes(1);
  // One call comes from opening the screen and the second from the reload after signing in.
  expect(s.api.calls('taskProgress')).toHaveLength(2);
  expect(s.stack()).toEqual(['MainPage']);
});

test('a refused sign-in shows its text and changes nothing', async () => {
  // is_sign 1 brings up the signed mark, but daily task 0 stands at 0 of 1 and keeps its button,
  // so a sign-in can still be sent and refused.
  const s = open(ok({ ...PROGRESS, is_sign: 1 }), { signIn: fail(1, '今日已签到') });
  await flush();
  expect(screen.getByTestId('task-signed')).toBeTruthy();
  // Daily task 0 still asks the server.
  await press('task-daily-0-go');
  expect(s.toasts()).toEqual(['今日已签到']);
  expect(s.stack()).toEqual(['MainPage', 'TaskCenterPage']);
});

describe('去完成', () => {
  const heard: string[] = [];
  let subs: { remove(): void }[] = [];
  beforeEach(() => {
    heard.length = 0;
    // Listens to all five events and records them in the order they arrive. The expectations
    // compare the whole list, so a wrong or additional event among them fails the test as well.
    subs = (
      [
        AppEvents.REFRESH_TAB_HOME,
        AppEvents.REFRESH_TAB_EXPERT,
        AppEvents.REFRESH_TOP_TAB_COMMUNITY,
        AppEvents.REFRESH_TOP_TAB_NEWS,
        AppEvents.REFRESH_TOP_TAB_COMMUNITY2,
      ] as const
    ).map((e) => AppEventBus.addListener(e, () => heard.push(e)));
  });
  afterEach(() => subs.forEach((x) => x.remove()));

  test.each([
    ['task-daily-2-go', 'REFRESH_TOP_TAB_NEWS'],
    ['task-daily-4-go', 'REFRESH_TOP_TAB_COMMUNITY2'],
  ])('%s: the main screen and 首页 at once, the channel 700 ms later after the screen closed', async (id, event) => {
    // The task screen has already closed when the channel event is due, so its timer must survive
    // that. Nothing more is heard at 699 ms, and the event arrives with the next millisecond.
    const s = open();
    await flush();
    await press(id);
    expect(s.stack()).toEqual(['MainPage']);
    expect(heard).toEqual(['REFRESH_TAB_HOME']);
    act(() => jest.advanceTimersByTime(699));
    expect(heard).toEqual(['REFRESH_TAB_HOME']);
    act(() => jest.advanceTimersByTime(1));
    expect(heard).toEqual(['REFRESH_TAB_HOME', event]);
  });

  // The stacks tell two kinds of move apart. Inviting friends and the expert list take the place
  // of the task centre, while recharging and membership open above it. The follow task returns to
  // the main screen and is the only one here that sends an event.
  test.each([
    ['task-special-0-go', ['MainPage'], ['REFRESH_TAB_EXPERT']],
    ['task-special-1-go', ['MainPage', 'InviteFriendsPage'], []],
    ['task-special-2-go', ['MainPage', 'TaskCenterPage', 'RechargePage'], []],
    ['task-special-3-go', ['MainPage', 'ExpertListPage'], []],
    ['task-special-4-go', ['MainPage', 'TaskCenterPage', 'JoinMembershipPage'], []],
  ])('%s', async (id, stack, events) => {
    const s = open();
    await flush();
    await press(id);
    expect(s.stack()).toEqual(stack);
    expect(heard).toEqual(events);
  });

  test('the back arrow sends REFRESH_MINE before it goes back', async () => {
    const order: string[] = [];
    // Records how deep the stack is when the event arrives: 2 means the task centre is still open,
    // so the event came first. The listener may use s before its declaration because it runs only
    // after the screen has been rendered.
    const sub = AppEventBus.addListener(AppEvents.REFRESH_MINE, () => order.push(`mine:${s.stack().length}`));
    const s = open();
    await flush();
    await press('nav-left');
    sub.remove();
    expect(order).toEqual(['mine:2']);
    expect(s.stack()).toEqual(['MainPage']);
  });
});

describe('the team', () => {
  // The brokerage is text, so the trailing zero of 3.60 can be expected on screen.
  const member = (id: number, nickname: string) => ({
    id,
    headimgurl: '',
    nickname,
    ctime: '2026-12-20 09:30',
    total_brokerage: '3.60',
  });

  test('level 1 lists members with their brokerage and opens a member’s own invitees at level 2', async () => {
    const s = renderScreen(MyTeamPage, 'MyTeamPage', undefined, {
      beneath: [['MainPage']],
      answers: { getUserChildBrokerage: ok({ data: [member(30101, '篮球新人')] }) },
    });
    await flush();
    // The first level has no parent, which is sent as an empty parent_id. Numbers go out as text,
    // the page and limit included.
    expect(s.api.last('getUserChildBrokerage')).toEqual({ level: '1', limit: '15', parent_id: '', page: '1' });
    expect(screen.getByTestId('member-30101')).toHaveTextContent(/篮球新人.*提成金额.*3\.60/);
    await press('member-30101-open');
    expect(s.top()).toEqual({ name: 'MySubordinatePage', params: { id: '30101' } });
  });

  test('level 2 asks by the member’s id and has no further level', async () => {
    // The id is given as a number here, while the team list passes it as text; the request must
    // carry '30101' in either case.
    const s = renderScreen(
      MySubordinatePage,
      'MySubordinatePage',
      { id: 30101 },
      {
        answers: { getUserChildBrokerage: ok({ data: [member(31201, '扣篮少年')] }) },
      },
    );
    await flush();
    expect(s.api.last('getUserChildBrokerage')).toEqual({ level: '2', limit: '15', parent_id: '30101', page: '1' });
    expect(screen.getByText('扣篮少年')).toBeTruthy();
    // The link to a member's own invitees must be missing, since the lists end at level 2.
    expect(screen.queryByText('查看下级')).toBeNull();
  });

  test('a refusal shows its text; an empty team shows the empty list', async () => {
    const s = renderScreen(MyTeamPage, 'MyTeamPage', undefined, {
      answers: { getUserChildBrokerage: fail(1, '服务繁忙') },
    });
    await flush();
    expect(s.toasts()).toEqual(['服务繁忙']);
    // The answer is swapped after the first load, so the same open screen goes from the refusal to
    // an empty list. The reload is started through the list's refreshControl, the handler that a
    // pull would call.
    s.api.answer('getUserChildBrokerage', ok({ data: [] }));
    await act(async () => {
      screen.getByTestId('team-list').props.refreshControl?.props.onRefresh?.();
    });
    await flush();
    expect(screen.getByText('暂无内容～')).toBeTruthy();
  });
});
