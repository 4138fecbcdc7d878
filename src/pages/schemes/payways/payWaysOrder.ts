import { PAY_WAY_CODE, type PayWay } from './payOutcome';
import { $Api, isNoReply, isSuccess, isTimedOut, request, serverMsg, type ApiResult } from '../../../services/api';
import { asId, asRecord } from '../../../services/decode';

export const PAY_FAILED = '支付失败';

/**
 * Where the order flow ended: the pay information for the payer, or the text to show instead; `unsure`
 * when a step got no verdict (the client's time-out, or no reply), so the server may have acted on it.
 */
export type PayWaysOrderResult = { ok: true; payInfo: unknown } | { ok: false; toast: string; unsure?: boolean };

const noVerdict = (res: ApiResult) => isNoReply(res) || isTimedOut(res);

/**
 * The order flow of a gem package paid with money: a new order, then the chosen way's pay
 * information, which goes to the payer unread. A reply without an order or without pay
 * information is a failed payment, not something to hand on.
 */
export async function PayWaysOrder(packageId: string | number, way: PayWay): Promise<PayWaysOrderResult> {
  const created = await request($Api.createGemstoneOrder({ package_id: packageId }));
  if (!isSuccess(created)) return { ok: false, toast: serverMsg(created), unsure: noVerdict(created) };
  const orderId = asId(asRecord(created.data).order_id);
  if (orderId === '') return { ok: false, toast: PAY_FAILED };
  const paid = await request($Api.payGemstone({ order_id: orderId, pay_way: PAY_WAY_CODE[way], pay_password: '' }));
  if (!isSuccess(paid)) return { ok: false, toast: serverMsg(paid), unsure: noVerdict(paid) };
  const payInfo = asRecord(paid.data).pay_info;
  if (payInfo === undefined || payInfo === null || payInfo === '') return { ok: false, toast: PAY_FAILED };
  return { ok: true, payInfo };
}
