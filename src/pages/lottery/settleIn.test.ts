/*
 * Checks a shop's application from form to request: the order in which missing fields are
 * reported, the pictures read out of an article, what an earlier application's status allows, and
 * the record to be sent. The form cases lay a small patch over one complete form, so each row
 * names only what differs from it.
 */
import { SETTLE_RULES, imgSources, settleApplyRecord, statusOutcome, type SettleForm } from './settleIn';
import { firstFailure } from '../../common/forms/checks';

/**
 * Passes every rule, so a message in a case below can only come from that case's patch.
 */
const FULL: SettleForm = {
  shopName: '西湖体彩便民店',
  regionChosen: true,
  address: '西湖区文三路 259 号',
  phone: '13800138000',
  wechat: 'xihu_tc',
  qrImage: 'https://oss/qr.jpg',
  desc: '营业时间 9:00-22:00',
  hasPictures: true,
};

// Several rows break two fields at once to pin the order: with address and phone both empty, the
// address is reported. '1380013800 ' has eleven characters but ends in a blank, so it fails the
// pattern of a 1 and ten digits.
test.each<[string, Partial<SettleForm>, string | null]>([
  [
    'every field empty',
    {
      shopName: '',
      regionChosen: false,
      address: '',
      phone: '',
      wechat: '',
      qrImage: '',
      desc: '',
      hasPictures: false,
    },
    '请填写彩店名称',
  ],
  ['no region', { regionChosen: false, address: '' }, '请选择所在地区'],
  ['no address', { address: '', phone: '' }, '请填写详细地址'],
  ['no phone', { phone: '', wechat: '' }, '请填写联系电话'],
  ['a phone not starting with 1', { phone: '23456789012' }, '请填写正确的手机号'],
  ['a phone of ten digits', { phone: '1234567890' }, '请填写正确的手机号'],
  ['a phone with a blank', { phone: '1380013800 ' }, '请填写正确的手机号'],
  ['no WeChat id', { wechat: '', qrImage: '' }, '请填写微信号'],
  ['no QR picture', { qrImage: '' }, '请上传微信二维码'],
  ['no description', { desc: '' }, '请填写彩店介绍'],
  ['no shop picture', { hasPictures: false }, '请上传彩店图片'],
  ['blanks count as typed', { shopName: ' ', desc: ' ' }, null],
  ['everything filled', {}, null],
])('checks: %s', (_name, patch, msg) =>
  expect(firstFailure(SETTLE_RULES, { ...FULL, ...patch })?.msg ?? null).toBe(msg),
);

// The tag with a newline after `<img` matches the tag pattern but is then skipped, as a plain
// space is required. `data-src` is passed over because whitespace must stand right before `src`.
test.each([
  [
    'double and single quotes in order, text ignored',
    `<p>说明</p><img src="a.png"/><p><img alt='x' src='b.png'></p>`,
    ['a.png', 'b.png'],
  ],
  ['only lower-case tags followed by a space', '<IMG src="a.png"><img\nsrc="b.png"><img src="c.png">', ['c.png']],
  ['a data-src is no src', '<img data-src="a.png" src="b.png">', ['b.png']],
  ['no pictures', '<p>无图</p>', []],
])('article pictures: %s', (_name, html, pictures) => expect(imgSources(html)).toEqual(pictures));

// `{ id: 5 }` has a key and so does not count as an empty reply: the form stays shut, without a
// toast. The approved case sends its status as text, which is read like a number.
test.each([
  ['no application', [], { toast: null, openForm: true }],
  ['no application (null)', null, { toast: null, openForm: true }],
  ['under review', { status: 0 }, { toast: '审核中，请耐心等待...', openForm: false }],
  ['approved', { status: '1' }, { toast: '已通过审核', openForm: false }],
  ['refused', { status: 2 }, { toast: '审核被拒绝，您可以重新提交申请', openForm: true }],
  ['another status', { status: 3 }, { toast: null, openForm: false }],
  ['a record without a status', { id: 5 }, { toast: null, openForm: false }],
])('status %s', (_name, data, outcome) => expect(statusOutcome(data)).toEqual(outcome));

test('the record sends the texts as typed, the ids, the position and the pictures in order', () => {
  const region = {
    text: '浙江省 杭州市 西湖区',
    provinceId: 11,
    cityId: 1101,
    districtId: 110101,
    center: '',
    name: '西湖区',
  };
  // `FULL` also carries `regionChosen` and `hasPictures`; the exact comparison shows that neither
  // reaches the record. A numeric latitude and a text longitude both pass unchanged.
  expect(
    settleApplyRecord({ ...FULL, region }, ['https://oss/a', 'https://oss/b'], {
      latitude: 30.27,
      longitude: '120.15',
    }),
  ).toEqual({
    id: '',
    shop_name: '西湖体彩便民店',
    province_id: 11,
    city_id: 1101,
    district_id: 110101,
    location: '西湖区文三路 259 号',
    longitude: '120.15',
    latitude: 30.27,
    shop_phone: '13800138000',
    wechat: 'xihu_tc',
    wechat_image: 'https://oss/qr.jpg',
    desc: '营业时间 9:00-22:00',
    shop_images: 'https://oss/a,https://oss/b',
  });
});
