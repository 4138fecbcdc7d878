import type { WeChatShareModule } from './shareTypes';
import { copyAnswer, shareLinkOnWeb } from './webShare';

// The picture share comes with the captured pictures (`webPictures`), which load with the screen
// that takes them; until then there is no picture to share.
let sharePicture: ((fileUrl: string) => Promise<number>) | undefined;
export const setPictureSharer = (share: typeof sharePicture) => {
  sharePicture = share;
};

// Browser: no WeChat; the system share sheet, or the link copied (or not) for the caller to say.
export const NativeWeChatShare: WeChatShareModule = {
  WechatShareUrl(message, _scene, callback) {
    void shareLinkOnWeb(message.url, message.title).then((o) => callback(copyAnswer(o) ?? 0));
  },
  WechatShare(url, _scene, callback) {
    void shareLinkOnWeb(url, '琥珀金签吧').then((o) => callback(copyAnswer(o) ?? 0));
  },
  WechatSharePicture(fileUrl, _scene, callback) {
    if (sharePicture) void sharePicture(fileUrl).then(callback);
    else callback(1);
  },
};

export default NativeWeChatShare;
