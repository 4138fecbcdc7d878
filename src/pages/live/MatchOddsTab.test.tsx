/*
 * Checks the odds tab of both match pages, where rows can come from two sources: the matchOdds
 * reply and socket pushes. The tests open the tab, push frames through the fake socket and read
 * back the drawn cells, the subscription frames sent and the parameters of the page a row opens.
 * Together they fix the order of precedence: API rows show first in some markets, socket rows then
 * replace them, and the API reply keeps supplying the company list. Football uses message 30001
 * and basketball 30002.
 */
import { act, screen, within } from '@testing-library/react-native';

import { fail, flush, malformData, MALFORMED_SHAPES, ok, press } from '../../testing';
import { MATCH_SPORTS, setupMatchPageTests } from './testing/matchPage';

const { harness, openTab, frames } = setupMatchPageTests();
const [FOOTBALL, BASKETBALL] = MATCH_SPORTS as [(typeof MATCH_SPORTS)[0], (typeof MATCH_SPORTS)[1]];

/**
 * Builds one company's odds with different opening and live prices, so a test can tell the two
 * blocks apart. The overrides are spread last and win over the defaults.
 */
const row = (company: number, name: string, values: Partial<Record<string, string | number>> = {}) => ({
  company,
  company_name: name,
  home_init: '0.90',
  tie_init: '0.5',
  away_init: '0.94',
  home_win: '0.88',
  tie: '0.5',
  away_win: '0.96',
  ...values,
});
const API_ROWS = [row(3, '皇冠'), row(8, '澳彩')];

/**
 * Delivers one socket message inside act, so the redraw it causes is finished before the next line
 * reads the screen.
 */
const push = (api: number, data: unknown, code = 0) => act(() => harness.ws.receive({ code, msg: '', api, data }));
/**
 * The page sends other frames too, so only the two odds message types are kept.
 */
const oddsFrames = () => frames().filter((f) => f.msg_type === 30001 || f.msg_type === 30002);
/**
 * The first text in a row is the company name, so this gives the drawn companies in order, or an
 * empty list when there are no rows.
 */
const companies = () => screen.queryAllByTestId('odds-row').map((r) => within(r).getAllByText(/.+/)[0]!.props.children);
/**
 * The pattern also matches empty text, so blank cells stay in the result and each column keeps its
 * index.
 */
const texts = (id: string) =>
  screen.getAllByTestId(id).map((r) =>
    within(r)
      .queryAllByText(/.*/)
      .map((t) => String(t.props.children)),
  );

test('the football handicap view: API rows, then the socket rows of its own subscription', async () => {
  const s = await openTab(FOOTBALL, '指数', { answers: { matchOdds: ok(API_ROWS) } });
  await flush();
  expect(s.api.last('matchOdds')).toEqual({ sport_type: '0', match_id: String(FOOTBALL.id), odd_type: '0' });
  expect(oddsFrames()).toEqual([{ msg_type: 30001, match_id: FOOTBALL.id, odd_type: 'asia' }]);
  expect(companies()).toEqual(['皇冠', '澳彩']);
  // Initial block home · line · away, live block the same order.
  expect(within(screen.getAllByTestId('odds-live')[0]!).getByText('0.88')).toHaveStyle({ color: '#00D467' });
  // Home stands first in the live block and is green; away stands last and is red.
  expect(within(screen.getAllByTestId('odds-live')[0]!).getByText('0.96')).toHaveStyle({ color: '#C61A15' });

  // The pushed list replaces the API rows instead of joining them, so one company remains out of
  // three seen so far.
  push(30001, [row(12, '易胜博', { home_win: '1.02' })]);
  expect(companies()).toEqual(['易胜博']);
  // A row shown from the socket still opens the history with the API's company list.
  await press(screen.getAllByTestId('odds-row')[0]!);
  expect(s.stack()).toEqual(['FootBallLiveStreamingPage', 'GetScoreExpChange']);
  // Company 12 is pressed although the list holds only 3 and 8: the pressed row comes from the
  // socket and the list from the API. The index is the row's position on screen, not a place in
  // that list.
  expect(s.top().params).toEqual({
    odd_type: 0,
    match_id: FOOTBALL.id,
    company: '12',
    companyList: [
      { id: '3', name: '皇冠' },
      { id: '8', name: '澳彩' },
    ],
    index: 0,
    info: { home_name: '曼城', away_name: '利物浦' },
  });
});

test('a reply stored by an earlier subscription is not shown; a later API reply changes only the company list', async () => {
  let answerOdds: (v: ReturnType<typeof ok>) => void = () => undefined;
  const s = await openTab(
    FOOTBALL,
    '指数',
    { answers: { matchOdds: () => new Promise((resolve) => (answerOdds = resolve)) } },
    // An earlier subscription left a reply of another match in the store.
    () => act(() => harness.store.setExpReply('asia', { code: 0, api: 30001, data: [row(17, '明升')] }, 99)),
  );
  await flush();
  // The stored reply belongs to match 99, so its row must not appear under this match.
  expect(companies()).toEqual([]);
  expect(screen.getByText('暂无内容～')).toBeTruthy();
  push(30001, [row(14, '韦德')]);
  expect(companies()).toEqual(['韦德']);
  // The API answers after the socket rows are on screen. The rows must stay, and only the company
  // list passed on below shows that the reply was taken in.
  await act(async () => answerOdds(ok(API_ROWS)));
  await flush();
  expect(companies()).toEqual(['韦德']);
  await press(screen.getAllByTestId('odds-row')[0]!);
  expect(s.top().params).toMatchObject({ company: '14', companyList: [{ id: '3' }, { id: '8' }] });
});

test('each market choice creates its view anew; the chosen one asks nothing', async () => {
  const s = await openTab(FOOTBALL, '指数', { answers: { matchOdds: ok(API_ROWS) } });
  await flush();
  await press('胜平负');
  // Going back to the first market asks again, but pressing it once more while it is chosen does
  // not. That gives three requests and three subscriptions for four views of the screen, counting
  // the opening one.
  await press('让球');
  await press('让球');
  expect(s.api.calls('matchOdds').map((c) => c.fields.odd_type)).toEqual(['0', '1', '0']);
  expect(oddsFrames().map((f) => f.odd_type)).toEqual(['asia', 'eu', 'asia']);
});

test('the result market: summary rows and heading come with the socket rows, computed from them', async () => {
  await openTab(FOOTBALL, '指数', { answers: { matchOdds: ok(API_ROWS) } });
  await press('胜平负');
  expect(companies()).toEqual(['皇冠', '澳彩']);
  // API rows alone give neither summary nor heading, even though the companies are already listed.
  expect(screen.queryByTestId('odds-summary')).toBeNull();
  expect(screen.queryByTestId('odds-result-heading')).toBeNull();

  // The live draw price is not a number on purpose; its summary cells must come out blank instead
  // of NaN.
  const eu = (c: number, home: string) =>
    row(c, `公司${c}`, {
      home_init: '1.85',
      home_win: home,
      tie_init: '3.40',
      tie: 'x',
      away_init: '4.20',
      away_win: '4',
    });
  push(30001, [eu(3, '1.90'), eu(8, '2.10')]);
  // Live home prices of 1.90 and 2.10 give a highest of 2.1, a lowest of 1.9 and an average of
  // (1.90 + 2.10) / 2 = 2.00. The averages keep two decimals, while the extremes drop trailing
  // zeros.
  expect(texts('odds-summary')).toEqual([
    ['最高值', '初盘', '即盘', '1.85', '2.1', '3.4', '', '4.2', '4'],
    ['最低值', '初盘', '即盘', '1.85', '1.9', '3.4', '', '4.2', '4'],
    ['平均值', '初盘', '即盘', '1.85', '2.00', '3.40', '', '4.20', '4.00'],
  ]);
  expect(texts('odds-result-heading')).toEqual([['公司', '', '主胜', '平局', '客胜']]);
  push(30001, [eu(3, '1.90'), eu(8, '2.10'), eu(12, '2.30')]);
  // Index 4 is the live home price. With 2.30 added the average is 6.30 / 3 = 2.10, and the lowest
  // stays 1.9.
  expect(texts('odds-summary').map((r) => r[4])).toEqual(['2.3', '1.9', '2.10']);
  push(30001, [eu(12, '2.30')]);
  // The summary follows the latest push alone: with one row left, all three figures equal its
  // price.
  expect(texts('odds-summary').map((r) => r[4])).toEqual(['2.3', '2.3', '2.30']);
});

test('the totals market shows the empty picture alone until its own socket reply', async () => {
  await openTab(FOOTBALL, '指数', { answers: { matchOdds: ok(API_ROWS) } });
  await press('总进球');
  await flush();
  expect(screen.getByText('暂无内容～')).toBeTruthy();
  expect(screen.queryByText('即时盘')).toBeNull();
  expect(companies()).toEqual([]);
  // The last frame is taken because the market shown on opening subscribed first.
  expect(oddsFrames().at(-1)).toEqual({ msg_type: 30001, match_id: FOOTBALL.id, odd_type: 'bs' });
  push(30001, [row(3, '皇冠', { tie: '2.5' })]);
  expect(companies()).toEqual(['皇冠']);
  // A reply whose data is no list stands for an empty one.
  push(30001, { oops: 1 });
  expect(companies()).toEqual([]);
  // The table heading stays after an empty reply, so an answered but empty market looks different
  // from one still waiting.
  expect(screen.getByText('即时盘')).toBeTruthy();
});

test('a refused or lost matchOdds changes nothing and says nothing', async () => {
  const s = await openTab(FOOTBALL, '指数', { answers: { matchOdds: fail(408, 'Connection timeout') } });
  await flush();
  expect(s.toasts()).toEqual([]);
  expect(screen.getByText('暂无内容～')).toBeTruthy();
});

describe('basketball', () => {
  test('labels, 30002, away first and the line turned; rows open TotalScoreExpChange', async () => {
    // The prices are labels such as A0 and H1 rather than numbers, which makes it plain which
    // field lands in which column.
    const s = await openTab(BASKETBALL, '指数', {
      answers: {
        matchOdds: ok([
          row(3, '皇冠', {
            tie_init: '-3.5',
            tie: '-4.5',
            away_init: 'A0',
            away_win: 'A1',
            home_init: 'H0',
            home_win: 'H1',
          }),
          row(8, '澳彩', { tie_init: 0, tie: '5.5' }),
        ]),
      },
    });
    await flush();
    expect(['让分', '胜负', '总分'].map((l) => !!screen.queryByText(l))).toEqual([true, true, true]);
    expect(s.api.last('matchOdds')).toEqual({ sport_type: '1', match_id: String(BASKETBALL.id), odd_type: '0' });
    expect(oddsFrames()).toEqual([{ msg_type: 30002, match_id: BASKETBALL.id, odd_type: 'asia' }]);
    // The sign of the line is turned: -3.5 reads 3.5 here and 5.5 reads -5.5 in the live block. A
    // zero must stay "0" and not become "-0".
    expect(texts('odds-init')).toEqual([
      ['A0', '3.5', 'H0'],
      ['0.94', '0', '0.90'],
    ]);
    expect(texts('odds-live')).toEqual([
      ['A1', '4.5', 'H1'],
      ['0.96', '-5.5', '0.88'],
    ]);
    // Green goes to the first column, which holds the away price here and the home price in
    // football.
    expect(within(screen.getAllByTestId('odds-live')[0]!).getByText('A1')).toHaveStyle({ color: '#00D467' });
    await press(screen.getAllByTestId('odds-row')[1]!);
    expect(s.stack()).toEqual(['BasketballLiveStreamingPage', 'TotalScoreExpChange']);
    expect(s.top().params).toMatchObject({ odd_type: 0, company: '8', index: 1 });
  });

  test('胜负 has no draw column; its heading reads 公司 · · 客胜 · 主胜', async () => {
    await openTab(BASKETBALL, '指数', { answers: { matchOdds: ok([]) } });
    await press('胜负');
    expect(oddsFrames().at(-1)).toEqual({ msg_type: 30002, match_id: BASKETBALL.id, odd_type: 'eu' });
    // The draw fields keep the row's default of 0.5, so the last check can prove that they are not
    // drawn anywhere.
    push(30002, [row(3, '皇冠', { away_init: '1.5', away_win: '1.6', home_init: '2.5', home_win: '2.4' })]);
    expect(texts('odds-result-heading')).toEqual([['公司', '', '客胜', '主胜']]);
    expect(texts('odds-summary')[0]).toEqual(['最高值', '初盘', '即盘', '1.5', '1.6', '2.5', '2.4']);
    expect(screen.queryByText('0.5')).toBeNull();
  });
});

test.each(MALFORMED_SHAPES)('%s odds data draws without a crash', async (shape) => {
  // The damaged data arrives by both routes, first as the API reply and then as socket pushes in
  // two markets, so the summary figures are worked out from it as well.
  await openTab(FOOTBALL, '指数', { answers: { matchOdds: ok(malformData(API_ROWS, shape)) } });
  await flush();
  push(30001, malformData(API_ROWS, shape));
  await press('胜平负');
  push(30001, malformData(API_ROWS, shape));
  expect(screen.getByTestId('match-tab-指数')).toBeTruthy();
  expect(screen.queryByText(/NaN|undefined|\[object/)).toBeNull();
});
