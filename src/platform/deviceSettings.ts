import { Platform } from 'react-native';

import type { DeviceSettingsType } from './deviceSettings.types';
import { nativeModule } from './nativeBridge';

// Android / iOS: the app module answers the cache size {CacheSize} as display text on Android; iOS has a
// module of its own that calls back with megabytes. The push calls go to the push module and its switch.
type AndroidCache = { getCacheSize(): Promise<{ CacheSize?: unknown }>; clearAllCache(): void };
type CleanCache = { getCacheSize(callback: (megabytes: unknown) => void): void; clearCache(): void };
type Getui = { turnOnPush(): void; turnOffPush(): void };
type PushSwitch = { switchPush(on: string, done: () => void): void };

const megabytes = (mb: unknown): string | undefined =>
  (typeof mb === 'number' && Number.isFinite(mb)) || (typeof mb === 'string' && mb !== '') ? `${mb} M` : undefined;

function cacheSize(callback: (size: string) => void): void {
  if (Platform.OS === 'ios') {
    nativeModule<CleanCache>('CleanCacheModule')?.getCacheSize?.((mb) => {
      const text = megabytes(mb);
      if (text !== undefined) callback(text);
    });
    return;
  }
  const ask = nativeModule<AndroidCache>('AppModule')?.getCacheSize;
  if (!ask) return;
  void Promise.resolve(ask())
    .then((r) => {
      const size = r?.CacheSize;
      if (typeof size === 'string' || typeof size === 'number') callback(String(size));
    })
    .catch(() => undefined);
}

export const DeviceSettings: DeviceSettingsType = {
  getCacheSize: cacheSize,
  clearCache(callback) {
    if (Platform.OS === 'ios') {
      nativeModule<CleanCache>('CleanCacheModule')?.clearCache?.();
      callback('0 M');
      return;
    }
    nativeModule<AndroidCache>('AppModule')?.clearAllCache?.();
    cacheSize(callback);
  },
  turnOnPush() {
    nativeModule<Getui>('GetuiModule')?.turnOnPush?.();
  },
  turnOffPush() {
    nativeModule<Getui>('GetuiModule')?.turnOffPush?.();
  },
  switchPush(on, done) {
    const mod = nativeModule<PushSwitch>('GeTuiPushSWitch');
    // Without the module there is nothing to wait for.
    if (mod?.switchPush) mod.switchPush(on, done);
    else done();
  },
};
