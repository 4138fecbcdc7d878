/*
 * Covers the lecture catalogue from choosing a category to owning a course, plus the AI-model page
 * and broken course lists. The purchase goes through the gem payment sheet and its number pad,
 * after which the detail page must show the full text and the purchased list must hold the course.
 */
import type { Page } from '@playwright/test';

import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

const shot = async (app: Page, name: string) => {
  // Pictures are taken only on request; the wait after this check lets opening animations finish
  // first.
  if (!process.env.SHOTS) return;
  await app.waitForTimeout(600);
  await app.screenshot({ path: `${process.env.SHOTS}/${name}.png` });
};

test('大师讲课: a category picked, a course bought, its full text, and it is under 已购课程', async ({
  consented: app,
}) => {
  const errors = pageErrors(app);
  await app.setViewportSize({ width: 390, height: 844 });
  await signIn(app, '13800138000');
  await app.getByText('大师讲课', { exact: true }).first().click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MasterLecturePage']);
  const catalogue = app.getByTestId('master-lecture');
  await expect(catalogue.getByText('足球入门')).toBeVisible();
  await catalogue.getByText('盘口解读', { exact: true }).click();
  await expect(catalogue.getByText('亚盘基础：让球盘口的由来')).toBeVisible();
  await shot(app, 'lectures');

  await catalogue.getByText('亚盘基础：让球盘口的由来').click();
  const detail = app.getByTestId('course-detail');
  await expect(detail.getByTestId('course-pay')).toBeVisible();
  await shot(app, 'course-detail');
  await detail.getByTestId('course-pay').click();
  await expect(app.getByText('购买课程')).toBeVisible();
  await app.getByTestId('gem-pay-sheet').getByRole('button', { name: '立即支付' }).click();
  // The pad has one button per digit, so the password is tapped key by key: here `pay-key-6` six
  // times.
  for (const d of '666666') await app.getByTestId(`pay-key-${d}`).click();
  await expect(app.getByText('支付成功')).toBeVisible();
  // The pay button has to disappear without the page being reopened, which shows that the detail
  // took in the purchase.
  await expect(detail.getByTestId('course-pay')).toHaveCount(0);
  // The course text is drawn inside an iframe, which page-level lookups don't enter, hence the
  // frame locator.
  await expect(app.frameLocator('iframe').getByText('第一部分：基本概念', { exact: false })).toBeVisible();

  await openRoute(app, 'PurchasedCoursePage');
  await expect(app.getByTestId('purchased-courses').getByText('亚盘基础：让球盘口的由来')).toBeVisible();
  await expect(app.getByTestId('purchased-courses').getByText('已购买')).toBeVisible();
  expect(errors).toEqual([]);
});

test("the AI-model page draws the article's pictures", async ({ consented: app }) => {
  await app.setViewportSize({ width: 390, height: 844 });
  await openRoute(app, 'AIModelPage');
  await expect(app.getByTestId('ai-picture-2')).toBeVisible();
  await shot(app, 'ai-model');
});

test('the catalogue survives malformed course lists', async ({ consented: app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  for (const shape of ['swapped', 'words', 'null'] as const) {
    await malformed('getCourseList', shape);
    // The catalogue is opened anew for each shape, after the fault is set, so its list is
    // requested under that shape.
    await openRoute(app, 'MasterLecturePage');
    await expect(app.getByTestId('master-lecture')).toBeVisible();
    // A visible container alone isn't enough; the error screen's text must be absent too.
    await expect(app.getByText('页面出错了')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
