import crypto from 'crypto';

import { fail, ok, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { registerControl } from '../src/control';
import { defineState } from '../src/state';
import { pageOf } from '../src/paging';
import { isEnvelope, requireUser } from '../src/users';
import { changeGems, gemLedgerOf } from '../src/wallet';
import { GEM_PACKAGES } from '../fixtures/gemPackages';
import { RECHARGE_PRODUCT_IDS } from '../../src/platform/InPurchaseModule.types';
import { readSimulatedReceipt } from '../../src/platform/simulatedStore';

// Gem orders paid with money: an order per package, then the pay information of the chosen way in
// the form each payer's app takes (WeChat: a JSON text with a prepay id; Alipay: a signed order text).
// Nothing is credited here: a real server waits for the payer's notice, which does not exist offline.

type GemOrder = { id: number; userId: number; packageId: number; price: number; payWay?: 1 | 2 };
type Outcome = { wechat?: number; alipay?: number };

const orders = defineState<{ next: number; list: GemOrder[]; outcome: Outcome }>('finance.orders', () => ({
  next: 880001,
  list: [],
  outcome: {},
}));

const nonce = () => crypto.randomBytes(8).toString('hex');

function createGemstoneOrder(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const id = req.fields.package_id ?? '';
  const pack = /^\d+$/.test(id) ? GEM_PACKAGES.find((p) => p.id === Number(id)) : undefined;
  if (!pack) return fail(1, '充值套餐不存在');
  const state = orders();
  const order: GemOrder = { id: state.next++, userId: user.id, packageId: pack.id, price: pack.price };
  state.list.push(order);
  return ok({ order_id: order.id }, '下单成功');
}

function wechatPayInfo(order: GemOrder, result: number | undefined): string {
  return JSON.stringify({
    appid: 'wxdev0000000000',
    partnerid: '1900000109',
    prepayid: `wx${order.id}`,
    package: 'Sign=WXPay',
    noncestr: nonce(),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: crypto.randomBytes(16).toString('hex').toUpperCase(),
    ...(result === undefined ? {} : { dev_result: result }),
  });
}

function alipayPayInfo(order: GemOrder, result: number | undefined): string {
  const biz = encodeURIComponent(
    JSON.stringify({ out_trade_no: String(order.id), total_amount: order.price.toFixed(2), subject: '红宝石充值' }),
  );
  const parts = [
    'app_id=2021000000000000',
    `biz_content=${biz}`,
    'charset=utf-8',
    'method=alipay.trade.app.pay',
    `sign=${encodeURIComponent(crypto.randomBytes(24).toString('base64'))}`,
  ];
  if (result !== undefined) parts.push(`dev_result=${result}`);
  return parts.join('&');
}

function payGemstone(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const state = orders();
  const order = state.list.find((o) => String(o.id) === req.fields.order_id && o.userId === user.id);
  if (!order) return fail(1, '订单不存在');
  const way = req.fields.pay_way;
  if (way !== '1' && way !== '2') return fail(1, '请选择支付方式');
  order.payWay = way === '1' ? 1 : 2;
  const payInfo = way === '1' ? wechatPayInfo(order, state.outcome.wechat) : alipayPayInfo(order, state.outcome.alipay);
  return ok({ order_id: order.id, pay_info: payInfo });
}

/**
 * `pay-outcome` {wechat?, alipay?}: the result code the simulated payer answers for pay information
 * made from now on (none: paid). `gem-orders`: the orders so far.
 */
registerControl('pay-outcome', (body) => {
  const pick = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
  orders().outcome = { wechat: pick(body.wechat), alipay: pick(body.alipay) };
  return orders().outcome;
});
registerControl('gem-orders', () => orders().list.map((o) => ({ ...o })));

function getGemstonePackage(): Envelope {
  return ok(GEM_PACKAGES.map((p) => ({ id: p.id, price: p.price.toFixed(2), amount: p.ruby, ios_amount: p.iosRuby })));
}

/** The gem ledger (type 1), newest first, with the balance it adds up to. */
function gemAccounts(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  if (req.fields.type !== '1') return fail(1, '类型错误');
  const page = pageOf(gemLedgerOf(user.id), req.fields);
  return ok({
    gem_balance: user.gemstone,
    data: page.rows.map((e) => ({ change_name: e.name, create_time: e.time, amount: e.amount })),
    total: page.total,
  });
}

/** Transactions already credited: a receipt sent again is accepted without a second credit. */
const credited = defineState('finance.receipts', () => new Set<string>());

/** An App Store receipt, sent percent-encoded; only the simulated store's receipts are genuine here. */
function payRechargeOrder(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  let text = '';
  try {
    text = decodeURIComponent(req.fields.receipt ?? '');
  } catch {
    return fail(1, '凭证无效');
  }
  const receipt = readSimulatedReceipt(text);
  const pack = receipt ? GEM_PACKAGES[RECHARGE_PRODUCT_IDS.indexOf(receipt.productId)] : undefined;
  if (!receipt || !pack) return fail(1, '凭证无效');
  if (!credited().has(receipt.transactionId)) {
    credited().add(receipt.transactionId);
    changeGems(user, pack.iosRuby, '充值红宝石');
  }
  return ok({ gem_balance: user.gemstone }, '充值成功');
}

export const handlers: HandlerMap = {
  'V1.finance.finance.getGemstonePackage': getGemstonePackage,
  'V1.finance.finance.gemAccounts': gemAccounts,
  'V1.finance.finance.payRechargeOrder': payRechargeOrder,
  'V1.finance.finance.createGemstoneOrder': createGemstoneOrder,
  'V1.finance.finance.payGemstone': payGemstone,
};
