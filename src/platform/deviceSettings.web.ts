import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../services/constants';
import type { DeviceSettingsType } from './deviceSettings.types';

// The browser's cache of the app: what it keeps in Cache Storage and the stored copies of replies the
// server gives again. The session, the settings and the user's own lists are data, not cache.
const CACHED_REPLIES: readonly string[] = [StorageKeys.RACE_LIST_BALL];

const byteLength = (text: string): number => new Blob([text]).size;

async function cacheBytes(): Promise<number> {
  let total = 0;
  for (const key of CACHED_REPLIES) total += byteLength((await AsyncStorage.getItem(key)) ?? '');
  if (typeof caches === 'undefined') return total;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const req of await cache.keys()) {
      const res = await cache.match(req);
      if (res) total += (await res.blob()).size;
    }
  }
  return total;
}

async function clearCaches(): Promise<void> {
  await Promise.all(CACHED_REPLIES.map((key) => AsyncStorage.removeItem(key)));
  if (typeof caches === 'undefined') return;
  for (const name of await caches.keys()) await caches.delete(name);
}

/** Bytes as the settings row shows them, in megabytes with two decimals. */
export const cacheSizeText = (bytes: number): string => `${(bytes / (1024 * 1024)).toFixed(2)} M`;

function cacheSize(callback: (size: string) => void): void {
  // A cache that cannot be read (storage refused) leaves the row as it was.
  cacheBytes().then(
    (bytes) => callback(cacheSizeText(bytes)),
    () => undefined,
  );
}

function clearCache(callback: (size: string) => void): void {
  clearCaches().then(
    () => cacheSize(callback),
    () => cacheSize(callback),
  );
}

// No push service in a browser: the switch is only the stored choice.
export const DeviceSettings: DeviceSettingsType = {
  getCacheSize: cacheSize,
  clearCache,
  turnOnPush() {},
  turnOffPush() {},
  switchPush(_on, done) {
    done();
  },
};
