import { Codes, fail, ok, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { registerControl } from '../src/control';
import { defineState } from '../src/state';
import { allUsers, isEnvelope, requireUser } from '../src/users';
import { SCHEMES } from '../fixtures/schemes';

// Gem payments: the checks a real server makes before it takes gems (token, pay-password digest, balance).

const purchases = defineState<Set<string>>('pay.purchases', () => new Set());

/** Whether a user has bought a scheme. */
export const hasBought = (userId: number, schemeId: number): boolean => purchases().has(`${userId}:${schemeId}`);

const isDigest = (p: string) => /^[0-9a-f]{32}$/.test(p);

/** The checks before any gem payment: a refusal envelope, or the user who may pay `price`. */
export function checkGemPayment(req: ApiRequest, price: number, field = 'pay_password'): Envelope | { userId: number } {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  if (user.mobile === '') return fail(Codes.NO_PHONE, '请绑定手机号');
  if (user.payPasswordMd5 === '') return fail(1, '请先设置支付密码');
  const digest = req.fields[field] ?? '';
  if (!isDigest(digest) || digest !== user.payPasswordMd5) return fail(1, '支付密码错误');
  if (user.gemstone < price) return fail(Codes.FEW_GEMS, '红宝石不足');
  return { userId: user.id };
}

function payScheme(req: ApiRequest): Envelope {
  const id = req.fields.id ?? '';
  const scheme = /^\d+$/.test(id) ? SCHEMES.find((s) => s.id === Number(id)) : undefined;
  if (!scheme) return fail(1, '方案不存在');
  const checked = checkGemPayment(req, scheme.gem_price);
  if ('code' in checked) return checked;
  const key = `${checked.userId}:${id}`;
  if (purchases().has(key)) return fail(1, '您已购买过该方案');
  const user = allUsers().find((u) => u.id === checked.userId)!;
  user.gemstone -= scheme.gem_price;
  purchases().add(key);
  return ok({ id: Number(id), gem_balance: user.gemstone }, '支付成功');
}

registerControl('gems', (body) => {
  const id = Number(body.user_id ?? 10001);
  const user = allUsers().find((u) => u.id === id);
  return user ? { user_id: id, gemstone: user.gemstone } : null;
});

export const handlers: HandlerMap = {
  'V1.race.scheme.payScheme': payScheme,
};
