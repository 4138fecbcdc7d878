/*
 * Runs the two odds history routes through one set of tests, since both draw the same screen with
 * a different sport. `SCREENS` holds what differs between them, and `open` renders a route with
 * default params and a canned reply that a test can override. The shared block covers requests,
 * titles, the company column, refusals and malformed data; the tests after it cover company
 * changes and the order of cells, where the sports part ways.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { OddsHistoryParams, RootStackScreenProps } from '../../services/navigation/routes';
import {
  fail,
  flush,
  malformData,
  MALFORMED_SHAPES,
  ok,
  press,
  renderScreen,
  setupScreenTests,
  type ScreenOptions,
} from '../../testing';
import GetScoreExpChange from './GetScoreExpChange';
import TotalScoreExpChange from './TotalScoreExpChange';

setupScreenTests();

type Route = 'GetScoreExpChange' | 'TotalScoreExpChange';
/**
 * Both routes get the same `info`, yet `vs` differs: football names the home team first,
 * basketball the away team.
 */
const SCREENS = [
  {
    route: 'GetScoreExpChange' as Route,
    screen: GetScoreExpChange as ComponentType<RootStackScreenProps<Route>>,
    sport: '0',
    limit: 17,
    titles: ['全场让球指数变化', '全场胜平负指数变化', '全场总进球指数变化'],
    vs: '曼城 VS 利物浦',
  },
  {
    route: 'TotalScoreExpChange' as Route,
    screen: TotalScoreExpChange as ComponentType<RootStackScreenProps<Route>>,
    sport: '1',
    limit: 20,
    titles: ['全场让分指数变化', '全场胜负指数变化', '全场总分指数变化'],
    vs: '利物浦 VS 曼城',
  },
];
/**
 * The cast to a pair gives both names a definite type, which indexing a plain array need not do.
 */
const [FOOTBALL, BASKETBALL] = SCREENS as [(typeof SCREENS)[0], (typeof SCREENS)[1]];

/**
 * Ids start at 1 while positions start at 0, so company 2 in `open` belongs to index 1.
 */
const COMPANIES = ['皇冠', '澳彩', '易胜博', '韦德', '明升'].map((name, i) => ({ id: i + 1, name }));
const change = (n: number) => ({ home_win: '0.90', tie: '-3.5', away_win: '0.94', updated_at: 1766750400000 + n });
/**
 * A page of `n` rows: `form.limit` of them make a full page, one fewer makes the last page.
 */
const pageOf = (n: number) => ok({ data: Array.from({ length: n }, (_, i) => change(i)) });

/**
 * `params` and `answers` are spread after the defaults, so a test names only what it changes.
 */
function open(
  form: (typeof SCREENS)[number],
  params: Partial<OddsHistoryParams> = {},
  answers: ScreenOptions['answers'] = {},
) {
  return renderScreen(
    form.screen,
    form.route,
    {
      odd_type: 0,
      match_id: 3801001,
      company: 2,
      companyList: COMPANIES,
      index: 1,
      info: { home_name: '曼城', away_name: '利物浦' },
      ...params,
    },
    { answers: { matchOddsHistory: pageOf(3), ...answers } },
  );
}

/**
 * One array of texts per row, in drawing order with the time last; its length is therefore the
 * number of rows.
 */
const rowTexts = () =>
  screen.queryAllByTestId('odds-history-row').map((r) =>
    within(r)
      .queryAllByText(/.*/)
      .map((t) => String(t.props.children)),
  );

describe.each(SCREENS)('$route', (form) => {
  test('asks the route company page by page, with its sport and page size', async () => {
    const s = open(form, {}, { matchOddsHistory: pageOf(form.limit) });
    await flush();
    // The request leaves with text fields, though the screen passes numbers such as the sport and
    // the page.
    expect(s.api.last('matchOddsHistory')).toEqual({
      sport_type: form.sport,
      odd_type: '0',
      match_id: '3801001',
      company_id: '2',
      page: '1',
      limit: String(form.limit),
    });
    // The first page was full, so reaching the end asks for page 2. That one is a row short, so
    // the second end event must ask for nothing.
    s.api.answer('matchOddsHistory', pageOf(form.limit - 1));
    fireEvent(screen.getByTestId('odds-history-list'), 'onEndReached');
    await flush();
    fireEvent(screen.getByTestId('odds-history-list'), 'onEndReached');
    await flush();
    expect(s.api.calls('matchOddsHistory').map((c) => c.fields.page)).toEqual(['1', '2']);
  });

  test.each([0, 1, 2])('odd_type %p titles the screen', async (type) => {
    open(form, { odd_type: type });
    expect(screen.getByText(form.titles[type]!)).toBeTruthy();
    expect(screen.getByTestId('odds-history-vs')).toHaveTextContent(form.vs);
  });

  // Index and company are deliberately at odds here: index 3 is the company with id 4, while the
  // params ask for id 5. The mark follows the index, the request follows the id.
  test('index 3 marks the fourth company and scrolls the column to 120; the route company is asked', async () => {
    const s = open(form, { index: 3, company: 5 });
    const column = screen.UNSAFE_getByProps({ testID: 'odds-companies' }).instance as { scrollTo: jest.Mock };
    // The spy has to be in place before the flush, because the scroll is put off by a timer and
    // runs only then.
    const scrollTo = jest.spyOn(column, 'scrollTo');
    await flush();
    expect(screen.getByTestId('odds-company-marked')).toHaveTextContent('韦德');
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 120, animated: true });
    expect(s.api.last('matchOddsHistory')).toMatchObject({ company_id: '5' });
  });

  // A refusal is taken as an empty last page, so a later end event must not repeat the request.
  test('a refusal ends the list with the empty picture and the server text', async () => {
    const s = open(form, {}, { matchOddsHistory: fail(1, '暂无数据') });
    await flush();
    expect(s.toasts()).toEqual(['暂无数据']);
    expect(screen.getByText('暂无内容～')).toBeTruthy();
    fireEvent(screen.getByTestId('odds-history-list'), 'onEndReached');
    await flush();
    expect(s.api.calls('matchOddsHistory')).toHaveLength(1);
  });

  // The `as never` casts let wrongly shaped params past the compiler, as a route could deliver
  // them at run time.
  test.each(MALFORMED_SHAPES)('%s history data and company list draw without a crash', async (shape) => {
    open(
      form,
      { companyList: malformData(COMPANIES, shape) as never, info: malformData({ home_name: 'a' }, shape) as never },
      {
        matchOddsHistory: ok(malformData({ data: [change(0)] }, shape)),
      },
    );
    await flush();
    expect(screen.queryByText(/NaN|undefined|\[object/)).toBeNull();
  });
});

test('choosing another company: football empties at once, basketball keeps its rows until the reply', async () => {
  for (const form of [FOOTBALL, BASKETBALL]) {
    const s = open(form);
    await flush();
    expect(rowTexts()).toHaveLength(3);
    // A promise that never settles holds the screen in the middle of its refresh, the only time
    // the two sports differ.
    s.api.answer('matchOddsHistory', () => new Promise(() => undefined));
    await press('易胜博');
    expect(screen.getByTestId('odds-company-marked')).toHaveTextContent('易胜博');
    expect(s.api.last('matchOddsHistory')).toMatchObject({ company_id: '3', page: '1' });
    expect(rowTexts()).toHaveLength(form === FOOTBALL ? 0 : 3);
    if (form === FOOTBALL) expect(screen.getByText('暂无内容～')).toBeTruthy();
    s.unmount();
  }
});

// The first company's request is left hanging, the second company is answered with 2 rows, and
// only then does the first reply arrive with 9. The count must stay at 2.
test('a reply for the company left behind changes nothing', async () => {
  let first: (v: ReturnType<typeof ok>) => void = () => undefined;
  const s = open(FOOTBALL, {}, { matchOddsHistory: () => new Promise((r) => (first = r)) });
  // The flush lets the first request go out, which sets `first`, before the answer is swapped for
  // the second company.
  await flush();
  s.api.answer('matchOddsHistory', pageOf(2));
  await press('易胜博');
  first(pageOf(9));
  await flush();
  expect(rowTexts()).toHaveLength(2);
});

// One record with distinct values shows where each field lands. Basketball puts the away side
// first, so the line changes its sign too: '-3.5' is drawn as '3.5'.
test('cells by sport: football home · line · away; basketball away · turned line · home, 胜负 without the line', async () => {
  const one = { matchOddsHistory: ok({ data: [{ home_win: 'H', tie: '-3.5', away_win: 'A', updated_at: 0 }] }) };
  open(FOOTBALL, {}, one);
  await flush();
  expect(rowTexts()[0]!.slice(0, 3)).toEqual(['H', '-3.5', 'A']);
  expect(screen.getByText('主队')).toBeTruthy();
  screen.unmount();
  open(BASKETBALL, {}, one);
  await flush();
  expect(rowTexts()[0]!.slice(0, 3)).toEqual(['A', '3.5', 'H']);
  expect(within(screen.getByTestId('odds-history-row')).getByText('A')).toHaveStyle({ color: '#00D467' });
  screen.unmount();
  open(BASKETBALL, { odd_type: 1 }, one);
  await flush();
  expect(rowTexts()[0]!.slice(0, 2)).toEqual(['A', 'H']);
  // Two odds and the time: the line has no cell at all in this market, not an empty one.
  expect(rowTexts()[0]).toHaveLength(3);
  expect(['客胜', '主胜', '时间'].every((h) => !!screen.queryByText(h))).toBe(true);
  expect(screen.queryByText('走势')).toBeNull();
});
