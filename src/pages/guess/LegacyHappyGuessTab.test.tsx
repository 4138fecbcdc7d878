/*
 * Tests the paged form of the guess tab against stubbed answerIndex replies. It covers the request
 * fields for each sport, how a server row is drawn and opened, and what a refusal or a signed-out
 * user leads to.
 */
import { screen, within } from '@testing-library/react-native';

import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests } from '../../testing';
import LegacyHappyGuessTab from './LegacyHappyGuessTab';

setupScreenTests();

/**
 * Differs from the socket rows in shape: the odds are strings, the start time is already written
 * out, and the team names sit inside nested records.
 */
const ROW = {
  id: 31,
  competition_name: 'CBA',
  match_time: '12-26 19:35',
  status_text: '未开赛',
  home_team_info: { name_zh: '广东' },
  away_team_info: { name_zh: '辽宁' },
  asia_odd: { home_win: '0.95', tie: '-5.5', away_win: '0.85' },
  bs_odd: { home_win: '0.90', tie: '210.5', away_win: '0.90' },
  betting_count: 12,
};

const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/\S/)
    .map((t) => String(t.props.children));

beforeEach(() => SessionState.set({ $isLogin: true, $UserInfo: { id: 10001 } }));

// The listener on the shared event bus proves an absence: after both lists have loaded and a row
// was opened, it must not have been called. It is removed at the end so that it doesn't stay on
// the bus.
test('each sport pages its matches from the server; a change of sport sends no event', async () => {
  const heard = jest.fn();
  const listener = AppEventBus.addListener(AppEvents.refresh_leda_list, heard);
  const s = renderScreen(LegacyHappyGuessTab, 'MainPage', undefined, {
    answers: { answerIndex: ok({ data: [ROW] }) },
  });
  await flush();
  expect(s.api.calls('answerIndex').map((c) => c.fields)).toEqual([{ sport_type: '0', page: '1', limit: '15' }]);

  await press('篮球');
  await flush();
  expect(s.api.last('answerIndex')).toEqual({ sport_type: '1', page: '1', limit: '15' });
  // the written start time as sent, team names from the team records, the line flipped
  expect(texts('legacy-guess-list-1')).toEqual(
    expect.arrayContaining(['12-26 19:35', '辽宁', '0.85', '5.5', '0.95', '广东', '0.90', '210.5']),
  );
  expect(screen.getByText('没有更多了')).toBeTruthy();

  await press('guess-row-31');
  expect(s.top()).toEqual({ name: 'HappyGuessPage', params: { item: ROW, type: 1 } });
  expect(heard).not.toHaveBeenCalled();
  listener.remove();
});

// The same refusal must show in two places, as a toast with the server's words and as the list's
// own empty text.
test('a refusal is an empty list and the server text', async () => {
  const s = renderScreen(LegacyHappyGuessTab, 'MainPage', undefined, {
    answers: { answerIndex: fail(1, '服务器开小差了') },
  });
  await flush();
  expect(s.toasts()).toEqual(['服务器开小差了']);
  expect(screen.getByText('暂无内容～')).toBeTruthy();
});

// With asia_odd null the row must still draw, or there would be nothing to press.
test('signed out, a row resets the stack to the sign-in screen', async () => {
  SessionState.set({ $isLogin: false });
  const s = renderScreen(LegacyHappyGuessTab, 'MainPage', undefined, {
    answers: { answerIndex: ok({ data: [{ ...ROW, asia_odd: null }] }) },
  });
  await flush();
  await press('guess-row-31');
  expect(s.stack()).toEqual(['LoginPage']);
});
