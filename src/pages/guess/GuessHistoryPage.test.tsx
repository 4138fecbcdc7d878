/*
 * Runs the history page against canned replies and checks what it asks for and what it draws. The
 * cases cover a normal first page, a refusal on the second page and malformed replies. Rows come
 * from the row and page builders, which keep a test down to the fields it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import GuessHistoryPage from './GuessHistoryPage';
import { fail, flush, malformData, MALFORMED_SHAPES, ok, renderScreen, setupScreenTests } from '../../testing';

setupScreenTests();

/**
 * The patch is spread last, so it wins even with undefined: row(2, { win_or_lose: undefined })
 * loses its result instead of keeping 1.
 */
const row = (id: number, patch: Record<string, unknown> = {}) => ({
  id,
  match_id: 600 + id,
  match_type: 0,
  match: {
    match_time: 1766750400,
    competition_name: '西甲',
    home_team_info: { name_zh: '皇马' },
    away_team_info: { name_zh: '巴萨' },
  },
  bet_type: 2,
  bet_side: 0,
  home_win: '0.88',
  tie: '2.75',
  away_win: '0.92',
  win_or_lose: 1,
  ...patch,
});

/**
 * Ids run upwards from the first: page(1, 15) gives 1 to 15.
 */
const page = (from: number, n: number) => ({ data: Array.from({ length: n }, (_, i) => row(from + i)) });

test('pages the settled picks of the player, odds by sport, an unknown result black', async () => {
  const s = renderScreen(
    GuessHistoryPage,
    'GuessHistoryPage',
    { id: 30003 },
    {
      answers: { userBettingLogHistory: ok({ data: [row(1), row(2, { win_or_lose: undefined })] }) },
    },
  );
  await flush();
  // Id, limit and page went in as numbers or constants, and are expected to go out as strings.
  expect(s.api.last('userBettingLogHistory')).toEqual({ user_id: '30003', limit: '15', page: '1' });
  expect(screen.getByText('历史竞猜')).toBeTruthy();
  expect(screen.getAllByText('0.88\u2005\u20052.75\u2005\u20050.92')).toHaveLength(2);
  expect(screen.getAllByText('大')).toHaveLength(2);
  expect(screen.getByText('红')).toBeTruthy();
  expect(screen.getByText('黑')).toBeTruthy();
});

test('a refusal on a later page keeps the rows, ends the list and tells the server text', async () => {
  // Fifteen rows match the limit asked for, so the first page is full and the list has reason to
  // ask for another.
  const s = renderScreen(
    GuessHistoryPage,
    'GuessHistoryPage',
    { id: 30003 },
    {
      answers: { userBettingLogHistory: ok(page(1, 15)) },
    },
  );
  await flush();
  // The answer is swapped after the first page has arrived, so the refusal meets page 2 alone.
  s.api.answer('userBettingLogHistory', fail(1, '查询过于频繁'));
  await act(async () => fireEvent(screen.getByTestId('history-list'), 'onEndReached'));
  await flush();
  expect(s.api.last('userBettingLogHistory')).toMatchObject({ page: '2' });
  expect(s.toasts()).toEqual(['查询过于频繁']);
  expect(screen.queryAllByTestId(/^record-pick-historyPage-/).length).toBeGreaterThan(0);
  expect(screen.getByTestId('list-footer-end')).toBeTruthy();
});

test.each(MALFORMED_SHAPES)('a %s page draws without a crash', async (shape) => {
  renderScreen(
    GuessHistoryPage,
    'GuessHistoryPage',
    { id: 1 },
    {
      answers: { userBettingLogHistory: ok(malformData(page(1, 2), shape)) },
    },
  );
  await flush();
  // A missing or wrong field must not leak into the text as NaN, undefined or Infinity.
  expect(screen.queryByText(/NaN|undefined|Infinity/)).toBeNull();
});
