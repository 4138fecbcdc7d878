/*
 * Tests two home channels on a development screen that shows them by themselves: the
 * recommendation feed by default, the news channel when asked for by parameter. Each test first
 * checks what the server's data draws and then follows one item to its target, reading the page
 * stack to see that the target opened above the development screen.
 */
import { expect, openRoute, signIn, stackNames, test } from './fixtures';

test('the 推荐 feed shows the server’s banner, matches, experts and nearby shops; a slide opens its target', async ({
  consented: app,
}) => {
  await openRoute(app, 'DevHomeChannels');
  // The home tab below holds a feed of its own.
  const feed = app.getByTestId('screen-DevHomeChannels').getByTestId('recommend-feed');
  await expect(feed.getByTestId('home-banner-slide-0')).toBeVisible();
  await expect(feed.getByText('中场情报', { exact: true })).toBeVisible();
  await expect(feed.getByTestId(/^featured-match-/)).toHaveCount(2);
  // The banner picture is served by the development server.
  const picture = feed.getByTestId('home-banner-slide-0').locator('img').last();
  // naturalWidth stays 0 until a picture has loaded, so this tells a served image from an img
  // element with a broken source.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await feed.getByText('热门专家', { exact: true }).scrollIntoViewIfNeeded();
  await expect(feed.getByTestId(/^recommended-expert-/)).toHaveCount(5);
  await feed.getByText('附近彩店', { exact: true }).scrollIntoViewIfNeeded();
  await expect(feed.getByTestId(/^shop-row-/).first()).toBeVisible();
  // Accepts a distance with exactly one decimal, such as 1.2km; 12km, 1.25km or NaNkm would not
  // match.
  await expect(feed.getByText(/^\d+\.\dkm$/).first()).toBeVisible();

  await feed.getByTestId('home-banner-slide-0').scrollIntoViewIfNeeded();
  await feed.getByTestId('home-banner-slide-0').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'DevHomeChannels', 'MyRedBeans']);
});

test('the 资讯 channel lists the post types and their news; a news row opens the news', async ({ app }) => {
  // The news page sends a visitor to sign-in.
  await signIn(app, '13800138000');
  await openRoute(app, 'DevHomeChannels', { channel: 'news' });
  const screen = app.getByTestId('screen-DevHomeChannels');
  // Each name must match a single button, as the assertion throws when it finds several.
  for (const name of ['热点', '足球', '篮球', '彩票']) await expect(screen.getByRole('button', { name })).toBeVisible();
  const first = screen.getByTestId('news-page-0');
  await expect(first.getByText('欧冠16强抽签揭晓：豪门对决提前上演')).toBeVisible();

  await screen.getByRole('button', { name: '篮球' }).click();
  // Pages are numbered from zero in the order of the types above: 热点 0, 足球 1, 篮球 2.
  const basketball = screen.getByTestId('news-page-2');
  await expect(basketball.getByText('湖人险胜勇士，詹姆斯关键时刻命中三分')).toBeVisible();
  await basketball.getByText('湖人险胜勇士，詹姆斯关键时刻命中三分').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'DevHomeChannels', 'NewsDetailPage']);
});
