/*
 * Walks an expert application through the browser and then checks what the development server
 * kept. choosePicture fills one picture tile and runs once per side, and the name, the ID number,
 * the expert type and the description follow in the order the screens ask for them. After the
 * result screen the stored record is read back through the control surface, and the picture
 * addresses in it are fetched and compared byte for byte with the file that was sent.
 */
import type { Page } from '@playwright/test';

import { control, expect, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

// A real 2×2 PNG, so the browser can draw the picture and the bucket can serve it back.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNk+M/AwMDAxMDAwMDAAAAjaAIBtJdY3wAAAABJRU5ErkJggg==',
  'base64',
);
const DESC =
  '十年足球数据分析经验，专注五大联赛与欧冠赛事，擅长亚盘与大小球的赔率研判，近三个赛季公开推荐命中率稳定在六成以上。';

type Application = { userId: number; type: string; desc: string; idCardFront: string; idCardBack: string };

async function choosePicture(app: Page, side: 'front' | 'back', item: string, name: string) {
  await app.getByTestId(`id-card-${side}`).click();
  // The wait starts before the tap that raises the chooser. If the click were awaited first, the
  // event could fire with nobody listening.
  const chooser = app.waitForEvent('filechooser');
  await app.getByText(item, { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(app.getByTestId(`id-card-${side}-picture`)).toBeVisible();
  // The sheet has gone before the other tile opens its own.
  await expect(app.getByTestId('action-sheet')).toHaveCount(0);
}

test('an application with both ID pictures uploaded to the bucket ends on the result screen', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13800138000');
  await openRoute(app, 'ApplyBecomeExpert');

  // Nothing is filled in yet, so this tap must bring up the prompt for the front picture instead
  // of the next screen.
  await app.getByText('下一步', { exact: true }).click();
  await expect(app.getByText('请上传身份证正面', { exact: true })).toBeVisible();
  await choosePicture(app, 'front', '拍照', 'front.png');
  await choosePicture(app, 'back', '从手机相册选择', 'back.png');
  await app.getByTestId('apply-name').fill('张三');
  await app.getByTestId('apply-id-number').click();
  // One tap per character: 18 taps, from id-key-1 to id-key-X.
  for (const key of '11010519491231002X') await app.getByTestId(`id-key-${key}`).click();
  await app.getByTestId('id-key-confirm').click();
  await expect(app.getByTestId('apply-id-value')).toHaveText('11010519491231002X');
  await app.getByText('下一步', { exact: true }).click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'ApplyBecomeExpert', 'ApplyBecomeExpertType']);

  await app.getByTestId('expert-type-2').click();
  await app.getByTestId('apply-desc').fill(DESC);
  // The count comes from the string itself: DESC has 57 characters, so the counter must read
  // 57/100.
  await expect(app.getByTestId('apply-desc-count')).toHaveText(`${DESC.length}/100`);
  await app.getByText('提交申请', { exact: true }).click();
  // SuccessPage takes the place of ApplyBecomeExpertType on the stack instead of lying on top of
  // it.
  await expect
    .poll(() => stackNames(app), { timeout: 15_000 })
    .toEqual(['MainPage', 'ApplyBecomeExpert', 'SuccessPage']);
  await expect(app.getByText('申请提交成功', { exact: true })).toBeVisible();

  const [sent] = ((await control('expert-applications')) as { result: Application[] }).result;
  expect(sent).toMatchObject({ userId: 10001, type: '2', desc: DESC });
  // toMatchObject has already failed on an empty list; the throw narrows the type for the lines
  // below, which an expect call does not do.
  if (!sent) throw new Error('the server kept no application');
  // Both sides send the same bytes, so the byte comparison below could not notice one upload
  // standing in for both. Only differing addresses show that.
  expect(sent.idCardFront).not.toBe(sent.idCardBack);
  for (const address of [sent.idCardFront, sent.idCardBack]) {
    const served = await app.request.get(address);
    expect(served.status()).toBe(200);
    expect(Buffer.from(await served.body()).equals(PNG)).toBe(true);
  }

  await app.getByTestId('success-button').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage']);
  expect(errors).toEqual([]);
});
