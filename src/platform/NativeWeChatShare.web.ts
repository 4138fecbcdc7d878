import { LINK_COPIED_ANSWER, type WeChatShareModule } from './shareTypes';
import { shareLinkOnWeb } from './webShare';

// Browser: no WeChat; the system share sheet, or the link copied.
export const NativeWeChatShare: WeChatShareModule = {
  WechatShareUrl(message, _scene, callback) {
    void shareLinkOnWeb(message.url, message.title).then((o) => callback(o === 'copied' ? LINK_COPIED_ANSWER : 0));
  },
  WechatShare(url, _scene, callback) {
    void shareLinkOnWeb(url, '琥珀金签吧').then((o) => callback(o === 'copied' ? LINK_COPIED_ANSWER : 0));
  },
};

export default NativeWeChatShare;
