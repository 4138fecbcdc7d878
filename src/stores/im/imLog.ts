import type { ImError } from '../../platform/imSdk.types';
import { log } from '../../services/log';

/** Debug line of the chat layer: only what happened and the SDK's error text, never accounts or tokens. */
export function imDebug(event: string, error?: ImError): void {
  if (!__DEV__) return;
  log.debug(`im: ${event}${error?.message ? ` - ${error.message}` : ''}`);
}
