/*
 * Turns server data of unknown shape into rows of ready text, and builds the list of checks for a
 * withdrawal form. The views read each field through the decoders, so a screen gets text and need
 * not test types itself. The withdrawal rules feed the form: their balance and limit stay text
 * until a check compares them as numbers. The checks depend on their order, since the later ones
 * rely on what the earlier ones have ruled out.
 */
import type { Rule } from '../../common/forms/checks';
import { asId, asList, asNumber, asRecord, asText, asTextOrNumber } from '../../services/decode';
import { priceStringConversion, raceTime } from '../../services/formatters';
import type { SchemeIncomeRecord } from '../../services/incomeRecords';

// The income screens' records and the checks of a withdrawal.

export type SchemeIncomeRow = SchemeIncomeRecord;

export function schemeIncomeView(data: unknown): SchemeIncomeRow {
  const r = asRecord(data);
  // `NaN` as the fallback keeps a missing type from passing for 0. Anything but 0 counts as
  // basketball, and that also picks which match object is read.
  const football = asNumber(r.race_type, NaN) === 0;
  const m = asRecord(football ? r.football_match : r.basketball_match);
  const teams = `${asText(asRecord(m.home_team_info).short_name_zh)}VS${asText(asRecord(m.away_team_info).short_name_zh)}`;
  return {
    id: asId(r.id),
    title: asText(r.title),
    sport: football ? '足球' : '篮球',
    match: [raceTime(r.event_time), asText(m.competition_name), teams].join(' '),
    income: String(asTextOrNumber(r.sale_income, '')),
  };
}

export type IncomeLineRow = { typeName: string; time: string; amount: string; remark: string };

/**
 * An amount as display text: '50.00' gives '50', and one that cannot be read gives '' instead of a
 * wrong figure.
 */
const yuanText = (v: unknown) => (Number.isFinite(asNumber(v, NaN)) ? String(priceStringConversion(v)) : '');

export function incomeLineView(data: unknown): IncomeLineRow {
  const r = asRecord(data);
  const amount = yuanText(r.amount);
  // The plus sign is added only to a readable amount, so an unreadable one does not leave a lone
  // '+'.
  return {
    typeName: asText(r.type_name),
    time: asText(r.create_time),
    amount: amount === '' ? '' : `+${amount}`,
    remark: asText(r.remark),
  };
}

export const incomeRowsOf = (data: unknown) => asList(asRecord(data).data);

export type WithdrawRules = { balance: string; limit: string; taxRate: string };

/** The rules as sent; a figure that cannot be read is '' and shows nothing. */
export function withdrawRulesView(data: unknown): WithdrawRules {
  const r = asRecord(data);
  // Keeps the figure as it was sent, so '100.00' stays '100.00', unlike `yuanText`, which shortens
  // it.
  const figure = (v: unknown) => (Number.isFinite(asNumber(v, NaN)) ? String(asTextOrNumber(v, '')) : '');
  return { balance: figure(r.balance), limit: figure(r.limit), taxRate: figure(r.tax_rate) };
}

/**
 * Keyed by text because `withdrawLogView` looks the status up after `asId`: 1 and '1' find the
 * same entry.
 */
export const WITHDRAW_STATES: Record<string, { text: string; colour: string }> = {
  '0': { text: '提现中', colour: '#999999' },
  '1': { text: '已提现', colour: '#36B122' },
  '2': { text: '已拒绝', colour: '#FD4644' },
};

export type WithdrawLogRow = {
  title: string;
  time: string;
  state: { text: string; colour: string } | null;
  reason: string;
};

export function withdrawLogView(data: unknown): WithdrawLogRow {
  const r = asRecord(data);
  const status = asId(r.status);
  const amount = yuanText(r.amount);
  // A status outside the table gives a null `state`, which the screen must allow for. A type other
  // than 0, or none, reads as the bank card.
  return {
    title: `提现${amount}元至${asNumber(r.type, NaN) === 0 ? '支付宝' : '银行卡'}`,
    time: asText(r.create_time),
    state: WITHDRAW_STATES[status] ?? null,
    reason: status === '2' ? `拒绝理由：${asText(r.refuse_reason)}` : '',
  };
}

/** The withdrawal form as its checks read it. `rules`: the rules have arrived. */
export type WithdrawForm = { way: string; money: string; balance: string; limit: string; rules: boolean };

// Positive, at most two decimals; the amount still goes out as typed.
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/**
 * The empty text needs its own test, since `Number('')` is 0: an unknown balance would otherwise
 * refuse every positive amount.
 */
const readable = (v: string) => v !== '' && Number.isFinite(Number(v));

/** The checks in order; the balance and minimum ones empty the amount. */
export function withdrawChecks(limit: string): Rule<WithdrawForm>[] {
  return [
    { fails: (f) => f.way === '', msg: '请选择提现账号' },
    { fails: (f) => f.money === '', msg: '请输入提现金额' },
    { fails: (f) => !AMOUNT.test(f.money) || Number(f.money) <= 0, msg: '请输入正确的提现金额' },
    { fails: (f) => !f.rules, msg: '请稍后再试' },
    {
      // The amount is known to be a positive number by now, if the caller stops at the first
      // failure. An equal amount passes: with a balance of 100, '100' is accepted and '100.01' is
      // not. An unreadable balance skips the check.
      fails: (f) => readable(f.balance) && Number(f.money) > Number(f.balance),
      msg: '提现金额须小于账户余额',
      clear: 'money',
    },
    {
      // Compares with the form's `limit`, but the message uses the argument, so callers must pass
      // the same value for both. With a limit of 10, '10' passes and '9.99' fails.
      fails: (f) => readable(f.limit) && Number(f.money) < Number(f.limit),
      msg: `提现额度不能低于${limit}元`,
      clear: 'money',
    },
  ];
}
