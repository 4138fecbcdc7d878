/*
 * Shows an expert's profile with the card prices, and sells a subscription to that expert for
 * gems. A sale is refused for a missing session, an unknown expert, an unknown period, the buyer's
 * own account or a failed payment check. Gems are taken only after these checks, and the
 * subscription is entered right after the charge.
 */
import { fail, ok, type Envelope } from '../src/envelope';
import { subscribe } from '../src/holdings';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { avatarOf, cardOf, expertById } from '../src/schemes';
import { isEnvelope, requireUser } from '../src/users';
import type { STANDARD_CARD } from '../fixtures/schemes';
import { checkGemPayment } from './pay';
import { changeGems } from '../src/wallet';

// Subscriptions to an expert: the periods on sale and their payment in gems.

const field = (req: ApiRequest, name: string): string => (req.fields[name] ?? '').trim();

/** Days and price field of each subscription `type`. */
const PERIODS: Record<string, { days: number; price: keyof typeof STANDARD_CARD }> = {
  '1': { days: 7, price: 'card_price' },
  '2': { days: 30, price: 'month_price' },
  '3': { days: 90, price: 'season_price' },
  '4': { days: 365, price: 'year_price' },
};

function getExpertCard(req: ApiRequest): Envelope {
  const expert = expertById(Number(field(req, 'id')));
  if (!expert) return fail(1, '专家不存在');
  const base = req.host ? `http://${req.host}` : '';
  return ok({
    user_id: expert.user_id,
    headimgurl: base + avatarOf(expert.user_id),
    nickname: expert.nickname,
    ...cardOf(expert.user_id),
  });
}

/** A subscription paid in gems; a running one is extended from its end. */
function openExpertCard(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const expert = expertById(Number(field(req, 'id')));
  if (!expert) return fail(1, '专家不存在');
  const period = PERIODS[field(req, 'type')];
  if (!period) return fail(1, '请选择订阅时间');
  if (expert.user_id === user.id) return fail(1, '不能订阅自己');
  // The client sends just the type, and the price comes from the expert's card: type 2 reads
  // `month_price` and buys 30 days.
  const price = cardOf(expert.user_id)[period.price];
  // The result is either a refusal envelope, which has `code` and is returned unchanged, or the
  // accepted payment.
  const checked = checkGemPayment(req, price);
  if ('code' in checked) return checked;
  changeGems(user, -price, '订阅专家');
  const end = subscribe(user.id, expert.user_id, period.days);
  // The balance is read after the charge, so the reply shows what is left.
  return ok({ expire_time: end, gem_balance: user.gemstone }, '订阅成功');
}

export const handlers: HandlerMap = {
  'V1.race.scheme.getExpertCard': getExpertCard,
  'V1.race.scheme.openExpertCard': openExpertCard,
};
