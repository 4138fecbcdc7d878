import type { Page } from '@playwright/test';

import { control, expect, openRoute, stackNames, test } from './fixtures';

async function open(app: Page) {
  await openRoute(app, 'DevPayments');
  await expect(app.getByText('登录示例用户', { exact: true })).toBeVisible();
}

/** A finger drag across the page, as a phone's touch screen sends it. */
async function swipe(app: Page, fromX: number, toX: number, y: number) {
  const cdp = await app.context().newCDPSession(app);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  const step = (toX - fromX) / 10;
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromX + step * i) });
    await app.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function gems(): Promise<number> {
  const reply = (await control('gems', { user_id: 10001 })) as { result: { gemstone: number } };
  return reply.result.gemstone;
}

test('the tab view changes page by a tap and by a swipe, the underline following', async ({ consented: app }) => {
  await open(app);
  // The home tab below draws an underline of its own.
  const underline = app.getByTestId('screen-DevPayments').getByTestId('tab-underline');
  const x0 = (await underline.boundingBox())!.x;
  // Pages are created when first shown.
  await expect(app.getByText('HappyGuessTabBar', { exact: true })).toHaveCount(0);

  const barsTab = app.getByRole('button', { name: '标签栏' });
  await barsTab.click();
  await expect(app.getByText('HappyGuessTabBar', { exact: true })).toBeInViewport();
  // The underline comes to rest centred under the tab.
  const tab = (await barsTab.boundingBox())!;
  await expect
    .poll(async () => {
      const u = (await underline.boundingBox())!;
      return Math.abs(u.x + u.width / 2 - (tab.x + tab.width / 2));
    })
    .toBeLessThan(3);
  expect((await underline.boundingBox())!.x).toBeGreaterThan(x0);

  // Drag the page to the right: back to the middle page.
  const page = app.getByText('CompetitionSubTabBar', { exact: true });
  const box = (await page.boundingBox())!;
  await swipe(app, 60, 330, box.y + box.height / 2);
  await expect(app.getByText('分享到QQ/微信', { exact: true })).toBeInViewport();
  await expect(app.getByText('HappyGuessTabBar', { exact: true })).not.toBeInViewport();
  await expect(app.getByText('HappyGuessTabBar', { exact: true })).toHaveCount(1);
});

test('a scheme is paid through the sheet and the keypad; the server takes the gems', async ({ consented: app }) => {
  await open(app);
  const before = await gems();
  await app.getByText('登录示例用户', { exact: true }).click();
  await expect(app.getByTestId('dev-pay-user')).toContainText(`红宝石：${before}`);

  await app.getByText('购买方案', { exact: true }).click();
  await expect(app.getByTestId('gem-pay-sheet')).toBeVisible();
  await expect(app.getByTestId('gem-pay-sheet').getByText('58红宝石', { exact: true }).last()).toBeVisible();
  await app.getByText('立即支付', { exact: true }).click();

  await expect(app.getByTestId('pay-password-keypad')).toBeVisible();
  // A wrong password first: the server says so, nothing is taken.
  for (const d of '123456') await app.getByTestId(`pay-key-${d}`).click();
  await expect(app.getByText('支付密码错误', { exact: true })).toBeVisible();
  expect(await gems()).toBe(before);

  // Buttons ignore a second press within a second of the first.
  await app.waitForTimeout(1100);
  await app.getByText('购买方案', { exact: true }).click();
  await app.getByText('立即支付', { exact: true }).click();
  for (const d of '6667') await app.getByTestId(`pay-key-${d}`).click();
  await app.getByTestId('pay-key-X').click();
  for (const d of '666') await app.getByTestId(`pay-key-${d}`).click();
  await expect(app.getByText('支付成功', { exact: true })).toBeVisible();
  expect(await gems()).toBe(before - 58);
  await expect(app.getByTestId('dev-pay-user')).toContainText(`红宝石：${before - 58}`);
});

test('without sign-in the sheet sends the user to bind a phone', async ({ consented: app }) => {
  await open(app);
  await app.getByText('购买方案', { exact: true }).click();
  await expect(app.getByText('请绑定手机号', { exact: true })).toBeVisible();
  await expect.poll(() => stackNames(app).then((s) => s.at(-1))).toBe('BindPhonePage');
});

// The browser's clipboard is stood in for: whether a real one accepts a write depends on window focus,
// which a loaded machine does not guarantee. What the test looks at is what the user is told.
async function shareWithClipboard(app: Page, accepts: boolean) {
  await app.addInitScript((ok) => {
    const w = window as unknown as { __copied: string[] };
    w.__copied = [];
    // Headless browsers differ here; the fallback is what this test looks at.
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: (text: string) =>
          ok
            ? Promise.resolve(void w.__copied.push(text))
            : Promise.reject(new DOMException('Document is not focused.', 'NotAllowedError')),
      },
    });
    if (!ok) document.execCommand = () => false;
  }, accepts);
  await open(app);
  await app.getByRole('button', { name: '分享' }).click();
  await app.getByText('分享到QQ/微信', { exact: true }).click();
  await expect(app.getByText('分享给', { exact: true })).toBeVisible();
  await app.getByText('朋友圈', { exact: true }).click();
}

test('the share sheet copies the link where the browser has no share sheet', async ({ consented: app }) => {
  await shareWithClipboard(app, true);
  await expect(app.getByText('链接已复制，可粘贴给好友', { exact: true })).toBeVisible();
  expect(await app.evaluate(() => (window as unknown as { __copied: string[] }).__copied)).toEqual([
    'https://m.ambrel.example/post/8812',
  ]);
});

test('a refused clipboard write tells the user to copy the link by hand', async ({ consented: app }) => {
  await shareWithClipboard(app, false);
  await expect(app.getByText('复制失败，请手动复制链接', { exact: true })).toBeVisible();
  await expect(app.getByText('链接已复制，可粘贴给好友', { exact: true })).toHaveCount(0);
});
