/** Jest only: a match page on a fake socket, for the tests of its pages. */
import type { ComponentType } from 'react';

import type { RootStackScreenProps } from '../../../services/navigation/routes';
import { SessionState } from '../../../services/session';
import { MatchSocket, MatchSocketController } from '../../../services/socket/MatchSocket';
import { setWebSocketFactory } from '../../../services/socket/SocketClient';
import { FakeWebSocket } from '../../../services/socket/testing/fakeWebSocket';
import { LivingDataActions } from '../../../stores/LivingAction';
import { LivingDataStore } from '../../../stores/LivingStores';
import { StoreRegistry } from '../../../stores/registry';
import { ok, press, renderScreen, setupScreenTests, type ScreenOptions } from '../../../testing';
import { showAD } from '../../shared/showAD';
import BasketballLiveStreamingPage from '../BasketballLiveStreamingPage';
import FootBallLiveStreamingPage from '../FootBallLiveStreamingPage';

/**
 * Names both match screens, so one openTab can take either entry of the table below.
 */
export type MatchRoute = 'FootBallLiveStreamingPage' | 'BasketballLiveStreamingPage';

/**
 * One entry per match page, for suites that run the same test on both. The casts give both screens
 * one component type, so openTab can render either, and `as const` keeps sport as the literal 0 or
 * 1 instead of number.
 */
export const MATCH_SPORTS = [
  {
    route: 'FootBallLiveStreamingPage' as MatchRoute,
    screen: FootBallLiveStreamingPage as ComponentType<RootStackScreenProps<MatchRoute>>,
    sport: 0 as const,
    id: 3801001,
  },
  {
    route: 'BasketballLiveStreamingPage' as MatchRoute,
    screen: BasketballLiveStreamingPage as ComponentType<RootStackScreenProps<MatchRoute>>,
    sport: 1 as const,
    id: 3601001,
  },
];

export type MatchSport = (typeof MATCH_SPORTS)[number];

/**
 * A filled match detail with empty live lists. Months count from 0, so 11 is December: the
 * kick-off is 26 December 2026, 20:00 in the runner's own time zone, divided by 1000 to give
 * seconds.
 */
export const matchDetailOf = (id: number) => ({
  id,
  competition_name: '英超',
  round_num: 12,
  match_time: new Date(2026, 11, 26, 20, 0).getTime() / 1000,
  home_team_info: { id: 11, name_zh: '曼城', logo: '' },
  away_team_info: { id: 12, name_zh: '利物浦', logo: '' },
  live_detail_info: { score: [], stats: [], tlive: [] },
});

/** Installs the fake socket before each test; `harness.ws`, `harness.store` are this test's. */
/** Call at the top of a test file, in place of setupScreenTests(). */
export function setupMatchPageTests() {
  setupScreenTests();
  // Empty until the hooks and openTab fill it in place, so a test must read `harness.ws` when it
  // needs it; destructuring at the top of the file would give undefined.
  const harness = {} as { ws: FakeWebSocket; socket: MatchSocketController; store: LivingDataStore };
  let reconnect: jest.SpyInstance;
  beforeEach(() => {
    FakeWebSocket.install();
    harness.socket = new MatchSocketController();
    harness.socket.start('ws://match.test');
    // Read right after start(), so that it is the socket this controller has just made.
    harness.ws = FakeWebSocket.last;
    harness.ws.open();
    // The shared MatchSocket is a different object from the harness controller; its reconnect is
    // stubbed to do nothing.
    reconnect = jest.spyOn(MatchSocket, 'reconnect').mockImplementation(() => undefined);
    SessionState.set({ isCheckStatus: false, $isLogin: true, $UserInfo: { id: 10001, is_vip: 0 } });
    // This flag lives outside the stores, so a value set by one test would carry over to the next.
    showAD.set(false);
  });
  afterEach(() => {
    harness.socket.shutdown();
    reconnect.mockRestore();
  });
  afterAll(() => setWebSocketFactory(null));

  /** The page of `sport` opened on its match, then its tab `label` chosen (`before` runs just before). */
  async function openTab(sport: MatchSport, label: string, options: ScreenOptions = {}, before?: () => void) {
    // The store is made here and not in beforeEach: `harness.store` is unset until openTab has
    // run.
    harness.store = new LivingDataStore();
    // The two live entries come after the spread and so replace the registry's own; both work on
    // the same new store, and the actions go through the fake socket.
    const stores = {
      ...StoreRegistry,
      LivingStores: harness.store,
      LivingAction: new LivingDataActions({ store: harness.store, socket: harness.socket }),
    };
    // Answers are merged key by key: a test's own reply wins, and the defaults it does not name
    // stay. Without the second spread, passing any answers would drop both defaults.
    const s = renderScreen(
      sport.screen,
      sport.route,
      { id: sport.id },
      {
        stores,
        ...options,
        answers: { race_getMatchInfo: ok(matchDetailOf(sport.id)), bannerPosition: ok({}), ...options.answers },
      },
    );
    before?.();
    await press(`match-tab-cell-${label}`);
    return s;
  }

  /** The subscriptions sent, heartbeats left out. */
  const frames = () =>
    harness.ws.sent.map((t) => JSON.parse(t) as Record<string, unknown>).filter((f) => f.msg_type !== '00001');

  return { harness, openTab, frames };
}
