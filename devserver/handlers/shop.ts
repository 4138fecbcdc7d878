/*
 * Serves shop applications, the list of nearby shops and their drawn pictures. Applications sit in
 * resettable state: users add them, and the "shop-status" control changes or removes them, with a
 * user's newest entry being the one that counts. The shop list and details come from fixtures
 * instead, so an application does not add a shop there. Shop records carry picture addresses that
 * the routes at the end answer, so the names built in shopRecord must keep matching the patterns
 * in shopPictureSvg.
 */
import { registerControl } from '../src/control';
import { fail, ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { svgRoute, markupText } from '../src/pictures';
import { defineState } from '../src/state';
import { isEnvelope, requireUser } from '../src/users';
import { SETTLE_PANELS } from '../fixtures/articles';
import { SHOPS, type FixtureShop } from '../fixtures/home';
import { DEFAULT_POSITION, distanceKm, homePicture, positionOr } from './home';
import { inBucket } from './upload';

// Lottery shops settling in: each user's application and its review status. Nothing here reviews;
// tests set a user's status with the control "shop-status".

type Application = { id: number; userId: number; status: 0 | 1 | 2; fields: Record<string, string> };

/**
 * Built by a function, so each reset starts with a fresh array and ids from 801 again.
 */
const state = defineState<{ applications: Application[]; nextId: number }>('shop.settle', () => ({
  applications: [],
  nextId: 801,
}));

/**
 * Applications are pushed in order, so the last match is the user's newest; undefined when there
 * is none.
 */
const latest = (userId: number) =>
  state()
    .applications.filter((a) => a.userId === userId)
    .at(-1);

function userShop(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const application = latest(user.id);
  // A user without an application gets an empty array rather than an object or null, and
  // shop.test.ts expects this.
  if (!application) return ok([]);
  // The fallback covers applications made by the "shop-status" control, which have no fields.
  return ok({ id: application.id, status: application.status, shop_name: application.fields.shop_name ?? '' });
}

/**
 * Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
 * Spaces count too.
 */
const chars = (v: string | undefined) => [...(v ?? '')].length;
const isId = (v: string | undefined) => /^\d+$/.test(v ?? '');
/**
 * Blank text needs its own test because Number('') is 0, which would pass as a position on the
 * equator. The limit is inclusive on both sides, so latitude -90 passes and 90.1 fails.
 */
const coordinate = (v: string | undefined, limit: number) => {
  const n = Number(v);
  return v !== undefined && v.trim() !== '' && Number.isFinite(n) && Math.abs(n) <= limit;
};

function addSettleApply(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const f = req.fields;
  const pending = latest(user.id);
  // Status 2 alone lets the user apply again; 0 is still waiting and 1 has already settled in.
  if (pending && pending.status !== 2) {
    return fail(1, pending.status === 0 ? '审核中，请耐心等待...' : '您的彩店已入驻');
  }
  // The checks run in this order and the first failure answers, so a form with several mistakes
  // reports one at a time.
  if (chars(f.shop_name) === 0 || chars(f.shop_name) > 20) return fail(1, '请填写彩店名称');
  if (!isId(f.province_id) || !isId(f.city_id) || !isId(f.district_id)) return fail(1, '请选择所在地区');
  if (chars(f.location) === 0) return fail(1, '请填写详细地址');
  if (!coordinate(f.latitude, 90) || !coordinate(f.longitude, 180)) return fail(1, '请在地图上选择彩店位置');
  if (!/^1\d{10}$/.test(f.shop_phone ?? '')) return fail(1, '请填写正确的手机号');
  if (chars(f.wechat) === 0 || chars(f.wechat) > 20) return fail(1, '请填写微信号');
  if (!inBucket(f.wechat_image ?? '')) return fail(1, '请上传微信二维码');
  if (chars(f.desc) === 0 || chars(f.desc) > 500) return fail(1, '请填写彩店介绍');
  // Splitting a blank field gives one empty string, not an empty list, so inBucket is still asked
  // about it.
  const images = (f.shop_images ?? '').split(',');
  if (images.length > 3 || !images.every(inBucket)) return fail(1, '请上传彩店图片');
  const s = state();
  // The fields are copied, so the stored application does not share the request's object. It
  // starts as waiting.
  s.applications.push({ id: s.nextId++, userId: user.id, status: 0, fields: { ...f } });
  return ok(null, '提交成功');
}

// The shops around the default position (the home feed's), with the details a shop gave when it
// settled in. Districts are the built-in region table's ids of Hangzhou.
const HANGZHOU_DISTRICTS: Record<string, number> = {
  上城区: 12507,
  拱墅区: 12522,
  西湖区: 12541,
  滨江区: 12554,
  萧山区: 12558,
  余杭区: 12586,
  临平区: 12699,
  钱塘区: 12708,
};

/**
 * Takes the shortest start of the address that ends in 区: an address starting 西湖区文三路 gives 西湖区 and
 * so 12541. With the city in front, as in 杭州市西湖区, the name is not in the table and the result is
 * 0.
 */
const districtOf = (shop: FixtureShop) => HANGZHOU_DISTRICTS[/^(\S+?区)/.exec(shop.location)?.[1] ?? ''] ?? 0;

const DESCS = [
  '本店为中国体育彩票官方授权网点，经营竞彩足球、竞彩篮球、大乐透、排列三等全部玩法，店内可看球、可代购，欢迎新老彩民光临。',
  '营业时间 9:00-23:00，店内设有赛事直播大屏和休息区，每晚提供热门赛事数据分析，中奖当场兑付。',
  '十年老店，服务周到，支持微信预约出票，竞彩单关、串关均可，节假日正常营业。',
];

/**
 * The list takes the short record and the detail page the full one, which extends the same base so
 * the two cannot disagree.
 */
function shopRecord(req: ApiRequest, shop: FixtureShop, km: number, detail: boolean) {
  const base = {
    id: shop.id,
    head_image: homePicture(req, `shop-${shop.id}`),
    shop_name: shop.shop_name,
    location: shop.location,
    // Text with two decimals, as the real server sends it.
    distance: km.toFixed(2),
  };
  if (!detail) return base;
  // Without a host the picture addresses stay relative to the site root.
  const origin = req.host ? `http://${req.host}` : '';
  return {
    ...base,
    gallery: [0, 1, 2].map((n) => ({ image_url: `${origin}/pictures/shop/${shop.id}-${n}.svg` })),
    shop_phone: `1375710${String(shop.id).slice(-4)}`,
    wechat: `qcf_tc${shop.id}`,
    wechat_image: `${origin}/pictures/shop/qr-${shop.id}.svg`,
    desc: DESCS[shop.id % DESCS.length],
    latitude: shop.latitude,
    longitude: shop.longitude,
  };
}

/**
 * Latitude and longitude each have their own default.
 */
const here = (req: ApiRequest) => ({
  latitude: positionOr(req.fields.latitude, DEFAULT_POSITION.latitude),
  longitude: positionOr(req.fields.longitude, DEFAULT_POSITION.longitude),
});

function ShopList(req: ApiRequest): Envelope {
  const from = here(req);
  const district = (req.fields.district_id ?? '').trim();
  // The district is compared as text, so a blank one keeps every shop and an unknown one gives an
  // empty list.
  const rows = SHOPS.filter((s) => district === '' || String(districtOf(s)) === district)
    .map((s) => ({ shop: s, km: distanceKm(from, s) }))
    .sort((a, b) => a.km - b.km);
  // Paging comes after the sort, so page 2 carries on from the farthest shop of page 1. The
  // distance stays a number until shopRecord, since sorting its text would put "10.00" before
  // "9.00".
  const page = pageOf(rows, req.fields);
  return ok({ total: page.total, data: page.rows.map(({ shop, km }) => shopRecord(req, shop, km, false)) });
}

function shopInfo(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const shop = SHOPS.find((s) => String(s.id) === (req.fields.shop_id ?? '').trim());
  if (!shop) return fail(1, '彩店不存在');
  // The detail measures from the same position as the list, so the distance agrees when the app
  // sends the same coordinates.
  return ok(shopRecord(req, shop, distanceKm(here(req), shop), true));
}

/**
 * Two kinds of name are known: "qr-<id>.svg" and "<id>-<n>.svg". Any other name, or an id without
 * a shop, gives null.
 */
function shopPictureSvg(name: string): string | null {
  const qr = /^qr-(\d+)\.svg$/.exec(name);
  if (qr) {
    const shop = SHOPS.find((s) => s.id === Number(qr[1]));
    if (!shop) return null;
    // A QR-like pattern fixed by the shop's id.
    const cells = Array.from({ length: 21 * 21 }, (_, i) => ((i * 7 + shop.id * 13) % 5 < 2 ? i : -1)).filter(
      (i) => i >= 0,
    );
    // Index i becomes column i % 21 and row i / 21 rounded down, so 22 is column 1, row 1. The
    // three corner squares are drawn after the cells to cover them; the bottom right corner is
    // left out, as in a real QR code.
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="0 0 21 21"><rect width="21" height="21" fill="#FFFFFF"/>` +
      cells.map((i) => `<rect x="${i % 21}" y="${Math.floor(i / 21)}" width="1" height="1" fill="#000000"/>`).join('') +
      [0, 14]
        .flatMap((x) =>
          [0, 14]
            .filter((y) => !(x === 14 && y === 14))
            .map(
              (y) =>
                `<rect x="${x}" y="${y}" width="7" height="7" fill="#000000"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#FFFFFF"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#000000"/>`,
            ),
        )
        .join('') +
      `</svg>`
    );
  }
  const picture = /^(\d+)-(\d)\.svg$/.exec(name);
  const shop = picture ? SHOPS.find((s) => s.id === Number(picture[1])) : undefined;
  if (!picture || !shop) return null;
  // One digit is accepted but there are three looks, so the remainder picks: 4 shows the same as
  // 1.
  const n = Number(picture[2]);
  const colours = ['#1876FF', '#36B122', '#F68105'];
  const captions = ['门店外景', '店内环境', '开奖大屏'];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">` +
    `<rect width="750" height="750" fill="${colours[n % 3]}"/>` +
    `<path d="M140 330 L210 190 H540 L610 330 Z" fill="#FFFFFF" fill-opacity="0.9"/>` +
    `<rect x="170" y="330" width="410" height="250" fill="#FFFFFF" fill-opacity="0.85"/>` +
    `<text x="375" y="480" font-size="56" text-anchor="middle" fill="${colours[n % 3]}" font-family="sans-serif">中国体育彩票</text>` +
    `<text x="375" y="670" font-size="40" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${markupText(shop.shop_name)} · ${captions[n % 3]}</text></svg>`
  );
}

export const handlers: HandlerMap = {
  'V1.user.settleShop.userShop': userShop,
  'V1.user.settleShop.addSettleApply': addSettleApply,
  'V1.user.settleShop.ShopList': ShopList,
  'V1.user.settleShop.shopInfo': shopInfo,
};

// `shop-status` {user, status}: the user's latest application gets that review status (one is made
// when there is none); status "none" removes the user's applications.
registerControl('shop-status', (body) => {
  const userId = Number(body.user);
  // A missing user becomes NaN and stops here, before any state changes.
  if (!Number.isSafeInteger(userId)) throw new Error('user must be a user id');
  const s = state();
  if (body.status === 'none') {
    // The id counter is left alone, so removed ids are not given out again before a reset.
    s.applications = s.applications.filter((a) => a.userId !== userId);
    return { applications: 0 };
  }
  const status = Number(body.status);
  // Also narrows the number to the three values the Application type allows.
  if (status !== 0 && status !== 1 && status !== 2) throw new Error('status must be 0, 1, 2 or "none"');
  const application = latest(userId);
  // Changes the stored object itself, so the next userShop call shows the new status.
  if (application) application.status = status;
  else s.applications.push({ id: s.nextId++, userId, status, fields: {} });
  return { status };
});

// Copies both levels, so a caller changing the answer leaves the stored applications as they are.
registerControl('shop-applications', () => state().applications.map((a) => ({ ...a, fields: { ...a.fields } })));

function panelSvg(tag: string, index: number): string | null {
  // An unknown tag and an index past the last panel both end as undefined and give null.
  const panel = SETTLE_PANELS[tag]?.[index];
  if (!panel) return null;
  // Lines stand 80 units apart from y 260, so the third is at 420. The height comes from the
  // fixture, not from the number of lines, so a longer panel needs a larger height there.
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
  svgRoute('/pictures/shop/', shopPictureSvg),
  svgRoute('/pictures/settle/', (name) => {
    // The tag is letters only and the index digits only, so the last part before ".svg" is a whole
    // number.
    const m = /^([A-Za-z]+)-(\d+)\.svg$/.exec(name);
    return m ? panelSvg(m[1]!, Number(m[2])) : null;
  }),
];
