// What the settings screen relies on from the system: the cache and the push switch.

export interface DeviceSettingsType {
  /** Calls back with the size of the app's cache as display text; never when it cannot be measured. */
  getCacheSize(callback: (size: string) => void): void;
  /** Clears the app's cache, then calls back with the size it has left as display text. */
  clearCache(callback: (size: string) => void): void;
  /** Android: the push service starts delivering again. */
  turnOnPush(): void;
  /** Android: the push service stops delivering. */
  turnOffPush(): void;
  /** Both systems: records the user's choice with the push service; calls back once it is done. */
  switchPush(on: 'true' | 'false', done: () => void): void;
}
