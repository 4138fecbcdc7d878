/*
 * Quotes and takes payment for one scheme. Both handlers resolve the user and the issued scheme
 * first, and both price it through amountOf, so the quote and the charge agree on the bargain cut.
 * Payment runs in a fixed order: choose the price by type, check the payment, use up the card or
 * free use, change the gems, record the purchase. Nothing is used up until the check has passed.
 */
import { bargainOn, cutOf } from '../src/bargains';
import { fail, ok, type Envelope } from '../src/envelope';
import {
  hasBought,
  isSubscribed,
  packagesOf,
  recordPurchase,
  setVipFreeUses,
  usablePackage,
  vipFreeUses,
} from '../src/holdings';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { cardOf, issuedSchemeOf, nowSec } from '../src/schemes';
import { allUsers, isEnvelope, requireUser } from '../src/users';
import type { FixtureScheme } from '../fixtures/schemes';
import { checkGemPayment } from './pay';
import { changeGems } from '../src/wallet';

// Buying a scheme: the pre-order with the user's ways to pay, and the payment by each of them.

const field = (req: ApiRequest, name: string): string => (req.fields[name] ?? '').trim();

/** The VIP price factor. */
export const VIP_DISCOUNT = 0.8;

/** Halves up, as the purchase screen rounds. */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);
/**
 * Rounds to one decimal first to drop floating-point noise, then to whole gems: 28 gives 22.4 and
 * so 22, while 22 gives 17.6 and so 18.
 */
const vipPrice = (amount: number) => roundHalfUp(Math.round(amount * VIP_DISCOUNT * 10) / 10);

/** The price after the user's bargain cut (a cut counts while its bargain runs). */
function amountOf(s: FixtureScheme, userId?: number): number {
  const b = userId === undefined ? undefined : bargainOn(userId, s.id);
  // The cut ends at the second of expire_time itself, as the comparison is strict.
  return b && b.expire_time > nowSec() ? s.gem_price - cutOf(b) : s.gem_price;
}

const schemeOf = (req: ApiRequest): FixtureScheme | undefined => issuedSchemeOf(field(req, 'scheme_id'));

function getPreOrder(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const scheme = schemeOf(req);
  if (!scheme) return fail(1, '方案不存在');
  // Used-up cards stay out of the offer.
  const cards = packagesOf(user.id).filter((p) => p.left > 0);
  return ok({
    gem_price: scheme.gem_price,
    amount: amountOf(scheme, user.id),
    package_list: cards.map((p) => ({ id: p.id, left: p.left, package_info: { package_name: p.package_name } })),
    card_info: isSubscribed(user.id, scheme.user_id) ? { expert_id: scheme.user_id } : null,
    // The week's subscription, as the subscription screen sells it.
    card_price: cardOf(scheme.user_id).card_price,
    vip_info: { title: 'VIP会员' },
    discount: VIP_DISCOUNT,
    scheme_amount: user.is_vip === 1 ? vipFreeUses(user.id) : 0,
  });
}

/** Pays for a scheme: 1 subscription, 2 a package card, 3 the VIP price (free uses first), 4 gems. */
function payScheme(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const scheme = schemeOf(req);
  if (!scheme) return fail(1, '方案不存在');
  // Stands before any card, free use or gem is touched, so paying again for the same scheme costs
  // nothing.
  if (hasBought(user.id, scheme.id)) return fail(1, '您已购买过该方案');
  const type = field(req, 'type') || '4';
  // The gem price is the starting value; type 4, also the default for a blank type, passes the
  // branches below and keeps it.
  let price = roundHalfUp(amountOf(scheme, user.id));
  // The branches only prepare this step. Spending there would lose a card or free use when
  // checkGemPayment then refuses.
  let spend = () => {};
  if (type === '1') {
    if (!isSubscribed(user.id, scheme.user_id)) return fail(1, '您未订阅该专家');
    price = 0;
  } else if (type === '2') {
    const card = usablePackage(user.id, Number(field(req, 'package_log_id')));
    if (!card) return fail(1, '套餐卡不可用');
    price = 0;
    spend = () => {
      card.left -= 1;
    };
  } else if (type === '3') {
    if (user.is_vip !== 1) return fail(1, '您还不是会员');
    const free = vipFreeUses(user.id);
    // With one free use left the price is 0 and the count drops to 0; the next VIP purchase pays
    // the discounted price.
    price = free > 0 ? 0 : vipPrice(amountOf(scheme, user.id));
    if (free > 0) spend = () => setVipFreeUses(user.id, free - 1);
  } else if (type !== '4') {
    return fail(1, '支付方式有误');
  }
  const checked = checkGemPayment(req, price);
  // A refusal is an envelope and carries 'code'; a passed check has none and gives the paying
  // user's id.
  if ('code' in checked) return checked;
  spend();
  const payer = allUsers().find((u) => u.id === checked.userId)!;
  changeGems(payer, -price, '购买方案');
  recordPurchase(payer.id, scheme.id);
  // The balance is read after changeGems has run on the same payer object.
  return ok({ id: scheme.id, gem_balance: payer.gemstone }, '支付成功');
}

export const handlers: HandlerMap = {
  'V1.race.scheme.getPreOrder': getPreOrder,
  'V1.race.scheme.payScheme': payScheme,
};
