/*
 * Renders the expert list page with canned replies and checks the request it sends, what its rows
 * show and where presses lead. The two fixture rows are opposites: one carries a price and a
 * match, the other an empty price.
 */
import { screen } from '@testing-library/react-native';

import ExpertListPage from './ExpertListPage';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests } from '../../testing';

setupScreenTests();

/**
 * Times are set relative to the clock at load, so the age texts hold on whatever day the tests
 * run: two hours back and, for the second row, 600 seconds, which reads as 10 minutes.
 */
const NOW = Math.floor(Date.now() / 1000);
const ROWS = [
  {
    user_id: 20001,
    nickname: '英超老炮',
    is_vip: 1,
    type: 0,
    red: 3,
    goal_rate: '60',
    desc: '专注英超十年',
    scheme_id: 2104,
    event_time: NOW + 3600,
    competition_name: '英超',
    home_name: '阿森纳',
    away_name: '切尔西',
    gem_price: 58,
    last_scheme_time: NOW - 2 * 3600,
  },
  { user_id: 20008, nickname: '三分雨', type: 1, red: 4, goal_rate: 40, gem_price: '', last_scheme_time: NOW - 600 },
];

const open = (type: number, answer = ok({ data: ROWS })) =>
  renderScreen(
    ExpertListPage,
    'ExpertListPage',
    { type },
    { beneath: [['MainPage']], answers: { getExpertList: answer } },
  );

// The route type picks only the title and the order; the `type` field stays empty in both cases.
test.each([
  [0, '推荐专家', '9'],
  [8, '热门专家', '8'],
])('type %s: "%s", order %s, pages without a limit', async (type, title, order) => {
  const s = open(type);
  await flush();
  expect(screen.getByText(title)).toBeTruthy();
  // An exact match, so an added limit field would fail here.
  expect(s.api.last('getExpertList')).toEqual({ type: '', order, page: '1' });
});

test('rows: badges by this list’s rule, the strip only with a price; strip and row open their own screens', async () => {
  SessionState.set({ $isLogin: true, $token: 'tok' });
  const s = open(0);
  await flush();
  const priced = screen.getByTestId('expert-list-row-20001');
  // A streak of exactly 3 gets no badge here; 60 per cent is "高命中".
  expect(priced).toHaveTextContent('高命中', { exact: false });
  expect(priced).not.toHaveTextContent('3连红', { exact: false });
  expect(priced).toHaveTextContent('58红宝石', { exact: false });
  expect(priced).toHaveTextContent('2小时前发布', { exact: false });
  const bare = screen.getByTestId('expert-list-row-20008');
  expect(bare).toHaveTextContent('4连红', { exact: false });
  expect(bare).toHaveTextContent('10分钟前发布', { exact: false });
  expect(bare).not.toHaveTextContent('红宝石', { exact: false });
  // The empty price has to be decoded to null for the strip to disappear.
  expect(screen.queryByTestId('expert-list-scheme-20008')).toBeNull();

  // The strip lies inside the pressable row, so this also shows that its press does not open the
  // expert. The id arrives as text although the fixture holds a number.
  await press('expert-list-scheme-20001');
  expect(s.top()).toEqual({ name: 'ProgramDetailPage', params: { id: '2104' } });
});

test('a visitor gets sign-in on top of the list, not in place of it', async () => {
  SessionState.set({ $isLogin: false, $token: '' });
  const s = open(0);
  await flush();
  await press('expert-list-row-20008');
  // Three entries prove a push; a reset would leave LoginPage alone.
  expect(s.stack()).toEqual(['MainPage', 'ExpertListPage', 'LoginPage']);
});

test('a refused list shows its message', async () => {
  const s = open(8, fail(1, '服务繁忙'));
  await flush();
  expect(s.toasts()).toEqual(['服务繁忙']);
});
