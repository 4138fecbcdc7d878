/*
 * Renders the guess match page on stubbed API replies and a fake WebSocket, then checks the
 * request fields, the frames sent, the drawn text and the route stack. Each test goes through
 * open, which builds a new store around the controller that beforeEach has just started, and
 * awaits flush so that the replies have landed before anything is read. The fixtures are tied
 * together by team ids 11 and 12, so changing one table there changes which standings rows are
 * expected. The controller is shut down after each test, which keeps frames from one test out of
 * the next.
 */
import { act, screen, within } from '@testing-library/react-native';

import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { NavigationService } from '../../services/navigation/NavigationService';
import { MatchSocketController } from '../../services/socket/MatchSocket';
import { setWebSocketFactory } from '../../services/socket/SocketClient';
import { FakeWebSocket } from '../../services/socket/testing/fakeWebSocket';
import { LivingDataActions } from '../../stores/LivingAction';
import { LivingDataStore } from '../../stores/LivingStores';
import { StoreRegistry } from '../../stores/registry';
import {
  fail,
  flush,
  malformData,
  MALFORMED_SHAPES,
  ok,
  press,
  renderScreen,
  setupScreenTests,
  type StubAnswer,
  type StubReply,
} from '../../testing';
import { showAD } from '../shared/showAD';
import HappyGuessDetailPage from './HappyGuessDetailPage';

setupScreenTests();

let ws: FakeWebSocket;
let socket: MatchSocketController;
// The fake has to be installed before start, because FakeWebSocket.last is then the socket that
// start created. Setting showAD to false makes a later true proof that the page itself raised it.
beforeEach(() => {
  FakeWebSocket.install();
  socket = new MatchSocketController();
  socket.start('ws://match.test');
  ws = FakeWebSocket.last;
  ws.open();
  showAD.set(false);
});
afterEach(() => socket.shutdown());
afterAll(() => setWebSocketFactory(null));

/**
 * Home leads 2 to 1, so football reads 2﹣1. The month argument 11 is December, and the time is
 * built in the local zone of the machine running the test.
 */
const MATCH = {
  home_team_info: { name_zh: '曼城', logo: '' },
  away_team_info: { name_zh: '利物浦', logo: '' },
  match_time: new Date(2026, 11, 26, 20, 0).getTime(),
  status_id: 8,
  home_all_score: 2,
  away_all_score: 1,
};
/**
 * The defaults give 2 wins in 3 games, which rounds to 67%. The extra fields are spread last, so
 * they win over the defaults, as with played: 0.
 */
const line = (team_id: number, extra: Record<string, unknown> = {}) => ({
  team_id,
  played: 3,
  won: 2,
  drawn: 0,
  lost: 1,
  diff: 3,
  against: 2,
  pts: 6,
  position: 2,
  ...extra,
});
/**
 * Team 11 is in the all and away tables and team 12 in all alone, while the home table holds just
 * team 13, which is not playing. That leaves three standings rows to draw: 总 and 客 for 11, then 总
 * for 12.
 */
const ANALYSIS = {
  history: { vs: [[1, 82, 0, MATCH.match_time, 0, [11, 0, 2, 1], [12, 0, 0, 0]]], home: [], away: [] },
  matchevents: { 82: { name_zh: '英超' } },
  teams: { 11: { name_zh: '曼城' }, 12: { name_zh: '利物浦' } },
  info: [0, 82, 0, 0, 0, [11, 0], [12, 0]],
  table: { data: { all: [line(11), line(12)], home: [line(13)], away: [line(11, { played: 0 })] } },
};
const ODDS = [
  {
    company: 3,
    company_name: '皇冠',
    home_init: '0.9',
    tie_init: '0.5',
    away_init: '0.9',
    home_win: '0.9',
    tie: '0.5',
    away_win: '0.9',
  },
];

/**
 * The given answers are spread after the defaults, so a test names just the reply it wants
 * changed. The pick page is placed beneath so that closing has a page to land on.
 */
function open(params: { type: number; id: number; index?: number }, answers: Record<string, StubAnswer> = {}) {
  const store = new LivingDataStore();
  const stores = { ...StoreRegistry, LivingStores: store, LivingAction: new LivingDataActions({ store, socket }) };
  return renderScreen(HappyGuessDetailPage, 'HappyGuessDetailPage', params, {
    stores,
    beneath: [['MainPage'], ['HappyGuessPage', { item: { id: params.id }, type: params.type === 0 ? 0 : 1 }]],
    answers: {
      answerMatchInfo: ok(MATCH),
      getMatchAnalysis: ok(ANALYSIS),
      matchOdds: ok(ODDS),
      bannerPosition: ok({}),
      ...answers,
    },
  });
}

/**
 * Keeps the two odds message types and drops any other traffic on the socket, so exact comparisons
 * don't depend on unrelated frames.
 */
const oddsFrames = () =>
  ws.sent
    .map((t) => JSON.parse(t) as Record<string, unknown>)
    .filter((f) => f.msg_type === 30001 || f.msg_type === 30002);

// An empty matchOdds list shows that the 指数 tab stays unloaded until it is opened. The score
// separator is the character U+FE63, not an ASCII hyphen, so the expected text must use it too.
test('opens on 数据 without an index: the match once, the analysis of the shown tab only, the banner raised', async () => {
  const s = open({ type: 0, id: 3801001 });
  await flush();
  expect(showAD.get()).toBe(true);
  expect(s.api.calls('answerMatchInfo').map((c) => c.fields)).toEqual([{ match_id: '3801001', sport_type: '0' }]);
  expect(s.api.calls('getMatchAnalysis').map((c) => c.fields)).toEqual([{ match_id: '3801001', sport_type: '0' }]);
  expect(s.api.calls('matchOdds')).toEqual([]);
  expect(screen.getByTestId('guess-match-line')).toHaveTextContent('2\uFE631');
  expect(screen.getByText('历史交锋')).toBeTruthy();
  expect(screen.getAllByTestId('team-band')).toHaveLength(2);
});

// The scores differ from each other on purpose: 98 belongs to the away team and must come out on
// the left. Football sends sport_type for the analysis, whereas this request must carry
// match_type.
test('basketball: away left, "(主)" after the home name, the analysis under match_type', async () => {
  const s = open(
    { type: 1, id: 3601001, index: 1 },
    { answerMatchInfo: ok({ ...MATCH, away_all_score: 98, home_all_score: 101 }) },
  );
  await flush();
  expect(screen.getByTestId('guess-match-line')).toHaveTextContent('98\uFE63101');
  expect(screen.getByText('曼城(主)')).toBeTruthy();
  expect(s.api.last('getMatchAnalysis')).toEqual({ match_id: '3601001', match_type: '1' });
  // Basketball has no standings; every table reads away first.
  expect(screen.queryByTestId('guess-standings')).toBeNull();
  expect(screen.getByText('对赛往绩')).toBeTruthy();
  expect(screen.getAllByText('客队')).toHaveLength(3);
});

test("分析: each team's standings from all, home and away, with the win rate", async () => {
  open({ type: 0, id: 3801001, index: 1 });
  await flush();
  // Collects the texts of each row so that the first (the table's label) and the last (the win
  // rate) can be compared. The away row has played 0 and must give 0% rather than a division by
  // zero.
  const rows = screen.getAllByTestId('standing-row').map((r) =>
    within(r)
      .getAllByText(/.*/)
      .map((t) => String(t.props.children)),
  );
  expect(rows.map((r) => [r[0], r.at(-1)])).toEqual([
    ['总', '67%'],
    ['客', '0%'],
    ['总', '67%'],
  ]);
});

// Without a match the line shrinks to its bare separator and the home name to its suffix. The
// analysis is still requested once, because it needs the id from the route and not the match
// reply.
test('a refused match: the toast and an empty header; the tabs still work', async () => {
  const s = open({ type: 1, id: 3601001 }, { answerMatchInfo: fail(408, 'Connection timeout') });
  await flush();
  expect(s.toasts()).toEqual(['Connection timeout']);
  expect(screen.getByTestId('guess-match-line')).toHaveTextContent('\uFE63');
  expect(screen.getByText('(主)')).toBeTruthy();
  expect(s.api.calls('getMatchAnalysis')).toHaveLength(1);
});

test('closing tells the pick page to go back to its first tab, even before any reply, and raises the banner', async () => {
  const heard: unknown[] = [];
  const sub = AppEventBus.addListener(AppEvents.go_to_first_page, () => heard.push('first'));
  // This promise never settles, so whatever is heard on closing can't have come from the reply.
  // The flag is lowered after opening so that the final true must come from the close.
  const s = open({ type: 0, id: 3801001 }, { answerMatchInfo: () => new Promise<StubReply>(() => undefined) });
  showAD.set(false);
  act(() => NavigationService.navigate());
  await flush();
  expect(heard).toEqual(['first']);
  expect(showAD.get()).toBe(true);
  expect(s.stack()).toEqual(['MainPage', 'HappyGuessPage']);
  sub.remove();
});

describe('指数', () => {
  // The tab starts on the handicap market, so the first request is type 0 with an asia frame. 胜平负
  // adds type 1 and eu; the next two presses return to views that exist, and the counts stay at
  // two.
  test('index 2 opens it; each market view is created once and kept', async () => {
    const s = open({ type: 0, id: 3801001, index: 2 });
    await flush();
    expect(s.api.calls('getMatchAnalysis')).toEqual([]);
    await press('胜平负');
    await press('让球');
    await press('胜平负');
    expect(s.api.calls('matchOdds').map((c) => c.fields.odd_type)).toEqual(['0', '1']);
    expect(oddsFrames().map((f) => [f.msg_type, f.odd_type])).toEqual([
      [30001, 'asia'],
      [30001, 'eu'],
    ]);
  });

  // The frame for live odds goes out even though the load was refused, with basketball's type
  // 30002 in place of 30001.
  test('the handicap view without rows shows its heading alone; a refused load toasts', async () => {
    const s = open({ type: 1, id: 3601001, index: 2 }, { matchOdds: fail(1, '暂无指数') });
    await flush();
    expect(s.toasts()).toEqual(['暂无指数']);
    expect(screen.getByText('即时盘')).toBeTruthy();
    expect(screen.queryByText('暂无内容～')).toBeNull();
    expect(oddsFrames()).toEqual([{ msg_type: 30002, match_id: '3601001', odd_type: 'asia' }]);
  });

  // The numeric company 3 from the odds row arrives as the string '3'.
  test("a row opens the sport's history with the names of the tap", async () => {
    const s = open({ type: 1, id: 3601001, index: 2 });
    await flush();
    await press(screen.getAllByTestId('odds-row')[0]!);
    expect(s.top()).toEqual({
      name: 'TotalScoreExpChange',
      params: expect.objectContaining({
        odd_type: 0,
        company: '3',
        index: 0,
        info: { home_name: '曼城', away_name: '利物浦' },
      }),
    });
  });
});

test.each(MALFORMED_SHAPES)('%s match and analysis replies draw without a crash', async (shape) => {
  // Covers the two analysis tabs. Both rounds run inside one test, so each page is unmounted
  // before the next one is rendered.
  for (const index of [0, 1]) {
    const s = open(
      { type: 0, id: 3801001, index },
      { answerMatchInfo: ok(malformData(MATCH, shape)), getMatchAnalysis: ok(malformData(ANALYSIS, shape)) },
    );
    await flush();
    expect(screen.getByTestId('guess-match-header')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|\[object/)).toBeNull();
    s.unmount();
  }
});
