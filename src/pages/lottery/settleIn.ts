import { filled, type Rule } from '../../common/forms/checks';
import { asRecord, isRecord } from '../../services/decode';
import type { Id } from '../../services/api/params';

// The shop settle-in: the article pictures, the application's checks and record, and what the
// status of an earlier application allows.

/** The `src` of every tag starting "<img " (lower case), single or double quoted, in document order. */
export function imgSources(html: string): string[] {
  const out: string[] = [];
  const tag = /<img\s[^>]*>/g;
  for (let m = tag.exec(html); m !== null; m = tag.exec(html)) {
    if (!m[0].startsWith('<img ')) continue;
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/.exec(m[0]);
    const uri = src?.[1] ?? src?.[2];
    if (uri !== undefined && uri !== '') out.push(uri);
  }
  return out;
}

export const SETTLE_TABS = [
  { title: '入驻理由', tag: 'settleInReason' },
  { title: '套餐介绍', tag: 'packageDesc' },
  { title: '入驻流程', tag: 'settleInProcess' },
] as const;

/** What the form holds when "提交申请" is pressed; texts as typed. */
export type SettleForm = {
  shopName: string;
  regionChosen: boolean;
  address: string;
  phone: string;
  wechat: string;
  qrImage: string;
  desc: string;
  hasPictures: boolean;
};

export const SETTLE_RULES: readonly Rule<SettleForm>[] = [
  filled('shopName', '请填写彩店名称'),
  { fails: (f) => !f.regionChosen, msg: '请选择所在地区' },
  filled('address', '请填写详细地址'),
  filled('phone', '请填写联系电话'),
  { fails: (f) => !/^1\d{10}$/.test(f.phone), msg: '请填写正确的手机号' },
  filled('wechat', '请填写微信号'),
  filled('qrImage', '请上传微信二维码'),
  filled('desc', '请填写彩店介绍'),
  { fails: (f) => !f.hasPictures, msg: '请上传彩店图片' },
];

export const SHOP_NAME_MAX = 20;
export const WECHAT_MAX = 20;
export const DESC_MAX = 500;
export const SHOP_PICTURES_MAX = 3;

export type Region = { text: string; provinceId: Id; cityId: Id; districtId: Id; center: string; name: string };

/** The fields of `addSettleApply`: every submission is a new application, so `id` is empty. */
export function settleApplyRecord(
  form: Omit<SettleForm, 'regionChosen' | 'hasPictures'> & { region: Region },
  shopImages: readonly string[],
  position: { latitude: unknown; longitude: unknown },
) {
  const coordinate = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '');
  return {
    id: '',
    shop_name: form.shopName,
    province_id: form.region.provinceId,
    city_id: form.region.cityId,
    district_id: form.region.districtId,
    location: form.address,
    longitude: coordinate(position.longitude),
    latitude: coordinate(position.latitude),
    shop_phone: form.phone,
    wechat: form.wechat,
    wechat_image: form.qrImage,
    desc: form.desc,
    shop_images: shopImages.join(','),
  };
}

/** What an earlier application allows: a toast, and whether the form opens. */
export type StatusOutcome = { toast: string | null; openForm: boolean };

export function statusOutcome(data: unknown): StatusOutcome {
  // No application yet: an empty reply (null, '', [], {}).
  const empty =
    data === null ||
    data === undefined ||
    data === '' ||
    (Array.isArray(data) && data.length === 0) ||
    (isRecord(data) && Object.keys(data).length === 0);
  if (empty) return { toast: null, openForm: true };
  const status = asRecord(data).status;
  switch (typeof status === 'number' || typeof status === 'string' ? String(status) : '') {
    case '0':
      return { toast: '审核中，请耐心等待...', openForm: false };
    case '1':
      return { toast: '已通过审核', openForm: false };
    case '2':
      return { toast: '审核被拒绝，您可以重新提交申请', openForm: true };
    default:
      return { toast: null, openForm: false };
  }
}
