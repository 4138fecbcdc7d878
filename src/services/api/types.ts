/** A field value as callers give it; see `fieldText` for how each kind travels. */
export type ApiValue = string | number | boolean | null | undefined | readonly ApiValue[];

/**
 * A parameter record: field name → value, sent in the record's own order.
 * Declare records with `type` (not `interface`) so they fit the index signature.
 */
export type ApiParams = { readonly [field: string]: ApiValue };

/** The server's reply: `code` 0 is success; the client itself makes the text code "408" on a time-out. */
export type ApiEnvelope<T = unknown> = { code: number | string; msg: string; data?: T };

/** The text a call fails with when no usable reply came (no connection, empty or non-JSON body). */
export const API_FAILURE = '请求失败';

export const TIMEOUT_CODE = '408';
export const TIMEOUT_MSG = 'Connection timeout';
export const TIMEOUT_MS = 15000;

/** True for the rejection of a call that got no usable reply. */
export const isApiFailure = (reason: unknown): boolean => reason === API_FAILURE;

/** True for the envelope the client makes when the server did not answer in time. */
export const isTimeout = (res: unknown): boolean =>
  typeof res === 'object' && res !== null && (res as { code?: unknown }).code === TIMEOUT_CODE;
