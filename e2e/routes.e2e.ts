/*
 * Opens the app's registered routes in a browser and checks that their screens are created without
 * page errors. openApp loads the app and returns a list that keeps growing as errors arrive.
 * leaveStartUp then gets MainPage to the bottom of the stack, which the tests that navigate by
 * hand do before their first step. From there window.__ambrel drives the app: navigate opens a
 * screen or, given an empty name, goes back one, while mounted and stack tell what came of it.
 */
import type { Page } from '@playwright/test';

import { ROUTE_NAMES } from '../src/services/navigation/routes';
import { expect, pageErrors, serverUrl, stackNames, test } from './fixtures';

// Parameters for the routes whose screens need some; the rest open without.
const SAMPLE_PARAMS: Record<string, object> = {
  ProgramDetailPage: { id: 1 },
  ProgramDetailPage2: { id: 1 },
  BargainPage: { id: 1, userID: 1 },
  WatchVideoDetailPage: { id: 1 },
  PayWaysPage: { type: 3, id: 1, price: '6.00', ruby: 60 },
  LotteryShopDetailPage: { id: 1 },
  SuccessPage: { type: 1 },
  ExpertDetailPage: { id: 1 },
  ExpertDetailPage2: { id: 1 },
  EventDistributionPage: { userID: 1 },
  ExpertSubscriptionPage: { userID: 1 },
  CourseDetailPage: { id: 1 },
  NewsDetailPage: { id: 1 },
  PostDetailPage: { post_id: 1 },
  PostDetailWithVideoPage: { id: 1 },
  TopicPage: { item: { id: 1, name: '世界杯' } },
  PublicPostPage: { type: 1 },
  SelectTopicPage: { index: 0 },
  LotteryAnalysisPage: { raceID: 1 },
  ExpertListPage: { type: 0 },
  HappyGuessPage: { item: { id: 1 }, type: 0 },
  HappyGuessDetailPage: { type: 0, id: 1, index: 0 },
  UserRecordPage: { id: 1, is_me: true },
  MyCollectPage: { userInfo: { id: 1 }, page: 0 },
  CommodityDetailPage: { id: 1 },
  RedeemNowPage: { item: { id: 1 } },
  SelectSpecificMatchPage: { competition_id: 1, sport_type: 1 },
  // A match without odds: the composer draws an empty grid.
  InitiateRecommend: { item: { id: 1 } },
  PreviewRecommendPage: {
    item: [
      {
        itemName: '主队',
        itemNum: '0.92',
        itemName2: '主胜',
        type: '胜负过关',
        raceType: 3,
        selectAble: true,
        selected: false,
      },
      {
        itemName: '',
        itemNum: '0.5',
        itemName2: '平局',
        type: '胜负过关',
        raceType: 3,
        selectAble: false,
        selected: false,
      },
      {
        itemName: '客队',
        itemNum: '0.96',
        itemName2: '客胜',
        type: '胜负过关',
        raceType: 3,
        selectAble: true,
        selected: true,
      },
      { title: '曼城主场稳胆', content: '主队近六个主场五胜一平，客队主力中卫停赛。' },
      {
        race_type: 0,
        match_time: 1798286400,
        race_id: 3803821,
        gem_price: 88,
        competition_name: '英超',
        home_name: '曼城',
        away_name: '利物浦',
      },
    ],
  },
  PreviewRecommendPage2: { id: 1 },
  IncomeDetailPage: { item: { id: 1 } },
  setBankCardPage: { info: { name: '张三', ID: '330106199001011234' } },
  MySubordinatePage: { id: 1 },
  PurchasedPackagePage: { type: 1 },
  ApplyBecomeExpertType: { params: { name: '张三', ID: '330106199001011234' } },
  HelpCenterArticlePage: { id: 1 },
  CommonMsgPage: { pageTitle: '系统消息', type: 2 },
  CommonMsgDetailPage: { id: 1, pageTitle: '系统消息', type: 2 },
  NoticeDetailPage: { id: 1 },
  SetPayPasswordPage: { phone: '13800138000', code: '123456', title: '设置支付密码' },
  EditReceivingAddressPage: { item: { id: 1 } },
  HelpArticleDetailPage: { id: 1, title: '如何充值' },
  ArticlePage: { title: '隐私政策', tag: 'privacy_policy' },
  FootBallLiveStreamingPage: { id: 1 },
  BasketballLiveStreamingPage: { id: 1 },
  TotalScoreExpChange: { odd_type: 1, match_id: 1, info: { home_name: '主队', away_name: '客队' } },
  GetScoreExpChange: { odd_type: 2, match_id: 1, info: { home_name: '主队', away_name: '客队' } },
  MatchSelectPage: { sport_type: 1, date: 1798243200 },
  FullScreenPlay: { url: 'about:blank', need_buy: 0 },
  RightPay: { id: 1, userID: 1 },
  GuessHistoryPage: { id: 1 },
};

/** Starts the app (consent given earlier) and waits for the developer handle. */
async function openApp(page: Page, query = ''): Promise<string[]> {
  // Listening starts before the page loads, so errors thrown during start-up are caught too.
  const errors = pageErrors(page);
  await page.goto(`${serverUrl()}/${query}`);
  // The helpers below use the handle without checking for it and would throw if called earlier.
  await page.waitForFunction(() => window.__ambrel !== undefined);
  return errors;
}

/** Lets the start-up screen hand over to MainPage; a start-up that is not built yet is skipped. */
async function leaveStartUp(page: Page): Promise<void> {
  // An empty stack gives undefined, which counts as not yet on MainPage.
  const bottom = () => page.evaluate(() => window.__ambrel!.stack()[0]?.name);
  const deadline = Date.now() + 8000;
  while (Date.now() < deadline && (await bottom()) !== 'MainPage') await page.waitForTimeout(200);
  // The loop also ends when its 8 seconds run out, so the bottom screen is read again; if it is
  // still another one, the stack is reset to MainPage.
  if ((await bottom()) !== 'MainPage') {
    await page.evaluate(() => window.__ambrel!.reset('MainPage'));
  }
}

/**
 * Counts the mounted screens of one route. The same route can be mounted more than once, so
 * callers compare the number before and after opening it.
 */
const mountedCount = (page: Page, name: string) =>
  page.evaluate((n) => window.__ambrel!.mounted().filter((m) => m === n).length, name);

test('the app starts on the first route of the table and registers all 119', async ({ consented: app }) => {
  const errors = await openApp(app);
  await expect.poll(() => mountedCount(app, 'WelcomePage')).toBe(1);
  const names = await app.evaluate(() => window.__ambrel!.routeNames());
  // More routes may be registered after those of the table, but the table's own come first and in
  // the same order.
  expect(names.slice(0, ROUTE_NAMES.length)).toEqual([...ROUTE_NAMES]);
  // Mobile browsers do not inflate the app's text.
  const adjust = await app.evaluate(() => document.documentElement.style.getPropertyValue('-webkit-text-size-adjust'));
  expect(adjust).toBe('100%');
  expect(errors).toEqual([]);
});

test('the launch URL opens a route with its parameters above the normal start', async ({ consented: app }) => {
  // The JSON has to be escaped to travel in a query: {"id":42} becomes %7B%22id%22%3A42%7D.
  const params = encodeURIComponent(JSON.stringify({ id: 42 }));
  const errors = await openApp(app, `?route=ProgramDetailPage&params=${params}`);
  await expect(app.getByTestId('screen-ProgramDetailPage')).toBeVisible();
  const stack = () => stackNames(app);
  // When the start-up hands over, MainPage goes under the launched screen.
  await expect.poll(stack, { timeout: 15_000 }).toEqual(['MainPage', 'ProgramDetailPage']);
  // Checked a second time because MainPage has since been put underneath, which must not take the
  // launched screen away.
  await expect(app.getByTestId('screen-ProgramDetailPage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the composition preview draws an item that is not the five entries it expects', async ({ consented: app }) => {
  const errors = await openApp(app);
  await leaveStartUp(app);
  // An object that is no array, an array with no entries, and one whose entries are not objects.
  for (const item of [{ id: 1 }, [], [null, 'x', 3]]) {
    await app.evaluate((i) => window.__ambrel!.navigate('PreviewRecommendPage', { item: i }), item as object);
    await expect(app.getByTestId('screen-PreviewRecommendPage').getByText('预览推荐')).toBeVisible();
    // Goes back before the next shape; two open previews would match the same test id and the
    // locator would refuse to choose.
    await app.evaluate(() => window.__ambrel!.navigate(''));
  }
  expect(errors).toEqual([]);
});

// Screens are replaced by real ones while the app grows: assert only that each screen of
// the route was created (its code fetched, for those loaded on first opening) and nothing threw,
// whatever it shows.
const CHUNK = 20;
// The tests are created while the file loads, one for a run of 20 names. With start at 20 the
// title reads "routes 21–40"; slice stops at the end of the table, so the last group may be
// shorter.
for (let start = 0; start < ROUTE_NAMES.length; start += CHUNK) {
  const routes = ROUTE_NAMES.slice(start, start + CHUNK);
  test(`routes ${start + 1}–${start + routes.length} open without errors`, async ({ consented: app }) => {
    const errors = await openApp(app);
    await leaveStartUp(app);
    const failures: string[] = [];
    for (const name of routes) {
      // Both marks are taken before navigating: the count shows whether a new screen appeared, and
      // the length of the error list separates this route's errors from earlier ones.
      const before = await mountedCount(app, name);
      const seen = errors.length;
      // A route without an entry in SAMPLE_PARAMS is opened with undefined parameters.
      await app.evaluate(([n, p]) => window.__ambrel!.navigate(n, p), [name, SAMPLE_PARAMS[name]] as const);
      // MainPage may already be the bottom screen; every other route mounts a new screen.
      if (!(name === 'MainPage' && before > 0)) {
        await expect.poll(() => mountedCount(app, name), { message: name }).toBeGreaterThan(before);
      }
      // A screen fetched on first opening: its code has arrived and it is drawn.
      await expect(app.getByTestId(`screen-${name}`).getByTestId(/^lazy-(loading|failed)$/), name).toHaveCount(0);
      // Gives errors thrown shortly after the first drawing time to arrive before the list is
      // read.
      await app.waitForTimeout(150);
      // A screen that catches its own fault may raise no page error, so the notice is looked for
      // as well. When errors did arrive, the next check reports them and the route is not listed
      // twice.
      if ((await app.getByTestId('screen-fault').count()) > 0 && errors.length === seen) {
        failures.push(`${name}: the screen shows its fault notice`);
      }
      if (errors.length > seen) failures.push(`${name}: ${errors.slice(seen).join(' | ')}`);
      // Back to the bottom screen for the next route.
      await app.evaluate(() => {
        const h = window.__ambrel!;
        // The length is read once, before the first step back: a stack of 3 goes back for i = 3
        // and i = 2, leaving the bottom screen.
        for (let i = h.stack().length; i > 1; i--) h.navigate('');
      });
    }
    // Faults and page errors are gathered so that one bad route does not hide the others of its
    // group; a screen that does not mount at all ends the test at once.
    expect(failures).toEqual([]);
  });
}
