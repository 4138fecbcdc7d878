/*
 * Exchanges goods for beans and manages the delivery addresses this needs. One user starts with no
 * address and adds one on the way; another has a default address and deletes it while it is
 * chosen. In both, the redeem page stays open under the address screens and must reflect what
 * happened there on return. The last test breaks the detail and address replies and expects the
 * screens to stay up.
 */
import { expect, malformed, openRoute, pageErrors, signIn, stackNames, test } from './fixtures';

/**
 * Screenshots of these tests go to this fixed folder on every run, with no switch to turn them
 * off.
 */
const SHOTS = '/tmp/mine-b';

test('a user without an address adds one and exchanges a good for beans', async ({ app }) => {
  const errors = pageErrors(app);
  await signIn(app, '13900139000');
  await openRoute(app, 'MyRedBeans');
  await app.getByTestId('good-111').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyRedBeans', 'CommodityDetailPage']);
  await expect(app.getByTestId('commodity-price')).toHaveText('60红豆');
  await expect(app.getByText('兑换规则')).toBeVisible();
  await app.screenshot({ path: `${SHOTS}/commodity-detail.png` });

  await app.getByTestId('bottom-button').click();
  const redeem = app.getByTestId('redeem-now-page');
  await expect(redeem.getByText('请选择收货地址')).toBeVisible();
  // Submitting without an address must only prompt for one. The redeem page stays open, and its
  // locator is used again once an address exists.
  await redeem.getByTestId('redeem-submit').click();
  await expect(app.getByText('请选择地址')).toBeVisible();

  await redeem.getByTestId('redeem-address').click();
  await expect.poll(() => stackNames(app)).toContain('ReceivingAddressPage');
  await app.getByTestId('receiving-address-page').getByTestId('bottom-button').click();
  const form = app.getByTestId('delivery-information-page');
  await form.getByTestId('address-receiver').fill('李晓明同学的超长名字测试');
  await expect(form.getByTestId('address-receiver')).toHaveValue('李晓明同学的超长名字测试'.slice(0, 12));
  await form.getByTestId('address-receiver').fill('李晓明');
  await form.getByTestId('address-phone').fill('13900139000');
  // Name and phone are filled but the region isn't, so the form must ask for the province before
  // anything is saved.
  await form.getByTestId('bottom-button').click();
  await expect(app.getByText('请选择所在省')).toBeVisible();
  await form.getByTestId('address-region').click();
  // The three levels are picked in order, since each choice decides what the next list offers.
  await app.getByText('浙江省', { exact: true }).click();
  await app.getByText('杭州市', { exact: true }).click();
  await app.getByText('西湖区', { exact: true }).click();
  await expect(form.getByTestId('address-region')).toContainText('浙江省 杭州市 西湖区');
  await form.getByTestId('address-detail').fill('文二路 391 号西湖国际科技大厦');
  // The region sheet has to be gone, or it would cover the form in the screenshot and catch the
  // next press.
  await expect(app.getByTestId('region-sheet')).toHaveCount(0);
  await app.screenshot({ path: `${SHOTS}/delivery-information.png` });
  // The button ignores a second press within a second of the first.
  await app.waitForTimeout(1100);
  await form.getByTestId('bottom-button').click();
  await expect(app.getByText('添加成功')).toBeVisible();

  const book = app.getByTestId('receiving-address-page');
  await expect(book.getByText('浙江省杭州市西湖区文二路 391 号西湖国际科技大厦')).toBeVisible();
  await app.screenshot({ path: `${SHOTS}/receiving-address.png` });
  // Tapping an entry in the address book chooses it and goes back to the redeem page, so the book
  // must no longer be on the stack.
  await book.getByText('李晓明').click();
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyRedBeans', 'CommodityDetailPage', 'RedeemNowPage']);
  await expect(redeem.getByText('李晓明 13900139000')).toBeVisible();
  await app.screenshot({ path: `${SHOTS}/redeem-now.png` });

  await redeem.getByTestId('redeem-submit').click();
  // The result screen replaces the redeem page, so going back can't reach a form that was already
  // submitted.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyRedBeans', 'CommodityDetailPage', 'SuccessPage']);
  await app.getByTestId('success-button').click();
  // The button goes past the detail page too, straight to the beans page.
  await expect.poll(() => stackNames(app)).toEqual(['MainPage', 'MyRedBeans']);
  // Read on the same beans page that was opened at the start; `toHaveText` keeps retrying, which
  // leaves it time to load the balance after the exchange.
  await expect(app.getByTestId('beans-balance')).toHaveText('60');

  await app.getByTestId('beans-records').click();
  await expect(app.getByTestId('exchange-record-page').getByText('足球主题钥匙扣')).toBeVisible();
  await app.screenshot({ path: `${SHOTS}/exchange-record.png` });
  expect(errors).toEqual([]);
});

test('the default address: editing it, and deleting the chosen one clears the choice', async ({ app }) => {
  await signIn(app, '13800138000');
  await openRoute(app, 'CommodityDetailPage', { id: 102 });
  await app.getByTestId('bottom-button').click();
  const redeem = app.getByTestId('redeem-now-page');
  // This user's saved address is filled in without a visit to the address book.
  await expect(redeem.getByText('王建国 13800138000')).toBeVisible();
  // A price can have two parts, and the total must show both: 300 beans and 5 gems.
  await expect(redeem.getByTestId('redeem-total')).toHaveText('300红豆+5红宝石');

  await redeem.getByTestId('redeem-address').click();
  await app.getByTestId('address-3001-edit').click();
  const edit = app.getByTestId('edit-address-page');
  await expect(edit.getByTestId('address-receiver')).toHaveValue('王建国');
  await app.screenshot({ path: `${SHOTS}/edit-address.png` });
  await edit.getByTestId('address-delete').click();
  await expect(app.getByText('已删除')).toBeVisible();
  await expect(app.getByTestId('address-3001')).toHaveCount(0);
  // Leaves with the back button and chooses nothing, so the redeem page has to notice by itself
  // that its address no longer exists.
  await app.getByTestId('receiving-address-page').getByTestId('nav-left').click();
  await expect(redeem.getByText('请选择收货地址')).toBeVisible();
});

test('the detail and the address book stay up when their replies come malformed', async ({ app }) => {
  await signIn(app, '13800138000');
  // The fault is set before the screen opens, so the first request for the detail already gets the
  // broken reply.
  await malformed('getItemDetail', 'swapped', 2);
  await openRoute(app, 'CommodityDetailPage', { id: 101 });
  // The back button must survive, so a user can leave a page whose content couldn't be read.
  await expect(app.getByTestId('commodity-back')).toBeVisible();
  await expect(app.getByText('页面出错了')).toHaveCount(0);

  await malformed('getAddressList', 'swapped', 2);
  await openRoute(app, 'ReceivingAddressPage');
  // Adding an address must remain possible even when the saved ones can't be listed.
  await expect(app.getByText('新增地址')).toBeVisible();
  await expect(app.getByText('页面出错了')).toHaveCount(0);
});
