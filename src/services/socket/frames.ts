import type { MatchSocketRequest } from './matchTypes';

/** Field order of each request after `msg_type`; the match server reads frames positionally. */
const LIST_FIELDS = ['match_date', 'api_token', 'competition'];
const FIELD_ORDER: Record<string, string[]> = {
  '00001': [],
  '30001': ['match_id', 'odd_type'],
  '30002': ['match_id', 'odd_type'],
  '50001': ['sport_type', 'match_id'],
  '50002': ['api_token', 'match_id', 'team_id', 'sport_type'],
};
for (const t of [10000, 10001, 10002, 10003, 10004, 10005, 20000, 20001, 20002, 20003, 20004, 30003, 30004]) {
  FIELD_ORDER[String(t)] = LIST_FIELDS;
}

/** `msg_type` first, then the type's fields in their order, then anything else as given. */
function ordered(request: MatchSocketRequest): Record<string, unknown> {
  const src = request as Record<string, unknown>;
  const out: Record<string, unknown> = { msg_type: src.msg_type };
  for (const f of FIELD_ORDER[String(src.msg_type)] ?? []) if (f in src) out[f] = src[f];
  for (const f of Object.keys(src)) if (!(f in out)) out[f] = src[f];
  return out;
}

export function frameText(request: MatchSocketRequest): string {
  return JSON.stringify(ordered(request));
}

/** The frame as the log shows it: a token that is set reads as asterisks. */
export function maskedFrameText(request: MatchSocketRequest): string {
  const o = ordered(request);
  if (typeof o.api_token === 'string' ? o.api_token !== '' : o.api_token != null) o.api_token = '******';
  return JSON.stringify(o);
}
