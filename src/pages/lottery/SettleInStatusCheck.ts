import { statusOutcome } from './settleIn';
import { Toast } from '../../common/overlay';
import type { StillOpen } from '../../common/lifecycle';
import { $Api } from '../../services/api';
import { isNoReply, isSuccess, request, serverMsg } from '../../services/api/envelope';
import { NavigationService } from '../../services/navigation/NavigationService';

/**
 * Whether the user may apply: no application or a refused one opens the form; one under review or
 * approved only says so. Run for a signed-in user.
 */
export async function SettleInStatusCheck(isOpen: StillOpen): Promise<void> {
  const res = await request($Api.userShop());
  if (!isOpen() || isNoReply(res)) return;
  if (!isSuccess(res)) {
    Toast.show(serverMsg(res));
    return;
  }
  const outcome = statusOutcome(res.data);
  if (outcome.toast !== null) Toast.show(outcome.toast);
  if (outcome.openForm) NavigationService.navigate('ApplySettleInPage');
}
