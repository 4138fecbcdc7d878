import type { Page } from '@playwright/test';

import { control, expect, openRoute, test } from './fixtures';

const OPERATION = 'V1.dev.list.sampleRows';

// Above MainPage, as every list screen of the app stands.
const open = (app: Page, params?: object) => openRoute(app, 'DevList', params);

/** Pages asked of the sample-list operation, in order. */
function pagesAsked(app: Page): number[] {
  const pages: number[] = [];
  app.on('request', (req) => {
    const body = req.postData() ?? '';
    if (!body.includes(`api_name=${OPERATION}`)) return;
    pages.push(Number(new URLSearchParams(body).get('page')));
  });
  return pages;
}

const list = (app: Page) => app.getByTestId('dev-paged-list');
// The list's element carries the scroll view's own scrollTo, so the tests set scrollTop.
const scrollTo = (app: Page, y: number | 'end') =>
  list(app).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to;
  }, y);
const scrollToEnd = (app: Page) => scrollTo(app, 'end');

/** Drags the list down from its top with the mouse, then lets go (or not). */
async function pull(app: Page, distance: number, release = true) {
  const box = (await list(app).boundingBox())!;
  const x = box.x + box.width / 2;
  await app.mouse.move(x, box.y + 80);
  await app.mouse.down();
  for (let i = 1; i <= 10; i++) await app.mouse.move(x, box.y + 80 + (distance * i) / 10);
  if (release) await app.mouse.up();
}

test('pages of 15 load to the end of the 500 rows, then the end footer stands', async ({ consented: app }) => {
  const pages = pagesAsked(app);
  await open(app);
  await expect(app.getByText('第1条 曼城 vs 利物浦 稳胆推荐', { exact: true })).toBeVisible();
  await app.screenshot({ path: 'test-results/dev-list.png' });

  for (let i = 0; i < 60 && !(await app.getByText('没有更多了', { exact: true }).isVisible()); i++) {
    await scrollToEnd(app);
    await app.waitForTimeout(150);
  }
  await expect(app.getByText('没有更多了', { exact: true })).toBeVisible();
  await expect(app.getByTestId('sample-row-70500')).toBeVisible();
  // 33 full pages and the short 34th; none asked twice, none past the end.
  expect(pages).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
  await scrollToEnd(app);
  await expect(app.getByText('没有更多了', { exact: true })).toBeInViewport();
  await app.screenshot({ path: 'test-results/dev-list-end.png' });
});

test('a pull from the top refreshes page 1 and tells the time of the refresh', async ({ consented: app }) => {
  const pages = pagesAsked(app);
  await open(app);
  await expect(app.getByTestId('sample-row-70001')).toBeVisible();
  await scrollToEnd(app);
  await expect.poll(() => pages.length).toBeGreaterThan(1);
  await scrollTo(app, 0);

  // A short pull does nothing.
  const before = pages.length;
  await pull(app, 40);
  await app.waitForTimeout(300);
  expect(pages.length).toBe(before);

  await control('fault', { api_name: OPERATION, mode: 'delay', delayMs: 1200, times: 1 });
  await pull(app, 300, false);
  await expect(app.getByText('释放立即刷新', { exact: true })).toBeVisible();
  await expect(app.getByText(/^最后更新：\d{2}:\d{2}$/)).toBeVisible();
  await app.mouse.up();
  await expect(app.getByText('正在刷新...', { exact: true })).toBeVisible();
  await expect(app.getByText('正在刷新...', { exact: true })).toHaveCount(0, { timeout: 5_000 });
  // Page 1 replaced the rows, and paging starts again from page 2 (15 rows do not fill the list).
  await expect.poll(() => pages.slice(before)).toEqual([1, 2]);
  await expect(app.getByTestId('sample-row-70001')).toBeVisible();
});

test('a finger pull from the top refreshes too, and the page does not scroll for it', async ({ consented: app }) => {
  const pages = pagesAsked(app);
  await open(app);
  await expect(app.getByTestId('sample-row-70001')).toBeVisible();
  // 15 rows do not fill the list, so page 2 follows at once.
  await expect.poll(() => pages).toEqual([1, 2]);
  const before = pages.length;
  const box = (await list(app).boundingBox())!;
  const cdp = await app.context().newCDPSession(app);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: box.x + 100, y }],
    });
  await touch('touchStart', box.y + 60);
  for (let i = 1; i <= 10; i++) await touch('touchMove', box.y + 60 + 25 * i);
  await expect(app.getByText('释放立即刷新', { exact: true })).toBeVisible();
  expect(await list(app).evaluate((el) => el.scrollTop)).toBe(0);
  await touch('touchEnd');
  await expect.poll(() => pages[before]).toBe(1);
});

test('a failed page keeps its place and is asked again from the retry footer', async ({ consented: app }) => {
  const pages = pagesAsked(app);
  await open(app);
  await expect(app.getByTestId('sample-row-70001')).toBeVisible();
  // Let the first loads settle (15 rows do not fill the list); the next page asked is the one that fails.
  await expect.poll(() => pages.length).toBeGreaterThanOrEqual(2);
  await app.waitForTimeout(500);
  const before = pages.length;
  const failing = before + 1;
  await control('fault', { api_name: OPERATION, mode: 'code', code: 500, times: 1 });
  await scrollToEnd(app);
  await expect(app.getByText('加载失败，点击重试', { exact: true })).toBeVisible();
  // Reaching the end again does not ask past the failed page.
  await scrollToEnd(app);
  await app.waitForTimeout(300);
  expect(pages.slice(before)).toEqual([failing]);
  await app.getByText('加载失败，点击重试', { exact: true }).click();
  await expect(app.getByTestId(`sample-row-${70000 + failing * 15}`)).toBeAttached();
  expect(pages.slice(before, before + 2)).toEqual([failing, failing]);
});

test('an empty list shows the empty view and no end footer', async ({ consented: app }) => {
  await control('sample-rows', { count: 0 });
  await open(app);
  await expect(app.getByText('暂无内容～', { exact: true })).toBeVisible();
  await expect(app.getByText('没有更多了', { exact: true })).toHaveCount(0);
  await app.screenshot({ path: 'test-results/dev-list-empty.png' });

  // Rows that come back show on the next reload.
  await control('sample-rows', { count: 3 });
  await app.getByText('重新加载', { exact: true }).click();
  await expect(app.getByTestId('sample-row-70003')).toBeVisible();
  await expect(app.getByText('暂无内容～', { exact: true })).toHaveCount(0);
  await expect(app.getByText('没有更多了', { exact: true })).toBeVisible();
});

test('the sectioned list keeps the header of the section under the top', async ({ consented: app }) => {
  await open(app, { mode: 'sections' });
  const list = app.getByTestId('dev-sectioned-list');
  await expect(app.getByText('英超', { exact: true }).first()).toBeVisible();
  await list.evaluate((el) => {
    el.scrollTop = 900;
  });
  await app.waitForTimeout(200);
  // The header band that stands at the list's top is the section of the rows under it.
  const top = (await list.boundingBox())!.y;
  const atTop = await app.evaluate(({ y }) => document.elementFromPoint(195, y + 5)?.textContent ?? '', { y: top });
  expect(['英超', '西甲', '意甲', '德甲', '法甲', '中超', 'NBA', 'CBA']).toContain(atTop);
  await app.screenshot({ path: 'test-results/dev-list-sections.png' });
});
