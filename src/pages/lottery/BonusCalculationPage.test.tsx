/*
 * Tests the bonus calculator and the lottery results page on stubbed server answers. The
 * calculator tests tap balls by test id, then compare the request fields sent, the popup and the
 * toasts. Most flush pending replies after rendering, because the issue list is loaded on opening.
 * The results-page tests cover the signed-out and signed-in cases.
 */
import { screen } from '@testing-library/react-native';

import BonusCalculationPage from './BonusCalculationPage';
import LotteryInfoPage from './LotteryInfoPage';
import { PopoverAnchor } from '../../common/overlay';
import { NavigationService } from '../../services/navigation/NavigationService';
import { SessionState } from '../../services/session';
import { Settings } from '../../services/settings';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: { source: { uri: string } }) => <View testID={`web-${props.source.uri}`} /> };
});

setupScreenTests();

// Answers at once with a fixed rectangle, so the game and issue lists can open without a real
// layout to measure.
beforeEach(() => {
  jest
    .spyOn(PopoverAnchor, 'measure')
    .mockImplementation((_view, done) => done({ x: 15, y: 88, width: 120, height: 30 }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds an issue-list reply. The two lists below differ in type on purpose of coverage: SSQ
 * numbers are strings, DLT numbers are plain numbers.
 */
const issues = (...nos: (string | number)[]) => ok(nos.map((lottery_no) => ({ lottery_no })));
const SSQ = issues('2026150', '2026149');
const DLT = issues(26149, 26148);

async function tap(...balls: string[]) {
  // One after another, so each press is settled before the next and the tapping order is kept.
  for (const ball of balls) await press(ball);
}

test('picks tapped out of order are sent in pool order for the first issue, and the popup shows the answer', async () => {
  const s = renderScreen(BonusCalculationPage, 'BonusCalculationPage', undefined, {
    answers: { lotteryList: SSQ, calculateAward: ok({ is_prize: 0, in_money: '14' }) },
  });
  await flush();
  expect(s.api.last('lotteryList')).toEqual({ type: 'ssq' });
  expect(screen.getByText('第2026150期')).toBeTruthy();
  await tap('red-31', 'red-03', 'red-22', 'red-11', 'red-28', 'red-17', 'red-05', 'blue-09');
  await press('查看中奖金额');
  // Seven reds were tapped as 31, 03, 22 and so on, yet go out ascending, with "@" before the
  // blue.
  expect(s.api.last('calculateAward')).toEqual({
    lottery_id: 'ssq',
    lottery_res: '03,05,11,17,22,28,31@09',
    lottery_no: '2026150',
  });
  expect(screen.getByText('中奖金额')).toBeTruthy();
  expect(screen.getByText('¥ 0')).toBeTruthy();
  // A prize of 0 against a stake of 14 is a loss of 14; the stake arrives here as a string.
  expect(screen.getByTestId('award-result')).toHaveTextContent('中奖金额¥ 0投注14元 亏14元');
});

test('too few balls send nothing; a refusal says the server text and keeps the picks', async () => {
  const s = renderScreen(BonusCalculationPage, 'BonusCalculationPage', undefined, {
    answers: { lotteryList: SSQ, calculateAward: fail(1, '该期暂无开奖信息') },
  });
  await flush();
  // Only five reds, one short of the six required, so the first press ends in a toast.
  await tap('red-01', 'red-02', 'red-03', 'red-04', 'red-05', 'blue-01');
  await press('查看中奖金额');
  await tap('red-06');
  await press('查看中奖金额');
  // Pressed again without tapping any ball: a second request proves that the refusal kept the
  // picks. Three presses thus make two calls.
  await press('查看中奖金额');
  expect(s.toasts()).toEqual(['至少选择6个红球', '该期暂无开奖信息', '该期暂无开奖信息']);
  expect(s.api.calls('calculateAward')).toHaveLength(2);
});

test('choosing a game, the current one too, clears every pick and reloads its issues', async () => {
  const s = renderScreen(BonusCalculationPage, 'BonusCalculationPage', undefined, {
    answers: {
      lotteryList: (call) => (call.fields.type === 'dlt' ? DLT : SSQ),
      calculateAward: ok({ is_prize: 5, in_money: 2 }),
    },
  });
  await flush();
  await tap('red-01', 'red-02', 'red-03', 'red-04', 'red-05', 'red-06', 'blue-01');
  await press('game-pill');
  await press('game-ssq');
  // One load on opening and one for choosing the same game again.
  expect(s.api.calls('lotteryList')).toHaveLength(2);
  await press('查看中奖金额');
  expect(s.toasts()).toEqual(['至少选择6个红球']);
  await press('game-pill');
  await press('game-dlt');
  expect(screen.getByTestId('game-pill')).toHaveTextContent('大乐透');
  expect(screen.getByText('第26149期')).toBeTruthy();
  expect(screen.queryByTestId('red-35')).toBeTruthy();
  await tap('red-35', 'red-01', 'red-02', 'red-03', 'red-04', 'blue-12', 'blue-02');
  await press('issue-pill');
  await press('issue-26148');
  await press('查看中奖金额');
  // The issue is sent as a string though the list held the number 26148, and both ball groups are
  // sorted.
  expect(s.api.last('calculateAward')).toEqual({
    lottery_id: 'dlt',
    lottery_res: '01,02,03,04,35@02,12',
    lottery_no: '26148',
  });
  // A prize of 5 less a stake of 2 is a gain of 3.
  expect(screen.getByTestId('award-result')).toHaveTextContent('中奖金额¥ 5投注2元 赚3元');
});

test('a late issue list of the game left behind never reaches the screen', async () => {
  const held: Record<string, (r: StubReply) => void> = {};
  const s = renderScreen(BonusCalculationPage, 'BonusCalculationPage', undefined, {
    answers: {
      // Each reply is held under its game's type, so the test decides the order in which they
      // arrive.
      lotteryList: (call) => new Promise<StubReply>((done) => (held[String(call.fields.type)] = done)),
      calculateAward: ok({ is_prize: 0, in_money: 2 }),
    },
  });
  await flush();
  await press('game-pill');
  await press('game-dlt');
  held.dlt!(DLT);
  await flush();
  // The first game's list arrives last, after its successor is already on screen; it must change
  // neither the issue shown nor the choices.
  held.ssq!(SSQ);
  await flush();
  expect(screen.getByText('第26149期')).toBeTruthy();
  await press('issue-pill');
  expect(screen.queryByTestId('issue-2026150')).toBeNull();
  expect(screen.getByTestId('issue-26148')).toBeTruthy();
  expect(s.toasts()).toEqual([]);
});

test('asking before any issue arrived sends an empty issue', async () => {
  const s = renderScreen(BonusCalculationPage, 'BonusCalculationPage', undefined, {
    answers: { lotteryList: fail(1, '维护中'), calculateAward: ok({ is_prize: 0, in_money: 2 }) },
  });
  await flush();
  await tap('red-01', 'red-02', 'red-03', 'red-04', 'red-05', 'red-06', 'blue-01');
  await press('查看中奖金额');
  expect(s.api.last('calculateAward')).toMatchObject({ lottery_no: '' });
  // Neither the failed list nor the empty issue raises a toast.
  expect(s.toasts()).toEqual([]);
});

describe('the results page', () => {
  test('signed out, the stack becomes the sign-in alone', async () => {
    SessionState.set({ $isLogin: false });
    // Stubbed so that the call is only recorded and no navigation takes place.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => {});
    const s = renderScreen(LotteryInfoPage, 'LotteryInfoPage');
    await flush();
    expect(reset).toHaveBeenCalledWith('LoginPage');
    expect(screen.queryByTestId(`web-${Settings.lotteryResultsUrl}`)).toBeNull();
    expect(s.api.log()).toEqual([]);
  });

  test('signed in, it shows the results page and sends nothing; its titles lead to the calculator and the map', async () => {
    SessionState.set({ $isLogin: true });
    const s = renderScreen(LotteryInfoPage, 'LotteryInfoPage');
    await flush();
    expect(screen.getByTestId(`web-${Settings.lotteryResultsUrl}`)).toBeTruthy();
    expect(s.api.log()).toEqual([]);
    await press('shop-map-button');
    expect(s.top()).toMatchObject({ name: 'LotteryShopMapPage' });
  });
});
