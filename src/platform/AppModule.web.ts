import { Settings } from '../services/settings';
import type { AppModuleType, AppVersionModuleType } from './AppModule.types';

// Browser: there are no SDKs to start and no package to update; the version is a build setting.
export const AppModule: AppModuleType = {
  initSDK() {},
  killApp() {
    // A page cannot quit the browser: leave a blank page behind instead.
    try {
      window.close();
    } catch {
      // Only windows a script opened may close themselves.
    }
    window.location.replace('about:blank');
  },
  getVersionCode(callback) {
    callback(Settings.appVersionCode);
  },
  getVersion(callback) {
    callback(Settings.appVersionName);
  },
  downloadApk() {},
};

export const AppVersionModule: AppVersionModuleType = {
  getAppVersion(callback) {
    callback(Settings.appVersionName);
  },
};

export default AppModule;
