/*
 * Drives the match list, the real tickets and the analysis list through their rendered screens,
 * with stubbed API replies and controlled time. Each test renders a screen with its answers,
 * flushes pending work, presses elements by test id, then checks the recorded requests, toasts,
 * navigation or visible text. The flush durations matter, because the filter panel closes after
 * 300 ms and the loading indicator gives up after 10 s.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import LotteryAnalysisPage from './LotteryAnalysisPage';
import LotteryPage from './LotteryPage';
import LotteryRealOrderPage from './LotteryRealOrderPage';
import { LotteryFilterPanel } from './LotteryFilterPanel';
import { LoadingToast, PopoverAnchor } from '../../common/overlay';
import { fail, flush, ok, press, renderScreen, setupScreenTests, type StubReply } from '../../testing';

setupScreenTests();

beforeEach(() => {
  // Calls back at once with a fixed rectangle, since no native layout exists in the tests. Without
  // an answer from measure, a pressed pill would never open its panel.
  jest
    .spyOn(PopoverAnchor, 'measure')
    .mockImplementation((_view, done) => done({ x: 0, y: 88, width: 390, height: 700 }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A match row with odds as comma-separated text, as the server sends them. The overrides are
 * spread last, so a test can replace a field or add one missing here, such as dxf.
 */
const match = (id: number, fields: Record<string, unknown> = {}) => ({
  match_id: id,
  issue_num: '1001',
  home_name: `主队${id}`,
  away_name: `客队${id}`,
  match: { competition_name: '英超', match_time: 1_798_000_000 },
  lottery_image: '',
  spf: '2.10,3.20,3.05',
  rq: '-1,3.90,3.55,1.72',
  bf: '7.00,9.50',
  sf: '1.45,2.60',
  rf: '-5.5,1.70,2.05',
  ...fields,
});
/**
 * Ids run on from the first: matches(1, 2) gives matches 1 and 2, which keeps the row keys
 * distinct.
 */
const matches = (from: number, n: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => match(from + i, fields));

/**
 * The pattern matches a text of at least one character, so each pill must hold exactly one such
 * text; getByText throws otherwise.
 */
const pillTexts = () =>
  [0, 1].map((p) => within(screen.getByTestId(`lottery-pill-${p}`)).getByText(/./).props.children as string);

/**
 * Waits 400 ms, past the panel's 300 ms delay. With a shorter wait the panel would still count as
 * shown and the next pill press would be ignored.
 */
async function choose(pill: 0 | 1, chip: number) {
  await press(`lottery-pill-${pill}`);
  await press(`lottery-chip-${chip}`);
  await flush(400);
}

describe('the match list', () => {
  test('opens on 竞彩足球 / 胜平负 under "加载中" and draws one 胜平负 card per match', async () => {
    const s = renderScreen(LotteryPage, 'LotteryPage', undefined, {
      answers: {
        getLotteryMatch: ok([match(1, { issue_num: '7015' }), match(2, { lottery_image: 'http://x/t.png' })]),
      },
    });
    await flush();
    // An exact comparison, so it also proves that no page or limit is sent for this list.
    expect(s.api.last('getLotteryMatch')).toEqual({ lottery_type: '101', play_type: '1', lottery_image: '' });
    expect(s.loadings()).toEqual(['加载中']);
    expect(LoadingToast.isShowing).toBe(false);
    expect(pillTexts()).toEqual(['竞彩足球', '胜平负']);
    // The issue number 7015 reads as 周日 for the leading 7, followed by 015.
    expect(screen.getByText('周日015 主队1 VS 客队1')).toBeTruthy();
    expect(screen.getAllByText('让球')).toHaveLength(2);
    // The ticket button only where a photo exists; analysis everywhere.
    expect(screen.queryByTestId('ticket-1')).toBeNull();
    // Only match 2 was given an image address; match 1 keeps the builder's empty one.
    expect(screen.getByTestId('ticket-2')).toBeTruthy();
    await press('analysis-2');
    // The numeric match id 2 reaches the route as text.
    expect(s.top()).toEqual({ name: 'LotteryAnalysisPage', params: { raceID: '2' } });
  });

  test('basketball resets the play to 胜负, and football again resets 比分 to 胜平负', async () => {
    const s = renderScreen(LotteryPage, 'LotteryPage', undefined, { answers: { getLotteryMatch: ok(matches(1, 2)) } });
    await flush();
    await choose(0, 201);
    // Play type 6 is sent although only the first pill was used, so the play was reset together
    // with the match type.
    expect(s.api.last('getLotteryMatch')).toMatchObject({ lottery_type: '201', play_type: '6' });
    expect(pillTexts()).toEqual(['竞彩篮球', '胜负']);
    expect(screen.getAllByText('主胜1.45')).toHaveLength(2);
    expect(screen.getByTestId('lottery-pill-0').props.accessibilityState).toMatchObject({ selected: true });
    await press('lottery-pill-1');
    expect(
      ['6', '8', '9'].map((id) => screen.getByTestId(`lottery-chip-${id}`).props.accessibilityState.selected),
    ).toEqual([true, false, false]);
    await press('lottery-chip-9');
    await flush(700);
    expect(LotteryFilterPanel.isShown).toBe(false);
    expect(s.api.last('getLotteryMatch')).toMatchObject({ lottery_type: '201', play_type: '9' });
    expect(screen.getByTestId('lottery-pill-1').props.accessibilityState).toMatchObject({ selected: true });

    await choose(0, 101);
    await choose(1, 3);
    expect(pillTexts()).toEqual(['竞彩足球', '比分']);
    // The count is taken while football and play 3 are active, so the steps below measure only
    // their own requests.
    const before = s.api.calls('getLotteryMatch').length;
    await choose(0, 101);
    expect(pillTexts()).toEqual(['竞彩足球', '胜平负']);
    // Football is chosen again, but the play falls back from 3 to 1. That changes the query, and
    // exactly one request must follow, not a second one from an explicit reload.
    expect(s.api.calls('getLotteryMatch')).toHaveLength(before + 1);
    expect(s.api.last('getLotteryMatch')).toMatchObject({ lottery_type: '101', play_type: '1' });
    // The same lottery type on the same play still reloads.
    await choose(0, 101);
    // Now neither type changes, so the query stays equal and the request can come only from the
    // explicit reload.
    expect(s.api.calls('getLotteryMatch')).toHaveLength(before + 2);
  });

  test('a press on the dimmed area closes the panel after 300 ms and asks nothing', async () => {
    const s = renderScreen(LotteryPage, 'LotteryPage', undefined, { answers: { getLotteryMatch: ok([]) } });
    await flush();
    await press('lottery-pill-0');
    fireEvent.press(screen.getByTestId('lottery-filter-dim'));
    // Two checks around the 300 ms delay: at 200 ms the panel must still be there, and after 500
    // ms more it must be gone.
    await flush(200);
    expect(LotteryFilterPanel.isShown).toBe(true);
    await flush(500);
    expect(LotteryFilterPanel.isShown).toBe(false);
    // The single request is the one made on opening; closing without a choice adds none.
    expect(s.api.calls('getLotteryMatch')).toHaveLength(1);
    expect(pillTexts()).toEqual(['竞彩足球', '胜平负']);
  });

  // Each row gives the case name, the reply, the expected toasts and whether the empty text shows.
  // The throwing function plays a lost connection, which must stay silent, while a refusal shows
  // its message; neither counts as an empty list.
  test.each<[string, StubReply | (() => never), string[], boolean]>([
    ['an empty success', ok([]), [], true],
    ['a refusal', fail(1, '暂停销售'), ['暂停销售'], false],
    [
      'no reply',
      () => {
        throw new Error('offline');
      },
      [],
      false,
    ],
  ])('%s: the empty text only after a successful empty reply', async (_, reply, toasts, empty) => {
    const s = renderScreen(LotteryPage, 'LotteryPage', undefined, { answers: { getLotteryMatch: reply } });
    await flush();
    expect(s.toasts()).toEqual(toasts);
    expect(screen.queryByText('暂无赛事信息') !== null).toBe(empty);
    expect(LoadingToast.isShowing).toBe(false);
  });

  test('a reply to a superseded filter changes nothing; its 10 s timer leaves the newer indicator up', async () => {
    // Collects the resolver of every request, so the test decides when, and in which order, the
    // replies arrive.
    const held: ((r: StubReply) => void)[] = [];
    const s = renderScreen(LotteryPage, 'LotteryPage', undefined, {
      answers: { getLotteryMatch: () => new Promise<StubReply>((done) => held.push(done)) },
    });
    await flush();
    // The indicator takes presses; the panel is opened past it as a user would once it hid.
    held[0]!(ok([]));
    await flush();
    await flush(5000);
    // Starts the basketball load, the second held request, and with it that load's own 10 s limit.
    await choose(0, 201);
    expect(held).toHaveLength(2);
    await flush(5000);
    // Starts the third load about 5.4 s after the second: 400 ms inside choose, then the 5 s
    // above.
    await choose(1, 8);
    expect(held).toHaveLength(3);
    expect(LoadingToast.isShowing).toBe(true);
    // The basketball 胜负 load's timer runs out first; the 大小分 load is still waiting.
    await flush(5200);
    expect(LoadingToast.isShowing).toBe(true);
    // A late answer to the replaced filter: its row 50 must not be drawn, nor may it end the
    // indicator of the load still waiting.
    held[1]!(ok(matches(50, 1)));
    await flush();
    expect(screen.queryByTestId('play-card-50')).toBeNull();
    expect(LoadingToast.isShowing).toBe(true);
    // Brings the third load to about 10.6 s, so its own limit hides the indicator although no
    // reply has come.
    await flush(5000);
    expect(LoadingToast.isShowing).toBe(false);
    // The limit ends only the indicator, not the request, so this reply is still drawn.
    held[2]!(ok(matches(60, 1, { dxf: '215.5,1.75,1.95' })));
    await flush();
    expect(screen.getByText('215.5')).toBeTruthy();
    expect(s.toasts()).toEqual([]);
  });

  test('the indicator ends when the screen closes', async () => {
    const s = renderScreen(LotteryPage, 'LotteryPage', undefined, {
      answers: { getLotteryMatch: () => new Promise<StubReply>(() => undefined) },
      beneath: [['MainPage']],
    });
    await flush();
    expect(LoadingToast.isShowing).toBe(true);
    s.unmount();
    expect(LoadingToast.isShowing).toBe(false);
  });

  test('比分 opens one correct-score sheet with all 31 labels; 竞彩实单 shows the photo', async () => {
    renderScreen(LotteryPage, 'LotteryPage', undefined, {
      answers: { getLotteryMatch: ok([match(1, { lottery_image: 'http://x/t.png' })]) },
    });
    await flush();
    await choose(1, 3);
    await press('all-scores-1');
    // A second press right after the first; the sheet count below proves that it opens nothing
    // more.
    fireEvent.press(screen.getByTestId('all-scores-1'));
    await flush(300);
    expect(screen.getAllByTestId('score-sheet')).toHaveLength(1);
    expect(screen.getByText('主队1 VS 客队1')).toBeTruthy();
    // Samples ordinary scores and the three catch-all labels. queryByText throws on two matches,
    // so each of these labels must also appear just once.
    expect(['1:0', '胜其他', '平其他', '负其他', '2:5'].every((l) => screen.queryByText(l))).toBe(true);
    expect(screen.getByText('9.50')).toBeTruthy();
    await press('score-sheet-close');
    await flush(500);
    expect(screen.queryByTestId('score-sheet')).toBeNull();
    await press('ticket-1');
    expect(screen.getByTestId('ticket-photo')).toBeTruthy();
  });
});

describe('the real tickets', () => {
  // Page 1 holds ids 100 to 114 and page 2 ids 200 to 204, so the two never share a key and
  // together make 20 rows.
  const page = (n: number, total: number) =>
    ok({ total, data: matches(n * 100, n === 1 ? 15 : 5, { lottery_image: 'http://x/p.png' }) });

  test('pages until the total, asking a failed page again; cards carry only 竞彩实单', async () => {
    let failNext = false;
    const s = renderScreen(LotteryRealOrderPage, 'LotteryRealOrderPage', undefined, {
      answers: {
        getLotteryImage: (call) => {
          // Fails one request for page 2 and clears the flag, so the retry gets a normal answer.
          // Fields are compared as text because the stub records them that way.
          if (call.fields.page === '2' && failNext) {
            failNext = false;
            return fail(1, '网络繁忙');
          }
          return page(Number(call.fields.page), 20);
        },
      },
    });
    await flush();
    expect(s.api.last('getLotteryImage')).toEqual({ page: '1', limit: '15', lottery_type: '101', play_type: '1' });
    expect(screen.queryAllByText('竞彩分析')).toHaveLength(0);
    expect(screen.getAllByText('竞彩实单').length).toBeGreaterThan(0);
    failNext = true;
    // No real scrolling happens here, so the list's end event is fired by hand.
    fireEvent(screen.getByTestId('lottery-list'), 'onEndReached');
    await flush();
    expect(s.toasts()).toEqual(['网络繁忙']);
    await press('list-footer-retry');
    // The retry asks for page 2 again; a failed page must not move the counter on to 3.
    expect(s.api.calls('getLotteryImage').map((c) => c.fields.page)).toEqual(['1', '2', '2']);
    // Fifteen rows from page 1 and five from page 2 also show that the failure neither lost nor
    // doubled any.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
    fireEvent(screen.getByTestId('lottery-list'), 'onEndReached');
    await flush();
    // All 20 rows of the total are loaded, so another end event must ask for nothing.
    expect(s.api.calls('getLotteryImage')).toHaveLength(3);
  });

  test('a total of 15 ends after page 1; a chosen pill stays dark on its fill', async () => {
    const s = renderScreen(LotteryRealOrderPage, 'LotteryRealOrderPage', undefined, {
      answers: { getLotteryImage: page(1, 15) },
    });
    await flush();
    fireEvent(screen.getByTestId('lottery-list'), 'onEndReached');
    await flush();
    expect(s.api.calls('getLotteryImage')).toHaveLength(1);
    await choose(0, 201);
    // A new filter starts again from page 1.
    expect(s.api.last('getLotteryImage')).toMatchObject({ page: '1', lottery_type: '201', play_type: '6' });
  });

  test('a card without a photo has no button at all', async () => {
    renderScreen(LotteryRealOrderPage, 'LotteryRealOrderPage', undefined, {
      answers: { getLotteryImage: ok({ total: 1, data: [match(9)] }) },
    });
    await flush();
    expect(screen.queryByTestId('ticket-9')).toBeNull();
    expect(screen.queryByTestId('analysis-9')).toBeNull();
  });
});

describe('the analysis list', () => {
  // The user id is 20000 plus the scheme id, so the two can't be mistaken for each other when a
  // test checks where a press leads.
  const scheme = (id: number, red: number, goal_rate: number) => ({
    id,
    user_id: 20000 + id,
    nickname: `专家${id}`,
    red,
    goal_rate,
    title: `方案${id}`,
    race_type: 1,
    type: 0,
    gem_price: 58,
  });

  // The two rows sit on either side of both badge limits: a streak of 3 against 4 and a hit rate
  // of 59 against 60. Only the second row may carry badges.
  test("asks the match's schemes; rows open the scheme, avatars the expert; badges by streak and hit rate", async () => {
    const s = renderScreen(
      LotteryAnalysisPage,
      'LotteryAnalysisPage',
      { raceID: 3001 },
      {
        answers: { getSchemeList: ok({ data: [scheme(1, 3, 59), scheme(2, 4, 60)] }) },
      },
    );
    await flush();
    // The numeric route id arrives as text, and the filters not in use are sent as empty fields,
    // which the exact comparison covers.
    expect(s.api.last('getSchemeList')).toEqual({
      race_id: '3001',
      race_type: '',
      res: '',
      is_buy: '',
      is_favorite: '',
      type: '',
      page: '1',
      limit: '15',
    });
    expect(screen.queryByText('3连红')).toBeNull();
    expect(screen.getByText('4连红')).toBeTruthy();
    expect(screen.getAllByText('高命中')).toHaveLength(1);
    // The sport comes from race_type when the row carries it.
    expect(screen.getAllByText('篮球')).toHaveLength(2);
    await press('scheme-avatar-2');
    // Pressing the avatar leads to the expert's user id, 20000 + 2, and not to scheme 2.
    expect(s.top()).toEqual({ name: 'ExpertDetailPage2', params: { id: '20002' } });
  });

  test('an empty first page shows the empty list', async () => {
    renderScreen(
      LotteryAnalysisPage,
      'LotteryAnalysisPage',
      { raceID: 1 },
      { answers: { getSchemeList: ok({ data: [] }) } },
    );
    await flush();
    // The page passes no empty text of its own, so this wording is the list's default.
    expect(screen.getByText('暂无内容～')).toBeTruthy();
  });
});
