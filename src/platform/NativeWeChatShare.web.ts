import type { WeChatShareModule } from './shareTypes';
import { copyAnswer, shareLinkOnWeb } from './webShare';

// Browser: no WeChat; the system share sheet, or the link copied (or not) for the caller to say.
export const NativeWeChatShare: WeChatShareModule = {
  WechatShareUrl(message, _scene, callback) {
    void shareLinkOnWeb(message.url, message.title).then((o) => callback(copyAnswer(o) ?? 0));
  },
  WechatShare(url, _scene, callback) {
    void shareLinkOnWeb(url, '琥珀金签吧').then((o) => callback(copyAnswer(o) ?? 0));
  },
};

export default NativeWeChatShare;
