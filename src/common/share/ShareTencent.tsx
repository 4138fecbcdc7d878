import { Keyboard } from 'react-native';

import { AppImages } from '../../services/images';
import { ALWAYS_OPEN, type StillOpen } from '../lifecycle';
import { OverlaySlot } from '../overlay';
import ShareSheet from './ShareSheet';
import { shareToQQ, wakeAndShareToWeChat } from './shareActions';

/** Choice codes: "2" QQ, "0" WeChat friend, "1" WeChat moments. */
export type TencentChoice = '0' | '1' | '2';

const slot = new OverlaySlot();

export function shareToTencentFunc(shareUrl: string, c: TencentChoice, isOpen: StillOpen = ALWAYS_OPEN): void {
  ShareTencent.close();
  if (c === '2') shareToQQ(shareUrl, isOpen);
  else wakeAndShareToWeChat(shareUrl, c === '1' ? 1 : 0, isOpen);
}

/** The sheet offering QQ, a WeChat friend and the moments for one link, passed on unchanged. */
export class ShareTencent {
  /** `isOpen`: the sharing screen's check; answers that come after it closed show nothing. */
  static show(shareUrl: string, isOpen: StillOpen = ALWAYS_OPEN): void {
    Keyboard.dismiss();
    slot.show(
      <ShareSheet
        targets={[
          { label: 'QQ', image: AppImages.IMG_QQ, onPress: () => shareToTencentFunc(shareUrl, '2', isOpen) },
          { label: '微信好友', image: AppImages.IMG_WECHAT, onPress: () => shareToTencentFunc(shareUrl, '0', isOpen) },
          { label: '朋友圈', image: AppImages.IMG_PYQ, onPress: () => shareToTencentFunc(shareUrl, '1', isOpen) },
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
