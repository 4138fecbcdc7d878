import { Codes, fail, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { registerControl } from '../src/control';
import { allUsers, isEnvelope, requireUser } from '../src/users';

// Gem payments: the checks a real server makes before it takes gems (token, pay-password digest, balance).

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

registerControl('gems', (body) => {
  const id = Number(body.user_id ?? 10001);
  const user = allUsers().find((u) => u.id === id);
  return user ? { user_id: id, gemstone: user.gemstone } : null;
});

export const handlers: HandlerMap = {};
