import type { PageReply } from '../../common/list';
import { Toast } from '../../common/overlay';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api';
import { FETCH_ROW } from '../../services/constants';
import { asList, asRecord } from '../../services/decode';

export type GuessRow = Record<string, unknown>;

/**
 * One page of a guessing list whose reply holds its rows in `data.data`. A refusal is told by its
 * text; a request without a reply says nothing. `refused` is what the list makes of either.
 */
export async function guessPage(
  send: () => PromiseLike<unknown>,
  refused: 'failed' | 'end' = 'failed',
): Promise<PageReply<GuessRow>> {
  const res = await request(send);
  if (isSuccess(res)) return { rows: asList(asRecord(res.data).data).map(asRecord), pageSize: FETCH_ROW };
  if (!isNoReply(res) && serverMsg(res) !== '') Toast.show(serverMsg(res));
  return refused;
}
