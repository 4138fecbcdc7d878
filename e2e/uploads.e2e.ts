/*
 * Exercises the developer screen for uploads and regions in a real browser. A picture goes from
 * the file chooser to the bucket, and its public address is then fetched back and compared byte
 * for byte. Sign-in on that screen is what brings the storage credentials, so the tests differ in
 * whether and when they press it. The region picker shares the screen but needs no sign-in.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, serverUrl, test } from './fixtures';

// A real 2×2 PNG, so the browser can draw what comes back from the bucket.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAxMDAwMDAAAAjaAIBtJdY3wAAAABJRU5ErkJggg==',
  'base64',
);

async function open(app: Page) {
  await openRoute(app, 'DevUploads');
  await expect(app.getByText('登录示例用户', { exact: true })).toBeVisible();
}

test('a chosen picture is uploaded to the bucket and shown from its public address', async ({ consented: app }) => {
  await open(app);
  await app.getByText('登录示例用户', { exact: true }).click();
  await expect(app.getByText('已登录', { exact: true })).toBeVisible();
  await expect(app.getByText('0/3', { exact: true })).toBeVisible();

  await app.getByTestId('choose-img-add').click();
  // The wait starts before the click, because the chooser event fires once and a later listener
  // would miss it.
  const chooser = app.waitForEvent('filechooser');
  await app.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: PNG });
  await expect(app.getByText('1/3', { exact: true })).toBeVisible();

  await app.getByText('上传图片', { exact: true }).click();
  const url = await app.getByTestId('uploaded-url').textContent({ timeout: 15_000 });
  // The month folder is four digits, an underscore and two digits; the name is 32 hex digits plus
  // one to five lowercase letters or digits, with no dot and no trace of `IMG_0001`.
  expect(url).toMatch(new RegExp(`^${serverUrl()}/oss/App/images/\\d{4}_\\d{2}/[0-9a-f]{32}[0-9a-z]{1,5}$`));

  // The bucket serves the very bytes, and the page draws them.
  const served = await app.request.get(url!);
  expect(served.status()).toBe(200);
  expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);
  // `naturalWidth` is 0 until the image is decoded and 2 for this picture, so the poll proves that
  // it is drawn, not just that an `img` element exists.
  await expect
    .poll(() =>
      app
        .getByTestId('uploaded-0')
        .evaluate((el) => (el.querySelector('img') as HTMLImageElement | null)?.naturalWidth ?? 0),
    )
    .toBe(2);
});

test('an upload before any token fails without reaching the bucket', async ({ consented: app }) => {
  await open(app);
  await app.getByTestId('choose-img-add').click();
  const chooser = app.waitForEvent('filechooser');
  await app.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  await app.getByText('上传图片', { exact: true }).click();
  await expect(app.getByTestId('uploaded-url')).toHaveCount(0);
  await expect(app.getByText('图片上传中...', { exact: true })).toHaveCount(0);
});

test('the region picker picks 浙江省 / 杭州市 / 西湖区 and answers', async ({ consented: app }) => {
  await open(app);
  await app.getByText('选择地区', { exact: true }).click();
  await expect(app.getByTestId('region-sheet')).toBeVisible();
  await app.getByText('浙江省', { exact: true }).click();
  await app.getByText('杭州市', { exact: true }).click();
  await app.getByText('西湖区', { exact: true }).click();
  await expect(app.getByTestId('region-sheet')).toHaveCount(0);
  await expect(app.getByTestId('dev-region')).toHaveText(/^浙江省 杭州市 西湖区 \(\d+\/\d+\/\d+\)$/);
});

test('the region table and the storage SDK are fetched only when the picker opens and credentials arrive', async ({
  consented: app,
}) => {
  // Repeats are kept, so a count of 1 below means requested once, not merely at some time.
  // Listening starts before `open` so that the screen's own scripts are included.
  const scripts: string[] = [];
  app.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  const fetched = (name: string) => scripts.filter((p) => p.includes(name)).length;
  await open(app);
  expect(fetched('regionData')).toBe(0);
  expect(fetched('oss')).toBe(0);

  await app.getByText('选择地区', { exact: true }).click();
  await expect(app.getByText('浙江省', { exact: true })).toBeVisible();
  expect(fetched('regionData')).toBe(1);
  expect(fetched('oss')).toBe(0);
  await app.getByLabel('关闭').click();
  await expect(app.getByTestId('region-sheet')).toHaveCount(0);

  // Signing in triggers the storage SDK; the region table's count must stay 1, as it was already
  // loaded.
  await app.getByText('登录示例用户', { exact: true }).click();
  await expect.poll(() => fetched('oss')).toBe(1);
  expect(fetched('regionData')).toBe(1);
});
