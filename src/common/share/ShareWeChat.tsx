import { Keyboard } from 'react-native';

import type { WeChatScene } from '../../platform/shareTypes';
import { AppImages } from '../../services/images';
import { ALWAYS_OPEN, type StillOpen } from '../lifecycle';
import { OverlaySlot } from '../overlay';
import ShareSheet from './ShareSheet';
import { shareToWeChat } from './shareActions';

const slot = new OverlaySlot();

/** "1": the sheet shares the link and stays up; "2": the caller shares, told the scene. */
export function shareFunc(
  shareType: unknown,
  shareUrl: string,
  scene: WeChatScene,
  callback?: (s: WeChatScene) => void,
  isOpen: StillOpen = ALWAYS_OPEN,
) {
  const type = String(shareType);
  if (type === '1') {
    shareToWeChat(shareUrl, scene, isOpen);
  } else if (type === '2') {
    ShareWeChat.close();
    if (isOpen()) callback?.(scene);
  }
}

/** The sheet with the two WeChat targets. */
export class ShareWeChat {
  /** `isOpen`: the sharing screen's check; once it has closed, answers and `callback` do nothing. */
  static show(
    shareType: string | number,
    shareUrl: string,
    callback?: (scene: WeChatScene) => void,
    isOpen: StillOpen = ALWAYS_OPEN,
  ): void {
    Keyboard.dismiss();
    slot.show(
      <ShareSheet
        targets={[
          {
            label: '微信好友',
            image: AppImages.IMG_WECHAT,
            onPress: () => shareFunc(shareType, shareUrl, 0, callback, isOpen),
          },
          {
            label: '朋友圈',
            image: AppImages.IMG_PYQ,
            onPress: () => shareFunc(shareType, shareUrl, 1, callback, isOpen),
          },
        ]}
        onCancel={() => ShareWeChat.close()}
        cancelTestID="ShareWeChatClosefew"
      />,
      { kind: 'pull', modal: true, dim: 0.5 },
    );
  }

  static close(): void {
    slot.close();
  }
}
