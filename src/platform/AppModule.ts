import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppModuleType, AppVersionModuleType, UpdateRecord } from './AppModule.types';
import { nativeModule } from './nativeBridge';

// Android / iOS: the app's native module where the build has one; the version comes from the
// installed package either way, so a build without the module still checks its version.
const native = () => nativeModule<AppModuleType & NativeCache>('AppModule');

// The cache calls of the native layer: Android's app module answers {CacheSize} as display text;
// iOS has a module of its own that calls back with megabytes.
type NativeCache = { getCacheSize(): Promise<{ CacheSize?: unknown }>; clearAllCache(): void };
type CleanCache = { getCacheSize(callback: (megabytes: unknown) => void): void; clearCache(): void };
const cleanCache = () => nativeModule<CleanCache>('CleanCacheModule');

const megabytes = (mb: unknown): string | undefined =>
  typeof mb === 'number' && Number.isFinite(mb)
    ? `${mb} M`
    : typeof mb === 'string' && mb !== ''
      ? `${mb} M`
      : undefined;

function cacheSize(callback: (size: string) => void): void {
  if (Platform.OS === 'ios') {
    cleanCache()?.getCacheSize?.((mb) => {
      const text = megabytes(mb);
      if (text !== undefined) callback(text);
    });
    return;
  }
  const ask = native()?.getCacheSize;
  if (!ask) return;
  void Promise.resolve(ask())
    .then((r) => {
      const size = r?.CacheSize;
      if (typeof size === 'string' || typeof size === 'number') callback(String(size));
    })
    .catch(() => undefined);
}

export const AppModule: AppModuleType = {
  initSDK() {
    native()?.initSDK?.();
  },
  killApp() {
    native()?.killApp?.();
  },
  getVersionCode(callback) {
    const mod = native();
    if (mod?.getVersionCode) mod.getVersionCode(callback);
    else callback(Application.nativeBuildVersion ?? 0);
  },
  getVersion(callback) {
    const mod = native();
    if (mod?.getVersion) mod.getVersion(callback);
    else callback(Application.nativeApplicationVersion ?? '');
  },
  downloadApk(record: UpdateRecord) {
    native()?.downloadApk?.(record);
  },
  getCacheSize: cacheSize,
  clearCache(callback) {
    if (Platform.OS === 'ios') {
      cleanCache()?.clearCache?.();
      callback('0 M');
      return;
    }
    native()?.clearAllCache?.();
    cacheSize(callback);
  },
};

export const AppVersionModule: AppVersionModuleType = {
  getAppVersion(callback) {
    const mod = nativeModule<AppVersionModuleType>('AppVersionModule');
    if (mod?.getAppVersion) mod.getAppVersion(callback);
    else callback(Application.nativeApplicationVersion ?? '');
  },
};

export default AppModule;
