/** @jest-environment node */
import { resetAll } from '../src/control';
import { call } from '../testing/call';
import { holdObjectForTests } from './upload';

// Applications are shared state, so one left waiting by an earlier test would block the next.
beforeEach(() => resetAll());

/**
 * Registers the key before building its address, so the picture counts as uploaded when the
 * handler checks the bucket.
 */
const oss = (key: string) => {
  holdObjectForTests(key);
  return `http://127.0.0.1:8080/oss/${key}`;
};

/**
 * A complete, acceptable application. The patch is spread last, so a test can spoil one field and
 * know which check answered.
 */
function application(patch: Record<string, string> = {}) {
  return {
    id: '',
    shop_name: '西湖体彩便民店',
    province_id: '330000',
    city_id: '330100',
    district_id: '330106',
    location: '文三路 259 号',
    longitude: '120.13',
    latitude: '30.28',
    shop_phone: '13800138000',
    wechat: 'xihu_tc',
    wechat_image: oss('App/images/qr.jpg'),
    desc: '营业至晚十点',
    shop_images: [oss('App/images/a.jpg'), oss('App/images/b.jpg')].join(','),
    ...patch,
  };
}

test('an application waits for review; another one is refused while it does', async () => {
  expect((await call('userShop', {}, { user: 10001 })).data).toEqual([]);
  expect((await call('addSettleApply', application(), { user: 10001 })).code).toBe(0);
  // Status 0 is the waiting state, which makes the next application fail.
  expect((await call<{ status: number }>('userShop', {}, { user: 10001 })).data.status).toBe(0);
  expect((await call('addSettleApply', application(), { user: 10001 })).msg).toBe('审核中，请耐心等待...');
  // Without a user the session check answers 101 before any field is looked at.
  expect((await call('addSettleApply', application())).code).toBe(101);
});

// The four pictures are all held in the bucket, so it is the limit of three that refuses them. The
// name of 21 characters is one over its limit.
test.each([
  ['a picture outside the bucket', { shop_images: 'https://elsewhere.example/a.jpg' }, '请上传彩店图片'],
  [
    'four pictures',
    { shop_images: Array.from({ length: 4 }, (_, i) => oss(`App/images/${i}.jpg`)).join(',') },
    '请上传彩店图片',
  ],
  ['a QR picture outside the bucket', { wechat_image: 'https://elsewhere.example/qr.jpg' }, '请上传微信二维码'],
  ['a wrong phone', { shop_phone: '23800138000' }, '请填写正确的手机号'],
  ['no position', { latitude: '' }, '请在地图上选择彩店位置'],
  ['a long name', { shop_name: '店'.repeat(21) }, '请填写彩店名称'],
])('the server refuses %s', async (_name, patch, msg) => {
  expect((await call('addSettleApply', application(patch), { user: 10001 })).msg).toBe(msg);
});
