import * as Application from 'expo-application';

import type { AppModuleType, AppVersionModuleType, UpdateRecord } from './AppModule.types';
import { nativeModule } from './nativeBridge';

// Android / iOS: the app's native module where the build has one; the version comes from the
// installed package either way, so a build without the module still checks its version.
const native = () => nativeModule<AppModuleType>('AppModule');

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
};

export const AppVersionModule: AppVersionModuleType = {
  getAppVersion(callback) {
    const mod = nativeModule<AppVersionModuleType>('AppVersionModule');
    if (mod?.getAppVersion) mod.getAppVersion(callback);
    else callback(Application.nativeApplicationVersion ?? '');
  },
};

export default AppModule;
