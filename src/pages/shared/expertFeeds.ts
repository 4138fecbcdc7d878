import { expertListOf, type ExpertListFields, type ExpertRecord } from './expertRecord';
import { Toast } from '../../common/overlay';
import type { PageReply } from '../../common/list';
import { $Api } from '../../services/api';
import { isSuccess, request, serverMsg, type ApiResult } from '../../services/api/envelope';
import { FETCH_ROW } from '../../services/constants';

/** Asks one `getExpertList` list. */
export function askExperts(fields: ExpertListFields): Promise<ApiResult> {
  return request(() => $Api.getExpertList(fields));
}

/**
 * One page of an expert feed for the paged list. A refusal shows the server's message unless the
 * feed keeps quiet (the followed list).
 */
export async function expertPage(
  fields: Omit<ExpertListFields, 'page' | 'limit'>,
  page: number,
  quiet = false,
): Promise<PageReply<ExpertRecord>> {
  const res = await askExperts({ ...fields, page, limit: FETCH_ROW });
  if (!isSuccess(res)) {
    if (!quiet) Toast.show(serverMsg(res));
    return 'failed';
  }
  return { rows: expertListOf(res.data), pageSize: FETCH_ROW };
}

export const expertKey = (row: ExpertRecord, index: number): string =>
  row.user_id === undefined || row.user_id === null ? `i${index}` : String(row.user_id);
