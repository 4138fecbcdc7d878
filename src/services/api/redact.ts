/** Field names whose values never reach a log: credentials, codes, identity data, receipts. */
const SECRET_FIELDS = new Set([
  'token',
  'sign',
  'password',
  'password_confirm',
  'old_password',
  'pay_password',
  'cash_password',
  'code',
  'img_code',
  'active_code',
  'real_name',
  'card_no',
  'cust_name',
  'cust_id_no',
  'acct',
  'alipay_name',
  'alipay_account',
  'id_card',
  'receipt',
  'receipt_data',
]);

// Third-party sign-in tokens, store receipts and ID-card photos come under several names.
const SECRET_PATTERN = /token|passw|pwd|receipt|secret|identity|authorization|id_?card/i;

export const MASK = '***';

function isSecret(name: string): boolean {
  return SECRET_FIELDS.has(name) || SECRET_PATTERN.test(name);
}

/**
 * A copy of `value` fit for the request log. In a reply (`isReply`) the envelope's own
 * `code` is kept; everywhere else a secret field's value is replaced by a mask.
 */
export function maskForLog(value: unknown, isReply = false): unknown {
  return mask(value, isReply);
}

function mask(value: unknown, topOfReply: boolean): unknown {
  if (Array.isArray(value)) return value.map((v) => mask(v, false));
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(value)) {
    if (topOfReply && name === 'code') out[name] = v;
    else out[name] = isSecret(name) ? MASK : mask(v, false);
  }
  return out;
}
