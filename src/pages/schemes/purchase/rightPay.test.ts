/*
 * Checks the purchase arithmetic and the card choice as plain functions, without drawing a page. A
 * raw reply goes through preOrderView, and the resulting view feeds priceRows, initialChoice and
 * pressCard. Choices are chained by passing the result of one press as the current choice of the
 * next, since pressCard keeps no state of its own.
 */
import {
  initialChoice,
  needPayText,
  PaySchemeType,
  preOrderView,
  pressCard,
  priceRows,
  type PayChoice,
  type PreOrderRecord,
  type PreOrderView,
} from './rightPay';

/**
 * The half in 70.5 separates the two roundings: the bargaining row keeps its fraction, 88 − 70.5 =
 * 17.5, while the amount to pay goes up to 71.
 */
const record: PreOrderRecord = {
  gem_price: 88,
  amount: 70.5,
  package_list: [{ id: 501, package_info: { package_name: '周卡套餐' } }],
  card_info: { expert_id: 1 },
  vip_info: { title: 'VIP' },
  discount: 0.8,
  scheme_amount: 0,
};
/**
 * For replies that are records only: preOrderView gives null for others, and the ! merely hides
 * that from the type checker.
 */
const view = (r: unknown): PreOrderView => preOrderView(r)!;
const pre = view(record);

/**
 * Presses a card and unwraps the new choice. A press that asks for something else throws with its
 * kind as the message, so the test fails there and not on a missing choice.
 */
const choose = (card: Parameters<typeof pressCard>[0], from: PayChoice, p = pre, vip = true): PayChoice => {
  const press = pressCard(card, from, p, vip);
  if (press.kind !== 'choice') throw new Error(press.kind);
  return press.choice;
};

test('rows and bottom as loaded: 88 with 70.5 after bargaining', () => {
  expect(priceRows(pre).map((r) => r.money)).toEqual(['88', '-17.5', '-71']);
  expect(needPayText(initialChoice(pre).needPay)).toBe('71红宝石');
  expect(priceRows(view({ gem_price: 58, amount: '58' }))[1]!.money).toBe('0');
});

test('VIP: 88 at 0.8 is 70; with free purchases left it costs nothing; pressed again it is 88', () => {
  // 88 × 0.8 = 70.4, which rounds to 70.
  const p = view({ ...record, amount: 88, scheme_amount: 0 });
  const vip = choose('vip', initialChoice(p), p);
  expect(vip).toEqual({ chosen: 'vip', wallet: '70', needPay: 70, payType: PaySchemeType.Vip });
  // Two free purchases bring needPay to 0, though the wallet text would still read 70.
  const free = choose('vip', initialChoice(p), view({ ...record, amount: 88, scheme_amount: 2 }));
  expect(needPayText(free.needPay)).toBe('本次免费');
  const again = choose('vip', vip, p);
  expect(again).toEqual({ chosen: null, wallet: '88', needPay: 88, payType: PaySchemeType.Gems });
});

test('one card at a time: subscription then package leaves the package', () => {
  const sub = choose('subscription', initialChoice(pre));
  expect(sub).toMatchObject({ chosen: 'subscription', needPay: 0, payType: PaySchemeType.Subscription });
  expect(choose('package', sub)).toMatchObject({ chosen: 'package', wallet: '0', payType: PaySchemeType.PackageCard });
});

test.each([
  ['subscription without one', 'subscription', { ...record, card_info: null }, true, 'subscribeFirst'],
  ['subscription given as an empty record', 'subscription', { ...record, card_info: {} }, true, 'subscribeFirst'],
  ['package without cards', 'package', { ...record, package_list: null }, true, 'buyPackage'],
  ['VIP card by a user who is not VIP', 'vip', record, false, 'joinVip'],
] as const)('%s asks for %s', (_name, card, r, vip, kind) => {
  // The view is built from the case's own reply, because pressCard decides from hasSubscription
  // and hasPackages, and for VIP from the flag passed in.
  const p = view(r);
  expect(pressCard(card, initialChoice(p), p, vip).kind).toBe(kind);
});

test('an amount below one half is free', () => {
  // floor(0.4 + 0.5) is 0, and 0 is what reads as free.
  expect(needPayText(initialChoice(view({ amount: 0.4 })).needPay)).toBe('本次免费');
});

// What is shown is what is charged: an amount that cannot be read is neither 0 nor free.
test.each([
  ['missing', {}],
  ['a word', { gem_price: 'x', amount: '五十八', discount: '八折' }],
  ['a record', { gem_price: {}, amount: { v: 58 }, discount: [] }],
  ['hexadecimal text', { gem_price: '0x3a', amount: '0x3a' }],
  ['negative', { gem_price: -58, amount: -58 }],
  ['not finite', { gem_price: Infinity, amount: NaN }],
])('an unreadable pre-order (%s) shows no amount and offers nothing to pay', (_name, r) => {
  const p = view({ ...r, vip_info: { title: 'VIP' } });
  expect(priceRows(p).map((row) => row.money)).toEqual(['', '', '']);
  const gems = initialChoice(p);
  expect(gems.needPay).toBeNull();
  expect(needPayText(gems.needPay)).toBe('');
  // A VIP price needs both the amount and the discount.
  expect(choose('vip', gems, p).needPay).toBeNull();
  // The second press takes the VIP card off again and returns to gems, where the amount is still
  // null and not 0.
  expect(choose('vip', choose('vip', gems, p), p).needPay).toBeNull();
});

test('no pre-order yet, or a reply that is no record, is nothing to pay', () => {
  expect(preOrderView(null)).toBeNull();
  // An array is refused even when it holds a good record.
  expect(preOrderView([record])).toBeNull();
  expect(initialChoice(null).needPay).toBeNull();
  expect(priceRows(null).map((row) => row.money)).toEqual(['', '', '']);
});
