import { nativeModule } from './nativeBridge';
import { NOT_INSTALLED, type WXLoginModule } from './signIn.types';

// Android / iOS: the app's native WeChat module. A build without it reports WeChat as not installed.
const native = () => nativeModule<WXLoginModule>('NativeWXLogin');

export const NativeWXLogin: WXLoginModule = {
  getWX(callback) {
    const mod = native();
    if (mod?.getWX) mod.getWX(callback);
    else callback(NOT_INSTALLED);
  },
  wxLogin(callback) {
    const mod = native();
    if (mod?.wxLogin) mod.wxLogin(callback);
    else callback('');
  },
};

export default NativeWXLogin;
