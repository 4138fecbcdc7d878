/*
 * Exercises the pick page of match 77 against stubbed replies, from placing a pick to buying the
 * view of a hidden one. Before each test the session is given a signed-in user, whose id also owns
 * the first row of the list fixture. Tests open the page, flush the replies, press a control, and
 * then compare the recorded request fields, toasts, loading texts and top route. A second
 * matchBettingList call is the sign that the lists were reloaded, since opening the page makes the
 * first.
 */
import { act, screen } from '@testing-library/react-native';
import MD5 from 'crypto-js/md5';

import HappyGuessPage from './HappyGuessPage';
import { showAD } from '../shared/showAD';
import { AppEvents } from '../../services/constants';
import { emitAppEvent } from '../../services/events';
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

/**
 * The handicap is a string and the total line a number, so the page is exercised with both forms.
 */
const MATCH = {
  home_team_info: { name_zh: '湖人', logo: '' },
  away_team_info: { name_zh: '勇士', logo: '' },
  asia_odd: { home_win: '0.90', tie: '-5.5', away_win: '0.95' },
  bs_odd: { home_win: '0.88', tie: 220.5, away_win: '0.92' },
  match_time: 1766750400000,
  status_id: 1,
};

/**
 * User ids are 30000 plus the row id, so row 1 belongs to 30001, the signed-in user, and row 2 to
 * 30002. The month rank is an object with a sort field while the others are plain numbers, and a
 * rank of 0 must draw no badge.
 */
const pickRow = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  user_info: { id: 30000 + id, nickname: `玩家${id}`, headimgurl: '' },
  week_rank: 0,
  month_rank: { sort: 5 },
  total_rank: 0,
  last_betting: ['1', '0', '1'],
  week_win_rate: 0.1234,
  bet_type: 1,
  bet_side: 1,
  home_win: '0.90',
  tie: '-0.25',
  away_win: '0.95',
  access_price: 20,
  ...patch,
});

/**
 * Row 2 has bet_side -1, which makes it the hidden pick that the purchase tests open through
 * pick-view-2.
 */
const PAGE = { data: [pickRow(1), pickRow(2, { bet_side: -1, bet_type: 2, tie: '2.5' })] };

/**
 * Basketball is the default sport. The given answers are spread last and replace the default
 * replies of the same name.
 */
const open = (type: 0 | 1 = 1, answers: Record<string, StubReply> = {}) =>
  renderScreen(
    HappyGuessPage,
    'HappyGuessPage',
    { item: { id: 77 }, type },
    {
      beneath: [['MainPage']],
      answers: { answerMatchInfo: ok(MATCH), matchBettingList: ok(PAGE), bannerPosition: ok({}), ...answers },
    },
  );

beforeEach(() =>
  SessionState.set({
    $isLogin: true,
    $token: 'tok',
    $UserInfo: { id: 30001, mobile: '13800138000' },
    $hasPayPwd: '1',
  }),
);

test('basketball draws the away team first with its line, the over and under on both rows', async () => {
  const s = open(1);
  await flush();
  expect(s.api.last('answerMatchInfo')).toEqual({ match_id: '77', sport_type: '1' });
  expect(s.api.last('matchBettingList')).toEqual({
    page: '1',
    sport_type: '1',
    match_id: '77',
    master_type: '1',
    limit: '15',
  });
  // The handicap is written from each team's side: -5.5 next to 勇士 turns into +5.5 next to 湖人.
  // Some texts, such as 0.95, also occur in the list rows, so the check asks for at least one
  // match.
  for (const text of ['勇士', '-5.5', '0.95', '大220.5', '湖人', '+5.5', '小220.5']) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
});

// The handicap side follows the team, not the row: row 0 sends 0 in football but 1 in basketball,
// where the away team is on top. The total side follows the row in both sports, 0 for the upper
// and 1 for the lower.
test.each([
  [0, 'guess-cell-0-handicap', { bet_type: '1', bet_side: '0' }],
  [0, 'guess-cell-1-total', { bet_type: '2', bet_side: '1' }],
  [1, 'guess-cell-0-handicap', { bet_type: '1', bet_side: '1' }],
  [1, 'guess-cell-1-handicap', { bet_type: '1', bet_side: '0' }],
  [1, 'guess-cell-0-total', { bet_type: '2', bet_side: '0' }],
] as const)('sport %p, %s sends its side after the confirmation and reloads the lists', async (type, cell, side) => {
  const s = open(type, { addBet: ok(null, '参与成功') });
  await flush();
  await press(cell);
  expect(screen.getByText('是否立即参与乐答')).toBeTruthy();
  await press('立即参与');
  expect(s.api.calls('addBet').map((c) => c.fields)).toEqual([
    { sport_type: String(type), match_id: '77', bet_amount: '0', ...side },
  ]);
  expect(s.loadings()).toContain('参与中...');
  expect(s.toasts()).toEqual(['参与成功']);
  expect(s.api.calls('matchBettingList')).toHaveLength(2);
});

// The first dialog is cancelled, so no addBet goes out at all. The second pick is sent and
// refused, and the list count stays at the one call made on opening.
test('"我再想想" sends nothing; a refused pick shows the server text and reloads nothing', async () => {
  const s = open(0, { addBet: fail(1, '您已参与过本场让球竞猜') });
  await flush();
  await press('guess-cell-0-handicap');
  await press('我再想想');
  expect(s.api.calls('addBet')).toHaveLength(0);
  await press('guess-cell-0-total');
  await press('立即参与');
  expect(s.toasts()).toEqual(['您已参与过本场让球竞猜']);
  expect(s.api.calls('matchBettingList')).toHaveLength(1);
});

// Row 1 carries the visible values: 0.1234 becomes 12.34%, and the handicap -0.25 is worded 受平半
// between the two odds, set apart by U+2005 spaces. Its week rank of 0 explains why 周榜 must be
// absent.
test('a pick row shows its marks, trend, rate and pick; a hidden one sells the view', async () => {
  const s = open(0, { accessCheckLog: ok(null, '购买成功') });
  await flush();
  for (const text of [
    '月榜5',
    '远',
    'W',
    'L',
    '近',
    '周胜率：12.34%',
    '勇士',
    '0.90\u2005\u2005受平半\u2005\u20050.95',
  ]) {
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  }
  expect(screen.queryByText('周榜')).toBeNull();
  await press('pick-view-2');
  await press('立即购买');
  await press('立即支付');
  for (const d of '666666') await press(`pay-key-${d}`);
  await flush();
  // The six typed digits leave the page as their MD5 hex string. The success text 购买成功 is not
  // toasted; the reloaded list is what shows that the purchase went through.
  expect(s.api.last('accessCheckLog')).toEqual({ id: '2', pay_password: MD5('666666').toString() });
  expect(s.loadings()).toEqual([]);
  expect(s.toasts()).toEqual([]);
  expect(s.api.calls('matchBettingList')).toHaveLength(2);
});

// Either sign is enough. Code 2 counts whatever its text, here 余额不够, while the general code 1
// counts through the text 红宝石不足.
test.each([
  ['by code', fail(2, '余额不够')],
  ['by text', fail(1, '红宝石不足')],
])('too few gems %s opens the recharge screen', async (_case, reply) => {
  const s = open(0, { accessCheckLog: reply });
  await flush();
  await press('pick-view-2');
  await press('立即购买');
  await press('立即支付');
  for (const d of '666666') await press(`pay-key-${d}`);
  await flush();
  expect(s.top()).toEqual({ name: 'RechargePage', params: undefined });
});

// The row's owner is 30001 in all three cases and just the session changes. The string '30001'
// must equal the numeric id of the row, and a session without an id must not be taken for the
// owner.
test.each([
  ['own row', { id: '30001' }, true],
  ['another player', { id: 30002 }, false],
  ['no signed-in id', {}, false],
])('the player part opens the record: %s', async (_case, me, isMe) => {
  SessionState.set({ $UserInfo: me });
  const s = open(1);
  await flush();
  await press('pick-player-1');
  expect(s.top()).toEqual({ name: 'UserRecordPage', params: { is_me: isMe, id: '30001', sport_type: 1 } });
});

// The first check comes before flush, so the banner flag has to be raised by the render itself and
// not by a reply. It is lowered again before unmounting so that the last check tests the close
// alone.
test('tabs past 专家 open the data page at their index; the banner is allowed again on close', async () => {
  showAD.set(false);
  const s = open(0);
  expect(showAD.get()).toBe(true);
  await flush();
  await press('分析');
  expect(s.top()).toEqual({ name: 'HappyGuessDetailPage', params: { type: 0, id: '77', index: 1 } });
  showAD.set(false);
  s.unmount();
  expect(showAD.get()).toBe(true);
});

test('"go_to_first_page" brings the tabs back to 高手 from wherever they are', async () => {
  open(0);
  await flush();
  await press('专家');
  // Looks the button up again on each call, so the state is read from the current tree and not
  // from an element found before the event.
  const selected = (title: string) => screen.getByRole('button', { name: title }).props.accessibilityState?.selected;
  expect(selected('专家')).toBe(true);
  act(() => emitAppEvent(AppEvents.go_to_first_page));
  await flush();
  expect(selected('高手')).toBe(true);
  expect(selected('专家')).toBe(false);
});

// Both replies are damaged in the same way at once. The regular expression catches values that
// would reach the screen as text after a failed conversion or division.
test.each(MALFORMED_SHAPES)('a %s match reply and list page draw without a crash', async (shape) => {
  open(0, { answerMatchInfo: ok(malformData(MATCH, shape)), matchBettingList: ok(malformData(PAGE, shape)) });
  await flush();
  expect(screen.getByText('赛前竞猜')).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined|Infinity/)).toBeNull();
});
