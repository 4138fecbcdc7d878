import type { QQShareModule } from './shareTypes';
import { copyAnswer, shareLinkOnWeb } from './webShare';

// Browser: the system share sheet, or the link copied; answers like Android's module.
export const NativeQQShare: QQShareModule = {
  QQShareLink(url) {
    return shareLinkOnWeb(url, '琥珀金签吧').then((o) =>
      o === 'shared' ? { code: 0 } : { code: 1, answer: copyAnswer(o) },
    );
  },
};

export default NativeQQShare;
