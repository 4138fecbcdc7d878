/*
 * Answers the finance calls of a signed-in user: what was earned, what can be withdrawn and what
 * has been withdrawn already. The handlers first resolve the user and return a refusal envelope
 * unchanged. The reads then cut their rows with pageOf and rename fields to the keys of the reply.
 * Only withdraw changes anything: it compares whole cents with the limit and the balance, and
 * reaches addWithdrawal after its checks have passed.
 */
import { fail, ok, type Envelope } from '../src/envelope';
import {
  addWithdrawal,
  balanceCents,
  balanceOf,
  incomeLinesOf,
  saleIncomeOf,
  soldSchemesOf,
  withdrawalsOf,
  yuan,
} from '../src/income';
import { pageOf } from '../src/paging';
import type { ApiRequest, HandlerMap } from '../src/registry';
import { isEnvelope, requireUser } from '../src/users';
import type { SoldScheme } from '../fixtures/income';
import { checkGemPayment } from './pay';

// Income and withdrawal: the income by kind, the sale lines of one scheme, the rules of a withdrawal,
// the withdrawal itself (pay-password digest, amount, balance) and its log.

const LIMIT_CENTS = 1000;
/**
 * Sent to the client by getBalance; withdraw books the full amount without using it.
 */
const TAX_RATE = 5;

const team = (name: string) => ({ short_name_zh: name });

/**
 * The match goes under football_match when raceType is 0 and under basketball_match otherwise, so
 * a row carries one of the two keys and not both.
 */
function schemeRow(s: SoldScheme) {
  const match = { competition_name: s.competition, home_team_info: team(s.home), away_team_info: team(s.away) };
  return {
    id: s.id,
    title: s.title,
    race_type: s.raceType,
    event_time: s.eventTime,
    ...(s.raceType === 0 ? { football_match: match } : { basketball_match: match }),
    sale_income: yuan(saleIncomeOf(s)),
  };
}

/** `type` 1 the sold schemes, 2 distribution, 3 other income. */
function financeAccounts(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const type = req.fields.type;
  if (type === '1') {
    const page = pageOf(soldSchemesOf(user.id), req.fields);
    return ok({ data: page.rows.map(schemeRow), total: page.total });
  }
  if (type !== '2' && type !== '3') return fail(1, '类型错误');
  const page = pageOf(incomeLinesOf(user.id, type === '2' ? 2 : 3), req.fields);
  return ok({
    data: page.rows.map((l) => ({ type_name: l.typeName, create_time: l.time, amount: l.amount, remark: l.remark })),
    total: page.total,
  });
}

function getSchemeIncomeList(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  // The search covers the user's own sold schemes, so another user's scheme id gets the same
  // answer as an unknown one.
  const scheme = soldSchemesOf(user.id).find((s) => String(s.id) === req.fields.scheme_id);
  if (!scheme) return fail(1, '方案不存在');
  const page = pageOf(scheme.sales, req.fields);
  return ok({
    info: schemeRow(scheme),
    list: {
      data: page.rows.map((s) => ({
        type_name: '方案销售',
        create_time: s.time,
        amount: s.amount,
        remark: `用户 ${s.buyer} 购买`,
      })),
      total: page.total,
    },
  });
}

function getBalance(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  return ok({ balance: balanceOf(user.id), limit: yuan(LIMIT_CENTS), tax_rate: TAX_RATE });
}

/**
 * Whole yuan with at most two decimals: "12", "12.5" and "12.50" pass, while "", ".5", "-3" and
 * "1.234" do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

function withdraw(req: ApiRequest): Envelope {
  // The gem check is reused with a price of 0, because a withdrawal spends no gems. A result with
  // a code is a refusal and goes back as it is; otherwise it carries the userId used below.
  const checked = checkGemPayment(req, 0, 'cash_password');
  if ('code' in checked) return checked;
  const way = req.fields.type;
  if (way !== '0' && way !== '1') return fail(1, '请选择提现账号');
  const amount = req.fields.amount ?? '';
  if (!AMOUNT.test(amount)) return fail(1, '请输入正确的提现金额');
  // Rounding is needed because the product can fall just short of a whole number: 19.99 * 100
  // gives 1998.9999999999998, which becomes 1999 cents.
  const cents = Math.round(Number(amount) * 100);
  // The limit itself is accepted: "10" gives 1000 cents and passes, "9.99" gives 999 and is
  // refused.
  if (cents < LIMIT_CENTS) return fail(1, `提现额度不能低于${yuan(LIMIT_CENTS)}元`);
  if (cents > balanceCents(checked.userId)) return fail(1, '提现金额须小于账户余额');
  addWithdrawal(checked.userId, cents, way === '0' ? 0 : 1);
  return ok({}, '提现申请已提交，请耐心等待审核');
}

function withDrawLog(req: ApiRequest): Envelope {
  const user = requireUser(req);
  if (isEnvelope(user)) return user;
  const page = pageOf(withdrawalsOf(user.id), req.fields);
  return ok({
    data: page.rows.map((w) => ({
      amount: w.amount,
      type: w.way,
      create_time: w.time,
      status: w.status,
      refuse_reason: w.reason,
    })),
    total: page.total,
  });
}

export const handlers: HandlerMap = {
  'V1.finance.finance.accounts': financeAccounts,
  'V1.finance.finance.getSchemeIncomeList': getSchemeIncomeList,
  'V1.finance.finance.getBalance': getBalance,
  'V1.finance.finance.withdraw': withdraw,
  'V1.finance.finance.withDrawLog': withDrawLog,
};
