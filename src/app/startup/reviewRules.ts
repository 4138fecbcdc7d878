import { isSuccess } from '../../services/api';
import { isRecord } from '../../services/decode';

/** The whole-number value of a native or server value ("12", 12, "12.0"); NaN when there is none. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

type Envelope = { code?: unknown; data?: unknown } | null | undefined;

const record = (v: unknown): Record<string, unknown> | undefined => (isRecord(v) ? v : undefined);

export type AndroidReviewOutcome = {
  /** The new review flag, or undefined to keep the current one. */
  isCheckStatus?: boolean;
  /** The update record to hand to the updater when a newer version is on offer. */
  update?: Record<string, unknown>;
};

/** What the Android version reply means for a running version code. */
export function readAndroidReply(res: Envelope, runningCode: number): AndroidReviewOutcome {
  const data = record(res?.data);
  // Only a successful reply with a record decides; anything else keeps review mode.
  if (!isSuccess(res) || !data) return {};
  const outcome: AndroidReviewOutcome = { isCheckStatus: wholeNumber(data.check_status) === 1 };
  if (wholeNumber(data.version) > runningCode) outcome.update = data;
  return outcome;
}

/** iOS is under review only when the server names the running version and answers the number 0. */
export function readIosReply(res: Envelope, runningName: string): boolean {
  const data = record(res?.data);
  return isSuccess(res) && !!data && data.version === runningName && data.check_status === 0;
}
