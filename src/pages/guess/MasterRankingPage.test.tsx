/*
 * Tests the ranking page with a stubbed bettingRank reply for its four boards. The helpers build a
 * board of any length and with any own row, open the page above MainPage, and narrow queries to
 * one board. The tests then check the requests, the rank shown for each row, the filter, the
 * navigation, and replies that are refused or malformed.
 */
import { act, screen, within } from '@testing-library/react-native';

import MasterRankingPage from './MasterRankingPage';
import { NavigationService } from '../../services/navigation/NavigationService';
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
 * The numbers differ on purpose: for i = 3 the rank is 13, the place is 4 and the award count is
 * 27, so a test can tell which one a row shows.
 */
const player = (i: number) => ({
  user_id: 30000 + i,
  rank: 10 + i,
  user_info: { headimgurl: '', nickname: `玩家${i}` },
  all_count: 20,
  win_count: 12,
  lose_count: 8,
  win_rate: 0.6,
  award_count: 30 - i,
});

/**
 * The default own row has rank 0, which the page must show as 无, and a rate of 0.25, which must
 * read 25.00%. Passing null gives a reply without a user.
 */
const board = (
  n: number,
  own: unknown = {
    rank: 0,
    user_info: { id: 10001, nickname: '球场老司机' },
    all_count: 4,
    win_count: 1,
    lose_count: 3,
    win_rate: 0.25,
  },
) => ({
  rank_list: Array.from({ length: n }, (_, i) => player(i)),
  user_betting: own,
});

/**
 * A function as the answer picks a reply from the request's fields, which lets one test give its
 * boards different data; a plain reply serves them all.
 */
const open = (answer: StubReply | ((fields: Record<string, string>) => StubReply) = ok(board(5))) =>
  renderScreen(MasterRankingPage, 'MasterRankingPage', undefined, {
    beneath: [['MainPage']],
    answers: { bettingRank: typeof answer === 'function' ? (call) => answer(call.fields) : answer },
  });

beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } }));

/**
 * Several boards are mounted at once with the same row test ids, so a query must be scoped to one
 * of them.
 */
const boardOf = (i: number) => within(screen.getByTestId(`rank-board-${i}`));
const show = (title: string) => press(screen.getByRole('button', { name: title }));

// All four requests are expected before any tab is pressed, so the boards load together when the
// page opens. The stub records the fields as strings, hence '0' and not 0.
test('each board asks its own type once; the own row reads "无" with counts and rate', async () => {
  const s = open();
  await flush();
  expect(s.api.calls('bettingRank').map((c) => c.fields)).toEqual(
    [1, 2, 3, 4].map((t) => ({ rank_type: String(t), show_today: '0' })),
  );
  const week = boardOf(0);
  const own = within(week.getByTestId('rank-own-row'));
  expect(own.getByText('无')).toBeTruthy();
  expect(own.getByText('球场老司机(自己)')).toBeTruthy();
  expect(own.getByText('竞猜：4场 胜负：1/3')).toBeTruthy();
  expect(own.getByText('25.00%')).toBeTruthy();
  expect(week.getByText('仅显示当天有竞猜的用户')).toBeTruthy();
  await show('总获奖');
  expect(boardOf(3).queryByText('仅显示当天有竞猜的用户')).toBeNull();
});

// rank-row-3 is the fourth row, the first without a medal.
test('medals for the first three rows; row four shows its rank on 周榜 and its place on 总获奖', async () => {
  open();
  await flush();
  const week = boardOf(0);
  expect(week.getAllByTestId(/^rank-medal-/)).toHaveLength(3);
  expect(within(week.getByTestId('rank-row-3')).getByText('13')).toBeTruthy();
  await show('总获奖');
  const awards = within(boardOf(3).getByTestId('rank-row-3'));
  expect(awards.getByText('4')).toBeTruthy();
  expect(awards.getByText('27')).toBeTruthy();
});

// Four opening requests plus one from the filter make five, so asked[4] is the filtered one.
test('the filter asks its own board again with show_today 1 and leaves the others at 0', async () => {
  const s = open();
  await flush();
  await press(boardOf(0).getByTestId('rank-filter'));
  const asked = s.api.calls('bettingRank').map((c) => c.fields);
  expect(asked).toHaveLength(5);
  expect(asked[4]).toEqual({ rank_type: '1', show_today: '1' });
  expect(asked.filter((f) => f.rank_type === '2')).toEqual([{ rank_type: '2', show_today: '0' }]);
});

// Twenty rows could pass for a full page with more to follow; the count of one request shows that
// the board doesn't page.
test('a reply of 20 rows is the whole board: 20 rows and no second request', async () => {
  const s = open((f) => (f.rank_type === '1' ? ok(board(20)) : ok(board(0))));
  await flush();
  expect(boardOf(0).getAllByTestId(/^rank-row-/)).toHaveLength(20);
  expect(s.api.calls('bettingRank').filter((c) => c.fields.rank_type === '1')).toHaveLength(1);
});

// Splits the replies by rank_type: the first board has a user but no rows, the others have rows
// but no user.
test('an empty board still shows the own row; a reply without a user shows neither filter nor own row', async () => {
  open((f) => (f.rank_type === '1' ? ok(board(0)) : ok(board(3, null))));
  await flush();
  expect(boardOf(0).getByTestId('rank-own-row')).toBeTruthy();
  expect(boardOf(0).getByText('当前暂无数据～')).toBeTruthy();
  await show('月榜');
  expect(boardOf(1).queryByTestId('rank-own-row')).toBeNull();
  expect(boardOf(1).queryByText('仅显示当天有竞猜的用户')).toBeNull();
});

// A board row is opened by its user_id and the own row by user_info.id, both handed on as strings.
// Going back in between brings the boards into view again for the next press.
test('rows and the own row open the record; "获奖记录" opens the awards', async () => {
  const s = open();
  await flush();
  await press(boardOf(0).getByTestId('rank-row-1'));
  expect(s.top()).toEqual({ name: 'UserRecordPage', params: { id: '30001' } });
  await act(() => NavigationService.goBack());
  await flush();
  await press(boardOf(0).getByTestId('rank-own-row'));
  expect(s.top()).toEqual({ name: 'UserRecordPage', params: { id: '10001' } });
  await act(() => NavigationService.goBack());
  await flush();
  await press('获奖记录');
  expect(s.top()).toEqual({ name: 'AwardRecordPage', params: undefined });
});

// Each of the four boards is refused, so this asks only that the text is among the toasts, not how
// often it came.
test('a refusal is told', async () => {
  const s = open(fail(1, '排行榜维护中'));
  await flush();
  expect(s.toasts()).toContain('排行榜维护中');
});

test.each(MALFORMED_SHAPES)('a %s board reply draws without a crash', async (shape) => {
  open(ok(malformData(board(5), shape)));
  await flush();
  expect(screen.getByText('周榜')).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined|Infinity/)).toBeNull();
});
