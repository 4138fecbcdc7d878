/*
 * Keeps one bank card per user in resettable state and answers the requests that read, bind and
 * change it. Every operation except the bank list first resolves the user and passes a refusal
 * straight on. Binding has two paths, chosen by whether a card is already stored: the first asks
 * for identity fields and photos, the later one for a code that must have been requested
 * beforehand. Both then go through the same card, bank and branch checks before the stored card is
 * replaced.
 */
import { fail, ok, type Envelope } from '../src/envelope';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { defineState } from '../src/state';
import { isEnvelope, requireUser } from '../src/users';
import { BANKS } from '../fixtures/banks';
import { inBucket } from './upload';
import { checkSmsCode, sendSmsCode } from './verify';

// Payout accounts: the bound bank card. A first binding carries the real-name data and both ID photos
// (uploaded to this server's bucket); a change of card is confirmed by an SMS code to the user's phone.

type Card = { acct: string; bankId: number; branch: string; holder: string };

const cards = defineState('payout.cards', () => new Map<number, Card>());

const DIGITS = /^\d+$/;

function userBankCard(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const card = cards().get(user.id);
  const bank = card ? BANKS.find((b) => b.id === card.bankId) : undefined;
  // A user without a card gets a successful reply with empty strings, not an error.
  return ok({ bank_name: bank?.name ?? '', bank_type: card?.bankId ?? '' });
}

const bankList = (): Envelope => ok(BANKS.map((b) => ({ id: b.id, name: b.name })));

function bindCardCode(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  if (user.mobile === '') return fail(1, '请先绑定手机号');
  // The purpose "bindCard" has to be the same here and in bindBankCard, or the code sent would not
  // be found at the check.
  sendSmsCode(user.mobile, 'bindCard');
  return ok(null, '验证码已发送');
}

function bindBankCard(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const f = req.fields;
  // The stored card decides everything below: which proof is asked for, how long the number may
  // be, whose name is kept and which message is returned.
  const held = cards().get(user.id);
  const acct = f.acct ?? '';
  // Compared as text, so a missing or odd bank_type simply matches no bank and is refused below.
  const bank = BANKS.find((b) => String(b.id) === f.bank_type);
  const branch = (f.account_bank ?? '').trim();
  if (!held) {
    if ((f.cust_name ?? '').trim() === '' || (f.cust_id_no ?? '').trim() === '') return fail(1, '请填写实名信息');
    if (!inBucket(f.id_card_front ?? '') || !inBucket(f.id_card_back ?? '')) return fail(1, '请上传身份证照片');
  } else {
    // The check returns a refusal to pass on, or something falsy when the code is right.
    const wrong = checkSmsCode(user.mobile, 'bindCard', f.active_code ?? '');
    if (wrong) return wrong;
  }
  // A first binding takes 12 to 20 digits, a change 12 to 19.
  if (!DIGITS.test(acct) || acct.length < 12 || acct.length > (held ? 19 : 20)) return fail(1, '请输入正确的银行卡号');
  if (!bank) return fail(1, '请选择银行类型');
  if (branch === '') return fail(1, '请输入开户支行');
  // A change keeps the holder's name from the first binding and ignores any name sent with it. The
  // map entry is replaced whole, so the other fields come from this request.
  cards().set(user.id, { acct, bankId: bank.id, branch, holder: held?.holder ?? (f.cust_name ?? '').trim() });
  return ok({}, held ? '换绑成功' : '绑定成功');
}

export const handlers: HandlerMap = {
  'V1.user.user.userBankCard': userBankCard,
  'V1.user.user.bankList': bankList,
  'V1.user.user.bindCardCode': bindCardCode,
  'V1.user.user.bindBankCard': bindBankCard,
};
