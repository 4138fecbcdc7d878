/** Push events of the native push service. */
export type PushEventName = 'receiveRemoteNotification' | 'clickRemoteNotification';

/**
 * A "receiveRemoteNotification" record: `type` is "cid", "payload", "cmd",
 * "notificationArrived" or "notificationClicked"; "payload" records carry the text in `payload`.
 */
export type PushRecord = { type?: unknown; payload?: unknown; [field: string]: unknown };

export type PushSubscription = { remove(): void };

export interface GetuiModuleType {
  /** Calls back with the push client id (possibly empty). */
  clientId(callback: (id: string) => void): void;
  version(callback: (version: string) => void): void;
  status(callback: (status: string) => void): void;
  addListener(event: PushEventName, listener: (record: PushRecord) => void): PushSubscription;
}
