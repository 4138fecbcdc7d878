import {
  initialChoice,
  needPayText,
  PaySchemeType,
  pressCard,
  priceRows,
  type PayChoice,
  type PreOrderRecord,
} from './rightPay';

const pre: PreOrderRecord = {
  gem_price: 88,
  amount: 70.5,
  package_list: [{ id: 501, package_info: { package_name: '周卡套餐' } }],
  card_info: { expert_id: 1 },
  vip_info: { title: 'VIP' },
  discount: 0.8,
  scheme_amount: 0,
};

const choose = (card: Parameters<typeof pressCard>[0], from: PayChoice, p = pre, vip = true): PayChoice => {
  const press = pressCard(card, from, p, vip);
  if (press.kind !== 'choice') throw new Error(press.kind);
  return press.choice;
};

test('rows and bottom as loaded: 88 with 70.5 after bargaining', () => {
  expect(priceRows(pre).map((r) => `${r.money}红宝石`)).toEqual(['88红宝石', '-17.5红宝石', '-71红宝石']);
  expect(needPayText(initialChoice(pre).needPay)).toBe('71红宝石');
  expect(priceRows({ gem_price: 58, amount: 58 })[1]!.money).toBe('0');
});

test('VIP: 88 at 0.8 is 70; with free purchases left it costs nothing; pressed again it is 88', () => {
  const p = { ...pre, amount: 88, scheme_amount: 0 };
  const vip = choose('vip', initialChoice(p), p);
  expect(vip).toEqual({ chosen: 'vip', wallet: '70', needPay: 70, payType: PaySchemeType.Vip });
  const free = choose('vip', initialChoice(p), { ...p, scheme_amount: 2 });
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
  ['subscription without one', 'subscription', { ...pre, card_info: null }, true, 'subscribeFirst'],
  ['subscription given as an empty record', 'subscription', { ...pre, card_info: {} }, true, 'subscribeFirst'],
  ['package without cards', 'package', { ...pre, package_list: null }, true, 'buyPackage'],
  ['VIP card by a user who is not VIP', 'vip', pre, false, 'joinVip'],
] as const)('%s asks for %s', (_name, card, p, vip, kind) => {
  expect(pressCard(card, initialChoice(p), p, vip).kind).toBe(kind);
});

test('an amount below one half is free; a malformed pre-order reads 0', () => {
  expect(needPayText(initialChoice({ amount: 0.4 }).needPay)).toBe('本次免费');
  expect(priceRows({ gem_price: 'x', amount: {} } as unknown as PreOrderRecord).map((r) => r.money)).toEqual([
    '0',
    '0',
    '0',
  ]);
});
