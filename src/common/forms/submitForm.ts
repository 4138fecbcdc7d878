import { LoadingToast, Toast } from '../../common/overlay';
import { isNoReply, isSuccess, request, serverMsg, type ApiSuccess, type ReplyLike } from '../../services/api';
import type { StillOpen } from '../lifecycle';

export type SubmitOptions = {
  isOpen: StillOpen;
  /** Text of the modal loading toast shown while the request waits; none without it. */
  loading?: string;
  onSuccess: (res: ApiSuccess) => void;
  /** Act on success even after the screen closed: what the server did holds (a deleted account). */
  evenIfClosed?: boolean;
};

/** The server's refusal text; a reply without one shows no empty toast. */
export function showServerMsg(res: ReplyLike): void {
  const msg = serverMsg(res);
  if (msg !== '') Toast.show(msg);
}

/**
 * Sends a form's request. No reply: the loading toast hides and nothing is said. Code 0: `onSuccess`.
 * Any other code: the server's `msg`, and the form keeps what was typed.
 */
export async function submitForm(
  call: () => PromiseLike<unknown>,
  { isOpen, loading, onSuccess, evenIfClosed = false }: SubmitOptions,
): Promise<void> {
  if (loading !== undefined) LoadingToast.showCustom(loading);
  const res = await request(call);
  if (loading !== undefined) LoadingToast.hide();
  if (isNoReply(res)) return;
  if (isSuccess(res)) {
    if (evenIfClosed || isOpen()) onSuccess(res);
  } else if (isOpen()) showServerMsg(res);
}
