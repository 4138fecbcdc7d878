import { isSuccess } from '../../common/SmsCodeCountdown';
import { LoadingToast, Toast } from '../../common/overlay';
import type { ApiEnvelope } from '../../services/api';

/** Whether the screen that started a request is still open; a late reply changes nothing. */
export type StillOpen = () => boolean;

export type SubmitOptions<T> = {
  isOpen: StillOpen;
  /** Text of the modal loading toast shown while the request waits; none without it. */
  loading?: string;
  onSuccess: (res: ApiEnvelope<T>) => void;
  /** Act on success even after the screen closed: what the server did holds (a deleted account). */
  evenIfClosed?: boolean;
};

/** The server's refusal text; a reply without one shows no empty toast. */
export function showServerMsg(res: { msg?: unknown } | null | undefined): void {
  const msg = typeof res?.msg === 'string' ? res.msg : '';
  if (msg !== '') Toast.show(msg);
}

/**
 * Sends a form's request. No reply: the loading toast hides and nothing is said. Code 0: `onSuccess`.
 * Any other code: the server's `msg`, and the form keeps what was typed.
 */
export async function submitForm<T>(
  request: () => Promise<ApiEnvelope<T>>,
  { isOpen, loading, onSuccess, evenIfClosed = false }: SubmitOptions<T>,
): Promise<void> {
  if (loading !== undefined) LoadingToast.showCustom(loading);
  let res: ApiEnvelope<T> | undefined;
  try {
    res = await request();
  } catch {
    res = undefined;
  }
  if (loading !== undefined) LoadingToast.hide();
  if (res === undefined) return;
  if (isSuccess(res?.code)) {
    if (evenIfClosed || isOpen()) onSuccess(res);
  } else if (isOpen()) showServerMsg(res);
}
