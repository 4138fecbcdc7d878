import { nativeModule } from './nativeBridge';
import type { WeChatShareModule } from './shareTypes';

// Android / iOS: the app's native WeChat share module. A build without it reports WeChat as missing.
const native = () => nativeModule<WeChatShareModule>('NativeWeChatShare');

const NOT_INSTALLED = 1;

export const NativeWeChatShare: WeChatShareModule = {
  WechatShareUrl(message, scene, callback) {
    const mod = native();
    if (mod?.WechatShareUrl) mod.WechatShareUrl(message, scene, callback);
    else callback(NOT_INSTALLED);
  },
  WechatShare(url, scene, callback) {
    const mod = native();
    if (mod?.WechatShare) mod.WechatShare(url, scene, callback);
    else callback(NOT_INSTALLED);
  },
};

export default NativeWeChatShare;
