/*
 * Drives the ranking screen with canned boards and checks its requests, podium, rows, pills and
 * navigation. One answer serves both sports, and the default expert has different figures for
 * each, so a pill's text tells which fields were read. The two lists repeat the same test ids,
 * which is why queries go through football() and basketball(). Each test starts signed in; the
 * guest test overrides that before it opens the screen.
 */
import { configure, fireEvent, screen, within } from '@testing-library/react-native';

import ExpertRankingPage from './ExpertRankingPage';
import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { fail, flush, ok, press, renderScreen, setupScreenTests } from '../../testing';

setupScreenTests();
// Both sport pages live at once; the one not shown is hidden from accessibility, not absent.
configure({ defaultIncludeHiddenElements: true });

/**
 * The patch is spread last, so it wins over the defaults. Without one, the streak, return and hit
 * rate are 5, 120 and 70 for football and 4, 95 and 66 for basketball.
 */
const expert = (id: number, patch: Record<string, unknown> = {}) => ({
  user_id: id,
  headimgurl: '',
  nickname: `专家${id}`,
  is_vip: 0,
  red: 5,
  return_rate: 120,
  goal_rate: '70',
  basketball_red: 4,
  basketball_return_rate: 95,
  basketball_goal_rate: 66,
  ...patch,
});
/**
 * The order of the ids is the ranking: board(7, 8) puts expert 7 first.
 */
const board = (...ids: number[]) => ok({ data: ids.map((id) => expert(id)) });

/** Each request as "type:order". */
const calls = (s: ReturnType<typeof open>) =>
  s.api.calls('getExpertList').map(({ fields }) => `${fields.type}:${fields.order}`);

/**
 * Four experts by default, the smallest board that has a row below the podium. MainPage lies
 * beneath so that closing has somewhere to return to.
 */
function open(getExpertList = board(1, 2, 3, 4)) {
  return renderScreen(ExpertRankingPage, 'ExpertRankingPage', undefined, {
    beneath: [['MainPage']],
    answers: { getExpertList },
  });
}

const football = () => within(screen.getByTestId('ranking-list-0'));
const basketball = () => within(screen.getByTestId('ranking-list-1'));

beforeEach(() => SessionState.set({ $isLogin: true, $token: 'tok' }));

test('both sports load the streak board at once; the whole board in one request', async () => {
  const s = open();
  await flush();
  // Sorted, because the test does not fix which sport asks first. Football uses orders 1 to 3 and
  // basketball 4 to 6, so board index 1 gives 2 and 5.
  expect(calls(s).sort()).toEqual(['0:1', '1:4']);
  // Comparing the field names makes a page or limit field fail the test.
  expect(s.api.calls('getExpertList').map(({ fields }) => Object.keys(fields).sort())).toEqual([
    ['order', 'type'],
    ['order', 'type'],
  ]);
  expect(screen.getByTestId('rank-board-0').props.accessibilityState).toEqual({ selected: true });
});

test('a board of four: podium second-first-third, then one row "No.4"', async () => {
  open();
  await flush();
  const list = football();
  expect(list.getByTestId('podium-1')).toHaveTextContent(/专家1/);
  expect(list.getByTestId('podium-2')).toHaveTextContent(/专家2/);
  expect(list.getByTestId('podium-3')).toHaveTextContent(/专家3/);
  // Rows begin at rank 4, since the first three experts stand on the podium.
  expect(list.getByTestId('rank-row-4')).toHaveTextContent(/No\.4专家4/);
  expect(list.queryByText('No.1')).toBeNull();
  expect(list.queryByText('No.5')).toBeNull();
});

test('a board of two: first and second on the podium, the right column empty, no rows', async () => {
  open(board(7, 8));
  await flush();
  const list = football();
  expect(list.getByTestId('podium-1')).toHaveTextContent(/专家7/);
  expect(list.getByTestId('podium-2')).toHaveTextContent(/专家8/);
  // The third place is kept as an empty column, not dropped.
  expect(list.getByTestId('podium-empty-3')).toBeTruthy();
  expect(list.queryByText(/^No\./)).toBeNull();
});

test('an empty board shows the empty view and no podium', async () => {
  open(ok({ data: [] }));
  await flush();
  expect(football().queryByTestId('podium')).toBeNull();
  expect(football().getByText('暂无内容～')).toBeTruthy();
});

test('the streak pill: none for 2, "3连红" for the text "3"; basketball reads its own fields', async () => {
  open(
    ok({
      data: [
        expert(1, { red: 2, basketball_red: 2 }),
        expert(2, { red: '3', basketball_red: '3' }),
        expert(3, { red: 9, basketball_red: 2 }),
      ],
    }),
  );
  await flush();
  // The pill starts at a streak of 3: 2 gives none, and the text "3" counts like the number.
  // Expert 3 has 9 in football but 2 in basketball, so a basketball list that read `red` would
  // show a pill here.
  expect(football().queryByTestId('rank-pill-1')).toBeNull();
  expect(football().getByTestId('rank-pill-2')).toHaveTextContent('3连红');
  expect(football().getByTestId('rank-pill-3')).toHaveTextContent('9连红');
  expect(basketball().queryByTestId('rank-pill-3')).toBeNull();
});

test('changing the board reloads both sports with its orders and tells the others the index', async () => {
  const heard: number[] = [];
  const sub = AppEventBus.addListener(AppEvents.REFRESH_EXPERT_RANK_LIST, (i) => heard.push(i));
  const s = open();
  await flush();
  await press('篮球');
  await press('rank-board-1');
  // The index is announced once, although two requests go out.
  expect(heard).toEqual([1]);
  // slice(2) drops the two requests made on opening, and slice(4) further down the first four.
  expect(calls(s).slice(2).sort()).toEqual(['0:2', '1:5']);
  expect(screen.getByTestId('rank-board-1').props.accessibilityState).toEqual({ selected: true });
  // The same expert now shows return rates, 120 and 95, where the first board showed streaks.
  expect(football().getByTestId('rank-pill-4')).toHaveTextContent('120%');
  expect(basketball().getByTestId('rank-pill-4')).toHaveTextContent('95%');
  await press('rank-board-2');
  expect(calls(s).slice(4).sort()).toEqual(['0:3', '1:6']);
  expect(football().getByTestId('rank-pill-4')).toHaveTextContent('70%');
  sub.remove();
});

test('a refused reload shows the text and keeps the rows with the metric they were ranked on', async () => {
  const s = open();
  await flush();
  // The page not shown comes a moment later.
  await flush();
  expect(basketball().getByTestId('rank-pill-4')).toHaveTextContent('4连红');
  // Replaced only after the first boards have loaded, so there are rows to keep when the reload is
  // refused.
  s.api.answer('getExpertList', fail(1, '榜单更新中'));
  await press('rank-board-1');
  // One message for each sport, as each sends its own request.
  expect(s.toasts()).toEqual(['榜单更新中', '榜单更新中']);
  expect(football().getByTestId('rank-row-4')).toBeTruthy();
  // Still the streak, not 120%: the pill follows the board the rows came from and not the one just
  // pressed.
  expect(football().getByTestId('rank-pill-4')).toHaveTextContent('5连红');
  expect(basketball().getByTestId('rank-pill-4')).toHaveTextContent('4连红');
});

/** A press on the football board, whose test ids the basketball board repeats. */
async function pressFootball(testID: string) {
  await flush(1001);
  // Fired on an element found inside the football list; the id alone would match in both lists.
  fireEvent.press(football().getByTestId(testID));
  await flush();
}

test.each(['rank-row-4', 'rank-avatar-1'])('a signed-in tap on %s opens the expert', async (target) => {
  const s = open();
  await flush();
  await pressFootball(target);
  // The last character of the test id doubles as the expected expert id. This works because the
  // default board gives expert n rank n, with single digits.
  expect(s.top()).toMatchObject({ name: 'ExpertDetailPage2', params: { id: target.slice(-1) } });
});

test('a guest who taps an avatar is sent to sign in with no way back', async () => {
  SessionState.set({ $isLogin: false, $token: '' });
  const s = open();
  await flush();
  await pressFootball('rank-avatar-1');
  // MainPage is gone as well, so the stack was reset and not added to.
  expect(s.stack()).toEqual(['LoginPage']);
});

test('closing the rankings tells the experts tab to show "全部"', async () => {
  const heard = jest.fn();
  const sub = AppEventBus.addListener(AppEvents.go_to_all_page, heard);
  const s = open();
  await flush();
  // Opening alone must not send the event; the count after closing then shows it was sent exactly
  // once.
  expect(heard).not.toHaveBeenCalled();
  await press('nav-left');
  expect(s.stack()).toEqual(['MainPage']);
  expect(heard).toHaveBeenCalledTimes(1);
  sub.remove();
});
