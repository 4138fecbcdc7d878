// What start-up (and later the settings) rely on from the app's own native module.

/** The server's update record, handed to the updater as it came. */
export type UpdateRecord = { [field: string]: unknown };

export interface AppModuleType {
  /** Starts the native service SDKs; no answer. */
  initSDK(): void;
  /** Ends the app. */
  killApp(): void;
  /** Calls back with the running version code (a whole number, possibly as text). */
  getVersionCode(callback: (code: number | string) => void): void;
  /** Calls back with the running version name. */
  getVersion(callback: (name: string) => void): void;
  /** Downloads and offers the newer version the record describes; no answer. */
  downloadApk(record: UpdateRecord): void;
}

export interface AppVersionModuleType {
  /** Calls back with the running version name (iOS). */
  getAppVersion(callback: (name: string) => void): void;
}
