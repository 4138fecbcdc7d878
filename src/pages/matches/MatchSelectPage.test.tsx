/*
 * Runs the competition filter screen against a stubbed competitionList reply and checks what it
 * sends, shows, remembers and reports. Two outputs matter in nearly every test: the excluded ids
 * handed to the route's callback, and the chosen ids left in SessionState.select_ids. The screen
 * opens above MainPage, so a stack of just MainPage means it closed. The later tests cover failed
 * replies and a reply that comes after closing.
 */
import { act, screen } from '@testing-library/react-native';

import type { RootStackParamList } from '../../services/navigation/routes';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubAnswer, type StubReply } from '../../testing';
import MatchSelectPage from './MatchSelectPage';

setupScreenTests();

const REPLY = {
  hot: [{ id: 'A', short_name_zh: '英超' }],
  list: { B: [{ id: 'C', short_name_zh: '德甲' }], '': [{ id: 'D', short_name_zh: '澳超' }] },
};
/**
 * The extra 400 ms make the default day prove its rounding: divided by 1000 the instant ends in
 * .4, and the request must carry the whole second.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0, 400);

// SessionState is shared by the tests, so ids remembered by one would change the chips of the
// next.
beforeEach(() => {
  jest.setSystemTime(NOW);
  SessionState.set({ select_ids: [] });
});

/**
 * The flush lets the stubbed reply arrive, so callers see the chips already drawn, unless their
 * answer is still pending.
 */
const open = async (params: RootStackParamList['MatchSelectPage'], answer: StubAnswer = ok(REPLY)) => {
  const s = renderScreen(MatchSelectPage, 'MatchSelectPage', params, {
    beneath: [['MainPage']],
    answers: { competitionList: answer },
  });
  await flush();
  return s;
};
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const CHIPS = ['chip-热-A', 'chip-B-C', 'chip-#-D'];

test('first opening lists hot, B and "#", all chosen; 确定 at once hands no exclusions and remembers every id', async () => {
  const callback = jest.fn();
  const s = await open({ sport_type: 0, date: 1798243200, callback });
  expect(s.loadings()).toEqual(['拼命加载中...']);
  // The numbers given as route parameters reach the API as strings.
  expect(s.api.last('competitionList')).toEqual({ sport_type: '0', date: '1798243200' });
  expect(screen.getByText('赛事筛选')).toBeTruthy();
  // (iOS, as Jest runs, heads the hot section with its index entry "热".)
  for (const entry of ['热', 'B', '#']) expect(screen.getByTestId(`section-${entry}`)).toBeTruthy();
  expect(CHIPS.map(selected)).toEqual([true, true, true]);
  expect(selected('toggle-all')).toBe(true);
  await press('filter-confirm');
  expect(callback).toHaveBeenCalledWith([]);
  expect(SessionState.select_ids).toEqual(['A', 'C', 'D']);
  expect(s.stack()).toEqual(['MainPage']);
});

test('a remembered choice is applied once and forgotten; leaving by the arrow reports nothing', async () => {
  SessionState.set({ select_ids: ['D'] });
  const callback = jest.fn();
  const s = await open({ sport_type: 1, callback });
  // No day given: now, in whole seconds.
  expect(s.api.last('competitionList')).toEqual({ sport_type: '1', date: String(Math.floor(NOW.getTime() / 1000)) });
  // With only D remembered, C opens unchosen, while the hot chip A is still chosen. One unchosen
  // chip is enough to clear the "all" mark.
  expect(CHIPS.map(selected)).toEqual([true, false, true]);
  expect(selected('toggle-all')).toBe(false);
  expect(SessionState.select_ids).toEqual([]);
  await press('chip-#-D');
  await press('nav-left');
  expect(s.stack()).toEqual(['MainPage']);
  expect(callback).not.toHaveBeenCalled();
  expect(SessionState.select_ids).toEqual([]);
});

// Everything starts chosen. The hot toggle leaves only A, pressing D adds it back, so C alone is
// excluded and A and D are remembered.
test('toggles and chips decide the excluded ids', async () => {
  const callback = jest.fn();
  await open({ sport_type: 0, date: '1798243200', callback });
  await press('toggle-hot');
  expect(selected('toggle-hot')).toBe(true);
  expect(selected('toggle-all')).toBe(false);
  await press('chip-#-D');
  await press('filter-confirm');
  expect(callback).toHaveBeenCalledWith(['C']);
  expect(SessionState.select_ids).toEqual(['A', 'D']);
});

test.each([
  ['an expired session signs out', fail(101, '请重新登录'), ['登录信息失效，请重新登录'], true],
  ['another code shows its text', fail('408', 'Connection timeout'), ['Connection timeout'], false],
  ['no reply shows nothing', () => Promise.reject(new Error('offline')), [], false],
])('%s; the spinner ends and 确定 then hands an empty list', async (_name, answer, toasts, signedOut) => {
  // A failed load does not use up the remembered id, so the empty list at the end shows that
  // confirming with no sections overwrites it.
  SessionState.set({ select_ids: ['A'] });
  const callback = jest.fn();
  const s = await open({ sport_type: 0, callback }, answer as StubAnswer);
  expect(screen.queryByText('拼命加载中...')).toBeNull();
  expect(screen.queryByTestId('section-B')).toBeNull();
  expect(s.toasts()).toEqual(toasts);
  // Signing out replaces the filter screen with the login page, so there is no confirm button left
  // to press.
  if (signedOut) {
    expect(s.stack()).toEqual(['LoginPage']);
    expect(SessionState.$isLogin).toBe(false);
    return;
  }
  await press('filter-confirm');
  expect(callback).toHaveBeenCalledWith([]);
  expect(SessionState.select_ids).toEqual([]);
});

test('a reply after the screen closed changes nothing, and the spinner still ends', async () => {
  let answer: (v: StubReply) => void = () => undefined;
  // Keeping the promise's resolver lets the test hold the reply back until the screen has gone.
  const s = await open({ sport_type: 0 }, () => new Promise((r) => (answer = r)));
  expect(screen.getByText('拼命加载中...')).toBeTruthy();
  await press('nav-left');
  expect(s.stack()).toEqual(['MainPage']);
  await flush();
  expect(screen.queryByText('拼命加载中...')).toBeNull();
  await act(async () => answer(ok(REPLY)));
  expect(SessionState.select_ids).toEqual([]);
});
