import { registerControl } from '../src/control';
import { fail, ok, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { svgRoute, markupText } from '../src/pictures';
import { defineState } from '../src/state';
import { isEnvelope, requireUser } from '../src/users';
import { SETTLE_PANELS } from '../fixtures/articles';
import { inBucket } from './upload';

// Lottery shops settling in: each user's application and its review status. Nothing here reviews;
// tests set a user's status with the control "shop-status".

type Application = { id: number; userId: number; status: 0 | 1 | 2; fields: Record<string, string> };

const state = defineState<{ applications: Application[]; nextId: number }>('shop.settle', () => ({
  applications: [],
  nextId: 801,
}));

const latest = (userId: number) =>
  state()
    .applications.filter((a) => a.userId === userId)
    .at(-1);

function userShop(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const application = latest(user.id);
  if (!application) return ok([]);
  return ok({ id: application.id, status: application.status, shop_name: application.fields.shop_name ?? '' });
}

const chars = (v: string | undefined) => [...(v ?? '')].length;
const isId = (v: string | undefined) => /^\d+$/.test(v ?? '');
const coordinate = (v: string | undefined, limit: number) => {
  const n = Number(v);
  return v !== undefined && v.trim() !== '' && Number.isFinite(n) && Math.abs(n) <= limit;
};

function addSettleApply(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const f = req.fields;
  const pending = latest(user.id);
  if (pending && pending.status !== 2) {
    return fail(1, pending.status === 0 ? '审核中，请耐心等待...' : '您的彩店已入驻');
  }
  if (chars(f.shop_name) === 0 || chars(f.shop_name) > 20) return fail(1, '请填写彩店名称');
  if (!isId(f.province_id) || !isId(f.city_id) || !isId(f.district_id)) return fail(1, '请选择所在地区');
  if (chars(f.location) === 0) return fail(1, '请填写详细地址');
  if (!coordinate(f.latitude, 90) || !coordinate(f.longitude, 180)) return fail(1, '请在地图上选择彩店位置');
  if (!/^1\d{10}$/.test(f.shop_phone ?? '')) return fail(1, '请填写正确的手机号');
  if (chars(f.wechat) === 0 || chars(f.wechat) > 20) return fail(1, '请填写微信号');
  if (!inBucket(f.wechat_image ?? '')) return fail(1, '请上传微信二维码');
  if (chars(f.desc) === 0 || chars(f.desc) > 500) return fail(1, '请填写彩店介绍');
  const images = (f.shop_images ?? '').split(',');
  if (images.length > 3 || !images.every(inBucket)) return fail(1, '请上传彩店图片');
  const s = state();
  s.applications.push({ id: s.nextId++, userId: user.id, status: 0, fields: { ...f } });
  return ok(null, '提交成功');
}

export const handlers: HandlerMap = {
  'V1.user.settleShop.userShop': userShop,
  'V1.user.settleShop.addSettleApply': addSettleApply,
};

// `shop-status` {user, status}: the user's latest application gets that review status (one is made
// when there is none); status "none" removes the user's applications.
registerControl('shop-status', (body) => {
  const userId = Number(body.user);
  if (!Number.isSafeInteger(userId)) throw new Error('user must be a user id');
  const s = state();
  if (body.status === 'none') {
    s.applications = s.applications.filter((a) => a.userId !== userId);
    return { applications: 0 };
  }
  const status = Number(body.status);
  if (status !== 0 && status !== 1 && status !== 2) throw new Error('status must be 0, 1, 2 or "none"');
  const application = latest(userId);
  if (application) application.status = status;
  else s.applications.push({ id: s.nextId++, userId, status, fields: {} });
  return { status };
});

registerControl('shop-applications', () => state().applications.map((a) => ({ ...a, fields: { ...a.fields } })));

function panelSvg(tag: string, index: number): string | null {
  const panel = SETTLE_PANELS[tag]?.[index];
  if (!panel) return null;
  const lines = panel.lines
    .map(
      (line, i) =>
        `<text x="375" y="${260 + i * 80}" font-size="36" text-anchor="middle" fill="#333333" font-family="sans-serif">${markupText(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${panel.height}" viewBox="0 0 750 ${panel.height}">` +
    `<rect width="750" height="${panel.height}" fill="#FFFFFF"/>` +
    `<rect width="750" height="150" fill="${panel.colour}"/>` +
    `<text x="375" y="95" font-size="42" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${markupText(panel.heading)}</text>` +
    lines +
    `</svg>`
  );
}

export const routes: RouteDef[] = [
  svgRoute('/pictures/settle/', (name) => {
    const m = /^([A-Za-z]+)-(\d+)\.svg$/.exec(name);
    return m ? panelSvg(m[1]!, Number(m[2])) : null;
  }),
];
