import type { ApiMethodName } from './operations';
import type { ApiParams } from './types';

/**
 * Records of the operations whose fields the screens fix. Every other operation takes a
 * plain `ApiParams` record.
 */
export type KnownParams = {
  getPostList: { page: number; limit: number; group?: number | string } & ApiParams;
};

export type ParamsOf<M extends ApiMethodName> = M extends keyof KnownParams ? KnownParams[M] : ApiParams;
