import { Platform } from 'react-native';

import { nativeModule } from './nativeBridge';
import { NOT_INSTALLED, type QQLoginAnswer, type QQLoginModule } from './signIn.types';

// Android / iOS: the app's native QQ module (sign-in). A build without it reports QQ as not installed.
const native = () => nativeModule<QQLoginModule>('NativeQQ');

export const NativeQQ: QQLoginModule = {
  QQInstalled(callback) {
    const mod = native();
    if (mod?.QQInstalled) mod.QQInstalled(callback);
    else callback(NOT_INSTALLED);
  },
  QQLogin(callback) {
    const mod = native();
    if (Platform.OS === 'ios') {
      if (mod?.QQLogin) mod.QQLogin(callback);
      else callback?.('');
      return;
    }
    if (!mod?.QQLogin) return Promise.reject(new Error('QQ is not installed'));
    return Promise.resolve(mod.QQLogin() as Promise<QQLoginAnswer>);
  },
};

export default NativeQQ;
