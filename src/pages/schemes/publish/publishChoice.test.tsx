/*
 * Renders the scheme record list and the two selection screens against a stubbed API, and checks
 * what they ask for, show and pass on. A test sets its answers before rendering, since the pages
 * load on mount, then flushes so the replies reach the screen. Navigation is replaced by a spy, so
 * a hand-over between screens is checked by its route name and params. Session state is shared by
 * the whole module and is set and reset around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import RecommendRecordPage from './RecommendRecordPage';
import SelectMatchPage from './SelectMatchPage';
import SelectSpecificMatchPage from './SelectSpecificMatchPage';
import { LoadingToast, OverlayHost, Toast } from '../../../common/overlay';
import { AppEvents } from '../../../services/constants';
import { AppEventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import type { RootStackScreenProps, RouteName } from '../../../services/navigation/routes';
import { SessionState } from '../../../services/session';
import { flush, ok, setupScreenTests, stubApi, type ApiStub } from '../../../testing';

setupScreenTests();

/**
 * Builds just the route a page reads. The navigation object is empty, so a page that called a
 * method on it would throw; the moves checked here go through the NavigationService spy.
 */
function props<R extends RouteName>(name: R, params?: unknown) {
  return { route: { key: name, name, params }, navigation: {} } as unknown as RootStackScreenProps<R>;
}

/**
 * Presses and lets the started promises settle, but does not move the clock. A test that needs the
 * double-press guard to have run out calls later between presses.
 */
async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await flush();
}

let api: ApiStub;
let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;
beforeEach(() => {
  api = stubApi();
  // Type 0 is the expert's own sport, which the record list sends as race_type '0'.
  SessionState.set({ $isLogin: true, $type: 0 });
  toast = jest.spyOn(Toast, 'show');
  // Replaced rather than just watched, so no navigator has to be mounted; Toast.show above still
  // runs for real.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies only. The session values would leak into the next test unless
  // they are put back here.
  SessionState.set({ $isLogin: false, $type: undefined });
});

// Each press waits out the double-press guard of the one before.
const later = () => act(() => jest.advanceTimersByTime(1100));

describe('RecommendRecordPage', () => {
  // The three varying arguments are what the list decides on: id for the target, issue for draft
  // or issued, race_type to show that the chip ignores it.
  const row = (id: number, issue: string | number, race_type: number) => ({
    id,
    issue,
    race_type,
    title: `方案${id}`,
    event_time: 1_800_000_000,
    competition_name: '英超',
    home_name: '曼城',
    away_name: '利物浦',
    create_time: 1_800_000_000,
    gem_price: 88,
  });

  test('each tab asks for its own type with the expert sport; the chip follows the expert', async () => {
    api.answer('getSchemeLogList', ok({ data: [row(1, '1', 1)] }));
    render(<RecommendRecordPage {...props('RecommendRecordPage')} />);
    await flush();
    // A basketball row under a football expert still shows 足球.
    expect(within(screen.getByTestId('scheme-log-list-0')).getByText('足球')).toBeTruthy();
    expect(within(screen.getByTestId('scheme-log-list-0')).getByText('88红宝石')).toBeTruthy();
    // The first tab loads on mount, so pressing the other four gives five requests in all.
    for (const title of ['草稿', '未开赛', '比赛中', '已完场']) {
      await act(async () => fireEvent.press(screen.getByLabelText(title)));
      await flush();
    }
    // Compares the full list in order: types 0 to 4, one request each, with every field sent as
    // text.
    expect(api.calls('getSchemeLogList').map((c) => c.fields)).toEqual(
      [0, 1, 2, 3, 4].map((type) => ({ limit: '15', page: '1', race_type: '0', type: String(type) })),
    );
  });

  test('a draft opens the draft preview; an issued scheme opens the scheme page', async () => {
    // Issue arrives as the number 0 or the text '0'; both mean a draft, so rows 7 and 8 must open
    // the same page.
    api.answer('getSchemeLogList', ok({ data: [row(7, 0, 0), row(8, '0', 0), row(9, '1', 0)] }));
    render(<RecommendRecordPage {...props('RecommendRecordPage')} />);
    await flush();
    await press('scheme-log-7');
    await later();
    await press('scheme-log-8');
    await later();
    await press('scheme-log-9');
    // Matching the whole call list also proves that no press was swallowed by the guard and none
    // navigated twice.
    expect(navigate.mock.calls).toEqual([
      ['PreviewRecommendPage2', { id: '7' }],
      ['PreviewRecommendPage2', { id: '8' }],
      ['ProgramDetailPage', { id: '9' }],
    ]);
  });

  test('a refusal shows its message; the refresh event reloads the open list from page 1', async () => {
    // The first request gets the refusal and later ones the list, so the row can only come from
    // the reload.
    api
      .answerOnce('getSchemeLogList', { code: 1, msg: '服务繁忙' })
      .answer('getSchemeLogList', ok({ data: [row(3, '1', 0)] }));
    render(<RecommendRecordPage {...props('RecommendRecordPage')} />);
    await flush();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    act(() => AppEventBus.emit(AppEvents.REFRESH_RECOMMEND_RECORD));
    await flush();
    const asked = api.calls('getSchemeLogList');
    // Exactly two: the refusal is not retried by itself, and one event causes one request.
    expect(asked).toHaveLength(2);
    expect(asked[1]!.fields).toMatchObject({ page: '1', type: '0' });
    expect(screen.getByText('方案3')).toBeTruthy();
  });

  test('an expert sport not loaded yet is read from the user detail before the list asks', async () => {
    // Overrides the 0 set in beforeEach, so the page has to fetch the sport first.
    SessionState.set({ $type: undefined });
    api.answer('userDetail', ok({ type: 1 })).answer('getSchemeLogList', ok({ data: [] }));
    render(<RecommendRecordPage {...props('RecommendRecordPage')} />);
    // Two rounds are given because the list request starts only after the user detail has been
    // answered.
    await flush();
    await flush();
    // The first list request already carries '1', so none went out before the sport was known.
    expect(api.calls('getSchemeLogList')[0]!.fields).toMatchObject({ race_type: '1' });
  });
});

describe('SelectMatchPage', () => {
  // Keyed by index letter. The six character name in group Y is there to be cut.
  const groups = {
    Y: [
      { id: 82, short_name_zh: '英超' },
      { id: 9103, short_name_zh: '英格兰足总杯' },
    ],
    D: [{ id: 129, short_name_zh: '德甲' }],
  };

  test('one competition at most, across groups; 确定 passes it on with sport 0', async () => {
    api.answer('competitionList2', ok(groups));
    render(<SelectMatchPage {...props('SelectMatchPage')} />);
    await flush();
    // Names are cut to five characters: 英格兰足总杯 loses its last one.
    expect(screen.getByText('英格兰足总')).toBeTruthy();
    expect(screen.queryByText('英格兰足总杯')).toBeNull();
    await press('nav-right');
    expect(toast).toHaveBeenCalledWith('请选择赛事');
    await press('competition-82');
    // This competition is in another group than 82, so the earlier choice has to be dropped across
    // groups, not just within one.
    await press('competition-129');
    const selected = ['82', '9103', '129'].map(
      (id) => screen.getByTestId(`competition-${id}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([false, false, true]);
    // 确定 was already pressed once above; its guard must run out before the second press counts.
    await later();
    await press('nav-right');
    // The id goes on as text, although the reply held a number, while sport_type stays a number.
    expect(navigate).toHaveBeenCalledWith('SelectSpecificMatchPage', { competition_id: '129', sport_type: 0 });
  });

  test('a letter scrolls to the top of its group', async () => {
    api.answer('competitionList2', ok(groups));
    render(<SelectMatchPage {...props('SelectMatchPage')} />);
    await flush();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    // The test renderer computes no layout, so the group's position is fed in by hand. The page
    // must keep y = 188 for the letter press below to use it.
    fireEvent(screen.getByTestId('competition-group-D'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 188, width: 390, height: 90 } },
    });
    await press('letter-D');
    expect(scrollTo).toHaveBeenCalledWith({ y: 188, animated: true });
  });

  // The second reply has the success code but an array where letter groups are expected; it must
  // end up like a refusal.
  test.each([
    ['a refusal', { code: 1, msg: '失败' }],
    ['data that is not a record', { code: 0, msg: '', data: [] }],
  ])('%s leaves the page empty without a toast', async (_name, reply) => {
    api.answer('competitionList2', reply);
    render(<SelectMatchPage {...props('SelectMatchPage')} />);
    await flush();
    expect(screen.queryByTestId('letter-index')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('SelectSpecificMatchPage', () => {
  const match = (id: number, odds: Record<string, unknown>) => ({
    id,
    match_time: 1_800_000_000,
    competition_name: '英超',
    home_name: '曼城',
    away_name: '利物浦',
    race_type: 0,
    odds,
  });
  // One set of odds serves every group, because the badges depend on a group being present and not
  // on its values.
  const g = { home_win: '0.9', tie: '0.5', away_win: '0.95' };

  test('asks with the competition and sport, shows the badges; a reload drops the choice', async () => {
    const showLoading = jest.spyOn(LoadingToast, 'showCustom');
    // Match 11 has an empty array for bs, which counts as absent: it shows 竞 and 亚 but not 大.
    api.answer('schemeSearchMatch', ok([match(11, { eu: g, asia: g, bs: [] }), match(12, { bs: g })]));
    render(
      <>
        <SelectSpecificMatchPage {...props('SelectSpecificMatchPage', { competition_id: '82', sport_type: 0 })} />
        <OverlayHost />
      </>,
    );
    await flush();
    expect(showLoading).toHaveBeenCalledWith('获取赛事中');
    // The route's sport_type is sent under the name type, and numbers become text.
    expect(api.calls('schemeSearchMatch')[0]!.fields).toEqual({
      page: '1',
      limit: '15',
      competition_id: '82',
      type: '0',
    });
    const row11 = within(screen.getByTestId('publish-match-11'));
    expect([row11.queryByText('竞'), row11.queryByText('亚'), row11.queryByText('大')].map(Boolean)).toEqual([
      true,
      true,
      false,
    ]);
    await press('select-match-next');
    expect(toast).toHaveBeenCalledWith('请选择一项赛事');
    await press('publish-match-12');
    expect(within(screen.getByTestId('publish-match-12')).getByTestId('match-chosen')).toBeTruthy();
    // Counts marks over the whole list, so a second marked row would fail.
    expect(screen.getAllByTestId('match-chosen')).toHaveLength(1);
    await later();
    await press('select-match-next');
    // The next screen gets the match record itself, not just its id; the composer builds its grid
    // from the odds inside.
    expect(navigate).toHaveBeenCalledWith('InitiateRecommend', { item: expect.objectContaining({ id: 12 }) });
  });

  test('after a refresh no row is marked', async () => {
    api.answer('schemeSearchMatch', ok([match(11, { eu: g })]));
    render(<SelectSpecificMatchPage {...props('SelectSpecificMatchPage', { competition_id: 82, sport_type: 0 })} />);
    await flush();
    await press('publish-match-11');
    expect(screen.getAllByTestId('match-chosen')).toHaveLength(1);
    // The list's pull reloads page 1 through the same path as an opening load.
    await act(async () => {
      fireEvent(screen.getByTestId('publish-match-list'), 'refresh');
    });
    await flush();
    // queryAll is needed because getAll throws when nothing matches.
    expect(screen.queryAllByTestId('match-chosen')).toHaveLength(0);
    await later();
    await press('select-match-next');
    // The mark could vanish while the choice lived on; being refused again shows that the choice
    // itself is gone.
    expect(toast).toHaveBeenCalledWith('请选择一项赛事');
  });

  test.each([
    ['a refusal shows its message', { code: 1, msg: '赛事不存在' }, '赛事不存在'],
    ['an empty list shows its text', { code: 0, msg: '', data: [] }, undefined],
  ])('%s and ends the indicator', async (_name, reply, message) => {
    // The spy has to be in place before rendering, as the load starts on mount.
    const hide = jest.spyOn(LoadingToast, 'hide');
    api.answer('schemeSearchMatch', reply);
    render(<SelectSpecificMatchPage {...props('SelectSpecificMatchPage', { competition_id: 82, sport_type: 0 })} />);
    await flush();
    expect(hide).toHaveBeenCalled();
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(screen.getByText('暂无赛事内容')).toBeTruthy();
  });

  test('a failed connection ends the indicator without a toast', async () => {
    const hide = jest.spyOn(LoadingToast, 'hide');
    // Throwing stands for a request that got no reply, unlike a reply with code 1, whose message
    // is shown. Here the indicator must end and no toast appear.
    api.answer('schemeSearchMatch', () => {
      throw new Error('请求失败');
    });
    render(<SelectSpecificMatchPage {...props('SelectSpecificMatchPage', { competition_id: 82, sport_type: 0 })} />);
    await flush();
    expect(hide).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
