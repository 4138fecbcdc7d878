/**
 * Reading replies. Every server reply is an envelope {code, msg, data}; these helpers are the one
 * place that knows which codes mean what, so screens never compare codes by hand. Codes come as
 * numbers or as texts (0 and "0" alike) and are kept as sent.
 */
import { asText, isRecord } from '../decode';
import { API_FAILURE, TIMEOUT_CODE } from './types';

export const SUCCESS_CODE = 0;
/** The session's token is no longer valid. */
export const SESSION_EXPIRED_CODE = 101;
/** The balance does not cover a gem payment. */
export const TOO_FEW_GEMS_CODE = 2;

/** Anything shaped like a reply, or no reply at all. */
export type ReplyLike = { readonly code?: unknown; readonly msg?: unknown } | null | undefined;

/** The server answered (or the client gave up waiting, code "408"). `data` is unread: decode it. */
export type ApiAnswer = {
  readonly code: unknown;
  /** The server's text, '' when it sent none or something that is not text. */
  readonly msg: string;
  readonly data: unknown;
  readonly failure?: undefined;
};

/** No usable reply: no connection, or a body that is empty, not JSON or not a JSON object. */
export type ApiNoReply = {
  readonly code?: undefined;
  readonly msg: '';
  readonly data?: undefined;
  /** Why, as the client says it ("请求失败"). */
  readonly failure: string;
};

/** What `request()` resolves to; it never rejects. */
export type ApiResult = ApiAnswer | ApiNoReply;

/** An answer with code 0 or "0", as `isSuccess` narrows it. */
export type ApiSuccess = ApiAnswer & { readonly code: 0 | '0' };

const codeIs = (res: ReplyLike, code: number): boolean =>
  res != null && (res.code === code || res.code === String(code));

/** Success: code 0 or "0". */
export function isSuccess<R extends ReplyLike>(res: R): res is R & { readonly code: 0 | '0' } {
  return codeIs(res, SUCCESS_CODE);
}

/** Code 101 or "101". */
export function isSessionExpired(res: ReplyLike): boolean {
  return codeIs(res, SESSION_EXPIRED_CODE);
}

const FEW_GEMS_TEXTS = new Set(['红宝石不足', '宝石不足']);

/** Too few gems: code 2 or "2"; callers that also go by the server's text pass `matchText`. */
export function isTooFewGems(res: ReplyLike, matchText = false): boolean {
  if (codeIs(res, TOO_FEW_GEMS_CODE)) return true;
  return matchText && typeof res?.msg === 'string' && FEW_GEMS_TEXTS.has(res.msg);
}

/** The server's message when it is text, else '' (a toast of '' shows nothing). */
/** The client gave up waiting (code "408"): the server may still have acted on the request. */
export function isTimedOut(res: ReplyLike): boolean {
  return String(res?.code) === TIMEOUT_CODE;
}

export function serverMsg(res: ReplyLike): string {
  return asText(res?.msg);
}

/** True for the result of a call that got no usable reply. */
export function isNoReply(res: ApiResult | null | undefined): res is ApiNoReply {
  return typeof res?.failure === 'string';
}

function noReply(reason: unknown): ApiNoReply {
  return { msg: '', failure: typeof reason === 'string' && reason !== '' ? reason : API_FAILURE };
}

/** A resolved reply as a result: an object keeps its code and data; anything else counts as no reply. */
export function toResult(reply: unknown): ApiResult {
  if (!isRecord(reply)) return noReply(API_FAILURE);
  return { code: reply.code, msg: asText(reply.msg), data: reply.data };
}

/**
 * Runs one call and resolves to its outcome instead of rejecting, so a screen reads as its rules:
 *
 *   const res = await request($Api.payScheme({ scheme_id, pay_password }));
 *   if (isSuccess(res)) show(asRecord(res.data));
 *   else Toast.show(serverMsg(res));
 *
 * Takes the call's promise, or a function that starts it (a throw there counts as no reply too).
 */
export async function request(call: PromiseLike<unknown> | (() => PromiseLike<unknown>)): Promise<ApiResult> {
  try {
    return toResult(await (typeof call === 'function' ? call() : call));
  } catch (reason) {
    return noReply(reason);
  }
}
