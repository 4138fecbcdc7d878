/*
 * Renders the award list, the followed players and the sample match page with canned api answers,
 * then checks the texts drawn, the requests sent and the screen on top of the navigation. A
 * signed-in session is set before each test, and a test that needs the user record missing empties
 * it before it renders. Tests that load data flush after rendering, so the replies are in before
 * anything is looked up.
 */
import { act, screen } from '@testing-library/react-native';

import AwardRecordPage from './AwardRecordPage';
import HappyGuessIndexPage from './HappyGuessIndexPage';
import MyFocusPage from './MyFocusPage';
import { AppEvents } from '../../services/constants';
import { emitAppEvent } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { fail, flush, malformData, MALFORMED_SHAPES, ok, press, renderScreen, setupScreenTests } from '../../testing';

setupScreenTests();

/**
 * Month index 11 is December and the day counts back from 20, so award(1) falls on 2026-12-19.
 * Rank type 2 with rank 2 reads 月榜第2名, and award type 1 gives the unit 元.
 */
const award = (i: number) => ({
  id: i,
  rank_time: new Date(2026, 11, 20 - i, 10).getTime(),
  rank_type: 2,
  rank: 2,
  win_rate: 0.6667,
  award_amount: 100,
  award_type: 1,
});

/**
 * The counts are the same for each player, so two rows draw the same "竞猜：18场 胜负：11/7" text twice.
 */
const followed = (id: number, nickname: string) => ({
  follow_user_id: id,
  user_info: { headimgurl: '', nickname },
  user_betting: { all_count: 18, win_count: 11, lose_count: 7 },
});

beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001 } }));

describe('AwardRecordPage', () => {
  test("asks the signed-in user's own awards and draws the four cells", async () => {
    const s = renderScreen(AwardRecordPage, 'AwardRecordPage', undefined, {
      answers: { userRankHistory: ok({ data: [award(1)] }) },
    });
    await flush();
    // The id is a number in the session but goes out as text, like page and limit. toEqual
    // compares the whole request, so an extra parameter fails here.
    expect(s.api.last('userRankHistory')).toEqual({ page: '1', user_id: '10001', limit: '15' });
    for (const text of ['时间', '奖项', '胜率', '奖励', '2026', '12/19', '月榜第2名', '66.67%', '100元']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('with the user record still on its way, it is read first and the awards follow', async () => {
    // Set before rendering, or the page would find id 10001 from the shared setup.
    SessionState.set({ $UserInfo: {} });
    const s = renderScreen(AwardRecordPage, 'AwardRecordPage', undefined, {
      answers: { userInfo: ok({ id: 10002, nickname: '球迷小王' }), userRankHistory: ok({ data: [] }) },
    });
    await flush();
    expect(s.api.calls('userInfo')).toHaveLength(1);
    // 10002 differs from the id in the shared setup, so it can only have come from the userInfo
    // reply.
    expect(s.api.last('userRankHistory')).toMatchObject({ user_id: '10002' });
  });

  test('a user record that does not come can be asked again', async () => {
    SessionState.set({ $UserInfo: {} });
    const s = renderScreen(AwardRecordPage, 'AwardRecordPage', undefined, {
      answers: { userInfo: fail(1, '服务器繁忙') },
    });
    await flush();
    // Without a user id there is nobody to ask awards for, so that request must not go out at all.
    expect(s.api.calls('userRankHistory')).toHaveLength(0);
    // Both answers are in place before the press: one retry has to fetch the user record and then
    // go on to the awards.
    s.api.answer('userInfo', ok({ id: 10002 }));
    s.api.answer('userRankHistory', ok({ data: [award(1)] }));
    await press('加载失败，点击重试');
    await flush();
    expect(screen.getByText('月榜第2名')).toBeTruthy();
  });
});

describe('MyFocusPage', () => {
  test('lists the followed players, opens their record, and reloads when a follow changed elsewhere', async () => {
    const s = renderScreen(MyFocusPage, 'MyFocusPage', undefined, {
      beneath: [['MainPage']],
      answers: { userFocusMasterList: ok({ data: [followed(30002, '冷门猎手'), followed(31003, '西甲老顽童')] }) },
    });
    await flush();
    expect(s.api.last('userFocusMasterList')).toEqual({ page: '1', limit: '15' });
    expect(screen.getAllByText('竞猜：18场 胜负：11/7')).toHaveLength(2);
    await press('focus-row-30002');
    expect(s.top()).toEqual({ name: 'UserRecordPage', params: { id: '30002' } });
    // The record page tells of an unfollow while the list is underneath.
    s.api.answer('userFocusMasterList', ok({ data: [followed(31003, '西甲老顽童')] }));
    // The shorter answer is set before the event, so the reload it starts already gets the list
    // without 30002.
    act(() => emitAppEvent(AppEvents.REFRESH_MINE_FOCUS));
    await flush();
    act(() => NavigationService.goBack());
    await flush(1000);
    // queryByText returns null for an absent text, where getByText would throw.
    expect(screen.queryByText('冷门猎手')).toBeNull();
    expect(screen.getByText('西甲老顽童')).toBeTruthy();
  });

  test('no followed players shows the empty list', async () => {
    renderScreen(MyFocusPage, 'MyFocusPage', undefined, { answers: { userFocusMasterList: ok({ data: [] }) } });
    await flush();
    expect(screen.getByText('暂无内容～')).toBeTruthy();
  });

  // The row is well formed before malformData bends it to the shape, and the pattern catches
  // missing values that leaked into formatted text.
  test.each(MALFORMED_SHAPES)('a %s page draws without a crash', async (shape) => {
    renderScreen(MyFocusPage, 'MyFocusPage', undefined, {
      answers: { userFocusMasterList: ok(malformData({ data: [followed(30002, '冷门猎手')] }, shape)) },
    });
    await flush();
    expect(screen.queryByText(/NaN|undefined|Infinity/)).toBeNull();
  });
});

test('the sample match page: "积分" opens the boards, a play opens the table, and nothing is asked', async () => {
  const s = renderScreen(HappyGuessIndexPage, 'HappyGuessIndexPage', undefined, { beneath: [['MainPage']] });
  await press('segment-1');
  await press('segment-3');
  expect(s.top().name).toBe('MasterRankingPage');
  // Back to the match page first, since play-2 is pressed there and not on the boards.
  act(() => NavigationService.goBack());
  await flush(1000);
  await press('play-2');
  expect(s.top().name).toBe('ScorePage');
  // Checked last, so the empty log covers the match page and both screens opened from it.
  expect(s.api.log()).toEqual([]);
});
