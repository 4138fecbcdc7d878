/*
 * Takes a shop owner from the description pages through the application form to the success
 * screen, then reads back what the server received. The form is first used in the wrong order to
 * see its messages, and filled in afterwards. control and malformed prepare or read the server's
 * side, while the stack shows which screens remain. The second test sets a pending application
 * beforehand and expects the form to stay closed.
 */
import { expect, control, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

/**
 * The same bytes serve for the QR picture and both shop pictures; just the file names differ.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAxMDAwMDAAAAjaAIBtJdY3wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Form values are strings, coordinates and picture lists included, so the checks convert or split
 * them.
 */
type Application = { userId: number; status: number; fields: Record<string, string> };

test('a shop owner reads the settle-in pages and applies with a QR picture and two shop pictures', async ({ app }) => {
  const errors = pageErrors(app);
  // The shop's position is the phone's, read at start-up.
  await app.context().grantPermissions(['geolocation']);
  await app.context().setGeolocation({ latitude: 30.27, longitude: 120.15 });
  await signIn(app, '13800138000');
  await openRoute(app, 'SettleInDescPage');
  const desc = app.getByTestId('screen-SettleInDescPage');
  await expect(desc.getByTestId('settle-picture-2')).toBeVisible();
  await desc.getByText('入驻流程', { exact: true }).click();
  await expect(desc.getByTestId('settle-picture-0')).toBeVisible();
  // The first tab had pictures up to index 2 and this one has a single picture, so the missing
  // second one shows that the tab really changed.
  await expect(desc.getByTestId('settle-picture-1')).toHaveCount(0);
  await desc.getByText('立即入驻', { exact: true }).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'SettleInDescPage', 'ApplySettleInPage']);

  const form = app.getByTestId('screen-ApplySettleInPage');
  await form.getByText('提交申请', { exact: true }).click();
  await expect(app.getByText('请填写彩店名称')).toBeVisible();
  await form.getByTestId('settle-shop-name').fill('西湖体彩便民店');
  // Tapped before a region is chosen, to see that the address is refused without one.
  await form.getByTestId('settle-address').click();
  await expect(app.getByText('请先选择所在地区')).toBeVisible();
  await form.getByTestId('settle-region').click();
  // Province, city and district are picked in turn; last() takes the latest match when a name
  // occurs more than once on the page.
  for (const place of ['浙江省', '杭州市', '西湖区']) await app.getByText(place, { exact: true }).last().click();
  await expect(form.getByText('浙江省 杭州市 西湖区')).toBeVisible();
  await app.waitForTimeout(1000);
  await form.getByTestId('settle-address').click();
  // The browser has no map picker: ours takes the address at the current position.
  await app.getByTestId('place-pick-address').fill('文三路 259 号');
  await app.getByTestId('place-pick-ok').click();
  await expect(form.getByText('文三路 259 号')).toBeVisible();
  await form.getByTestId('settle-phone').fill('13800138000');
  await form.getByTestId('settle-wechat').fill('xihu_tc');

  // The wait starts before the tap and is not awaited yet; started afterwards, it could miss the
  // event.
  const qr = app.waitForEvent('filechooser');
  await form.getByTestId('settle-qr-upload').click();
  await (await qr).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByTestId('settle-qr-done')).toBeVisible({ timeout: 15_000 });
  await form.getByTestId('settle-desc').fill('营业时间 9:00-22:00，可代购竞彩足球、大乐透。');
  // The description has 28 characters, with its space and punctuation counted.
  await expect(form.getByText('28/500')).toBeVisible();

  await form.getByTestId('choose-img-add').click();
  const shots = app.waitForEvent('filechooser');
  await app.getByText('从相册选择', { exact: true }).click();
  await (
    await shots
  ).setFiles([
    { name: 'front.png', mimeType: 'image/png', buffer: PNG },
    { name: 'inside.png', mimeType: 'image/png', buffer: PNG },
  ]);
  // Thumbnails count from 0, so the one with index 1 shows that both files were taken.
  await expect(form.getByTestId('choose-img-thumb-1')).toBeVisible();
  await form.getByText('提交申请', { exact: true }).click();
  // SuccessPage takes the form's place in the stack, so going back leads to the description and
  // not to a sent form.
  await expect
    .poll(() => stackNames(app), { timeout: 15_000 })
    .toEqual(['MainPage', 'SettleInDescPage', 'SuccessPage']);
  await expect(app.getByText('申请提交成功')).toBeVisible();

  const [sent] = ((await control('shop-applications')) as { result: Application[] }).result;
  expect(sent?.status).toBe(0);
  // The pictures arrive as one string joined by commas; two names give two parts.
  expect(sent?.fields.shop_images?.split(',')).toHaveLength(2);
  expect(sent?.fields).toMatchObject({
    shop_name: '西湖体彩便民店',
    location: '文三路 259 号',
    shop_phone: '13800138000',
  });
  // One digit of precision allows a difference below 0.05, so about 30.22 to 30.32 passes.
  expect(Number(sent?.fields.latitude)).toBeCloseTo(30.27, 1);
  expect(errors).toEqual([]);
});

test('an application under review only says so; the description survives wrongly typed articles', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  // The server's control call needs the user's id, which is known once the sign-in has filled the
  // session.
  const me = await app.evaluate(() => Number(window.__ambrel?.session.$UserInfo?.id));
  await control('shop-status', { user: me, status: 0 });
  await malformed('specialArticle', 'swapped', 3);
  await openRoute(app, 'SettleInDescPage');
  const desc = app.getByTestId('screen-SettleInDescPage');
  await expect(desc.getByText('入驻理由', { exact: true })).toBeVisible();
  await desc.getByText('立即入驻', { exact: true }).click();
  await expect(app.getByText('审核中，请耐心等待...')).toBeVisible();
  // Read without polling: the message is already on screen, so the tap has been handled.
  expect(await stackNames(app)).toEqual(['MainPage', 'SettleInDescPage']);
  expect(errors).toEqual([]);
});
