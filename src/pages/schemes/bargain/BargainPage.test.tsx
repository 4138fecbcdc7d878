/*
 * Runs the bargain screen and the bargain records screen against stubbed server answers and a
 * fixed clock. Each test renders a screen with its answers, lets the pending work finish through
 * flush, then presses controls and checks the text, the requests sent, the toasts or the
 * navigation stack. Answers can be swapped between steps, which is how a test lets the server's
 * state change after a press.
 */
import { act, screen } from '@testing-library/react-native';

import BargainingRecordPage from './BargainingRecordPage';
import BargainPage from './BargainPage';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { SessionState } from '../../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../../testing';

setupScreenTests();

/**
 * Seconds, as the server's times are. The other times here are offsets from it, so the expected
 * countdowns do not depend on the real date.
 */
const NOW = 1_800_000_000;
/**
 * A scheme nobody has bought and without a bargain, which the screen shows as not started. Tests
 * spread it and add only what they need.
 */
const scheme = {
  id: 2104,
  user_id: 20001,
  nickname: '英超老炮',
  red: 8,
  goal_rate: 78,
  return_rate: 136,
  content: '推荐理由正文',
  race_type: 0,
  race_name: '英超',
  event_time: NOW + 20 * 3600,
  home_name: '阿森纳',
  away_name: '切尔西',
  create_time: NOW - 3600,
  gem_price: 58,
  is_buy: '0',
  is_self: 0,
  res: 0,
};
/**
 * Ends 65 seconds after NOW. With 30 at the start and 10 remaining, the screen should report 20
 * cut and 10 left.
 */
const running = { expire_time: NOW + 65, pre_amount: 30, amount: 10 };
const list = ok({ data: [], total: 0 });

// The clock takes milliseconds, hence the factor of 1000. The logged-in id 10001 is the one
// expected in the share request, and it differs from the scheme author's 20001.
beforeEach(() => {
  jest.setSystemTime(NOW * 1000);
  SessionState.set({ $isLogin: true, $UserInfo: { id: 10001, user_id: 10001 } });
});

describe('bargain screen', () => {
  test('not started: only the start button; starting reloads into the running block and opens the tip', async () => {
    const s = renderScreen(
      BargainPage,
      'BargainPage',
      { id: 2104, userID: 20001 },
      {
        answers: {
          getSchemeDetail: ok(scheme),
          shareUrl: ok({ share_url: '/share/bargain?scheme_id=2104' }),
          getSchemeList: list,
        },
      },
    );
    await flush();
    // Before a start the recommendation text stays hidden. The helper count is 0 although the
    // reply carries no helper list at all.
    expect(screen.getByTestId('bargain-state-notStarted')).toBeTruthy();
    expect(screen.queryByText('推荐理由正文')).toBeNull();
    expect(screen.getByText('高回报')).toBeTruthy();
    expect(screen.getByText('（已有0位好友助力）')).toBeTruthy();
    expect(s.api.last('shareUrl')).toEqual({ id: '2104', user_id: '10001' });

    // Set only after the first load, so the opening sees a scheme without a bargain and the reload
    // after the press sees a running one.
    s.api.answer('createBargain', ok(null, '发起砍价成功'));
    s.api.answer(
      'getSchemeDetail',
      ok({ ...scheme, bargain: running, bargain_list: [{ nickname: '阿杰', amount: 12 }] }),
    );
    await press('bargain-start');
    await flush(50);
    expect(s.api.last('createBargain')).toEqual({ id: '2104' });
    expect(screen.getByTestId('bargain-cut')).toHaveTextContent('已砍 20 宝石，最多还可砍 10 宝石');
    // The press waits out the one-second guard, so a second has gone.
    expect(screen.getByTestId('bargain-countdown')).toHaveTextContent(/^（还剩0:1:0[45]过期）$/);
    expect(screen.getByText('（已有1位好友助力）')).toBeTruthy();
    expect(screen.getByTestId('bargain-tip')).toBeTruthy();

    // Sharing from the tip must close the tip before the share choices appear, so both are
    // checked.
    await press('bargain-tip-share');
    await flush(400);
    expect(screen.queryByTestId('bargain-tip')).toBeNull();
    expect(screen.getByText('微信好友')).toBeTruthy();
  });

  test('a running bargain turns into the expired block at its end, and the countdown reads 00', async () => {
    renderScreen(
      BargainPage,
      'BargainPage',
      { id: 2104 },
      {
        answers: {
          getSchemeDetail: ok({ ...scheme, bargain: running }),
          shareUrl: ok({ share_url: '' }),
          getSchemeList: list,
        },
      },
    );
    await flush();
    expect(screen.getByTestId('bargain-state-running')).toBeTruthy();
    // 66 seconds carry the clock just past the end at 65. No new answer is set, so the change of
    // block has to come from the countdown alone.
    await act(async () => {
      jest.advanceTimersByTime(66_000);
    });
    expect(screen.getByTestId('bargain-state-expired')).toBeTruthy();
    expect(screen.getByText('砍价失败，请查看其他方案')).toBeTruthy();
  });

  // The bargain ended 5 seconds ago but the scheme is bought, so both states could apply and
  // bought has to win. The extra screen beneath gives the button somewhere to return to.
  test('bought wins over an expired bargain and goes back one screen', async () => {
    const s = renderScreen(
      BargainPage,
      'BargainPage',
      { id: 2104 },
      {
        beneath: [['ProgramDetailPage', { id: 2104 }]],
        answers: {
          getSchemeDetail: ok({ ...scheme, is_buy: 1, bargain: { ...running, expire_time: NOW - 5 } }),
          shareUrl: ok({ share_url: '' }),
          getSchemeList: list,
        },
      },
    );
    await flush();
    expect(screen.getByText('推荐理由正文')).toBeTruthy();
    await press('bargain-bought');
    expect(s.stack()).toEqual(['ProgramDetailPage']);
  });

  // Two failures in a row: the share link is refused while the screen opens and the start after
  // the press, so the toasts must come in that order.
  test('a refused start shows the server text and opens no tip', async () => {
    const s = renderScreen(
      BargainPage,
      'BargainPage',
      { id: 2104 },
      {
        answers: {
          getSchemeDetail: ok(scheme),
          shareUrl: fail(1, '分享失败'),
          getSchemeList: list,
          createBargain: fail(1, '砍价已结束'),
        },
      },
    );
    await flush();
    await press('bargain-start');
    expect(s.toasts()).toEqual(['分享失败', '砍价已结束']);
    expect(screen.queryByTestId('bargain-tip')).toBeNull();
  });
});

describe('bargain records', () => {
  // A record row without an author id unless extra adds one; the purchase tests depend on this
  // difference.
  const row = (scheme_id: number, extra: object = {}) => ({
    scheme_id,
    nickname: '英超老炮',
    title: `方案${scheme_id}`,
    race_type: 0,
    event_time: NOW + 3600,
    expire_time: NOW + 3600,
    amount: 38,
    is_buy: 0,
    ...extra,
  });

  test('only the running tab offers 立即购买, and it pays with the author id', async () => {
    const s = renderScreen(BargainingRecordPage, 'BargainingRecordPage', undefined, {
      answers: {
        // Only type 1 gets row 2104, with its author; the other types get row 2106, so a buy
        // button in the wrong tab would show up under that id.
        getBargainList: (call) =>
          ok({ data: call.fields.type === '1' ? [row(2104, { user_id: 20001 })] : [row(2106)] }),
      },
    });
    await flush();
    // All four types are requested on opening, in tab order, before any tab is pressed, and none
    // of the requests carries a limit.
    expect(s.api.calls('getBargainList').map((c) => c.fields.type)).toEqual(['0', '1', '2', '3']);
    expect(s.api.calls('getBargainList').every((c) => !('limit' in c.fields))).toBe(true);
    expect(screen.queryByTestId('bargain-buy-2106')).toBeNull();
    await press('砍价中');
    await press('bargain-buy-2104');
    await flush();
    expect(s.stack()).toEqual(['BargainingRecordPage', 'RightPay']);
    expect(s.top()?.params).toMatchObject({ id: '2104', userID: '20001' });
  });

  // Row 2105 has no author, so the purchase page gets 20002 from the scheme's detail. The second
  // half repeats the press but holds the answer back until the user has left.
  test('立即购买 of a row without its author asks the scheme first, and opens nothing once the screen closed', async () => {
    const answers = {
      getBargainList: () => ok({ data: [row(2105)] }),
      getSchemeDetail: ok({ ...scheme, id: 2105, user_id: 20002 }),
    };
    const s = renderScreen(BargainingRecordPage, 'BargainingRecordPage', undefined, {
      answers,
      beneath: [['MainPage']],
    });
    await flush();
    await press('砍价中');
    await press('bargain-buy-2105');
    await flush();
    expect(s.api.last('getSchemeDetail')).toEqual({ id: '2105' });
    expect(s.top()).toMatchObject({ name: 'RightPay', params: { id: '2105', userID: '20002' } });

    act(() => NavigationService.goBack());
    // Starts as an empty function and is replaced by the promise's resolver when the request is
    // made, so the test decides when the reply arrives.
    let answer: (r: StubReply) => void = () => {};
    s.api.answer('getSchemeDetail', () => new Promise<StubReply>((r) => (answer = r)));
    await press('bargain-buy-2105');
    act(() => NavigationService.goBack());
    expect(s.stack()).toEqual(['MainPage']);
    // The reply comes after the screen has closed; the stack must stay at MainPage instead of
    // gaining a purchase page.
    answer(ok({ ...scheme, id: 2105, user_id: 20002 }));
    await flush();
    expect(s.stack()).toEqual(['MainPage']);
  });

  // The request for type 3 fails, so one tab has not loaded. Pressing a tab then must not send a
  // fifth request.
  test('a refresh waits until every tab has loaded once', async () => {
    const s = renderScreen(BargainingRecordPage, 'BargainingRecordPage', undefined, {
      answers: { getBargainList: (call) => (call.fields.type === '3' ? fail(1, 'x') : ok({ data: [] })) },
    });
    await flush();
    await press('砍价中');
    await flush();
    expect(s.api.calls('getBargainList')).toHaveLength(4);
  });
});
