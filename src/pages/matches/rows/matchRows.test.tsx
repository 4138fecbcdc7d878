/*
 * Renders the football and basketball rows from sample records and checks what they draw, where
 * their touch areas lead and how following behaves. A star tap goes through the mocked focusMatch,
 * then the shared followed map, storage, the star and the list's reload; an event from the match
 * page reaches only the map and storage. Navigation and toasts are spied on, and the clock is
 * faked, so each test starts with fresh spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '../../../common/overlay';
import { $Api } from '../../../services/api';
import { AppEvents, StorageKeys } from '../../../services/constants';
import { AppEventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { BasketballMatchRecord, FollowedMatchMap, FootballMatchRecord } from '../../../services/socket/matchTypes';
import { StorageManager } from '../../../services/storage';
import BasketBallItem from '../BasketBallItem';
import FootballItem from '../FootballItem';

/**
 * A running match by default; over is spread last, so a test's own fields win. The start time is
 * built from local date parts, where month 11 is December.
 */
const football = (over: Partial<FootballMatchRecord> = {}): FootballMatchRecord => ({
  id: 3801001,
  competition_name: '英超',
  match_time: new Date(2026, 11, 26, 20, 30).getTime(),
  status_id: 4,
  status_text: '下半场',
  stage_time: 67,
  home_team_name: '曼城',
  away_team_name: '阿森纳',
  home_normal_score: 2,
  away_normal_score: -1,
  home_half_score: 1,
  away_half_score: 0,
  home_conner_kick: 5,
  away_conner_kick: 2,
  home_yellow_card: 1,
  away_yellow_card: 0,
  home_red_card: 0,
  away_red_card: 1,
  chat_count: 128,
  video_live: 1,
  mlive: 0,
  ...over,
});

/**
 * The period scores add up to the totals: 28 + 12 = 40 at home and 25 + 14 = 39 away. stage_time
 * is cast because the record type declares a number while this sample carries clock text.
 */
const basketball = (over: Partial<BasketballMatchRecord> = {}): BasketballMatchRecord => ({
  id: 3601001,
  competition_name: 'NBA',
  match_time: new Date(2026, 11, 26, 8, 0).getTime(),
  status_id: 4,
  stage_time: '05:12' as unknown as number,
  home_team_name: '湖人',
  away_team_name: '勇士',
  home_first_score: 28,
  home_second_score: 12,
  home_third_score: 0,
  home_fourth_score: 0,
  home_overtime_score: 0,
  home_all_score: 40,
  away_first_score: 25,
  away_second_score: 14,
  away_third_score: 0,
  away_fourth_score: 0,
  away_overtime_score: 0,
  away_all_score: 39,
  asia_odd: 1,
  asia_tie: -4.5,
  chat_count: 12,
  video_live: 0,
  mlive: 1,
  ...over,
});

let navigate: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'show').mockReturnValue(0);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Star hands its flag over as aria-selected, which is read back here as the selected accessibility
 * state.
 */
const starFollowed = () => screen.getByTestId('match-star').props.accessibilityState?.selected;
/**
 * onStar awaits the request before it sets the flag and calls the reload, so the async act lets
 * that work settle before a test looks at the result.
 */
const tapStar = async () => {
  await act(async () => {
    jest.advanceTimersByTime(1001);
    fireEvent.press(screen.getByTestId('match-star'));
  });
};
const stored = (key: string) => StorageManager.getJsonObject<FollowedMatchMap>(key, {});

describe('football row', () => {
  test('draws the record: start time, running minute, cards, score with -1 as 0, half and corners', () => {
    render(<FootballItem item={football()} footballAttentionData={{}} isAttention={false} />);
    expect(screen.getByText('2026-12-26 20:30')).toBeTruthy();
    expect(screen.getByText('67')).toBeTruthy();
    expect(screen.getByTestId('match-score').props.children).toBe('2-0');
    expect(screen.getByText('半:1-0\u2005角:5-2')).toBeTruthy();
    expect(screen.getByText('128')).toBeTruthy();
    expect(screen.getByTestId('icon-video')).toBeTruthy();
    expect(screen.queryByTestId('icon-animated')).toBeNull();
    // The star takes its first value from isAttention, not from a lookup in the map; the next test
    // shows it followed with an empty map.
    expect(starFollowed()).toBe(false);
  });

  test('before kick-off: "VS" and no half-time line', () => {
    render(
      <FootballItem
        item={football({ status_id: 1, status_text: '未开赛', stage_time: 0 })}
        footballAttentionData={{}}
        isAttention
      />,
    );
    // The record still holds 2 and -1 as scores and 1-0 for the half, so the changed status is
    // what replaces the score and hides the half-time line.
    expect(screen.getByText('VS')).toBeTruthy();
    expect(screen.getByText('未开赛')).toBeTruthy();
    expect(screen.queryByText(/^半:/)).toBeNull();
    expect(starFollowed()).toBe(true);
  });

  test('the card opens the match page with the reload; the teams line without it', async () => {
    const reload = jest.fn();
    render(<FootballItem item={football()} footballAttentionData={{}} isAttention={false} callback={reload} />);
    fireEvent.press(screen.getByTestId('match-3801001'));
    expect(navigate).toHaveBeenLastCalledWith('FootBallLiveStreamingPage', {
      id: '3801001',
      callback: expect.any(Function),
    });
    // Card wraps the reload in a new function, so it can't be compared by identity; calling it
    // shows that it reaches the list's reload.
    navigate.mock.lastCall[1].callback();
    expect(reload).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('match-teams'));
    expect(navigate).toHaveBeenLastCalledWith('FootBallLiveStreamingPage', { id: '3801001' });
  });
});

describe('follow star', () => {
  // Only the exact text 关注成功 counts as followed. Any other message on a successful reply, such as
  // "ok", removes the match from the map.
  test.each([
    ['关注成功', true, { 3801001: 1, 7: 1 }],
    ['取消关注成功', false, { 7: 1 }],
    ['ok', false, { 7: 1 }],
  ])('reply "%s": followed %p, map changed in place and stored whole, list reloads', async (msg, followed, map) => {
    const focus = jest.spyOn($Api, 'focusMatch').mockResolvedValue({ code: 0, msg });
    // The map and flag start in the state opposite to the expected one, so the change is visible.
    // Match 7 stands by to show that other entries survive and that the whole map is stored.
    const shared: FollowedMatchMap = followed ? { 7: 1 } : { 3801001: 1, 7: 1 };
    const reload = jest.fn();
    render(<FootballItem item={football()} footballAttentionData={shared} isAttention={!followed} callback={reload} />);
    await tapStar();
    expect(focus).toHaveBeenCalledWith({ match_id: '3801001', sport_type: 0 });
    expect(starFollowed()).toBe(followed);
    expect(shared).toEqual(map);
    expect(await stored(StorageKeys.FOOTBALL_ATTENTION)).toEqual(map);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([
    ['a refusal (101 included) shows its text', { code: 101, msg: '请先登录' }, '请先登录'],
    ['no reply changes nothing, silently', null, undefined],
  ])('%s', async (_name, reply, shown) => {
    jest
      .spyOn($Api, 'focusMatch')
      .mockImplementation(() => (reply ? Promise.resolve(reply) : Promise.reject(new Error('offline'))));
    // Storage and map start equal with another match in them, so a stray write or removal would
    // show in either.
    await StorageManager.saveJsonObject(StorageKeys.BASKETBALL_ATTENTION, { 9: 1 });
    const shared: FollowedMatchMap = { 9: 1 };
    const reload = jest.fn();
    render(
      <BasketBallItem item={basketball()} basketballAttentionData={shared} isAttention={false} callback={reload} />,
    );
    await tapStar();
    expect(starFollowed()).toBe(false);
    expect(shared).toEqual({ 9: 1 });
    expect(await stored(StorageKeys.BASKETBALL_ATTENTION)).toEqual({ 9: 1 });
    expect(reload).not.toHaveBeenCalled();
    // With no reply there is no server text to show, so the toast must stay silent; the refusal
    // shows its message as received.
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText('登录信息失效，请重新登录')).toBeNull();
  });

  test("the star shows the tap's result until the list hands new inputs", async () => {
    jest.spyOn($Api, 'focusMatch').mockResolvedValue({ code: 0, msg: '关注成功' });
    const map: FollowedMatchMap = {};
    const item = football();
    // The same item and map objects are passed again in the first rerender, because the tap's
    // result is held only while the inputs are identical by reference.
    const view = render(<FootballItem item={item} footballAttentionData={map} isAttention={false} />);
    await tapStar();
    expect(starFollowed()).toBe(true);
    view.rerender(<FootballItem item={item} footballAttentionData={map} isAttention={false} />);
    expect(starFollowed()).toBe(true);
    // A new empty map is a different object, which ends the hold: the star falls back to
    // isAttention, false here, although the tap had succeeded.
    view.rerender(<FootballItem item={item} footballAttentionData={{}} isAttention={false} />);
    expect(starFollowed()).toBe(false);
  });
});

describe('"LiveDetailFocusEvent"', () => {
  test('updates the map and storage of its sport and match only; the star waits for the list', async () => {
    const map: FollowedMatchMap = {};
    render(<BasketBallItem item={basketball()} basketballAttentionData={map} isAttention={false} />);
    const send = (matchType: 0 | 1, matchId: string | number, isFocus: boolean) =>
      act(() => AppEventBus.emit(AppEvents.LiveDetailFocusEvent, { matchType, matchId, isFocus }));
    // The first event has the right id but the wrong sport, the second the right sport but another
    // match; neither may touch the map.
    send(0, 3601001, true);
    send(1, 3601002, true);
    expect(map).toEqual({});
    // The id comes as text while the record holds a number; both are compared as strings, so the
    // event applies.
    send(1, '3601001', true);
    expect(map).toEqual({ 3601001: 1 });
    expect(await stored(StorageKeys.BASKETBALL_ATTENTION)).toEqual({ 3601001: 1 });
    // The event changes the map in place and sets no row state, so the star keeps showing
    // isAttention until the list passes new inputs.
    expect(starFollowed()).toBe(false);
    send(1, 3601001, false);
    expect(map).toEqual({});
  });
});

describe('basketball row', () => {
  test('away above home with the handicap on the giving side, period scores and totals', () => {
    render(<BasketBallItem item={basketball()} basketballAttentionData={{}} isAttention />);
    expect(screen.getByText('第二节05:12')).toBeTruthy();
    // Reads a team line's cells in drawn order: handicap, four periods, overtime, total.
    const line = (id: string) => {
      const cells: unknown[] = screen.getByTestId(id).children;
      return cells.map((c) => (c as { props: { children: unknown } }).props.children);
    };
    // The handicap of -4.5 appears without its sign on the away line, and the home line's cell
    // stays empty. Scores of 0 are still drawn as "0".
    expect(line('away-line')).toEqual(['4.5', 25, 14, 0, 0, 0, 39].map(String));
    expect(line('home-line')).toEqual(['', 28, 12, 0, 0, 0, 40].map(String));
    expect(starFollowed()).toBe(true);
    expect(screen.getByTestId('icon-animated')).toBeTruthy();
  });
});
