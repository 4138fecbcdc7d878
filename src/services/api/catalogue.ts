import { APIManager } from './client';
import { OPERATIONS, type ApiMethodName } from './operations';
import type { KnownParams, ParamsOf } from './params';
import type { ApiEnvelope, ApiParams } from './types';

/**
 * One method per server operation. `T` is the shape the caller expects in `data`; the reply
 * is not checked, so read it defensively.
 */
export type ApiMethod<M extends ApiMethodName> = M extends keyof KnownParams
  ? <T = unknown>(params: ParamsOf<M>) => Promise<ApiEnvelope<T>>
  : <T = unknown>(params?: ApiParams) => Promise<ApiEnvelope<T>>;

export type ApiCatalogue = { readonly [M in ApiMethodName]: ApiMethod<M> };

/** The catalogue. It holds nothing: every call makes its own `APIManager`. */
// The methods come from the operation table below; the interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface API extends ApiCatalogue {}
export class API {}

for (const method of Object.keys(OPERATIONS) as ApiMethodName[]) {
  const apiName = OPERATIONS[method];
  Object.defineProperty(API.prototype, method, {
    value: function (params?: ApiParams) {
      return new APIManager().netFetch(apiName, params ?? {});
    },
    writable: true,
    configurable: true,
  });
}

/** The app's one catalogue instance. */
export const $Api = new API();
