/**
 * What the request log may show of a call. It fails closed: a field's value is shown only when
 * its name says it is an id, a kind, a page or a version; every other value (tokens, digests,
 * codes, names, nicknames, identity and card data, texts the user typed, fields added later)
 * is masked. Phone numbers show their last four digits. Of a reply the log shows `code`, `msg`
 * and the names of `data`'s members, never their values.
 */

export const MASK = '***';

// Plain values that identify no person and help to read a log.
const SHOWN_FIELDS = new Set([
  'appid',
  'api_name',
  'page',
  'limit',
  'group',
  'type',
  'scene',
  'theme',
  'tag',
  'version',
  'res',
  'status',
  'sort',
  'pay_way',
  'match_date',
]);

// Server ids of records (`post_id`, `match_id`, `scheme_id`…) and kinds (`sport_type`…)…
const SHOWN_PATTERN = /^(id|[a-z][a-z_]*_(id|type))$/;
// …but not ids of a device or a person outside our server.
const DEVICE_OR_PERSON_ID = /reg_id|open_?id|union_?id|device|client|apple|cust/;

const PHONE = /mobile|phone/i;
const KEPT_DIGITS = 4;

function shown(name: string): boolean {
  return SHOWN_FIELDS.has(name) || (SHOWN_PATTERN.test(name) && !DEVICE_OR_PERSON_ID.test(name));
}

/** A phone number with all but its last four characters masked; a short one masked whole. */
function maskedPhone(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  if (text.length <= KEPT_DIGITS) return MASK;
  return '*'.repeat(text.length - KEPT_DIGITS) + text.slice(-KEPT_DIGITS);
}

// A text, number, flag or list of them; anything deeper is not a field value and is masked.
function isPlainValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.every(isPlainValue);
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The fields of a request as the log shows them, in their order. */
export function paramsForLog(fields: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    if (PHONE.test(name)) out[name] = maskedPhone(value);
    else out[name] = shown(name) && isPlainValue(value) ? value : MASK;
  }
  return out;
}

/** The shape of a reply's `data`: member names of an object, count and row members of a list. */
function dataShape(data: unknown): unknown {
  if (data === null) return null;
  if (Array.isArray(data)) {
    const first: unknown = data[0];
    const row = typeof first === 'object' && first !== null && !Array.isArray(first) ? Object.keys(first) : [];
    return row.length > 0 ? { list: data.length, row } : { list: data.length };
  }
  if (typeof data === 'object') return Object.keys(data);
  return typeof data;
}

const envelopeValue = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : typeof v);

/** A reply as the log shows it: `code`, `msg` and the shape of `data`. */
export function replyForLog(reply: unknown): string {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return JSON.stringify({ reply: Array.isArray(reply) ? 'list' : typeof reply });
  }
  const r = reply as Record<string, unknown>;
  const out: Record<string, unknown> = { code: envelopeValue(r.code), msg: envelopeValue(r.msg) };
  if ('data' in r) out.data = dataShape(r.data);
  return JSON.stringify(out);
}
