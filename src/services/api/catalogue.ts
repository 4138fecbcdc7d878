import { APIManager } from './client';
import { OPERATIONS, type ApiMethodName } from './operations';
import type { ParamsOf } from './params';
import type { ApiEnvelope } from './types';

/**
 * One method per server operation. `T` is the shape the caller expects in `data`; the reply
 * is not checked, so read it defensively.
 */
export type ApiMethod<P> = <T = unknown>(params?: P) => Promise<ApiEnvelope<T>>;

export type ApiCatalogue = { readonly [M in ApiMethodName]: ApiMethod<ParamsOf<M>> };

/** The catalogue. It holds nothing: every call makes its own `APIManager`. */
// The methods come from the operation table below; the interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface API extends ApiCatalogue {}
export class API {}

for (const method of Object.keys(OPERATIONS) as ApiMethodName[]) {
  const apiName = OPERATIONS[method];
  Object.defineProperty(API.prototype, method, {
    value: function (params?: ParamsOf<typeof method>) {
      return new APIManager().netFetch(apiName, params ?? {});
    },
    writable: true,
    configurable: true,
  });
}

/** The app's one catalogue instance. */
export const $Api = new API();
