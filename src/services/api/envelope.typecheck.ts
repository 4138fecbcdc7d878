// Compiled by the type check only: a result narrows by the reply helpers, and data stays unread.
import { $Api } from './catalogue';
import { isNoReply, isSuccess, request, type ApiAnswer, type ApiResult } from './envelope';

export async function replyTypeChecks(): Promise<void> {
  const res: ApiResult = await request($Api.userInfo({}));
  if (isSuccess(res)) {
    // A success is always an answer, with its code 0 or "0".
    const answer: ApiAnswer = res;
    const code: 0 | '0' = res.code;
    void answer;
    void code;
    // @ts-expect-error data is read through the decoders, not taken as typed
    const n: number = res.data;
    void n;
  } else if (isNoReply(res)) {
    const why: string = res.failure;
    const msg: '' = res.msg;
    void why;
    void msg;
  } else {
    // @ts-expect-error a refusal's code is whatever the server sent
    const code: number = res.code;
    void code;
  }

  // The helpers take the catalogue's envelopes as they are.
  const env = await $Api.userInfo({});
  if (isSuccess(env)) {
    const code: 0 | '0' = env.code;
    void code;
  }
}
