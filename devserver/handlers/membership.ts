/*
 * Answers the calls that list and sell memberships and package cards, and draws the card pictures
 * those answers link to. Both order handlers follow one path: find the item, require a session,
 * let checkGemPayment approve the price, take the gems, then record what was bought. A refusal at
 * any step is returned before anything changes. The listing handlers read the same user records
 * and holdings, so a purchase shows on the next call.
 */
import { fail, ok, type Envelope } from '../src/envelope';
import { addPackage, extendVip, packagesOf, setVipFreeUses, vipFreeUses, vipUntil } from '../src/holdings';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap, RouteDef } from '../src/registry';
import { allUsers, isEnvelope, requireUser } from '../src/users';
import { checkGemPayment } from './pay';
import { changeGems } from '../src/wallet';

// The VIP membership and the package cards: what is on sale, buying either with gems, the cards held.

export const VIP_TIERS = [
  { type: 1, vip_name: '月度会员', month_count: 1, price: 25 },
  { type: 2, vip_name: '季度会员', month_count: 3, price: 90 },
  { type: 3, vip_name: '年度会员', month_count: 12, price: 298 },
];

/** The rights the server sets: free schemes a month, the scheme discount (8 reads 8折), the task-reward multiple. */
export const VIP_RIGHTS = { free_options: 5, option_discount: 8, award_rate: 2 };

/**
 * The id ties a card to its colours below and to its picture address. A card added here without an
 * entry in CARD_COLOURS still sells, but its picture answers 404.
 */
export const PACKAGE_CARDS = [
  { id: 1, package_name: '周卡套餐', price: 100, option_amount: 3 },
  { id: 2, package_name: '月卡套餐', price: 300, option_amount: 10 },
  { id: 3, package_name: '季卡套餐', price: 800, option_amount: 30 },
];

const CARD_COLOURS: Record<number, [string, string]> = {
  1: ['#3B8BFF', '#1857D6'],
  2: ['#FF8A3D', '#E2521B'],
  3: ['#8C5CF5', '#5A2FC2'],
};

/**
 * A field that was not sent reads as an empty string, so callers need no check for undefined.
 */
const field = (req: ApiRequest, name: string): string => (req.fields[name] ?? '').trim();
/**
 * Finds a row by its `id`, or by `type` for the tiers, which have no id. The digit test comes
 * first because Number('') is 0 and Number('1e0') is 1: '2' finds row 2, while '' and '1.5' find
 * nothing.
 */
const byId = <T extends { id: number } | { type: number }>(rows: T[], text: string): T | undefined =>
  /^\d+$/.test(text) ? rows.find((r) => ('id' in r ? r.id : r.type) === Number(text)) : undefined;

/**
 * Without a host the address stays relative to the server root.
 */
const cardPicture = (req: ApiRequest, packageId: number): string =>
  `${req.host ? `http://${req.host}` : ''}/pictures/package/${packageId}.svg`;

function getVipTypeInfo(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // The stored end date is given only while the is_vip flag is 1; otherwise the answer is 0,
  // whatever the holdings say.
  return ok({ list: VIP_TIERS, ...VIP_RIGHTS, vip_expire: user.is_vip === 1 ? vipUntil(user.id) : 0 });
}

function createVipOrder(req: ApiRequest): Envelope {
  const tier = byId(VIP_TIERS, field(req, 'type_id'));
  const user = requireUser(req);
  // The session is checked before the tier, so a signed-out caller gets the session refusal even
  // when the tier is wrong too.
  if (isEnvelope(user)) return user;
  if (!tier) return fail(1, '请选择会员类型');
  const checked = checkGemPayment(req, tier.price);
  // A refusal is an envelope and has a `code`; a passed check has none. This return must stay
  // above changeGems, or a refused order would still cost gems.
  if ('code' in checked) return checked;
  changeGems(user, -tier.price, '开通会员');
  user.is_vip = 1;
  const end = extendVip(user.id, tier.month_count);
  // Raises the free uses to 5 but does not add to them: with 2 left the user gets 5, with 7 left
  // the 7 stay.
  setVipFreeUses(user.id, Math.max(vipFreeUses(user.id), VIP_RIGHTS.free_options));
  return ok({ vip_expire: end, gem_balance: user.gemstone }, '支付成功');
}

function OptionPackage(req: ApiRequest): Envelope {
  const rows = PACKAGE_CARDS.map((c) => ({ ...c, base_pic: cardPicture(req, c.id) }));
  return ok({ data: rows, total: rows.length });
}

function createPackageOrder(req: ApiRequest): Envelope {
  const card = byId(PACKAGE_CARDS, field(req, 'package_id'));
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  if (!card) return fail(1, '套餐卡不存在');
  const checked = checkGemPayment(req, card.price);
  if ('code' in checked) return checked;
  // The check answers a user id, so the record to charge is looked up from it.
  const payer = allUsers().find((u) => u.id === checked.userId)!;
  changeGems(payer, -card.price, '购买套餐卡');
  // Name, uses and price are copied into the held card. userPackage reads these copies, so a later
  // change to PACKAGE_CARDS does not alter cards already bought. `left` starts at the full amount.
  const held = addPackage(payer.id, {
    package_id: card.id,
    package_name: card.package_name,
    option_amount: card.option_amount,
    left: card.option_amount,
    pay_amount: card.price,
  });
  return ok({ id: held.id, gem_balance: payer.gemstone }, '支付成功');
}

/** The cards a user holds, newest first, used-up ones included. */
function userPackage(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // sort works in place, so the copy keeps the array from packagesOf in its own order. A higher id
  // counts as newer.
  const held = [...packagesOf(user.id)].sort((a, b) => b.id - a.id);
  const page = pageOf(held, req.fields, 20);
  // used_num is derived, not stored: a card of 10 with 7 left shows 3. At 0 left it equals
  // option_amount, which is how a used-up card is recognised.
  return ok({
    data: page.rows.map((p) => ({
      id: p.id,
      package_info: { base_pic: cardPicture(req, p.package_id), package_name: p.package_name },
      option_amount: p.option_amount,
      used_num: p.option_amount - p.left,
      pay_amount: p.pay_amount,
    })),
    total: page.total,
  });
}

export const handlers: HandlerMap = {
  'V1.serve.index.getVipTypeInfo': getVipTypeInfo,
  'V1.serve.index.createVipOrder': createVipOrder,
  'V1.serve.index.OptionPackage': OptionPackage,
  'V1.serve.index.createPackageOrder': createPackageOrder,
  'V1.serve.index.userPackage': userPackage,
};

export const routes: RouteDef[] = [
  {
    method: 'GET',
    prefix: '/pictures/package/',
    handle: (req, res) => {
      // A path that does not match gives Number(undefined), which is NaN. That finds no colours,
      // just as an unknown id does, so both end in the 404 below.
      const id = Number(/\/pictures\/package\/(\d+)\.svg/.exec(req.url ?? '')?.[1]);
      const colours = CARD_COLOURS[id];
      if (!colours) {
        res.writeHead(404);
        res.end();
        return;
      }
      // A card ground: a diagonal gradient and two soft rings at the right; the screen writes on it.
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="260" viewBox="0 0 690 260">` +
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
        `<stop offset="0" stop-color="${colours[0]}"/><stop offset="1" stop-color="${colours[1]}"/></linearGradient></defs>` +
        `<rect width="690" height="260" fill="url(#g)"/>` +
        `<circle cx="620" cy="40" r="120" fill="#FFFFFF" fill-opacity="0.10"/>` +
        `<circle cx="560" cy="250" r="90" fill="#FFFFFF" fill-opacity="0.08"/></svg>`;
      res.writeHead(200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' });
      res.end(svg);
    },
  },
];
