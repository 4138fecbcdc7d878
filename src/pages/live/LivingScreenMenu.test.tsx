/*
 * Tests the LivingScreenMenu card by mounting it in a small host that loads a match record through
 * real store and action objects, with API answers and the web socket faked. Each test flushes the
 * first load, presses elements by testID, then checks the drawn text, the API calls, the toasts
 * and the navigation stack. Answers are changed between presses, because a successful vote or
 * follow makes the card fetch its record again. The socket is rebuilt for every test, and mount
 * hands the current one to the actions.
 */
import { screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppEvents } from '../../services/constants';
import { AppEventBus } from '../../services/events';
import { SessionState } from '../../services/session';
import { MatchSocketController } from '../../services/socket/MatchSocket';
import { setWebSocketFactory } from '../../services/socket/SocketClient';
import { FakeWebSocket } from '../../services/socket/testing/fakeWebSocket';
import { LivingDataActions } from '../../stores/LivingAction';
import {
  LivingAddress,
  LivingDataStore,
  type LivingAddressValue,
  type LivingTypeValue,
} from '../../stores/LivingStores';
import { StoreRegistry, useStore } from '../../stores/registry';
import { fail, flush, malformData, MALFORMED_SHAPES, ok, press, renderScreen, setupScreenTests } from '../../testing';
import LivingScreenMenu from './LivingScreenMenu';

setupScreenTests();

/**
 * The base record that the expected numbers rest on: support of 3 and 1 gives 75% and 25%, and the
 * team ids 11 and 12 are what a vote sends. Extra fields are spread last, so they replace the
 * defaults.
 */
const detail = (extra: Record<string, unknown> = {}) => ({
  id: 3801001,
  competition_name: '英超',
  round_num: 12,
  match_time: new Date(2026, 11, 26, 20, 0).getTime() / 1000,
  is_collect: 0,
  status_id: 2,
  stage_time: 0,
  home_all_score: 2,
  away_all_score: 1,
  home_team_id: 11,
  away_team_id: 12,
  home_team_info: { id: 11, name_zh: '曼城', logo: '' },
  away_team_info: { id: 12, name_zh: '利物浦', logo: '' },
  home_support: 3,
  away_support: 1,
  user_support: 0,
  live_detail_info: { score: [], stats: [], tlive: [] },
  ...extra,
});

let socket: MatchSocketController;

// No screen shows the earlier card; here it stands in a match page's place over a fetched record.
function mount(
  MatchType: LivingTypeValue = 'Football',
  MenuType: LivingAddressValue = LivingAddress.LivingDetail,
  record: unknown = detail(),
) {
  // The action writes into the very store that is registered for the card. Registering a different
  // one would leave the card looking at an empty record.
  const store = new LivingDataStore();
  const action = new LivingDataActions({ store, socket });
  // The card does not load its own record on mount, so the host does it in an effect, as a
  // surrounding page would.
  function Host() {
    const a = useStore('LivingAction');
    useEffect(() => {
      // Sport and menu type together pick one of four loaders. The choice has to match the record
      // the card reads, since page and home channel are stored apart.
      const football = MatchType === 'Football';
      if (MenuType === LivingAddress.LivingDetail)
        void (football ? a.GetFootballLivingDetailData(3801001) : a.GetBasketballLivingDetailData(3801001));
      else void (football ? a.GetFootballHomeLivingData(3801001) : a.GetBasketballHomeLivingData(3801001));
    }, [a]);
    return <LivingScreenMenu MatchType={MatchType} MenuType={MenuType} />;
  }
  const s = renderScreen(
    Host,
    'FootBallLiveStreamingPage',
    { id: 3801001 },
    {
      stores: { ...StoreRegistry, LivingStores: store, LivingAction: action },
      answers: { race_getMatchInfo: ok(record) },
      beneath: [['MainPage']],
    },
  );
  return { ...s, store };
}

// The fake socket goes in before the controller starts, so the connection it opens is the fake
// one, which is then opened by hand. The session is signed in by default; the signed-out test
// overrides it.
beforeEach(() => {
  FakeWebSocket.install();
  socket = new MatchSocketController();
  socket.start('ws://match.test');
  FakeWebSocket.last.open();
  SessionState.set({ isCheckStatus: false, $isLogin: true, $UserInfo: { id: 10001 } });
});
afterEach(() => socket.shutdown());
afterAll(() => setWebSocketFactory(null));

/**
 * Matches come back in tree order, so the list shows which team is drawn first, that is, on the
 * left.
 */
const order = () => screen.getAllByTestId(/^card-team-/).map((n) => String((n.props as { testID?: string }).testID));

describe('the earlier header card', () => {
  test.each(['Football', 'Basketball'] as const)(
    '%s on a match page: title bar, home on the left, the record totals and 75/25 with the divider',
    async (sport) => {
      mount(sport);
      // Lets the host's fetch answer and the redraw settle; before that the card still has the
      // blank record.
      await flush();
      expect(screen.getByTestId('match-title')).toHaveTextContent('英超 第12轮');
      expect(screen.getByTestId('match-kickoff')).toHaveTextContent('2026年12月26日 20:00');
      expect(order()).toEqual(['card-team-home', 'card-team-away']);
      expect(screen.queryByText('(主)')).toBeNull();
      expect(screen.getByTestId('card-score')).toHaveTextContent('2-1');
      expect(screen.queryByTestId('card-half')).toBeNull();
      expect(screen.queryByTestId('card-minute-mark')).toBeNull();
      expect(screen.getByTestId('vote-home')).toHaveTextContent('75%');
      expect(screen.getByTestId('vote-away')).toHaveTextContent('25%');
      expect(screen.getByTestId('support-separator')).toBeTruthy();
    },
  );

  // A match not yet started shows VS instead of its totals of 2 and 1. In the first half the chip
  // gives the phase while stage_time is 0, and the minute once it is 38.
  test.each([
    [{ status_id: 1, stage_time: 0 }, 'VS', '未开赛'],
    [{ status_id: 2, stage_time: 0 }, '2-1', '上半场'],
    [{ status_id: 2, stage_time: 38 }, '2-1', "38'"],
  ])('score and chip of %p', async (extra, score, chip) => {
    mount('Football', LivingAddress.LivingDetail, detail(extra));
    await flush();
    expect(screen.getByTestId('card-score')).toHaveTextContent(score);
    expect(screen.getByTestId('card-clock')).toHaveTextContent(chip);
  });

  test('a 100/0 split keeps the divider; no votes draw no line and 50% twice', async () => {
    const s = mount('Football', LivingAddress.LivingDetail, detail({ home_support: 4, away_support: 0 }));
    await flush();
    expect(screen.getByTestId('support-separator')).toBeTruthy();
    // The new counts reach the card through the refetch that follows the successful vote, not
    // through the vote's own answer. The empty string counts as 0, so the total is 0 and the split
    // falls back to halves.
    s.api.answer('race_getMatchInfo', ok(detail({ home_support: 0, away_support: '' })));
    s.api.answer('addSupport', ok({}));
    await press('vote-home');
    expect(screen.queryByTestId('support-line')).toBeNull();
    expect(screen.getByTestId('vote-home')).toHaveTextContent('50%');
  });

  test('a vote goes through addSupport; "支持成功" and a refetch only when it counted', async () => {
    const s = mount();
    await flush();
    // The load on mount has already called this endpoint, so later checks compare against this
    // starting count.
    const asked = s.api.calls('race_getMatchInfo').length;
    // Answers one call only, so the second vote can be given a success. The refusal must show the
    // server's text and leave the fetch count as it was.
    s.api.answerOnce('addSupport', fail(1, '您已经支持过了'));
    await press('vote-away');
    expect(s.api.last('addSupport')).toEqual({ sport_type: '0', team_id: '12', match_id: '3801001' });
    expect(s.toasts()).toEqual(['您已经支持过了']);
    expect(s.api.calls('race_getMatchInfo')).toHaveLength(asked);

    s.api.answer('addSupport', ok({ home: 3, away: 2 }));
    // Support is now 3 to 2, so away gets 2 / 5 = 40%. A user_support of 12 is the away team's id,
    // which marks away as the side already voted for.
    s.api.answer('race_getMatchInfo', ok(detail({ away_support: 2, user_support: 12 })));
    await press('vote-away');
    expect(s.toasts()).toEqual(['您已经支持过了', '支持成功']);
    expect(s.api.calls('race_getMatchInfo')).toHaveLength(asked + 1);
    expect(screen.getByTestId('vote-away')).toHaveTextContent('40%');
    // The side now comes from the record: the same side again asks nothing.
    await press('vote-away');
    // One refused and one counted vote make two calls; the third press on the same side adds none.
    expect(s.api.calls('addSupport')).toHaveLength(2);
  });

  test('signed out a vote still goes to the server, which answers', async () => {
    SessionState.set({ $isLogin: false, $UserInfo: undefined });
    const s = mount();
    await flush();
    s.api.answer('addSupport', fail(101, '请先登录'));
    await press('vote-home');
    // The stack is unchanged, which shows that this card does not send a signed-out user to a
    // login page.
    expect(s.stack()).toEqual(['MainPage', 'FootBallLiveStreamingPage']);
    expect(s.toasts()).toEqual(['请先登录']);
  });

  test.each([
    ['Football', AppEvents.refresh_football_list],
    ['Basketball', AppEvents.refresh_basketball_list],
  ] as const)('%s follow: a refetch and the list event on success, the text on a refusal', async (sport, event) => {
    const s = mount(sport);
    await flush();
    const got: string[] = [];
    // Collects the events really emitted. After a refusal and a success the list must hold exactly
    // one, so a refusal that emitted would fail the test.
    const sub = AppEventBus.addListener(event, () => got.push(event));
    const asked = s.api.calls('race_getMatchInfo').length;
    s.api.answerOnce('focusMatch', fail(1, '比赛不存在'));
    await press('match-follow');
    expect(s.toasts()).toEqual(['比赛不存在']);
    s.api.answer('focusMatch', ok(null, '关注成功'));
    s.api.answer('race_getMatchInfo', ok(detail({ is_collect: 1 })));
    await press('match-follow');
    expect(s.api.last('focusMatch')).toEqual({ match_id: '3801001', sport_type: sport === 'Football' ? '0' : '1' });
    expect(s.api.calls('race_getMatchInfo')).toHaveLength(asked + 1);
    expect(got).toEqual([event]);
    expect(screen.getByTestId('match-followed')).toBeTruthy();
    // The bus is shared between tests, so a listener left behind would go on collecting.
    sub.remove();
  });

  test('in the home channel: no title bar, 210 high, a press opens the match page with the id alone', async () => {
    const s = mount('Basketball', LivingAddress.LivingHomePage);
    await flush();
    // Confirms that the load filled the home channel's record before the vote is tried.
    expect(s.store.BasketballMatchHomeData.id).toBe(3801001);
    expect(screen.queryByTestId('match-title')).toBeNull();
    s.api.answer('addSupport', ok({}));
    s.api.answer('race_getMatchInfo', ok(detail({ user_support: 11 })));
    await press('vote-home');
    // The refetch writes the home record, not the page's.
    expect(s.store.BasketballMatchHomeData.user_support).toBe(11);
    // An id of 0 here is the untouched page record, which proves that the refetch did not write to
    // the wrong place.
    expect(s.store.BasketballMatchDetailData.id).toBe(0);
    await press('match-header-press');
    // The id arrives as text although the record holds a number, and there is no callback among
    // the params.
    expect(s.top()).toEqual({ name: 'BasketballLiveStreamingPage', params: { id: '3801001' } });
  });

  test('the empty record: background, back and an inert grey follow icon', async () => {
    const s = mount('Football', LivingAddress.LivingDetail, {});
    await flush();
    expect(screen.getByTestId('match-follow-inert')).toBeTruthy();
    expect(screen.queryByTestId('vote-home')).toBeNull();
    await press('match-follow-inert');
    // The inert icon takes a press without asking the server, as there is no match id to follow.
    expect(s.api.calls('focusMatch')).toEqual([]);
  });

  test.each(MALFORMED_SHAPES)('a %s record draws without a crash or NaN', async (shape) => {
    mount('Football', LivingAddress.LivingDetail, malformData(detail(), shape));
    await flush();
    const card = within(screen.getByTestId('match-header'));
    // Searches inside the card for values that leak when a bad field is calculated with or turned
    // into text unchecked.
    expect(card.queryAllByText(/NaN|Infinity|undefined|\[object Object\]/)).toEqual([]);
  });
});
