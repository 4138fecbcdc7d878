import { Platform } from 'react-native';

import { nativeModule } from './nativeBridge';
import type { QQShareModule } from './shareTypes';

// Android / iOS: the share operation of the app's native QQ module (the same module signs in).
const native = () => nativeModule<QQShareModule>('NativeQQ');

export const NativeQQShare: QQShareModule = {
  QQShareLink(url, callback) {
    const mod = native();
    if (Platform.OS === 'ios') {
      if (mod?.QQShareLink) mod.QQShareLink(url, callback ?? (() => {}));
      return;
    }
    if (!mod?.QQShareLink) return Promise.reject(new Error('QQ is not installed'));
    try {
      return Promise.resolve(mod.QQShareLink(url) as Promise<{ code?: number | string }>);
    } catch (e) {
      // A module that throws at once answers like one that failed later: silently, not by a crash.
      return Promise.reject(e);
    }
  },
};

export default NativeQQShare;
