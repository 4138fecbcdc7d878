import { Platform } from 'react-native';

import { nativeModule } from './nativeBridge';
import type { WeChatScene, WeChatShareModule } from './shareTypes';

type Answer = (answer: unknown) => void;

// The app's native WeChat module as each platform has it: on Android `WechatShare` takes a picture,
// on iOS a link, and iOS's picture share is `WechatShareWithPic`.
type NativeModule = Pick<WeChatShareModule, 'WechatShareUrl' | 'WechatShare'> & {
  WechatShareWithPic(fileUrl: string, scene: WeChatScene, callback: Answer): void;
};

// A build without the module reports WeChat as missing.
const native = () => nativeModule<NativeModule>('NativeWeChatShare');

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
  WechatSharePicture(fileUrl, scene, callback) {
    const mod = native();
    const share = Platform.OS === 'android' ? mod?.WechatShare : mod?.WechatShareWithPic;
    if (share) share.call(mod, fileUrl, scene, callback);
    else callback(NOT_INSTALLED);
  },
};

export default NativeWeChatShare;
