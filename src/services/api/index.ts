export { $Api, API, type ApiCatalogue, type ApiMethod } from './catalogue';
export {
  APICrashNotice,
  APIManager,
  BaseUrlManager,
  BaseUrlManagerDomain,
  fieldText,
  formEncode,
  setTransport,
  type Transport,
  type TransportInit,
  type TransportReply,
} from './client';
export {
  isNoReply,
  isSessionExpired,
  isSuccess,
  isTimedOut,
  isTooFewGems,
  request,
  serverMsg,
  SESSION_EXPIRED_CODE,
  SUCCESS_CODE,
  TOO_FEW_GEMS_CODE,
  toResult,
  type ApiAnswer,
  type ApiNoReply,
  type ApiResult,
  type ApiSuccess,
  type ReplyLike,
} from './envelope';
export { OPERATIONS, type ApiMethodName, type OperationName } from './operations';
export type { Id, KnownParams, ParamsOf, PasswordDigest, SmsCodeRequest, SmsCodeScene } from './params';
export {
  API_FAILURE,
  TIMEOUT_CODE,
  TIMEOUT_MSG,
  isApiFailure,
  isTimeout,
  type ApiEnvelope,
  type ApiParams,
  type ApiValue,
} from './types';
