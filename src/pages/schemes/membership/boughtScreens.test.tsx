/*
 * Tests the two screens of bought goods, schemes by result and package cards, against canned API
 * replies. Each group has a helper that renders its screen over others, so a test can check where
 * a tap leads. Requests, toasts and the navigation stack are read from the object the render
 * returns, and flush lets replies settle and moves the timers on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import PurchasedPackagePage from './PurchasedPackagePage';
import PurchasedPlanPage from './PurchasedPlanPage';
import { AppEvents } from '../../../services/constants';
import { AppEventBus } from '../../../services/events';
import { SessionState } from '../../../services/session';
import { AppColors } from '../../../services/styles';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type ApiCall } from '../../../testing';

setupScreenTests();

// SessionState is shared between tests, so the signed-in user is set again before each one.
beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok', $UserInfo: { id: 10001, mobile: '13800138000' } }));

/**
 * Times are built from local date parts, month 11 being December, and divided by 1000 to give
 * seconds.
 */
const scheme = (id: number, res: number | string) => ({
  id,
  nickname: '英超老炮',
  red: 8,
  goal_rate: 70,
  res,
  title: `方案${id}`,
  race_type: 0,
  event_time: new Date(2026, 11, 20, 19, 30).getTime() / 1000,
  competition_name: '英超',
  home_name: '曼城',
  away_name: '阿森纳',
  create_time: new Date(2026, 11, 19, 8, 5).getTime() / 1000,
  gem_price: 58,
});

describe('PurchasedPlanPage', () => {
  // The answer is a function of the call, so a test can reply differently by result tab or page.
  const plan = (answer: (call: ApiCall) => ReturnType<typeof ok> = () => ok({ data: [] })) =>
    renderScreen(PurchasedPlanPage, 'PurchasedPlanPage', undefined, {
      beneath: [['MainPage']],
      answers: { getSchemeList: answer },
    });
  const sent = (calls: ApiCall[]) => calls.map((c) => [c.fields.race_type, c.fields.res, c.fields.page]);

  test('the four tabs load at once, one result each; a change of sport reloads all four and keeps the tab', async () => {
    const s = plan();
    await flush();
    // Fields are compared as the text sent: the code 0 goes out as '0', and the first tab still
    // sends res, as an empty string.
    expect(s.api.calls('getSchemeList').map((c) => c.fields)).toEqual(
      ['', '0', '1', '2'].map((res) => ({
        race_type: '0',
        res,
        is_buy: '1',
        is_favorite: '0',
        type: '',
        limit: '15',
        page: '1',
      })),
    );
    // Leaves the first tab before the sport changes; otherwise the colour check below could not
    // tell a kept tab from a reset one.
    await press('已中');
    await press('sport-1');
    // slice(4) skips the requests made on opening. Each list starts again from page 1.
    expect(sent(s.api.calls('getSchemeList').slice(4))).toEqual([
      ['1', '', '1'],
      ['1', '0', '1'],
      ['1', '1', '1'],
      ['1', '2', '1'],
    ]);
    expect(screen.getByText('已中')).toHaveStyle({ color: AppColors.colorPrimary });
    // Choosing the sport already shown asks nothing again.
    await press('sport-1');
    // Four on opening and four after the change make 8; a repeated tap that reloaded would go
    // beyond that.
    expect(s.api.calls('getSchemeList')).toHaveLength(8);
  });

  test('rows: the result label by code, the publishing date and time, the price; a tap opens the scheme', async () => {
    // A record's res is not the code its tab sends: here 2 reads 已中 and 5 reads 未中, while the tabs
    // ask with 1 and 2. The 9 is a code with no label.
    const rows = [scheme(1, 0), scheme(2, 2), scheme(3, 3), scheme(4, 5), scheme(5, 9)];
    // Only the first tab gets rows, so each row's testID occurs once among the four lists.
    const s = plan((call) => ok({ data: call.fields.res === '' ? rows : [] }));
    await flush();
    const label = (id: number) => screen.getByTestId(`bought-row-${id}`);
    expect(label(1)).toHaveTextContent(/未开/);
    expect(label(2)).toHaveTextContent(/已中/);
    expect(label(3)).toHaveTextContent(/走水/);
    expect(label(4)).toHaveTextContent(/未中/);
    expect(label(5)).not.toHaveTextContent(/未开|已中|走水|未中/);
    // The date shown is create_time, 19 December, not the event_time of the day after.
    expect(label(1)).toHaveTextContent(/8连红.*高命中.*2026-12-19 08:05发布58红宝石/);
    await press('bought-row-2');
    expect(s.top()).toEqual({ name: 'ProgramDetailPage', params: { id: '2' } });
  });

  test('a failed page shows the server text and no rows', async () => {
    const s = plan((call) => (call.fields.res === '1' ? fail(1, '服务繁忙') : ok({ data: [scheme(7, 1)] })));
    // The pages off screen are created a turn after the shown one; their replies settle on the next.
    await flush();
    await flush();
    expect(s.toasts()).toEqual(['服务繁忙']);
    // One tab of four fails, so the row is drawn three times. Two of those tabs are off screen,
    // hence the hidden elements.
    expect(screen.getAllByTestId('bought-row-7', { includeHiddenElements: true })).toHaveLength(3);
  });
});

describe('PurchasedPackagePage', () => {
  // Ten schemes per card: used = 10 leaves 0, and used = 3 leaves some to spend.
  const card = (id: number, used = 0) => ({
    id,
    package_info: { base_pic: '', package_name: '月卡套餐' },
    option_amount: 10,
    used_num: used,
    pay_amount: 300,
  });
  const open = (type: number, rows = [card(501, 3), card(502, 10)]) => {
    const callback = jest.fn();
    const s = renderScreen(
      PurchasedPackagePage,
      'PurchasedPackagePage',
      { type, callback },
      {
        beneath: [['MainPage'], ['RightPay', { id: 2001, userID: 20001 }]],
        answers: { userPackage: ok({ data: rows }) },
      },
    );
    return { s, callback };
  };

  test('picking: the hint after 200 ms; a used-up card is picked once, told to all and called back, then back', async () => {
    const heard = jest.fn();
    const sub = AppEventBus.addListener(AppEvents.REFRESH_PACKAGE_CALLBACK, heard);
    const { s, callback } = open(1);
    // 199 ms and then 1 ms pin the delay to exactly 200.
    await flush(199);
    expect(s.toasts()).toEqual([]);
    await flush(1);
    expect(s.toasts()).toEqual(['请点击选择一种套餐卡']);
    // The price per scheme is 300 / 10 = 30.00. It is taken from the amount bought, so a used-up
    // card still shows it.
    expect(screen.getByTestId('bought-card-502')).toHaveTextContent(/剩余0个方案.*¥ 300\/10个方案.*30\.00 红宝石/);
    await press('bought-card-502');
    // Comparing the whole call list checks the card and, at the same time, that it was told only
    // once.
    expect(heard.mock.calls).toEqual([[{ item: card(502, 10) }]]);
    expect(callback.mock.calls).toEqual([[card(502, 10)]]);
    expect(s.stack()).toEqual(['MainPage', 'RightPay']);
    // The bus outlives the test; a listener left on it would go on hearing later ones.
    sub.remove();
  });

  test('viewing: no hint, and a tap neither tells anyone nor leaves', async () => {
    const heard = jest.fn();
    const sub = AppEventBus.addListener(AppEvents.REFRESH_PACKAGE_CALLBACK, heard);
    const { s, callback } = open(0);
    // Well past the 200 ms at which picking mode would show its hint.
    await flush(500);
    await press('bought-card-501');
    expect(s.toasts()).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
    expect(s.top().name).toBe('PurchasedPackagePage');
    sub.remove();
  });

  test('pages of 20: a full page asks the next, a page of 17 ends the list', async () => {
    const { s } = open(0);
    // Set before the first flush, so page 1 already comes from here. Ids run from 100 to 119 and
    // from 200 to 216, which keeps the row keys distinct.
    s.api.answer('userPackage', (call) =>
      ok({
        data: Array.from({ length: call.fields.page === '1' ? 20 : 17 }, (_, i) =>
          card(Number(call.fields.page) * 100 + i),
        ),
      }),
    );
    await flush();
    expect(s.api.last('userPackage')).toEqual({ limit: '20', page: '1' });
    fireEvent(screen.getByTestId('bought-cards'), 'onEndReached');
    await flush();
    expect(s.api.last('userPackage')).toEqual({ limit: '20', page: '2' });
    expect(screen.getByText('没有更多了')).toBeTruthy();
    fireEvent(screen.getByTestId('bought-cards'), 'onEndReached');
    await flush();
    // Reaching the end again after the page of 17 must not ask for page 3.
    expect(s.api.calls('userPackage')).toHaveLength(2);
  });

  test('a failed page shows the server text and no cards', async () => {
    const { s } = open(0);
    s.api.answer('userPackage', fail(1, '服务繁忙'));
    await flush();
    expect(s.toasts()).toEqual(['服务繁忙']);
    expect(screen.queryByTestId('bought-card-501')).toBeNull();
  });
});
