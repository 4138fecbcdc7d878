/*
 * Runs the shop where beans and gems are swapped for goods, and draws the goods' pictures. Goods
 * come from a fixed list, while addresses and exchanges live in the mall state, built from copies
 * so that edits to a row do not reach the samples. A purchase goes from payItem, which makes all
 * the checks, to exchange, which takes the payment through the wallet functions and logs it.
 * Request fields are text, so ids are turned into text before they are compared.
 */
import fs from 'fs';
import path from 'path';

import { beijingDateTime } from '../src/beijingTime';
import { Codes, fail, ok, type Envelope } from '../src/envelope';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { defineState } from '../src/state';
import { isEnvelope, requireUser, userByToken, type DevUser } from '../src/users';
import { beanLedgerOf, changeBeans, changeGems } from '../src/wallet';
import { GOODS, SAMPLE_ADDRESSES, SAMPLE_EXCHANGES, type DevAddress, type Good } from '../fixtures/mall';

// The red-bean mall: the goods, the bean ledger, the users' delivery addresses (one default each) and
// the exchanges, which take beans and gems.

const mall = defineState('mall', () => ({
  next: 3100,
  addresses: SAMPLE_ADDRESSES.map((a) => ({ ...a })),
  exchanges: SAMPLE_EXCHANGES.map((e) => ({ ...e })),
}));

/**
 * Unlike a path without a host, an empty text tells the client that there is no picture.
 */
const pictureOf = (req: ApiRequest, id: number) => (req.host ? `http://${req.host}/pictures/goods/${id}.svg` : '');

const goodRecord = (req: ApiRequest, g: Good) => ({
  id: g.id,
  img: pictureOf(req, g.id),
  name: g.name,
  integral: g.integral,
  price: g.price,
});

/** Visitors see the goods too; the balance is the signed-in user's beans. */
function getItemList(req: ApiRequest): Envelope {
  // userByToken is used instead of requireUser because a missing user is no error here: the
  // balance is then 0 and the goods are still listed.
  const user = userByToken(req.token);
  const page = pageOf(GOODS, req.fields);
  return ok({
    integral: user ? user.red_bean : 0,
    data: { data: page.rows.map((g) => goodRecord(req, g)), total: page.total },
  });
}

function getIntegralList(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const page = pageOf(beanLedgerOf(user.id), req.fields);
  return ok({
    data: page.rows.map((e) => ({ remark: e.remark, create_time: e.time, amount: e.amount, type_name: e.typeName })),
    total: page.total,
  });
}

/**
 * The array is new but the records in it are the stored ones, so changing a record through it
 * changes the state. Sorting or filtering the array does not.
 */
const addressesOf = (userId: number) => mall().addresses.filter((a) => a.userId === userId);
/**
 * Index 1 of each region pair is the name; index 0 is the id.
 */
const fullAddress = (a: DevAddress) => `${a.province[1]}${a.city[1]}${a.area[1]}${a.address}`;

/**
 * Spreads the stored pairs of id and name into separate keys and sends the default flag as 1 or 0.
 */
const addressRecord = (a: DevAddress) => ({
  id: a.id,
  name: a.name,
  mobile: a.mobile,
  province_id: a.province[0],
  province_name: a.province[1],
  city_id: a.city[0],
  city_name: a.city[1],
  area_id: a.area[0],
  area_name: a.area[1],
  address: a.address,
  is_default: a.isDefault ? 1 : 0,
});

/** The default first, then the newest. */
function getAddressList(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // The flags become 1 and 0, so the default sorts to the front. Among the rest the higher id
  // comes first, which is the newer address because ids are counted upwards.
  const rows = [...addressesOf(user.id)].sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.id - a.id);
  const page = pageOf(rows, req.fields);
  return ok({ data: page.rows.map(addressRecord), total: page.total });
}

/**
 * Eleven digits that start with 1, with nothing before or after them.
 */
const MOBILE = /^1\d{10}$/;

/**
 * One level of the region tree; child holds the level below and may be absent at the lowest one.
 */
type RegionNode = { id: number; region_name: string; child?: RegionNode[] };
// The app's own region table: the ids the picker hands are its ids.
const REGIONS = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../src/common/region/regionTree.json'), 'utf8'),
) as RegionNode[];

/** Province, city and district of the three ids, each within the one before; null when they are not. */
function regionOf(req: ApiRequest): [DevAddress['province'], DevAddress['city'], DevAddress['area']] | null {
  // A missing list gives undefined instead of an error, so an unknown province leaves city and
  // district undefined too, and the one test below catches a failure at any level.
  const step = (nodes: RegionNode[] | undefined, id: string | undefined) => nodes?.find((n) => String(n.id) === id);
  const province = step(REGIONS, req.fields.province_id);
  const city = step(province?.child, req.fields.city_id);
  const area = step(city?.child, req.fields.area_id);
  if (!province || !city || !area) return null;
  return [
    [province.id, province.region_name],
    [city.id, city.region_name],
    [area.id, area.region_name],
  ];
}

/**
 * Adds an address when the id is empty and edits the user's own address otherwise. Both ways go
 * through the same checks, and the first one that fails decides the message.
 */
function addUserAddress(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const f = req.fields;
  const name = (f.name ?? '').trim();
  const address = (f.address ?? '').trim();
  // Length is measured after trimming, so a name of spaces counts as empty; 15 characters are
  // still accepted.
  if (name === '' || name.length > 15) return fail(1, '请填写正确的收货人');
  if (!MOBILE.test(f.mobile ?? '')) return fail(1, '请输入正确的手机号');
  const region = regionOf(req);
  if (!region) return fail(1, '请选择所在地区');
  if (address === '' || address.length > 25) return fail(1, '请填写正确的详细地址');
  const [province, city, area] = region;
  const fields = { name, mobile: f.mobile ?? '', province, city, area, address };
  const mine = addressesOf(user.id);
  if ((f.id ?? '') === '') {
    // The counter is raised before use, so the first new id is 3101. mine was read before the
    // push, so its length is 0 exactly when this is the user's first address, which then becomes
    // the default.
    mall().addresses.push({ id: ++mall().next, userId: user.id, ...fields, isDefault: mine.length === 0 });
    return ok({}, '添加成功');
  }
  const held = mine.find((a) => String(a.id) === f.id);
  if (!held) return fail(1, '地址不存在');
  // Overwrites the stored record in place. id, userId and isDefault are not among the fields, so
  // an edit keeps the owner and the default flag.
  Object.assign(held, fields);
  return ok({}, '编辑成功');
}

function setDefaultAddress(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const mine = addressesOf(user.id);
  const held = mine.find((a) => String(a.id) === req.fields.id);
  if (!held) return fail(1, '地址不存在');
  // Goes through all of the user's addresses and not just the chosen one, which clears the old
  // default in the same pass and keeps the rule of one default each.
  for (const a of mine) a.isDefault = a === held;
  return ok({}, '设置成功');
}

/** Deleting the default makes the newest remaining address the default. */
function delAddress(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const held = addressesOf(user.id).find((a) => String(a.id) === req.fields.id);
  if (!held) return fail(1, '地址不存在');
  mall().addresses = mall().addresses.filter((a) => a !== held);
  // Read again after the removal, so the deleted address cannot be picked as the new default.
  const rest = addressesOf(user.id);
  // The length test is needed because reduce without a start value throws on an empty array. With
  // 3101 and 3103 left, 3103 becomes the default; deleting an address that was not the default
  // moves no flag.
  if (held.isDefault && rest.length > 0) rest.reduce((a, b) => (b.id > a.id ? b : a)).isDefault = true;
  return ok({}, '删除成功');
}

/**
 * A missing id is undefined, which equals no text, so the caller gets undefined and answers that
 * the good does not exist.
 */
const goodById = (v: string | undefined) => GOODS.find((g) => String(g.id) === v);

/** The good with the user's default address, to preselect it. */
function getItemDetail(req: ApiRequest): Envelope {
  const good = goodById(req.fields.id);
  if (!good) return fail(1, '商品不存在');
  const user = userByToken(req.token);
  // Visitors and users without an address both end up with undefined here, and the address keys
  // below are then sent as empty text.
  const home = user ? addressesOf(user.id).find((a) => a.isDefault) : undefined;
  return ok({
    ...goodRecord(req, good),
    address_id: home ? home.id : '',
    delivery_name: home?.name ?? '',
    mobile: home?.mobile ?? '',
    province_name: home?.province[1] ?? '',
    city_name: home?.city[1] ?? '',
    area_name: home?.area[1] ?? '',
    address_name: home?.address ?? '',
  });
}

/** Beans first, then gems (code 2 when they are too few); both are taken, and the exchange is logged. */
function payItem(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const good = goodById(req.fields.item_id);
  if (!good) return fail(1, '商品不存在');
  // Searching within the user's own addresses keeps an order from being sent to an address that
  // belongs to someone else.
  const address = addressesOf(user.id).find((a) => String(a.id) === req.fields.address_id);
  if (!address) return fail(1, '请选择收货地址');
  if (user.red_bean < good.integral) return fail(1, '红豆不足');
  // Both balances are tested before exchange takes anything, so too few gems do not cost the user
  // any beans.
  if (user.gemstone < good.price) return fail(Codes.FEW_GEMS, '红宝石不足');
  exchange(user, good, address);
  return ok({}, '兑换成功');
}

/**
 * Checks no balance itself: the caller must have made sure that the user has enough beans and
 * gems.
 */
function exchange(user: DevUser, good: Good, address: DevAddress) {
  // The cost is passed as a negative amount, and a part that costs nothing is skipped, so a good
  // priced in beans alone leaves the gems untouched.
  if (good.integral > 0) changeBeans(user, -good.integral, `兑换商品：${good.name}`, '商品兑换');
  if (good.price > 0) changeGems(user, -good.price, '兑换商品');
  // Added at the front, so the log reads newest first without sorting. The address is stored as
  // text, which means that editing or deleting it later does not alter past exchanges.
  mall().exchanges.unshift({
    userId: user.id,
    goodId: good.id,
    address: fullAddress(address),
    time: beijingDateTime(Date.now()),
  });
}

function getExchangeLog(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const page = pageOf(
    mall().exchanges.filter((e) => e.userId === user.id),
    req.fields,
  );
  return ok({
    data: page.rows.map((e) => {
      // The log keeps just the id of the good, so a good that appears in an exchange has to stay
      // in GOODS; name and picture are looked up at reading time.
      const good = GOODS.find((g) => g.id === e.goodId)!;
      return { create_time: e.time, img: pictureOf(req, good.id), item_name: good.name, address: e.address };
    }),
    total: page.total,
  });
}

export const handlers: HandlerMap = {
  'V1.integral.index.getItemList': getItemList,
  'V1.integral.index.getIntegralList': getIntegralList,
  'V1.integral.index.getAddressList': getAddressList,
  'V1.integral.index.addUserAddress': addUserAddress,
  'V1.integral.index.setDefaultAddress': setDefaultAddress,
  'V1.integral.index.delAddress': delAddress,
  'V1.integral.index.getItemDetail': getItemDetail,
  'V1.integral.index.payItem': payItem,
  'V1.integral.index.getExchangeLog': getExchangeLog,
};

/**
 * Drops markup characters instead of encoding them, so "A&B" is drawn as "AB".
 */
const escape = (text: string) => text.replace(/[<>&"']/g, '');

export const routes: RouteDef[] = [
  {
    // A good's picture: its kind written on its colour.
    method: 'GET',
    prefix: '/pictures/goods/',
    handle: (req, res) => {
      // A path that does not fit gives NaN, which equals no id, and so leads to the 404 in the
      // same way as an unknown good.
      const id = Number(/\/pictures\/goods\/(\d+)\.svg/.exec(req.url ?? '')?.[1]);
      const good = GOODS.find((g) => g.id === id);
      if (!good) {
        res.writeHead(404);
        res.end();
        return;
      }
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
        `<rect width="300" height="300" fill="#F5F5F5"/>` +
        `<circle cx="150" cy="140" r="96" fill="${good.colour}"/>` +
        `<text x="150" y="160" font-size="56" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">${escape(good.label)}</text>` +
        `<text x="150" y="278" font-size="22" text-anchor="middle" fill="#999999" font-family="sans-serif">红豆商城</text></svg>`;
      // no-cache lets a client keep the picture but makes it ask again before using it, so a
      // changed label or colour shows at the next load.
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'no-cache' });
      res.end(svg);
    },
  },
];
