import { Keyboard } from 'react-native';

import { AppImages } from '../../services/images';
import { OverlaySlot } from '../overlay';
import ShareSheet from './ShareSheet';
import { shareToQQ, wakeAndShareToWeChat } from './shareActions';

/** Choice codes: "2" QQ, "0" WeChat friend, "1" WeChat moments. */
export type TencentChoice = '0' | '1' | '2';

const slot = new OverlaySlot();

export function shareToTencentFunc(shareUrl: string, c: TencentChoice): void {
  ShareTencent.close();
  if (c === '2') shareToQQ(shareUrl);
  else wakeAndShareToWeChat(shareUrl, c === '1' ? 1 : 0);
}

/** The sheet offering QQ, a WeChat friend and the moments for one link, passed on unchanged. */
export class ShareTencent {
  static show(shareUrl: string): void {
    Keyboard.dismiss();
    slot.show(
      <ShareSheet
        targets={[
          { label: 'QQ', image: AppImages.IMG_QQ, onPress: () => shareToTencentFunc(shareUrl, '2') },
          { label: '微信好友', image: AppImages.IMG_WECHAT, onPress: () => shareToTencentFunc(shareUrl, '0') },
          { label: '朋友圈', image: AppImages.IMG_PYQ, onPress: () => shareToTencentFunc(shareUrl, '1') },
        ]}
        onCancel={() => ShareTencent.close()}
      />,
      { kind: 'pull', modal: true, dim: 0.5 },
    );
  }

  static close(): void {
    slot.close();
  }
}
