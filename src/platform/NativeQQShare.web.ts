import { LINK_COPIED_ANSWER, type QQShareModule } from './shareTypes';
import { shareLinkOnWeb } from './webShare';

// Browser: the system share sheet, or the link copied; answers like Android's module.
export const NativeQQShare: QQShareModule = {
  QQShareLink(url) {
    return shareLinkOnWeb(url, '琥珀金签吧').then((o) =>
      o === 'copied' ? { code: 1, answer: LINK_COPIED_ANSWER } : { code: o === 'shared' ? 0 : 1 },
    );
  },
};

export default NativeQQShare;
