/*
 * Exercises the user record page as a whole, with stubbed server replies and real presses. Each
 * test opens the page through one helper that supplies default answers, then checks the requests
 * sent, the text drawn, the toasts and the navigation stack. The signed-in user is reset before
 * each test, so the id passed to the helper decides whether the record is the viewer's own.
 * Counting calls per endpoint shows which parts reload after an action and which are left alone.
 */
import { screen, within } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';

import UserRecordPage from './UserRecordPage';
import { AppEvents } from '../../services/constants';
import { raceTime, TimeTool } from '../../services/formatters';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import {
  fail,
  flush,
  malformData,
  MALFORMED_SHAPES,
  ok,
  press,
  renderScreen,
  setupScreenTests,
  type StubReply,
} from '../../testing';

setupScreenTests();

const MATCH = {
  match_time: 1766750400,
  competition_name: '英超',
  home_team_info: { name_zh: '阿森纳' },
  away_team_info: { name_zh: '切尔西' },
};

/**
 * Builds a raw pick whose match id follows from its own: id 1 gives match 501. The patch is spread
 * last, so it can override any default, including match_id.
 */
const pending = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  match_id: 500 + id,
  match_type: 0,
  match: MATCH,
  bet_type: 1,
  bet_side: 0,
  home_win: '0.90',
  tie: '0.5',
  away_win: '0.95',
  access_price: 20,
  ...patch,
});

/**
 * Mixes rank shapes on purpose: a bare 0 is a board without a place, while the object carries
 * place 3 and a rate of 0.5625. last_betting mixes text, numbers and blanks. The second pending
 * pick has side -1, which makes it the hidden one with a view button.
 */
const RECORD = {
  headimgurl: '',
  nickname: '冷门猎手',
  is_vip: 0,
  is_collect: 0,
  reset_price: 50,
  week_rank: 0,
  month_rank: { sort: 3, win_rate: 0.5625 },
  total_rank: 0,
  last_betting: ['0', null, '1', '', 2],
  not_over: [pending(1), pending(2, { bet_side: -1 })],
};

/**
 * Ids start at 100, so history rows do not share ids with the pending picks 1 and 2.
 */
const settled = (n: number) => ({
  data: Array.from({ length: n }, (_, i) => ({ ...pending(100 + i), win_or_lose: 1 })),
});

const EXPERTS = {
  data: [
    {
      user_id: 20001,
      nickname: '英超老炮',
      red: 5,
      goal_rate: 72,
      desc: '专注英超十年',
      type: 0,
      last_scheme_time: 1766740000,
      competition_name: '英超',
      home_name: '利物浦',
      away_name: '曼城',
      gem_price: 38,
    },
  ],
};

/**
 * The given answers are spread over the defaults, so a test names just the endpoints it cares
 * about. MainPage lies beneath so that stack checks can see what the page was opened on.
 */
const open = (id: number | string, answers: Record<string, StubReply> = {}) =>
  renderScreen(
    UserRecordPage,
    'UserRecordPage',
    { id },
    {
      beneath: [['MainPage']],
      answers: {
        userBettingInfo: ok(RECORD),
        userBettingLogHistory: ok(settled(3)),
        getExpertList: ok(EXPERTS),
        ...answers,
      },
    },
  );

/**
 * Starts payment from the sheet, then enters the digits one key at a time. The final flush lets
 * the request that follows the last digit settle before anything is checked.
 */
const payWith = async (digits: string) => {
  await press('立即支付');
  for (const d of digits) await press(`pay-key-${d}`);
  await flush();
};

// Makes 30001 the viewer, so open(30001) shows an own record and open(30002) somebody else's.
beforeEach(() =>
  SessionState.set({
    $isLogin: true,
    $token: 'tok',
    $UserInfo: { id: 30001, mobile: '13800138000' },
    $hasPayPwd: '1',
  }),
);

// Ids and paging values are expected as text, even though the page is opened with a number.
test('opening asks the record, the history and the recommended experts, and draws the standing', async () => {
  const s = open(30002);
  await flush();
  expect(s.api.last('userBettingInfo')).toEqual({ user_id: '30002' });
  expect(s.api.last('userBettingLogHistory')).toEqual({ user_id: '30002', limit: '15', page: '1' });
  expect(s.api.last('getExpertList')).toEqual({ type: '', res: '0', order: '9', page: '1', limit: '15' });
  for (const text of ['用户战绩', '周榜 无', '月榜3', '56.25%', '总榜 无', '最近走势：', '赛前竞猜', '历史竞猜']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  const trend = screen.getByTestId('record-trend');
  // The five entries '0', null, '1', '' and 2 leave three marks, L, W and D: null and the empty
  // string are dropped, and text and numbers are both read. The two end labels frame them in
  // drawing order.
  expect(screen.getAllByText(/^[远近WLD]$/).map((t) => t.props.children)).toEqual(['远', 'L', 'W', 'D', '近']);
  expect(trend).toBeTruthy();
  const expert = within(screen.getByTestId('record-expert-20001'));
  for (const text of [
    '5连红',
    '高命中',
    '认证专家',
    '专注英超十年',
    '足球',
    '38红宝石',
    `${TimeTool(1766740000)}发布`,
  ]) {
    expect(expert.getByText(text)).toBeTruthy();
  }
  expect(expert.getByText(`${raceTime(1766740000)} 英超 利物浦VS曼城`)).toBeTruthy();
});

// Covers the comparison of ids as text, so '30001' and 30001 agree. A missing signed-in id must
// never count as a match.
test.each([
  ['the same id as text', { id: '30001' }, 30001, true],
  ['another id', { id: 30001 }, 30002, false],
  ['no signed-in id', {}, 30001, false],
])('own record with %s: %p', async (_case, me, id, own) => {
  SessionState.set({ $UserInfo: me });
  open(id);
  await flush();
  expect(screen.getByText(own ? '我的战绩' : '用户战绩')).toBeTruthy();
  expect(screen.getByText(own ? '重置战绩' : '关注')).toBeTruthy();
});

// A missing result list removes the whole header, follow button included. The two empty lists
// behave differently: pending picks keep their title, history loses its section.
test('no result list draws no header; an empty history drops its section while an empty pending list keeps its title', async () => {
  open(30002, {
    userBettingInfo: ok({ ...RECORD, last_betting: undefined, not_over: [] }),
    userBettingLogHistory: ok(settled(0)),
  });
  await flush();
  expect(screen.queryByText('关注')).toBeNull();
  expect(screen.queryByText('最近走势：')).toBeNull();
  expect(screen.getByText('赛前竞猜')).toBeTruthy();
  expect(screen.queryByText('历史竞猜')).toBeNull();
});

// Ten and eleven sit on either side of the display limit. With eleven, ten rows are still drawn
// and the link to the full history appears.
test.each([
  [10, false],
  [11, true],
])('%p settled picks: "查看全部" %p, at most ten drawn', async (n, more) => {
  const s = open(30002, { userBettingLogHistory: ok(settled(n)) });
  await flush();
  expect(screen.queryAllByTestId(/^record-pick-recordHistory-/)).toHaveLength(10);
  expect(screen.queryByText('查看全部') !== null).toBe(more);
  if (!more) return;
  await press('查看全部');
  expect(s.top()).toEqual({ name: 'GuessHistoryPage', params: { id: '30002' } });
});

// The first case uses a football pick from the record, the second a basketball pick from the
// history, so both lists and both screens are covered.
test.each([
  ['record-pick-pending-1', 'FootBallLiveStreamingPage', '501'],
  ['record-pick-recordHistory-7', 'BasketballLiveStreamingPage', '888'],
])('%s opens %s', async (row, name, id) => {
  const s = open(30002, {
    userBettingLogHistory: ok({ data: [{ ...pending(7, { match_type: 1, match_id: 888 }), win_or_lose: 0 }] }),
  });
  await flush();
  await press(row);
  expect(s.top()).toEqual({ name, params: { id } });
});

test('the reset asks, pays under "重置中...", reloads record and history, and says so', async () => {
  const s = open(30001, { resetBettingInfo: ok(null, '重置成功') });
  await flush();
  await press('重置战绩');
  expect(screen.getByText('是否立即重置战绩，\n重置需要支付50个红宝石，\n重置后所有乐猜数据清零？')).toBeTruthy();
  await press('我再想想');
  // Waits for the dismissed dialog to be gone before checking; the button must then be able to
  // open a fresh one.
  await flush(1000);
  expect(screen.queryByText('立即重置')).toBeNull();
  await press('重置战绩');
  await press('立即重置');
  await payWith('666666');
  expect(s.api.last('resetBettingInfo')).toEqual({ pay_password: MD5('666666').toString() });
  expect(s.loadings()).toEqual(['重置中...']);
  expect(s.toasts()).toEqual(['重置战绩成功']);
  // Two calls each for record and history, one from opening and one after the reset, against a
  // single call for the experts, who are unaffected.
  expect(s.api.calls('userBettingInfo')).toHaveLength(2);
  expect(s.api.calls('userBettingLogHistory')).toHaveLength(2);
  expect(s.api.calls('getExpertList')).toHaveLength(1);
});

// Either sign of too few gems is enough: the first reply has the wording with code 1, the second
// has code 2 with other wording. A wrong password, also code 1, must leave the user on the page.
test.each([
  [fail(1, '红宝石不足'), true],
  [fail(2, '余额不够'), true],
  [fail(1, '支付密码错误'), false],
])('a refused reset (%j) tells why; too few gems opens the recharge screen: %p', async (reply, recharge) => {
  const s = open(30001, { resetBettingInfo: reply });
  await flush();
  await press('重置战绩');
  await press('立即重置');
  await payWith('666666');
  expect(s.toasts()).toHaveLength(1);
  expect(s.top().name).toBe(recharge ? 'RechargePage' : 'UserRecordPage');
  // A refused reset changes nothing, so the record must not be read again.
  expect(s.api.calls('userBettingInfo')).toHaveLength(1);
});

test('follow and unfollow say their own words whatever the server says, announce it and read the record again', async () => {
  const heard: string[] = [];
  const sub = AppEventBus.addListener(AppEvents.REFRESH_MINE_FOCUS, () => heard.push('focus'));
  const s = open(30002, { batchFollow: ok(null, '操作成功') });
  await flush();
  // Swapped before the press, because following triggers a reload and that reload has to report
  // the new state.
  s.api.answer('userBettingInfo', ok({ ...RECORD, is_collect: 1 }));
  await press('关注');
  expect(s.api.last('batchFollow')).toEqual({ user_id: '30002' });
  expect(s.toasts()).toEqual(['关注成功']);
  expect(heard).toEqual(['focus']);
  expect(s.api.calls('userBettingInfo')).toHaveLength(2);
  expect(screen.getByText('已关注')).toBeTruthy();
  // The unfollow is refused this time: the page's own failure text appears instead of the
  // server's, no second event is sent and the button stays as followed.
  s.api.answer('cancelFollow', fail(1, '服务器繁忙'));
  await press('已关注');
  expect(s.api.last('cancelFollow')).toEqual({ user_id: '30002' });
  expect(s.toasts()).toEqual(['关注成功', '取消失败']);
  expect(heard).toEqual(['focus']);
  expect(screen.getByText('已关注')).toBeTruthy();
  s.api.answer('cancelFollow', ok(null, '取消关注成功'));
  s.api.answer('userBettingInfo', ok(RECORD));
  await press('已关注');
  expect(s.toasts()).toEqual(['关注成功', '取消失败', '取消成功']);
  expect(screen.getByText('关注')).toBeTruthy();
  // The event bus is shared, so the listener is removed to keep it from hearing later tests.
  sub.remove();
});

// Buying a view changes one pending pick, so history and experts stay at one call each. The
// purchase shows neither a loading text nor a success toast.
test('a bought view reloads the record only, with no toast; too few gems opens no recharge screen here', async () => {
  const s = open(30002, { accessCheckLog: ok(null, '购买成功') });
  await flush();
  await press('record-view-2');
  expect(screen.getByText('是否购买查看权限，\n购买查看权限需要支付20个红宝石，\n购买成功后才能查看')).toBeTruthy();
  await press('立即购买');
  await payWith('666666');
  expect(s.api.last('accessCheckLog')).toEqual({ id: '2', pay_password: MD5('666666').toString() });
  expect(s.loadings()).toEqual([]);
  expect(s.toasts()).toEqual([]);
  expect(s.api.calls('userBettingInfo')).toHaveLength(2);
  expect(s.api.calls('userBettingLogHistory')).toHaveLength(1);
  expect(s.api.calls('getExpertList')).toHaveLength(1);
  // Code 2 with this wording would open the recharge screen during a reset; here the toast is all
  // that happens.
  s.api.answer('accessCheckLog', fail(2, '红宝石不足'));
  await press('record-view-2');
  await press('立即购买');
  await payWith('666666');
  expect(s.toasts()).toEqual(['红宝石不足']);
  expect(s.top().name).toBe('UserRecordPage');
});

// The login page is pushed on top with no params, and the record page stays in the stack in both
// cases.
test.each([
  [true, 'ExpertDetailPage2', { id: '20001' }],
  [false, 'LoginPage', undefined],
])('a recommended expert, signed in %p, opens %s on top', async (signedIn, name, params) => {
  SessionState.set({ $isLogin: signedIn });
  const s = open(30002);
  await flush();
  await press('record-expert-20001');
  expect(s.stack()).toEqual(['MainPage', 'UserRecordPage', name]);
  expect(s.top()).toEqual({ name, params });
});

// The experts' section title is drawn whatever the record and history contain, so finding it shows
// that the page rendered to its end. The second check catches broken numbers leaking into the
// text.
test.each(MALFORMED_SHAPES)('a %s record and history draw without a crash', async (shape) => {
  open(30001, {
    userBettingInfo: ok(malformData(RECORD, shape)),
    userBettingLogHistory: ok(malformData(settled(3), shape)),
  });
  await flush();
  expect(screen.getByText('专家精选推荐方案')).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined|Infinity/)).toBeNull();
});
